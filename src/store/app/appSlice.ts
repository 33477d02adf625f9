/*
 * Keeps the start-up flags, the remote configuration, the drawer and modal switches and two saved
 * forms in one combined reducer. Small reducer builders tie a field to the action whose payload it
 * stores, so most fields are one line each. Sign-out comes from the auth slice and resets just the
 * two saved forms. The selectors at the end expect this reducer to sit under `app` in the root
 * state.
 */
import { combineReducers } from 'redux';

import { actionCreatorFactory, type AnyAction } from '../actions';
import { signOut } from '../auth/authSlice';

export type SupportStatus = 'SUPPORTED' | 'NOT_SUPPORTED' | 'APP_OFFBOARDED';

/**
 * Every field is optional because an update replaces the whole object. A field missing from the
 * new configuration reads as undefined, not as its default, and readers must cope with that.
 */
export interface RemoteConfiguration {
  isQrScannerEnabled?: boolean;
  isReportChargingProblemEnabled?: boolean;
  isVinSquishesRestrictionEnabled?: boolean;
  isPhoneVerificationEnabled?: boolean;
  legalNoticeUrl?: string;
  privacyUrl?: string;
  supportChatLink?: string;
  supportEmailAddress?: string;
  supportFaqLink?: string;
  supportPhoneNumber?: string;
  supportStatus?: SupportStatus;
  termsUrl?: string;
  supportUrl?: string;
  version?: string;
  userPoolId?: string;
  userPoolClientId?: string;
  vatFieldEnabled?: boolean;
  cancellationPolicyUrl?: string;
  availableCountryCodes?: string[];
  isCountryRequired?: boolean;
}

/**
 * Holds until the first `updateAppRemoteConfig`. It is not merged into later configurations, so a
 * default added here has no effect on them.
 */
export const defaultRemoteConfiguration: RemoteConfiguration = {
  isQrScannerEnabled: false,
  isReportChargingProblemEnabled: false,
  isVinSquishesRestrictionEnabled: false,
  isPhoneVerificationEnabled: false,
  legalNoticeUrl: '',
  privacyUrl: '',
  supportChatLink: '',
  supportEmailAddress: '',
  supportFaqLink: '',
  supportPhoneNumber: '',
  supportStatus: 'SUPPORTED',
  termsUrl: '',
  supportUrl: '',
  version: '1.0.0',
  userPoolId: '',
  userPoolClientId: '',
  vatFieldEnabled: false,
  cancellationPolicyUrl: '',
  availableCountryCodes: [],
  isCountryRequired: false,
};

export interface BexaFormValues {
  customerType: string;
  countryCode: string;
  firstName: string;
  lastName: string;
  emailAddress: string;
  organizationName: string;
  organizationNumber: string;
  birthDate: string;
  city: string;
  postCode: string;
  streetName: string;
  streetNumber: string;
  stateOrProvince: string;
}

/**
 * Serves both as the starting value and as the value after sign-out. The state then holds this
 * very object, so it must not be changed in place.
 */
export const defaultBexaFormValues: BexaFormValues = {
  customerType: 'private',
  countryCode: 'NO',
  firstName: '',
  lastName: '',
  emailAddress: '',
  organizationName: '',
  organizationNumber: '',
  birthDate: '',
  city: '',
  postCode: '',
  streetName: '',
  streetNumber: '',
  stateOrProvince: '',
};

export interface DeletionFeedbackValues {
  reasons: string;
  numberOfReasons: number;
}

/**
 * `numberOfReasons` is stored beside the text and not computed from it, so whoever saves the
 * feedback must keep the two in step.
 */
export const defaultDeletionFeedbackValues: DeletionFeedbackValues = {
  reasons: '',
  numberOfReasons: 0,
};

/**
 * The types begin with `config/` although the state lives under `app`, as in "config/UPDATE".
 */
const configAction = actionCreatorFactory('config');

export const updateAppRemoteConfig = configAction<RemoteConfiguration>('UPDATE');
export const appInitialized = configAction('INITIALIZED');
export const remoteConfigInitialized = configAction('REMOTE_CONFIG_INITIALIZED');
/**
 * A boolean sets the drawer; null or undefined flips it.
 */
export const toggleLeftDrawer = configAction<boolean | null | undefined>('TOGGLE_LEFT_DRAWER');
export const hasShownOnboarding = configAction<boolean>('HAS_SHOWN_ONBOARDING');
export const forceShowAppUpdateModal = configAction<boolean>('FORCE_SHOW_APP_UPDATE_MODAL');
export const forceShowCustomFieldsModal = configAction<boolean>('FORCE_SHOW_CUSTOM_FIELDS_MODAL');
export const customFieldsModalErrorFlag = configAction<boolean>('CUSTOM_FIELDS_MODAL_ERROR_FLAG');
export const forceShowMarketingConsentModal = configAction<boolean>(
  'FORCE_SHOW_MARKETING_CONSENT_MODAL',
);
export const updateListOfSupportedCountries = configAction<string[]>(
  'UPDATE_LIST_OF_SUPPORTED_COUNTRIES',
);
export const forceShowVINNumberModal = configAction<boolean>('FORCE_SHOW_VIN_NUMBER_MODAL');
export const saveBexaFormData = configAction<BexaFormValues>('SAVE_BEXA_FORM_VALUES');
export const saveDeletionFeedbackData =
  configAction<DeletionFeedbackValues>('SAVE_DELETION_FEEDBACK');

