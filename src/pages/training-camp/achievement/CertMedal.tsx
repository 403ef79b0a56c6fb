import React from 'react';
import { Image, StyleSheet, Text, View, type ImageStyle, type StyleProp, type TextStyle } from 'react-native';

import { rpx } from '../../../core/ScreenMetrics';
import { HYSongYang, SourceHanSerifCNHeavy } from './certFonts';
import type { CertFamily } from './campCert';

const FIRST_MEDAL = require('../../../img/achievement/medal-first.png');
const SECOND_MEDAL = require('../../../img/achievement/medal-second.png');

export interface CertMedalProps {
  title: string;
  text: string;
  /** The family whose medal it is; the default family's unless given. */
  variant?: CertFamily;
  titleStyle?: StyleProp<TextStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A medal of the hours certificates: a picture with a title and a value. The default medal has
 * its title above the picture, the others inside it; the value always lies over the picture. The
 * sizes here are the thumbnails'; the full-size drawings enlarge a medal through the style props
 * (`FULL_SIZE_MEDAL`).
 */
export function CertMedal({
  title,
  text,
  variant = 'default',
  titleStyle,
  imageStyle,
  textStyle,
  testID,
}: CertMedalProps) {
  const look = LOOKS[variant];
  const titleText = <Text style={[look.title, titleStyle]}>{title}</Text>;
  return (
    <View testID={testID} style={variant === 'default' ? styles.column : styles.beside}>
      {variant === 'default' ? titleText : null}
      <Image source={look.picture} resizeMode="stretch" style={[look.image, imageStyle]} />
      {/* over the picture, so drawn after it */}
      {variant === 'default' ? null : titleText}
      <Text style={[styles.value, look.value, textStyle]}>{text}</Text>
    </View>
  );
}

/** The style props that give each medal its full size. */
export const FULL_SIZE_MEDAL: Record<
  CertFamily,
  Pick<CertMedalProps, 'titleStyle' | 'imageStyle' | 'textStyle'>
> = {
  default: {
    titleStyle: { fontSize: rpx(24), lineHeight: rpx(32) },
    imageStyle: { width: rpx(152), height: rpx(168) },
    textStyle: { top: rpx(104), fontSize: rpx(28), lineHeight: rpx(36) },
  },
  MIDDLE_PRIMARY: {
    titleStyle: { top: rpx(40), fontSize: rpx(16), lineHeight: rpx(22) },
    imageStyle: { width: rpx(97), height: rpx(122) },
    textStyle: { top: rpx(70), fontSize: rpx(16), lineHeight: rpx(22) },
  },
  DRAGOMAN: {
    titleStyle: { top: rpx(24), fontSize: rpx(14), lineHeight: rpx(20) },
    imageStyle: { width: rpx(74), height: rpx(96) },
    textStyle: { top: rpx(60), fontSize: rpx(14), lineHeight: rpx(20) },
  },
};

const inside: TextStyle = { position: 'absolute', left: 0, right: 0, textAlign: 'center' };

const LOOKS: Record<CertFamily, { picture: number; image: ImageStyle; title: TextStyle; value: TextStyle }> =
  {
    default: {
      picture: FIRST_MEDAL,
      image: { width: rpx(70), height: rpx(74) },
      title: {
        fontFamily: HYSongYang,
        fontSize: rpx(10),
        lineHeight: rpx(14),
        color: '#F41616',
        textAlign: 'center',
      },
      value: {
        top: rpx(44),
        fontFamily: HYSongYang,
        fontSize: rpx(11),
        lineHeight: rpx(15),
        color: '#FEE6C3',
      },
    },
    MIDDLE_PRIMARY: {
      picture: SECOND_MEDAL,
      image: { width: rpx(48), height: rpx(61) },
      title: {
        ...inside,
        top: rpx(20),
        fontFamily: HYSongYang,
        fontSize: rpx(7),
        lineHeight: rpx(10),
        color: '#000',
      },
      value: {
        top: rpx(34),
        fontFamily: HYSongYang,
        fontSize: rpx(7),
        lineHeight: rpx(10),
        color: '#F41616',
      },
    },
    DRAGOMAN: {
      picture: SECOND_MEDAL,
      image: { width: rpx(40), height: rpx(48) },
      title: {
        ...inside,
        top: rpx(12),
        fontFamily: SourceHanSerifCNHeavy,
        fontSize: rpx(8),
        lineHeight: rpx(11),
        color: '#d6b477',
      },
      value: {
        top: rpx(30),
        fontFamily: SourceHanSerifCNHeavy,
        fontSize: rpx(9),
        lineHeight: rpx(12),
        color: '#F41616',
      },
    },
  };

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  // the primary-school and interpreter medals keep a little space on their left
  beside: { marginLeft: rpx(8) },
  value: inside,
});
