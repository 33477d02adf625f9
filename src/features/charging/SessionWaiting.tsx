/*
 * Tells the driver that a session is between two states. The session's status picks a text key
 * from a table; the translated text then serves as both the header and the label of a loading,
 * disabled button. A status outside the table renders nothing, so a caller can place the view
 * without checking the status first. The stylesheet is exported for other status views as well.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import type { TextKey } from '../../i18n';
import type { ChargingSession } from '../../store/entities/records';
import { SessionStatus } from '../../store/enums';
import { DEFAULT_SPACING } from '../../theme/spacing';
import { FontStyles } from '../../theme/typography';

/**
 * Partial makes each lookup possibly undefined, which forces the null check in the view.
 */
const WAITING_TEXTS: Partial<Record<string, TextKey>> = {
  [SessionStatus.CREATED]: 'starting',
  [SessionStatus.WAITINGTOSTART]: 'starting',
  [SessionStatus.WAITINGTOSTOP]: 'stopping',
  [SessionStatus.WAITINGTOCANCELRESERVATION]: 'canceling',
};

/** The backend is on its way from one state to the next. */
export function SessionWaiting({ session }: { session: ChargingSession }) {
  // The hook stays above the early return, since React needs the same hooks in the same order at
  // every render.
  const { t } = useTranslation();
  const key = WAITING_TEXTS[session.status ?? ''];
  if (!key) return null;
  return (
    <View style={sessionViewStyles.foot} testID="session-waiting">
      <Text style={sessionViewStyles.statusText} accessibilityRole="header">
        {t(key)}
      </Text>
      <View style={sessionViewStyles.button}>
        <Button type="primary" text={t(key)} loading disabled testID="session-waiting-button" />
      </View>
    </View>
  );
}

/** Shared by the status views: the view sits at the foot of the screen's free space. */
export const sessionViewStyles = StyleSheet.create({
  foot: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: DEFAULT_SPACING * 2 },
  statusText: { ...FontStyles.Bold.Large, textAlign: 'center', marginBottom: DEFAULT_SPACING },
  button: { height: 64, marginTop: DEFAULT_SPACING },
});
