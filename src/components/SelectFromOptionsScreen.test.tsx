/*
 * Tests the option picker at two levels: the prefix filter as a plain function, then the whole
 * screen inside a real stack navigator. The navigator is needed because the screen takes its input
 * from route params, which `drawPicker` supplies along with two mocks that record the callbacks.
 * Translations start once at load, before anything is drawn.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { startTranslations } from '../i18n';
import type { SelectFromOptionsParams, SelectOption } from '../navigation/routes';
import { ModalProvider } from './ModalProvider';
import { filterOptions, SelectFromOptions } from './SelectFromOptionsScreen';

startTranslations();

/**
 * Ids are the array positions, so Denmark gets id 0, the falsy id that a plain truthiness check on
 * the choice would miss. Each value is the upper-cased label, such as 'DENMARK'.
 */
const options: SelectOption[] = ['Denmark', 'Norway', 'north', 'Sweden'].map((label, id) => ({
  id,
  label,
  value: label.toUpperCase(),
}));
const Stack = createStackNavigator<{ SelectFromOptions: SelectFromOptionsParams }>();

/**
 * `params` is spread last, so a test can replace a default, including the mocks; the returned
 * mocks only see calls when they were not replaced.
 */
async function drawPicker(params: Partial<SelectFromOptionsParams> = {}) {
  const onItemSelected = jest.fn();
  const onItemPress = jest.fn();
  render(
    <ModalProvider onPageView={() => undefined}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="SelectFromOptions"
            component={SelectFromOptions}
            initialParams={{
              title: 'Country',
              placeholder: 'Search',
              options,
              onItemSelected,
              onItemPress,
              ...params,
            }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </ModalProvider>,
  );
  // An empty async act lets pending promises and the state updates they cause settle before the
  // test queries the screen.
  await act(async () => undefined);
  return { onItemSelected, onItemPress };
}

/**
 * Queries afresh at each call and gives null when the button is absent, so the tests can assert
 * its absence as well as press it.
 */
const save = () => screen.queryByTestId('select-from-options-save');

describe('filterOptions', () => {
  // 'way' occurs inside 'Norway' but does not begin it, so the result is empty; an empty search
  // keeps all four labels.
  it.each<[string, string[]]>([
    ['', ['Denmark', 'Norway', 'north', 'Sweden']],
    ['no', ['Norway', 'north']],
    ['NOR', ['Norway', 'north']],
    ['way', []],
  ])('"%s" keeps the labels that begin with it', (search, labels) => {
    expect(filterOptions(options, search).map((o) => o.label)).toEqual(labels);
  });
});

describe('SelectFromOptions', () => {
  it('shows Save for a chosen id 0 and hands back a choice the filter hides', async () => {
    const { onItemSelected, onItemPress } = await drawPicker();
    expect(save()).toBeNull();
    fireEvent.press(screen.getByText('Denmark'));
    expect(onItemPress).toHaveBeenCalledWith(options[0]);
    // Typing 'no' removes the Denmark row but leaves the chosen id at 0, so Save must still find
    // the option outside the filtered rows.
    fireEvent.changeText(screen.getByTestId('select-from-options-search'), 'no');
    expect(screen.queryByText('Denmark')).toBeNull();
    fireEvent.press(save()!);
    expect(onItemSelected).toHaveBeenCalledWith(options[0]);
  });

  it('removes the choice and Save on a second tap', async () => {
    await drawPicker();
    fireEvent.press(screen.getByText('Sweden'));
    expect(screen.getByTestId('select-option-3').props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByText('Sweden'));
    expect(save()).toBeNull();
  });

  it('shows the list header and the title with a close button', async () => {
    await drawPicker({ listHeader: 'Supported countries' });
    expect(screen.getByText('Supported countries')).toBeTruthy();
    expect(screen.getByText('Country')).toBeTruthy();
    expect(screen.getByTestId('navigation-header-left-button')).toBeTruthy();
  });

  // An empty placeholder is falsy, so the accessible name falls back to the translation of
  // `search`, expected here as 'Search'.
  it.each([
    ['its placeholder', 'Search for a country', 'Search for a country'],
    ['"Search" without one', '', 'Search'],
  ])('names the search field by %s', async (_name, placeholder, accessibleName) => {
    await drawPicker({ placeholder });
    expect(screen.getByTestId('select-from-options-search').props.accessibilityLabel).toBe(
      accessibleName,
    );
  });
});
