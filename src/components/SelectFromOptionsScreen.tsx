/*
 * Draws a searchable list of options taken from the route params and hands the chosen one back
 * through a callback. Typing changes `search`, which narrows the rows; tapping a row changes
 * `chosenId`, which marks the row and brings up the save bar. The two states are independent, so a
 * choice survives a search that hides it. Only Save reports the final choice, while `onItemPress`
 * hears of each tap.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SelectFromOptionsParams, SelectOption } from '../navigation/routes';
import { commons, FontIcon, FontStyles } from '../theme';
import { Button } from './Button';
import { CustomTextInput } from './CustomTextInput';
import { NavigationHeader } from './NavigationHeader';
import { ScreenScrollView } from './ScreenScrollView';

/** The options whose label begins with the search text, whatever the case, in their order. */
export function filterOptions(options: SelectOption[], search: string): SelectOption[] {
  // Both sides are lower-cased, so 'NOR' becomes 'nor' and keeps 'Norway' and 'north', while 'way'
  // keeps neither. An empty search keeps all options, since any string starts with ''. Spaces are
  // not trimmed and count as part of the prefix.
  const start = search.toLowerCase();
  return options.filter((option) => option.label.toLowerCase().startsWith(start));
}

/**
 * The option picker: it neither stores nor closes anything; the caller's `onItemSelected`
 * keeps the choice and goes back.
 */
export function SelectFromOptions() {
  const { params } = useRoute<RouteProp<{ SelectFromOptions: SelectFromOptionsParams }>>();
  const {
    title,
    options,
    placeholder = '',
    listHeader,
    onInputFocus,
    onItemPress,
    onItemSelected,
  } = params;
  const { t } = useTranslation();
  const [search, setSearch] = useState('');
  // `undefined` alone means no choice. Id 0 is a valid choice, so checks must compare with
  // `undefined` rather than test for truthiness.
  const [chosenId, setChosenId] = useState<number | undefined>();
  // Choosing a row redraws the screen without filtering again; only a new search text or a new
  // options array does.
  const shown = useMemo(() => filterOptions(options, search), [options, search]);

  // A tap on the chosen row clears the choice, and a tap on another row replaces it. `onItemPress`
  // runs in both cases, so it does not by itself mean the option is now chosen. The layout
  // animation has to be configured before the state change, because it applies to the next layout.
  const press = (option: SelectOption) => {
    onItemPress?.(option);
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setChosenId(chosenId === option.id ? undefined : option.id);
  };
  const save = () => {
    // The filter may hide the choice by now: it is looked up among all options.
    const chosen = options.find((option) => option.id === chosenId);
    // With no choice, or an id that is no longer among the options, nothing is found and the
    // callback is not run.
    if (chosen) onItemSelected(chosen);
  };

  // The save bar sits outside the scroll view and is positioned over its lower end, so it stays in
  // place while the rows scroll. The list's bottom padding of 75 leaves room to scroll the last
  // row up from under it.
  return (
    <View style={styles.screen} testID="select-from-options">
      <NavigationHeader title={title} icon="cross" />
      <ScreenScrollView style={styles.body}>
        <View>
          <CustomTextInput
            name={placeholder}
            label={placeholder}
            // A caller may give no placeholder; the field still needs a name to be read by.
            accessibilityLabel={placeholder || t('search')}
            value={search}
            onChangeText={setSearch}
            onFocus={onInputFocus}
            testID="select-from-options-search"
          />
          <View style={styles.searchIcon} pointerEvents="none">
            <FontIcon name="search" />
          </View>
        </View>
        {listHeader ? <Text style={styles.listHeader}>{listHeader}</Text> : null}
        <View style={styles.list}>
          {shown.map((option) => {
            const isChosen = option.id === chosenId;
            return (
              <Pressable
                key={option.id}
                accessibilityRole="button"
                accessibilityLabel={option.label}
                accessibilityState={{ selected: isChosen }}
                onPress={() => press(option)}
                style={styles.row}
                testID={`select-option-${option.id}`}
              >
                <Text style={styles.label}>{option.label}</Text>
                {isChosen ? <FontIcon name="check" /> : null}
              </Pressable>
            );
          })}
        </View>
      </ScreenScrollView>
      {chosenId !== undefined ? (
        <View style={styles.saveBar}>
          <Button type="primary" text="Save" onPress={save} testID="select-from-options-save" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commons.background },
  body: { paddingHorizontal: 16, paddingTop: 16 },
  searchIcon: { position: 'absolute', right: 0, bottom: 20 },
  listHeader: {
    ...FontStyles.Regular.XSmall,
    color: commons.onSecondary,
    opacity: 0.6,
    marginTop: 16,
    marginBottom: 8,
  },
  list: { marginTop: 16, paddingBottom: 75 },
  row: {
    minHeight: 57,
    paddingVertical: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 0.5,
    borderBottomColor: commons.separator,
  },
  label: { ...FontStyles.Regular.Small, flex: 1 },
  saveBar: { position: 'absolute', left: 16, right: 16, bottom: 34 },
});
