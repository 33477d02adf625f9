/*
 * Builds a list row whose extra content spans the width below both the titles and the right part.
 * It reuses the title column, right part, padding rule and shared styles of the standard row and
 * changes only the arrangement around them.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { FontIcon, theme } from '../theme';
import {
  hasRightPart,
  type ListItemProps,
  listItemStyles,
  RightContent,
  rowPadding,
  TitleColumn,
} from './ListItem';

export { RightContent } from './ListItem';
export { ListItemSeparator } from './ListItemSeparator';

/**
 * These states are left out of the type because the row does not handle them: it is pressable
 * whenever it has an `onPress`, and it shows no spinner.
 */
export type ListItemWithBottomContentProps = Omit<
  ListItemProps,
  'disabled' | 'loading' | 'disableWithReducedOpacity'
>;

/** A row whose `bottomContent` runs under its titles and right part together. */
export function ListItemWithBottomContent(props: ListItemWithBottomContentProps) {
  const {
    bottomContent,
    leftContent,
    leftIconAlign = 'center',
    wrapRightContent = false,
    onPress,
    customIcon = 'chevron-right',
    hideIcon = false,
    separator = false,
    padding,
    testID,
  } = props;
  const space = rowPadding(padding);
  const right = hasRightPart(props);
  // The icon column disappears when there is no press, whereas the standard row keeps it as empty
  // space.
  const showIcon = Boolean(onPress) && !hideIcon;

  // `bottomContent` is reset to undefined after the spread, since `TitleColumn` would otherwise
  // draw it a second time within the titles.
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      // Named by its texts, as a plain row is.
      disabled={!onPress}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      {leftContent ? (
        <View style={[styles.left, space, { alignSelf: leftIconAlign }]}>{leftContent}</View>
      ) : null}
      <View style={[styles.middle, space, separator && styles.separator]}>
        <View style={[styles.upper, wrapRightContent && styles.wrap]}>
          <View
            style={[
              styles.titles,
              !right && styles.titlesWithoutRight,
              wrapRightContent && styles.titlesWrapping,
            ]}
          >
            <TitleColumn {...props} bottomContent={undefined} />
          </View>
          <RightContent {...props} />
        </View>
        {bottomContent}
      </View>
      {showIcon ? (
        <View style={[styles.iconColumn, space, separator && styles.separator]}>
          <FontIcon name={customIcon} color={theme.listItem.navIcon} style={styles.navIcon} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The 14 points come on top of the row's own padding, so by default the titles start 17 + 14 = 31
 * points from the top.
 */
const styles = StyleSheet.create({
  ...listItemStyles,
  middle: { flex: 1 },
  upper: { flexDirection: 'row', alignItems: 'center', paddingTop: 14 },
});
