/*
 * Shows the preview of the selected location and watches the sheet's position in the store. When
 * the sheet reaches the top, an effect opens the location screen, calls onClose, and then resets
 * the position to Infinity once running interactions are done.
 */
import { useEffect, useRef } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationService } from '../../../navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { updateToggleLocationDrawer } from '../mapActions';
import { selectLocationDrawerPosition, selectSelectedLocation } from '../mapSelectors';
import { LocationPreview } from './LocationPreview';
import { useDistanceToLocation } from './useDistanceToLocation';

export interface DrawerContentProps {
  drawerOpen: boolean;
  onClose: () => void;
}

/** The sheet's content for one location; pulled all the way up it opens the location screen. */
export function LocationDrawer({ drawerOpen, onClose }: DrawerContentProps) {
  const dispatch = useAppDispatch();
  const { top } = useSafeAreaInsets();
  const position = useAppSelector(selectLocationDrawerPosition);
  const location = useAppSelector(selectSelectedLocation)?.location;
  const { distance } = useDistanceToLocation(location);

  const latest = useRef({ location, distance, onClose });
  // Refreshed on each render so that the delayed callback reads current values without listing
  // them as effect dependencies, which would restart the timer whenever the distance changed.
  latest.current = { location, distance, onClose };
  // Positions count down towards the window's top: with a top inset of 47, both 47 and 0 are fully
  // open, while 300 and Infinity are not.
  const fullyOpen = location !== undefined && Number.isFinite(position) && position <= top;
  // Keyed on the boolean, so further movement within the open range does not navigate again; the
  // sheet must leave that range first.
  useEffect(() => {
    if (!fullyOpen) return undefined;
    let interactions: { cancel: () => void } | undefined;
    // On the next turn, so the release that got here has finished first.
    const turn = setTimeout(() => {
      const { location: current, distance: metres, onClose: close } = latest.current;
      if (!current) return;
      NavigationService.navigate('Location', {
        location: current,
        distance: metres,
        title: current.name ?? '',
      });
      close();
      // The sheet goes down behind the location screen once it has opened.
      interactions = InteractionManager.runAfterInteractions(() => {
        dispatch(updateToggleLocationDrawer({ position: Infinity }));
      });
    }, 0);
    // Leaving the open range before the timer fires cancels the navigation; leaving it later, or
    // unmounting, cancels a reset that is still waiting.
    return () => {
      clearTimeout(turn);
      interactions?.cancel();
    };
  }, [fullyOpen, dispatch]);

  // Only the drawing stops here: the effect above still runs while drawerOpen is false.
  if (!location || !drawerOpen) return null;
  return (
    <View style={styles.content}>
      <LocationPreview location={location} distance={distance} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { marginHorizontal: 16 },
});
