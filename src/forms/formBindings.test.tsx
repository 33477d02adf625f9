/*
 * Mounts the dropdown, check box and submit button bindings inside a real `FormContainer`, drives
 * them with presses and reads the outcome from the rendered tree and from mocked callbacks. The
 * `form` helper renders the container and waits for its first validation. Validation is
 * asynchronous, so a test that changes a value or submits flushes again before it asserts. A test
 * that presses a dropdown open calls `measureAs` first, because the list is placed from that
 * measurement. Fake timers are installed for each test and drained before the real ones return.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, Modal, StyleSheet } from 'react-native';
import { boolean } from 'yup';

import * as dropdownFrame from '../components/dropdownFrame';
import { dropdownBoxFrame, itemKeys } from '../components/dropdownFrame';
import { i18n, startTranslations } from '../i18n';
import { CheckBoxField } from './CheckBoxField';
import { CustomDropdownField } from './CustomDropdownField';
import { FormContainer, type FormValues, type ValidationRules } from './formState';
import { FormSubmitFlatButton } from './FormSubmitFlatButton';

startTranslations();

async function form(
  children: ReactNode,
  {
    values = {},
    rules,
    onSubmit = jest.fn(),
  }: { values?: FormValues; rules?: ValidationRules; onSubmit?: jest.Mock } = {},
) {
  render(
    <FormContainer initialValues={values} validationSchema={rules} onSubmit={onSubmit}>
      {children}
    </FormContainer>,
  );
  // The container triggers validation in a mount effect, and the result arrives in a later
  // microtask. Waiting here keeps that state update inside act and gives every test a form that is
  // already checked.
  await act(async () => undefined);
}

const languages = [
  { label: 'Svenska', value: 'sv' },
  { label: 'English', value: 'en' },
];
const FIELD = { x: 16, y: 100, width: 343, height: 64 };

// The platform's measurement, answered with the field's frame.
const measureAs = (_testID: string, frame = FIELD) =>
  jest
    .spyOn(dropdownFrame, 'measureFieldInWindow')
    .mockImplementation((_node, callback) => callback(frame));
/**
 * One item stands for the whole list, so this works only with `languages` as the items.
 */
const listOpen = () => screen.queryByTestId('dropdownItem_sv') !== null;

beforeAll(() => i18n.changeLanguage('en'));
afterEach(() => jest.restoreAllMocks());
// Animations driven from JavaScript run on timers: finish them inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The drain has to precede the switch to real timers, since callbacks still pending on the fake
  // clock could not be run afterwards.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('dropdown list box', () => {
  it('stands under its field, mirrored from the right edge', () => {
    // The field ends at 100 + 64 = 164, so a top of 170 leaves a gap of 6. A height of 606 ends
    // the box at 776, which is 24 above the window's lower edge. The margin is 16 on both sides:
    // 375 - 16 - 343 = 16.
    expect(dropdownBoxFrame(FIELD, { width: 375, height: 800 })).toEqual({
      top: 170,
      left: 16,
      width: 343,
      maxHeight: 606,
    });
  });

  it('keys repeated labels apart', () => {
    // The first 'A' keeps its plain text and the repeats count from 1, so the keys stay unique
    // within one list.
    expect(itemKeys(['A', 'B', 'A', 'A'])).toEqual(['A', 'B', 'A#1', 'A#2']);
  });
});

