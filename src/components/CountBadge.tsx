import React from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { rpx } from '../core/ScreenMetrics';

export interface CountBadgeProps {
  count?: number | null;
  /** Above this the badge reads "99+". */
  maxCount?: number;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** What a badge reads; '' when it is not drawn. */
export function badgeText(count: number | null | undefined, maxCount = 99): string {
  if (!count) return '';
  return count > maxCount ? '99+' : String(count);
}

/** A red pill with an unread or pending count; nothing for no count or 0. */
export function CountBadge({ count, maxCount = 99, containerStyle, textStyle }: CountBadgeProps) {
  const text = badgeText(count, maxCount);
  if (!text) return null;
  return (
    <View style={[styles.pill, containerStyle]}>
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    minWidth: rpx(30),
    height: rpx(30),
    borderRadius: rpx(15),
    paddingHorizontal: rpx(5),
    backgroundColor: '#EB002A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Android fonts sit low in their line box; lift the digits back to the middle.
  text: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: rpx(20),
    ...Platform.select({ android: { marginBottom: rpx(2) } }),
  },
});

export default CountBadge;