/**
 * Asks for no more than `match`, which is all the field builders need to recognise an action and
 * get at its typed payload.
 */
type Creator<P> = { match(action: AnyAction): action is { type: string; payload: P } };

/** A field that takes the payload of exactly one action. */
function field<T>(initial: T, creator: Creator<T>) {
  // The payload is stored as it is, by reference and without merging. Any other action returns the
  // same state, which lets `combineReducers` keep the parent object unchanged.
  return (state: T = initial, action: AnyAction): T =>
    creator.match(action) ? action.payload : state;
}

/**
 * Goes from false to true and has no way back: the payload is ignored, and a repeated action gives
 * true again, so nothing changes.
 */
function latch(creator: { match(action: AnyAction): boolean }) {
  return (state = false, action: AnyAction): boolean => (creator.match(action) ? true : state);
}

/** Like `field`, but sign-out puts the default back so the next user of the phone sees nothing. */
function fieldClearedOnSignOut<T>(initial: T, creator: Creator<T>) {
  // The same `initial` goes to both reducers, so the starting value and the one after sign-out
  // cannot drift apart.
  const inner = field(initial, creator);
  return (state: T = initial, action: AnyAction): T =>
    signOut.match(action) ? initial : inner(state, action);
}

/**
 * Each field sees every action, including sign-out from the other slice. A field built with plain
 * `field` or `latch` ignores sign-out and keeps its value. `hasShownOnboarding` starts as true, so
 * onboarding counts as shown until an action says otherwise.
 */
export const appReducer = combineReducers({
  isAppInitialized: latch(appInitialized),
  isRemoteConfigInitialized: latch(remoteConfigInitialized),
  remote: field<RemoteConfiguration>(defaultRemoteConfiguration, updateAppRemoteConfig),
  // Written out because the next value can depend on the current one. The loose `!= null` catches
  // both null and undefined but lets false through: from open, false closes the drawer, and from
  // closed it stays closed, where a plain truthiness test would open it.
  isLeftDrawerOpened: (state = false, action: AnyAction): boolean => {
    if (!toggleLeftDrawer.match(action)) return state;
    return action.payload != null ? action.payload : !state;
  },
  hasShownOnboarding: field(true, hasShownOnboarding),
  forceShowAppUpdateModal: field(false, forceShowAppUpdateModal),
  forceShowCustomFieldsModal: field(false, forceShowCustomFieldsModal),
  customFieldsModalErrorFlag: field(false, customFieldsModalErrorFlag),
  forceShowMarketingConsentModal: field(false, forceShowMarketingConsentModal),
  supportedCountries: field<string[]>([], updateListOfSupportedCountries),
  forceShowVINNumberModal: field(false, forceShowVINNumberModal),
  bexaFormValues: fieldClearedOnSignOut(defaultBexaFormValues, saveBexaFormData),
  deletionFeedbackValues: fieldClearedOnSignOut(
    defaultDeletionFeedbackValues,
    saveDeletionFeedbackData,
  ),
});

/**
 * Derived from the reducer, so a field added above appears in the state type by itself.
 */
export type AppState = ReturnType<typeof appReducer>;

/**
 * The selectors ask for this slice alone, so a test can pass `{ app }` without building the whole
 * root state.
 */
type WithApp = { app: AppState };

export const selectIsAppInitialized = (s: WithApp) => s.app.isAppInitialized;
export const selectIsRemoteConfigInitialized = (s: WithApp) => s.app.isRemoteConfigInitialized;
export const selectRemoteConfig = (s: WithApp) => s.app.remote;
export const selectIsLeftDrawerOpened = (s: WithApp) => s.app.isLeftDrawerOpened;
/**
 * Can be undefined after an update that lacks the field, even though the default is "SUPPORTED".
 */
export const selectAppSupportStatus = (s: WithApp) => s.app.remote.supportStatus;
export const selectIsPhoneVerificationEnabled = (s: WithApp) =>
  s.app.remote.isPhoneVerificationEnabled;
export const selectIsVinSquishesRestrictionEnabled = (s: WithApp) =>
  s.app.remote.isVinSquishesRestrictionEnabled;
export const selectHasShownOnboarding = (s: WithApp) => s.app.hasShownOnboarding;
export const selectForceShowAppUpdateModal = (s: WithApp) => s.app.forceShowAppUpdateModal;
export const selectForceShowCustomFieldsModal = (s: WithApp) => s.app.forceShowCustomFieldsModal;
export const selectCustomFieldsModalErrorFlag = (s: WithApp) => s.app.customFieldsModalErrorFlag;
export const selectForceShowMarketingConsentModal = (s: WithApp) =>
  s.app.forceShowMarketingConsentModal;
export const selectForceShowVINNumberModal = (s: WithApp) => s.app.forceShowVINNumberModal;
export const selectSupportedCountries = (s: WithApp) => s.app.supportedCountries;
/**
 * Gives the stored object itself, which may be the shared default; copy it before editing.
 */
export const getBexaFormValues = (s: WithApp) => s.app.bexaFormValues;
export const getDeletionFeedbackData = (s: WithApp) => s.app.deletionFeedbackValues;
