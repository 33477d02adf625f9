/*
 * Draws one row for a kind of connector: icon, translated name, power, status text and a count
 * box. The status counts come in as one record and the power as ready text, so the row loads and
 * selects nothing itself. Counts left out of the record are taken as 0: one available and one
 * occupied, with nothing else given, show as 1 of 2.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import {
  getConnectorStatusDescriptionFromAvailability,
  getConnectorTypeIconName,
} from '../../../format/connectors';
import type { ConnectorStatusCount } from '../../../store/entities/records';
import { commons, FontIcon, FontStyles } from '../../../theme';
import { AvailableBox } from './AvailableBox';

/** Free plus busy plus broken plus unknown: every connector of the row's kind. */
export const rowTotal = (item: ConnectorStatusCount) =>
  (item.available ?? 0) + (item.occupied ?? 0) + (item.outOfOrder ?? 0) + (item.unknown ?? 0);

/** One kind of connector at the location: power, fast mark, status and how many are free. */
export function ConnectorRow({ item, power }: { item: ConnectorStatusCount; power: string }) {
  const { t } = useTranslation();
  const icon = getConnectorTypeIconName(item.connectorCategory);
  // The icon's name doubles as the translation key for the kind. An empty power leaves out both
  // the number and the unit but keeps the bullet, so no row ever reads a bare "kW".
  const title = `${t(icon)} • ${power ? `${power} kW` : ''}`;
  return (
    <View
      style={styles.row}
      testID={`connector-row-${item.connectorCategory}_${item.quickCharger}`}
    >
      <FontIcon name={icon} size={32} color={commons.onBackground} />
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text style={styles.title}>{title}</Text>
          {item.quickCharger ? (
            <FontIcon name="fast-charger" size={24} color={commons.onBackground} />
          ) : null}
        </View>
        <Text style={styles.status}>{getConnectorStatusDescriptionFromAvailability(item)}</Text>
      </View>
      <AvailableBox available={item.available ?? 0} all={rowTotal(item)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  texts: { flex: 1, marginLeft: 8, marginRight: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { ...FontStyles.Regular.Small, color: commons.onBackground },
  status: { ...FontStyles.Regular.XSmall, color: commons.hint },
});
