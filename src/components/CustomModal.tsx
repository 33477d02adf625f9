/*
 * Slides one sheet over a dimmed backdrop, driven by three Animated values: `progress` for
 * entering and leaving, `backdrop` for the dimming, `drag` for the finger's offset. A change of
 * `isVisible` starts the animation, and `isMounted` keeps the tree alive until a leave has run to
 * its end, when `onModalHide` is called. Swipes, backdrop presses and back requests merely call
 * `onCloseAction`; the sheet stays until the owner turns `isVisible` off.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { i18n } from '../i18n';
import { commons, DEFAULT_SPACING } from '../theme';
import type { ModalPosition } from './modalHost';

export const MODAL_ENTER_MS = 300;
export const MODAL_LEAVE_MS = 500;
/**
 * A release exactly at this distance still springs back; closing takes more.
 */
export const SWIPE_THRESHOLD = 80;
const DEFAULT_BACKDROP_OPACITY = 0.7;
const CORNER_RADIUS = 16;
// Swipes move the sheet from JavaScript, so its animations run there too.
const useNativeDriver = false;

export interface CustomModalProps {
  position: ModalPosition;
  isVisible: boolean;
  draggable: boolean;
  /**
   * Drops the swipe handlers and the inner padding, and squares the corners of a sheet at the top
   * or bottom.
   */
  contentIsFullScreen: boolean;
  /**
   * Blocks the user's ways of closing; the owner can still close through `isVisible`.
   */
  isNotDismissable: boolean;
  opacity?: number;
  /** The user asked to close it: a swipe, the backdrop or the back button. */
  onCloseAction: () => void;
  /** The leaving animation has ended. */
  onModalHide: () => void;
  children?: ReactNode;
}

type Edge = 'top' | 'bottom' | 'center';

/**
 * The one sheet of the modal host. It slides in from its edge (a centred one
 * from below), leaves the same way in MODAL_LEAVE_MS, and reports the end of
 * that leave, after which the host may show the next record.
 */
