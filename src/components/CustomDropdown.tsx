/*
 * A select field whose label floats up when there is a value or the list is open. The caller owns
 * the value as a label text, while the component keeps the matching item, the open flag and the
 * list's frame. A press measures the field, computes the frame from it and then opens the modal
 * list; choosing an item holds it, closes the list and reports it. The value that comes back runs
 * an effect that moves the label and looks up a new item only if the held one does not fit.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  Image,
  type ImageSourcePropType,
  Keyboard,
  Modal,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import { commons, Fonts, FontIcon, FontSizes, FontStyles, theme } from '../theme';
import {
  type DropdownBoxFrame,
  dropdownBoxFrame,
  itemKeys,
  measureFieldInWindow,
} from './dropdownFrame';
import { Indicator } from './Indicator';

export interface DropdownItem<V = unknown> {
  /** Shown, and the item's key in the list. */
  label: string;
  value: V;
  image?: ImageSourcePropType;
}

export interface CustomDropdownProps<V = unknown> {
  items: DropdownItem<V>[];
  /** The label of the chosen item, or empty. */
  value?: string;
  onValueChange?: (item: DropdownItem<V>) => void;
  /** Translation key. */
  label: string;
  required?: boolean;
  disabled?: boolean;
  /**
   * Affects only the colour of the shown value; the error text and the red underline depend on the
   * error.
   */
  valid?: boolean;
  error?: string;
  /**
   * Also drops the top padding that otherwise leaves room for the floated label.
   */
  hideLabelWhenSelected?: boolean;
  loading?: boolean;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

export const DROPDOWN_LABEL_MS = 300;
export const DROPDOWN_ERROR_MS = 500;
const FLOATED = { fontSize: FontSizes.XSmall.fontSize, top: 10 };
/**
 * The two ends of the label's movement: at 0 it rests at top 21 like a value, at 1 it sits at 10,
 * and halfway it is at 15.5. The font size runs along with it.
 */
const RESTING = { fontSize: FontSizes.Small.fontSize, top: 21 };

/** A field with a floating label whose list opens in a dimmed layer right under it. */
export function CustomDropdown<V>({
  items,
  value = '',
  onValueChange,
  label,
  required = false,
  disabled = false,
  valid = true,
  error,
  hideLabelWhenSelected = false,
  loading = false,
  testID,
  containerStyle,
}: CustomDropdownProps<V>) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const field = useRef<View>(null);
  const [isOpened, setOpened] = useState(false);
  // Looked up once, by label. The first match wins, and without one nothing is held.
  const [selectedItem, setSelectedItem] = useState<DropdownItem<V> | undefined>(() =>
    items.find((item) => item.label === value),
  );
  // Kept after closing, so the list still has its place while the modal fades out.
  const [box, setBox] = useState<DropdownBoxFrame | undefined>(undefined);
  // Starts at the end that fits the first value, so a prefilled field shows its label floated
  // without an animation.
  const floated = useRef(new Animated.Value(value ? 1 : 0)).current;
  const errorHeight = useRef(new Animated.Value(0)).current;

  // Reported by the error text's own layout. The text is absolutely positioned, so it takes its
  // natural height even while the block around it is 0 high.
  const [errorTextHeight, setErrorTextHeight] = useState(0);
  const errorShown = Boolean(error) && !disabled;
  // Runs again once the text has been measured. An error first aims at the height known so far,
  // then at the real one: a text 20 high opens the block to 20. Clearing the error or disabling
  // the field closes it to 0. Height is a layout value, hence no native driver.
  useEffect(() => {
    Animated.timing(errorHeight, {
      toValue: errorShown ? errorTextHeight : 0,
      duration: DROPDOWN_ERROR_MS,
      easing: Easing.out(Easing.circle),
      useNativeDriver: false,
    }).start();
  }, [errorShown, errorTextHeight, errorHeight]);

  const moveLabel = (toFloated: boolean) =>
    Animated.timing(floated, {
      toValue: toFloated ? 1 : 0,
      duration: DROPDOWN_LABEL_MS,
      easing: Easing.ease,
      // Font size and offset are layout values.
      useNativeDriver: false,
    }).start();

