/*
 * Subscribes to the alert queue and draws its last entry as a dialog over a full-size backdrop.
 * Button presses, backdrop taps and the Escape key all go through one helper, which removes the
 * alert and then runs the matching action. The removal makes the queue notify the host, which then
 * draws the next older alert or nothing.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertQueue, ShownAlert } from './alertQueue';

/**
 * Closes first, so an action that pushes a follow-up alert adds it to a list that no longer holds
 * this one.
 */
function press(queue: AlertQueue, alert: ShownAlert, action?: () => void) {
  queue.close(alert.id);
  action?.();
}

/** Draws the newest alert above everything; older ones wait underneath, as native dialogs do. */
export function AlertHost({ queue }: { queue: AlertQueue }) {
  const shown = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  // With an empty list this is index -1, which gives undefined; the effect and the early return
  // below both handle that.
  const alert = shown[shown.length - 1];

  useEffect(() => {
    // Escape works only for alerts with a dismiss action, and only where a DOM document exists.
    if (!alert?.onDismiss || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') press(queue, alert, alert.onDismiss);
    };
    document.addEventListener('keydown', onKey);
    // Removes the listener when the alert changes or the host unmounts; otherwise Escape would
    // still act on an earlier alert.
    return () => document.removeEventListener('keydown', onKey);
  }, [alert, queue]);

  // Stays below the hooks, which must run in the same order on every render, even with no alert to
  // show.
  if (!alert) return null;
  return (
    <View style={styles.backdrop} role="alertdialog" aria-label={alert.title}>
      <Pressable
        style={StyleSheet.absoluteFill}
        testID="alert-backdrop"
        onPress={alert.onDismiss ? () => press(queue, alert, alert.onDismiss) : undefined}
        accessible={false}
      />
      <View style={styles.dialog}>
        <Text style={styles.title}>{alert.title}</Text>
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button) => (
            <Pressable
              key={button.text}
              role="button"
              onPress={() => press(queue, alert, button.onPress)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: 'rgba(0,0,0,0.90)', marginBottom: 12 },
  message: { fontSize: 15, color: 'rgba(0,0,0,0.70)', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { color: '#0f4e93', fontWeight: 'bold', fontSize: 14, textTransform: 'uppercase' },
});
