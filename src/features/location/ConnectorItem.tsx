import { useNavigation } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';

import { AppConfig } from '../../app/config';
import { Indicator } from '../../components/Indicator';
import { ListItemWithBottomContent } from '../../components/ListItemWithBottomContent';
import {
  getConnectorCategoryName,
  getConnectorStatusDescription,
  getConnectorStyle,
  getConnectorTypeIconName,
  isConnectorPriceNotAvailable,
  isConnectorPriceUnknown,
} from '../../format/connectors';
import { useFormattedChargePrice } from '../../prices/useFormattedChargePrice';
import { selectIsSignedIn } from '../../store/auth/authSlice';
import type { Connector, Location } from '../../store/entities/records';
import type { RootState } from '../../store/rootState';
import { getEventTracker } from '../../telemetry/eventTracker';
import { commons, FontIcon, FontStyles, theme } from '../../theme';
import { readableOn } from '../../utils/contrast';
import { selectOngoingSessions, selectStartedSessions } from '../charging/sessionsSelectors';
import { connectorDestination, lastUseLine } from './connectorRouting';

type Navigate = { navigate(name: string, params?: object): void };

export interface ConnectorItemProps {
  connector: Connector;
  location: Location;
  /** A start for this connector is pending (the list reads it when it draws). */
  isStarting: boolean;
}

/** Same fields, one level deep: each reload stores the connector as a new record. */
function sameRecord(a: object, b: object): boolean {
  if (a === b) return true;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => {
    const x = (a as Record<string, unknown>)[key];
    const y = (b as Record<string, unknown>)[key];
    if (x === y) return true;
    return typeof x === 'object' && typeof y === 'object' && x !== null && y !== null
      ? shallowEqual(x, y)
      : false;
  });
}

/**
 * One connector of the location: its kind, price, status and last use; a press leads into
 * charging. A reload that leaves the connector as it was draws the row again only when its
 * pending start changed, so a long list stays smooth while it reloads.
 */
export const ConnectorItem = memo(
  ConnectorItemView,
  (prev, next) =>
    prev.location === next.location &&
    prev.isStarting === next.isStarting &&
    sameRecord(prev.connector, next.connector),
);

function ConnectorItemView({ connector, location, isStarting }: ConnectorItemProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigate>();
  const store = useStore<RootState>();
  const price = useFormattedChargePrice(connector);
  const translate = t as unknown as (key: string) => string;
  const lastUse = useMemo(
    () => lastUseLine(connector, Date.now(), translate),
    // Worked out when the record changes, not on a clock.
    [connector, translate],
  );
  const priceIsMissing =
    isConnectorPriceUnknown(connector) || isConnectorPriceNotAvailable(connector);
  const power = connector.power != null ? `${connector.power}kW` : '';

  const onPress = () => {
    void getEventTracker('Mixpanel')?.remoteSession.connectorSelected({ location, connector });
    const current = store.getState();
    const destination = connectorDestination(connector, location, {
      startedSessions: selectStartedSessions(current),
      ongoingSessions: selectOngoingSessions(current),
      isSignedIn: selectIsSignedIn(current),
      isNoSignInApp: AppConfig.IS_NO_SIGN_IN_APP,
    });
    if (destination) navigation.navigate(destination.name, destination.params);
  };

  return (
    <ListItemWithBottomContent
      testID={`connector-${connector.id}`}
      separator
      title={connector.name}
      boldTitle
      onPress={onPress}
      hideIcon
      leftContent={
        <FontIcon
          name={getConnectorTypeIconName(connector.category)}
          size={32}
          color={theme.listItem.text}
        />
      }
      subTitleContent={
        <View>
          <Text style={styles.subtitle} numberOfLines={3}>
            {`${getConnectorCategoryName(connector.category)} - ${power}`}
          </Text>
          <Text style={[styles.subtitle, priceIsMissing && styles.priceError]} numberOfLines={2}>
            {price}
          </Text>
        </View>
      }
      rightContent={
        isStarting ? (
          <Indicator size={24} color={theme.connectorsList.occupied} testID="connector-starting" />
        ) : (
          <Text style={[styles.status, getConnectorStyle(connector)]}>
            {getConnectorStatusDescription(connector)}
          </Text>
        )
      }
      bottomContent={
        lastUse ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {lastUse}
          </Text>
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  // Less faded than a plain 0.6, which small text on white does not read at.
  subtitle: { ...FontStyles.Regular.XSmall, color: commons.onBackground, opacity: 0.75 },
  // The theme's red, deepened until small text reads on the background.
  priceError: { color: readableOn(commons.error, commons.background), opacity: 1 },
  status: FontStyles.Medium.XSmall,
});
