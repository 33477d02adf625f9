/*
 * Runs the customer calls against the local backend and checks them from two sides: the value or
 * error the caller gets, and the requests the backend logged. The suite starts as the driver, and
 * tests that need debt or an unanswered challenge sign in as another demo user first. Comparing
 * the whole log fixes the order of requests and rules out extra ones, so where that is done,
 * further reads come after the log is taken. Injected faults stand in for replies the backend
 * would not normally give.
 */
import { HublineError } from '../HublineError';
import { withLocalBackend } from '../testing/localBackend';
import {
  addEvModel,
  addVINNumber,
  deleteAccount,
  getCustomFieldsSchema,
  getCustomer,
  getEVManufacturers,
  getSupportedCountries,
  getUserDebt,
  getUserDebtSummary,
  getVINNumber,
  patchCustomer,
  removeAddress,
  removeEvModel,
  updateAddress,
  updateBillingAddress,
} from './customer';
import { createStripePaymentAccount, requestClearing } from './payments';

const backend = withLocalBackend('driver');

const requests = () => backend.sent();

describe('the customer record', () => {
  it('reads the customer and patches it with the stored version and the changed fields only', async () => {
    const customer = await getCustomer();
    expect(customer).toMatchObject({ id: 'cust-driver', email: 'driver@amperly.test', version: 3 });

    // The undefined vatNumber is removed by jsonBody, so the logged body holds just the version
    // and the two names. The accepted write raises the version from 3 to 4.
    const updated = await patchCustomer({
      version: customer.version,
      firstName: 'Alma',
      lastName: 'Berg',
      vatNumber: undefined,
    });

    expect(updated).toMatchObject({
      id: 'cust-driver',
      firstName: 'Alma',
      lastName: 'Berg',
      version: 4,
    });
    expect(await requests()).toEqual([
      { method: 'GET', path: '/v2/customers/self', query: '', body: null },
      {
        method: 'PATCH',
        path: '/v2/customers/self',
        query: '',
        body: { version: 3, firstName: 'Alma', lastName: 'Berg' },
      },
    ]);
  });

  it('fails a stale version with the backend error: status, code and message', async () => {
    // Both expectations share one promise, so a single request is sent and its one rejection is
    // checked for class and for fields. Version 1 is behind the stored 3, which causes the
    // conflict.
    const failure = patchCustomer({ version: 1, language: 'sv' });
    await expect(failure).rejects.toBeInstanceOf(HublineError);
    await expect(failure).rejects.toMatchObject({
      statusCode: 409,
      code: 'VERSION_CONFLICT',
      message: 'The record was changed since it was read',
    });
  });

  it('fails with "Unauthorized" when nobody is signed in', async () => {
    await backend.signOut();
    const failure = getCustomer();
    // toThrow with an error object compares only the message, so the class needs the separate
    // check that follows.
    await expect(failure).rejects.toThrow(new Error('Unauthorized'));
    await expect(failure).rejects.not.toBeInstanceOf(HublineError);
  });
});