export function CustomModal({
  position,
  isVisible,
  draggable,
  contentIsFullScreen,
  isNotDismissable,
  opacity = DEFAULT_BACKDROP_OPACITY,
  onCloseAction,
  onModalHide,
  children,
}: CustomModalProps) {
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const edge: Edge = position === 'top' || position === 'bottom' ? position : 'center';
  const dismissable = !isNotDismissable;

  // 0 off screen, 1 in place; the sheet stays mounted until its leave has ended.
  const [progress] = useState(() => new Animated.Value(0));
  // Kept apart from `progress` because the dimming goes at once on leaving, while the sheet still
  // slides.
  const [backdrop] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const [isMounted, setIsMounted] = useState(isVisible);
  // Keeps a modal that mounts hidden from running a leave and reporting a hide that never had a
  // show.
  const wasShown = useRef(false);
  // The animation callback and the pan handlers outlive the render that made them, so they read
  // current props here. New callbacks from the parent then neither restart an animation nor
  // rebuild the responder.
  const latest = useRef({ onModalHide, onCloseAction, dismissable, edge });
  useEffect(() => {
    latest.current = { onModalHide, onCloseAction, dismissable, edge };
  });

  useEffect(() => {
    if (isVisible) {
      wasShown.current = true;
      setIsMounted(true);
      // A swipe that closed the sheet leaves its offset behind; without this reset the sheet would
      // come to rest displaced by it.
      drag.setValue(0);
      Animated.parallel([
        Animated.timing(progress, { toValue: 1, duration: MODAL_ENTER_MS, useNativeDriver }),
        Animated.timing(backdrop, { toValue: 1, duration: MODAL_ENTER_MS, useNativeDriver }),
      ]).start();
      return undefined;
    }
    if (!wasShown.current) return undefined;
    // Setting the value also stops an enter animation still running on it.
    backdrop.setValue(0);
    const leave = Animated.timing(progress, {
      toValue: 0,
      duration: MODAL_LEAVE_MS,
      useNativeDriver,
    });
    leave.start(({ finished }) => {
      // A leave stopped by the cleanup, on reopening or unmounting, ends unfinished and must
      // neither unmount the sheet nor report a hide.
      if (!finished) return;
      setIsMounted(false);
      latest.current.onModalHide();
    });
    return () => leave.stop();
  }, [isVisible, progress, backdrop, drag]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims a touch once it has moved at least 8 vertically, no less than it moved sideways,
        // and towards the sheet's own edge. On a bottom sheet dx 3, dy 12 is claimed, while dy -12
        // or dx 20, dy 12 is left to the content.
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => {
          const { dismissable: canClose, edge: from } = latest.current;
          if (!canClose || from === 'center' || Math.abs(dy) < 8 || Math.abs(dy) < Math.abs(dx)) {
            return false;
          }
          return from === 'top' ? dy < 0 : dy > 0;
        },
        onPanResponderMove: (_event, { dy }) => {
          const from = latest.current.edge;
          // The sheet follows the finger towards its edge but never past its resting place: on a
          // top sheet dy -30 gives -30 and dy 30 gives 0.
          drag.setValue(from === 'top' ? Math.min(dy, 0) : Math.max(dy, 0));
        },
        onPanResponderRelease: (_event, { dy }) => {
          // `drag` is not reset here, so the leave carries on from where the finger let go.
          if (Math.abs(dy) > SWIPE_THRESHOLD) latest.current.onCloseAction();
          else Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
        },
        // The gesture was taken over by another responder, so the sheet returns without closing.
        onPanResponderTerminate: () =>
          Animated.spring(drag, { toValue: 0, useNativeDriver }).start(),
      }),
    [drag],
  );

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!isMounted) return null;

  // A full screen height clears a sheet of any height up to that. With a height of 800, a bottom
  // sheet at progress 0.5 sits 400 down, plus `drag`.
  const offscreen = edge === 'top' ? -screenHeight : screenHeight;
  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [offscreen, 0] }),
    drag,
  );
  const showsDragBar = draggable && dismissable && edge !== 'center';
  const dragBar = showsDragBar ? <View style={styles.dragBar} testID="modal-drag-bar" /> : null;
  const rounded = !contentIsFullScreen || edge === 'center';

  // `visible` is constant because mounting alone decides whether the modal shows. The frame lets
  // touches beside the sheet through to the backdrop's Pressable.
  return (
    <Modal
      // Read by assistive technology as the dialog's name (the web build's dialog needs one).
      {...({ 'aria-label': i18n.t('modalSheet') } as object)}
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={dismissable ? onCloseAction : () => undefined}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          styles.backdrop,
          { opacity: Animated.multiply(backdrop, opacity) },
        ]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismissable ? onCloseAction : undefined}
          disabled={!dismissable}
          accessible={false}
          testID="modal-backdrop"
        />
      </Animated.View>
      <View style={[styles.frame, styles[edge]]} pointerEvents="box-none">
        <Animated.View
          {...(contentIsFullScreen ? {} : swipe.panHandlers)}
          testID="modal-sheet"
          accessibilityViewIsModal
          style={[
            styles.sheet,
            edge === 'center' && styles.centerSheet,
            edge === 'top' && { paddingTop: insets.top },
            edge === 'bottom' && { paddingBottom: insets.bottom },
            rounded && styles[`${edge}Corners`],
            !contentIsFullScreen && styles.spacing,
            { transform: [{ translateY }] },
          ]}
        >
          {edge === 'bottom' && dragBar}
          <View style={contentIsFullScreen ? styles.fullScreen : styles.content}>{children}</View>
          {edge === 'top' && dragBar}
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The component looks up `top`, `bottom`, `center` and the matching `Corners` entries by the value
 * of `edge`, so these keys must keep the names of `Edge`.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: '#000' },
  frame: { flex: 1 },
  top: { justifyContent: 'flex-start' },
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center', paddingHorizontal: DEFAULT_SPACING },
  sheet: { backgroundColor: commons.background, width: '100%', overflow: 'hidden' },
  centerSheet: { maxHeight: '90%' },
  spacing: { paddingHorizontal: DEFAULT_SPACING / 2, paddingVertical: DEFAULT_SPACING / 2 },
  topCorners: { borderBottomLeftRadius: CORNER_RADIUS, borderBottomRightRadius: CORNER_RADIUS },
  bottomCorners: { borderTopLeftRadius: CORNER_RADIUS, borderTopRightRadius: CORNER_RADIUS },
  centerCorners: { borderRadius: CORNER_RADIUS },
  content: { alignItems: 'center', justifyContent: 'center' },
  fullScreen: { alignSelf: 'stretch' },
  dragBar: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: commons.separator,
    marginVertical: DEFAULT_SPACING / 2,
  },
});
