/*
 * Lets a developer choose the environment and bundle for the next start, reset those choices, and
 * set off exercises for latency, start-up overlays, crash reporting and analytics. On each focus
 * the screen reads the stored overrides and turns them into dropdown items and a preselected
 * bundle. Saving and resetting are sequences kept in separate routines, which receive their
 * effects through one steps object built here. The lower sections act at once and do not go
 * through the form.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import {
  AppConfig,
  builtInBundles,
  environmentConfigs,
  getCustomBundlesFromAsyncStorage,
  getSelectedBundleName,
  resetAsyncStorage,
  saveToAsyncStorage,
} from '../../app/config';
import { configure, getConfiguration } from '../../api/settings';
import { Button } from '../../components/Button';
import { Checkbox } from '../../components/Checkbox';
import type { DropdownItem } from '../../components/CustomDropdown';
import { useModalContext } from '../../components/ModalProvider';
import { CustomDropdownField } from '../../forms/CustomDropdownField';
import { CustomForm } from '../../forms/CustomForm';
import { getAnalytics } from '../../platform/analytics';
import { getCrashReporter } from '../../platform/crashReporter';
import { reloadApp } from '../../platform/reload';
import {
  forceShowAppUpdateModal,
  forceShowCustomFieldsModal,
  forceShowMarketingConsentModal,
  hasShownOnboarding,
  selectIsRemoteConfigInitialized,
} from '../../store/app/appSlice';
import type { AnyAction } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/rootState';
import { commons, DEFAULT_SPACING, FontIcon, FontStyles, theme } from '../../theme';
import { pause } from '../../utils/pause';
import { loadAccountRoutines } from '../account/loadAccountRoutines';
import { useOnboarding } from '../account/useOnboarding';
import { clearSearchHistory } from '../map/mapActions';
import {
  bundleChoices,
  type OverrideSteps,
  preselectedBundleName,
  readStoredOverrides,
  resetOverrides,
  saveOverrides,
  signOutStep,
  STARTUP_SIMULATIONS,
  type StartupSimulation,
} from './testingRoutines';

const envChoices: DropdownItem<string>[] = Object.keys(environmentConfigs).map((name) => ({
  label: name,
  value: name,
}));

/**
 * The keys must match the name props of the two dropdown fields.
 */
interface TestingValues extends Record<string, unknown> {
  env: string;
  bundle: string;
}

