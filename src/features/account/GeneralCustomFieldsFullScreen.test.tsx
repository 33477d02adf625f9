/*
 * Tests the custom-fields form and the full-screen gate built on it, with a recording store and a
 * local backend that answers over HTTP. The store is filled from that backend before anything is
 * drawn, so the components start with a signed-in customer and a schema. Tests then type, save and
 * compare three traces: the requests the backend received, the actions the store recorded and what
 * is on the screen. Spies are restored after each test, so one test's failing endpoint does not
 * reach the next.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { InteractionManager } from 'react-native';
import { Provider } from 'react-redux';

import * as customerEndpoints from '../../api/endpoints/customer';
import { withLocalBackend } from '../../api/testing/localBackend';
import { ModalProvider } from '../../components/ModalProvider';
import { SelectFromOptions } from '../../components/SelectFromOptionsScreen';
import { CustomFieldsForm } from '../../forms/CustomFieldsForm';
import { i18n, startTranslations } from '../../i18n';
import { updateUser } from '../../store/auth/authSlice';
import { upsertWith } from '../../store/entities/entities';
import type { JsonSchemaProperty } from '../../store/entities/records';
import { CustomFieldsConfigurationSchema } from '../../store/entities/schemas';
import { selectIsMissingRequiredGeneralCustomFields } from './customFieldsSelectors';
import { GeneralCustomFieldsFullScreen } from './GeneralCustomFieldsFullScreen';
import { createRecordingStore } from './testing/recordingStore';

startTranslations();

/**
 * Starts as the 'driver' customer; the gate tests switch to 'fields' before they draw.
 */
const backend = withLocalBackend('driver');
const Stack = createStackNavigator();

/**
 * The order matters: customer and schema are fetched and dispatched first, since the selectors
 * read them on the first render. The caller gets the schema to draw with and the recording to
 * inspect. SelectFromOptions is a real route here because the enum field opens it to pick a value.
 */
async function drawSignedIn(draw: (schema: JsonSchemaProperty) => ReactElement) {
  const recording = createRecordingStore();
  recording.store.dispatch(updateUser(await customerEndpoints.getCustomer()));
  const schema = (await customerEndpoints.getCustomFieldsSchema()) ?? {};
  recording.store.dispatch(upsertWith(CustomFieldsConfigurationSchema)({ schema }));
  render(
    <Provider store={recording.store}>
      <ModalProvider onPageView={() => undefined}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="Gate">{() => draw(schema)}</Stack.Screen>
            <Stack.Screen name="SelectFromOptions" component={SelectFromOptions} />
          </Stack.Navigator>
        </NavigationContainer>
      </ModalProvider>
    </Provider>,
  );
  await act(async () => undefined);
  return recording;
}

beforeEach(() => {
  // Replaces waiting for animations with a microtask, so deferred work runs as soon as pending
  // promises are flushed. The returned handle is a stub: its cancel does not stop the task, and
  // its then never calls back.
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    void Promise.resolve().then(() => (typeof task === 'function' ? task() : undefined));
    return { then: jest.fn(), done: jest.fn(), cancel: jest.fn() } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The submit button can be disabled for a moment after typing, so the press waits until it is
 * enabled.
 */
const save = async () => {
  await waitFor(() => expect(screen.getByTestId('customForm_submit_button')).toBeEnabled());
  fireEvent.press(screen.getByTestId('customForm_submit_button'));
  await act(async () => undefined);
};

describe('CustomFieldsForm over HTTP', () => {
  // Only the employee number is typed; the cost centre, the boolean, the empty billing section and
  // version 3 must come from the loaded customer. Matching against a one-element array also proves
  // that exactly one PATCH was sent.
  it('sends the version and the other sections unchanged, a boolean still a boolean', async () => {
    await drawSignedIn((schema) => <CustomFieldsForm schema={schema} section="general" />);
    fireEvent.changeText(screen.getByTestId('textInput_employeeNumber'), 'E-2000');
    await save();
    await waitFor(async () => {
      const patches = (await backend.sent()).filter((r) => r.method === 'PATCH');
      expect(patches).toMatchObject([
        {
          path: '/v2/customers/self',
          body: {
            version: 3,
            custom: {
              general: { employeeNumber: 'E-2000', costCentre: 'Sales', companyCar: true },
              billing: {},
            },
          },
        },
      ]);
    });
  });
});

describe('the custom-fields gate', () => {
  // Fills the three required inputs. The cost centre is chosen on another route, so the number
  // field is looked up with a waiting query after the return.
  const fillTheGate = async () => {
    fireEvent.changeText(await screen.findByTestId('textInput_employeeNumber'), 'E-77');
    fireEvent.press(screen.getByTestId('enumInput_costCentre'));
    fireEvent.press(await screen.findByText('Office'));
    fireEvent.press(screen.getByTestId('select-from-options-save'));
    await act(async () => undefined);
    fireEvent.changeText(await screen.findByTestId('numberInput_seats'), '0');
    await act(async () => undefined);
  };
  // Keeps only the payloads of the error flag, so an empty list means that it was never
  // dispatched.
  const errorFlags = (recording: ReturnType<typeof createRecordingStore>) =>
    recording.actions
      .filter((a) => a.type === 'config/CUSTOM_FIELDS_MODAL_ERROR_FLAG')
      .map((a) => a.payload);

  // Has to run before drawSignedIn, which loads the customer of whoever is signed in at that time.
  beforeEach(() => backend.signIn('fields'));

  it('stays after a first failed save and lets the customer through after the second', async () => {
    // Rejects every call, not just one, because the test needs two failed saves in a row.
    jest.spyOn(customerEndpoints, 'patchCustomer').mockRejectedValue(new Error('backend away'));
    const recording = await drawSignedIn(() => <GeneralCustomFieldsFullScreen />);
    expect(screen.getByTestId('general-custom-fields-screen')).toBeTruthy();
    await fillTheGate();

    await save();
    expect(await screen.findByText(String(i18n.t('userUpdatedError')))).toBeTruthy();
    // The first failure shows a message but must not raise the flag yet; only the second failed
    // save does.
    expect(errorFlags(recording)).toEqual([]);
    // What was typed stays.
    expect(screen.getByTestId('textInput_employeeNumber').props.value).toBe('E-77');

    await save();
    await waitFor(() => expect(errorFlags(recording)).toEqual([true]));
  });

  // Zero is falsy, so a check for mere truthiness would still count the seats as missing and keep
  // the gate up. The text '0' must also arrive in the request as the number 0.
  it('lifts once a required integer is saved as 0', async () => {
    const recording = await drawSignedIn(() => <GeneralCustomFieldsFullScreen />);
    // Confirms the starting state; without it the later false could have been there from the
    // beginning.
    expect(selectIsMissingRequiredGeneralCustomFields(recording.getState())).toBe(true);
    await fillTheGate();
    await save();
    await waitFor(() =>
      expect(selectIsMissingRequiredGeneralCustomFields(recording.getState())).toBe(false),
    );
    // The gate has to disappear from the screen too, not only in the selector's answer.
    expect(screen.queryByTestId('general-custom-fields-screen')).toBeNull();
    const patch = (await backend.sent()).find((r) => r.method === 'PATCH');
    expect(patch?.body).toMatchObject({
      custom: { general: { employeeNumber: 'E-77', costCentre: 'Office', seats: 0 } },
    });
    expect(recording.actions.map((a) => a.type)).toContain('config/FORCE_SHOW_CUSTOM_FIELDS_MODAL');
  });
});
