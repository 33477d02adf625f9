/*
 * Turns the platform's keyboard events into React state. Both exported hooks go through
 * useKeyboardValue, which starts at the hidden value, takes a new one from each show event and
 * returns to the hidden one on hide.
 */
import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent, Platform } from 'react-native';

// iOS announces the keyboard before it moves; elsewhere only after.
function keyboardEvents() {
  return Platform.OS === 'ios'
    ? ({ show: 'keyboardWillShow', hide: 'keyboardWillHide' } as const)
    : ({ show: 'keyboardDidShow', hide: 'keyboardDidHide' } as const);
}

function useKeyboardValue<T>(hidden: T, fromShow: (event: KeyboardEvent) => T): T {
  const [value, setValue] = useState<T>(hidden);
  // Keeps the first render's reader: callers pass a new arrow each time, and as a dependency it
  // would resubscribe on every render. The wrapper is needed because useState calls a function it
  // is given.
  const read = useState(() => fromShow)[0];
  useEffect(() => {
    const names = keyboardEvents();
    const shown = Keyboard.addListener(names.show, (event) => setValue(read(event)));
    const gone = Keyboard.addListener(names.hide, () => setValue(hidden));
    return () => {
      shown.remove();
      gone.remove();
    };
  }, [hidden, read]);
  return value;
}

export function useIsKeyboardShown(): boolean {
  return useKeyboardValue(false, () => true);
}

/** The keyboard's height, 0 while it is hidden. */
export function useKeyboardDimensions(): number {
  return useKeyboardValue(0, (event) => event.endCoordinates.height);
}
