import React from 'react';

import { AREA_DATA, areaIndexes, areaNames, type AreaProvince } from '../../address/areaData';
import { PickerSheet, WheelColumn } from '../WheelPicker';

interface AreaPickerProps {
  /** The three names the picker opens on: province, city and district. */
  selectedValue: readonly string[] | null | undefined;
  onConfirm: (names: string[]) => void;
  onCancel?: () => void;
  /**
   * The areas to choose from, when not the whole country: every province with at least one city,
   * every city with at least one district.
   */
  data?: readonly AreaProvince[];
  /** The sheet's title; "选择地区" when absent. */
  title?: string;
  testID?: string;
}

interface AreaPickerState {
  visible: boolean;
  at: [number, number, number];
}

/**
 * Three wheels of provinces, their cities and each city's districts. Turning a province or a city
 * starts the wheels after it at their first entry.
 */
export class AreaPicker extends React.Component<AreaPickerProps, AreaPickerState> {
  state: AreaPickerState = { visible: false, at: [0, 0, 0] };

  private get table(): readonly AreaProvince[] {
    return this.props.data ?? AREA_DATA;
  }

  show = (): void => this.setState({ visible: true, at: areaIndexes(this.props.selectedValue, this.table) });

  hide = (): void => this.setState({ visible: false });

  private cancel = (): void => {
    this.hide();
    this.props.onCancel?.();
  };

  private confirm = (): void => {
    this.hide();
    this.props.onConfirm([...areaNames(this.state.at, this.table)]);
  };

  render(): React.ReactNode {
    const { testID = 'AreaPicker', title = '选择地区' } = this.props;
    const table = this.table;
    const [p, c, d] = this.state.at;
    const province = table[p] ?? table[0];
    const city = province.cities[c] ?? province.cities[0];
    return (
      <PickerSheet
        testID={testID}
        visible={this.state.visible}
        title={title}
        onCancel={this.cancel}
        onConfirm={this.confirm}
      >
        <WheelColumn
          testID={`${testID}.province`}
          items={table.map((x) => x.name)}
          selectedIndex={p}
          onChange={(i) => this.setState({ at: [i, 0, 0] })}
        />
        <WheelColumn
          testID={`${testID}.city`}
          items={province.cities.map((x) => x.name)}
          selectedIndex={c}
          onChange={(i) => this.setState({ at: [p, i, 0] })}
        />
        <WheelColumn
          testID={`${testID}.district`}
          items={city.districts}
          selectedIndex={d}
          onChange={(i) => this.setState({ at: [p, c, i] })}
        />
      </PickerSheet>
    );
  }
}
