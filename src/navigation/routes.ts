import type { ChargingSession, Location } from '../store/entities/records';

/** One choice of the option picker. */
export interface SelectOption<T = unknown> {
  id: number;
  label: string;
  value: T;
}

export interface SelectFromOptionsParams {
  title: string;
  options: SelectOption[];
  onItemSelected: (option: SelectOption) => void;
  placeholder?: string;
  listHeader?: string;
  onInputFocus?: () => void;
  onItemPress?: (option: SelectOption) => void;
}

/**
 * Every route of the app with its parameters; the navigation shell adds each route it
 * registers here. `undefined` in a route's type means it can be opened without parameters.
 * `navigate` and `useNavigation()` are typed from this list, so a misspelt route or a
 * wrong parameter fails typecheck.
 */
export type RootStackParamList = {
  Map: { selectCurrentLocation?: boolean } | undefined;
  SelectFromOptions: SelectFromOptionsParams;
  ChargingSession: {
    session: ChargingSession;
    connectorId: string;
    title: string;
    location: Location;
    animateTransition?: boolean;
    paymentMethodId?: string;
  };
  SetNewPassword: undefined;
  // The password stays in the sign-in provider; route parameters may be kept and shown.
  ConfirmAccount: { email: string; userPrefix?: string; mfaChallenge?: boolean };
};

export type RouteName = keyof RootStackParamList;

/** The arguments of `navigate(name, params)`: params may be left out only where allowed. */
export type NavigateArgs<Name extends RouteName> = undefined extends RootStackParamList[Name]
  ? [name: Name, params?: RootStackParamList[Name]]
  : [name: Name, params: RootStackParamList[Name]];

declare global {
  // React Navigation reads the app's routes from this interface for `useNavigation()`.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
