/*
 * Builds the main navigator from three lists of route names: the common ones and those for
 * signed-in or signed-out users. Each name is joined with a component from the screens table and
 * with header options from the route tables. The map is imported directly, the other screens come
 * through lazyScreen, and the route tables are requested after the first mount. When they arrive,
 * useRouteTables sets state and the stack is drawn again with its real headers. Lists, screens and
 * tables are matched by route name, so a renamed route has to change in all of them.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { type ComponentType, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { DEV_ROUTE_NAMES, devTools } from '../../features/devtools/devToolsSwitch';
import { MapScreen } from '../../features/map/MapScreen';
import type { TextKey } from '../../i18n';
import type { RootStackParamList } from '../../navigation/routes';
import { selectIsSignedIn } from '../../store/auth/authSlice';
import { useAppSelector } from '../../store/hooks';
import { lazyScreen } from '../lazyScreen';
import { loadRouteTables } from './loadRouteTables';
import { commonRouteNames, signedInRouteNames, signedOutRouteNames } from './mainRouteNames';
import createDrawerStackNavigator from './StackNavigator';

const Stack = createDrawerStackNavigator<RootStackParamList>();

/**
 * The lazy screens have to stay at module level: a lazyScreen call inside a component would make a
 * new component type at each render, and React would remount the screen and lose its state.
 */
const Placeholder = lazyScreen(() => import('./PlaceholderScreen'), 'PlaceholderScreen');
const ChargingSessionAuthorizerScreen = lazyScreen(
  () => import('../../features/charging/ChargingSessionAuthorizerScreen'),
  'ChargingSessionAuthorizerScreen',
);
const ChargingSessionScreen = lazyScreen(
  () => import('../../features/charging/ChargingSessionScreen'),
  'ChargingSessionScreen',
);
const OngoingSessionsScreen = lazyScreen(
  () => import('../../features/charging/OngoingSessionsScreen'),
  'OngoingSessionsScreen',
);
const ConnectorPriceScreen = lazyScreen(
  () => import('../../prices/ConnectorPriceScreen'),
  'ConnectorPriceScreen',
);
const LocationScreen = lazyScreen(
  () => import('../../features/location/LocationScreen'),
  'LocationScreen',
);
const SelectFromOptions = lazyScreen(
  () => import('../../components/SelectFromOptionsScreen'),
  'SelectFromOptions',
);
const QRScannerScreen = lazyScreen(
  () => import('../../features/map/QRScannerScreen'),
  'QRScannerScreen',
);
const AddPaymentMethodScreen = lazyScreen(
  () => import('../../features/payments/AddPaymentMethodScreen'),
  'AddPaymentMethodScreen',
);
const PaymentMethodsScreen = lazyScreen(
  () => import('../../features/payments/PaymentMethodsScreen'),
  'PaymentMethodsScreen',
);
const SelectPaymentMethodScreen = lazyScreen(
  () => import('../../features/payments/SelectPaymentMethodScreen'),
  'SelectPaymentMethodScreen',
);
/**
 * The route has the same name as the component, suffix included, hence the shorthand entry in
 * screens.
 */
const PayDebtScreen = lazyScreen(
  () => import('../../features/payments/PayDebtScreen'),
  'PayDebtScreen',
);
const PaymentMethodEditNicknameScreen = lazyScreen(
  () => import('../../features/payments/PaymentMethodEditNicknameScreen'),
  'PaymentMethodEditNicknameScreen',
);

/**
 * Props are widened to object so that screens with different props fit into one table; the entries
 * that do not fit by themselves are cast.
 */
type Screens = Partial<Record<keyof RootStackParamList, ComponentType<object>>>;

// Developer builds only: other builds have neither these routes nor their code.
const devScreens: Screens = devTools
  ? {
      Testing: lazyScreen(devTools.loadTestingScreen, 'TestingScreen'),
      TestingCustomBundle: lazyScreen(devTools.loadCustomBundleScreen, 'CustomBundleScreen'),
      MTScreen0: lazyScreen(devTools.loadModalTestingScreen, 'MTScreen0') as ComponentType<object>,
    }
  : {};
/**
 * Widened to plain strings so that includes accepts any route name, not just the developer ones.
 */
const devRouteNames: readonly string[] = DEV_ROUTE_NAMES;
/**
 * Takes the developer routes out of the name lists when devTools is undefined. devScreens is empty
 * in that case, so they would otherwise be registered with the placeholder.
 */
const isRegistered = (name: string) => devTools !== undefined || !devRouteNames.includes(name);

const WelcomeScreen = lazyScreen(
  () => import('../../features/account/WelcomeScreen'),
  'WelcomeScreen',
);
const SignInScreen = lazyScreen(
  () => import('../../features/account/SignInScreen'),
  'SignInScreen',
);
const SignUpScreen = lazyScreen(
  () => import('../../features/account/SignUpScreen'),
  'SignUpScreen',
);
const ConfirmAccountScreen = lazyScreen(
  () => import('../../features/account/ConfirmAccountScreen'),
  'ConfirmAccountScreen',
);
const CreateAccountScreen = lazyScreen(
  () => import('../../features/account/CreateAccountScreen'),
  'CreateAccountScreen',
);
const ResetPasswordScreen = lazyScreen(
  () => import('../../features/account/ResetPasswordScreen'),
  'ResetPasswordScreen',
);
const SetNewPasswordScreen = lazyScreen(
  () => import('../../features/account/SetNewPasswordScreen'),
  'SetNewPasswordScreen',
);
const ChangePasswordScreen = lazyScreen(
  () => import('../../features/account/ChangePasswordScreen'),
  'ChangePasswordScreen',
);

