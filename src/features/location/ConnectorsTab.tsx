/*
 * Shows a location's connectors as they stand in the store and reads the location again for as
 * long as the tab has focus. Each read goes out through `reload`; its reply is merged into the
 * store, the selector picks up the new records, and `results$` starts the delay that leads to the
 * next read. What is drawn therefore comes from the store, while the loader's own `result` only
 * drives the loading view and the manual refresh. Because replies arrive every few seconds, values
 * are reduced to strings, booleans or refs so that the memoised list and the effects react to
 * changed content, not to new objects.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type Animated, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { switchMap, timer } from 'rxjs';

import { getLocation } from '../../api/endpoints/locations';
import { AppConfig } from '../../app/config';
import { Button } from '../../components/Button';
import { List } from '../../components/List';
import LoadingView from '../../components/LoadingView';
import { useModalContext } from '../../components/ModalProvider';
import { useSharedScrollHandler } from '../../components/useAnimatedHeaderBottomPadding';
import { useLoader } from '../../components/useLoader';
import { useManualRefresh } from '../../components/useManualRefresh';
import { useUnmount } from '../../components/useUnmount';
import { isConnectorPriceUnknown } from '../../format/connectors';
import { selectRemoteConfig } from '../../store/app/appSlice';
import { selectIsSignedIn } from '../../store/auth/authSlice';
import { upsertWith } from '../../store/entities/entities';
import type { Connector, Location } from '../../store/entities/records';
import { LocationSchema } from '../../store/entities/schemas';
import type { RootState } from '../../store/rootState';
import { holdPointerWhileScrolling } from '../../platform/scrollingPointerHold';
import { getEventTracker } from '../../telemetry/eventTracker';
import { commons, FontStyles } from '../../theme';
import {
  startPollingOngoingSessions,
  stopPollingOngoingSessions,
} from '../charging/sessionsActions';
import {
  selectConnectors,
  selectConnectorsByMatched,
  selectSummaryStatuses,
} from '../map/mapSelectors';
import { selectStartedSessions } from '../charging/sessionsSelectors';
import { ConnectorItem } from './ConnectorItem';

/** A reply is followed by the next read this long after it arrived. */
export const LOCATION_RELOAD_MS = 8000;
/**
 * Number of connectors from which the report button moves into the list's footer and scrolls with
 * the rows. With 4 it stays in view beneath the list; with 5 it comes after the last row.
 */
const FOOTER_FROM = 5;
const connectorKey = (connector: Connector) => connector.id;

type Navigate = { navigate(name: string, params?: object): void };

export interface ConnectorsTabProps {
  location: Location;
  headerAnimationOffset: Animated.Value;
  isQRScannerMatch?: boolean;
}

