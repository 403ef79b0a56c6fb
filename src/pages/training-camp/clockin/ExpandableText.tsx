import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

export interface ExpandableTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  /** Lines shown before the text is cut. */
  numberOfLines?: number;
  testID?: string;
}

export const MORE_HINT = '全文';
const HINT_COLOR = '#579CDF';
/** Layout rounding of two copies of one text may differ by a fraction of a point. */
const ROUNDING = 0.5;

/** Whether the uncut copy is taller than the cut one, once both have been measured. */
export function isCut(cutHeight: number | null, fullHeight: number | null): boolean {
  return cutHeight !== null && fullHeight !== null && fullHeight - cutHeight > ROUNDING;
}

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

/**
 * A text cut to a few lines, with the hint "全文" below it when there is more. Whether there is
 * more is measured, not guessed from the length: a second copy without a line limit is laid out
 * invisibly at the same width, and the hint shows when it comes out taller. The hint has no action
 * of its own; a tap falls through to whatever holds the text.
 */
export function ExpandableText({
  text,
  style,
  numberOfLines = 2,
  testID = 'ExpandableText',
}: ExpandableTextProps) {
  const [cutHeight, setCutHeight] = useState<number | null>(null);
  const [fullHeight, setFullHeight] = useState<number | null>(null);
  const fontSize = StyleSheet.flatten(style)?.fontSize;
  return (
    <View testID={testID} style={styles.box}>
      <Text
        testID={`${testID}.text`}
        style={style}
        numberOfLines={numberOfLines}
        onLayout={(event) => setCutHeight(heightOf(event))}
      >
        {text}
      </Text>
      <View
        style={styles.measure}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <Text testID={`${testID}.measure`} style={style} onLayout={(event) => setFullHeight(heightOf(event))}>
          {text}
        </Text>
      </View>
      {isCut(cutHeight, fullHeight) ? (
        <Text testID={`${testID}.more`} style={[styles.more, fontSize ? { fontSize } : null]}>
          {MORE_HINT}
        </Text>
      ) : null}
    </View>
  );
}

export default ExpandableText;

const styles = StyleSheet.create({
  // the measuring copy may run below the cut text: it must not widen the scrolled area
  box: { overflow: 'hidden' },
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
  more: { color: HINT_COLOR },
});