/** The developer's choice of target and bundle for the next start, and the exercises. */
export function TestingScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // The store itself is taken, not a selected value, so that the sign-out step can read the state
  // at the moment it runs.
  const store = useStore<RootState>();
  const onboarding = useOnboarding();
  const { showSuccessNotification } = useModalContext();
  // Empty until the first stored read arrives; the form is drawn before that.
  const [choices, setChoices] = useState<DropdownItem<string>[]>([]);
  const [preselected, setPreselected] = useState('');
  // The comparison with true turns a setting that was never configured into false, so the checkbox
  // always gets a boolean.
  const [isApiLatencyEnabled, setIsApiLatencyEnabled] = useState(
    () => getConfiguration().isApiLatencyEnabled === true,
  );
  // A ref changes at once and without a render, so a second press sees it even before the screen
  // is drawn again.
  const isResetting = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Select environment',
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add a custom bundle"
          hitSlop={8}
          onPress={() => navigation.navigate('TestingCustomBundle')}
          style={styles.headerButton}
          testID="testing-add-bundle"
        >
          <FontIcon name="plus" color={theme.navigationHeader.title} />
        </Pressable>
      ),
    });
  }, [navigation]);

  // Runs on every focus rather than once at mount, because this screen stays mounted beneath the
  // custom-bundle form; a bundle added there shows up on return. The empty dependency list keeps
  // the callback stable, so the effect does not rerun with each render.
  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus period. The clean-up clears it on blur or unmount, and a read that
      // finishes later is then dropped.
      let current = true;
      // The switch may have changed while the screen was out of focus, so it is read again.
      setIsApiLatencyEnabled(getConfiguration().isApiLatencyEnabled === true);
      readStoredOverrides({ getCustomBundlesFromAsyncStorage, getSelectedBundleName }).then(
        ({ customBundles, storedName }) => {
          if (!current) return;
          // The choices merge stored custom bundles with the built-in ones, and the preselection
          // is worked out from the stored name, the built-in bundles and the running app id. If
          // the read fails, both keep their earlier values.
          setChoices(bundleChoices(customBundles, builtInBundles));
          setPreselected(preselectedBundleName(storedName, builtInBundles, AppConfig.APP_ID));
        },
        (error: unknown) => console.warn('Stored developer settings are unreadable', error),
      );
      return () => {
        current = false;
      };
    }, []),
  );

  // Everything a save or reset does to the outside passes through this object, so the routines
  // need no hooks and the order of the steps stays with them.
  const steps = useMemo<OverrideSteps>(
    () => ({
      saveToAsyncStorage,
      resetAsyncStorage,
      resetOnboarding: () => onboarding.reset(),
      signOut: () =>
        signOutStep({
          // These three callbacks are handed to the sign-out routine, which decides whether and
          // when to use them.
          clearSearchHistory: () => dispatch(clearSearchHistory()),
          // Read when called: a value captured at render could be out of date after the storage
          // steps.
          isRemoteConfigInitialized: () => selectIsRemoteConfigInitialized(store.getState()),
          // The account routines are loaded only when a sign-out needs them.
          signOutOfIdentity: async () => (await loadAccountRoutines()).signOut(),
        }),
      pause,
      notify: (message) => showSuccessNotification(message),
      reload: reloadApp,
    }),
    [dispatch, onboarding, showSuccessNotification, store],
  );

  // The form reinitializes from this object, so it is rebuilt only when the preselection changes.
  // At first the bundle is an empty string; once the stored read supplies a name, the new object
  // carries it into the form. An environment missing from AppConfig also gives an empty string.
  const initialValues = useMemo<TestingValues>(
    () => ({ env: AppConfig.AWS_ENV ?? '', bundle: preselected }),
    [preselected],
  );

  // The promise is returned so that the form can wait for the save. The catch makes it resolve
  // after a failure too, which ends the submit normally.
  const onSave = (values: TestingValues) =>
    saveOverrides(values.env, values.bundle, steps).catch((error: unknown) => {
      console.warn('Saving the developer settings stopped', error);
    });

  const onReset = () => {
    // A press during a running reset is ignored; otherwise two sequences of clearing and reloading
    // could overlap.
    if (isResetting.current) return;
    isResetting.current = true;
    resetOverrides(steps)
      .catch((error: unknown) => console.warn('Resetting the developer settings stopped', error))
      .finally(() => {
        // Released after success and failure alike, so a failed reset can be tried again.
        isResetting.current = false;
      });
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <CustomForm
        initialValues={initialValues}
        enableReinitialize
        onSubmit={onSave}
        submitLabel="Save"
        testID="testing-form"
      >
        <CustomDropdownField
          name="env"
          label="env"
          items={envChoices}
          hideLabelWhenSelected
          testID="testing-env"
        />
        <CustomDropdownField
          name="bundle"
          label="bundle"
          items={choices}
          hideLabelWhenSelected
          testID="testing-bundle"
        />
      </CustomForm>
      <View style={styles.resetRow}>
        <Button
          type="primary"
          text="Reset"
          onPress={onReset}
          containerStyle={styles.reset}
          testID="testing-reset"
        />
      </View>
      <ApiLatencySection
        isApiLatencyEnabled={isApiLatencyEnabled}
        setIsApiLatencyEnabled={setIsApiLatencyEnabled}
      />
      <SimulateStartupSection />
      <ForceTrackingSection />
    </ScrollView>
  );
}

export default TestingScreen;

/**
 * The state belongs to the parent because the parent refreshes it on focus; this section only
 * draws and changes it.
 */
export interface ApiLatencySectionProps {
  isApiLatencyEnabled: boolean;
  setIsApiLatencyEnabled: (enabled: boolean) => void;
}

/** Every backend call waits before it is sent while the box is checked; nothing is stored. */
export function ApiLatencySection({
  isApiLatencyEnabled,
  setIsApiLatencyEnabled,
}: ApiLatencySectionProps) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>Add latency to API calls</Text>
      <Checkbox
        label="Yes"
        value={isApiLatencyEnabled}
        testID="testing-latency"
        onPress={(checked) => {
          // The configuration is written first and then read back, so the box shows what is really
          // in force instead of the value just pressed.
          configure({ isApiLatencyEnabled: checked });
          setIsApiLatencyEnabled(getConfiguration().isApiLatencyEnabled === true);
        }}
      />
    </View>
  );
}

