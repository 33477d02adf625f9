/*
 * Runs the real restore against a local backend and reads the outcome from three places: the
 * labels of the dispatched actions, the requests the backend received, and the reports and
 * language switches collected by setup. Faults and the signed-in user are set on the backend
 * before restore is called.
 */
import { withLocalBackend } from '../../api/testing/localBackend';
import type { LanguageList } from '../../i18n';
import { NotAuthenticatedError } from './identity';
import { createRestore, defaultRestoreDependencies } from './restore';
import { createRecordingStore } from './testing/recordingStore';

const backend = withLocalBackend('driver');

function setup(languages: { current?: string; list?: LanguageList } = {}) {
  const recording = createRecordingStore();
  const reports: string[] = [];
  const switched: string[] = [];
  // Starts from the default dependencies so the API functions and the identity lookup stay real;
  // the keys after the spread replace just the report and the language functions.
  const deps = defaultRestoreDependencies({
    dispatch: recording.store.dispatch,
    getState: recording.getState,
  });
  const restore = createRestore({
    ...deps,
    report: (_error, context) => reports.push(context),
    // The translation service's list is read by a relative address, which fails under Node.
    languages: {
      changeLanguage: async (language) => {
        switched.push(language);
      },
      // The defaults describe a Swedish device and a service that offers its language; a test
      // overrides what it needs.
      getLanguage: () => languages.current ?? 'sv',
      fetchLanguageList: async () =>
        languages.list ?? { languages: ['en', 'sv'], isFallback: false },
    },
  });
  return { ...recording, restore, reports, switched };
}

/**
 * Labels are compared as a whole list, so a reordered, repeated or additional dispatch fails.
 * SIGN_IN_DONE has to be last because code reacting to it expects the rest in the store.
 */
const RESTORED_ORDER = [
  'chargingKeys UPSERT',
  'paymentAccounts REPLACE',
  'acceptedPaymentMethods UPSERT',
  'customFields UPSERT',
  'subscriptionTemplates REPLACE',
  'invoices UPSERT',
  'debtSummary UPSERT',
  'commons/SIGN_IN_DONE',
];

describe('restore of a signed-in user', () => {
  it('stores the results in the fixed order, the customer last, with the prefix of the identity user', async () => {
    const { restore, labels, getState, switched, reports } = setup();
    const customer = await restore();

    expect(customer).toMatchObject({ email: 'driver@amperly.test' });
    expect(labels()).toEqual(RESTORED_ORDER);
    expect(getState().auth).toMatchObject({ isAuthenticating: false, userPrefix: 'vebo' });
    expect(switched).toEqual([customer?.language]);
    expect(reports).toEqual([]);

    const sent = await backend.sent();
    // A customer who already has a language causes no write, so GET requests are the whole
    // traffic.
    expect(sent.filter((r) => r.method !== 'GET')).toEqual([]);
    expect(sent.find((r) => r.path === '/v1/invoices')?.query).toBe(
      'fetchPrevious=false&limit=1&sortField=dueDate&sortFieldSortOrder=desc',
    );
    expect(sent.find((r) => r.path === '/v2/charging-keys')?.query).toBe('');
    expect(sent.find((r) => r.path === '/v1/subscriptions/templates')?.query).toBe(
      `languageCode=${customer?.language}`,
    );
  });

  it('restores without the charging keys when their request fails, with one report', async () => {
    await backend.fault({ path: '/mocked-hubline/v2/charging-keys', status: 500 });
    const { restore, labels, reports } = setup();
    await restore();
    // The failed load drops its own entry and leaves the order of the other seven.
    expect(labels()).toEqual(RESTORED_ORDER.filter((label) => label !== 'chargingKeys UPSERT'));
    expect(reports).toEqual(['Fetch initial data - charging keys']);
  });

  it.each([
    ['the customer', '/mocked-hubline/v2/customers/self'],
    ['the templates', '/mocked-hubline/v1/subscriptions/templates'],
  ])('stores nothing when %s cannot be read', async (_case, path) => {
    // Both are mandatory. The templates are asked for after the customer was read, yet the
    // customer is not stored either, since dispatching waits for both.
    await backend.fault({ path, status: 500 });
    const { restore, labels } = setup();
    await expect(restore()).rejects.toMatchObject({ statusCode: 500 });
    expect(labels()).toEqual([]);
  });

  it('rejects with the identity error when nobody is signed in', async () => {
    await backend.signOut();
    const { restore, labels } = setup();
    await expect(restore()).rejects.toBeInstanceOf(NotAuthenticatedError);
    expect(labels()).toEqual([]);
  });
});

describe('the language of a customer without one', () => {
  it.each([
    ['stores the device language the service offers', 'sv', ['en', 'sv'], 'sv'],
    ['stores "en" when the device language is not offered', 'fi', ['en', 'sv'], 'en'],
  ])('%s', async (_case, current, offered, stored) => {
    await backend.signIn('fresh');
    const { restore, getState, switched, labels } = setup({
      current,
      list: { languages: offered, isFallback: false },
    });
    const customer = await restore();

    const patches = (await backend.sent()).filter((r) => r.method === 'PATCH');
    // Exactly one write is allowed, carrying the version read with the customer: with 'fi' on the
    // device and 'en' and 'sv' offered, the body is language 'en', version 1.
    expect(patches).toEqual([
      expect.objectContaining({
        path: '/v2/customers/self',
        body: { language: stored, version: 1 },
      }),
    ]);
    expect(customer?.language).toBe(stored);
    expect(switched).toEqual([stored]);
    expect(getState().entities.translationBackend).toEqual({ single: { languages: offered } });
    // The list is stored while the language is being settled, ahead of the results in
    // RESTORED_ORDER.
    expect(labels()[0]).toBe('translationBackend UPSERT');
  });

  it('leaves the account alone when the service only gave its stand-in list', async () => {
    await backend.signIn('fresh');
    const { restore, getState, switched } = setup({
      current: 'sv',
      list: { languages: ['en'], isFallback: true },
    });
    const customer = await restore();

    const sent = await backend.sent();
    expect(sent.filter((r) => r.method === 'PATCH')).toEqual([]);
    // With no language on the account, the templates are still requested in the device language.
    expect(sent.find((r) => r.path === '/v1/subscriptions/templates')?.query).toBe(
      'languageCode=sv',
    );
    expect(customer?.language).toBeUndefined();
    expect(switched).toEqual([]);
    expect(getState().entities.translationBackend).toEqual({});
  });
});
