/*
 * Shows queued alerts one at a time as a modal box on the web. The queue lives in alert.web; this
 * component mirrors it in state through a subscription and draws its first entry. Pressing a
 * button asks the queue to drop that alert, and the list sent back decides what is drawn next.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dismissAlert, subscribeAlerts, type QueuedAlert } from './alert.web';

/** Draws the oldest queued alert over everything else. */
export function AlertHost() {
  const [alerts, setAlerts] = useState<QueuedAlert[]>([]);
  // The function subscribeAlerts returns becomes the effect's cleanup, so unmounting ends the
  // subscription.
  useEffect(() => subscribeAlerts(setAlerts), []);
  const alert = alerts[0];
  if (!alert) return null;
  return (
    <View style={styles.backdrop} testID="app-alert" accessibilityRole="alert">
      <View style={styles.box}>
        <Text style={styles.title} testID="app-alert-title">
          {alert.title}
        </Text>
        {alert.message ? (
          <Text style={styles.message} testID="app-alert-message">
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              testID={`app-alert-button-${index}`}
              onPress={() => {
                // Dismissing comes before the button's own handler, so a handler that throws
                // cannot leave the alert standing. A button without a handler just closes it.
                dismissAlert(alert.id);
                button.onPress?.();
              }}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text ?? 'OK'}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop fills its parent, not the window, so the host has to be mounted in a view that
 * spans the whole app.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: { backgroundColor: '#fff', borderRadius: 12, padding: 20, minWidth: 260, maxWidth: 360 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 15, textAlign: 'center', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 16 },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#0a60ff' },
});
