// Identity, profile and super properties, and the events of no single flow.
import type { Customer, PaymentAccount } from '../../store/entities/records';
import type { MixpanelClient } from '../../platform/mixpanel';
import { englishText } from '../handover';
import { accountTypeName } from './names';

/**
 * Used for both setGroup and getGroup, so the customer joins the same group whose profile then
 * gets its '$name'.
 */
const ORGANIZATION_GROUP = 'Organization Name';

export function generalFlowEvents(client: MixpanelClient) {
  return {
    menuOpened() {
      client.track('Menu Opened');
    },
    /** One client call per step, in this order. */
    userIdentified(customer: Customer) {
      if (!customer) return;
      // The result is discarded with void, so the profile and group calls below run without
      // waiting for identify to settle.
      void client.identify(customer.id);
      const people = client.getPeople();
      people.set('$email', customer.email);
      people.set('Internal Marketing Consent', customer.marketingConsent?.internal);
      people.set('External Marketing Consent', customer.marketingConsent?.external);
      people.set('Confirmed', true);
      // With || an empty country code also falls through to the custom-field country; ?? would
      // send the empty text.
      people.set('Country', customer.countryCode || customer.custom?.general?.country);
      client.setGroup(ORGANIZATION_GROUP, customer.organizationName);
      client
        .getGroup(ORGANIZATION_GROUP, customer.organizationName)
        .set('$name', customer.organizationName);
    },
    appLanguage(code: string) {
      client.registerSuperProperties({ 'App Language': englishText(`lang-${code}`) });
    },
    userIsLoggedIn(flag: boolean) {
      client.registerSuperProperties({ 'User is logged in': flag });
    },
    userHasPaymentMethod(paymentAccounts: readonly PaymentAccount[]) {
      const accounts = Array.isArray(paymentAccounts) ? paymentAccounts : [];
      // The Set reduces accounts to distinct kinds: two PAY_AS_YOU_GO and one BILLING leave two
      // entries, so the count below is of kinds, not accounts. Missing accounts and missing types
      // both become undefined and are filtered out.
      const types = [...new Set(accounts.map((account) => account?.type))].filter(
        (type) => type !== undefined,
      );
      client.registerSuperProperties({
        'Payment Method': types.length > 0,
        'Payment Method Type': types.map(accountTypeName),
        'Payment Methods Count': types.length,
      });
    },
    userHasEV(customer: Customer | undefined) {
      const first = customer?.ownedEvs?.[0];
      // Both properties are registered even without a vehicle, so the values of an earlier
      // customer are overwritten instead of staying on later events. Of several vehicles or
      // models, the first one counts.
      client.registerSuperProperties({
        'EV Brand': first?.name ?? '',
        'EV Model': first?.models?.[0]?.name ?? '',
      });
    },
    remoteSessionOngoing(flag: boolean) {
      client.registerSuperProperties({ 'Remote Session Ongoing': flag });
    },
    /** "Debt" is the session-debt total for either kind of debt. */
    debtModalDisplayed({
      screen,
      debtType,
      debt,
      currency,
    }: {
      screen: string;
      debtType: 'invoice' | 'session';
      debt: number;
      currency: string | undefined;
    }) {
      client.track('Debt Modal Displayed', {
        Screen: screen,
        'Debt Type': debtType,
        Debt: debt,
        Currency: currency,
      });
    },
  };
}
