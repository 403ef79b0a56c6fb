/*
 * Lets the user choose a text by turning a wheel inside a sheet that slides up from the bottom.
 * The chosen index lives with the parent: `WheelColumn` only reports a new one through `onChange`,
 * gets it back as `selectedIndex`, and then scrolls there unless it already rests on that row.
 * `PickerSheet` adds the cancel and confirm buttons around whatever columns it is given.
 * `SinglePicker` joins the two, keeps the index in its state while the sheet is open, and hands it
 * to the caller on confirm.
 */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AnimatedModal } from './AnimatedModal';
import { rpx } from '../core/ScreenMetrics';

/** Height of one wheel row. */
export const WHEEL_ROW_HEIGHT = rpx(80);
/** Rows shown at once; the middle one is the chosen one. */
const VISIBLE_ROWS = 5;
/**
 * Blank rows above the first and below the last text: floor(5 / 2) = 2. They let the end rows
 * reach the middle, and they make the scroll offset of a chosen row exactly index × row height.
 */
const PAD_ROWS = Math.floor(VISIBLE_ROWS / 2);

export interface WheelColumnProps {
  items: string[];
  /**
   * Controlled by the parent: after `onChange` it has to come back changed, or the new row is not
   * highlighted.
   */
  selectedIndex: number;
  onChange: (index: number) => void;
  /** Height of one row in layout units; `WHEEL_ROW_HEIGHT` when absent. */
  rowHeight?: number;
  /** Text colour of the chosen row; dark grey when absent. */
  selectedColor?: string;
  testID?: string;
}

/**
 * One turning column of texts: it snaps to a row when a scroll ends, and a tap on a row chooses it
 * as well. The chosen row sits between the two lines in the middle.
 */
export class WheelColumn extends React.Component<WheelColumnProps> {
  private scroll = React.createRef<ScrollView>();
  /**
   * The row the wheel rests on or was last sent to. It starts at -1, so the first `scrollTo` for a
   * real row is not skipped.
   */
  private lastIndex = -1;

  /**
   * No animation here, so the wheel appears already turned to its row.
   */
  componentDidMount(): void {
    this.scrollTo(this.props.selectedIndex, false);
  }

  /**
   * Changes of the index from outside, and those from a tap, move the wheel here. After a scroll
   * by hand `lastIndex` already equals the new index, so the call has no effect.
   */
  componentDidUpdate(prev: WheelColumnProps): void {
    if (prev.selectedIndex !== this.props.selectedIndex || prev.items !== this.props.items) {
      this.scrollTo(this.props.selectedIndex, true);
    }
  }

  /**
   * Scrolling, snapping and drawing must share this one value, or the snapped row would not match
   * the computed index. It has to be above 0, because the scroll offset is divided by it.
   */
  private get rowHeight(): number {
    return this.props.rowHeight ?? WHEEL_ROW_HEIGHT;
  }

  private scrollTo(index: number, animated: boolean): void {
    // Without this check a wheel that has just been turned by hand would be scrolled a second time
    // to the row it is on.
    if (this.lastIndex === index) return;
    this.lastIndex = index;
    this.scroll.current?.scrollTo?.({ y: Math.max(0, index) * this.rowHeight, animated });
  }

  /**
   * Brings the index into the list before reporting it. With 5 items, 7 becomes 4 and -1 becomes
   * 0; an empty list gives 0.
   */
  private choose(index: number): void {
    const last = this.props.items.length - 1;
    const clamped = Math.min(Math.max(index, 0), Math.max(last, 0));
    // A new row is only reported; the scroll follows in `componentDidUpdate`. For the row already
    // chosen no new props would come, so the wheel is sent back from here if it stopped elsewhere,
    // for example past the end.
    if (clamped !== this.props.selectedIndex) this.props.onChange(clamped);
    else this.scrollTo(clamped, true);
  }

