/*
 * Shares one measured size with all components below the provider. It starts from the window's
 * size, and each layout event passed to `handleDimensionChange` then replaces it with the measured
 * one.
 */
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { Dimensions, type LayoutChangeEvent } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

export interface WindowDimensions {
  dimensions: Size;
  handleDimensionChange: (event: LayoutChangeEvent) => void;
}

/**
 * Without a provider above, readers get a size of 0 by 0 and a handler that ignores events, rather
 * than an error.
 */
const outsideProvider: WindowDimensions = {
  dimensions: { width: 0, height: 0 },
  handleDimensionChange: () => undefined,
};

const WindowDimensionsContext = createContext<WindowDimensions>(outsideProvider);

/** The measured size of the app's content area, fed by the shell's root view. */
export function WindowDimensionsProvider({ children }: { children: ReactNode }) {
  const [dimensions, setDimensions] = useState<Size>(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  const handleDimensionChange = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size keeps the state identical, so repeated layout
    // events do not redraw the context's readers.
    setDimensions((old) =>
      old.width === width && old.height === height ? old : { width, height },
    );
  }, []);
  const value = useMemo(
    () => ({ dimensions, handleDimensionChange }),
    [dimensions, handleDimensionChange],
  );
  return (
    <WindowDimensionsContext.Provider value={value}>{children}</WindowDimensionsContext.Provider>
  );
}

export function useWindowDimensions(): WindowDimensions {
  return useContext(WindowDimensionsContext);
}