  const firstValue = useRef(true);
  useEffect(() => {
    // The initial state already reflects the first value, so the run after mounting must not
    // animate or look anything up.
    if (firstValue.current) {
      firstValue.current = false;
      return;
    }
    // Runs for each later value, even one that matches the held item, because a choice does not
    // move the label by itself.
    moveLabel(value !== '');
    // A held item that carries this label stays held, so a repeated label keeps the choice.
    if (value !== (selectedItem?.value as unknown) && value !== selectedItem?.label) {
      // If no item has this label, nothing is held and the field shows the raw value. An open list
      // closes, as the value has changed underneath it.
      setSelectedItem(items.find((item) => item.label === value));
      setOpened(false);
    }
    // Only a new value from the caller moves the label and the held item.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  // The caller's value decides whether anything is shown: an empty one shows nothing even while an
  // item is held. If the value is the held item's value and not its label, the label is shown, so
  // "SE" appears as "Sweden" when that item was chosen.
  const shownValue = value ? (selectedItem?.label ?? value) : '';
  const inactive = disabled || loading;

  // Serves the field, the backdrop and the modal's close request, so each way of closing without a
  // choice also sends the label back down when there is no value.
  const toggle = () => {
    Keyboard.dismiss();
    if (isOpened) {
      setOpened(false);
      if (!shownValue) moveLabel(false);
      return;
    }
    // Without a mounted field there is nothing to measure, and the list stays closed.
    if (!field.current) return;
    // The frame arrives in a callback, so opening has to wait for it. It is measured anew on each
    // opening, which follows a field that has scrolled or moved since the last one.
    measureFieldInWindow(field.current, (frame) => {
      setBox(dropdownBoxFrame(frame, window));
      setOpened(true);
      if (!shownValue) moveLabel(true);
    });
  };

  // Holds the item itself before reporting it. If two items share the label "Visa" and the second
  // is chosen, the returning "Visa" fits the held item and the second stays; a fresh lookup would
  // switch to the first.
  const choose = (item: DropdownItem<V>) => {
    setSelectedItem(item);
    setOpened(false);
    onValueChange?.(item);
  };

  const labelText = `${String(t(label as never))}${required ? '*' : ''}`;
  const showLabel = !(hideLabelWhenSelected && shownValue);
  // Disabled wins over invalid, so an inactive field does not show its value in the error colour.
  const valueColor = disabled
    ? theme.dropdown.border
    : valid
      ? theme.dropdown.value
      : theme.dropdown.invalid;
  // Built from all labels in list order, so the key at an index belongs to the item at that index.
  const keys = itemKeys(items.map((item) => item.label));

  return (
    <View style={containerStyle}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // The chosen value is part of the name, as it is of what the field shows.
        accessibilityLabel={shownValue ? `${labelText}, ${shownValue}` : labelText}
        accessibilityState={{ disabled: inactive, expanded: isOpened }}
        disabled={inactive}
        onPress={toggle}
      >
        <View
          ref={field}
          testID={testID ? `${testID}_field` : undefined}
          style={[
            styles.field,
            !hideLabelWhenSelected && styles.labelSpace,
            { borderBottomColor: error ? theme.dropdown.invalid : theme.dropdown.border },
          ]}
        >
          {showLabel ? (
            <Animated.Text
              style={[
                styles.label,
                {
                  color:
                    isOpened || shownValue ? theme.dropdown.label : theme.dropdown.labelAsValue,
                  fontSize: floated.interpolate({
                    inputRange: [0, 1],
                    outputRange: [RESTING.fontSize, FLOATED.fontSize],
                  }),
                  top: floated.interpolate({
                    inputRange: [0, 1],
                    outputRange: [RESTING.top, FLOATED.top],
                  }),
                },
              ]}
            >
              {/* A word apart from the value, for what reads the field's texts joined. */}
              {shownValue ? `${labelText} ` : labelText}
            </Animated.Text>
          ) : null}
          {shownValue ? (
            <Text
              testID={`${label}_text`}
              numberOfLines={1}
              style={[styles.value, hideLabelWhenSelected && styles.centred, { color: valueColor }]}
            >
              {shownValue}
            </Text>
          ) : (
            <View style={styles.spacer} />
          )}
          <View style={styles.end}>
            {shownValue && selectedItem?.image ? (
              <Image source={selectedItem.image} style={styles.image} resizeMode="contain" />
            ) : null}
            {loading ? <Indicator size={24} style={styles.spinner} /> : null}
            <View style={styles.chevron}>
              <FontIcon name="chevron-down" color={theme.dropdown.chevron} />
            </View>
          </View>
        </View>
      </Pressable>
      <Animated.View style={[styles.errorBlock, { height: errorHeight }]}>
        <Text
          style={styles.error}
          onLayout={(event) => setErrorTextHeight(event.nativeEvent.layout.height)}
        >
          {error ?? ''}
        </Text>
      </Animated.View>
      <Modal transparent visible={isOpened} animationType="fade" onRequestClose={toggle}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          accessible={false}
          onPress={toggle}
          testID={testID ? `${testID}_backdrop` : undefined}
        />
        {box ? (
          <View style={[styles.box, box]} testID={testID ? `${testID}_list` : undefined}>
            <ScrollView>
              {items.map((item, index) => (
                <Pressable
                  key={keys[index]}
                  testID={`dropdownItem_${String(item.value)}`}
                  accessibilityRole="button"
                  onPress={() => choose(item)}
                  style={[styles.item, item.image ? styles.itemWithImage : undefined]}
                >
                  <Text style={styles.itemLabel}>{item.label}</Text>
                  {item.image ? (
                    <Image source={item.image} style={styles.itemImage} resizeMode="contain" />
                  ) : null}
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * The backdrop is a sibling of the list box and not its parent, so its opacity of 0.6 dims the
 * screen behind but not the list. The field's end part is absolutely positioned over the right
 * edge and takes no width from the value.
 */
const styles = StyleSheet.create({
  field: {
    height: 64,
    borderBottomWidth: 0.5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  labelSpace: { paddingTop: 30 },
  label: { position: 'absolute', left: 0, fontFamily: Fonts.Regular, letterSpacing: 0.1 },
  value: { ...FontStyles.Regular.Small, flex: 1 },
  spacer: { flex: 1 },
  centred: { alignSelf: 'center' },
  end: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    opacity: 0.6,
  },
  image: { width: 64, height: 32 },
  spinner: { marginRight: 16 },
  chevron: { width: 40, alignItems: 'center' },
  errorBlock: { overflow: 'hidden' },
  error: { ...FontStyles.Regular.Small, color: theme.dropdown.invalid, position: 'absolute' },
  backdrop: { backgroundColor: 'black', opacity: 0.6 },
  box: {
    position: 'absolute',
    backgroundColor: commons.background,
    padding: 20,
    borderRadius: 20,
  },
  item: {
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  itemWithImage: { height: 54 },
  itemLabel: { ...FontStyles.Regular.Small, color: theme.dropdown.value },
  itemImage: { width: 64, height: 32, marginRight: 8 },
});
