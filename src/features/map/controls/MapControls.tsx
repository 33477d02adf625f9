import { lazy, memo, type RefObject, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAfterFirstContent } from '../../../components/useAfterFirstContent';
import { useAppSelector } from '../../../store/hooks';
import { selectOngoingSessions } from '../../charging/sessionsSelectors';
import { devTools } from '../../devtools/devToolsSwitch';
import { searchAutocompleteVisible } from '../mapSelectors';
import type { MapRegion } from '../mapTypes';
import { MapSearchButton } from '../search/MapSearchButton';
import { CurrentLocationButton } from './CurrentLocationButton';
import { FilterDrawer } from './FilterDrawer';
import { loadLocateMe } from './loadLocateMe';
import { QRScannerButton } from './QRScannerButton';

const LocateMeButton = lazy(() =>
  loadLocateMe().then((module) => ({ default: module.LocateMeButton })),
);

// Developer builds only, from a chunk of its own, once the map has drawn its first content.
const loadConfigDrawer = devTools?.loadConfigDrawer;
const ConfigDrawer = loadConfigDrawer
  ? lazy(() => loadConfigDrawer().then((module) => ({ default: module.ConfigDrawer })))
  : undefined;

export interface MapControlsProps {
  /** The map's last reported region, shared with the map. */
  lastRegion: RefObject<MapRegion | undefined>;
  /** Whether opening the map moves it to the device position. */
  selectCurrentLocation: boolean;
}

/** Where the column starts: below the search button, and below the sessions banner when shown. */
export const COLUMN_TOP = 120;
export const COLUMN_TOP_UNDER_BANNER = 184;

const ignore = () => undefined;

/**
 * The buttons over the map: search at the top, the column of controls on the right. Kept out
 * of the screen's redrawing as the sheet moves.
 */
export const MapControls = memo(function MapControls({
  lastRegion,
  selectCurrentLocation,
}: MapControlsProps) {
  const suggestionsShown = useAppSelector(searchAutocompleteVisible);
  const hasSessions = useAppSelector(selectOngoingSessions).length > 0;
  const isAfterFirstContent = useAfterFirstContent();
  return (
    <>
      <MapSearchButton />
      <View
        pointerEvents="box-none"
        style={[styles.column, { top: hasSessions ? COLUMN_TOP_UNDER_BANNER : COLUMN_TOP }]}
        testID="map-controls"
      >
        {suggestionsShown ? null : (
          <>
            <FilterDrawer />
            <QRScannerButton />
          </>
        )}
        {/* Kept mounted under the search overlay: its opening run belongs to the map's opening. */}
        <Suspense
          fallback={
            // Busy until its position handling has come, as it is while it reads.
            suggestionsShown ? null : <CurrentLocationButton isLoading onPress={ignore} />
          }
        >
          <LocateMeButton
            lastRegion={lastRegion}
            selectCurrentLocation={selectCurrentLocation}
            hidden={suggestionsShown}
          />
        </Suspense>
        {ConfigDrawer && !suggestionsShown && isAfterFirstContent ? (
          <Suspense fallback={null}>
            <ConfigDrawer />
          </Suspense>
        ) : null}
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  column: { position: 'absolute', right: 16 },
});
