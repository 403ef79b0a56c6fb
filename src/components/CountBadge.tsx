import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { rpx } from '../core/ScreenMetrics';
import { BADGE_DIGIT_LIFT } from './badgeDigits';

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
  text: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: rpx(20),
    ...BADGE_DIGIT_LIFT,
  },
});

export default CountBadge;
