/*
 * A map button whose visibility comes from remote config and whose target screen depends on the
 * sign-in state, both read from the store.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { selectRemoteConfig } from '../../../store/app/appSlice';
import { selectIsSignedIn } from '../../../store/auth/authSlice';
import { useAppSelector } from '../../../store/hooks';
import { MapButton } from '../MapButton';

/** Opens the code scanner; signed out, the welcome screen. Absent while the scanner is off. */
export function QRScannerButton() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Strict comparison, so a flag missing from the config hides the button just as false does.
  const isEnabled = useAppSelector(selectRemoteConfig).isQrScannerEnabled === true;
  const isSignedIn = useAppSelector(selectIsSignedIn);
  // Stays below the hooks, which React needs to run in the same order on every render.
  if (!isEnabled) return null;
  return (
    <MapButton
      testID="qr-scanner-button"
      name="qr-scanner"
      accessibilityLabel={t('QRScannerTitle')}
      onPress={() => navigation.navigate(isSignedIn ? 'QRScanner' : 'WelcomeScreen')}
    />
  );
}
