import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { AppModal } from '../AppModal';
import { ThrottledTouchable } from '../ThrottledTouchable';
import { BasePage } from '../../core/BasePage';
import { r2px, rpx } from '../../core/ScreenMetrics';
import { CallbackStorage } from '../../core/storage';

/** The app-wide article text size: a record whose `scaleLevel` is 0 to 4. */
export const ARTICLE_TEXT_SCALE_KEY = 'articleTextScaleLevel';
export const DEFAULT_SCALE_LEVEL = 2;

export interface TextScaleLevel {
  level: number;
  label: string;
  /** Multiplies the body's font sizes. */
  scale: number;
  /** Where the knob stands for the level, in design units from the start of the fill. */
  stop: number;
}

export const TEXT_SCALE_LEVELS: readonly TextScaleLevel[] = [
  { level: 0, label: '超小', scale: 0.7, stop: 35 },
  { level: 1, label: '小', scale: 0.85, stop: 180.5 },
  { level: 2, label: '标准', scale: 1, stop: 324.9 },
  { level: 3, label: '大', scale: 1.15, stop: 469.3 },
  { level: 4, label: '超大', scale: 1.3, stop: 613.7 },
];

/** Half the width of a stop's snap window: one label cell to either side. */
const SNAP_WINDOW = 72.2;
/** Horizontal travel, in design units, beyond which a touch is a drag and no longer a tap. */
const TAP_SLOP = 20;
/** A tap's x within the slider area, less this, is a knob position. */
const TAP_OFFSET = 50;

const FIRST_STOP = TEXT_SCALE_LEVELS[0].stop;
const LAST_STOP = TEXT_SCALE_LEVELS[TEXT_SCALE_LEVELS.length - 1].stop;

/** The text scale of a level 0 to 4; no value for any other level. */
export function getTextScaleByScaleLevel(level: unknown): number | undefined {
  return TEXT_SCALE_LEVELS.find((entry) => entry.level === level)?.scale;
}

/** The knob position of a level; a missing level is the default one, others are clamped to 0–4. */
export function getPositionXFromScaleLevel(level: number | null | undefined | false | ''): number {
  let n =
    level === undefined || level === null || level === false || level === '' ? DEFAULT_SCALE_LEVEL : level;
  if (!Number.isFinite(n)) n = DEFAULT_SCALE_LEVEL;
  const clamped = Math.min(4, Math.max(0, Math.round(n)));
  return TEXT_SCALE_LEVELS[clamped].stop;
}

/** The level whose snap window holds a knob position; left of the first stop 0, past the last 4. */
export function getScaleLevelFromPositionX(position: number): number {
  if (position < FIRST_STOP) return 0;
  if (position >= LAST_STOP) return 4;
  // Window edges to a tenth of a unit, as the stops are given, so no sum of decimals leaves a gap.
  const edge = (value: number) => Math.round(value * 10) / 10;
  const hit = TEXT_SCALE_LEVELS.find(
    (entry) => position >= edge(entry.stop - SNAP_WINDOW) && position < edge(entry.stop + SNAP_WINDOW),
  );
  return hit ? hit.level : 0;
}

/** The left edge of the knob picture for a knob position. */
export function getLeftPositionX(position: number, os: string = Platform.OS): number {
  if (os === 'ios' && position < 40) return position + 5;
  return position + 10;
}

/** Reads the stored level: null when none (or no level of the table) is stored. */
export function readStoredScaleLevel(callback: (level: number | null) => void): void {
  void CallbackStorage.getStorage<{ scaleLevel?: unknown }>(ARTICLE_TEXT_SCALE_KEY, (record) => {
    const level = record && typeof record === 'object' ? record.scaleLevel : undefined;
    callback(typeof level === 'number' && getTextScaleByScaleLevel(level) !== undefined ? level : null);
  });
}

export function storeScaleLevel(level: number): void {
  void CallbackStorage.setStorage(ARTICLE_TEXT_SCALE_KEY, { scaleLevel: level });
}

export interface TextScaleSheetProps {
  /** Each release of the knob and "确认" hand over the chosen level. */
  onConfirm?: (level: number) => void;
}

interface TextScaleSheetState {
  showMe: boolean;
  scaleLevel: number;
  /** The knob position in design units. */
  positionX: number;
}

interface Gesture {
  /** The touch's page x at the start, in layout units. */
  startPageX: number;
  startPosition: number;
  isTap: boolean;
}

/**
 * The bottom sheet in which the reader picks the size of article text, from "超小" to "超大": a
 * track with a knob that snaps to five stops. A tap on a label picks it; every release tells the
 * screen at once, so the sheet can be closed either way without losing the choice.
 */
export class TextScaleSheet extends BasePage<TextScaleSheetProps, TextScaleSheetState> {
  static getTextScaleByScaleLevel = getTextScaleByScaleLevel;

  state: TextScaleSheetState = {
    showMe: false,
    scaleLevel: DEFAULT_SCALE_LEVEL,
    positionX: 0,
  };
  private gesture: Gesture | null = null;

  getScaleLevelFromPositionX = getScaleLevelFromPositionX;
  getPositionXFromScaleLevel = getPositionXFromScaleLevel;
  getLeftPositionX = (position: number): number => getLeftPositionX(position);

  show = (level: number): void => {
    const positionX = getPositionXFromScaleLevel(level);
    this.setState({ showMe: true, positionX, scaleLevel: getScaleLevelFromPositionX(positionX) });
  };

  hide = (): void => {
    this.gesture = null;
    this.setState({ showMe: false });
  };