describe('CustomDropdownField', () => {
  it('opens under the measured field, stores the value as text and shows its label', async () => {
    const onValueChange = jest.fn();
    await form(
      <CustomDropdownField
        name="language"
        label="language"
        items={languages}
        onValueChange={onValueChange}
        testID="lang"
      />,
      { values: { language: '' } },
    );
    // The empty text matches no item, so there is no label to show yet.
    expect(screen.queryByTestId('language_text')).toBeNull();
    // The spy must be in place before the press. It calls back synchronously, so the list can be
    // queried right after the press without waiting.
    measureAs('lang');
    fireEvent.press(screen.getByTestId('lang'));
    const { width, height } = Dimensions.get('window');
    const box = screen.getByTestId('lang_list');
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject(
      dropdownBoxFrame(FIELD, { width, height }),
    );

    fireEvent.press(screen.getByTestId('dropdownItem_en'));
    await act(async () => undefined);
    // The callback receives the whole item, label included, not just its value.
    expect(onValueChange).toHaveBeenCalledWith(languages[1]);
    expect(screen.getByTestId('language_text').props.children).toBe('English');
    expect(listOpen()).toBe(false);
  });

  it.each([
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('lang_backdrop'))],
    ['the back action', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closes its list on %s without a choice', async (_case, close) => {
    const onValueChange = jest.fn();
    await form(
      <CustomDropdownField
        name="language"
        label="language"
        items={languages}
        onValueChange={onValueChange}
        testID="lang"
      />,
    );
    measureAs('lang');
    fireEvent.press(screen.getByTestId('lang'));
    // Without this check, a list that had never opened would satisfy the closing assertion too.
    expect(listOpen()).toBe(true);
    // `fireEvent` wraps itself in act; the back action calls the modal's handler directly and
    // therefore brings its own.
    close();
    expect(listOpen()).toBe(false);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
  ])('cannot open while %s', async (_case, flags) => {
    await form(
      <CustomDropdownField
        name="language"
        label="language"
        items={languages}
        testID="lang"
        {...flags}
      />,
    );
    // The measurement is answered here as well, so a list that stays closed is due to the flag and
    // not to a missing frame.
    measureAs('lang');
    fireEvent.press(screen.getByTestId('lang'));
    expect(listOpen()).toBe(false);
  });

  it.each([
    ['a value no item has', languages, 'de'],
    ['no items at all', [], 'sv'],
  ])('shows no value text for %s', async (_case, items, value) => {
    await form(
      <CustomDropdownField name="language" label="language" items={items} testID="lang" />,
      { values: { language: value } },
    );
    expect(screen.queryByTestId('language_text')).toBeNull();
  });

  it('keeps the second of two items with one label', async () => {
    const twins = [
      { label: 'Acme', value: 1 },
      { label: 'Acme', value: 2 },
    ];
    const onValueChange = jest.fn();
    await form(
      <CustomDropdownField
        name="org"
        label="org"
        items={twins}
        testID="org"
        onValueChange={onValueChange}
      />,
      { values: { org: '' } },
    );
    measureAs('org');
    fireEvent.press(screen.getByTestId('org'));
    fireEvent.press(screen.getByTestId('dropdownItem_2'));
    await act(async () => undefined);
    // A lookup by label would find the item with value 1 first; getting value 2 shows that the
    // pressed item itself is passed on.
    expect(onValueChange).toHaveBeenCalledWith(twins[1]);
    expect(screen.getByTestId('org_text').props.children).toBe('Acme');
  });
});

describe('CheckBoxField', () => {
  it('a tick clears its error, an untick shows it again', async () => {
    // `false` is a valid boolean, so it takes `oneOf([true])` to make the unticked box fail.
    const rules = { terms: boolean().oneOf([true], 'Accept the terms') };
    await form(
      <CheckBoxField name="terms" label="Terms" errorMessage="Accept the terms" testID="terms" />,
      { values: { terms: false }, rules },
    );
    // Checked at mount but not touched: no error shown yet.
    expect(screen.queryByText('Accept the terms')).toBeNull();
    fireEvent.press(screen.getByTestId('terms'));
    await act(async () => undefined);
    expect(screen.getByTestId('terms').props.accessibilityState.checked).toBe(true);
    expect(screen.queryByText('Accept the terms')).toBeNull();
    fireEvent.press(screen.getByTestId('terms'));
    await act(async () => undefined);
    // The value is `false` again, just as at mount, but the user has now handled the field, so the
    // same failure becomes visible.
    expect(screen.getByText('Accept the terms')).toBeTruthy();
  });
});

describe('FormSubmitFlatButton', () => {
  it('takes its test id from the label and submits the form', async () => {
    const onSubmit = jest.fn();
    await form(<FormSubmitFlatButton label="save" />, { values: { name: 'x' }, onSubmit });
    fireEvent.press(screen.getByTestId('save_button'));
    await act(async () => undefined);
    expect(onSubmit).toHaveBeenCalledWith({ name: 'x' }, expect.anything());
  });

  it.each([
    ['disabled', { disabled: true }],
    ['loading', { isLoading: true }],
  ])('does not submit while %s', async (_case, flags) => {
    const onSubmit = jest.fn();
    // With no rules the form is valid, so only the flag can hold the submission back.
    await form(<FormSubmitFlatButton label="save" {...flags} />, { onSubmit });
    fireEvent.press(screen.getByTestId('save_button'));
    // A submission reaches the handler only after asynchronous validation. Asserting straight
    // after the press would pass even if one were under way.
    await act(async () => undefined);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
