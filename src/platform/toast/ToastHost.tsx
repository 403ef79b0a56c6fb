/*
 * Mirrors the toast store in component state and draws the newest toast over the app, without
 * taking touches. The store adds and expires toasts; this view only follows what it publishes.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { currentToasts, subscribeToasts, type ShownToast } from './toastStore';

const placement = {
  top: { top: '12%' },
  center: { top: '45%' },
  bottom: { bottom: '12%' },
} as const;

/** Draws the toasts where the system has no toast of its own (iOS, the browser). */
export function ToastHost({ enabled = true }: { enabled?: boolean }): React.ReactElement | null {
  // The function itself is passed, so the store is read on the first render only.
  const [toasts, setToasts] = React.useState<ShownToast[]>(currentToasts);
  React.useEffect(() => subscribeToasts(setToasts), []);
  if (!enabled || toasts.length === 0) return null;
  // Toasts do not stack: one added 1 second after another replaces it at once and stays until its
  // own 3.5 seconds are over.
  const last = toasts[toasts.length - 1];
  return (
    <View pointerEvents="none" style={[styles.wrap, placement[last.position]]}>
      <View style={styles.toast} testID="toast">
        <Text style={styles.text}>{last.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10000 },
  toast: {
    maxWidth: '80%',
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
