/*
 * Exercises the text input both alone and bound to a form: when the label is raised, which error
 * and border colour appear, and how date mode opens and writes a day. Fake timers drive the label
 * animation, and in date mode they also fix what counts as today.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { string } from 'yup';

import { CustomTextInput } from '../components/CustomTextInput';
import { ModalProvider } from '../components/ModalProvider';
import { theme } from '../theme';
import { CustomTextInputField } from './CustomTextInputField';
import { FormContainer, useFormStatus } from './formState';

function Host({ children }: { children: ReactNode }) {
  return <ModalProvider onPageView={() => undefined}>{children}</ModalProvider>;
}

/**
 * The empty act lets effects and promises started by the first render settle before a test looks
 * at the screen.
 */
async function draw(node: ReactNode) {
  const rendered = render(<Host>{node}</Host>);
  await act(async () => undefined);
  return rendered;
}

/**
 * The default id follows from the name: a field called 'field' without a test id of its own
 * becomes 'field_input'.
 */
const input = (testID = 'field_input') => screen.getByTestId(testID);
const labelSize = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).props.style as never as object) as {
    fontSize: unknown;
  };
// The label's animated size, read as a number.
const isRaised = (label: string) => Number(JSON.stringify(labelSize(label).fontSize)) === 14;
/**
 * The colour sits on a wrapper and not on the input, so this climbs from the input's parent to the
 * nearest ancestor whose style sets a bottom border colour.
 */
const borderOf = (testID: string) => {
  let node = input(testID).parent;
  while (node && !StyleSheet.flatten(node.props.style)?.borderBottomColor) node = node.parent;
  return StyleSheet.flatten(node?.props.style).borderBottomColor as string;
};

/**
 * Resets to an empty value instead of the initial one, which changes the field from outside while
 * it keeps focus. It has to be drawn inside the form it resets.
 */
function Reset() {
  const status = useFormStatus();
  return (
    <Text onPress={() => status.resetForm({ field: '' })} testID="reset">
      reset
    </Text>
  );
}

describe('CustomTextInput', () => {
  // The label animation moves on only when a test advances the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row brings its own check, and the shared test body does no more than run it.
  it.each<[string, () => Promise<void>]>([
    [
      'a field created with a value shows its label raised at once',
      async () => {
        await draw(<CustomTextInput name="field" label="Name" value="Ada" />);
        expect(isRaised('Name')).toBe(true);
      },
    ],
    [
      'typing and deleting all keeps the label raised until blur',
      async () => {
        await draw(<CustomTextInput name="field" label="Name" />);
        expect(isRaised('Name')).toBe(false);
        fireEvent(input(), 'focus');
        fireEvent.changeText(input(), 'A');
        fireEvent.changeText(input(), '');
        // Gives the animation time to finish. A label that came down on empty text would be down
        // by now, so this shows that focus alone keeps it raised.
        await act(async () => jest.advanceTimersByTime(300));
        expect(isRaised('Name')).toBe(true);
        fireEvent(input(), 'blur');
        await act(async () => jest.advanceTimersByTime(300));
        expect(isRaised('Name')).toBe(false);
      },
    ],
    [
      'a reset that empties the value lowers the label while focused',
      async () => {
        await draw(
          <FormContainer initialValues={{ field: 'Ada' }} onSubmit={() => undefined}>
            <CustomTextInputField name="field" label="Name" />
            <Reset />
          </FormContainer>,
        );
        // No blur follows, so the label can only come down because the reset emptied the value.
        fireEvent(input(), 'focus');
        fireEvent.press(screen.getByTestId('reset'));
        await act(async () => jest.advanceTimersByTime(300));
        expect(input().props.value).toBe('');
        expect(isRaised('Name')).toBe(false);
      },
    ],
    [
      'a required label ends with "*"',
      async () => {
        await draw(<CustomTextInput name="field" label="Name" required />);
        expect(screen.getByText('Name*')).toBeTruthy();
      },
    ],
    [
      'without a test id a field named email is "email_input"',
      async () => {
        await draw(<CustomTextInput name="email" label="E-mail" />);
        expect(screen.getByTestId('email_input')).toBeTruthy();
      },
    ],
  ])('%s', async (_name, check) => check());

  // Columns are the case, the extra props, the message expected on screen (null for none) and the
  // expected border colour. Hiding the message keeps the invalid colour, while disabling the field
  // removes both.
  it.each<[string, { disabled?: boolean; hideErrorMessage?: boolean }, string | null, string]>([
    ['an enabled touched field with an error', {}, 'Too short', theme.textInput.invalid],
    ['a disabled field with an error', { disabled: true }, null, theme.textInput.disabled],
    ['hideErrorMessage', { hideErrorMessage: true }, null, theme.textInput.invalid],
  ])('%s: error row and colours', async (_name, props, shownError, border) => {
    // The initial 'ab' has two characters and the rule wants three, so the field is in error
    // without any typing.
    await draw(
      <FormContainer
        initialValues={{ field: 'ab' }}
        validationSchema={{ field: string().min(3, 'Too short') }}
        onSubmit={() => undefined}
      >
        <CustomTextInputField name="field" label="Name" {...props} />
      </FormContainer>,
    );
    // The error shows on touched fields only, and blur is what touches this one.
    fireEvent(input(), 'blur');
    await act(async () => jest.advanceTimersByTime(600));
    // Both sides are booleans: the message must be present exactly when the row names one.
    expect(screen.queryByText('Too short') !== null).toBe(shownError !== null);
    expect(borderOf('field_input')).toBe(border);
  });
});

