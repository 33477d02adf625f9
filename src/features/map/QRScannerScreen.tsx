/*
 * Shows the camera behind a dark veil with a clear square, and turns a scanned code into a lookup
 * that ends in new routes or a notice. Permission comes first: it is asked for while the app is
 * active, and the answer picks the camera view, the settings panel or neither. Codes then go from
 * the camera view to one reader kept in a ref, which calls back for the request, the spinner, the
 * notice and the navigation. Those callbacks read what they need through a second ref, so they
 * stay current without a new reader.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '../../app/config';
import { getLocationByEvse } from '../../api/endpoints/locations';
import { Button } from '../../components/Button';
import { Indicator } from '../../components/Indicator';
import { useModalContext } from '../../components/ModalProvider';
import { useAppState } from '../../components/useAppState';
import { CodeScannerView, openAppSettings, requestCameraPermission } from '../../platform/camera';
import { selectIsSignedIn } from '../../store/auth/authSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getEventTracker } from '../../telemetry/eventTracker';
import { FontIcon } from '../../theme/fontIcon';
import { theme } from '../../theme/theme';
import { FontStyles } from '../../theme/typography';
import { createCodeReader, type CodeReader } from './qrScanner/readScannedCode';

const VEIL = 'rgba(0,0,0,0.6)';
const DARK = '#1A1A1E';
const DARK_WINDOW = '#41414A';
const NOTICE_MS = 2000;
const SETTINGS_RETURN_MS = 1000;

type Permission = 'unknown' | 'granted' | 'denied';

/**
 * Blocked and limited count as denied, since each leads to the settings panel. An answer outside
 * these four keeps the current state, so 'unknown' stays 'unknown', with neither the camera nor
 * the panel drawn.
 */
const readPermission = (answer: string, current: Permission): Permission => {
  if (answer === 'granted') return 'granted';
  if (answer === 'denied' || answer === 'blocked' || answer === 'limited') return 'denied';
  return current;
};