/** Screens built so far; every other route shows the placeholder. */
const screens: Screens = {
  Map: MapScreen,
  ChargingSessionAuthorizer: ChargingSessionAuthorizerScreen,
  ChargingSession: ChargingSessionScreen,
  OngoingSessions: OngoingSessionsScreen,
  ConnectorPrice: ConnectorPriceScreen,
  SelectFromOptions: SelectFromOptions as ComponentType<object>,
  AddPaymentMethod: AddPaymentMethodScreen,
  Location: LocationScreen,
  ...devScreens,
  WelcomeScreen,
  SignIn: SignInScreen,
  SignUp: SignUpScreen,
  ConfirmAccount: ConfirmAccountScreen as ComponentType<object>,
  CreateAccount: CreateAccountScreen as ComponentType<object>,
  ResetPassword: ResetPasswordScreen,
  SetNewPassword: SetNewPasswordScreen,
  ChangePassword: ChangePasswordScreen,
  PaymentMethods: PaymentMethodsScreen,
  SelectPaymentMethod: SelectPaymentMethodScreen,
  PaymentMethodEditNickname: PaymentMethodEditNicknameScreen,
  PayDebtScreen,
  QRScanner: QRScannerScreen,
};

type Tables = typeof import('./mainRoutes');

// The headers of the routes after the map load with the first drawing, outside the first route.
let tables: Tables | undefined;
/**
 * Header options by route name, filled together with tables, so that a lookup need not search the
 * three lists.
 */
let optionsByName: Map<string, Parameters<Tables['resolveOptions']>[0]> | undefined;
const loadTables = (): Promise<Tables> =>
  loadRouteTables().then((module) => {
    tables = module;
    // Entries go in by this order, so a name found in more than one list ends up with the options
    // of the last. Both variables are set before the promise resolves; whoever receives the module
    // can also look up its options.
    optionsByName = new Map([
      ...module.commonRoutes,
      ...module.signedInRoutes,
      ...module.signedOutRoutes,
    ]);
    return module;
  });

/** Until the tables are in, only the map can show, and it has no header. */
const beforeTables: StackNavigationOptions = { headerShown: false };

/**
 * Gives the route tables once they are loaded, and undefined before. A mount after the load takes
 * the module from tables as its initial state, so it has its headers in the first drawing and
 * loads nothing.
 */
function useRouteTables(): Tables | undefined {
  const [loaded, setLoaded] = useState(tables);
  useEffect(() => {
    if (loaded) return undefined;
    // Cleared when the component unmounts: a load that finishes later still fills the module's
    // variables, but sets no state.
    let current = true;
    // A failed load is swallowed and changes no state, so the routes keep beforeTables.
    loadTables().then(
      (module) => current && setLoaded(module),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [loaded]);
  return loaded;
}

/**
 * Turns route names into Screen elements. It is called as a function and not rendered as a
 * component, because a navigator accepts only screens, groups and fragments as its children. A
 * name without an entry in screens still becomes a route and shows the placeholder, so navigating
 * to it works.
 */
function register(
  names: readonly (keyof RootStackParamList)[],
  t: (key: TextKey) => string,
  loaded: Tables | undefined,
) {
  return names.filter(isRegistered).map((name) => (
    <Stack.Screen
      key={name}
      name={name}
      component={screens[name] ?? Placeholder}
      options={(props: { route: unknown; navigation: unknown }) => {
        const options = optionsByName?.get(name);
        // A route that the tables do not list is treated like one whose tables are still loading:
        // it gets no header.
        if (!loaded || !options) return beforeTables;
        return loaded.resolveOptions(options, {
          t,
          route: props.route as RouteProp<ParamListBase>,
          navigation: props.navigation as { navigate: (name: string) => void },
        });
      }}
    />
  ));
}

/** Every route reached by name; the sign-in state decides which exist. */
export function MainStack() {
  const { t: translate } = useTranslation();
  // Titles are looked up at every drawing, so they follow a change of language.
  const t = (key: TextKey): string => String(translate(key));
  // A change of sign-in swaps one group of routes for the other. React Navigation drops routes
  // that are no longer declared, so a signed-in screen left open goes away on sign-out, while the
  // common routes can stay.
  const isSignedIn = useAppSelector(selectIsSignedIn);
  const loaded = useRouteTables();
  return (
    <Stack.Navigator initialRouteName="Map">
      {register(commonRouteNames, t, loaded)}
      {isSignedIn
        ? register(signedInRouteNames, t, loaded)
        : register(signedOutRouteNames, t, loaded)}
    </Stack.Navigator>
  );
}
