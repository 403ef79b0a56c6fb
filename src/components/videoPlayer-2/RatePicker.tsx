/*
 * Turns the fixed rate list into labelled tiles for the shared option picker, whose handle it
 * passes straight on through the ref, so the owner opens and closes it; a pressed tile reports its
 * numeric rate.
 */
import React, { forwardRef, memo } from 'react';

import { RATE_OPTIONS } from './constants';
import { OptionPicker, type PickerHandle } from './OptionPicker';

export interface RatePickerProps {
  rate: number;
  onSelect?: (rate: number) => void;
  full?: boolean;
}

/** The label of a rate: "1.5X". */
export const rateLabel = (rate: number): string => rate + 'X';

/** "倍速": the rates 0.5X to 2X, the current one marked. */
export const RatePicker = memo(
  forwardRef<PickerHandle, RatePickerProps>(function RatePicker({ rate, onSelect, full }, ref) {
    // Matching is exact: a rate missing from the list marks no tile.
    const options = RATE_OPTIONS.map((value) => ({
      label: rateLabel(value),
      value: value as number,
      selected: value === rate,
    }));
    return (
      <OptionPicker
        ref={ref}
        testID="RatePicker"
        title="倍速"
        options={options}
        onSelect={onSelect}
        full={full}
      />
    );
  }),
);
