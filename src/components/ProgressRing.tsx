import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from '../platform/svg';

interface ProgressRingProps {
  /** Diameter in layout units. */
  size: number;
  /** Ring thickness in layout units. */
  thickness: number;
  /** 0 to 1; anything above counts as full. */
  progress: number;
  color?: string;
  /** Colour of the full circle under the ring; null draws none. */
  trackColor?: string | null;
  /** False leaves the centre empty, for a caller that writes its own figure there. */
  showPercent?: boolean;
  /** Draws the ring from the top towards the left instead of the right. */
  counterClockwise?: boolean;
  textSize?: number;
  /** Colour of the percentage written in the centre. */
  textColor?: string;
  testID?: string;
}

/** A circular progress ring with its percentage written in the centre. */
export function ProgressRing({
  size,
  thickness,
  progress,
  color = '#EB002A',
  trackColor = '#EEEEEE',
  showPercent = true,
  counterClockwise = false,
  textSize = 40,
  textColor = '#333333',
  testID,
}: ProgressRingProps) {
  const fraction = Math.min(Math.max(Number.isFinite(progress) ? progress : 0, 0), 1);
  const radius = (size - thickness) / 2;
  const length = 2 * Math.PI * radius;
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        {trackColor === null ? null : (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={trackColor}
            strokeWidth={thickness}
            fill="none"
          />
        )}
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={thickness}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${length * fraction} ${length}`}
          transform={
            counterClockwise
              ? `translate(${size} 0) scale(-1 1) rotate(-90 ${size / 2} ${size / 2})`
              : `rotate(-90 ${size / 2} ${size / 2})`
          }
        />
      </Svg>
      {showPercent ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <Text
            testID={testID ? `${testID}.percent` : undefined}
            style={{ fontSize: textSize, color: textColor }}
          >
            {`${Math.round(fraction * 100)}%`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
