import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { rpx } from '../../../core/ScreenMetrics';
import { CachedImage } from '../../../platform/image';
import type { CertBox } from './campCert';

/** Design units times a drawing's scale, in layout points. */
export type Units = (n: number) => number;
export const unitsOf =
  (scale: number): Units =>
  (n) =>
    rpx(n * scale);

/**
 * A picture filling its box. Its size is given: a bundled picture on the web is drawn at its own
 * size when only its four edges are.
 */
export const FILL_PICTURE: ImageStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
};

/** How a member sets its texts: one face and one colour, body texts justified. */
export interface CertType {
  fontFamily: string;
  color: string;
}

/** A text style of a member: its face and colour at a size and line height (design units). */
export const typeOf = (type: CertType, u: Units, size: number, line?: number): TextStyle => ({
  fontFamily: type.fontFamily,
  color: type.color,
  fontSize: u(size),
  ...(line ? { lineHeight: u(line) } : null),
});

export interface CertBoxViewProps {
  /** In design units, as given (a thumbnail's box is its own, not a scaled full box). */
  box: CertBox;
  /** The template's background picture, stretched over the box; none leaves the box bare. */
  picture: string | null | undefined;
  testID?: string;
  children?: React.ReactNode;
}

/** The box of a drawing with the template's picture behind its texts. */
export function CertBoxView({ box, picture, testID, children }: CertBoxViewProps) {
  return (
    <View testID={testID} style={{ width: rpx(box.width), height: rpx(box.height), overflow: 'hidden' }}>
      {picture ? (
        <Image
          testID={testID ? `${testID}.picture` : undefined}
          source={{ uri: picture }}
          resizeMode="stretch"
          style={FILL_PICTURE}
        />
      ) : null}
      {children}
    </View>
  );
}

/** A body text; a missing field prints nothing, and its block keeps no place. */
export function Body({ text, style }: { text: string | null | undefined; style: StyleProp<TextStyle> }) {
  if (!text) return null;
  return <Text style={[styles.justified, style]}>{text}</Text>;
}

/** The issuing body, then the date, each right-aligned. */
export function Tail({
  authority,
  date,
  style,
  lineStyle,
}: {
  authority: string | null | undefined;
  date: string;
  style?: StyleProp<ViewStyle>;
  /** Of each of the two lines. */
  lineStyle: StyleProp<TextStyle>;
}) {
  return (
    <View style={style}>
      {authority ? <Text style={[styles.right, lineStyle]}>{authority}</Text> : null}
      {date ? <Text style={[styles.right, lineStyle]}>{date}</Text> : null}
    </View>
  );
}

/**
 * The member's picture in a ring: a circle of `ring` across in the ring colour holding the picture
 * as a circle of `picture` across, light grey until (or unless) it loads.
 */
export function CertAvatar({
  face,
  u,
  ring,
  picture,
  top,
  right,
}: {
  face: string | null | undefined;
  u: Units;
  ring: number;
  picture: number;
  top: number;
  right: number;
}) {
  return (
    <View
      style={[
        styles.ring,
        { top: u(top), right: u(right), width: u(ring), height: u(ring), borderRadius: u(ring) / 2 },
      ]}
    >
      <CachedImage
        testID="CertAvatar.face"
        source={face ? { uri: face } : null}
        style={{
          width: u(picture),
          height: u(picture),
          borderRadius: u(picture) / 2,
          backgroundColor: '#F5F5F5',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  justified: { textAlign: 'justify' },
  right: { textAlign: 'right' },
  ring: {
    position: 'absolute',
    backgroundColor: '#EB9B67',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
