/*
 * Renders a map button that opens a bottom panel with the map's current precision and delta and a
 * row leading to the testing screen. The button takes the navigation object and hands the panel a
 * plain callback, because the panel mounts where the navigation hook has no context to read. The
 * panel gets its figures and the filter settings from the store, and passes the settings on to the
 * event tracker.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { InteractionManager, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ListItem } from '../../components/ListItem';
import { useModalContext } from '../../components/ModalProvider';
import { useAppSelector } from '../../store/hooks';
import { getEventTracker } from '../../telemetry/eventTracker';
import { commons, DEFAULT_SPACING, FontStyles } from '../../theme';
import { FILTER_PANEL_MODAL_ID } from '../map/controls/filterPanelModalId';
import { MapButton } from '../map/MapButton';
import { getMapMetrics, selectFilterSettings } from '../map/mapSelectors';

/** The developer map button: the map's load metrics and the way to the testing screen. */
export function ConfigDrawer() {
  const navigation = useNavigation();
  const { showModal } = useModalContext();
  return (
    <MapButton
      name="settings"
      testID="map-button-settings"
      accessibilityLabel="Developer settings"
      onPress={() =>
        showModal({
          id: FILTER_PANEL_MODAL_ID,
          position: 'bottom',
          content: <FilterPanel navigate={(name) => navigation.navigate(name)} />,
        })
      }
    />
  );
}

export interface FilterPanelProps {
  navigate: (name: 'Testing') => void;
}

/** The developer panel's content; the modal host draws it outside the navigation tree. */
export function FilterPanel({ navigate }: FilterPanelProps) {
  const { width } = useWindowDimensions();
  const { hideModal } = useModalContext();
  const metrics = useAppSelector(getMapMetrics);
  const filterSettings = useAppSelector(selectFilterSettings);

  // Runs at mount and again whenever the selector returns a different settings object. Without a
  // tracker the optional call does nothing.
  useEffect(() => {
    void getEventTracker()?.applyFilter(filterSettings);
  }, [filterSettings]);

  // Math.trunc cuts the delta towards zero for display: 12.9 shows as 12.
  return (
    <View style={[styles.panel, { width }]} testID={FILTER_PANEL_MODAL_ID}>
      <Text style={styles.heading} accessibilityRole="header">
        Configure App
      </Text>
      <ListItem
        title={`Precision: ${metrics.currentPrecision} Delta: ${Math.trunc(metrics.currentDelta)}`}
        separator
        hideIcon
        testID="filter-panel-metrics"
      />
      <ListItem
        title="Testing"
        separator
        testID="filter-panel-testing"
        onPress={() => {
          // The panel is told to close first, and the navigation waits until running interactions
          // have finished, so the new screen does not open during the closing animation.
          hideModal(FILTER_PANEL_MODAL_ID);
          void InteractionManager.runAfterInteractions(() => navigate('Testing'));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: commons.background, paddingHorizontal: DEFAULT_SPACING },
  heading: { ...FontStyles.Medium.Medium, textAlign: 'center', marginBottom: DEFAULT_SPACING },
});
