/*
 * Builds a custom stack navigator whose StackView sits on a movable panel above the side menu. The
 * store's open flag is the source of truth: the back button, the edge swipe and the press on the
 * uncovered panel dispatch to it, and an effect then springs one shared Animated value, progress,
 * to the window width or to 0. panelStyle turns that value into shift, scale and radius, while a
 * running swipe writes it directly. The menu itself is mounted on the first route alone, and not
 * while a transition is under way.
 */
import {
  createNavigatorFactory,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type TypedNavigator,
  useLocale,
  useNavigationBuilder,
} from '@react-navigation/native';
import type {
  StackNavigationEventMap,
  StackNavigationOptions,
  StackNavigatorProps,
  StackTypeBag,
} from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  BackHandler,
  InteractionManager,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { useAfterFirstContent } from '../../components/useAfterFirstContent';
import { useWindowDimensions } from '../../components/WindowDimensionsProvider';
import { selectIsLeftDrawerOpened, toggleLeftDrawer } from '../../store/app/appSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { commons, drawerContainerShadow } from '../../theme';
import { edgeSwipeHandlers, panelStyle } from './drawerMotion';
import { lazyScreen } from '../lazyScreen';
import { StackView } from './stackView';

// The menu lies beneath the first route: it loads once that route's content is drawn, or when opened.
const LeftDrawer = lazyScreen(() => import('./LeftDrawer'), 'LeftDrawer');

/**
 * On these three platforms screens change without animation; elsewhere the stack's usual animation
 * stays.
 */
const isAnimatedPlatform = !['web', 'windows', 'macos'].includes(Platform.OS);

/**
 * The lowest layer of options: the navigator's screenOptions are spread over it, so a navigator
 * may turn the back gesture on or off whatever the platform.
 */
const defaultScreenOptions: StackNavigationOptions = {
  gestureEnabled: Platform.OS === 'ios',
  ...(isAnimatedPlatform ? {} : { animation: 'none' }),
};

// The panel's spring shares its value with the corner radius, which the native driver cannot
// animate, so it runs on the script thread everywhere.
const USE_NATIVE_DRIVER = false;

/**
 * Drops the task handle, so work handed in here cannot be cancelled, unlike the menu task below,
 * which keeps its handle for cleanup.
 */
function afterInteractions(work: () => void) {
  InteractionManager.runAfterInteractions(work);
}

type ScreenOptionsProp = StackNavigatorProps['screenOptions'];

/**
 * screenOptions may be an object, a function or undefined, and the defaults must survive all
 * three. Spreading undefined adds nothing, so a navigator without options gets the defaults alone.
 */
function withDefaults(screenOptions: ScreenOptionsProp): ScreenOptionsProp {
  if (typeof screenOptions === 'function') {
    // The function form depends on route and navigation, so merging has to wait until the
    // navigator calls it for a screen.
    return (props) => ({ ...defaultScreenOptions, ...screenOptions(props) });
  }
  return { ...defaultScreenOptions, ...screenOptions };
}

/**
 * The main stack's navigator: a stack whose whole view lies on a panel that slides aside,
 * shrinks and rounds its corners to uncover the side menu beneath it.
 */
