/*
 * Lets the user choose a region on three dependent wheels in a sheet. The owner calls show on the
 * instance, which turns the given names into positions in AREA_DATA; the wheels change only those
 * positions, and confirming turns them back into names for onConfirm. The chosen names are kept by
 * the owner, so a later show opens on whatever selectedValue holds by then.
 */
import React from 'react';

import { AREA_DATA, areaIndexes, areaNames } from './areaData';
import { PickerSheet, WheelColumn } from '../../../components/WheelPicker';

interface AreaPickerProps {
  /** The three names the picker opens on: province, city and district. */
  selectedValue: readonly string[] | null | undefined;
  onConfirm: (names: string[]) => void;
  onCancel?: () => void;
  testID?: string;
}

interface AreaPickerState {
  visible: boolean;
  /**
   * Positions of the province, of the city within it and of the district within that city. They
   * must fit together, since render indexes the table with them unchecked; a city position kept
   * from a province with 18 cities could point past the end of a shorter list.
   */
  at: [number, number, number];
}

/**
 * Three wheels of provinces, their cities and each city's districts. Turning a province or a city
 * starts the wheels after it at their first entry.
 */
export class AreaPicker extends React.Component<AreaPickerProps, AreaPickerState> {
  state: AreaPickerState = { visible: false, at: [0, 0, 0] };

  /**
   * Positions are worked out anew on each opening, so turns left from a cancelled choice are
   * dropped.
   */
  show = (): void => this.setState({ visible: true, at: areaIndexes(this.props.selectedValue) });

  hide = (): void => this.setState({ visible: false });

  private cancel = (): void => {
    this.hide();
    this.props.onCancel?.();
  };

  private confirm = (): void => {
    // Hiding leaves the positions alone, so they can still be read for the names below. The owner
    // gets a fresh array it may change.
    this.hide();
    this.props.onConfirm([...areaNames(this.state.at)]);
  };

  render(): React.ReactNode {
    const { testID = 'AreaPicker' } = this.props;
    // This runs while the sheet is hidden too, so the starting positions 0, 0, 0 must already name
    // a real province and city.
    const [p, c, d] = this.state.at;
    const province = AREA_DATA[p];
    const city = province.cities[c];
    return (
      <PickerSheet
        testID={testID}
        visible={this.state.visible}
        title="选择地区"
        onCancel={this.cancel}
        onConfirm={this.confirm}
      >
        <WheelColumn
          testID={`${testID}.province`}
          items={AREA_DATA.map((x) => x.name)}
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
