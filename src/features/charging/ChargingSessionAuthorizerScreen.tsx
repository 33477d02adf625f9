/*
 * Takes a driver from a connector to a started charging session. The screen first waits for the
 * debt check and the virtual key, then draws a loader, a retry view, a way to reload a connector
 * that is not stored, or the authorizer itself. The authorizer derives flags from the connector,
 * the location's external flag and the chosen account, and these decide which controls appear. A
 * plain start goes through a confirmation modal and a reservation does not, but both end in the
 * same start function. That function lets one start through at a time and reads its values from a
 * ref refreshed on each render.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';

import { getLocation } from '../../api/endpoints/locations';
import { Button } from '../../components/Button';
import LoadingView from '../../components/LoadingView';
import { useModalContext } from '../../components/ModalProvider';
import { ScreenScrollView } from '../../components/ScreenScrollView';
import { useLoader } from '../../components/useLoader';
import { useUnmount } from '../../components/useUnmount';
import { getConnectorStatusDescription, getConnectorStyle } from '../../format/connectors';
import type { RootStackParamList } from '../../navigation/routes';
import { selectRemoteConfig } from '../../store/app/appSlice';
import { selectEntityById, upsertWith } from '../../store/entities/entities';
import type { ChargingKey, Connector, Location } from '../../store/entities/records';
import { ConnectorSchema, LocationSchema } from '../../store/entities/schemas';
import type { ChargingSessionEventTypeEnum } from '../../store/enums';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootState';
import { getEventTracker } from '../../telemetry/eventTracker';
import { FontIcon } from '../../theme/fontIcon';
import { DEFAULT_SPACING } from '../../theme/spacing';
import { commons } from '../../theme/theme';
import { FontStyles } from '../../theme/typography';
import { selectSelectedLocation } from '../map/mapSelectors';
import { selectPaymentAccounts } from '../payments/paymentsSelectors';
import { useUserDebtModal } from '../payments/useUserDebtModal';
import { authorizerFlags, firstAccountId } from './authorizerRules';
import { ConfirmationModal } from './ConfirmationModal';
import { ConnectorInfo } from './ConnectorInfo';
import { ReservationChargingSessionAuthorizer } from './ReservationChargingSessionAuthorizer';
import { SessionPaymentMethodSection } from './SessionPaymentMethodSection';
import { useStartSession } from './useStartSession';
import { useVirtualKey } from './useVirtualKey';

/**
 * Names the modal when it is shown and is also passed to its content, so that confirmStart can
 * close the same modal by the id it is given.
 */
export const START_CONFIRMATION_MODAL_ID = 'charging-session-start-confirmation-modal';

type Params = RootStackParamList['ChargingSessionAuthorizer'];

/** The route's parameters as texts; anything else counts as not given. */
export function readAuthorizerParams(params: unknown): {
  connectorId: string;
  locationId: string;
  title: string;
  paymentMethodId: string | undefined;
} {
  // The null check is needed because typeof null is 'object'. Null and primitives become an empty
  // record, so each field below reads as missing instead of throwing.
  const record = (typeof params === 'object' && params !== null ? params : {}) as Record<
    string,
    unknown
  >;
  // Nothing is converted: a connectorId of 42 gives an empty text, not '42'.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  // An empty payment method becomes undefined, because the authorizer falls back to the first
  // account with ??, which would keep an empty text.
  return {
    connectorId: text(record.connectorId),
    locationId: text(record.locationId),
    title: text(record.title),
    paymentMethodId: text(record.paymentMethodId) || undefined,
  };
}

