/*
 * Drives the developer testing screen and the custom-bundle form through a real navigator, modal
 * host and recording store, with storage, analytics and crash reporting replaced by test doubles.
 * Most cases open a screen, press controls by test id or text, and then check dispatched actions,
 * recorded service calls or stored values. Configuration and storage outlive a single render, so
 * the clean-up after each case resets both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { configure, getConfiguration } from '../../api/settings';
import * as dropdownFrame from '../../components/dropdownFrame';
import { ModalProvider } from '../../components/ModalProvider';
import { startTranslations } from '../../i18n';
import { createRecordingAnalytics, setAnalytics } from '../../platform/analytics';
import { setCrashReporter } from '../../platform/crashReporter';
import { createRecordingCrashReporter } from '../../platform/recordingCrashReporter';
import { createRecordingStore } from '../account/testing/recordingStore';
import { CustomBundleScreen } from './CustomBundleScreen';
import { TestingScreen } from './TestingScreen';

// Runs once at load, before the first render.
startTranslations();

const Stack = createStackNavigator();

/**
 * Mounts both screens, so a case can go from one to the other, and returns the recording whose
 * actions list grows with each dispatch. As in the app, the modal host sits outside the navigation
 * container.
 */
async function openTesting(initialRouteName = 'Testing') {
  const recording = createRecordingStore();
  render(
    <Provider store={recording.store}>
      <ModalProvider>
        <NavigationContainer>
          <Stack.Navigator initialRouteName={initialRouteName}>
            <Stack.Screen name="Testing" component={TestingScreen} />
            <Stack.Screen name="TestingCustomBundle" component={CustomBundleScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </ModalProvider>
    </Provider>,
  );
  // Lets the stored settings, read asynchronously on focus, arrive inside act before the case goes
  // on.
  await act(async () => undefined);
  return recording;
}

// Dropdown lists open under their field's measured frame.
beforeEach(() => {
  // The test renderer has no native layout to measure, so a fixed frame is handed back at once and
  // the lists can open.
  jest
    .spyOn(dropdownFrame, 'measureFieldInWindow')
    .mockImplementation((_node, callback) => callback({ x: 16, y: 100, width: 343, height: 64 }));
});

afterEach(async () => {
  // The latency switch lives in module configuration, which unmounting does not reset; left on, it
  // would reach the next case.
  configure({ isApiLatencyEnabled: false });
  // Storage is emptied so that a bundle saved by one case does not appear in the lists of another.
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

/** The form's rules check asynchronously: its button is enabled once they pass. */
async function submitWhenValid() {
  // Looked up anew at each use, because the button's props change as validation finishes.
  const submit = () => screen.getByTestId('customForm_submit_button');
  await waitFor(() => expect(submit().props.accessibilityState).toMatchObject({ disabled: false }));
  await act(async () => fireEvent.press(submit()));
}

const isChecked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked as boolean;

describe('the testing screen', () => {
  // The boxes are ticked with Onboarding first, yet its action is expected last: the order comes
  // from the simulation list, not from the ticks. CustomerFieldsScreen stays unticked and must
  // produce nothing.
  it.each([
    ['nothing with no box checked', [], []],
    [
      'the checked overlays in the start-up order',
      ['Onboarding', 'AppUpdateModal', 'MarketingConsentScreen'],
      [
        'config/FORCE_SHOW_APP_UPDATE_MODAL true',
        'config/FORCE_SHOW_MARKETING_CONSENT_MODAL true',
        'config/HAS_SHOWN_ONBOARDING false',
      ],
    ],
  ])('"Simulate startup" dispatches %s', async (_name, boxes, expected) => {
    const { actions } = await openTesting();
    for (const box of boxes) fireEvent.press(screen.getByTestId(`testing-simulate-${box}`));
    // Actions dispatched while opening and ticking are already in the list; slicing from this
    // count leaves those of the press alone.
    const before = actions.length;
    fireEvent.press(screen.getByTestId('testing-simulate-startup'));
    expect(actions.slice(before).map((a) => `${a.type} ${String(a.payload)}`)).toEqual(expected);
  });

  it('asks the crash service for its test crash, and logs "test_event" straight to analytics', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const reporter = createRecordingCrashReporter();
    // Both recorders are in place before the screen opens, and the screen asks for the services
    // only at the press.
    setCrashReporter(reporter);
    const analytics = createRecordingAnalytics();
    setAnalytics(analytics);
    await openTesting();
    fireEvent.press(screen.getByText('Simulate Native error'));
    fireEvent.press(screen.getByText('Log Test analytics event'));
    expect(reporter.crashes).toHaveLength(1);
    // Comparing the whole call list also proves that no second analytics call was made. The
    // timestamp varies, so any string is accepted.
    expect(analytics.calls).toEqual([
      {
        method: 'logEvent',
        args: [
          'test_event',
          {
            message: 'This is a test event',
            description: 'interesting is it not',
            timestamp: expect.any(String),
          },
        ],
      },
    ]);
  });

  it('shows the request routine latency setting, and changes it', async () => {
    // Set before rendering, because the screen takes its first checkbox value from the
    // configuration.
    configure({ isApiLatencyEnabled: true });
    await openTesting();
    expect(isChecked('testing-latency')).toBe(true);
    fireEvent.press(screen.getByTestId('testing-latency'));
    // Both sides are checked: the configuration that requests use and the box drawn from it.
    expect(getConfiguration().isApiLatencyEnabled).toBe(false);
    expect(isChecked('testing-latency')).toBe(false);
  });

  it('keeps Save enabled and shows nothing when the store write fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Fails just the next multiSet; later writes go through to the storage mock again.
    jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('disk full'));
    const { actions } = await openTesting();
    await act(async () => fireEvent.press(screen.getByText('Save')));
    const save = screen.getByTestId('customForm_submit_button');
    // The handler swallows the failure after warning, so the form finishes its submit and enables
    // the button again.
    expect(save.props.accessibilityState).toMatchObject({ disabled: false });
    // Clearing the search history belongs to the sign-out step, so its absence shows that the save
    // stopped before reaching it.
    expect(actions.map((a) => a.type)).not.toContain('map/CLEAR_SEARCH_HISTORY');
  });

  it('lists a bundle added on the custom-bundle form first, on return', async () => {
    await openTesting();
    fireEvent.press(screen.getByTestId('testing-add-bundle'));
    // Lets the pushed form screen mount before its fields are used.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('custom-bundle-name'));
    fireEvent.press(await screen.findByTestId('dropdownItem_KARVIK'));
    fireEvent.changeText(screen.getByTestId('custom-bundle-cognito-prefix'), 'qa');
    fireEvent.changeText(screen.getByTestId('custom-bundle-custom-name'), 'karvik-qa');
    await submitWhenValid();
    // The entry is keyed by the custom name, and the flat prefix has moved into the nested config.
    expect(JSON.parse((await AsyncStorage.getItem('AP_APP_CUSTOM_BUNDLES')) ?? '')).toEqual({
      'karvik-qa': { bundleName: 'KARVIK', config: { cognitoPrefix: 'qa' } },
    });
    // Submitting has returned to the testing screen, whose focus effect has read storage again;
    // the new bundle could not be listed otherwise.
    fireEvent.press(screen.getByTestId('testing-bundle'));
    const names = (await screen.findAllByTestId(/^dropdownItem_/)).map(
      (item) => item.props.testID as string,
    );
    // Array equality checks the order as well: the custom name leads, and the two built-in ones
    // follow.
    expect(names).toEqual(['karvik-qa', 'VEBO', 'KARVIK'].map((name) => `dropdownItem_${name}`));
  });
});

