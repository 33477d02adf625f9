/*
 * Chooses what an initialized app shows: one start-up gate or the main stack. Store flags, the
 * user and the VIN challenge go into gateFor, and its answer alone decides which of the four
 * branches is mounted. Beside that, the component reports the user to the Mixpanel tracker, passes
 * layout changes to the window dimensions provider and runs the dynamic link hook, whichever gate
 * is showing.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWindowDimensions } from '../../components/WindowDimensionsProvider';
import { selectIsMissingRequiredGeneralCustomFields } from '../../features/account/customFieldsSelectors';
import { useVINSignupChallenge } from '../../features/account/useVINSignupChallenge';
import {
  selectCustomFieldsModalErrorFlag,
  selectForceShowCustomFieldsModal,
  selectForceShowVINNumberModal,
  selectRemoteConfig,
} from '../../store/app/appSlice';
import { selectUser } from '../../store/auth/authSlice';
import { useAppSelector } from '../../store/hooks';
import { getEventTracker } from '../../telemetry';
import { gateFor } from './gates';
import { MainStack } from './MainStack';
import { useDynamicLinkFB } from './useDynamicLinkFB';
import { lazyScreen } from '../lazyScreen';

// A gate shows for few starts; its stacks load when one does.
const SelectCountryStack = lazyScreen(() => import('./GateStacks'), 'SelectCountryStack');
/**
 * The three imports name the same module and so share one chunk, while each wrapper keeps its own
 * loading and retry state.
 */
const GeneralCustomFieldsStack = lazyScreen(
  () => import('./GateStacks'),
  'GeneralCustomFieldsStack',
);
const VINNumberStack = lazyScreen(() => import('./GateStacks'), 'VINNumberStack');

/** The first start-up gate whose condition holds, or the main stack with its overlays. */
export function InitializedAppContent() {
  const user = useAppSelector(selectUser);
  const remote = useAppSelector(selectRemoteConfig);
  const isMissingRequiredFields = useAppSelector(selectIsMissingRequiredGeneralCustomFields);
  const forceShowCustomFieldsModal = useAppSelector(selectForceShowCustomFieldsModal);
  const customFieldsModalErrorFlag = useAppSelector(selectCustomFieldsModalErrorFlag);
  const forceShowVINNumberModal = useAppSelector(selectForceShowVINNumberModal);
  const { handleDimensionChange } = useWindowDimensions();
  useDynamicLinkFB();
  const { isVinSquishesRestrictionEnabled } = useVINSignupChallenge();

  const userId = user?.id;
  useEffect(() => {
    // Signing out changes the id to undefined and runs the effect again; there is nobody to
    // identify then.
    if (!user) return;
    const general = getEventTracker('Mixpanel')?.general;
    general?.userIsLoggedIn(true);
    general?.userIdentified(user);
    // Only a change of customer identifies again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId]);
  const ownedEvs = user?.ownedEvs;
  // Runs on the first mount too, even without a user, and after that when ownedEvs is a different
  // value or reference. On sign-in it comes after the identification above, since effects run in
  // the order they are declared.
  useEffect(() => {
    getEventTracker('Mixpanel')?.general.userHasEV(user);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ownedEvs]);

  // A remote configuration without isCountryRequired counts as not required, because the
  // comparison lets nothing but true through.
  const gate = gateFor({
    user,
    isCountryRequired: remote.isCountryRequired === true,
    isMissingRequiredFields,
    forceShowCustomFieldsModal,
    customFieldsModalErrorFlag,
    isVinSquishesRestrictionEnabled,
    forceShowVINNumberModal,
  });

  return (
    <View style={styles.root} onLayout={handleDimensionChange}>
      {gate === 'country' ? <SelectCountryStack /> : null}
      {gate === 'customFields' ? <GeneralCustomFieldsStack /> : null}
      {gate === 'vin' ? <VINNumberStack /> : null}
      {gate === 'main' ? <MainStack /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, width: '100%' },
});