/** Between a connector and a charging session: what this connector offers this driver. */
export function ChargingSessionAuthorizerScreen() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<{ ChargingSessionAuthorizer: Params }>>();
  const { connectorId, locationId, paymentMethodId } = readAuthorizerParams(route.params);
  const { showErrorNotification } = useModalContext();

  // This and the other hooks stand above the early returns below, since React needs the same hooks
  // in the same order on every render.
  const { loading: isDebtLoading } = useUserDebtModal();
  const virtualKey = useVirtualKey();

  // Kept until the connector id changes, so renders in between pass the same selector to the store
  // hook.
  const selectConnector = useMemo(
    () => selectEntityById(ConnectorSchema, connectorId),
    [connectorId],
  );
  // Each read builds a new record: a change of its fields draws again, an equal one does not.
  const connector = useAppSelector(selectConnector, shallowEqual);

  // Only the price flag is read here, so the location and the account are left undefined. A
  // connector that is not stored counts as having nothing to report.
  const isPriceNotAvailable = connector
    ? authorizerFlags(connector, undefined, undefined).isPriceNotAvailable
    : false;
  // Depends on the flag and not on the connector, so a status change of the same connector does
  // not repeat the notification. It also runs while the loader is drawn, as it comes before the
  // early returns.
  useEffect(() => {
    if (isPriceNotAvailable) showErrorNotification(t('priceNotAvailableDescription'));
  }, [isPriceNotAvailable, showErrorNotification, t]);

  // Without a stored key and without an answer yet, the key's request is on its way.
  const isKeyPending = virtualKey.isRefreshing || (!virtualKey.virtualKeyId && !virtualKey.error);
  // Checked before the error, so a retry that sets isRefreshing shows the loader even if the
  // previous error is still held.
  if (isDebtLoading || isKeyPending) {
    return <LoadingView loading testID="authorizer-loading" />;
  }
  // The || also replaces an empty error message with the translated text, which ?? would not.
  if (virtualKey.error) {
    return (
      <LoadingView
        error={virtualKey.error}
        errorMessage={virtualKey.error.message || t('chargingKeysMissing')}
        onRetry={virtualKey.retry}
        testID="authorizer-error"
      />
    );
  }
  // With no key pending and no error, a key id must be present by now. Its check here narrows the
  // type to a string, and the case that really leads to this branch is a connector missing from
  // the store.
  if (!connector || !virtualKey.virtualKeyId) {
    return <MissingConnector locationId={locationId} />;
  }
  // The authorizer mounts only with a connector and a key id in hand, so neither it nor its
  // callbacks have to handle their absence.
  return (
    <Authorizer
      connector={connector}
      locationId={locationId}
      virtualKeyId={virtualKey.virtualKeyId}
      paymentMethodId={paymentMethodId}
    />
  );
}

/** The connector is not stored (or the route named none): its location can be read again. */
function MissingConnector({ locationId }: { locationId: string }) {
  const { t } = useTranslation();
  const unmount$ = useUnmount();
  // The result goes to the store and not to local state. Once a connector with the route's id is
  // stored, the parent's selector finds it and the parent draws the authorizer in place of this
  // view.
  const [, isLoading, , load] = useLoader(getLocation, unmount$, {
    dispatchResult: upsertWith(LocationSchema),
  });
  return (
    <LoadingView
      loading={isLoading}
      error={{ message: t('loadLocationError') }}
      onRetry={() => {
        // A route without a location gives an empty id, for which there is nothing to request, so
        // the press does nothing.
        if (locationId) load({ id: locationId, isSignedIn: true });
      }}
      testID="authorizer-missing-connector"
    />
  );
}

interface AuthorizerProps {
  connector: Connector;
  locationId: string;
  virtualKeyId: string;
  paymentMethodId: string | undefined;
}

/**
 * Narrows navigation to the one route this component opens, so that its parameters are type
 * checked.
 */
type Navigate = {
  navigate(
    name: 'ChargerProblemType',
    params: { location: Location; connectors: Connector[] },
  ): void;
};

