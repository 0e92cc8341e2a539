/*
 * Draws alerts in the browser from a module-level queue that showAlert fills from anywhere, even
 * before a host is mounted. AlertHost subscribes to the queue and shows its first entry; a button
 * press or an allowed back request removes that entry, which brings up the next.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertOptions, AlertRequest } from './alert.types';

export type { AlertButton, AlertOptions, AlertRequest } from './alert.types';

// The browser has no native alert that React Native Web draws, so alerts are
// queued here and drawn by <AlertHost/>, one at a time, like a system dialog.

let queue: AlertRequest[] = [];
/**
 * Called after each change of the queue; a change without emit would not reach the screen.
 */
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((l) => l());
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  // Appending leaves the alert on screen in place: with A showing, B waits until A is dismissed.
  // An absent cancelable is stored as false.
  queue = [...queue, { title, message, buttons, cancelable: options?.cancelable === true }];
  emit();
}

/**
 * The alert leaves the queue before onPress runs, so it is closed even if the handler throws, and
 * an alert the handler shows joins the remaining queue.
 */
function dismiss(button?: AlertButton) {
  queue = queue.slice(1);
  emit();
  button?.onPress?.();
}

/**
 * Defined outside the component so its identity stays the same and React does not subscribe anew
 * on each render.
 */
function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

export function AlertHost() {
  // The snapshot is the first entry itself, the same object until it is dismissed, so adding
  // alerts behind it causes no redraw.
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  if (!current) return null;
  // A missing or an empty button list gets a plain OK, since an alert without buttons that is not
  // cancelable could not be closed.
  const buttons = current.buttons?.length ? current.buttons : [{ text: 'OK' }];
  return (
    // Back or Escape dismisses only an alert that was asked to be cancelable.
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => {
        // Closes without a button, so no onPress runs, not even that of a cancel button.
        if (current.cancelable) dismiss();
      }}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" testID="alert">
          <Text style={styles.title} testID="alert-title">
            {current.title}
          </Text>
          {current.message ? (
            <Text style={styles.message} testID="alert-message">
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((b, i) => (
              <Pressable
                key={i}
                onPress={() => dismiss(b)}
                style={styles.button}
                accessibilityRole="button"
              >
                <Text style={styles.buttonText}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: '#fff', borderRadius: 8, padding: 20, minWidth: 280, maxWidth: 420 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 8, color: '#000' },
  message: { fontSize: 15, color: '#333', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { color: '#469D6B', fontSize: 15, fontWeight: '700' },
});
