import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { rpx } from '../../../core/ScreenMetrics';
import Svg, { Path } from '../../../platform/svg';
import { LETTER_CELL, letterCellAt, letterList } from './letterGroups';

export interface LetterIndexBarProps {
  /** Called with the letter whenever the touched letter changes. */
  onLetterChange?: (letter: string) => void;
  style?: StyleProp<ViewStyle>;
}

interface State {
  /** The selected letter's index, -1 before the first touch. */
  curIndex: number;
  curLetter: string;
  /** The bubble beside the selected letter, while the finger is on the bar. */
  showBubble: boolean;
}

const BUBBLE = 84;
const BUBBLE_COLOR = '#4c4c4c';
/** A round bubble whose tip points right, at the letter it names. */
const BUBBLE_PATH = 'M64.27 20.42L82 42L64.27 63.58A34 34 0 1 1 64.27 20.42Z';

function LetterBubble({ letter }: { letter: string }) {
  return (
    <View testID="LetterIndexBar.bubble" style={styles.bubble} pointerEvents="none">
      <Svg
        width={rpx(BUBBLE)}
        height={rpx(BUBBLE)}
        viewBox={`0 0 ${BUBBLE} ${BUBBLE}`}
        style={styles.bubbleShape}
      >
        <Path d={BUBBLE_PATH} fill={BUBBLE_COLOR} />
      </Svg>
      <Text style={styles.bubbleText}>{letter}</Text>
    </View>
  );
}

/**
 * The A to Z index beside the ranking. It takes every touch that starts or moves on it and follows
 * the finger up and down: the letter under it is selected (a dark circle), named in a bubble
 * beside it while the finger stays, and handed to `onLetterChange` each time it changes.
 */
export class LetterIndexBar extends React.Component<LetterIndexBarProps, State> {
  state: State = { curIndex: -1, curLetter: '', showBubble: false };

  static letterList = letterList;

  private bar = React.createRef<View>();
  /** The bar's top on the screen, measured when it is laid out. */
  private top = 0;

  private onLayout = (): void => {
    this.bar.current?.measure((_x, _y, _width, _height, _pageX, pageY) => {
      if (typeof pageY === 'number' && Number.isFinite(pageY)) this.top = pageY;
    });
  };

  private onTouch = (event: GestureResponderEvent): void => {
    const index = letterCellAt(event.nativeEvent.pageY - this.top, rpx(LETTER_CELL));
    if (index < 0 || index > letterList.length - 1 || index === this.state.curIndex) return;
    const letter = letterList[index];
    this.setState({ curIndex: index, curLetter: letter, showBubble: true });
    this.props.onLetterChange?.(letter);
  };

  private onTouchEnd = (): void => {
    if (this.state.showBubble) this.setState({ showBubble: false });
  };

  render(): React.ReactNode {
    const { curIndex, curLetter, showBubble } = this.state;
    return (
      <View
        ref={this.bar}
        testID="LetterIndexBar"
        style={[styles.bar, this.props.style]}
        onLayout={this.onLayout}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        // the list under the bar must not take a drag along the letters
        onResponderTerminationRequest={() => false}
        onResponderGrant={this.onTouch}
        onResponderMove={this.onTouch}
        onResponderRelease={this.onTouchEnd}
        onResponderTerminate={this.onTouchEnd}
      >
        {letterList.map((letter, index) => {
          const selected = index === curIndex;
          return (
            <View
              key={letter}
              testID={`LetterIndexBar.${letter}${selected ? '.selected' : ''}`}
              style={[styles.cell, selected ? styles.selected : null]}
              pointerEvents="none"
            >
              <Text style={[styles.letter, selected ? styles.selectedLetter : null]}>{letter}</Text>
              {selected && showBubble ? <LetterBubble letter={curLetter} /> : null}
            </View>
          );
        })}
      </View>
    );
  }
}

export default LetterIndexBar;

const styles = StyleSheet.create({
  bar: { width: rpx(LETTER_CELL), alignItems: 'center' },
  cell: {
    width: rpx(LETTER_CELL),
    height: rpx(LETTER_CELL),
    borderRadius: rpx(LETTER_CELL / 2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: '#333333' },
  letter: { fontSize: rpx(20), color: '#666666', fontWeight: 'bold' },
  selectedLetter: { color: 'white' },
  bubble: {
    position: 'absolute',
    // level with the letter, to its left, the tip a few units off the cell
    right: rpx(LETTER_CELL + 12),
    top: rpx((LETTER_CELL - BUBBLE) / 2),
    width: rpx(BUBBLE),
    height: rpx(BUBBLE),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleShape: { position: 'absolute', left: 0, top: 0 },
  bubbleText: { marginRight: rpx(8), color: 'white', fontSize: rpx(40), fontWeight: 'bold' },
});
