/*
 * Draws the filter sheet from two tables, one for the switches and one for the connector tiles.
 * The store holds the settings and the panel keeps no copy: a press dispatches an action, the
 * selector brings the new settings back, and the controls redraw from them. Analytics go two ways,
 * with the handlers reporting the single press and an effect reporting the whole settings after a
 * change.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ListItem } from '../../../components/ListItem';
import { SwitchButton } from '../../../components/SwitchButton';
import { ToggleButton } from '../../../components/ToggleButton';
import type { TextKey } from '../../../i18n/textKeys';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { AnalyticsTracker } from '../../../telemetry/eventTracker';
import { getEventTracker } from '../../../telemetry/eventTracker';
import { commons, DEFAULT_SPACING, FontStyles, theme } from '../../../theme';
import {
  showConnectorType,
  showOnlyAccessibleWithApp,
  showOnlyAvailableConnectors,
  showOnlyQuickConnectors,
} from '../mapActions';
import { selectFilterSettings } from '../mapSelectors';
import type { ConnectorFilterSettings } from '../mapTypes';
import { FILTER_PANEL_MODAL_ID } from './filterPanelModalId';

/**
 * Picks the tracker methods that can be called without arguments. The tables store such names and
 * the handlers call them with nothing, so naming a method that needs a value fails to compile.
 */
type DefaultEvent = {
  [K in keyof AnalyticsTracker]: AnalyticsTracker[K] extends () => unknown ? K : never;
}[keyof AnalyticsTracker];

/**
 * Leaves out connectorTypes, which holds a flag per category and so can't feed a switch's single
 * value.
 */
type SwitchField = Exclude<keyof ConnectorFilterSettings, 'connectorTypes'>;

/** The switches, in the order the sheet shows them. */
export const FILTER_SWITCHES: readonly {
  title: TextKey;
  field: SwitchField;
  testID: string;
  /**
   * Sent when the switch goes on, not when it goes off.
   */
  event: DefaultEvent;
  action: (value: boolean) => { type: string; payload: boolean };
}[] = [
  {
    title: 'onlyShowQuickChargers',
    field: 'showOnlyQuickConnectors',
    testID: 'map-filter-show-only-quick-chargers',
    event: 'fastChargersFilter',
    action: showOnlyQuickConnectors,
  },
  {
    title: 'onlyShowAvailableChargers',
    field: 'showOnlyAvailableConnectors',
    testID: 'map-filter-show-available-chargers',
    event: 'availableChargersFilter',
    action: showOnlyAvailableConnectors,
  },
  {
    title: 'accessibleWithApp',
    field: 'showOnlyAccessibleWithApp',
    testID: 'map-filter-accessible-with-app',
    event: 'accesibleWithAppFilter',
    action: showOnlyAccessibleWithApp,
  },
];

/** The connector tiles, in the order the sheet shows them; the icon names the text too. */
export const CONNECTOR_TILES: readonly { icon: TextKey; category: string; event: DefaultEvent }[] =
  [
    { icon: 'connector-type1', category: 'TYPE1', event: 'type1Filter' },
    { icon: 'connector-type2', category: 'TYPE2', event: 'type2Filter' },
    { icon: 'connector-type3', category: 'TYPE3', event: 'type3Filter' },
    { icon: 'connector-ccs', category: 'CCS', event: 'CCSFilter' },
    { icon: 'connector-chademo', category: 'CHADEMO', event: 'CHAdeMOFilter' },
    { icon: 'connector-schuko', category: 'DOMESTIC', event: 'schukoFilter' },
    { icon: 'connector-unknown', category: 'OTHER', event: 'otherFilter' },
  ];

/** The filter sheet: every change applies at once and the map reloads with it. */
export function FilterPanel() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const filterSettings = useAppSelector(selectFilterSettings);

  // This effect stands before the next one, and effects run in order, so an opening is reported as
  // filterView first and applyFilter second.
  useEffect(() => {
    void getEventTracker('Mixpanel')?.map.filterView({ filterSettings });
    // The view is one event of the sheet's opening; later changes are told apart.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Runs at the opening too, so the tracker also gets the settings the sheet started with. A later
  // run needs a new settings object from the selector.
  useEffect(() => {
    void getEventTracker()?.applyFilter(filterSettings);
  }, [filterSettings]);

  // Turning on sends two events before the dispatch, the row's own and filterChanged; turning off
  // sends just filterChanged. For the quick chargers switch that is fastChargersFilter, then
  // filterChanged with showOnlyQuickConnectors and true, then the action. The applyFilter event
  // comes last, once the changed settings have been rendered.
  const onSwitch = ({ field, event, action }: (typeof FILTER_SWITCHES)[number], value: boolean) => {
    if (value) void getEventTracker()?.[event]();
    void getEventTracker('Mixpanel')?.map.filterChanged({ filter: field, value });
    dispatch(action(value));
  };
  // Keeps the order of onSwitch. The category goes into both the event and the action, so a press
  // on the schuko tile carries DOMESTIC, while its own event is schukoFilter.
  const onTile = ({ category, event }: (typeof CONNECTOR_TILES)[number], active: boolean) => {
    if (active) void getEventTracker()?.[event]();
    void getEventTracker('Mixpanel')?.map.filterPlugChanged({
      connectorType: category,
      value: active,
    });
    dispatch(showConnectorType({ connectorType: category, active }));
  };

  // The controls take their value from the store, so a press shows once its action has changed the
  // settings. A category without a flag in connectorTypes reads as off, because the tile compares
  // with true.
  return (
    <View style={[styles.panel, { width }]} testID={FILTER_PANEL_MODAL_ID}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.heading}>
          {t('filter')}
        </Text>
      </View>
      {FILTER_SWITCHES.map((row) => (
        <ListItem
          key={row.field}
          title={t(row.title)}
          separator
          hideIcon
          padding={12}
          rightContent={
            <SwitchButton
              testID={row.testID}
              accessibilityLabel={t(row.title)}
              value={filterSettings[row.field]}
              onChange={(value) => onSwitch(row, value)}
            />
          }
        />
      ))}
      <Text accessibilityRole="header" style={styles.plugs}>
        {t('plugs')}
      </Text>
      <View style={styles.tiles}>
        {CONNECTOR_TILES.map((tile) => (
          <ToggleButton
            key={tile.category}
            testID={`map-filter-connector-${tile.category}`}
            name={tile.icon}
            title={tile.icon}
            size={32}
            value={filterSettings.connectorTypes[tile.category] === true}
            onChange={(active) => onTile(tile, active)}
            containerStyle={styles.tile}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: commons.background,
    paddingLeft: DEFAULT_SPACING,
    paddingRight: DEFAULT_SPACING,
    paddingBottom: DEFAULT_SPACING * 2,
  },
  header: {
    borderBottomWidth: 2,
    borderBottomColor: theme.navigationHeader.borderBottom,
    paddingVertical: DEFAULT_SPACING,
  },
  heading: { ...FontStyles.Medium.Medium, color: commons.onBackground, textAlign: 'center' },
  plugs: {
    ...FontStyles.Medium.Small,
    color: commons.onBackground,
    marginTop: DEFAULT_SPACING * 1.5,
    marginBottom: DEFAULT_SPACING,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { margin: 6 },
});