export function StackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_routeNamesChangeBehavior,
  UNSTABLE_router,
  ...rest
}: StackNavigatorProps) {
  const { direction } = useLocale();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isOpen = useAppSelector(selectIsLeftDrawerOpened);
  // An open menu counts as wanted even before the first content is reported; otherwise the panel
  // could slide aside with nothing beneath it.
  const isMenuWanted = useAfterFirstContent() || isOpen;
  const { width } = useWindowDimensions().dimensions;

  const { state, describe, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions: withDefaults(screenOptions),
    screenLayout,
    UNSTABLE_routeNamesChangeBehavior,
    UNSTABLE_router,
  });

  // One value for the component's whole life: the spring, the swipe and panelStyle all work on it,
  // so a new one per render would cut a running motion off from the view.
  const progress = useRef(new Animated.Value(0)).current;
  // The back handler is registered once and the swipe reads through getters, so both take state
  // and width from refs refreshed on each render; a captured value would go stale.
  const stateRef = useRef(state);
  stateRef.current = state;
  const widthRef = useRef(width);
  widthRef.current = width;

  // Depends on width as well as on the flag: if the window grows from 400 to 800 while the menu is
  // open, the panel springs from 400 on to 800, the new open end.
  useEffect(() => {
    Animated.spring(progress, {
      toValue: isOpen ? width : 0,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [isOpen, progress, width]);

  const [isMenuReady, setMenuReady] = useState(true);
  useEffect(() => {
    // The menu leaves at once on a push and returns after the transition back has ended.
    if (state.index !== 0) setMenuReady(false);
    // The cleanup cancels the waiting task when the index changes again. On a pop to the root
    // followed at once by a push, the task holding index 0 therefore cannot mark the menu ready
    // behind the pushed screen.
    const task = InteractionManager.runAfterInteractions(() => setMenuReady(state.index === 0));
    return () => task.cancel();
  }, [state.index]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning false passes the press on to the handlers registered earlier, so a pushed screen
      // can be popped. At the root, true consumes the press, and the menu opens instead of the app
      // closing.
      if (stateRef.current.index > 0) return false;
      dispatch(toggleLeftDrawer(true));
      return true;
    });
    return () => subscription.remove();
  }, [dispatch]);

  const panResponder = useMemo(
    () =>
      PanResponder.create(
        edgeSwipeHandlers({
          // Width is absent from the dependency list below; reading it through the ref lets a
          // resized window take effect without a new responder.
          getState: () => stateRef.current,
          getWidth: () => widthRef.current,
          progress,
          springTo: (toValue) =>
            Animated.spring(progress, { toValue, useNativeDriver: USE_NATIVE_DRIVER }).start(),
          afterInteractions,
          // Changes the flag and nothing else: the effect on isOpen then carries the panel from
          // where the finger left it to the full width.
          open: () => dispatch(toggleLeftDrawer(true)),
        }),
      ),
    // Rebuilt only when the navigation state changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state, dispatch, progress],
  );

  const [isPressed, setPressed] = useState(false);
  // Both views below take this radius: the outer one rounds the shadowed panel, the inner one
  // clips the screens with overflow hidden.
  const { borderRadius, transform } = panelStyle(progress, width);
  const currentRouteName = state.routes[state.index]?.name ?? '';

  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.index === 0 && isMenuReady && isMenuWanted ? (
          <LeftDrawer navigation={navigation} currentRouteName={currentRouteName} />
        ) : null}
        <Animated.View
          style={[
            styles.panel,
            drawerContainerShadow,
            { borderRadius, transform, opacity: isPressed ? 0.7 : 1 },
          ]}
          testID="drawer-panel"
        >
          <Animated.View
            {...panResponder.panHandlers}
            pointerEvents={isOpen ? 'none' : 'auto'}
            style={[styles.content, { borderRadius }]}
          >
            <View style={styles.fill}>
              <StackView
                {...rest}
                direction={direction}
                state={state}
                describe={describe}
                descriptors={descriptors}
                navigation={navigation}
              />
            </View>
          </Animated.View>
          {isOpen ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('closeMenu')}
              onPress={() => dispatch(toggleLeftDrawer(false))}
              onPressIn={() => setPressed(true)}
              onPressOut={() => setPressed(false)}
              style={StyleSheet.absoluteFill}
              testID="drawer-panel-close"
            />
          ) : null}
        </Animated.View>
      </View>
    </NavigationContent>
  );
}

export type DrawerStackTypeBag<ParamList extends ParamListBase> = StackTypeBag<ParamList> & {
  Navigator: typeof StackNavigator;
};

/** The pair of components with which the main stack declares its navigator and routes. */
export default function createDrawerStackNavigator<
  const ParamList extends ParamListBase,
>(): TypedNavigator<DrawerStackTypeBag<ParamList>> {
  // The second call passes no static configuration, so the routes are declared as children of the
  // navigator.
  return createNavigatorFactory(StackNavigator)();
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: commons.background },
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: commons.background,
  },
  content: { flex: 1, overflow: 'hidden', backgroundColor: commons.background },
});