/** Finds a charger by the code on it: the route "QRScanner". */
export function QRScannerScreen() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const isSignedIn = useAppSelector(selectIsSignedIn);
  const { showErrorNotification } = useModalContext();
  const { appState } = useAppState();

  const [torch, setTorch] = useState(false);
  const [lookingUp, setLookingUp] = useState(false);
  const [permission, setPermission] = useState<Permission>('unknown');
  // True while a permission request is owed: at mount, and again after the settings were opened.
  // It stays set while the app is in the background, so the request goes out once the app is
  // active.
  const [requestDue, setRequestDue] = useState(true);

  // A permission answer can arrive after the screen has gone; this flag keeps it from setting
  // state then.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (!requestDue || appState !== 'active') return;
    // Cleared before asking, so neither the rerun this causes nor a later change of appState asks
    // a second time. If the request fails, the permission stays as it was.
    setRequestDue(false);
    requestCameraPermission().then(
      (answer) => mounted.current && setPermission((before) => readPermission(answer, before)),
      () => undefined,
    );
  }, [requestDue, appState]);

  // The reader lives as long as the screen; what it calls is read at call time.
  const latest = useRef({ isSignedIn, t, showErrorNotification, navigation, dispatch });
  // Renewed on every render, so a changed sign-in state or language takes effect in the next
  // callback.
  latest.current = { isSignedIn, t, showErrorNotification, navigation, dispatch };
  const reader = useRef<CodeReader | undefined>(undefined);
  // Created on the first render and kept, so the reader outlives rerenders such as the one
  // setLookingUp causes.
  reader.current ??= createCodeReader({
    lookUp: (code) => getLocationByEvse(code, latest.current.isSignedIn, AppConfig.COGNITO_PREFIX),
    dispatch: (action) => latest.current.dispatch(action as never),
    track: () => void getEventTracker()?.scanQrCode(),
    setLookingUp,
    // The notice hides itself after 2000 ms, and its closing is passed back to the reader through
    // onClosed.
    showNotice: (notice, onClosed) =>
      latest.current.showErrorNotification(String(latest.current.t(notice)), {
        autoHide: true,
        autoHideMilliseconds: NOTICE_MS,
        testID: 'qr-scanner-notice',
        onCloseAction: onClosed,
      }),
    replaceScanner: (routes) =>
      latest.current.navigation.dispatch((state) => {
        // The scanner is taken to be the last route, so dropping that one removes it. With Map and
        // QRScanner open and two routes coming in, one is kept and the index becomes 1 + 2 - 1 =
        // 2, the last of three.
        const kept = state.routes.slice(0, -1);
        return CommonActions.reset({
          ...state,
          routes: [...kept, ...routes] as typeof state.routes,
          index: kept.length + routes.length - 1,
        });
      }),
  });
  useEffect(() => () => reader.current?.dispose(), []);

  // The empty dependency list keeps this function the same across renders, and the ref leads it to
  // the current reader.
  const onCode = useCallback((code: string) => reader.current?.read(code), []);

  const settingsTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settingsTimer.current), []);
  // The driver may change the permission in the settings, so a new request falls due 1000 ms after
  // they open. The timer just sets requestDue: if the app is still in the background, the effect
  // above holds the request until it is active again.
  const onOpenSettings = useCallback(async () => {
    try {
      await openAppSettings();
      // A second press restarts the delay, so at most one timer is pending and the cleanup on
      // unmount can reach it.
      clearTimeout(settingsTimer.current);
      settingsTimer.current = setTimeout(() => setRequestDue(true), SETTINGS_RETURN_MS);
    } catch (error) {
      console.warn('QRScanner::onOpenSettings error', error);
    }
  }, []);

  const granted = permission === 'granted';
  const band = granted ? VEIL : DARK;
  // A bottom inset of 0 falls through to 32, so the content keeps a distance from the edge.
  const bottomSpace = insets.bottom || 32;

  return (
    <View style={styles.screen}>
      {granted ? (
        <CodeScannerView torch={torch} onCode={onCode} style={StyleSheet.absoluteFill} />
      ) : null}
      <View style={[styles.top, { backgroundColor: band }]} testID="qr-scanner-screen" />
      <View style={[styles.middle, !granted && { backgroundColor: DARK_WINDOW }]}>
        <View style={styles.windowRow}>
          <View style={[styles.side, { backgroundColor: band }]} />
          <View style={styles.window}>
            {/* The rounded corners: a frame of the veil's colour around a clear square. */}
            <View style={[styles.windowEdge, { borderColor: band }]} pointerEvents="none" />
          </View>
          <View style={[styles.side, { backgroundColor: band }]} />
        </View>
        <View style={[styles.below, { backgroundColor: band }]}>
          {lookingUp ? (
            <Indicator color="#FFFFFF" style={styles.spinner} testID="qr-scanner-spinner" />
          ) : null}
        </View>
      </View>
      <View
        style={[
          styles.bottom,
          { backgroundColor: band },
          granted ? { paddingBottom: bottomSpace } : null,
        ]}
      >
        {granted ? (
          <>
            <Text style={styles.hint}>{t('QRScannerBottomDescription')}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('QRScannerTorch')}
              accessibilityState={{ checked: torch }}
              onPress={() => setTorch((on) => !on)}
              style={[styles.torch, { backgroundColor: band }]}
              testID="qr-scanner-torch-button"
            >
              <FontIcon name="flashlight" size={48} color={theme.textOnDarkBackground.textColor} />
            </Pressable>
          </>
        ) : null}
        {permission === 'denied' ? (
          <View style={[styles.panel, { paddingBottom: bottomSpace }]} testID="qr-scanner-settings">
            <Text accessibilityRole="header" style={styles.panelTitle}>
              {t('QRScannerAllowCameraAccessDialogTitle')}
            </Text>
            <Text style={styles.panelText}>{t('QRScannerAllowCameraAccessDialogDescription')}</Text>
            <Button
              type="primary"
              text={t('openSettings')}
              onPress={() => void onOpenSettings()}
              testID="qr-scanner-open-settings"
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The clear window is square by proportion: its row is twice as wide as high and it takes two of
 * four width parts, so a row 400 wide is 200 high with a window of 200 by 200. The windowEdge
 * frame reaches 20 beyond the window with a border 20 wide, so its straight parts are cut off by
 * overflow. Its outer radius of 40 leaves an inner radius of 20, and just the corners show.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: DARK },
  top: { flex: 1 },
  middle: { flex: 2 },
  windowRow: { flexDirection: 'row', aspectRatio: 2 },
  side: { flex: 1 },
  window: { flex: 2, overflow: 'hidden' },
  windowEdge: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    margin: -20,
    borderWidth: 20,
    borderRadius: 40,
  },
  below: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  spinner: { marginBottom: 16 },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  hint: {
    ...FontStyles.Regular.Small,
    color: theme.textOnDarkBackground.textColor,
    textAlign: 'center',
    marginHorizontal: 16,
  },
  torch: {
    marginTop: 32,
    width: 80,
    height: 80,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    alignSelf: 'stretch',
    backgroundColor: theme.leftDrawer.background,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingTop: 24,
    paddingHorizontal: 16,
  },
  panelTitle: { ...FontStyles.Bold.Medium, textAlign: 'center' },
  panelText: {
    ...FontStyles.Regular.Small,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 16,
  },
});
