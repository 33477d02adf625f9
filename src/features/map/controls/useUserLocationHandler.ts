import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { defer, finalize, from, switchMap, takeUntil } from 'rxjs';

import { useModalContext } from '../../../components/ModalProvider';
import { useUnmount } from '../../../components/useUnmount';
import { askLocationPermissionOnce, type DevicePosition } from '../../../platform/location';
import { useAppDispatch } from '../../../store/hooks';
import { fetchLocations, setRegion } from '../mapActions';
import type { MapRegion } from '../mapTypes';
import { useGetLocation } from './useGetLocation';

/** The widest span locate-me shows: it zooms in to this, never out. */
export const LOCATE_ME_SPAN = 0.025;
/** After the map's move has settled, the load that counts as the locate-me event. */
export const LOCATE_ME_EVENT_DELAY_MS = 1000;

const span = (current: number | undefined) =>
  typeof current === 'number' && Number.isFinite(current) && current > 0
    ? Math.min(LOCATE_ME_SPAN, current)
    : LOCATE_ME_SPAN;

export function locateMeRegion(
  { coords }: DevicePosition,
  lastRegion: MapRegion | undefined,
): MapRegion {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    latitudeDelta: span(lastRegion?.latitudeDelta),
    longitudeDelta: span(lastRegion?.longitudeDelta),
  };
}

export interface UserLocationHandler {
  isLoading: boolean;
  onPress(): void;
}

/**
 * Moves the map to the device position: once, silently, when the map opens with
 * `selectCurrentLocation`, and on each press of the locate-me button.
 */
export function useUserLocationHandler(
  selectCurrentLocation: boolean,
  lastRegion: RefObject<MapRegion | undefined>,
): UserLocationHandler {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { showErrorNotification } = useModalContext();
  const { isLoading, getLocation } = useGetLocation();
  const unmount$ = useUnmount();

  const locate = useCallback(
    () => defer(() => from(getLocation())).pipe(takeUntil(unmount$)),
    [getLocation, unmount$],
  );

  const failed = useCallback(
    () =>
      showErrorNotification(t('cannotAcquireLocation'), {
        autoHide: true,
        modalTestId: 'error-modal-cannotAcquireLocation',
      }),
    [showErrorNotification, t],
  );

  const settle = useCallback(
    (silent: boolean) => ({
      next: (position: DevicePosition | undefined) => {
        if (!position) return;
        const { latitude, longitude } = position.coords;
        if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
          // A fix the map cannot stand on is no fix at all.
          failed();
          return;
        }
        const region = locateMeRegion(position, lastRegion.current);
        dispatch(setRegion(region));
        if (silent) return;
        // Kept past an unmount: the load it starts belongs to the map state, not to the controls.
        setTimeout(
          () => dispatch(fetchLocations.started({ ...region, logResultsWithEvent: true })),
          LOCATE_ME_EVENT_DELAY_MS,
        );
      },
      error: failed,
    }),
    [dispatch, lastRegion, failed],
  );

  // The mount's values only: coming back to the map with other parameters starts nothing.
  const mountRun = useRef({ selectCurrentLocation, locate, settle });
  useEffect(() => {
    const { selectCurrentLocation: onMount, locate: run, settle: then } = mountRun.current;
    // The one place the app asks for the permission; every read after it only reads.
    const subscription = from(askLocationPermissionOnce())
      .pipe(
        takeUntil(unmount$),
        switchMap(() => (onMount ? run() : [])),
      )
      .subscribe(then(true));
    return () => subscription.unsubscribe();
  }, [unmount$]);

  // Two presses before the spinner shows are one run.
  const pressed = useRef(false);
  const onPress = useCallback(() => {
    if (pressed.current) return;
    pressed.current = true;
    locate()
      .pipe(
        finalize(() => {
          pressed.current = false;
        }),
      )
      .subscribe(settle(false));
  }, [locate, settle]);

  return { isLoading, onPress };
}
