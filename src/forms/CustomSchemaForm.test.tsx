/*
 * Draws schema forms inside a stack navigator that also holds the options screen, then checks the
 * focus chain, the error of a required field and the submitted values. Native focus and the wait
 * for interactions are replaced before each test, so focus is judged by a recorded list of test
 * ids. Each test starts with drawForm, which hands back the submit mock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { InteractionManager, Keyboard, TextInput } from 'react-native';

import { ModalProvider } from '../components/ModalProvider';
import { SelectFromOptions } from '../components/SelectFromOptionsScreen';
import { i18n, startTranslations } from '../i18n';
import { CustomSchemaForm } from './CustomSchemaForm';
import type { FormSchema } from './schemaForms';

// Runs before anything is drawn, because labels and the expected error message are looked up in
// the translations.
startTranslations();

const Stack = createStackNavigator();

/**
 * Registers the options screen beside the form, so that the picker has a route to open. Returns
 * the onSubmit mock once the first effects have settled.
 */
async function drawForm(schema: FormSchema, initialValues: Record<string, unknown>) {
  const onSubmit = jest.fn();
  render(
    <ModalProvider onPageView={() => undefined}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Form">
            {() => (
              <CustomSchemaForm schema={schema} initialValues={initialValues} onSubmit={onSubmit} />
            )}
          </Stack.Screen>
          <Stack.Screen name="SelectFromOptions" component={SelectFromOptions} />
        </Stack.Navigator>
      </NavigationContainer>
    </ModalProvider>,
  );
  // Lets pending promises finish, among them the one in which the mocked interaction task asks for
  // focus. Without it the autofocus could still be missing from the list.
  await act(async () => undefined);
  return onSubmit;
}

// Focus requests go to the native input; the test records which one was asked.
let focused: string[] = [];
// The list is emptied for each test, so focus requests don't carry over from the one before.
beforeEach(() => {
  focused = [];
  // A plain function, since an arrow function would not receive the input as `this`, and the test
  // id is read from its props.
  jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function focus(this: TextInput) {
    focused.push((this.props as { testID?: string }).testID ?? '');
  });
  // Runs the task in a microtask: after the effect that scheduled it, but without waiting for real
  // interactions. The returned cancel is a bare mock, so cancelling does not stop the task.
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    void Promise.resolve().then(() => (typeof task === 'function' ? task() : undefined));
    return { then: jest.fn(), done: jest.fn(), cancel: jest.fn() } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('CustomSchemaForm', () => {
  // One field of each drawn kind, in chain order: a text with autofocus, an enum and a number.
  const chain: FormSchema = {
    properties: {
      A: { type: 'string', title: 'firstName', autofocus: true },
      B: { type: 'string', title: 'country', enum: ['SE', 'NO', 'Atlantis'] },
      C: { type: 'number', title: 'employees' },
    },
  };

  it('chains A, the picker of B and C, and dismisses the keyboard after C', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await drawForm(chain, { A: '', B: '', C: '' });
    expect(focused).toEqual(['textInput_A']);
    expect(screen.getByTestId('textInput_A').props.returnKeyType).toBe('next');

    // Submitting A moves on to B, which answers by opening the options screen.
    fireEvent(screen.getByTestId('textInput_A'), 'submitEditing');
    await act(async () => undefined);
    expect(await screen.findByTestId('select-from-options')).toBeTruthy();
    // An enum value without a text is listed under its own.
    fireEvent.press(screen.getByText('Atlantis'));
    fireEvent.press(screen.getByTestId('select-from-options-save'));
    await act(async () => undefined);

    expect(screen.queryByTestId('select-from-options')).toBeNull();
    expect(screen.getByTestId('enumInput_B')).toHaveTextContent(/Atlantis/);
    // Saving the choice continues the chain to C. B adds nothing to the list, because the picker
    // never calls focus on a TextInput.
    expect(focused).toEqual(['textInput_A', 'numberInput_C']);
    fireEvent(screen.getByTestId('numberInput_C'), 'submitEditing');
    expect(dismiss).toHaveBeenCalled();
  });

  it('shows "FieldErrorNotEmpty" on a touched empty required field and keeps submit disabled', async () => {
    const schema: FormSchema = {
      properties: { A: { type: 'string', title: 'firstName' } },
      required: ['A'],
    };
    await drawForm(schema, { A: '' });
    const message = String(i18n.t('FieldErrorNotEmpty'));
    // The empty value already breaks the rule here, but the message is held back until the field
    // has been touched.
    expect(screen.queryByText(message)).toBeNull();
    // Leaving the field is what marks it as touched.
    fireEvent(screen.getByTestId('textInput_A'), 'blur');
    await act(async () => undefined);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('customForm_submit_button')).toBeDisabled();
  });

  it('submits the values as typed once the rules pass', async () => {
    const schema: FormSchema = { properties: { A: { type: 'string' } }, required: ['A'] };
    const onSubmit = await drawForm(schema, { A: '' });
    fireEvent.changeText(screen.getByTestId('textInput_A'), 'Ada');
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('customForm_submit_button'));
    await act(async () => undefined);
    // The second argument is the form's action object. expect.anything() accepts whatever is not
    // null or undefined, so its content is not checked here.
    expect(onSubmit).toHaveBeenCalledWith({ A: 'Ada' }, expect.anything());
  });
});
