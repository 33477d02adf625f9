import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { buttonShadow, commons, FontIcon } from '../theme';
import { Indicator } from './Indicator';
import {
  SLIDE_PANEL_BEZIER,
  SLIDE_PANEL_CLOSED_WIDTH,
  SLIDE_PANEL_MS,
  slidePanelCallback,
  slidePanelWidth,
} from './slidePanel';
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
  handleClose?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  closeAccessibilityLabel?: string;
}

const easing = Easing.bezier(...SLIDE_PANEL_BEZIER);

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
  // On the UI side, so the widening never waits for the event thread.
  const width = useSharedValue(SLIDE_PANEL_CLOSED_WIDTH);
  const widthStyle = useAnimatedStyle(() => ({ width: width.value }));
  const [open, setOpen] = useState(false);
  const callbacks = useRef({ onReady, onClosed });
  callbacks.current = { onReady, onClosed };

  useEffect(() => {
    setOpen(expanded);
    width.value = withTiming(slidePanelWidth(expanded, windowWidth), {
      duration: SLIDE_PANEL_MS,
      easing,
    });
    // The target is set when `expanded` changes, not on every resize.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [expanded]);

  useEffect(() => {
    callbacks.current[slidePanelCallback(open)]?.();
  }, [open]);

  return (
    <View style={[styles.slot, containerStyle]}>
      <Animated.View style={[styles.button, buttonShadow, widthStyle]}>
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
      </Animated.View>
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
