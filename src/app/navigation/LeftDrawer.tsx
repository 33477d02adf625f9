/*
 * Draws the side menu: a header with the logo and a scrolling list of rows that lead to routes.
 * The store decides which rows show: the account rows need a signed-in user, and the get-started
 * steps follow the flags of selectLeftDrawerSteps. Each row is a MenuItem that handles its own
 * press, so the menu merely passes on the navigation object and the current route name.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Logo } from '../../features/account/Logo';
import { selectUserPrefix } from '../../store/auth/authSlice';
import { useAppSelector } from '../../store/hooks';
import { FontStyles, theme } from '../../theme';
import { selectLeftDrawerSteps } from './leftDrawerSelectors';
import { MenuItem } from './MenuItem';

export interface LeftDrawerProps {
  /**
   * Just reset is asked for, since a row replaces the navigation state instead of pushing onto it.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'reset'>;
  /**
   * MenuItem compares this with the route of its row to mark the current one.
   */
  currentRouteName: string;
}

/** The side menu beneath the main stack's panel. */
export function LeftDrawer({ navigation, currentRouteName }: LeftDrawerProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const userPrefix = useAppSelector(selectUserPrefix);
  // The heading has a flag of its own. Nothing here ties it to the three steps below it, so the
  // selector must keep them in line.
  const steps = useAppSelector(selectLeftDrawerSteps);
  // Spread into each row. Marking goes by route alone, so the store row and the charging key row
  // are both marked on Store when both show.
  const row = { navigation, currentRouteName };
  // The header grows with the safe area. A top inset of 44 gives a padding of 68; with the logo's
  // 48 and the bottom 20 that makes 136, under the minimum of 160, so the logo sits at the lower
  // edge. An inset of 70 makes 162, and the header becomes taller.
  return (
    <View style={styles.menu} testID="main-menu">
      <View style={[styles.header, { paddingTop: insets.top + 24 }]}>
        <Logo userPrefix={userPrefix} style={styles.logo} />
      </View>
      <ScrollView
        alwaysBounceVertical={false}
        bounces={false}
        contentContainerStyle={styles.list}
        style={styles.scroller}
        testID="main-menu-scroller"
      >
        <MenuItem
          {...row}
          icon="location"
          text="home"
          route="Map"
          params={{ selectCurrentLocation: false }}
        />
        {steps.isSignedIn ? (
          <>
            <MenuItem
              {...row}
              icon="my-account"
              text="myAccount"
              route="MyAccount"
              testID="leftDrawer_myAccount"
            />
            <MenuItem
              {...row}
              icon="charging-history"
              text="chargingHistory"
              route="ChargingHistory"
            />
            <MenuItem {...row} icon="cart" text="store" route="Store" />
          </>
        ) : null}
        <MenuItem {...row} icon="support" text="support" route="Support" />
        {steps.showHeading ? (
          <View>
            <View style={styles.separator} />
            <Text accessibilityRole="header" style={styles.heading}>
              {t('getStarted')}
            </Text>
          </View>
        ) : null}
        {steps.showPaymentMethod ? (
          <MenuItem {...row} icon="credit-card" text="addPaymentMethod" route="AddPaymentMethod" />
        ) : null}
        {steps.showChargingKey ? (
          <MenuItem {...row} icon="charging-key" text="orderChargingKey" route="Store" />
        ) : null}
        {steps.showSubscription ? (
          <MenuItem {...row} icon="subscription" text="addSubscribtion" route="Subscriptions" />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The menu is positioned absolutely: it fills its parent from edge to edge and takes no room from
 * its siblings.
 */
const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: theme.leftDrawer.background,
  },
  header: {
    backgroundColor: theme.leftDrawer.headerBackground,
    minHeight: 160,
    justifyContent: 'flex-end',
    paddingHorizontal: 24,
    paddingBottom: 20,
  },
  // The width follows the logo's own proportions.
  logo: { height: 48, alignSelf: 'flex-start' },
  scroller: { backgroundColor: theme.leftDrawer.itemBackground },
  list: { paddingVertical: 20 },
  separator: {
    height: 1,
    width: '70%',
    marginLeft: 16,
    backgroundColor: theme.leftDrawer.separator,
  },
  heading: {
    ...FontStyles.Regular.Small,
    color: theme.leftDrawer.item,
    paddingVertical: 16,
    paddingLeft: 24,
  },
});
