/*
 * Loads what a signed-in user needs and puts it in the store, through functions passed in as
 * dependencies so that a test can swap single ones. The identity user is read first; then the
 * customer and templates load one after the other while the optional requests run beside them. A
 * failed mandatory request rejects the whole restore, a failed optional one is reported and
 * skipped. Dispatching the results waits until both groups are in.
 */
import { getChargingKeys } from '../../api/endpoints/chargingKeys';
import {
  type CustomerChanges,
  getCustomer,
  getCustomFieldsSchema,
  getUserDebtSummary,
  patchCustomer,
} from '../../api/endpoints/customer';
import { getCustomerInvoice } from '../../api/endpoints/documents';
import {
  getOrganizationAcceptedPaymentMethods,
  getPaymentAccounts,
} from '../../api/endpoints/payments';
import { getSubscriptionTemplates } from '../../api/endpoints/shop';
import { AppConfig } from '../../app/config';
import { selectTranslationBackend } from '../../components/selectTranslationBackend';
import { changeLanguage, fetchLanguageList, getLanguage, type LanguageList } from '../../i18n';
import type { AnyAction } from '../../store/actions';
import { replaceWith, upsertWith } from '../../store/entities/entities';
import type { Customer, PaymentAccount } from '../../store/entities/records';
import {
  AcceptedPaymentMethodSchema,
  ChargingKeySchema,
  CustomFieldsConfigurationSchema,
  DebtSummarySchema,
  InvoicesSchema,
  PaymentAccountSchema,
  SubscriptionTemplatesSchema,
  TranslationBackendSchema,
} from '../../store/entities/schemas';
import { arrayOf } from '../../store/entities/schemaHelpers';
import type { RootState } from '../../store/rootState';
import { getEventTracker } from '../../telemetry/eventTracker';
import { silentlyReportUnexpectedError } from '../../telemetry/errorReports';
import { signIn } from '../../store/auth/authSlice';
import { getCognitoUserOrThrow, getPrefix } from './identity/accountOperations';

const FALLBACK_LANGUAGE = 'en';

/**
 * Sorted by due date in descending order and cut to one entry, so the answer holds the invoice
 * with the latest due date.
 */
export const LATEST_INVOICE_QUERY = {
  sortField: 'dueDate',
  sortFieldSortOrder: 'desc',
  fetchPrevious: false,
  limit: 1,
} as const;

export interface RestoreDependencies {
  dispatch: (action: AnyAction) => unknown;
  getState: () => RootState;
  /**
   * When true, restore resolves to undefined without any request or dispatch.
   */
  isNoSignInApp: boolean;
  getCognitoUserOrThrow: () => Promise<{ getUsername(): string }>;
  api: {
    getCustomer: () => Promise<Customer>;
    patchCustomer: (changes: CustomerChanges) => Promise<Customer>;
    getSubscriptionTemplates: (query: { languageCode?: string }) => Promise<unknown[]>;
    getPaymentAccounts: () => Promise<unknown[]>;
    getChargingKeys: () => Promise<{ content?: unknown[] }>;
    getOrganizationAcceptedPaymentMethods: () => Promise<unknown>;
    getCustomFieldsSchema: () => Promise<unknown>;
    getCustomerInvoice: (query: typeof LATEST_INVOICE_QUERY) => Promise<{ content?: unknown[] }>;
    getUserDebtSummary: () => Promise<unknown>;
  };
  languages: {
    changeLanguage: (language: string) => Promise<void>;
    getLanguage: () => string;
    fetchLanguageList: () => Promise<LanguageList>;
  };
  report: (error: unknown, context: string) => void;
  userHasPaymentMethod: (accounts: unknown[]) => void;
}

export function defaultRestoreDependencies(
  store: Pick<RestoreDependencies, 'dispatch' | 'getState'>,
): RestoreDependencies {
  return {
    ...store,
    isNoSignInApp: AppConfig.IS_NO_SIGN_IN_APP,
    getCognitoUserOrThrow,
    api: {
      getCustomer,
      patchCustomer,
      getSubscriptionTemplates,
      getPaymentAccounts,
      getChargingKeys: () => getChargingKeys(),
      getOrganizationAcceptedPaymentMethods,
      getCustomFieldsSchema,
      getCustomerInvoice,
      getUserDebtSummary,
    },
    languages: { changeLanguage, getLanguage, fetchLanguageList },
    report: silentlyReportUnexpectedError,
    // The optional chaining covers a missing Mixpanel tracker: nothing is sent then and the
    // restore goes on.
    userHasPaymentMethod: (accounts) =>
      getEventTracker('Mixpanel')?.general.userHasPaymentMethod(accounts as PaymentAccount[]),
  };
}

/**
 * Restores a signed-in user's data: the customer (its language fixed when
 * missing) and the templates in that language, beside six optional loads.
 * Everything enters the store at the end, the customer last, so whatever
 * reacts to the sign-in finds the rest already there.
 */
