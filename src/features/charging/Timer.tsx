import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { useTimer } from '../../components/useTimer';
import { formatDuration } from '../../format/dates';
import { FontStyles } from '../../theme/typography';

export interface TimerProps {
  enabled?: boolean;
  from: number | undefined;
  /** Absent: now. */
  to?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A running "hh:mm:ss"; the only text of the session screen that draws every 250 ms. */
export function Timer({ enabled = true, from, to, style, testID }: TimerProps) {
  useTimer(enabled && to === undefined);
  const text = from == null ? '' : formatDuration(from, to ?? Date.now());
  return (
    <Text allowFontScaling={false} style={[styles.digits, style]} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Fixed-width digits, so the text does not shift as they change.
  digits: { ...FontStyles.Bold.XLarge, fontVariant: ['tabular-nums'], textAlign: 'center' },
});
