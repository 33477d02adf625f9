// Test support: payment screens on a stack of their own, over a store holding given accounts.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ModalProvider } from '../../../components/ModalProvider';
import { replaceWith } from '../../../store/entities/entities';
import { updateUser } from '../../../store/auth/authSlice';
import type { Customer, PaymentAccount } from '../../../store/entities/records';
import { arrayOf } from '../../../store/entities/schemaHelpers';
import { PaymentAccountSchema } from '../../../store/entities/schemas';
import { createRecordingStore } from '../../account/testing/recordingStore';

/**
 * Later fields win, so a test can override the type, the version and even the id.
 */
export const account = (id: string, fields: Partial<PaymentAccount> = {}): PaymentAccount => ({
  id,
  type: 'PAY_AS_YOU_GO',
  version: 1,
  ...fields,
});
/**
 * The last four digits come from the id, padded on the left: "c1" gives "00c1" and "card-12345"
 * gives "2345". The far default year keeps the card unexpired unless a test passes an earlier one.
 */
export const card = (id: string, expYear = 2099, fields: Partial<PaymentAccount> = {}) =>
  account(id, {
    last4: id.slice(-4).padStart(4, '0'),
    brand: 'visa',
    expMonth: 1,
    expYear,
    ...fields,
  });

/** A route that only shows its name and parameters. */
function Probe() {
  const route = useRoute();
  // Missing parameters are printed as "null", so a test can tell a route without parameters from
  // one with an empty object.
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export interface StackRoute {
  name: string;
  params?: object;
}

/**
 * Draws the given routes as the stack (the last one shown). Routes not in `screens` are probes.
 */
export async function drawStack(
  routes: StackRoute[],
  screens: Record<string, ComponentType<object>>,
  accounts: PaymentAccount[] = [],
  { user }: { user?: Customer } = {},
) {
  const recording = createRecordingStore();
  // The store is filled before the first render, so the screens find their accounts and user at
  // once.
  recording.store.dispatch(replaceWith(arrayOf(PaymentAccountSchema))(accounts));
  if (user) recording.store.dispatch(updateUser(user));
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createStackNavigator();
  // The Set is needed because a navigator refuses two screens of the same name, and a drawn route
  // may also be among the fixed names. Those names let a screen under test navigate onward and
  // land on a probe.
  const names = [
    ...new Set([
      ...routes.map((route) => route.name),
      ...Object.keys(screens),
      'AddPaymentMethod',
      'PaymentMethodDetail',
      'EditPaymentMethod',
      'SelectPaymentMethod',
      'PaymentMethods',
      'Map',
      'MyAccount',
      'Invoices',
      'ChargingHistory',
    ]),
  ];
  render(
    <Provider store={recording.store}>
      <ModalProvider onPageView={() => undefined}>
        <NavigationContainer
          ref={ref}
          initialState={{ index: routes.length - 1, routes: routes.map((r) => ({ ...r })) }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {names.map((name) => (
              <Stack.Screen key={name} name={name} component={screens[name] ?? Probe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ModalProvider>
    </Provider>,
  );
  // Lets promises that settle right after mounting apply their state updates inside act before the
  // test goes on.
  await act(async () => undefined);
  // Reads the navigation state at each call, so it reflects moves made since drawing. A route
  // without parameters appears as its bare name, such as "Map", and others as an object with name
  // and params.
  const stack = () =>
    (ref.getRootState()?.routes ?? []).map((route) =>
      route.params === undefined ? route.name : { name: route.name, params: route.params },
    );
  return { ...recording, ref, stack };
}