export function createRestore(deps: RestoreDependencies): () => Promise<Customer | undefined> {
  const { dispatch, api, languages } = deps;

  // Swallows a failed switch, because both calls sit on the mandatory path, where a rejection
  // would end the restore.
  async function switchLanguage(language: string): Promise<void> {
    try {
      await languages.changeLanguage(language);
    } catch (error) {
      // The customer stays signed in; texts stay in the language they were.
      console.warn('Could not switch to the account language', error);
    }
  }

  async function fixLanguage(customer: Customer): Promise<Customer> {
    if (customer.language) {
      await switchLanguage(customer.language);
      return customer;
    }
    let offered = selectTranslationBackend(deps.getState())?.languages;
    if (!offered) {
      const list = await languages.fetchLanguageList();
      // The stand-in list of an outage says nothing of what is offered: keep
      // the account as it is and try again at the next start.
      if (list.isFallback) return customer;
      offered = list.languages;
      // Goes into the store before the other results and stays there even if a later mandatory
      // request fails. The next run then finds the list and skips the fetch.
      dispatch(upsertWith(TranslationBackendSchema)({ languages: offered }));
    }
    const current = languages.getLanguage();
    // Device 'sv' with 'en' and 'sv' offered gives 'sv'; device 'fi' with the same list gives
    // 'en'.
    const language = offered.includes(current) ? current : FALLBACK_LANGUAGE;
    const updated = await api.patchCustomer({ language, version: customer.version });
    if (updated.language) await switchLanguage(updated.language);
    return updated;
  }

  // The two requests run in sequence because the template query needs the language that
  // fixLanguage settles. If the account still has none, the device language serves for the query
  // and the account is left without one.
  async function mandatory() {
    const customer = await fixLanguage(await api.getCustomer());
    const templates = await api.getSubscriptionTemplates({
      languageCode: customer.language ?? languages.getLanguage(),
    });
    return { customer, templates };
  }

  // Turns a rejection into undefined after reporting it, so one failed load does not reject the
  // Promise.all around it. Later steps must therefore accept undefined for each of the six.
  function optional<T>(load: () => Promise<T>, context: string): Promise<T | undefined> {
    return load().catch((error: unknown) => {
      deps.report(error, context);
      return undefined;
    });
  }

  return async function restore() {
    if (deps.isNoSignInApp) return undefined;
    // Rejects here with the identity error when nobody is signed in, before any of the data
    // requests has started.
    const identityUser = await deps.getCognitoUserOrThrow();
    const userPrefix = getPrefix(identityUser.getUsername());

    // Rejects as soon as mandatory() does, without waiting for the optional loads, and the
    // dispatches below are then not reached.
    const [{ customer, templates }, loaded] = await Promise.all([
      mandatory(),
      Promise.all([
        optional(api.getPaymentAccounts, 'Fetch initial data - payment accounts'),
        optional(api.getChargingKeys, 'Fetch initial data - charging keys'),
        optional(
          api.getOrganizationAcceptedPaymentMethods,
          'Fetch initial data - accepted payment methods',
        ),
        optional(api.getCustomFieldsSchema, 'Fetch initial data - custom fields schema'),
        optional(
          () => api.getCustomerInvoice(LATEST_INVOICE_QUERY),
          'Fetch initial data - invoice',
        ),
        optional(api.getUserDebtSummary, 'Fetch initial data - debt'),
      ]),
    ]);
    const [paymentAccounts, chargingKeys, acceptedMethods, schema, invoice, debtSummary] = loaded;

    // An empty array passes and is dispatched; undefined from a failed load is skipped, which
    // leaves what the store held.
    if (Array.isArray(chargingKeys?.content)) {
      dispatch(upsertWith(arrayOf(ChargingKeySchema))(chargingKeys.content));
    }
    if (Array.isArray(paymentAccounts)) {
      try {
        deps.userHasPaymentMethod(paymentAccounts);
      } catch {
        // Telemetry never stops the sign-in.
      }
      dispatch(replaceWith(arrayOf(PaymentAccountSchema))(paymentAccounts));
    }
    // The loose comparison covers both undefined from a failed load and a null answer.
    if (acceptedMethods != null) dispatch(upsertWith(AcceptedPaymentMethodSchema)(acceptedMethods));
    if (schema != null) dispatch(upsertWith(CustomFieldsConfigurationSchema)({ schema }));
    if (Array.isArray(templates)) {
      dispatch(replaceWith(arrayOf(SubscriptionTemplatesSchema))(templates));
    }
    if (Array.isArray(invoice?.content)) {
      dispatch(upsertWith(arrayOf(InvoicesSchema))(invoice.content));
    }
    if (debtSummary != null) dispatch(upsertWith(DebtSummarySchema)(debtSummary));
    // The prefix comes from the identity username, not from the customer record.
    dispatch(
      signIn.done({ result: { customer, userPrefix } } as Parameters<typeof signIn.done>[0]),
    );
    return customer;
  };
}
