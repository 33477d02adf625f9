// The signed-in customer, their account data, debt and the vehicle master data.
import { jsonBody, pathSegment } from './helpers';
import type {
  Customer,
  CustomerAddress,
  DebtSummary,
  EvManufacturer,
  JsonSchemaProperty,
  SessionDebt,
} from '../../store/entities/records';
import { deleteMethod, get, patch, post, put } from '../client';

const SELF = '/v2/customers/self';

/** Every change carries the stored customer's `version`; the reply replaces the stored record. */
export type CustomerChanges = { version: number | undefined } & Partial<
  Pick<Customer, 'language' | 'countryCode' | 'firstName' | 'lastName' | 'vatNumber' | 'custom'>
> & { marketingConsentSettings?: unknown };

export const getCustomer = async (): Promise<Customer> => get<Customer>(SELF);

export const patchCustomer = async (changes: CustomerChanges): Promise<Customer> =>
  patch<Customer>(SELF, jsonBody(changes));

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
  put<CustomerAddress>(`${SELF}/addresses`, addressBody(address, false));

export const removeAddress = async (addressId: string): Promise<Response> =>
  deleteMethod(`${SELF}/addresses/${pathSegment(addressId)}`, true);

export const updateBillingAddress = async (address: CustomerAddress): Promise<CustomerAddress> =>
  put<CustomerAddress>(`${SELF}/billing-address`, addressBody(address, true));

export const addEvModel = async (request: { evModelId: string }): Promise<Response> =>
  post(`${SELF}/ev-models`, jsonBody(request), true);

export const removeEvModel = async (evModelId: string): Promise<Response> =>
  deleteMethod(`${SELF}/ev-models/${pathSegment(evModelId)}`, true);

/** Fails while the challenge is unanswered: that is how the app knows to ask for the VIN. */
export const getVINNumber = async (): Promise<{ answer: string }> =>
  get<{ answer: string }>(`${SELF}/signup-challenge`);

export const addVINNumber = async (answer: string): Promise<Response> =>
  post(`${SELF}/signup-challenge`, jsonBody({ type: 'VIN', answer }), true);

/** Never fails: without a usable schema the app simply has no custom fields. */
export async function getCustomFieldsSchema(): Promise<JsonSchemaProperty | undefined> {
  try {
    const reply = await get<{ jsonSchema?: string } | null>(`${SELF}/custom-fields/schema-v2`);
    if (reply == null) return undefined;
    return JSON.parse(String(reply.jsonSchema)) as JsonSchemaProperty;
  } catch (error) {
    console.warn('Custom-field schema not available', error);
    return undefined;
  }
}

export const getSupportedCountries = async (): Promise<string[]> =>
  get<string[]>(`${SELF}/supported-countries`);

export const deleteAccount = async (): Promise<Response> => deleteMethod(`${SELF}/delete`, true);

/** Amounts arrive in minor units and are kept in major units. */
export async function getUserDebt(): Promise<SessionDebt[]> {
  const items = await get<SessionDebt[]>('/v1/debt');
  return items.map((item) =>
    typeof item.minorUnitsInclVat === 'number'
      ? { ...item, minorUnitsInclVat: item.minorUnitsInclVat / 100 }
      : item,
  );
}

export const getUserDebtSummary = async (): Promise<DebtSummary> =>
  get<DebtSummary>('/v1/debt/summary');

export const getEVManufacturers = async (): Promise<EvManufacturer[]> =>
  get<EvManufacturer[]>('/v1/master-data/electric-vehicles/manufacturers');
