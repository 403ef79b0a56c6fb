import React from 'react';

import { PickerSheet, WheelColumn } from '../../../components/WheelPicker';

/** The first year the wheel offers; the last is the current one. */
export const FIRST_YEAR = 1920;

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The picker's texts of a date: year and "年", month and "月", day and "日", without leading zeros. */
export function dateTexts(year: number, month: number, day: number): [string, string, string] {
  return [`${year}年`, `${month}月`, `${day}日`];
}

/** The number in one of the picker's texts ("2001年" gives 2001); NaN when there is none. */
export function textNumber(text: string | null | undefined): number {
  return parseInt(String(text ?? '').replace(/[^0-9]/g, ''), 10);
}

interface DatePickerProps {
  /** The picker's three texts to open on, such as ["2001年", "3月", "9日"]. */
  selectedValue: readonly string[] | null | undefined;
  onConfirm: (values: string[]) => void;
  onCancel?: () => void;
  testID?: string;
}

interface DatePickerState {
  visible: boolean;
  year: number;
  month: number;
  day: number;
}

/** Year, month and day wheels; the days follow the chosen month and year. */
export class DatePicker extends React.Component<DatePickerProps, DatePickerState> {
  state: DatePickerState = { visible: false, year: 2000, month: 1, day: 1 };

  private lastYear(): number {
    return new Date().getFullYear();
  }

  show = (): void => {
    const [y, m, d] = (this.props.selectedValue ?? []).map(textNumber);
    const today = new Date();
    const year = Number.isFinite(y)
      ? Math.min(Math.max(y, FIRST_YEAR), this.lastYear())
      : today.getFullYear();
    const month = Number.isFinite(m) && m >= 1 && m <= 12 ? m : today.getMonth() + 1;
    const day = Number.isFinite(d) ? Math.min(Math.max(d, 1), daysInMonth(year, month)) : today.getDate();
    this.setState({ visible: true, year, month, day });
  };

  hide = (): void => this.setState({ visible: false });

  private set(year: number, month: number, day: number): void {
    this.setState({ year, month, day: Math.min(day, daysInMonth(year, month)) });
  }

  private cancel = (): void => {
    this.hide();
    this.props.onCancel?.();
  };

  private confirm = (): void => {
    const { year, month, day } = this.state;
    this.hide();
    this.props.onConfirm(dateTexts(year, month, day));
  };

  render(): React.ReactNode {
    const { testID = 'DatePicker' } = this.props;
    const { year, month, day } = this.state;
    const years = Array.from({ length: this.lastYear() - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i);
    const days = daysInMonth(year, month);
    return (
      <PickerSheet
        testID={testID}
        visible={this.state.visible}
        title="选择日期"
        onCancel={this.cancel}
        onConfirm={this.confirm}
      >
        <WheelColumn
          testID={`${testID}.year`}
          items={years.map((y) => `${y}年`)}
          selectedIndex={year - FIRST_YEAR}
          onChange={(i) => this.set(FIRST_YEAR + i, month, day)}
        />
        <WheelColumn
          testID={`${testID}.month`}
          items={Array.from({ length: 12 }, (_, i) => `${i + 1}月`)}
          selectedIndex={month - 1}
          onChange={(i) => this.set(year, i + 1, day)}
        />
        <WheelColumn
          testID={`${testID}.day`}
          items={Array.from({ length: days }, (_, i) => `${i + 1}日`)}
          selectedIndex={day - 1}
          onChange={(i) => this.set(year, month, i + 1)}
        />
      </PickerSheet>
    );
  }
}
