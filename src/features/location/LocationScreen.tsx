/*
 * Takes a location from the route and shows it in two swipeable tabs, connectors and details,
 * beneath a header carrying its name. One `scrollOffset` is created here and passed to both tabs,
 * so scrolling in either one drives the same header. The tab bar is wrapped in a memo because the
 * collapsing header keeps resizing the pager, which would otherwise draw the bar at every step.
 */
import {
  createMaterialTopTabNavigator,
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import LoadingView from '../../components/LoadingView';
import { useAnimatedHeaderOnScroll } from '../../components/useAnimatedHeaderOnScroll';
import type { RootStackParamList } from '../../navigation/routes';
import { commons, FontStyles, theme } from '../../theme';
import { ConnectorsTab } from './ConnectorsTab';
import { LocationTab } from './LocationTab';

/**
 * Neither tab takes route params; the location and the scroll offset reach them through the render
 * functions in `LocationScreen`.
 */
export type LocationTabsParamList = {
  Connectors: undefined;
  LocationTab: undefined;
};

const Tabs = createMaterialTopTabNavigator<LocationTabsParamList>();

// The pager draws its tab bar again on every change of its size, and its height changes with
// each step of the collapsing title; the bar reads the width only.
const sameBar = (prev: MaterialTopTabBarProps, next: MaterialTopTabBarProps) => {
  // Props are compared by identity, except `layout`, which counts as equal while its width is.
  // Going from 412x700 to 412x680 skips the draw; going to 600 wide does not. The length check
  // catches a prop that was present before and is now gone, which a walk over the new keys alone
  // would miss.
  const keys = Object.keys(next) as (keyof MaterialTopTabBarProps)[];
  return (
    keys.length === Object.keys(prev).length &&
    keys.every((key) =>
      key === 'layout' ? prev.layout.width === next.layout.width : prev[key] === next[key],
    )
  );
};
/**
 * Created once at module level. Built inside the screen, it would be a new component type on every
 * draw, and React would remount the bar instead of comparing its props.
 */
const TabBar = memo(MaterialTopTabBar, sameBar);
const renderTabBar = (props: MaterialTopTabBarProps) => <TabBar {...props} />;

/** One location under its collapsing name: its connectors and its details in two tabs. */
export function LocationScreen() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Location'>>();
  const location = params?.location;
  // `||` rather than `??`, so an empty name also falls through to the title handed in with the
  // route, and then to ''.
  const name = location?.name || params?.title || '';
  // A hook, so it has to run before the early return below; that is why the name is worked out
  // even when there is no location.
  const { headerComponent, scrollOffset } = useAnimatedHeaderOnScroll({ text: name }, true, false);

  // A link or a caller may hand in no location at all.
  if (!location?.id) return <LoadingView testID="location-screen-missing" />;

  // The tabs' children are functions closing over `location`, `params` and `scrollOffset`, so a
  // draw of this screen with changed params passes the new values down. `distance` and the scanner
  // flag go on as they came and may be undefined.
  return (
    <View style={styles.screen} testID="location-screen">
      {headerComponent}
      {/* Another location handed to this screen starts its tabs afresh. */}
      <Tabs.Navigator
        key={location.id}
        initialRouteName="Connectors"
        style={styles.tabs}
        tabBar={renderTabBar}
        screenOptions={{
          swipeEnabled: true,
          tabBarScrollEnabled: true,
          tabBarStyle: styles.tabBar,
          tabBarContentContainerStyle: styles.tabBarContent,
          tabBarItemStyle: styles.tabItem,
          tabBarLabelStyle: styles.tabLabel,
          tabBarIndicatorStyle: styles.indicator,
          tabBarActiveTintColor: commons.onBackground,
          tabBarInactiveTintColor: commons.onBackground,
          tabBarPressColor: 'transparent',
          tabBarGap: 0,
        }}
      >
        <Tabs.Screen
          name="Connectors"
          options={{ tabBarLabel: t('chargingTab'), tabBarButtonTestID: 'tab-connectors' }}
        >
          {() => (
            <ConnectorsTab
              location={location}
              isQRScannerMatch={params.isQRScannerMatch}
              headerAnimationOffset={scrollOffset}
            />
          )}
        </Tabs.Screen>
        <Tabs.Screen
          name="LocationTab"
          options={{ tabBarLabel: t('locationTab'), tabBarButtonTestID: 'tab-location' }}
        >
          {() => (
            <LocationTab
              location={location}
              distance={params.distance}
              headerAnimationOffset={scrollOffset}
            />
          )}
        </Tabs.Screen>
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commons.background },
  tabs: { backgroundColor: commons.background },
  tabBar: {
    backgroundColor: 'transparent',
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 0,
  },
  tabBarContent: { paddingLeft: 16 },
  tabItem: { width: 'auto', minWidth: 0, paddingHorizontal: 5 },
  tabLabel: { ...FontStyles.Bold.Medium, textTransform: 'none', margin: 0 },
  indicator: { height: 2, backgroundColor: theme.tabBar.indicatorColor },
});
