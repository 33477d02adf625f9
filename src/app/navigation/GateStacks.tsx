/*
 * Holds the small navigators that stand in for the main stack while a start-up gate is open. Each
 * draws its screens without a header and loads them through lazyScreen on first show.
 * InitializedAppContent mounts at most one of them at a time.
 */
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

import type { GateRouteParams, SelectFromOptionsParams } from '../../navigation/routes';
import { lazyScreen } from '../lazyScreen';

/**
 * The option picker is a route of the main stack as well; its params are added here so that the
 * custom fields gate can open it.
 */
type GateParams = GateRouteParams & { SelectFromOptions: SelectFromOptionsParams };

const Gate = createStackNavigator<GateParams>();
const Placeholder = lazyScreen(() => import('./PlaceholderScreen'), 'PlaceholderScreen');
const GeneralCustomFieldsFullScreen = lazyScreen(
  () => import('../../features/account/GeneralCustomFieldsFullScreen'),
  'GeneralCustomFieldsFullScreen',
);
const SelectFromOptions = lazyScreen(
  () => import('../../components/SelectFromOptionsScreen'),
  'SelectFromOptions',
);
const noHeader = { headerShown: false } as const;
// The main stack's slide-up, named here so that the gates' chunk shares no module with its
// headers (a shared one would be loaded at the start).
const modalSlide = { ...TransitionPresets.ModalSlideFromBottomIOS, ...noHeader };

export function SelectCountryStack() {
  return (
    <Gate.Navigator screenOptions={noHeader}>
      <Gate.Screen name="SelectCountryOnboarding" component={Placeholder} />
    </Gate.Navigator>
  );
}

/**
 * The form is listed first and is therefore the initial route; the picker slides up over it.
 */
export function GeneralCustomFieldsStack() {
  return (
    <Gate.Navigator screenOptions={noHeader}>
      <Gate.Screen name="GeneralCustomFieldsFullScreen" component={GeneralCustomFieldsFullScreen} />
      <Gate.Screen name="SelectFromOptions" component={SelectFromOptions} options={modalSlide} />
    </Gate.Navigator>
  );
}

export function VINNumberStack() {
  return (
    <Gate.Navigator screenOptions={noHeader}>
      <Gate.Screen name="VINNumberFullScreen" component={Placeholder} />
      <Gate.Screen name="FindVINNumber" component={Placeholder} />
    </Gate.Navigator>
  );
}