describe('addresses and vehicles', () => {
  it('writes an address without its name or an empty second line', async () => {
    // Shared by both writes and by the expected bodies, so the differences left are the ones
    // addressBody makes.
    const fields = {
      firstName: 'Alva',
      lastName: 'Lindqvist',
      postalCode: '118 21',
      city: 'Stockholm',
      country: 'SE',
    };
    const saved = await updateAddress({
      id: 'addr-home',
      name: 'Home',
      ...fields,
      address: 'Hornsgatan 66',
      addressLine2: '',
    });
    expect(saved).toMatchObject({ id: 'addr-home', address: 'Hornsgatan 66' });
    // The billing write drops the id and the empty companyName. The address write above keeps its
    // id but loses the name and the empty second line.
    await updateBillingAddress({
      id: 'addr-home',
      companyName: '',
      ...fields,
      address: 'Kungsgatan 8',
    });

    expect(await requests()).toEqual([
      {
        method: 'PUT',
        path: '/v2/customers/self/addresses',
        query: '',
        body: { id: 'addr-home', ...fields, address: 'Hornsgatan 66' },
      },
      {
        method: 'PUT',
        path: '/v2/customers/self/billing-address',
        query: '',
        body: { ...fields, address: 'Kungsgatan 8' },
      },
    ]);
  });

  it('removes an address and a vehicle, succeeding on their empty replies', async () => {
    const removed = await removeAddress('addr-office');
    expect(removed.status).toBe(204);
    // The vehicle is added first so that the removal on the next line has something to remove.
    expect((await addEvModel({ evModelId: 'ev-polestar-2' })).ok).toBe(true);
    expect((await removeEvModel('ev-polestar-2')).status).toBe(204);

    expect(await requests()).toEqual([
      { method: 'DELETE', path: '/v2/customers/self/addresses/addr-office', query: '', body: null },
      {
        method: 'POST',
        path: '/v2/customers/self/ev-models',
        query: '',
        body: { evModelId: 'ev-polestar-2' },
      },
      {
        method: 'DELETE',
        path: '/v2/customers/self/ev-models/ev-polestar-2',
        query: '',
        body: null,
      },
    ]);
    // Read after the log comparison, because this GET would otherwise be a fourth entry in it.
    expect((await getCustomer()).addresses?.map((a) => a.id)).toEqual(['addr-home']);
  });

  it('keeps an id holding "/" and ".." in one path segment', async () => {
    // Sent unencoded, the path would resolve to /v2/customers/self/addr-home, a different
    // endpoint. Encoded, it names an address that does not exist, hence the 404, and both stored
    // addresses remain.
    await expect(removeAddress('../addr-home')).rejects.toMatchObject({ statusCode: 404 });
    const [logged] = await requests();
    expect(logged).toMatchObject({
      method: 'DELETE',
      path: '/v2/customers/self/addresses/..%2Faddr-home',
    });
    expect((await getCustomer()).addresses).toHaveLength(2);
  });

  it('reads the answered VIN challenge and answers it', async () => {
    expect(await getVINNumber()).toMatchObject({ answer: 'YV1XZ12A3B4567890' });
    // The driver's challenge is already answered, so the unanswered case needs another user.
    await backend.signIn('debtor');
    await expect(getVINNumber()).rejects.toMatchObject({ name: 'HublineError', statusCode: 404 });
    await addVINNumber('WVWZZZ1JZXW000001');
    expect(await getVINNumber()).toMatchObject({ answer: 'WVWZZZ1JZXW000001' });
    // Index 2 is the POST: the driver's read and the debtor's failed read come before it, and the
    // final read comes after.
    expect((await requests())[2]).toEqual({
      method: 'POST',
      path: '/v2/customers/self/signup-challenge',
      query: '',
      body: { type: 'VIN', answer: 'WVWZZZ1JZXW000001' },
    });
  });
});

describe('schema, countries, master data and account removal', () => {
  it('parses the custom-field schema out of its JSON text', async () => {
    const schema = await getCustomFieldsSchema();
    expect(schema).toMatchObject({ properties: expect.any(Object) });
  });

  // The two cases reach the same catch by different ways: JSON.parse throws on the first, and the
  // request itself rejects on the second.
  it.each<[string, object]>([
    ['a reply whose jsonSchema is not JSON', { status: 200, body: { jsonSchema: '{not json' } }],
    ['a failed request', { status: 500 }],
  ])('yields no schema and no failure for %s', async (_case, fault) => {
    // Replaces console.warn to keep the test output quiet and to count the single warning
    // expected.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await backend.fault({ path: '*/custom-fields/schema-v2', ...fault });
    await expect(getCustomFieldsSchema()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('reads the supported countries and the vehicle manufacturers as sent', async () => {
    expect(await getSupportedCountries()).toEqual(expect.arrayContaining(['SE', 'NO']));
    const makers = await getEVManufacturers();
    expect(makers[0]).toMatchObject({ id: expect.any(String), models: expect.any(Array) });
  });

  it('deletes the account on its empty reply, once its debt is paid', async () => {
    // This user starts with an unpaid session, so the order matters: the first deletion is
    // refused, then a card is created, the session is cleared with it, and the second deletion
    // goes through.
    await backend.signIn('fresh');
    await expect(deleteAccount()).rejects.toMatchObject({ statusCode: 409, code: 'USER_HAS_DEBT' });
    const card = await createStripePaymentAccount('pm_card_visa');
    await requestClearing({
      sessionId: 'fresh-old-1',
      paymentOptionId: card.id,
    });
    const reply = await deleteAccount();
    expect(reply.status).toBe(204);
    // Any rejection is enough here; neither the status nor the class is fixed.
    await expect(getCustomer()).rejects.toBeDefined();
  });
});

describe('debt', () => {
  it('gives session debt in major units and the summary as sent', async () => {
    await backend.signIn('debtor');
    const [debt] = await getUserDebt();
    // getUserDebt divides by 100, so the 12345 the backend sends arrives as 123.45. The summary
    // below keeps 12345, so the two amounts must not be mixed without converting.
    expect(debt).toMatchObject({ id: 'debt-debtor-1', minorUnitsInclVat: 123.45, blocked: true });
    const summary = await getUserDebtSummary();
    expect(summary.sessionDebt?.[0]).toMatchObject({ minorUnitsInclVat: 12345 });
    expect(summary.invoiceDebt?.[0]).toMatchObject({ id: 'debtor-inv-overdue' });
  });

  it('keeps an empty debt list empty', async () => {
    // The driver has no debt, and mapping an empty list yields an empty list rather than
    // undefined.
    expect(await getUserDebt()).toEqual([]);
  });
});
