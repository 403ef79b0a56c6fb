import React from 'react';
import { ScrollView, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { pageLabels } from '../packageWindow';
import { DropDownPanel, type DropDownPanelHandle } from './DropDownPanel';

export interface PagePickerProps {
  /** The page whose chip is highlighted. */
  currentPage: number;
  pageSize: number;
  total: number;
  /** A page was chosen (from 1). */
  onChange: (page: number) => void;
  /** Where the picker hangs from. */
  style?: StyleProp<ViewStyle>;
}

/** The tallest the picker opens, in points (not design units): further chips scroll inside it. */
export const PICKER_MAX_HEIGHT = 400;

/** The picker's open height: a 92-unit row per four chips and a margin, at most 400 points. */
export function pickerHeight(total: number, pageSize: number): number {
  const rows = Math.ceil(Math.max(0, total) / pageSize / 4);
  return Math.min(rpx(92 * rows + 32), PICKER_MAX_HEIGHT);
}

/**
 * The page picker: a chip per page of the list, four to a row. A chip press closes the picker at
 * once and then reports its page.
 */
export class PagePicker extends React.Component<PagePickerProps> implements DropDownPanelHandle {
  private panel = React.createRef<DropDownPanel>();

  show(animated: boolean): void {
    this.panel.current?.show(animated);
  }

  hide(animated: boolean): void {
    this.panel.current?.hide(animated);
  }

  private choose(page: number): void {
    this.hide(false);
    this.props.onChange(page);
  }

  render() {
    const { currentPage, pageSize, total, style } = this.props;
    const height = pickerHeight(total, pageSize);
    return (
      <DropDownPanel ref={this.panel} testID="PagePicker" height={height} style={style}>
        <ScrollView style={{ height }} contentContainerStyle={styles.chips}>
          {pageLabels(total, pageSize).map((label, i) => {
            const selected = i + 1 === currentPage;
            return (
              <ThrottledTouchable
                key={label}
                testID={`PagePicker.chip.${i + 1}`}
                style={[styles.chip, selected ? styles.current : null]}
                onPress={() => this.choose(i + 1)}
              >
                <Text
                  accessibilityState={{ selected }}
                  style={[styles.text, selected ? styles.currentText : null]}
                >
                  {label}
                </Text>
              </ThrottledTouchable>
            );
          })}
        </ScrollView>
      </DropDownPanel>
    );
  }
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: rpx(32) },
  chip: {
    width: rpx(147.5),
    height: rpx(60),
    marginLeft: rpx(32),
    marginTop: rpx(32),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: rpx(10),
    backgroundColor: '#F5F5F5',
  },
  current: { backgroundColor: '#98989850' },
  text: { fontSize: rpx(26), color: '#333333' },
  currentText: { color: '#43CF7C' },
});

export default PagePicker;
