/*
 * Thanks the driver once a session has stopped or completed, and leads to the charging history.
 * The stopped view is reported to Mixpanel from an effect, with a module-wide set of session ids
 * guarding against repeats. That set outlives the component, so leaving and reopening the screen
 * does not report again; it lasts until the app's JavaScript is reloaded.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import type { ChargingSession, Connector, Location } from '../../store/entities/records';
import { SessionStatus } from '../../store/enums';
import { getEventTracker } from '../../telemetry/eventTracker';
import { FontIcon } from '../../theme/fontIcon';
import { DEFAULT_SPACING } from '../../theme/spacing';
import { commons } from '../../theme/theme';
import { FontStyles } from '../../theme/typography';
import { sessionViewStyles } from './SessionWaiting';

// The stopped view is reported once per session, however often the screen shows it.
const reportedStops = new Set<string>();

/**
 * Both statuses count as ended. Typing the list as plain strings lets `includes` take a status of
 * any value.
 */
const COMPLETED: readonly string[] = [SessionStatus.STOPPED, SessionStatus.COMPLETE];

export interface SessionCompletedProps {
  session: ChargingSession;
  /**
   * Location and connector serve the event alone; the view is drawn the same without them.
   */
  location: Location | undefined;
  connector: Connector | undefined;
}

/** The session has ended: thanks, and the way to its receipt. */
export function SessionCompleted({ session, location, connector }: SessionCompletedProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const isCompleted = COMPLETED.includes(session.status ?? '');
  const { sessionId } = session;

  // The effect can run again when the location or connector changes, for instance when a refresh
  // brings new objects. The set stops those runs, and the id goes in before the event is sent.
  useEffect(() => {
    if (!isCompleted || reportedStops.has(sessionId)) return;
    reportedStops.add(sessionId);
    if (location && connector) {
      void getEventTracker('Mixpanel')?.remoteSession.remoteSessionStoppedView({
        location,
        connector,
      });
    }
  }, [connector, isCompleted, location, sessionId]);

  // The hooks above run for unfinished sessions too, so the effect sees the moment the status
  // turns to an ended one.
  if (!isCompleted) return null;
  // The history button resets the navigation state instead of pushing a route: `ChargingHistory`
  // becomes the only entry, so going back does not return to the ended session.
  return (
    <View style={sessionViewStyles.foot} testID="session-completed">
      <View style={styles.center}>
        <View style={styles.circle} testID="complete-icon">
          <FontIcon name="check" size={28} color={commons.onPrimary} />
        </View>
        <Text style={[sessionViewStyles.statusText, styles.thanks]} accessibilityRole="header">
          {t('thankYouForCharging')}
        </Text>
      </View>
      <View style={sessionViewStyles.button}>
        <Button
          type="primary"
          text={t('viewChargingHistory')}
          onPress={() =>
            navigation.dispatch(
              CommonActions.reset({ index: 0, routes: [{ name: 'ChargingHistory' }] }),
            )
          }
          testID="view-charging-history-button"
        />
      </View>
      <Text style={styles.tip}>{t('receiptTipAfterChargeDone')}</Text>
    </View>
  );
}

/**
 * A radius of 24 is half the 48 side, which makes the box round; change them together.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: commons.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thanks: { marginTop: DEFAULT_SPACING },
  tip: { ...FontStyles.Regular.XSmall, textAlign: 'center', marginTop: DEFAULT_SPACING },
});
