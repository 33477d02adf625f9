/*
 * Shows a form that stores a built-in bundle under a new name with its own prefix, then returns to
 * the previous screen. The form component validates the three flat text values against the rules
 * here; on submit they are folded into the nested shape that the bundle store takes. The screen
 * leaves only after the write has resolved, so the screen it returns to can already read the new
 * entry.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { string } from 'yup';

import { addCustomBundle, builtInBundles } from '../../app/config';
import type { DropdownItem } from '../../components/CustomDropdown';
import { CustomDropdownField } from '../../forms/CustomDropdownField';
import { CustomForm } from '../../forms/CustomForm';
import { CustomTextInputField } from '../../forms/CustomTextInputField';
import { isNotEmpty } from '../../forms/isNotEmpty';
import { commons, DEFAULT_SPACING } from '../../theme';

/**
 * These keys must match the name props of the fields and the keys of the rules.
 */
interface CustomBundleValues extends Record<string, unknown> {
  selectedBundleName: string;
  cognitoPrefix: string;
  customBundleName: string;
}

// The prefix is the one field of the bundle's `config`; the form keeps it flat.
const initialValues: CustomBundleValues = {
  selectedBundleName: '',
  cognitoPrefix: '',
  customBundleName: '',
};

/**
 * Despite its name, isNotEmpty returns a message when the value fails and something falsy when it
 * passes. The test is a function, not an arrow, because createError is reached through this.
 */
const required = () =>
  string().test('not-empty', function check(value) {
    const message = isNotEmpty(value);
    return message ? this.createError({ message }) : true;
  });

/**
 * Built once at load from the built-in bundles alone, so a custom bundle cannot serve as the base
 * of another.
 */
const bundleNames: DropdownItem<string>[] = Object.keys(builtInBundles).map((name) => ({
  label: name,
  value: name,
}));

/** Adds a built-in bundle under a new name with another identity user-name prefix. */
export function CustomBundleScreen() {
  const navigation = useNavigation();
  // One rules object serves every render of the mounted screen.
  const rules = useMemo(
    () => ({
      selectedBundleName: required(),
      cognitoPrefix: required(),
      customBundleName: required(),
    }),
    [],
  );

  useLayoutEffect(() => {
    navigation.setOptions({ title: ' Customize cognito prefix' });
  }, [navigation]);

  // A failed write leaves the form open with its button enabled again.
  const onSubmit = async (values: CustomBundleValues) => {
    try {
      // The custom name becomes the key and the chosen bundle the base: prefix "qa" and name
      // "mine" call addCustomBundle("mine", { bundleName, config: { cognitoPrefix: "qa" } }).
      await addCustomBundle(values.customBundleName, {
        bundleName: values.selectedBundleName,
        config: { cognitoPrefix: values.cognitoPrefix },
      });
    } catch (error) {
      console.warn('The custom bundle was not stored', error);
      return;
    }
    navigation.goBack();
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <CustomForm
        initialValues={initialValues}
        validationSchema={rules}
        onSubmit={onSubmit}
        submitLabel="Add to list"
        testID="custom-bundle-form"
      >
        <CustomDropdownField
          name="selectedBundleName"
          label="Bundle name"
          items={bundleNames}
          testID="custom-bundle-name"
        />
        <CustomTextInputField
          name="cognitoPrefix"
          label="Cognito prefix"
          autoCapitalize="none"
          autoCorrect={false}
          testID="custom-bundle-cognito-prefix"
        />
        <CustomTextInputField
          name="customBundleName"
          label="Custom bundle name"
          autoCapitalize="none"
          autoCorrect={false}
          testID="custom-bundle-custom-name"
        />
      </CustomForm>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commons.background },
  content: { padding: DEFAULT_SPACING },
});
