import React from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { LinearGradient } from '../../../platform/gradient';

export interface CollapsibleTextProps {
  /** The text style; its font size also sizes the button. */
  style?: StyleProp<TextStyle>;
  text: string;
  /** Lines shown at most (2 when absent). */
  numberOfLines?: number;
  /** The button's text ("更多" when absent). */
  moreText?: string;
  onMorePress?: () => void;
  testID?: string;
}

interface State {
  clampedHeight: number;
  fullHeight: number;
  showMore: boolean;
}

/** Whether the full text is taller than the clamped one, so that the "more" button shows. */
export const isCut = (clampedHeight: number, fullHeight: number): boolean => fullHeight > clampedHeight;

/**
 * A text clamped to a number of lines, with a "more" button laid over the end of its last line when
 * the whole text is longer. The whole text is laid out too, out of sight and taking no room, so the
 * two heights can be compared on every layout.
 */
export class CollapsibleText extends React.Component<CollapsibleTextProps, State> {
  state: State = { clampedHeight: 0, fullHeight: 0, showMore: false };

  private measured(update: Partial<Pick<State, 'clampedHeight' | 'fullHeight'>>): void {
    this.setState((state) => {
      const next = { ...state, ...update };
      if (next.clampedHeight === state.clampedHeight && next.fullHeight === state.fullHeight) return null;
      return { ...next, showMore: isCut(next.clampedHeight, next.fullHeight) };
    });
  }

  private onClampedLayout = (event: LayoutChangeEvent): void =>
    this.measured({ clampedHeight: event.nativeEvent.layout.height });

  private onFullLayout = (event: LayoutChangeEvent): void =>
    this.measured({ fullHeight: event.nativeEvent.layout.height });

  render() {
    const {
      style,
      text,
      numberOfLines = 2,
      moreText = '更多',
      onMorePress,
      testID = 'CollapsibleText',
    } = this.props;
    const fontSize = StyleSheet.flatten(style)?.fontSize;
    return (
      <View testID={testID}>
        <Text
          testID={`${testID}.clamped`}
          style={style}
          numberOfLines={numberOfLines}
          onLayout={this.onClampedLayout}
        >
          {text}
        </Text>
        <View
          style={styles.outOfSight}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Text testID={`${testID}.full`} style={style} onLayout={this.onFullLayout}>
            {text}
          </Text>
        </View>
        {this.state.showMore ? (
          <View style={styles.more}>
            <LinearGradient
              colors={['rgba(255,255,255,0)', '#ffffff']}
              locations={[0, 0.2]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.fade}
            >
              <ThrottledTouchable testID={`${testID}.more`} onPress={onMorePress}>
                <Text style={[styles.moreText, fontSize ? { fontSize } : null]}>{moreText}</Text>
              </ThrottledTouchable>
            </LinearGradient>
          </View>
        ) : null}
      </View>
    );
  }
}

export default CollapsibleText;

const styles = StyleSheet.create({
  // laid out at the text's own width, clipped to nothing: it is measured, never seen
  outOfSight: { position: 'absolute', left: 0, right: 0, top: 0, height: 0, overflow: 'hidden', opacity: 0 },
  more: { position: 'absolute', right: 0, bottom: 0 },
  fade: { paddingLeft: rpx(20) },
  moreText: { color: '#579CDF' },
});
