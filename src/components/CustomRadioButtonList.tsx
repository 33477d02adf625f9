/*
 * Draws radio rows and keeps track of the one chosen. A press on a row hands its `item` to the
 * list's `choose`, which stores it and then tells the caller; the next render checks the rows
 * whose `item` is that same value.
 */
import { useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { FontStyles, theme } from '../theme';

export interface RadioItem<T = unknown> {
  /** Handed back when the row is chosen; compared by identity. */
  item: T;
  /**
   * Without a title the row is a bare circle, and its `subTitle` is not drawn either.
   */
  title?: string;
  subTitle?: string;
}

export interface CustomRadioButtonProps<T = unknown> {
  radioItem: RadioItem<T>;
  selected?: boolean;
  /**
   * Leaving this out disables the row and reports it as disabled to assistive technology.
   */
  onSelect?: (item: T) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function CustomRadioButton<T>({
  radioItem,
  selected = false,
  onSelect,
  style,
  testID,
}: CustomRadioButtonProps<T>) {
  const { item, title, subTitle } = radioItem;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked: selected, disabled: !onSelect }}
      disabled={!onSelect}
      onPress={() => onSelect?.(item)}
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
    >
      <View style={styles.circle}>{selected ? <View style={styles.dot} /> : null}</View>
      {title !== undefined ? (
        <View style={styles.texts}>
          <Text style={FontStyles.Regular.Small}>{title}</Text>
          {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
        </View>
      ) : null}
    </Pressable>
  );
}

export interface CustomRadioButtonListProps<T = unknown> {
  items: RadioItem<T>[];
  /**
   * Must be the same reference as an entry's `item`; an equal copy of an object checks nothing.
   */
  defaultSelected?: T;
  onSelect?: (item: T) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A single-choice list; it holds its choice from `defaultSelected` at first display. */
export function CustomRadioButtonList<T>({
  items,
  defaultSelected,
  onSelect,
  style,
  testID,
}: CustomRadioButtonListProps<T>) {
  // The item sits in a wrapper object because `useState` would call a bare function instead of
  // storing it, and T may be a function type. Later changes of `defaultSelected` do not move the
  // choice.
  const [chosen, setChosen] = useState<{ item: T | undefined }>({ item: defaultSelected });
  // Without a caller's handler this stays undefined, which disables the rows and freezes the
  // choice at its default.
  const choose = onSelect
    ? (item: T) => {
        setChosen({ item });
        onSelect(item);
      }
    : undefined;
  return (
    <View style={[styles.list, style]} accessibilityRole="radiogroup">
      {items.map((radioItem, index) => (
        <CustomRadioButton
          key={index}
          radioItem={radioItem}
          selected={radioItem.item === chosen.item}
          onSelect={choose}
          testID={testID ? `${testID}-child-${index}` : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.3 },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: theme.radioButton.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: theme.radioButton.dot },
  texts: {
    flex: 1,
    height: 64,
    marginLeft: 16,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.listItem.separator,
  },
  subTitle: { ...FontStyles.Regular.XSmall, color: theme.textInput.label, marginTop: 2 },
});
