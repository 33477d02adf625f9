/*
 * Turns the properties of a form schema into inputs: an enum becomes a picker, strings and numbers
 * become text inputs, and other types draw nothing. A focus chain is built from the same entries
 * in the same order, and each field picks its ref and submit handler from it by index. Fields
 * about countries get default picker texts or event tracking on top.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { InteractionManager, Keyboard } from 'react-native';

import { type InputRef, useInputFocusManager } from '../components/useInputFocusManager';
import { runtimeKey } from '../i18n';
import { getEventTracker } from '../telemetry/eventTracker';
import { CustomEnumField } from './CustomEnumField';
import { CustomTextInputField } from './CustomTextInputField';
import { useFormStatus } from './formState';
import type { FormSchema } from './schemaForms';

/**
 * Matched against a property's $id, while tracking goes by the key 'country'. A property with that
 * key but another $id is therefore tracked without getting the default country texts.
 */
const COUNTRY_ID = '#/properties/country';

/** The fields of a schema, in property order, chained so each submit moves to the next. */
export function CustomSchemaField({ schema }: { schema: FormSchema }) {
  const { t } = useTranslation();
  const { isSubmitting } = useFormStatus();
  const focus = useInputFocusManager();
  // The chain and the drawn fields both index into this list, so it must not be filtered or sorted
  // for one of them alone. Object.entries keeps insertion order, except that keys that look like
  // whole numbers come first.
  const entries = Object.entries(schema.properties ?? {});
  const required = new Set(schema.required ?? []);
  // Makes one link per property, so chain[index] belongs to entries[index]. With A, B and C, the
  // first two get ordinary links and C gets the last one.
  const chain = entries.map(([key], index) => {
    if (index < entries.length - 1) return focus.createInputManagement(key);
    // The spread has to come first, so that dismissing the keyboard replaces any submit handler
    // the manager supplied.
    return { ...focus.createLastInputManagement(key), onSubmitEditing: () => Keyboard.dismiss() };
  });

  useEffect(() => {
    // When several properties ask for autofocus, the last one wins. With none the index is -1 and
    // nothing is scheduled.
    const index = entries.findLastIndex(([, property]) => property.autofocus);
    if (index < 0) return;
    // Focus waits until running interactions, such as a screen transition, are over. The ref is
    // read when the task runs, by which time the input is mounted, and the cleanup cancels a task
    // still waiting at unmount.
    const task = InteractionManager.runAfterInteractions(() =>
      chain[index]?.innerRef.current?.focus(),
    );
    return () => task.cancel();
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return entries.map(([key, property], index) => {
    const { innerRef, onSubmitEditing } = chain[index] as {
      innerRef: InputRef;
      onSubmitEditing: () => void;
    };
    const label = property.title ? t(runtimeKey(property.title)) : '';
    const disabled = !!property.disabled || isSubmitting;
    const isRequired = required.has(key);
    // Tested before the type, so a property of type 'string' that has an enum becomes a picker and
    // not a text input.
    if (Array.isArray(property.enum)) {
      const isCountryPicker = property.$id === COUNTRY_ID;
      const isCountry = key === 'country';
      // Stays undefined for keys other than 'country', and both tracking handlers below are then
      // left undefined too.
      const mixpanel = isCountry ? getEventTracker('Mixpanel') : undefined;
      return (
        <CustomEnumField
          key={key}
          name={key}
          label={label}
          enumValues={property.enum}
          required={isRequired}
          disabled={disabled}
          placeholder={
            property.arbitraryData?.placeholder ?? (isCountryPicker ? t('searchByCountry') : '')
          }
          listHeader={
            property.arbitraryData?.listHeader ?? (isCountryPicker ? t('supportedCountries') : '')
          }
          innerRef={innerRef}
          onSubmitEditing={onSubmitEditing}
          testID={`enumInput_${key}`}
          onInputFocus={mixpanel ? () => mixpanel.registration.countrySearched() : undefined}
          onItemPress={
            mixpanel
              ? (option) => mixpanel.registration.countrySelected({ country: String(option.value) })
              : undefined
          }
        />
      );
    }
    const isNumber = property.type === 'number' || property.type === 'integer';
    // Types without an input here, such as booleans and objects, draw nothing.
    if (!isNumber && property.type !== 'string') return null;
    // Decides the return key of text fields: 'done' on the last property, 'next' before it. Number
    // fields are given no return key type.
    const isLast = index === entries.length - 1;
    return (
      <CustomTextInputField
        key={key}
        name={key}
        label={label}
        required={isRequired}
        disabled={disabled}
        innerRef={innerRef as never}
        onSubmitEditing={onSubmitEditing}
        autoCapitalize={property.autoCapitalize}
        {...(isNumber
          ? { keyboardType: 'number-pad' as const, testID: `numberInput_${key}` }
          : {
              maxLength: property.inputMaxLength,
              secureTextEntry: !!property.password,
              hintText: property.hintText,
              onFocus: property.onFocus,
              returnKeyType: isLast ? ('done' as const) : ('next' as const),
              testID: `textInput_${key}`,
            })}
      />
    );
  });
}