describe('CustomTextInput in date mode', () => {
  // Focusing the input opens the picker. The returned mock receives the text that the picker
  // writes back.
  const openPicker = async (value: string) => {
    const onChangeText = jest.fn();
    await draw(
      <CustomTextInput
        name="born"
        label="Born"
        type="date"
        value={value}
        onChangeText={onChangeText}
      />,
    );
    fireEvent(input('born_input'), 'focus');
    await act(async () => undefined);
    return onChangeText;
  };
  const shownMonth = () => screen.getByTestId('day-picker');

  beforeEach(() => {
    // Months count from zero, so 5 is June and today is 15 June 2026 at 09:00 local time. The
    // month titles and disabled days expected below depend on it.
    jest.useFakeTimers({ now: new Date(2026, 5, 15, 9, 0) });
  });
  afterEach(() => jest.useRealTimers());

  it('opens on the day the field holds', async () => {
    // Read day first, this is 5 March; read month first it would open on May.
    await openPicker('05/03/1990');
    expect(shownMonth()).toBeTruthy();
    expect(screen.getByText('March 1990')).toBeTruthy();
    expect(screen.getByTestId('day-5').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('writes the confirmed day as dd/MM/yyyy', async () => {
    // March 1990 to March 2000 is 120 months, and one more press reaches April, hence 121.
    const onChangeText = await openPicker('05/03/1990');
    // From March 1990 to April 2000.
    for (let i = 0; i < 121; i += 1) fireEvent.press(screen.getByTestId('day-picker-next'));
    fireEvent.press(screen.getByTestId('day-1'));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    // Looks at the last call only, so earlier calls would not fail the test.
    expect(onChangeText).toHaveBeenLastCalledWith('01/04/2000');
  });

  it('shuts every day after today', async () => {
    await openPicker('');
    // With no value the picker opens on the current month. The limit lies between the 15th, which
    // can be chosen, and the 16th, which can't, and the next month is closed as well.
    expect(screen.getByText('June 2026')).toBeTruthy();
    expect(screen.getByTestId('day-15').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    expect(screen.getByTestId('day-16').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('day-picker-next').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('opens an impossible day like an empty field', async () => {
    // February has no 31st. The day is not rolled over into March 1990; the picker falls back to
    // the current month.
    await openPicker('31/02/1990');
    expect(screen.getByText('June 2026')).toBeTruthy();
  });
});