describe('the custom-bundle form', () => {
  // Each row blanks exactly one field, so a pass shows that this field alone blocks the submit.
  it.each([
    ['no bundle name', '', 'qa', 'mine'],
    ['no prefix', 'VEBO', '', 'mine'],
    ['no custom name', 'VEBO', 'qa', ''],
  ])('with %s stores nothing and stays open', async (_name, bundle, prefix, customName) => {
    await openTesting('TestingCustomBundle');
    // With no bundle name the dropdown is left untouched and keeps its empty initial value.
    if (bundle) {
      fireEvent.press(screen.getByTestId('custom-bundle-name'));
      fireEvent.press(await screen.findByTestId(`dropdownItem_${bundle}`));
    }
    fireEvent.changeText(screen.getByTestId('custom-bundle-cognito-prefix'), prefix);
    fireEvent.changeText(screen.getByTestId('custom-bundle-custom-name'), customName);
    await act(async () => undefined); // the rules check asynchronously
    // The press is made on purpose although the button should be disabled, to show that it stores
    // nothing.
    await act(async () => fireEvent.press(screen.getByText('Add to list')));
    expect(screen.getByTestId('customForm_submit_button').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Null means that the key was never written, which is stricter than finding an empty object.
    expect(await AsyncStorage.getItem('AP_APP_CUSTOM_BUNDLES')).toBeNull();
    expect(screen.getByTestId('custom-bundle-form')).toBeTruthy();
  });
});
