/*
 * Draws a round button whose frame widens to reveal the children and an optional close button. The
 * main button only asks for a change through `setExpanded`; the caller's new `expanded` then
 * starts the frame's animation and, through an effect, updates the local `open`. The change of
 * `open` in turn runs one of the two caller callbacks.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { buttonShadow, commons, FontIcon } from '../theme';
import { Indicator } from './Indicator';
import { slidePanelCallback } from './slidePanel';
import { SlideView } from './SlideView';
import { useWindowDimensions } from './WindowDimensionsProvider';

export interface SlideButtonPanelProps {
  closedIcon: string;
  openIcon: string;
  children?: ReactNode;
  expanded: boolean;
  setExpanded: (expanded: boolean) => void;
  onReady?: () => void;
  onClosed?: () => void;
  loading?: boolean;
  showClose?: boolean;
  /**
   * The cross runs only this and does not call `setExpanded`, so the caller has to collapse the
   * panel itself if that is wanted.
   */
  handleClose?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  closeAccessibilityLabel?: string;
}

/** A round button that widens to the left into a panel; the caller owns `expanded`. */
export function SlideButtonPanel({
  closedIcon,
  openIcon,
  children,
  expanded,
  setExpanded,
  onReady,
  onClosed,
  loading = false,
  showClose = false,
  handleClose,
  containerStyle,
  accessibilityLabel,
  closeAccessibilityLabel,
}: SlideButtonPanelProps) {
  const { width: windowWidth } = useWindowDimensions().dimensions;
  // Follows `expanded` one effect later. The contents need both to be true: on opening they mount
  // after the frame has been told to widen, and on closing they go at once, because `expanded`
  // turns false first.
  const [open, setOpen] = useState(false);
  // Keeps the newest callbacks within reach of the effect below, so a caller passing new inline
  // functions at each render does not make it run again.
  const callbacks = useRef({ onReady, onClosed });
  callbacks.current = { onReady, onClosed };

  useEffect(() => setOpen(expanded), [expanded]);

  useEffect(() => {
    // `slidePanelCallback` picks the name of the callback from `open`, and a callback the caller
    // left out is skipped. The effect also runs after the first render, when `open` is still
    // false.
    callbacks.current[slidePanelCallback(open)]?.();
  }, [open]);

  // The slot stays 48 wide and aligns its content to the end, so the growing frame spills out to
  // the left without moving its neighbours. The children get the window width less 128, which is
  // 247 in a window of 375. While loading, the icon is made transparent rather than removed, and
  // the spinner lies over it.
  return (
    <View style={[styles.slot, containerStyle]}>
      <SlideView
        expanded={expanded}
        windowWidth={windowWidth}
        style={[styles.button, buttonShadow]}
      >
        <Pressable
          testID={`button_${closedIcon}`}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          accessibilityState={{ expanded }}
          onPress={() => setExpanded(!expanded)}
          style={styles.icon}
        >
          <FontIcon
            name={expanded ? openIcon : closedIcon}
            style={loading ? styles.hidden : undefined}
          />
          {loading ? (
            <Indicator
              size={24}
              borderWidth={2}
              color={commons.onBackground}
              style={styles.spinner}
            />
          ) : null}
        </Pressable>
        {expanded && open ? (
          <>
            <View style={[styles.children, { width: windowWidth - 128 }]}>{children}</View>
            {showClose ? (
              <Pressable
                testID={`button_${closedIcon}_close`}
                accessibilityRole="button"
                accessibilityLabel={closeAccessibilityLabel}
                onPress={handleClose}
                style={styles.close}
              >
                <FontIcon name="cross" />
              </Pressable>
            ) : null}
          </>
        ) : null}
      </SlideView>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { width: 48, height: 48, zIndex: 0, alignItems: 'flex-end' },
  button: {
    height: 48,
    borderRadius: 24,
    backgroundColor: commons.background,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'visible',
  },
  icon: { marginLeft: 12, width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  spinner: { position: 'absolute' },
  children: { marginLeft: 8 },
  close: { marginLeft: 12 },
});
