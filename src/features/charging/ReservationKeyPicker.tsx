/*
 * Lists the physical keys from the store and marks the chosen one. The choice itself lives with
 * the parent: a press hands the key up, and the parent passes it back as `selectedChargingKey`.
 * Keys that are in debt or have no payment account get a warning icon but stay selectable.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { CheckButton } from '../../components/CheckButton';
import { ListItem } from '../../components/ListItem';
import type { ChargingKey } from '../../store/entities/records';
import { useAppSelector } from '../../store/hooks';
import { FontIcon } from '../../theme/fontIcon';
import { commons, theme } from '../../theme/theme';
import { selectPhysicalKeys } from './chargingKeysSelectors';

export interface ReservationKeyPickerProps {
  onChargingKeyPress: (key: ChargingKey) => void;
  /**
   * Undefined while nothing is chosen; no row is checked then.
   */
  selectedChargingKey: ChargingKey | undefined;
}

/** A key that may not pay for what it starts; it can still be chosen. */
export const keyNeedsAttention = (key: ChargingKey): boolean =>
  key.inDebt === true || !(key.associatedPaymentAccounts?.length ?? 0);

/** The driver's physical keys, one of which a local-start reservation runs on. */
export function ReservationKeyPicker({
  onChargingKeyPress,
  selectedChargingKey,
}: ReservationKeyPickerProps) {
  const keys = useAppSelector(selectPhysicalKeys);
  // The check mark compares objects, not ids, so the parent should pass back the very key it was
  // given; a copy with the same `id` shows as unchecked. The subtitle takes the reference first
  // and falls back to the key identifier when that is missing or empty.
  return (
    <FlatList
      testID="chargingKeys-list"
      data={keys}
      keyExtractor={(key) => key.id}
      showsVerticalScrollIndicator={false}
      style={styles.list}
      renderItem={({ item: key }) => (
        <ListItem
          testID={`chargingKey-item-${key.name ?? ''}`}
          title={key.name ?? ''}
          subTitle={key.reference || key.keyIdentifier || ''}
          leftContent={<FontIcon name="charging-key" color={theme.listItem.text} />}
          rightContent={
            <View style={styles.right}>
              {keyNeedsAttention(key) ? (
                <FontIcon name="warning" color={commons.error} testID="warning-icon" />
              ) : null}
              <CheckButton value={key === selectedChargingKey} containerStyle={styles.check} />
            </View>
          }
          onPress={() => onChargingKeyPress(key)}
          hideIcon
          separator
        />
      )}
    />
  );
}

/**
 * `flexGrow: 0` overrides the list's default growth, so a short list takes only the height of its
 * rows.
 */
const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', flexGrow: 0 },
  right: { flexDirection: 'row', alignItems: 'center' },
  check: { marginLeft: 8 },
});
