/*
 * Draws the current route's name and, below it, the route's parameters as indented JSON.
 * describeParams turns the parameters into text or an empty string, and the empty string makes the
 * screen leave the second text out.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { commons, DEFAULT_SPACING, FontStyles } from '../../theme';

/** Route parameters as plain text; callbacks and cycles are named, never followed. */
export function describeParams(params: unknown): string {
  if (params === undefined) return '';
  const seen = new WeakSet<object>();
  try {
    return JSON.stringify(
      params,
      (_key, value: unknown) => {
        // JSON.stringify would drop a function from an object, so a callback parameter gets a
        // visible marker instead.
        if (typeof value === 'function') return '[function]';
        if (typeof value === 'object' && value !== null) {
          // Without this check a parameter that points back to itself would make JSON.stringify
          // throw, and the whole text would be lost.
          if (seen.has(value)) return '[cycle]';
          seen.add(value);
        }
        return value;
      },
      2,
    );
  } catch {
    // Values JSON cannot hold, such as a BigInt, end here: the screen then shows the name alone.
    return '';
  }
}

/** Stands in for a route's screen until that screen is built. */
export function PlaceholderScreen() {
  const route = useRoute();
  const params = describeParams(route.params);
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      style={styles.screen}
      testID={`placeholder-${route.name}`}
    >
      <Text accessibilityRole="header" style={styles.name}>
        {route.name}
      </Text>
      {params ? <Text style={styles.params}>{params}</Text> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commons.background },
  content: { padding: DEFAULT_SPACING, paddingTop: 2 * DEFAULT_SPACING },
  name: { ...FontStyles.Bold.Medium, color: commons.onBackground },
  params: { ...FontStyles.Regular.XSmall, color: commons.onBackground, marginTop: 8 },
});
