import React from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** How long an animated open or close takes. */
export const PANEL_ANIMATION_MS = 300;
/** How long an open without animation takes: the panel still grows, in one frame's time. */
export const PANEL_QUICK_MS = 10;
/** The mask's height in points: it reaches past the bottom of any phone. */
const MASK_HEIGHT = 1000;

export interface DropDownPanelProps {
  /** The open height, in points. */
  height: number;
  /** Where the panel hangs from (absolute: its `top`). */
  style?: StyleProp<ViewStyle>;
  /** Called before it opens. */
  onBeforeShow?: () => void;
  testID?: string;
  children?: React.ReactNode;
}

export interface DropDownPanelHandle {
  show(animated: boolean): void;
  hide(animated: boolean): void;
}

type Phase = 'closed' | 'opening' | 'open' | 'closing';

interface State {
  masked: boolean;
}

/**
 * A panel that drops down over the screen with a mask under it. It counts as open only once it has
 * grown to its height and as closed once it has shrunk and its mask has gone: `show` does nothing
 * unless it is closed and `hide` nothing unless it is open. A press on the mask hides it, animated;
 * the panel lies above the mask, so a press inside the panel never reaches the mask.
 */
export class DropDownPanel extends React.Component<DropDownPanelProps, State> implements DropDownPanelHandle {
  state: State = { masked: false };
  private phase: Phase = 'closed';
  private grown = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;
  private unmounted = false;

  componentDidUpdate(prev: DropDownPanelProps): void {
    // an open panel follows a change of its content (another number of rows)
    if (prev.height !== this.props.height && this.phase === 'open') this.grown.setValue(this.props.height);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.animation?.stop();
  }

  private run(toValue: number, duration: number, done: () => void): void {
    this.animation?.stop();
    const animation = Animated.timing(this.grown, { toValue, duration, useNativeDriver: false });
    this.animation = animation;
    animation.start(({ finished }) => {
      if (this.animation === animation) this.animation = null;
      if (finished && !this.unmounted) done();
    });
  }

  show(animated: boolean): void {
    if (this.phase !== 'closed') return;
    this.phase = 'opening';
    this.props.onBeforeShow?.();
    this.grown.setValue(0);
    this.setState({ masked: true });
    this.run(this.props.height, animated ? PANEL_ANIMATION_MS : PANEL_QUICK_MS, () => {
      this.phase = 'open';
    });
  }

  hide(animated: boolean): void {
    if (this.phase !== 'open') return;
    const closed = () => {
      this.phase = 'closed';
      this.setState({ masked: false });
    };
    if (!animated) {
      this.grown.setValue(0);
      closed();
      return;
    }
    this.phase = 'closing';
    this.run(0, PANEL_ANIMATION_MS, closed);
  }

  private onMaskPress = (): void => this.hide(true);

  render() {
    if (!this.state.masked) return null;
    const { style, testID, children } = this.props;
    return (
      <View testID={testID} style={[styles.box, style]} pointerEvents="box-none">
        <Pressable
          testID={testID ? `${testID}.mask` : undefined}
          style={styles.mask}
          onPress={this.onMaskPress}
        />
        <Animated.View
          testID={testID ? `${testID}.panel` : undefined}
          style={[styles.panel, { height: this.grown }]}
        >
          {children}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // as high as its mask: a phone delivers no touch to a child outside its parent's bounds
  box: { position: 'absolute', left: 0, right: 0, height: MASK_HEIGHT, zIndex: 100, elevation: 100 },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#00000030' },
  panel: { overflow: 'hidden', backgroundColor: 'white' },
});

export default DropDownPanel;
