import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardDimensions } from '../../../components/keyboard';
import { SearchResult } from './SearchResult';

/**
 * The search overlay as the map screen shows it: clear of the bottom inset and, on iOS, where
 * the keyboard covers the screen instead of shrinking it, lifted by the keyboard's height.
 * It loads with the first search, so the map's first paint never waits for it.
 */
export function MapSearchOverlay() {
  const { bottom } = useSafeAreaInsets();
  const keyboard = useKeyboardDimensions();
  return (
    <SearchResult style={{ bottom: Platform.OS === 'ios' ? keyboard : 0, paddingBottom: bottom }} />
  );
}
