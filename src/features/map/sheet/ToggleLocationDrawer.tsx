import { lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, PanResponder, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { useWindowDimensions } from '../../../components/WindowDimensionsProvider';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/rootState';
import { drawerContainerShadow, theme } from '../../../theme';
import {
  locationPreviewClosed,
  locationPreviewShown,
  updateToggleLocationDrawer,
} from '../mapActions';
import {
  searchAutocompleteVisible,
  selectLocationDrawerPosition,
  selectLocationDrawerType,
  selectPendingCloseLocationPreview,
  selectPendingOpenLocationPreview,
  selectSelectedLocation,
} from '../mapSelectors';
import { DrawerButton } from './DrawerButton';
import { type DragDirection, dragDirection, dragTop, releaseAction } from './drawerRules';
import { loadLocationList } from './loadLocationList';
import { LocationDrawer } from './LocationDrawer';
import { ToggleLocationDrawerContext } from './ToggleLocationDrawerContext';

// The cluster list comes with the first cluster that is tapped.
const LocationListDrawer = lazy(() =>
  loadLocationList().then((module) => ({ default: module.LocationListDrawer })),
);

const useNativeDriver = Platform.OS !== 'web';

/** The run of the sheet's offset to a position: below the window for Infinity. */
function runTo(offset: Animated.Value, position: number, height: number) {
  return position === Infinity
    ? // Clamped: a spring this lively would otherwise swing the closed sheet back into view.
      Animated.spring(offset, {
        toValue: height,
        bounciness: 100,
        overshootClamping: true,
        useNativeDriver,
      })
    : Animated.timing(offset, { toValue: position, duration: 300, useNativeDriver });
}

/** The map's bottom sheet: a location's preview card or a cluster's list. */
export function ToggleLocationDrawer() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { height } = useWindowDimensions().dimensions;
  const insets = useSafeAreaInsets();
  const position = useAppSelector(selectLocationDrawerPosition);
  const type = useAppSelector(selectLocationDrawerType);
  const suggestionsShown = useAppSelector(searchAutocompleteVisible);
  const pendingOpen = useAppSelector(selectPendingOpenLocationPreview);
  const pendingClose = useAppSelector(selectPendingCloseLocationPreview);
  const hidePreview = useAppSelector(selectSelectedLocation)?.hidePreview === true;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const offset = useRef(new Animated.Value(height)).current;

  // The opening pass, after every drawing that changes what it reads.
  useEffect(() => {
    if (suggestionsShown) {
      if (drawerOpen) setDrawerOpen(false);
      if (position !== Infinity) dispatch(updateToggleLocationDrawer({ position: Infinity }));
      return;
    }
    let open = drawerOpen;
    if (pendingOpen) {
      // A new selection while open: closed for one pass, so the content is made afresh.
      if (open) {
        setDrawerOpen(false);
        return;
      }
      open = true;
      setDrawerOpen(true);
      dispatch(locationPreviewShown());
    }
    if (pendingClose || (open && hidePreview)) {
      setDrawerOpen(false);
      dispatch(locationPreviewClosed());
      dispatch(updateToggleLocationDrawer({ position: Infinity }));
    }
  }, [suggestionsShown, drawerOpen, pendingOpen, pendingClose, hidePreview, position, dispatch]);

  // Where the offset was last sent; a run to where it already is is skipped.
  const target = useRef(height);
  useEffect(() => {
    const toValue = position === Infinity ? height : position;
    if (toValue === target.current) return undefined;
    target.current = toValue;
    const run = runTo(offset, position, height);
    run.start();
    return () => run.stop();
  }, [position, height, offset]);

  // Made once: each event reads the store and the latest sizes, and moves the offset directly.
  const sizes = useRef({ height, top: insets.top });
  sizes.current = { height, top: insets.top };
  const panResponder = useMemo(() => {
    let direction: DragDirection = 'none';
    let previous: number | undefined;
    const drawer = () => store.getState().map.locationDrawer;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => true,
      onPanResponderMove: (_event, { dy }) => {
        const { position: stored, type: kind } = drawer();
        const { base, top } = dragTop(stored, sizes.current.height, kind, dy);
        offset.setValue(Math.max(top, sizes.current.top));
        direction = dragDirection(dy, previous, stored, top, base);
        previous = dy;
      },
      onPanResponderRelease: () => {
        const { position: stored, type: kind } = drawer();
        const action = releaseAction(direction, kind);
        if (action === 'none') return;
        direction = 'none';
        if (action === 'rest') {
          target.current = stored;
          runTo(offset, stored, sizes.current.height).start();
          return;
        }
        // The sheet runs from where the finger left it at once; the screen and the map follow
        // the new position in a task of their own, so the release's frame stays short.
        const position = action === 'open' ? 0 : Infinity;
        target.current = position === Infinity ? sizes.current.height : position;
        runTo(offset, position, sizes.current.height).start();
        setDrawerOpen(false);
        setTimeout(() => dispatch(updateToggleLocationDrawer({ position })), 0);
      },
    });
  }, [store, offset, dispatch]);

  const context = useMemo(
    () => ({ panResponderHandlers: panResponder.panHandlers }),
    [panResponder],
  );
  const close = useMemo(() => () => setDrawerOpen(false), []);

  return (
    <ToggleLocationDrawerContext.Provider value={context}>
      <Animated.View
        style={[styles.sheet, { height, transform: [{ translateY: offset }] }]}
        testID="map-sheet"
      >
        {type === 'Location' ? <LocationDrawer drawerOpen={drawerOpen} onClose={close} /> : null}
        {type === 'LocationList' ? (
          <Suspense fallback={null}>
            <LocationListDrawer drawerOpen={drawerOpen} onClose={close} />
          </Suspense>
        ) : null}
      </Animated.View>
      {type === 'Location' ? (
        <DrawerButton
          text={t('chooseCharger')}
          testID="location-drawer-select-charger-button"
          isOpened={drawerOpen}
          onPress={() => dispatch(updateToggleLocationDrawer({ position: 0 }))}
        />
      ) : null}
    </ToggleLocationDrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingTop: 9,
    backgroundColor: theme.leftDrawer.background,
    ...drawerContainerShadow,
  },
});