/**
 * The Record type demands an entry for each StartupSimulation, so a new simulation without an
 * action fails to compile. The values are functions, so an action is created only when it is
 * dispatched.
 */
const simulations: Record<StartupSimulation, () => AnyAction> = {
  AppUpdateModal: () => forceShowAppUpdateModal(true),
  CustomerFieldsScreen: () => forceShowCustomFieldsModal(true),
  MarketingConsentScreen: () => forceShowMarketingConsentModal(true),
  // Only the store's flag: the stored one keeps its value.
  Onboarding: () => hasShownOnboarding(false),
};

/** Raises the chosen start-up overlays again, in the start's order. */
export function SimulateStartupSection() {
  const dispatch = useAppDispatch();
  // Ticks live in this component alone: they are lost when it unmounts, and change nothing until
  // the button is pressed.
  const [checked, setChecked] = useState<Record<StartupSimulation, boolean>>({
    AppUpdateModal: false,
    CustomerFieldsScreen: false,
    MarketingConsentScreen: false,
    Onboarding: false,
  });
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>Simulate startup with </Text>
      {STARTUP_SIMULATIONS.map((name) => (
        <Checkbox
          key={name}
          label={name}
          value={checked[name]}
          testID={`testing-simulate-${name}`}
          onPress={(value) => setChecked((current) => ({ ...current, [name]: value }))}
        />
      ))}
      <Button
        type="primary"
        text="Simulate startup"
        containerStyle={styles.sectionButton}
        testID="testing-simulate-startup"
        onPress={() => {
          // Walks the fixed list rather than the ticks, so the dispatch order does not depend on
          // the order of ticking. With Onboarding and AppUpdateModal ticked in that order, the
          // update modal still goes first; with no box ticked nothing is dispatched.
          for (const name of STARTUP_SIMULATIONS) {
            if (checked[name]) dispatch(simulations[name]());
          }
        }}
      />
    </View>
  );
}

/** Exercises of the crash and analytics services. */
export function ForceTrackingSection() {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>Force write analytics & crashlytics</Text>
      <Button
        type="primary"
        text="Simulate JS error"
        containerStyle={styles.sectionButton}
        testID="testing-js-error"
        onPress={() => {
          // Logged before the throw, since nothing after it in the handler would run.
          console.log('about to throw simulated error');
          // Left to the global handler, which reports it silently.
          throw new Error('Simulated JS error');
        }}
      />
      <Button
        type="primary"
        text="Simulate Native error"
        containerStyle={styles.sectionButton}
        testID="testing-native-error"
        onPress={() => {
          console.log('about to simulate crash');
          // The reporter is fetched at the press, so the one set at that moment receives the call.
          getCrashReporter().crash();
        }}
      />
      <Button
        type="primary"
        text="Log Test analytics event"
        containerStyle={styles.sectionButton}
        testID="testing-analytics-event"
        onPress={() => {
          // Goes straight to the analytics service, not through the event tracker. The handler
          // does not wait for it, and a rejection ends as a console warning.
          void getAnalytics()
            .logEvent('test_event', {
              message: 'This is a test event',
              description: 'interesting is it not',
              timestamp: String(new Date()),
            })
            .catch((error: unknown) => console.warn('The test event was not logged', error));
        }}
      />
    </View>
  );
}

/**
 * The doubled bottom padding leaves room below the last button when the page is scrolled to its
 * end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commons.background },
  content: { padding: DEFAULT_SPACING, paddingBottom: DEFAULT_SPACING * 2 },
  headerButton: { paddingHorizontal: DEFAULT_SPACING },
  // In line with the form's own button row.
  resetRow: { flexDirection: 'row', marginTop: DEFAULT_SPACING / 2 },
  reset: { flex: 1, marginHorizontal: 4 },
  section: { marginTop: DEFAULT_SPACING * 1.5 },
  sectionTitle: { ...FontStyles.Medium.Small, marginBottom: DEFAULT_SPACING / 2 },
  sectionButton: { marginTop: DEFAULT_SPACING / 2 },
});