  private onConfirmPress = (): void => {
    this.props.onConfirm?.(this.state.scaleLevel);
    this.hide();
  };

  private onGrant = (event: GestureResponderEvent): void => {
    this.gesture = { startPageX: event.nativeEvent.pageX, startPosition: this.state.positionX, isTap: true };
  };

  private travel(event: GestureResponderEvent, gesture: Gesture): number {
    return r2px(event.nativeEvent.pageX - gesture.startPageX);
  }

  private onMove = (event: GestureResponderEvent): void => {
    const gesture = this.gesture;
    if (!gesture) return;
    const travel = this.travel(event, gesture);
    if (Math.abs(travel) > TAP_SLOP) gesture.isTap = false;
    this.setState({ positionX: gesture.startPosition + travel });
  };

  private onRelease = (event: GestureResponderEvent): void => {
    const gesture = this.gesture;
    if (!gesture) return;
    const position = gesture.isTap
      ? r2px(event.nativeEvent.locationX) - TAP_OFFSET
      : gesture.startPosition + this.travel(event, gesture);
    const level = getScaleLevelFromPositionX(position);
    this.gesture = null;
    this.setState({ scaleLevel: level, positionX: getPositionXFromScaleLevel(level) });
    this.props.onConfirm?.(level);
  };

  /** Another view took the touch: the knob goes back to the level it had. */
  private onTerminate = (): void => {
    this.gesture = null;
    this.setState((state) => ({ positionX: getPositionXFromScaleLevel(state.scaleLevel) }));
  };

  render(): React.ReactNode {
    const { showMe, positionX } = this.state;
    return (
      <AppModal visible={showMe} onRequestClose={this.hide} testID="TextScaleSheet">
        <Pressable testID="TextScaleSheet.veil" style={styles.veil} onPress={this.hide} />
        <View style={styles.panel}>
          <View
            testID="TextScaleSheet.slider"
            style={styles.slider}
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponder={() => true}
            onResponderTerminationRequest={() => true}
            onResponderGrant={this.onGrant}
            onResponderMove={this.onMove}
            onResponderRelease={this.onRelease}
            onResponderTerminate={this.onTerminate}
          >
            <View style={styles.track} pointerEvents="none" />
            <View
              testID="TextScaleSheet.fill"
              style={[styles.fill, { width: rpx(Math.max(0, positionX)) }]}
              pointerEvents="none"
            />
            <Text style={[styles.letter, styles.small]} pointerEvents="none">
              A
            </Text>
            <Text style={[styles.letter, styles.large]} pointerEvents="none">
              A
            </Text>
            <View
              testID="TextScaleSheet.knob"
              style={[styles.knob, { left: rpx(getLeftPositionX(positionX)) }]}
              pointerEvents="none"
            />
            <View style={styles.labels} pointerEvents="none">
              {TEXT_SCALE_LEVELS.flatMap((entry, index) => {
                const cell = (
                  <Text key={entry.level} testID={`TextScaleSheet.label.${entry.level}`} style={styles.label}>
                    {entry.label}
                  </Text>
                );
                return index === 0 ? [cell] : [<View key={`gap${entry.level}`} style={styles.cell} />, cell];
              })}
            </View>
          </View>
          <ThrottledTouchable
            testID="TextScaleSheet.confirm"
            style={styles.confirm}
            onPress={this.onConfirmPress}
          >
            <Text style={styles.confirmText}>确认</Text>
          </ThrottledTouchable>
        </View>
      </AppModal>
    );
  }
}

export default TextScaleSheet;

const TRACK_TOP = 35;
const TRACK_HEIGHT = 60;

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: { height: rpx(252), width: rpx(750), alignSelf: 'center', backgroundColor: '#f2f2f2' },
  slider: { width: rpx(750), height: rpx(180) },
  track: {
    position: 'absolute',
    left: rpx(54),
    top: rpx(TRACK_TOP),
    width: rpx(642),
    height: rpx(TRACK_HEIGHT),
    borderRadius: rpx(TRACK_HEIGHT / 2),
    backgroundColor: '#FFFFFF',
  },
  fill: {
    position: 'absolute',
    left: rpx(54),
    top: rpx(TRACK_TOP),
    height: rpx(TRACK_HEIGHT),
    borderRadius: rpx(TRACK_HEIGHT / 2),
    backgroundColor: '#dcdcdc',
  },
  letter: { position: 'absolute', color: '#333333' },
  small: { left: rpx(84), top: rpx(TRACK_TOP + 15), fontSize: rpx(24), lineHeight: rpx(30) },
  large: { right: rpx(84), top: rpx(TRACK_TOP + 8), fontSize: rpx(34), lineHeight: rpx(44) },
  knob: {
    position: 'absolute',
    top: rpx(28),
    width: rpx(80),
    height: rpx(80),
    borderRadius: rpx(40),
    backgroundColor: '#FFFFFF',
    borderWidth: rpx(2),
    borderColor: '#e0e0e0',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: rpx(6),
    shadowOffset: { width: 0, height: rpx(2) },
    elevation: 3,
  },
  labels: {
    position: 'absolute',
    left: rpx(50),
    top: rpx(TRACK_TOP + TRACK_HEIGHT + 18),
    width: rpx(650),
    flexDirection: 'row',
  },
  cell: { flex: 1 },
  label: { flex: 1, textAlign: 'center', fontSize: rpx(24), color: '#666666' },
  confirm: {
    height: rpx(69),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d8d8d8',
    backgroundColor: '#FFFFFF',
  },
  confirmText: { fontSize: rpx(30), color: '#333333' },
});
