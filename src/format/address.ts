import type { CustomerAddress } from '../store/entities/records';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The address as printed on a label: a company line only when there is one. */
export function generateAddressLabel(address: CustomerAddress): string {
  const lines = [
    `${text(address.firstName)} ${text(address.lastName)}`,
    `${text(address.address)} ${text(address.addressLine2)}`,
    `${text(address.postalCode)} ${text(address.city)}`,
    text(address.country),
  ];
  const company = text(address.companyName);
  return (company ? [company, ...lines] : lines).join('\n');
}
