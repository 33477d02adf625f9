// The top-tab navigator of @react-navigation/material-top-tabs (MIT), with its router read from
// the router's own module: through the package's index the tab router would join the first
// route's navigation code, although only the screens loaded on demand use it.
import {
  createNavigatorFactory,
  createScreenFactory,
  useNavigationBuilder,
} from '@react-navigation/native';
import { TabRouter } from '../../node_modules/@react-navigation/routers/lib/module/TabRouter.js';
import { MaterialTopTabView } from '../../node_modules/@react-navigation/material-top-tabs/lib/module/views/MaterialTopTabView.js';
import { jsx as _jsx } from 'react/jsx-runtime';
import { loadAnimatedLists } from './animatedLists.js';

// The tab bar draws Animated.FlatList, which the web Animated shim leaves out.
loadAnimatedLists();

function MaterialTopTabNavigator({
  id,
  initialRouteName,
  backBehavior,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  ...rest
}) {
  const { state, descriptors, navigation, render } = useNavigationBuilder(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  return render(_jsx(MaterialTopTabView, { ...rest, state, navigation, descriptors }));
}

export function createMaterialTopTabNavigator(config) {
  return createNavigatorFactory(MaterialTopTabNavigator)(config);
}
export const createMaterialTopTabScreen = createScreenFactory();
