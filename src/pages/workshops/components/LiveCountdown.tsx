import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { countdownText } from '../workshopsRules';

export interface LiveCountdownProps {
  /** Seconds until the live class starts, read once when the box is made; 0 or less: it has started. */
  distance: number;
  onPress?: () => void;
}

interface LiveCountdownState {
  started: boolean;
  text: string;
}

export const TICK_MS = 1000;

/**
 * The live-class box: the time left, counted down every second, then the way into the started
 * class. The box keeps its own count: a later distance does not restart or correct it, so the
 * figure never jumps while it is on screen.
 */
export class LiveCountdown extends React.Component<LiveCountdownProps, LiveCountdownState> {
  private timer: ReturnType<typeof setInterval> | null = null;
  /** Seconds left; kept beside the state so that every tick counts, however the updates are batched. */
  private remaining: number;

  constructor(props: LiveCountdownProps) {
    super(props);
    this.remaining = Number(props.distance) || 0;
    this.state = { started: this.remaining <= 0, text: '' };
  }

  componentDidMount(): void {
    if (!this.state.started) this.timer = setInterval(this.tick, TICK_MS);
  }

  componentWillUnmount(): void {
    this.stop();
  }

  private stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private tick = (): void => {
    this.remaining -= 1;
    if (this.remaining <= 0) {
      this.stop();
      this.setState({ started: true });
      return;
    }
    this.setState({ text: countdownText(this.remaining) });
  };

  render() {
    const { started, text } = this.state;
    return (
      <ThrottledTouchable testID="LiveCountdown" style={styles.box} onPress={this.props.onPress}>
        <Text style={styles.value}>{started ? '进入直播间' : text}</Text>
        <Text style={styles.caption}>{started ? '直播课已开始' : '距直播课开课'}</Text>
      </ThrottledTouchable>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    minWidth: rpx(200),
    paddingHorizontal: rpx(20),
    paddingVertical: rpx(12),
    borderRadius: rpx(12),
    backgroundColor: '#DC3330',
    alignItems: 'center',
  },
  value: { minHeight: rpx(40), fontSize: rpx(28), fontWeight: 'bold', color: 'white' },
  caption: { marginTop: rpx(4), fontSize: rpx(20), color: 'rgba(255,255,255,0.85)' },
});

export default LiveCountdown;
