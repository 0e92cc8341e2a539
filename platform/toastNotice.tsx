/*
 * Keeps one notice in module state and draws it for a fixed time. showNotice replaces the notice
 * and tells the subscribers, useSyncExternalStore makes a mounted host render it, and the host's
 * effect starts the timer that hides it again. A notice shown while no host is mounted waits in
 * the module state until one mounts.
 */
import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TOAST_DURATION_MS } from './toast.types';

// Where the system has no toast of its own, the notice is drawn by
// <ToastHost/> over the screen: one at a time, the newest replacing the last.

interface Notice {
  id: number;
  message: string;
}

let current: Notice | null = null;
let lastId = 0;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((l) => l());
}

export function showNotice(message: string): void {
  // A new object each time, so even the same text shown twice runs the effect again and gets its
  // full time.
  current = { id: ++lastId, message };
  emit();
}

function hide(id: number) {
  // A late timer for notice 1 must not clear notice 2, which has since replaced it.
  if (current?.id !== id) return;
  current = null;
  emit();
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

export function ToastHost() {
  const notice = useSyncExternalStore(subscribe, () => current);
  useEffect(() => {
    if (!notice) return undefined;
    const timer = setTimeout(() => hide(notice.id), TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [notice]);
  if (!notice) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.box} accessibilityRole="alert" testID="toast">
        <Text style={styles.text}>{notice.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100000,
  },
  box: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
    maxWidth: 320,
  },
  text: { color: '#fff', fontSize: 15, textAlign: 'center' },
});
