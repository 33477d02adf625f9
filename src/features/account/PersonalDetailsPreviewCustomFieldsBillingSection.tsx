/*
 * Lists the billing fields named by the stored schema beside the customer's values. The schema
 * decides which rows exist and in what order, and the values only fill them, so a field without a
 * value still gets its row.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ListItem } from '../../components/ListItem';
import { getCustomFieldsV2 } from '../../forms/customFields';
import { NavigationService } from '../../navigation/NavigationService';
import type { Customer } from '../../store/entities/records';
import { useAppSelector } from '../../store/hooks';
import { commons, FontStyles } from '../../theme';
import { selectCustomFieldsSchema } from './customFieldsSelectors';

/**
 * Objects and arrays give an empty text instead of '[object Object]' or a joined list, while 0 and
 * false stay visible as '0' and 'false'.
 */
const shown = (value: unknown) =>
  value === undefined || value === null ? '' : typeof value === 'object' ? '' : String(value);

/** The billing section of the customer's custom fields, when the schema has one. */
export function PersonalDetailsPreviewCustomFieldsBillingSection({
  user,
}: {
  user: Customer | undefined;
}) {
  const { t } = useTranslation();
  const schema = useAppSelector(selectCustomFieldsSchema);
  const section = schema?.properties?.billing;
  const fields = Object.entries(section?.properties ?? {});
  // A schema that is absent, has no billing section or has an empty one ends here, so no lone
  // heading is drawn.
  if (fields.length === 0) return null;
  const values = getCustomFieldsV2(user, schema).billing ?? {};
  // Shared by all rows: whichever is pressed, the editor receives the whole billing section and
  // not the single field.
  const edit = () =>
    NavigationService.navigate('PersonalDetailsEditScreen', {
      editFields: 'BillingCustomFields',
      schema: section,
    });
  return (
    <View testID="billing-custom-fields-section">
      <Text accessibilityRole="header" style={styles.title}>
        {t('additionalBillingInfo')}
      </Text>
      {fields.map(([name, property]) => (
        <ListItem
          key={name}
          title={property?.title ?? name}
          rightTitle={shown(values[name])}
          onPress={edit}
          separator
          testID={`billing-custom-field-${name}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...FontStyles.Medium.Small, color: commons.onBackground, marginTop: 16 },
});