function Authorizer({ connector, locationId, virtualKeyId, paymentMethodId }: AuthorizerProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigate>();
  const { showModal, hideModal } = useModalContext();
  const { startSession, isStarting } = useStartSession();

  const store = useStore<RootState>();
  // Besides the subscription below, callbacks run this selector on store.getState() to get the
  // location as it is at the press.
  const selectLocation = useMemo(() => selectEntityById(LocationSchema, locationId), [locationId]);
  // Only its flag is watched: each read builds the record and its connector list anew.
  const isExternal = useAppSelector((state) => selectLocation(state)?.external === true);
  const selectedLocation = useAppSelector(selectSelectedLocation)?.location;
  const accounts = useAppSelector(selectPaymentAccounts);
  const { isReportChargingProblemEnabled } = useAppSelector(selectRemoteConfig);

  // The route's payment method wins over the first account: with 'pa-2' in the route and 'pa-1'
  // first in the list, 'pa-2' is chosen. The function form runs on the first render only.
  const [chosenAccount, setChosenAccount] = useState<string | undefined>(
    () => paymentMethodId ?? firstAccountId(accounts),
  );
  // State keeps its first value, so a payment method that reaches the mounted screen through the
  // route has to be copied in. A parameter that becomes undefined leaves the current choice alone.
  useEffect(() => {
    if (paymentMethodId) setChosenAccount(paymentMethodId);
  }, [paymentMethodId]);
  // Used only to pick the busy text, so it matters just while isStarting is true.
  const [lastKind, setLastKind] = useState<ChargingSessionEventTypeEnum>('SESSION');

  const flags = authorizerFlags(connector, { external: isExternal }, chosenAccount);
  // The map's selection when the driver came through it, else the location as stored.
  const currentLocation = useCallback(
    () => selectedLocation ?? selectLocation(store.getState()),
    [selectLocation, selectedLocation, store],
  );

  // One start at a time on this screen, whichever button asked: set at the press, before any
  // drawing, and freed only when the start has ended.
  const startInFlight = useRef(false);
  // Tells a false isStarting after a start from the false before one. A press sets startInFlight,
  // isStarting turning true sets this ref, and isStarting turning false clears both. The release
  // therefore depends on startSession raising isStarting and lowering it again.
  const sawStarting = useRef(false);
  useEffect(() => {
    if (isStarting) sawStarting.current = true;
    else if (sawStarting.current) {
      sawStarting.current = false;
      startInFlight.current = false;
    }
  }, [isStarting]);

  // The modal's content is created when the modal opens and holds the confirmStart of that moment.
  // Reading through this ref gives it the connector and account of the latest render, and lets
  // start keep its identity when they change.
  const latest = useRef({ connector, chosenAccount, currentLocation, virtualKeyId, locationId });
  latest.current = { connector, chosenAccount, currentLocation, virtualKeyId, locationId };

  const start = useCallback(
    (type: ChargingSessionEventTypeEnum, key?: ChargingKey) => {
      // False tells the caller that the press was ignored, so confirmStart does not track a start
      // that never happened.
      if (startInFlight.current) return false;
      startInFlight.current = true;
      const now = latest.current;
      setLastKind(type);
      // A key passed in replaces the virtual key, and the chosen account is then left out. Without
      // one, the virtual key goes with the chosen account as the preferred payment option.
      startSession({
        chargingKeyId: key?.id ?? now.virtualKeyId,
        connectorId: now.connector.id,
        type,
        locationId: now.locationId,
        preferredPaymentOptionId: key ? undefined : now.chosenAccount,
        connectorName: now.connector.name ?? '',
        connector: now.connector,
        location: now.currentLocation(),
      });
      return true;
    },
    [startSession],
  );

  const confirmStart = useCallback(
    (modalId: string) => {
      const now = latest.current;
      const location = now.currentLocation();
      // The start comes first in the condition, so it is made even when no location is known; only
      // the Mixpanel event needs one. The event and the closing of the modal below follow a
      // refused press too.
      if (start('SESSION') && location) {
        void getEventTracker('Mixpanel')?.remoteSession.remoteSessionStartButtonHit({
          location,
          connector: now.connector,
        });
      }
      void getEventTracker()?.confirmStartChargingSession();
      hideModal(modalId, { force: true });
    },
    [hideModal, start],
  );

  // Nothing is started here: the session begins when the modal's button calls confirmStart.
  const openStartConfirmation = () => {
    showModal({
      id: START_CONFIRMATION_MODAL_ID,
      position: 'bottom',
      content: (
        <ConfirmationModal
          title={t('chargingSessionConfirmationModalTitle')}
          subTitle={t('chargingSessionConfirmationModalSubTitle')}
          buttonTitle={t('startChargingText')}
          onConfirm={confirmStart}
          modalId={START_CONFIRMATION_MODAL_ID}
          testID="start-button"
        />
      ),
    });
  };

  // Drops the boolean that start returns. A reservation without a key uses the virtual key, like a
  // plain start.
  const startReservation = useCallback(
    (key?: ChargingKey) => {
      start('RESERVATION', key);
    },
    [start],
  );

  const reportProblem = () => {
    // The Mixpanel event takes the stored location, while navigation prefers the map's selection.
    // Either can be missing without the other, so each is checked on its own.
    const storedLocation = selectLocation(store.getState());
    const location = currentLocation();
    void getEventTracker()?.chargerProblemPickTypeFromSession();
    if (storedLocation) {
      void getEventTracker('Mixpanel')?.reportProblem.reportProblemStarted({
        location: storedLocation,
        connectorsSummary: selectedLocation?.summary?.connectorsStatuses ?? [],
      });
    }
    if (location) {
      navigation.navigate('ChargerProblemType', { location, connectors: [connector] });
    }
  };

  // Payment is offered only for a remote start that costs something. The start button and the
  // connector's status text exclude each other, and the reservation block is also disabled while a
  // start is running.
  return (
    <ScreenScrollView style={styles.content} testID="charging-session-authorizer">
      <ConnectorInfo connector={connector} />
      {!flags.isFree && flags.canStartRemotely ? (
        <SessionPaymentMethodSection
          onSelect={setChosenAccount}
          selectedPaymentAccountId={chosenAccount}
          blockChangingPaymentMethod={isStarting}
        />
      ) : null}
      <View style={styles.space}>
        {isStarting ? (
          <Text style={styles.busy} testID="authorizer-busy-text">
            {t(lastKind === 'RESERVATION' ? 'startReservation' : 'startSession')}
          </Text>
        ) : null}
      </View>
      <View>
        {flags.canStartRemotely ? (
          <View style={styles.button}>
            <Button
              type="primary"
              text={t('startChargingText')}
              loading={isStarting}
              disabled={flags.isStartDisabled}
              onPress={openStartConfirmation}
              testID="start-button-confirmation"
            />
          </View>
        ) : (
          <Text
            style={[styles.status, getConnectorStyle(connector)]}
            testID="authorizer-connector-status"
          >
            {getConnectorStatusDescription(connector)}
          </Text>
        )}
        {isReportChargingProblemEnabled ? (
          <View style={styles.button}>
            <Button
              type="secondary"
              text={t('reportProblem')}
              onPress={reportProblem}
              testID="report-problem-btn"
            />
          </View>
        ) : null}
        {flags.isLocalStartOnly ? (
          <View style={styles.info} testID="local-start-info">
            <FontIcon name="info" color={commons.onBackground} />
            <Text style={styles.infoText}>{t('accessWithChargingKeyOnly')}</Text>
          </View>
        ) : null}
        {flags.isReservationOffered ? (
          <ReservationChargingSessionAuthorizer
            onStartReservation={startReservation}
            localStart={flags.isLocalStartOnly}
            disabled={flags.isStartDisabled || isStarting}
          />
        ) : null}
      </View>
    </ScreenScrollView>
  );
}

/**
 * The growing space takes the free height and so pushes the buttons to the bottom. Its minimum
 * height keeps a gap on a full screen, and the busy text sits at its lower edge.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: DEFAULT_SPACING },
  space: { flexGrow: 1, justifyContent: 'flex-end', minHeight: 2 * DEFAULT_SPACING },
  busy: { ...FontStyles.Regular.Small, textAlign: 'center', marginBottom: DEFAULT_SPACING },
  button: { height: 64, marginTop: DEFAULT_SPACING },
  status: { ...FontStyles.Bold.Large, textAlign: 'center', marginTop: DEFAULT_SPACING },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: DEFAULT_SPACING,
  },
  infoText: { ...FontStyles.Regular.Small, marginLeft: DEFAULT_SPACING / 2 },
});
