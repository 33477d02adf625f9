// The signed-in customer, their account data, debt and the vehicle master data.
import { jsonBody, pathSegment } from './helpers';
import type {
  Customer,
  CustomerAddress,
  DebtSummary,
  EvManufacturer,
  SessionDebt,
} from '../../store/entities/records';
import { deleteMethod, get, patch, post, put } from '../client';

const SELF = '/v2/customers/self';

/** Every change carries the stored customer's `version`; the reply replaces the stored record. */
export type CustomerChanges = { version: number | undefined } & Partial<
  Pick<Customer, 'language' | 'countryCode' | 'firstName' | 'lastName' | 'vatNumber' | 'custom'>
> & { marketingConsentSettings?: unknown };

export const getCustomer = async (): Promise<Customer> => (await get(SELF)) as Customer;

export const patchCustomer = async (changes: CustomerChanges): Promise<Customer> =>
  (await patch(SELF, jsonBody(changes))) as Customer;

// Address writes never send `name`, nor an empty second line; the billing
// address has no id and drops an empty company name too.
function addressBody(address: CustomerAddress, billing: boolean): string {
  const { name: _name, ...fields } = address;
  if (!fields.addressLine2) delete fields.addressLine2;
  if (billing) {
    delete fields.id;
    if (!fields.companyName) delete fields.companyName;
  }
  return jsonBody(fields);
}

export const updateAddress = async (address: CustomerAddress): Promise<CustomerAddress> =>
  (await put(`${SELF}/addresses`, addressBody(address, false))) as CustomerAddress;

export const removeAddress = async (addressId: string): Promise<Response> =>
  (await deleteMethod(`${SELF}/addresses/${pathSegment(addressId)}`, true)) as Response;

export const updateBillingAddress = async (address: CustomerAddress): Promise<CustomerAddress> =>
  (await put(`${SELF}/billing-address`, addressBody(address, true))) as CustomerAddress;

export const addEvModel = async (request: { evModelId: string }): Promise<Response> =>
  (await post(`${SELF}/ev-models`, jsonBody(request), true)) as Response;

export const removeEvModel = async (evModelId: string): Promise<Response> =>
  (await deleteMethod(`${SELF}/ev-models/${pathSegment(evModelId)}`, true)) as Response;

/** Fails while the challenge is unanswered: that is how the app knows to ask for the VIN. */
export const getVINNumber = async (): Promise<{ answer: string }> =>
  (await get(`${SELF}/signup-challenge`)) as { answer: string };

export const addVINNumber = async (answer: string): Promise<Response> =>
  (await post(`${SELF}/signup-challenge`, jsonBody({ type: 'VIN', answer }), true)) as Response;

export type CustomFieldsSchema = Record<string, unknown>;

/** Never fails: without a usable schema the app simply has no custom fields. */
export async function getCustomFieldsSchema(): Promise<CustomFieldsSchema | undefined> {
  try {
    const reply = (await get(`${SELF}/custom-fields/schema-v2`)) as { jsonSchema?: string } | null;
    if (reply == null) return undefined;
    return JSON.parse(String(reply.jsonSchema)) as CustomFieldsSchema;
  } catch (error) {
    console.warn('Custom-field schema not available', error);
    return undefined;
  }
}

export const getSupportedCountries = async (): Promise<string[]> =>
  (await get(`${SELF}/supported-countries`)) as string[];

export const deleteAccount = async (): Promise<Response> =>
  (await deleteMethod(`${SELF}/delete`, true)) as Response;

/** Amounts arrive in minor units and are kept in major units. */
export async function getUserDebt(): Promise<SessionDebt[]> {
  const items = (await get('/v1/debt')) as SessionDebt[];
  return items.map((item) =>
    typeof item.minorUnitsInclVat === 'number'
      ? { ...item, minorUnitsInclVat: item.minorUnitsInclVat / 100 }
      : item,
  );
}

export const getUserDebtSummary = async (): Promise<DebtSummary> =>
  (await get('/v1/debt/summary')) as DebtSummary;

export const getEVManufacturers = async (): Promise<EvManufacturer[]> =>
  (await get('/v1/master-data/electric-vehicles/manufacturers')) as EvManufacturer[];
