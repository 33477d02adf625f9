/*
 * Checks where the stack ends after a payment account was added, and which account kind the add
 * flow asks for. Stacks are built from plain route names, passed through the function that
 * navigateFromAddPayment returns, and compared with the routes in the resulting reset action.
 */
import { addPaymentMethodParams, navigateFromAddPayment } from './addPaymentNavigation';

/**
 * Each route's key equals its name, so a test can tell whether a route was kept or created anew.
 */
const stack = (...names: string[]) => ({ routes: names.map((name) => ({ name, key: name })) });
const after = (...names: string[]) => {
  const action = navigateFromAddPayment('new')(stack(...names));
  const payload = action.payload as { index: number; routes: { name: string; params?: object }[] };
  return { names: payload.routes.map((route) => route.name), payload };
};

describe('navigateFromAddPayment', () => {
  // The position of PaymentMethods decides. At index 1 the stack collapses to that one screen; in
  // the last case it sits at index 2, so the routes before AddPaymentMethod at index 3 are kept.
  it.each([
    [
      'an add begun on the payment methods screen',
      ['Map', 'PaymentMethods', 'AddPaymentMethod', 'AddCreditCard', 'PaymentMethodEditNickname'],
      ['PaymentMethods'],
    ],
    [
      'an add screen that replaced the empty list',
      ['AddPaymentMethod', 'AddSepa', 'PaymentMethodEditNickname'],
      ['PaymentMethods'],
    ],
    [
      'an add begun on a key',
      ['Map', 'ChargingKey', 'AddPaymentMethod', 'AddCreditCard', 'PaymentMethodEditNickname'],
      ['Map', 'ChargingKey'],
    ],
    [
      'an add begun on a payment methods screen deeper in the stack',
      [
        'Map',
        'MyAccount',
        'PaymentMethods',
        'AddPaymentMethod',
        'AddSepa',
        'PaymentMethodEditNickname',
      ],
      ['Map', 'MyAccount', 'PaymentMethods'],
    ],
  ])('ends %s', (_case, names, expected) => {
    const { names: routes, payload } = after(...names);
    expect(routes).toEqual(expected);
    // The last remaining route must be the focused one.
    expect(payload.index).toBe(expected.length - 1);
  });

  it('returns to the selection screen with the new account chosen', () => {
    const { names, payload } = after(
      'Map',
      'ChargingSessionAuthorizer',
      'SelectPaymentMethod',
      'AddPaymentMethod',
      'AddSepa',
      'PaymentMethodEditNickname',
    );
    expect(names).toEqual(['Map', 'ChargingSessionAuthorizer', 'SelectPaymentMethod']);
    // The surviving key shows that the existing selection screen is kept and only gains a
    // parameter.
    expect(payload.routes[2]).toMatchObject({
      key: 'SelectPaymentMethod',
      params: { paymentAccountId: 'new' },
    });
  });
});

describe('addPaymentMethodParams', () => {
  // BILLING is tested first, so excluding both kinds gives the same answer as excluding BILLING
  // alone.
  it.each([
    [['PAY_AS_YOU_GO', 'BILLING'], { type: 'PAY_AS_YOU_GO', excludeTypes: ['BILLING'] }],
    [['BILLING'], { type: 'PAY_AS_YOU_GO', excludeTypes: ['BILLING'] }],
    [['PAY_AS_YOU_GO'], { type: 'BILLING', excludeTypes: ['PAY_AS_YOU_GO'] }],
    [[], undefined],
  ])('excluding %p asks for %p', (excluded, expected) => {
    expect(addPaymentMethodParams(excluded)).toEqual(expected);
  });
});
