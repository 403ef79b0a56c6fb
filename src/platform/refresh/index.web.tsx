import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type RefreshControlProps,
} from 'react-native';

export type { RefreshControlProps };

/** How far (in points) the spinner must be pulled down to start a refresh: twice that of finger travel. */
export const PULL_DISTANCE = 40;
/** The spinner follows the finger at half its speed, up to this far. */
const MAX_PULL = 100;
const SPINNER = 40;

interface State {
  /** How far the list is pulled now; 0 when no pull is going on. */
  pull: number;
}

type TouchEventLike = GestureResponderEvent & { nativeEvent: { touches?: ArrayLike<{ clientY: number }> } };

/**
 * The browser's pull-to-refresh. The scroll view hands its scrolling element to the refresh
 * control as the only child (react-native-web wraps it so); a touch that drags down while that
 * element stands at its top pulls, and letting go past the threshold calls `onRefresh`. The
 * spinner shows while pulling and while `refreshing`.
 */
export class RefreshControl extends React.Component<RefreshControlProps, State> {
  state: State = { pull: 0 };
  private box: HTMLElement | null = null;
  /** Where the finger was when the list last stood at its top; null outside a touch. */
  private fromY: number | null = null;

  private setBox = (node: unknown) => {
    this.box = (node as HTMLElement | null) ?? null;
  };

  private atTop(): boolean {
    const scroller = this.box?.firstElementChild as HTMLElement | null | undefined;
    return !scroller || scroller.scrollTop <= 0;
  }

  private touchY(event: TouchEventLike): number | null {
    const touch = event.nativeEvent.touches?.[0];
    return touch ? touch.clientY : null;
  }

  private canPull(): boolean {
    return this.props.enabled !== false && !this.props.refreshing && !!this.props.onRefresh;
  }

  private onTouchStart = (event: TouchEventLike) => {
    this.fromY = this.canPull() ? this.touchY(event) : null;
  };

  private onTouchMove = (event: TouchEventLike) => {
    if (this.fromY === null) return;
    const y = this.touchY(event);
    if (y === null) return;
    // a finger that first scrolls the list back to its top starts its pull from there
    if (!this.atTop()) {
      this.fromY = y;
      if (this.state.pull !== 0) this.setState({ pull: 0 });
      return;
    }
    const pull = Math.max(0, Math.min(MAX_PULL, (y - this.fromY) / 2));
    if (pull !== this.state.pull) this.setState({ pull });
  };

  private onTouchEnd = () => {
    const pulled = this.state.pull >= PULL_DISTANCE && this.fromY !== null;
    this.fromY = null;
    if (this.state.pull !== 0) this.setState({ pull: 0 });
    if (pulled && this.canPull()) this.props.onRefresh?.();
  };

  render() {
    const { style, children, refreshing, colors, tintColor, progressViewOffset = 0 } = this.props;
    const { pull } = this.state;
    const shown = !!refreshing || pull > 0;
    const top = progressViewOffset + (refreshing ? 16 : pull - SPINNER);
    return (
      <View
        ref={this.setBox as never}
        style={[styles.box, style]}
        onTouchStart={this.onTouchStart as never}
        onTouchMove={this.onTouchMove as never}
        onTouchEnd={this.onTouchEnd}
        onTouchCancel={this.onTouchEnd}
      >
        {children}
        {shown ? (
          <View
            testID={refreshing ? 'RefreshControl.spinner' : 'RefreshControl.pull'}
            pointerEvents="none"
            style={[styles.spinner, { top }]}
          >
            <ActivityIndicator color={colors?.[0] ?? tintColor ?? '#999999'} />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { position: 'relative' },
  spinner: {
    position: 'absolute',
    alignSelf: 'center',
    width: SPINNER,
    height: SPINNER,
    borderRadius: SPINNER / 2,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
  },
});
