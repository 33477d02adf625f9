// Type tests of the registries every screen uses. This file passes typecheck only because
// each marked line is refused: remove a marker and `npm run typecheck` fails.
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { i18n, type TextKey } from './i18n';
import { NavigationService } from './navigation/NavigationService';
import {
  ChargingKeySchema,
  createAllEntitiesSelector,
  createSingleEntitySelector,
  LocationSchema,
  selectEntityById,
  TranslationBackendSchema,
  type ChargingKey,
  type ChargingSession,
  type Location,
  type RootState,
} from './store';
import { getEventTracker } from './telemetry/eventTracker';

// The right forms, beside the wrong ones, so a marker cannot pass for another reason.
export function useAccepted(state: RootState, code: 'sv' | 'en') {
  const { t } = useTranslation();
  NavigationService.navigate('Map');
  NavigationService.navigate('Map', { selectCurrentLocation: true });
  useNavigation().navigate('Map');
  const texts = [t('home'), t('Error:NotAuthorized'), i18n.t(`lang-${code}`)];
  void getEventTracker()?.mapSearchNoResults({ query: 'Stockholm' });
  const keys: ChargingKey[] = createAllEntitiesSelector(ChargingKeySchema)(state);
  return [texts, keys];
}

export function useRoutes() {
  // @ts-expect-error a route the app does not have
  NavigationService.navigate('Mapp');
  // @ts-expect-error a parameter of the wrong type
  NavigationService.navigate('Map', { selectCurrentLocation: 'yes' });
  // @ts-expect-error a parameter the route does not take
  NavigationService.navigate('Map', { locationId: 'L1' });
  // @ts-expect-error useNavigation() knows the same routes
  useNavigation().navigate('Nowhere');
}

export function useTexts() {
  const { t } = useTranslation();
  // @ts-expect-error a misspelt key
  t('oopsSomethingWentWrongg');
  // @ts-expect-error a key of no namespace
  i18n.t('Error:NoSuchError');
  // @ts-expect-error a composed key outside its family's values
  t(`lang-${'xx'}`);
  // @ts-expect-error a table of keys is checked where it is written
  const keys: TextKey[] = ['home', 'homme'];
  return keys;
}

export function events() {
  // @ts-expect-error an event's parameters by another name
  void getEventTracker()?.mapSearchNoResults({ querry: 'Stockholm' });
  // @ts-expect-error an event the catalogue does not have
  void getEventTracker()?.mapSearchNoResult({ query: 'Stockholm' });
  // @ts-expect-error a Mixpanel group on the analytics catalogue
  getEventTracker()?.map.locateMeHit();
  // @ts-expect-error a group the Mixpanel tracker does not have
  getEventTracker('Mixpanel')?.payments.voucherView();
  // @ts-expect-error a tracker kind that does not exist
  getEventTracker('Amplitude');
  // @ts-expect-error a voucher code is never sent to analytics
  getEventTracker('Mixpanel')?.paymentMethod.voucherRedeemed({ voucherCode: 'CODE' });
}

export function tables(state: RootState) {
  // @ts-expect-error a table gives its own record type, not the one a caller names
  const sessions: ChargingSession[] = createAllEntitiesSelector(ChargingKeySchema)(state);
  // @ts-expect-error nor can a caller claim another
  createAllEntitiesSelector<ChargingSession>(LocationSchema);
  // @ts-expect-error a single-record table gives that record
  const key: ChargingKey | undefined = createSingleEntitySelector(TranslationBackendSchema)(state);
  const location: Location | undefined = selectEntityById(LocationSchema, 'L1')(state);
  return [sessions, key, location];
}
