/*
 * Slides one menu over the screen for whichever record it is asked about. The owner holds a ref
 * and calls `show` with the record; that record is kept in state and passed to the action that is
 * pressed. The veil, the cancel button and the modal's own close request all end in `hide`. The
 * dim colour and box styles are exported for use by other sheets.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Divider } from '../Divider';
import { AppModal } from '../AppModal';
import { ThrottledTouchable } from '../ThrottledTouchable';
import { rpx } from '../../core/ScreenMetrics';

export interface ActionSheetAction<T = any> {
  /**
   * Also the React key of its row, so two actions of one sheet must not share a title.
   */
  title: string;
  /** Gets what `show` was given; the sheet stays up until the action hides it. */
  onPress: (params: T) => void;
}

export interface ActionSheetProps<T = any> {
  /** Top to bottom. */
  actions: ActionSheetAction<T>[];
}

interface ActionSheetState<T> {
  showMe: boolean;
  /**
   * Null only until the first `show`; hiding leaves the last record in place.
   */
  params: T | null;
}

/** A bottom sheet of actions on one record (the author's menu of a post), over a dimmed screen. */
export class ActionSheet<T = any> extends React.Component<ActionSheetProps<T>, ActionSheetState<T>> {
  state: ActionSheetState<T> = { showMe: false, params: null };

  /**
   * Calling it while the sheet is up swaps the record, and the actions then receive the new one.
   */
  show = (params: T): void => {
    this.setState({ showMe: true, params });
  };

  hide = (): void => {
    this.setState({ showMe: false });
  };

  render(): React.ReactNode {
    const { actions } = this.props;
    // The veil comes first and so lies beneath the boxes; "box-none" lets touches beside and
    // between the boxes fall through to it. The cast of `params` holds because `show` sets the
    // record in the same update that makes the sheet visible.
    return (
      <AppModal visible={this.state.showMe} onRequestClose={this.hide} dimColor={DIM} testID="ActionSheet">
        <Pressable testID="ActionSheet.veil" style={StyleSheet.absoluteFill} onPress={this.hide} />
        <View style={styles.bottom} pointerEvents="box-none">
          <View style={styles.box}>
            {actions.map((action, i) => (
              <React.Fragment key={action.title}>
                {i > 0 ? <Divider /> : null}
                <ThrottledTouchable
                  testID={`ActionSheet.action.${i}`}
                  style={styles.button}
                  onPress={() => action.onPress(this.state.params as T)}
                >
                  <Text style={styles.text}>{action.title}</Text>
                </ThrottledTouchable>
              </React.Fragment>
            ))}
          </View>
          <ThrottledTouchable
            testID="ActionSheet.cancel"
            style={[styles.box, styles.button]}
            onPress={this.hide}
          >
            <Text style={styles.text}>取消</Text>
          </ThrottledTouchable>
        </View>
      </AppModal>
    );
  }
}

/**
 * Declared below the class, as `styles` is, which works because `render` reads them only after the
 * module has finished loading.
 */
export const DIM = 'rgba(0,0,0,0.4)';

/** The rounded white boxes of the bottom sheets. */
export const sheetStyles = StyleSheet.create({
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: rpx(20),
    paddingBottom: rpx(30),
  },
  box: { backgroundColor: 'white', borderRadius: rpx(20), overflow: 'hidden', marginTop: rpx(20) },
  button: { height: rpx(100), alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: rpx(30), color: '#333333' },
});

const styles = sheetStyles;

export default ActionSheet;
