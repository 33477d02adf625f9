import { createContext, useContext } from 'react';
import type { GestureResponderHandlers } from 'react-native';

/** The choose-charger band's height above the bottom safe area. */
export const DRAWER_BUTTON_HEIGHT = 72;

export interface ToggleLocationDrawerContextValue {
  /** Spread onto a view inside the sheet that should move the sheet when dragged. */
  panResponderHandlers: GestureResponderHandlers;
}

// Outside a sheet a drag moves nothing.
export const ToggleLocationDrawerContext = createContext<ToggleLocationDrawerContextValue>({
  panResponderHandlers: {},
});

export const useToggleLocationDrawerContext = () => useContext(ToggleLocationDrawerContext);
