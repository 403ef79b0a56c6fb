import React from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

export interface LoadingButtonProps {
  /** Shows a spinner in place of the content and refuses presses. */
  loading?: boolean;
  /** Greys the button out and refuses presses. */
  disabled?: boolean;
  onPress?: () => void;
  style?: ViewStyle;
  testID?: string;
  children?: ReactNode;
}

export const DISABLED_COLOR = '#bcbec2';

/** A button that shows a spinner while its action runs; no time throttle. */
export function LoadingButton({
  loading = false,
  disabled = false,
  onPress,
  style,
  testID,
  children,
}: LoadingButtonProps) {
  const refused = loading || disabled;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: refused, busy: loading }}
      activeOpacity={0.8}
      disabled={refused}
      style={[styles.clip, style, disabled ? { backgroundColor: DISABLED_COLOR } : null]}
      onPress={() => {
        if (!refused) onPress?.();
      }}
    >
      {loading ? (
        <>
          <ActivityIndicator testID={testID ? `${testID}.spinner` : undefined} size={12} color="white" />
          <View testID={testID ? `${testID}.mask` : undefined} style={styles.mask} />
        </>
      ) : (
        children
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF50' },
});

export default LoadingButton;
