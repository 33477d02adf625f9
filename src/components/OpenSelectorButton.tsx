/*
 * Draws a pressable row with a label and its value on the left and a chevron on the right. It
 * holds no selection; a press only calls the handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { FontIcon, theme } from '../theme';
import { TextWithLabel } from './TextWithLabel';

export interface OpenSelectorButtonProps {
  handleOpenSelector?: () => void;
  label?: string;
  text?: string;
  testID?: string;
}

/** A row showing a chosen value under its label that opens the choice. */
export function OpenSelectorButton({
  handleOpenSelector,
  label,
  text,
  testID,
}: OpenSelectorButtonProps) {
  // The accessible name joins the parts that are present, so "Country" and "France" read "Country,
  // France" and a missing part leaves no stray comma.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[label, text].filter(Boolean).join(', ')}
      onPress={handleOpenSelector}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.texts}>
        <TextWithLabel label={label} text={text} />
      </View>
      <FontIcon name="chevron-right" color={theme.listItem.navIcon} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.listItem.separator,
  },
  texts: { flex: 1 },
  icon: { paddingLeft: 10, paddingRight: 16 },
});
