import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { MapScreen } from '../../features/map/MapScreen';
import type { TextKey } from '../../i18n';
import type { RootStackParamList } from '../../navigation/routes';
import { selectIsSignedIn } from '../../store/auth/authSlice';
import { useAppSelector } from '../../store/hooks';
import { lazyScreen } from '../lazyScreen';
import {
  commonRoutes,
  resolveOptions,
  type RouteTable,
  signedInRoutes,
  signedOutRoutes,
} from './mainRoutes';
import createDrawerStackNavigator from './StackNavigator';

const Stack = createDrawerStackNavigator<RootStackParamList>();

const Placeholder = lazyScreen(() => import('./PlaceholderScreen'), 'PlaceholderScreen');

/** Screens built so far; every other route shows the placeholder. */
const screens: Partial<Record<keyof RootStackParamList, ComponentType<object>>> = {
  Map: MapScreen,
};

function register(table: RouteTable<RootStackParamList>, t: (key: TextKey) => string) {
  return table.map(([name, options]) => (
    <Stack.Screen
      key={name}
      name={name}
      component={screens[name] ?? Placeholder}
      options={(props: { route: unknown; navigation: unknown }) =>
        resolveOptions(options, {
          t,
          route: props.route as RouteProp<ParamListBase>,
          navigation: props.navigation as { navigate: (name: string) => void },
        })
      }
    />
  ));
}

/** Every route reached by name; the sign-in state decides which exist. */
export function MainStack() {
  const { t: translate } = useTranslation();
  // Titles are looked up at every drawing, so they follow a change of language.
  const t = (key: TextKey): string => String(translate(key));
  const isSignedIn = useAppSelector(selectIsSignedIn);
  return (
    <Stack.Navigator initialRouteName="Map">
      {register(commonRoutes, t)}
      {isSignedIn ? register(signedInRoutes, t) : register(signedOutRoutes, t)}
    </Stack.Navigator>
  );
}
