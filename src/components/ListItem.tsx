/*
 * Builds a list row from optional left content, titles, a right part and an icon column.
 * `ListItem` works out the padding, whether there is a right part and whether the row can be
 * pressed, then hands its whole props to `TitleColumn` and `RightContent`, which pick what they
 * need. Those two, the padding and right-part helpers and the shared styles are exported so that
 * another kind of row can be put together from the same pieces.
 */
import type { ReactNode } from 'react';
import {
  type FlexAlignType,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { commons, FontIcon, FontStyles, FontWeights, theme } from '../theme';
import { Indicator } from './Indicator';

export interface ListItemProps {
  title?: string;
  titleMaxLines?: number;
  /**
   * Applies to the right title as well as the left one.
   */
  boldTitle?: boolean;
  leftTitleStyle?: StyleProp<TextStyle>;
  subTitleContent?: ReactNode;
  subTitle?: string;
  /**
   * Also limits the lines of the right subtitle.
   */
  subTitleMaxLines?: number;
  bottomContent?: ReactNode;
  leftContent?: ReactNode;
  leftIconAlign?: 'auto' | FlexAlignType;
  rightContent?: ReactNode;
  rightTitle?: string;
  rightTitleStyle?: StyleProp<TextStyle>;
  rightSubTitle?: string;
  rightSubTitleStyle?: StyleProp<TextStyle>;
  /**
   * The glyph's name also forms its test id: `star` gives `star-icon`.
   */
  rightPreTextIcon?: string;
  rightPreTextIconColor?: string;
  /**
   * Lets the right part drop below the titles when both do not fit on one line. The titles then
   * start from a width of 200 points.
   */
  wrapRightContent?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Has an effect only together with `disabled`; a loading row is not dimmed.
   */
  disableWithReducedOpacity?: boolean;
  loading?: boolean;
  /**
   * Shown only when the row has an `onPress` and is not loading.
   */
  customIcon?: string;
  /**
   * Removes the whole icon column, and with it the loading spinner.
   */
  hideIcon?: boolean;
  separator?: boolean;
  padding?: number;
  testID?: string;
}

export const DEFAULT_PADDING_TOP = 17;
export const DEFAULT_PADDING_BOTTOM = 18;

export function rowPadding(padding: number | undefined) {
  // Compared with undefined and not tested for truth, so a padding of 0 really gives 0 above and
  // below, while no padding gives 17 and 18.
  return padding === undefined
    ? { paddingTop: DEFAULT_PADDING_TOP, paddingBottom: DEFAULT_PADDING_BOTTOM }
    : { paddingTop: padding, paddingBottom: padding };
}

export function hasRightPart({
  rightContent,
  rightTitle,
  rightSubTitle,
  rightPreTextIcon,
}: ListItemProps): boolean {
  // An empty string counts as nothing here, so a row whose only right value is an empty
  // `rightTitle` has no right part.
  return Boolean(rightContent || rightTitle || rightSubTitle || rightPreTextIcon);
}

/** The titles of a row: title, the content between, the subtitle, then `bottomContent`. */
export function TitleColumn({
  title,
  titleMaxLines,
  boldTitle,
  leftTitleStyle,
  subTitleContent,
  subTitle,
  subTitleMaxLines,
  bottomContent,
}: ListItemProps) {
  // Titles are compared with undefined, so an empty string still takes up a line. `leftTitleStyle`
  // comes last and can override the bold weight.
  return (
    <>
      {title !== undefined ? (
        <Text
          numberOfLines={titleMaxLines}
          style={[
            styles.title,
            subTitle !== undefined && styles.spaceUnder,
            boldTitle && styles.bold,
            leftTitleStyle,
          ]}
        >
          {title}
        </Text>
      ) : null}
      {subTitleContent}
      {subTitle !== undefined ? (
        <Text numberOfLines={subTitleMaxLines} style={styles.subTitle}>
          {subTitle}
        </Text>
      ) : null}
      {bottomContent}
    </>
  );
}

/** The right part of a row: the pre-text glyph, the right content, then the right texts. */
export function RightContent({
  rightContent,
  rightTitle,
  rightTitleStyle,
  rightSubTitle,
  rightSubTitleStyle,
  rightPreTextIcon,
  rightPreTextIconColor,
  boldTitle,
  subTitleMaxLines,
}: ListItemProps) {
  // The test is the one `ListItem` uses for its spacing, so the titles get their extra right
  // padding exactly when nothing is drawn here.
  if (!hasRightPart({ rightContent, rightTitle, rightSubTitle, rightPreTextIcon })) return null;
  const hasTexts = rightTitle !== undefined || rightSubTitle !== undefined;
  // The bold style follows `rightTitleStyle`, so with `boldTitle` set its weight wins, the reverse
  // of the order used for the left title.
  return (
    <View style={styles.rightPart}>
      {rightPreTextIcon ? (
        <FontIcon
          name={rightPreTextIcon}
          color={rightPreTextIconColor}
          style={styles.preTextIcon}
          testID={`${rightPreTextIcon}-icon`}
        />
      ) : null}
      {rightContent ? <View style={styles.rightContent}>{rightContent}</View> : null}
      {hasTexts ? (
        <View>
          {rightTitle !== undefined ? (
            <Text
              style={[
                styles.title,
                rightTitleStyle,
                boldTitle && styles.bold,
                rightSubTitle !== undefined && styles.spaceUnder,
              ]}
            >
              {rightTitle}
            </Text>
          ) : null}
          {rightSubTitle !== undefined ? (
            <Text numberOfLines={subTitleMaxLines} style={[styles.subTitle, rightSubTitleStyle]}>
              {rightSubTitle}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** The standard list row. */
export function ListItem(props: ListItemProps) {
  // Only what the row itself uses is unpacked; `props` stays whole for the two parts below.
  const {
    leftContent,
    leftIconAlign = 'center',
    wrapRightContent = false,
    onPress,
    disabled = false,
    disableWithReducedOpacity = false,
    loading = false,
    customIcon = 'chevron-right',
    hideIcon = false,
    separator = false,
    padding,
    testID,
  } = props;
  const space = rowPadding(padding);
  const right = hasRightPart(props);
  // The press needs a handler and a row that is neither disabled nor loading. With `onPress` and
  // `loading` both set, the row is still announced as a button, but as disabled and busy, and the
  // handler is withheld.
  const pressable = Boolean(onPress) && !disabled && !loading;

  // Without `hideIcon`, the icon column keeps its 48 points even when it is empty, so the right
  // parts of pressable and plain rows line up. The separator is drawn under the middle and the
  // icon column, not under the left content. Both get the same vertical padding and stretch to the
  // row's height, which keeps the two pieces of line level.
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      // Named by its texts: a label of the title alone would hide the subtitle and badges.
      accessibilityState={onPress ? { disabled: !pressable, busy: loading } : undefined}
      // A row without a press is disabled only when told: on the web a disabled row marks the
      // controls inside it (a switch) disabled too. Such a row takes no focus.
      disabled={onPress ? !pressable : disabled || loading}
      tabIndex={onPress ? undefined : -1}
      onPress={pressable ? onPress : undefined}
      style={[styles.row, disabled && disableWithReducedOpacity && styles.reduced]}
      testID={testID}
    >
      {leftContent ? (
        <View style={[styles.left, space, { alignSelf: leftIconAlign }]}>{leftContent}</View>
      ) : null}
      <View
        style={[
          styles.middle,
          space,
          wrapRightContent && styles.wrap,
          separator && styles.separator,
        ]}
      >
        <View
          style={[
            styles.titles,
            !right && styles.titlesWithoutRight,
            wrapRightContent && styles.titlesWrapping,
          ]}
        >
          <TitleColumn {...props} />
        </View>
        <RightContent {...props} />
      </View>
      {hideIcon ? null : (
        <View style={[styles.iconColumn, space, separator && styles.separator]}>
          {loading ? (
            <Indicator size={22} color={commons.onBackground} testID="list-item-spinner" />
          ) : onPress ? (
            <FontIcon name={customIcon} color={theme.listItem.navIcon} style={styles.navIcon} />
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

/** The parts both row kinds share. */
export const listItemStyles = StyleSheet.create({
  row: { flexDirection: 'row', opacity: 1 },
  left: { marginRight: 16, justifyContent: 'center' },
  wrap: { flexWrap: 'wrap' },
  separator: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.listItem.separator,
  },
  titles: { flexGrow: 1, flexShrink: 1, justifyContent: 'center', marginRight: 8 },
  titlesWithoutRight: { paddingRight: 16 },
  titlesWrapping: { flexBasis: 200 },
  iconColumn: { width: 48, justifyContent: 'center' },
  navIcon: { alignSelf: 'flex-end', paddingLeft: 10, paddingRight: 16, opacity: 0.6 },
});

/**
 * The shared styles are spread first, so a key added below with the same name would replace the
 * shared one for this row only.
 */
const styles = StyleSheet.create({
  ...listItemStyles,
  reduced: { opacity: 0.5 },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { ...FontStyles.Regular.Small, color: theme.listItem.text },
  bold: { fontWeight: FontWeights.Medium },
  spaceUnder: { marginBottom: 4 },
  // Lighter than the title, but still readable on the background (4.5:1).
  subTitle: { ...FontStyles.Regular.XSmall, color: theme.listItem.text, opacity: 0.75 },
  rightPart: { flexDirection: 'row', alignItems: 'center' },
  preTextIcon: { marginHorizontal: 8 },
  rightContent: { marginRight: 8 },
});
