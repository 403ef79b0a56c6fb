import { Animated, Easing } from 'react-native';

import { rpx } from '../../../core/ScreenMetrics';

/** The two panels under the library's filter bar. */
export type PanelName = 'subject' | 'other';

/** The fade of the dimming layer and the turn of an arrow. */
export const PANEL_MS = 300;
export const PANEL_HEIGHT = rpx(800);
export const DIM_OPACITY = 0.4;
const PANEL_FRICTION = 40;

/** What the screen draws: the panel shown (also while it closes) and whether the layer is up. */
export interface PanelView {
  content: PanelName | null;
  layerUp: boolean;
}

// Driven from JS: the web has no native driver, and the end of a move must come at the same
// moment everywhere (the press rules wait for it).
const useNativeDriver = false;

/**
 * The opening and closing of the library's panels and the rules for the filter bar's presses.
 *
 * Opening fades the dimming layer in to 40 % and turns the pressed button's arrow 180° (300 ms,
 * linear) while the panel's height springs to 800 units (friction 40); closing runs the same back
 * and takes the layer down at the end. A move ends with its 300 ms fade: the spring, heavily damped,
 * keeps settling for seconds, and neither the buttons nor a closed layer should wait for it.
 *
 * A button press opens its panel when none is open, closes its own, and switches the content when
 * the other is open (it stays open and no arrow turns); while a move a button started runs, a press
 * that would open or close is dropped. A grade, "确定" and a tap on the dimming layer close the
 * panel whenever they come, and a button may open it again while that closing runs.
 */
export class FilterPanelMotion {
  readonly dim = new Animated.Value(0);
  readonly height = new Animated.Value(0);
  readonly arrows: Record<PanelName, Animated.Value> = {
    subject: new Animated.Value(0),
    other: new Animated.Value(0),
  };

  /** The panel open or opening; null while closed or closing. */
  private open: PanelName | null = null;
  /** The arrow the opening turned (a switch turns none), which the closing turns back. */
  private turned: PanelName | null = null;
  private moving: Animated.CompositeAnimation | null = null;
  /** The running move was started by a button press: further opening or closing presses wait. */
  private buttonMove = false;
  private spring: Animated.CompositeAnimation | null = null;

  constructor(private readonly onView: (view: PanelView) => void) {}

  /** The panel open (or opening), if any. */
  get openPanel(): PanelName | null {
    return this.open;
  }

  /** A press on the filter bar's button of `name`. */
  press(name: PanelName): void {
    if (this.open === null) {
      if (!this.buttonMove) this.start(name);
    } else if (this.open === name) {
      if (!this.buttonMove) {
        this.close();
        this.buttonMove = true;
      }
    } else {
      this.open = name;
      this.onView({ content: name, layerUp: true });
    }
  }

  /** Closes the open panel. */
  close(): void {
    if (this.open === null) return;
    this.stop();
    this.open = null;
    this.move(0, this.turned, () => {
      this.turned = null;
      this.onView({ content: null, layerUp: false });
    });
  }

  dispose(): void {
    this.stop();
  }

  private start(name: PanelName): void {
    this.stop();
    this.open = name;
    this.turned = name;
    this.onView({ content: name, layerUp: true });
    this.move(1, name);
    this.buttonMove = true;
  }

  private move(to: 0 | 1, arrow: PanelName | null, done?: () => void): void {
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: PANEL_MS, easing: Easing.linear, useNativeDriver });
    const fade = Animated.parallel([
      timing(this.dim, to * DIM_OPACITY),
      ...(arrow ? [timing(this.arrows[arrow], to)] : []),
    ]);
    this.spring = Animated.spring(this.height, {
      toValue: to * PANEL_HEIGHT,
      friction: PANEL_FRICTION,
      useNativeDriver,
    });
    this.moving = fade;
    this.spring.start();
    fade.start(({ finished }) => {
      if (!finished) return;
      this.moving = null;
      this.buttonMove = false;
      if (to === 0) {
        this.spring?.stop();
        this.height.setValue(0);
      }
      done?.();
    });
  }

  private stop(): void {
    const moving = this.moving;
    this.moving = null;
    this.buttonMove = false;
    moving?.stop();
    this.spring?.stop();
    this.spring = null;
  }
}
