/*
 * Draws three pictures of the contribution screens in code instead of loading image files. The two
 * badges are built from plain views and derive their box from one size; the desk picture is an SVG
 * with fixed inner coordinates. None of them handles presses, so the caller wraps them in a
 * touchable where one is needed.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { rpx } from '../../../core/ScreenMetrics';
import Svg, { Circle, Line, Path, Rect } from '../../../platform/svg';

/** The contribute button's face: a red disc saying "投稿", drawn to the given size. */
export function ContributeBadge({ size }: { size: number }) {
  // Half the size as radius makes the square a circle. The plus and the label keep their own font
  // sizes, so a much smaller disc would not shrink them with it.
  return (
    <View style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }]}>
      <Text style={styles.plus}>+</Text>
      <Text style={styles.badgeText}>投稿</Text>
    </View>
  );
}

/** The "创建文章" button's face: a red rounded square with a white plus. */
export function CreateArticleBadge({ size }: { size: number }) {
  // The plus is two bars with swapped sides. At size 100 they are 44 long and 7 thick, with a
  // corner radius of 22.
  const bar = size * 0.44;
  // The floor of 2 keeps the plus visible on small badges: size 20 would give 1.4.
  const thick = Math.max(2, size * 0.07);
  return (
    <View style={[styles.create, { width: size, height: size, borderRadius: size * 0.22 }]}>
      <View style={[styles.bar, { width: bar, height: thick }]} />
      <View style={[styles.bar, styles.crossing, { width: thick, height: bar }]} />
    </View>
  );
}

/** A computer with an article on its screen, for the back-office hint. */
export function DeskIllustration({ width, height }: { width: number; height: number }) {
  // The shapes use the 544 by 424 coordinates of the viewBox and are scaled to the given width and
  // height. Later shapes paint over earlier ones, so the order matters: disc, frame, screen, text
  // lines, stand, pencil.
  return (
    <Svg width={width} height={height} viewBox="0 0 544 424">
      <Circle cx={272} cy={212} r={190} fill="#fdf1f0" />
      <Rect x={92} y={70} width={360} height={236} rx={16} fill="#ffffff" stroke="#d8201d" strokeWidth={8} />
      <Rect x={122} y={100} width={300} height={176} rx={6} fill="#fbe3e2" />
      <Rect x={150} y={124} width={150} height={16} rx={8} fill="#d8201d" />
      <Line x1={150} y1={166} x2={394} y2={166} stroke="#e8a9a7" strokeWidth={10} strokeLinecap="round" />
      <Line x1={150} y1={196} x2={394} y2={196} stroke="#e8a9a7" strokeWidth={10} strokeLinecap="round" />
      <Line x1={150} y1={226} x2={320} y2={226} stroke="#e8a9a7" strokeWidth={10} strokeLinecap="round" />
      <Path d="M238 306 L222 364 L322 364 L306 306 Z" fill="#d8201d" />
      <Rect x={186} y={360} width={172} height={14} rx={7} fill="#b71c1a" />
      <Path d="M404 226 L452 178 L470 196 L422 244 L398 250 Z" fill="#f5a623" />
    </Svg>
  );
}

/**
 * `crossing` takes the upright bar out of the layout flow, so both bars are centred on the same
 * point; without it they would stand one below the other.
 */
const styles = StyleSheet.create({
  badge: {
    backgroundColor: '#d8201d',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#d8201d',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  plus: { color: 'white', fontSize: rpx(44), lineHeight: rpx(48), fontWeight: 'bold' },
  badgeText: { color: 'white', fontSize: rpx(24) },
  create: { backgroundColor: '#d8201d', alignItems: 'center', justifyContent: 'center' },
  bar: { backgroundColor: 'white', borderRadius: 2 },
  crossing: { position: 'absolute' },
});
