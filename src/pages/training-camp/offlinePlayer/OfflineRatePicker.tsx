import React from 'react';

import { OptionPicker, type PickerHandle } from '../../../components/videoPlayer-2/OptionPicker';
import { rpx } from '../../../core/ScreenMetrics';

export interface OfflineRatePickerProps {
  /** Portrait-video mode: smaller tiles. */
  full?: boolean;
  /** The chosen tile's text: "0.5", "1", "1.5" or "2". */
  onChange?: (rate: string) => void;
}

/** The rates, as the tiles name them. */
export const OFFLINE_RATES = ['0.5', '1', '1.5', '2'] as const;

/** The tile size of the offline pickers, in design units. */
export const offlineTiles = (full: boolean | undefined) => ({ side: rpx(full ? 120 : 160), gap: rpx(30) });

/**
 * "倍速" over the whole overlay: a tile per rate ("1.5X"); a tile closes the picker and hands
 * its rate on, a press elsewhere only closes it. No tile is marked as the current rate.
 */
export const OfflineRatePicker = React.memo(
  React.forwardRef<PickerHandle, OfflineRatePickerProps>(function OfflineRatePicker({ full, onChange }, ref) {
    return (
      <OptionPicker
        ref={ref}
        testID="OfflineRatePicker"
        title="倍速"
        options={OFFLINE_RATES.map((rate) => ({ label: rate + 'X', value: rate as string, selected: false }))}
        tiles={offlineTiles(full)}
        onSelect={onChange}
      />
    );
  }),
);
