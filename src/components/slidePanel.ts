import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export const SLIDE_PANEL_CLOSED_WIDTH = 48;
export const SLIDE_PANEL_MS = 400;
/** The panel's easing, as cubic bezier control points. */
export const SLIDE_PANEL_BEZIER = [0.25, 0.1, 0.25, 1] as const;

/** The width the panel widens or narrows to. */
export const slidePanelWidth = (expanded: boolean, windowWidth: number): number =>
  expanded ? windowWidth - 32 : SLIDE_PANEL_CLOSED_WIDTH;

/** Which callback a change of the open flag (or the first display) calls. */
export const slidePanelCallback = (open: boolean): 'onReady' | 'onClosed' =>
  open ? 'onReady' : 'onClosed';

/** The panel's frame, whose width follows `expanded`. */
export interface SlideViewProps {
  expanded: boolean;
  windowWidth: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}
