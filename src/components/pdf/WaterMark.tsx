import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import Svg, { G, Text } from '../../platform/svg';

export interface WaterMarkProps {
  /** Width of the area to cover; the window's width when the app loaded the component. */
  canvasWid?: number;
  /** Height of the area to cover; the window's height when the app loaded the component. */
  canvasHei?: number;
  /** Vertical step from one row to the next. */
  txtSpace?: number;
  /** Texts per row; at least 2. */
  txtLines?: number;
  /** y of the first row. */
  txtOriginY?: number;
  txtFont?: number;
  txtColor?: string;
  /** The text repeated. */
  text?: string;
}

// Taken once, when the app loads the component: turning the device does not change the default.
const WINDOW = Dimensions.get('window');

/**
 * A fixed divisor of the row step, not the cosine of the turn: with it the rows of the turned texts
 * cover the drawing's whole diagonal.
 */
export const ROW_DIVISOR = 0.7910687;

export interface WaterMarkGeometry {
  /** The drawing's width: the area's width and 150 more, so the turned rows reach its right edge. */
  width: number;
  height: number;
  rows: number;
  /** Where each text stands before its group is moved and turned, row by row. */
  texts: Array<{ x: number; y: number }>;
}

/**
 * The rows of the pattern: R = ceil((W + H) / ((space + 2 × font) / c)) rows of `txtLines` texts,
 * the texts of a row at x = W − W / (lines − 1) × m, the rows `txtSpace` apart from `txtOriginY`.
 * The step and the font count as whole numbers.
 */
export function waterMarkGeometry({
  canvasWid = WINDOW.width,
  canvasHei = WINDOW.height,
  txtSpace = 100,
  txtLines = 4,
  txtOriginY = 20,
  txtFont = 11,
}: WaterMarkProps = {}): WaterMarkGeometry {
  const width = canvasWid + 150;
  const height = canvasHei;
  const space = Math.trunc(txtSpace);
  const font = Math.trunc(txtFont);
  // fewer than two texts would leave no gap to divide the width by
  const lines = Math.max(2, Math.trunc(txtLines));
  const step = (space + 2 * font) / ROW_DIVISOR;
  const rows = step > 0 ? Math.max(0, Math.ceil((width + height) / step)) : 0;
  const texts: Array<{ x: number; y: number }> = [];
  for (let k = 0; k < rows; k++) {
    for (let m = 0; m < lines; m++) {
      texts.push({ x: width - (width / (lines - 1)) * m, y: txtOriginY + k * space });
    }
  }
  return { width, height, rows, texts };
}

/** Each text's group is moved and turned about the drawing's origin, so the rows rise to the right. */
const TURN = 'translate(-300, 90) rotate(-30)';

/**
 * A faint diagonal pattern of a short text over a document, so that a screenshot of it carries the
 * text. It lies at the top left of its parent and takes no touches.
 */
export function WaterMark(props: WaterMarkProps) {
  const { txtFont = 11, txtColor = 'rgba(174,174,174,0.2)', text = '' } = props;
  const { width, height, texts } = waterMarkGeometry(props);
  return (
    <View testID="WaterMark" pointerEvents="none" style={[styles.layer, { width, height }]}>
      <Svg width={width} height={height} style={styles.none}>
        {texts.map((at, i) => (
          <G key={i} transform={TURN}>
            <Text x={at.x} y={at.y} fill={txtColor} stroke="none" fontSize={txtFont}>
              {text}
            </Text>
          </G>
        ))}
      </Svg>
    </View>
  );
}

export default WaterMark;

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, backgroundColor: 'transparent' },
  // the browser's svg would otherwise take the touches the view lets through
  none: { pointerEvents: 'none' },
});
