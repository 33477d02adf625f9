/*
 * Shows the store's ongoing sessions as a scrolling list, or a centred message when there are
 * none. Two hooks keep it current while it is mounted: one polls for the sessions, the other ticks
 * so that the times move between polls. Rows are keyed by `sessionId`, so it has to be unique
 * within the list.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useTimer } from '../../components/useTimer';
import { useAppSelector } from '../../store/hooks';
import { DEFAULT_SPACING } from '../../theme/spacing';
import { commons } from '../../theme/theme';
import { FontStyles } from '../../theme/typography';
import { OngoingSessionListItem } from './OngoingSessionListItem';
import { selectOngoingSessions } from './sessionsSelectors';
import { usePollOngoingSessions } from './usePollOngoingSessions';

/** Every running session and held reservation of the driver. */
export function OngoingSessionsScreen() {
  const { t } = useTranslation();
  usePollOngoingSessions();
  // The times run on between the loop's reads.
  const tick = useTimer(true);
  const sessions = useAppSelector(selectOngoingSessions);
  // FlatList skips its rows while its props stay the same, and a tick alone leaves `sessions`
  // untouched. Passing the tick as `extraData` is what makes the rows draw again.
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={sessions.length ? null : styles.emptyContent}
      data={sessions}
      extraData={tick}
      keyExtractor={(session) => session.sessionId}
      renderItem={({ item }) => <OngoingSessionListItem session={item} />}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={
        <Text style={styles.empty} testID="no-ongoing-sessions">
          {t('noOngoingSessions')}
        </Text>
      }
      testID="ongoing-sessions-screen"
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `flexGrow` stretches the empty list's content to the full height; without it there is no spare
 * room to centre the message in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commons.background },
  emptyContent: { flexGrow: 1, justifyContent: 'center', padding: DEFAULT_SPACING },
  empty: { ...FontStyles.Regular.Small, textAlign: 'center' },
  separator: { height: 1, backgroundColor: commons.background },
});
