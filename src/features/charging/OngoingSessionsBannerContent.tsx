/*
 * Draws the band over the map in one of two forms: a lone session as its own list row, several as
 * a count that opens the `OngoingSessions` screen. It fetches and selects nothing itself.
 * OngoingSessionsBanner runs the poll, reads the sessions from the store and passes them in once
 * there is at least one.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, Pressable, View } from 'react-native';

import { useTimer } from '../../components/useTimer';
import type { ChargingSession } from '../../store/entities/records';
import { FontIcon } from '../../theme/fontIcon';
import { DEFAULT_SPACING } from '../../theme/spacing';
import { theme } from '../../theme/theme';
import { FontStyles } from '../../theme/typography';
import { OngoingSessionListItem } from './OngoingSessionListItem';

/**
 * Of the 104 in height, 40 go to the top padding, which leaves 64 for the content: enough for the
 * count row's minimum of 56. Change the two together, or the row may no longer fit.
 */
const BANNER_HEIGHT = 104;
const BANNER_TOP_PADDING = 40;

type Navigate = { navigate(name: 'OngoingSessions'): void };

/** Two or more sessions: their number, leading to the list of them. */
export function MultipleSessionsBanner({ size }: { size: number }) {
  const navigation = useNavigation<Navigate>();
  const colors = theme.ongoingSessionsBanner;
  // The same words in every language.
  const text = `${size} ongoing sessions`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => navigation.navigate('OngoingSessions')}
      style={styles.row}
      testID="multiple-sessions-banner"
    >
      <FontIcon name="energy" color={colors.color} />
      <Text style={[styles.text, { color: colors.color }]}>{text}</Text>
      <FontIcon name="chevron-right" color={colors.color} />
    </Pressable>
  );
}

/** The band over the map while sessions run; its times run on between the loop's reads. */
export function OngoingSessionsBannerContent({
  sessions,
}: {
  sessions: readonly ChargingSession[];
}) {
  // The result goes unused; the call is here for the re-renders that keep the shown times moving.
  useTimer(true);
  // Undefined for an empty list, which would then fall to the count and read "0 ongoing sessions";
  // the caller must pass at least one.
  const [only] = sessions;
  return (
    <View
      style={[styles.band, { backgroundColor: theme.ongoingSessionsBanner.background }]}
      testID="ongoing-sessions-banner"
    >
      {sessions.length === 1 && only ? (
        <OngoingSessionListItem session={only} />
      ) : (
        <MultipleSessionsBanner size={sessions.length} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BANNER_HEIGHT,
    paddingTop: BANNER_TOP_PADDING,
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: DEFAULT_SPACING,
  },
  text: { ...FontStyles.Bold.Small, flex: 1, marginHorizontal: DEFAULT_SPACING / 2 },
});
