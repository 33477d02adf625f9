/*
 * Handles the side menu's presses row by row. A row that has no route, or whose route is already
 * showing, just toggles the drawer. Any other row first resets the navigation to its route and
 * leaves the toggle until interactions are over.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { InteractionManager, Pressable, StyleSheet, Text, View } from 'react-native';

import type { TextKey } from '../../i18n';
import type { RouteName } from '../../navigation/routes';
import { toggleLeftDrawer } from '../../store/app/appSlice';
import { useAppDispatch } from '../../store/hooks';
import { commons, FontIcon, FontStyles, FontWeights, theme } from '../../theme';

export interface MenuItemProps {
  /**
   * A string is taken as the name of a FontIcon; an element is drawn as it is.
   */
  icon: string | ReactElement;
  text: TextKey;
  route?: RouteName;
  params?: object;
  testID?: string;
  navigation: Pick<NavigationProp<ParamListBase>, 'reset'>;
  currentRouteName: string;
}

/** One row of the side menu; the row of the focused route is marked. */
export function MenuItem({
  icon,
  text,
  route,
  params,
  testID,
  navigation,
  currentRouteName,
}: MenuItemProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isSelected = route !== undefined && route === currentRouteName;
  const onPress = () => {
    if (isSelected || route === undefined) {
      dispatch(toggleLeftDrawer(undefined));
      return;
    }
    // Replaces the whole history with this one route, so going back does not lead to the screen
    // that was left.
    navigation.reset({ index: 0, routes: [{ name: route, params }] });
    // Deferred so that the drawer's toggle does not compete with the change of screen.
    InteractionManager.runAfterInteractions(() => dispatch(toggleLeftDrawer(undefined)));
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <View
        style={[
          styles.bar,
          { backgroundColor: isSelected ? theme.leftDrawer.selected : commons.background },
        ]}
      />
      <View style={styles.icon}>
        {typeof icon === 'string' ? <FontIcon name={icon} color={theme.leftDrawer.icon} /> : icon}
      </View>
      <Text
        style={[
          styles.text,
          isSelected
            ? { fontFamily: FontStyles.Medium.Small.fontFamily, fontWeight: FontWeights.Medium }
            : null,
        ]}
      >
        {t(text)}
      </Text>
    </Pressable>
  );
}

/**
 * An unmarked bar keeps its width and just takes the background colour, so the text starts at 6 +
 * 18 + 24 + 16 = 64 whether the row is marked or not.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  bar: { width: 6, alignSelf: 'stretch', marginRight: 18 },
  icon: { width: 24, marginRight: 16, alignItems: 'center' },
  text: { ...FontStyles.Regular.Small, color: theme.leftDrawer.item, flexShrink: 1 },
});
