/*
 * Draws two list rows for a connector, its kind with power and its price. The price row has three
 * forms: a missing price is marked as an error, a free connector shows its price without being
 * pressable, and any other price opens the price screen for that connector.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { ListItem } from '../../components/ListItem';
import {
  getConnectorCategoryName,
  getConnectorTypeIconName,
  isConnectorFreeOfCharge,
  isConnectorPriceNotAvailable,
  isConnectorPriceUnknown,
} from '../../format/connectors';
import { useFormattedChargePrice } from '../../prices/useFormattedChargePrice';
import type { Connector } from '../../store/entities/records';
import { FontIcon } from '../../theme/fontIcon';
import { commons, theme } from '../../theme/theme';

type Navigate = { navigate(name: 'ConnectorPrice', params: { connectorId: string }): void };

/** "CCS - 50kW", or the category alone when the power is not known. */
export function connectorTitle(connector: Pick<Connector, 'category' | 'power'>): string {
  const name = getConnectorCategoryName(connector.category);
  // The loose comparison catches both null and undefined, while a power of 0 is still printed, as
  // "CCS - 0kW".
  return connector.power == null ? name : `${name} - ${connector.power}kW`;
}

/** The connector's kind and price, as the authorizer and the session screen show them. */
export function ConnectorInfo({ connector }: { connector: Connector | undefined }) {
  const navigation = useNavigation<Navigate>();
  const price = useFormattedChargePrice(connector);
  // Must stay below the hooks: a connector may appear in a later draw, and React needs the same
  // hooks called in the same order each time.
  if (!connector) return null;

  const priceIsMissing =
    isConnectorPriceUnknown(connector) || isConnectorPriceNotAvailable(connector);
  // Gates both the press handler and the icon, so the row looks pressable exactly when it is.
  const opensPrice = !priceIsMissing && !isConnectorFreeOfCharge(connector);
  return (
    <>
      <ListItem
        testID="connector-info-type"
        title={connectorTitle(connector)}
        leftContent={
          <FontIcon
            name={getConnectorTypeIconName(connector.category)}
            size={32}
            color={theme.listItem.text}
          />
        }
        hideIcon
        separator
      />
      <ListItem
        testID="connector-info-price"
        title={price}
        titleMaxLines={2}
        leftTitleStyle={priceIsMissing ? styles.error : undefined}
        leftContent={<FontIcon name="price" color={theme.listItem.text} />}
        rightContent={
          priceIsMissing ? (
            <FontIcon name="warning" color={commons.error} testID="price-warning-icon" />
          ) : undefined
        }
        onPress={
          opensPrice
            ? () => navigation.navigate('ConnectorPrice', { connectorId: connector.id })
            : undefined
        }
        hideIcon={!opensPrice}
        separator
      />
    </>
  );
}

const styles = StyleSheet.create({
  error: { color: commons.error },
});