  private onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = event.nativeEvent.contentOffset?.y ?? 0;
    // Rounds to the nearest row: with rows 40 units high, an offset of 130 gives 3.25 and so row
    // 3. The unclamped value is stored on purpose for `choose`, whose `scrollTo` then still sees a
    // difference when the wheel lies beyond the last row.
    this.lastIndex = Math.round(y / this.rowHeight);
    this.choose(this.lastIndex);
  };

  /**
   * Row keys join index and text, so equal texts in one list do not clash. The band with the two
   * lines lies over the rows and lets touches through, otherwise the middle row could not be
   * tapped or dragged.
   */
  render(): React.ReactNode {
    const { items, selectedIndex, selectedColor, testID } = this.props;
    const rowHeight = this.rowHeight;
    return (
      <View style={[styles.column, { height: VISIBLE_ROWS * rowHeight }]} testID={testID}>
        <ScrollView
          ref={this.scroll}
          showsVerticalScrollIndicator={false}
          snapToInterval={rowHeight}
          decelerationRate="fast"
          contentContainerStyle={{ paddingVertical: PAD_ROWS * rowHeight }}
          onMomentumScrollEnd={this.onScrollEnd}
          nestedScrollEnabled
        >
          {items.map((item, index) => (
            <TouchableOpacity
              key={`${index}-${item}`}
              testID={testID ? `${testID}.${index}` : undefined}
              accessibilityRole="button"
              accessibilityState={{ selected: index === selectedIndex }}
              style={[styles.row, { height: rowHeight }]}
              activeOpacity={0.6}
              onPress={() => this.choose(index)}
            >
              <Text
                numberOfLines={1}
                style={[
                  styles.rowText,
                  index === selectedIndex ? styles.rowTextChosen : null,
                  index === selectedIndex && selectedColor ? { color: selectedColor } : null,
                ]}
              >
                {item}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
        <View
          pointerEvents="none"
          style={[styles.band, { top: PAD_ROWS * rowHeight, height: rowHeight }]}
        />
      </View>
    );
  }
}

export interface PickerSheetProps {
  /**
   * The sheet never closes itself; the caller has to turn this off in its handlers.
   */
  visible: boolean;
  title?: string;
  onCancel: () => void;
  onConfirm: () => void;
  testID: string;
  children?: React.ReactNode;
}

/** The sheet every picker rises in: "取消", the title and "确定" over its columns. */
export function PickerSheet({ visible, title, onCancel, onConfirm, testID, children }: PickerSheetProps) {
  // A tap on the backdrop and the modal's close request take the same way out as the cancel
  // button.
  return (
    <AnimatedModal
      testID={testID}
      isVisible={visible}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      placementStyle={styles.sheetPlacement}
      onBackdropPress={onCancel}
      onRequestClose={onCancel}
    >
      <View style={styles.sheet}>
        <View style={styles.header}>
          <TouchableOpacity testID={`${testID}.cancel`} accessibilityRole="button" onPress={onCancel}>
            <Text style={styles.cancel}>取消</Text>
          </TouchableOpacity>
          <Text style={styles.title}>{title ?? ''}</Text>
          <TouchableOpacity testID={`${testID}.confirm`} accessibilityRole="button" onPress={onConfirm}>
            <Text style={styles.confirm}>确定</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.columns}>{children}</View>
      </View>
    </AnimatedModal>
  );
}

interface SinglePickerProps {
  /** The texts to choose from. */
  data: string[];
  /** The text chosen when the picker opens; the first row when it is not in the list. */
  selectedValue?: string | null;
  title?: string;
  /**
   * Gets the text and its index; it is not called when the list is empty.
   */
  onConfirm: (value: string, index: number) => void;
  onCancel?: () => void;
  /** Height of one row in layout units; `WHEEL_ROW_HEIGHT` when absent. */
  rowHeight?: number;
  /** Text colour of the chosen row; dark grey when absent. */
  selectedColor?: string;
  testID?: string;
}

interface SinglePickerState {
  visible: boolean;
  /**
   * The row under choice. The caller learns of it only on confirm.
   */
  index: number;
}

/** A one-column wheel picker, opened through its reference with `show()`. */
export class SinglePicker extends React.Component<SinglePickerProps, SinglePickerState> {
  state: SinglePickerState = { visible: false, index: 0 };

  show = (): void => {
    // Looked up again at every opening, so a choice cancelled earlier is forgotten. With equal
    // texts the first one is taken.
    const at = this.props.data.indexOf(this.props.selectedValue ?? '');
    this.setState({ visible: true, index: at >= 0 ? at : 0 });
  };

  hide = (): void => this.setState({ visible: false });

  private cancel = (): void => {
    this.hide();
    this.props.onCancel?.();
  };

  private confirm = (): void => {
    const { data, onConfirm } = this.props;
    // The list may have become shorter while the sheet was open: index 6 with 4 texts left gives
    // 3. An empty list gives -1, and then the sheet just closes.
    const index = Math.min(this.state.index, data.length - 1);
    this.hide();
    if (index >= 0) onConfirm(data[index], index);
  };

  render(): React.ReactNode {
    const { data, title, rowHeight, selectedColor, testID = 'SinglePicker' } = this.props;
    return (
      <PickerSheet
        testID={testID}
        visible={this.state.visible}
        title={title}
        onCancel={this.cancel}
        onConfirm={this.confirm}
      >
        <WheelColumn
          testID={`${testID}.column`}
          items={data}
          selectedIndex={this.state.index}
          rowHeight={rowHeight}
          selectedColor={selectedColor}
          onChange={(index) => this.setState({ index })}
        />
      </PickerSheet>
    );
  }
}

/**
 * `column` has flex 1 inside the `columns` row, so several wheels placed in one sheet share its
 * width equally.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  row: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: rpx(8),
  },
  rowText: { fontSize: rpx(30), color: '#999999' },
  rowTextChosen: { color: '#333333', fontSize: rpx(32) },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
  },
  sheetPlacement: { justifyContent: 'flex-end', margin: 0 },
  sheet: { backgroundColor: '#FFFFFF', paddingBottom: rpx(30) },
  header: {
    height: rpx(90),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: rpx(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  cancel: { fontSize: rpx(30), color: '#999999' },
  title: { fontSize: rpx(30), color: '#333333' },
  confirm: { fontSize: rpx(30), color: '#EB002A' },
  columns: { flexDirection: 'row' },
});
