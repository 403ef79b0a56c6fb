import React from 'react';
import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { GestureTouchable } from '../platform/touchable';

export interface ThrottledTouchableProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Opacity while pressed; 0.8 when absent or 0. */
  activeOpacity?: number;
  /** The toolkit's own touchable instead of the gesture layer's (for touchables nested in one another). */
  useRNTouchable?: boolean;
  testID?: string;
  children?: ReactNode;
}

/** Gap after an accepted press during which further presses are dropped. */
export const PRESS_INTERVAL = 1000;

/**
 * The app's button: the first press runs at once, any further press within a second of it is
 * dropped (a double tap must not push a screen twice or send a request twice). Each instance keeps
 * its own window.
 */
export class ThrottledTouchable extends React.Component<ThrottledTouchableProps> {
  private throttled = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** Runs `fn` unless a press passed less than `interval` ms ago; a press without `fn` still counts. */
  callOnceInInterval(fn?: () => void, interval = PRESS_INTERVAL): void {
    if (this.throttled) return;
    this.throttled = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.throttled = false;
      this.timer = null;
    }, interval);
    fn?.();
  }

  componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private onPress = (): void => {
    this.callOnceInInterval(this.props.onPress);
  };

  render() {
    const { style, activeOpacity, useRNTouchable, testID, children } = this.props;
    const Touchable = useRNTouchable ? TouchableOpacity : GestureTouchable;
    return (
      <Touchable
        testID={testID}
        accessibilityRole="button"
        style={style}
        activeOpacity={activeOpacity || 0.8}
        onPress={this.onPress}
      >
        {children}
      </Touchable>
    );
  }
}

export default ThrottledTouchable;
