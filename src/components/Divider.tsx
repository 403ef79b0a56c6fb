/*
 * Draws a plain view as a separator; the caller's style is applied last, so it can override height
 * or colour.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface DividerProps {
  style?: StyleProp<ViewStyle>;
}

/** A one-point grey line. */
export function Divider({ style }: DividerProps) {
  return <View style={[styles.line, style]} />;
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: '#E5E5E5' },
});

export default Divider;
