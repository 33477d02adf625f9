/*
 * Holds a signed-in customer at a form for the general custom fields. The outer screen reads the
 * store to decide whether the gate is open and draws nothing while it is closed; the inner one
 * draws the form from the stored schema and passes the outcome up through its two callbacks. A
 * successful save clears the forced flag in the store, while repeated failures set an error flag
 * there, so the outcome travels through the store and no navigation call is made here.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenScrollView } from '../../components/ScreenScrollView';
import { useOnMount } from '../../components/useOnMount';
import { CustomFieldsForm } from '../../forms/CustomFieldsForm';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  customFieldsModalErrorFlag,
  forceShowCustomFieldsModal,
  selectForceShowCustomFieldsModal,
  selectRemoteConfig,
} from '../../store/app/appSlice';
import { selectIsSignedIn } from '../../store/auth/authSlice';
import type { Customer } from '../../store/entities/records';
import { getEventTracker } from '../../telemetry/eventTracker';
import { FontStyles, Fonts, HeaderBackgroundForTitle, commons } from '../../theme';
import {
  selectCustomFieldsSchema,
  selectIsMissingRequiredGeneralCustomFields,
} from './customFieldsSelectors';

/** After this many failed saves in one showing the gate lets the customer through. */
const FAILURES_BEFORE_GIVING_UP = 2;

export interface GeneralCustomFieldsScreenProps {
  onError?: (error: unknown) => void;
  onSuccess?: (customer: Customer) => void;
}

/** The form of the gate: the "general" section of the stored schema. */
export function GeneralCustomFieldsScreen({ onError, onSuccess }: GeneralCustomFieldsScreenProps) {
  const { t } = useTranslation();
  const schema = useAppSelector(selectCustomFieldsSchema);
  const { isCountryRequired } = useAppSelector(selectRemoteConfig);
  // Within the gate below this component mounts only when the gate is open, so a closed gate
  // reports no beginning. The matching completion is reported by the outer screen's onSuccess.
  useOnMount(() => getEventTracker()?.forcedFieldsBegin());
  return (
    <ScreenScrollView bounces={false} style={styles.content}>
      {isCountryRequired ? null : (
        <Text style={styles.description}>{t('selectCountryDescription')}</Text>
      )}
      <View style={styles.form} testID="general-custom-fields-screen">
        {schema ? (
          <CustomFieldsForm
            schema={schema}
            section="general"
            submitLabel="next"
            onSuccess={onSuccess}
            onError={onError}
          />
        ) : null}
      </View>
    </ScreenScrollView>
  );
}

/** The gate's first route: it covers the app while required general fields are missing. */
export function GeneralCustomFieldsFullScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const isSignedIn = useAppSelector(selectIsSignedIn);
  const isMissing = useAppSelector(selectIsMissingRequiredGeneralCustomFields);
  const isForced = useAppSelector(selectForceShowCustomFieldsModal);
  // A ref keeps the count across renders without causing one.
  const failures = useRef(0);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerTitle: t('selectCountryTitle'),
      headerTitleAlign: 'center',
      headerTitleStyle: styles.title,
      headerBackground: HeaderBackgroundForTitle,
      // Rendering nothing here takes the back button out of the header.
      headerLeft: () => null,
    });
  }, [navigation, t]);

  // All hooks stand above this return because React needs the same hooks on every render, also
  // when the gate opens or closes. The forced flag opens the gate even with no field missing, but
  // not for a signed-out user.
  if (!isSignedIn || !(isMissing || isForced)) return null;

  const onError = () => {
    failures.current += 1;
    // The first failure compares 1 >= 2 and changes nothing; the second compares 2 >= 2 and sets
    // the flag.
    if (failures.current >= FAILURES_BEFORE_GIVING_UP) dispatch(customFieldsModalErrorFlag(true));
  };
  const onSuccess = (customer: Customer) => {
    // An undefined or null country is tracked as an empty text and other values as their text, so
    // a number 46 is sent as '46'.
    const country = customer.customFields?.country;
    getEventTracker('Mixpanel')?.registration.countrySaved({
      country: country === undefined || country === null ? '' : String(country),
    });
    getEventTracker()?.forcedFieldsComplete();
    dispatch(forceShowCustomFieldsModal(false));
  };
  return (
    <View style={styles.screen}>
      <GeneralCustomFieldsScreen onError={onError} onSuccess={onSuccess} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commons.background },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  title: { fontFamily: Fonts.Bold },
  description: { ...FontStyles.Regular.Small, marginBottom: 16 },
  form: { flexGrow: 1 },
});
