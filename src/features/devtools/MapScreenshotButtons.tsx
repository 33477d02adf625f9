/*
 * Lays two tiny press targets over the map for automated screenshot runs: one signs out and clears
 * the store, the other moves the camera to the place in the launch arguments. The handlers only
 * gather input and callbacks; the work is done by the shared screenshot routines, whose failures
 * end as console warnings.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { resetAccountLanguage } from '../../i18n';
import { launchArguments } from '../../platform/launchArguments';
import type { MapViewHandle } from '../../platform/map/MapView';
import { selectIsSignedIn, signOut } from '../../store/auth/authSlice';
import { dropDatabase } from '../../store/entities/entities';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { loadAccountRoutines } from '../account/loadAccountRoutines';
import { clearSearchHistory, resetAllMapFilters } from '../map/mapActions';
import { moveCameraTo, parseLocationArgument, screenshotLogout } from './screenshotTargets';

// Invisible 1 x 1 targets through which a screenshot run signs out and moves the map.

export function MapScreenshotLogoutButton() {
  const dispatch = useAppDispatch();
  const isSignedIn = useAppSelector(selectIsSignedIn);
  const onPress = () => {
    console.log('MapScreenshotLogoutButton::onPress');
    // The routine receives the three steps as callbacks and decides when each one runs.
    screenshotLogout({
      // The account routines are loaded at the press, not when the map is drawn.
      signOutOfIdentity: async () => (await loadAccountRoutines()).signOut(),
      // Signing out is dispatched first, then the stored entities, map filters and search history
      // are cleared.
      clearStore: () => {
        dispatch(signOut());
        dispatch(dropDatabase());
        dispatch(resetAllMapFilters());
        dispatch(clearSearchHistory());
      },
      resetAccountLanguage,
    }).catch((error: unknown) => console.warn('MapScreenshotLogoutButton stopped', error));
  };
  // The test id follows the sign-in state, so a script can wait for the "-logged-out" id to learn
  // that the store has signed out.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Screenshot mode: sign out"
      onPress={onPress}
      style={[styles.target, styles.logout]}
      testID={
        isSignedIn ? 'screenshot-mode-logout-button' : 'screenshot-mode-logout-button-logged-out'
      }
    />
  );
}

export function MapScreenshotModeLocationButton({
  innerRef,
}: {
  /**
   * A ref rather than the view itself, because the map may mount after this button; current is
   * read at the press.
   */
  innerRef: RefObject<MapViewHandle | null>;
}) {
  const onPress = () => {
    const raw = launchArguments.LOCATION;
    console.log('MapScreenshotModeLocationButton', raw);
    const location = parseLocationArgument(raw);
    console.log('MapScreenshotModeLocationButton location', location);
    const mapView = innerRef.current;
    // A missing place or a map that is not mounted yet ends the press here, before the camera is
    // touched.
    if (!location || !mapView) return;
    moveCameraTo(mapView, location).then(
      (camera) => console.log('MapScreenshotModeLocationButton camera', camera),
      (error: unknown) => console.warn('MapScreenshotModeLocationButton stopped', error),
    );
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Screenshot mode: move the map"
      onPress={onPress}
      style={[styles.target, styles.location]}
      testID="screenshot-mode-location-button"
    />
  );
}

/** Both targets, laid over the map. */
export function MapScreenshotButtons({ mapView }: { mapView: RefObject<MapViewHandle | null> }) {
  return (
    <>
      <MapScreenshotLogoutButton />
      <MapScreenshotModeLocationButton innerRef={mapView} />
    </>
  );
}

/**
 * The targets are 1 wide, at left 0 and left 5, so they do not overlap and each can be pressed by
 * itself.
 */
const styles = StyleSheet.create({
  target: { position: 'absolute', top: 0, width: 1, height: 1 },
  logout: { left: 5 },
  location: { left: 0 },
});
