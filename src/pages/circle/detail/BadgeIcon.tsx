import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { rpx } from '../../../core/ScreenMetrics';

export interface BadgeIconProps {
  /** The icon: a picture, or a drawn icon element. */
  source: ImageSourcePropType | React.ReactElement;
  /** The badge; left out for the number 0 and the text "0". */
  text?: string | number | null;
  iconStyle?: StyleProp<ImageStyle>;
  textContainerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** Whether a badge text is drawn at all. */
export function showsBadge(text: BadgeIconProps['text']): boolean {
  return text !== undefined && text !== null && text !== '' && text !== 0 && text !== '0';
}

/** An icon with a small badge at its top right (a count, or a word such as "正文"). */
export function BadgeIcon({
  source,
  text,
  iconStyle,
  textContainerStyle,
  textStyle,
  testID,
}: BadgeIconProps) {
  return (
    <View testID={testID} style={styles.box}>
      {React.isValidElement(source) ? (
        <View style={[styles.icon, iconStyle as StyleProp<ViewStyle>]}>{source}</View>
      ) : (
        <Image source={source as ImageSourcePropType} style={[styles.icon, iconStyle]} />
      )}
      {showsBadge(text) ? (
        <View style={[styles.badge, textContainerStyle]}>
          <Text
            testID={testID ? `${testID}.badge` : undefined}
            style={[styles.text, textStyle]}
            numberOfLines={1}
          >
            {String(text)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: rpx(74), height: rpx(96), alignItems: 'center', justifyContent: 'center' },
  icon: { width: rpx(48), height: rpx(48), alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: rpx(10),
    right: 0,
    minWidth: rpx(32),
    height: rpx(24),
    borderRadius: rpx(12),
    paddingHorizontal: rpx(6),
    backgroundColor: '#EB002A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontWeight: 'bold', fontSize: rpx(16), textAlign: 'center' },
});

export default BadgeIcon;