/** The location's connectors, read again while the tab has focus. */
export function ConnectorsTab({
  location,
  headerAnimationOffset,
  isQRScannerMatch,
}: ConnectorsTabProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<Navigate>();
  const { showErrorNotification } = useModalContext();
  const unmount$ = useUnmount();
  const { paddingBottom, scrollHandler } = useSharedScrollHandler(headerAnimationOffset);

  const id = location.id;
  // Both calls return a selector for this id, so the result is kept between draws and only a new
  // id or a changed scanner flag builds another. A missing flag counts as false.
  const selector = useMemo(
    () => (isQRScannerMatch ? selectConnectorsByMatched(id) : selectConnectors(id)),
    [id, isQRScannerMatch],
  );
  // The JSON text below serves as the comparison key: as long as it is equal, `useMemo` hands back
  // the earlier array and the newly read one is dropped. One connector's status changing alters
  // the text and lets the new array through. Fields holding undefined leave no trace in JSON, so a
  // change from missing to undefined does not count.
  const read = useSelector((s: RootState) => selector(s));
  // Each reload stores new records: a list whose content did not change stays the one drawn.
  const signature = JSON.stringify(read);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const connectors = useMemo(() => read, [signature]);
  // Used only for tracking, never drawn, which is why it travels through a ref further down
  // instead of being a dependency.
  const summary = useSelector(selectSummaryStatuses);
  const isSignedIn = useSelector(selectIsSignedIn);
  const { isReportChargingProblemEnabled } = useSelector(selectRemoteConfig);

  // Fixed when the tab is first drawn.
  const [params] = useState(() =>
    isSignedIn
      ? { isSignedIn: true, id }
      : { isSignedIn: false, id, userPrefix: AppConfig.COGNITO_PREFIX },
  );
  // Replies are written to the store by `dispatchResult`, and that is how they reach the selector
  // above. `result` stays undefined until a first reply is in, which the loading check before the
  // final return relies on.
  const [result, isLoading, error, load, results$] = useLoader(getLocation, unmount$, {
    dispatchResult: upsertWith(LocationSchema),
  });
  // `params` never changes after the first draw, so `reload` keeps its identity as long as `load`
  // does. That matters because the focus effect depends on it: a new `reload` would stop the
  // session polling, start it again and send an extra read.
  const reload = useCallback(() => load(params), [load, params]);
  const { handleManualRefresh, isManualRefreshing } = useManualRefresh(result, reload);

  const isFocused = useIsFocused();
  // Ties both the location reads and the session polling to focus. If a reply arrives 300 ms after
  // its request, the next read leaves at 8300 ms. If a manual refresh is answered 5 s into a
  // delay, that delay is dropped and the next read comes 8 s after the refresh's reply, not 3 s.
  useEffect(() => {
    if (!isFocused) return undefined;
    // One pending delay at a time: any reply, whatever asked for it, restarts it.
    const chain = results$.pipe(switchMap(() => timer(LOCATION_RELOAD_MS))).subscribe(reload);
    // Called after the subscription is in place, so the reply to this first read is already
    // listened for and starts the chain. The other way round, a reply delivered at once would be
    // missed and no further read would follow.
    reload();
    dispatch(startPollingOngoingSessions());
    // Runs when focus is lost, on unmount, and before the effect runs again. Unsubscribing cancels
    // a pending delay, so no read is started from a tab that is out of focus.
    return () => {
      chain.unsubscribe();
      dispatch(stopPollingOngoingSessions());
    };
  }, [isFocused, results$, reload, dispatch]);

  // Written on every draw, so the effect and the press handler below see the latest summary
  // without listing it as a dependency. Listing it would send the view event again whenever the
  // summary changed.
  const summaryRef = useRef(summary);
  summaryRef.current = summary;
  useEffect(() => {
    void getEventTracker('Mixpanel')?.remoteSession.locationConnectorListView({
      location,
      connectors: summaryRef.current,
    });
    // Once per location, not on every reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  // Read when the tab draws, not watched: a pending start shows with the next reload.
  const starting = selectStartedSessions(store.getState())
    .map((s) => s.connectorId)
    .join(' ');

  // Reduced to one boolean so that several connectors without a price raise a single notification,
  // and a reload that leaves them unknown raises none. If the prices become known and are lost
  // again, the user is told once more.
  const hasUnknownPrice = connectors.some(isConnectorPriceUnknown);
  useEffect(() => {
    if (hasUnknownPrice) showErrorNotification(t('pricesNotFetched'));
  }, [hasUnknownPrice, showErrorNotification, t]);

  // Follows the current sign-in state, unlike `params`, which keeps the state of the first draw.
  const showsReport = isSignedIn && Boolean(isReportChargingProblemEnabled);
  // One element, placed either in the list's footer or beneath the list, never in both. It is null
  // when reporting is not offered, and both places check for that.
  const reportButton = showsReport ? (
    <Button
      type="secondary"
      text={t('reportProblem')}
      testID="report-problem-button"
      onPress={() => {
        // The optional calls pass over a tracker that is not there, so the navigation below
        // happens either way.
        getEventTracker()?.chargerProblemPickConnector();
        getEventTracker('Mixpanel')?.reportProblem.reportProblemStarted({
          location,
          connectorsSummary: summaryRef.current,
        });
        navigation.navigate('ChargerProblemConnector', { location });
      }}
    />
  ) : null;
  const reportInFooter = connectors.length >= FOOTER_FROM;
  // The button element is new on every draw and would defeat the list's memo, so this boolean
  // stands in for it among the dependencies.
  const footer = Boolean(reportButton) && reportInFooter;
  // Taken apart so that each member is compared by itself in the list's dependencies; a new
  // `scrollHandler` object holding the same members then leaves the list alone.
  const { onScroll, onContentSizeChange, onLayout, scrollEventThrottle, bounces } = scrollHandler;

  // Drawn again only when what it shows changed: a reload that brings the same connectors
  // costs the list nothing, even while it scrolls.
  const list = useMemo(() => {
    // `starting` is a joined string because the mapped array is new on every draw, while equal
    // strings compare as equal. 'k1 k2' becomes a set of two ids. With no started session,
    // splitting '' gives a set holding only the empty string, which matches no connector that has
    // a real id. The ids themselves must not contain spaces.
    const startingIds = new Set(starting.split(' '));
    return (
      <List<Connector>
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        onLayout={onLayout}
        scrollEventThrottle={scrollEventThrottle}
        bounces={bounces}
        data={connectors}
        keyExtractor={connectorKey}
        renderItem={({ item }) => (
          <ConnectorItem
            connector={item}
            location={location}
            isStarting={startingIds.has(item.id)}
          />
        )}
        ListHeaderComponent={<Text style={styles.header}>{t('chooseChargerTitle')}</Text>}
        ListFooterComponent={footer ? <View style={styles.footer}>{reportButton}</View> : null}
        contentContainerStyle={{ paddingBottom }}
        showsVerticalScrollIndicator={false}
        // Rows come in small batches while the list scrolls, so no drawing holds the page long.
        maxToRenderPerBatch={4}
        style={styles.list}
        refreshing={isManualRefreshing}
        onRefresh={handleManualRefresh}
      />
    );
    // The report button follows `footer` and the location; its handler reads refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    connectors,
    location,
    starting,
    footer,
    paddingBottom,
    onScroll,
    onContentSizeChange,
    onLayout,
    scrollEventThrottle,
    bounces,
    isManualRefreshing,
    handleManualRefresh,
    t,
  ]);

  // Must stay below all the hooks, since React needs the same hooks to run on each draw. An error
  // replaces the list even when the store already holds connectors. Loading does so only before
  // the first result, so later reloads leave the rows on screen.
  if (error || (isLoading && result === undefined)) {
    return (
      <View style={styles.fill} testID="connectors-tab">
        <LoadingView
          testID="connectors-tab-error-view"
          loading={!error}
          error={error ? {} : null}
          errorMessage={t('loadLocationError')}
          useErrorMessage
          onRetry={reload}
        />
      </View>
    );
  }

  // The ref is a function imported from a module, so its identity is fixed and React calls it when
  // the view mounts or unmounts. An inline function here would be detached and attached again on
  // every draw.
  return (
    <View style={styles.fill} testID="connectors-tab" ref={holdPointerWhileScrolling}>
      {list}
      {reportButton && !reportInFooter ? <View style={styles.fixed}>{reportButton}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: commons.background },
  list: { paddingLeft: 16 },
  header: { ...FontStyles.Medium.Small, color: commons.onBackground, paddingVertical: 16 },
  footer: { marginTop: 42, paddingRight: 16 },
  fixed: { paddingVertical: 32, paddingHorizontal: 16 },
});
