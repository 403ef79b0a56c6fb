import React from 'react';

import { OptionPicker, type PickerHandle } from '../../../components/videoPlayer-2/OptionPicker';
import { qualityTitle } from '../../../components/videoPlayer-2/QualityPicker';
import { offlineTiles } from './OfflineRatePicker';

export interface OfflineQualityPickerProps {
  /** Portrait-video mode: smaller tiles. */
  full?: boolean;
  /** The quality keys offered, in their order. */
  options?: readonly string[];
  /** The chosen tile's key. */
  onChange?: (quality: string) => void;
}

const ALL_QUALITIES = ['FD', 'LD', 'SD'];

/**
 * "画质" over the whole overlay: a tile per quality key, named 流畅, 标清 or 高清; a tile closes
 * the picker and hands its key on. No tile is marked as the current quality.
 */
export const OfflineQualityPicker = React.memo(
  React.forwardRef<PickerHandle, OfflineQualityPickerProps>(function OfflineQualityPicker(
    { full, options = ALL_QUALITIES, onChange },
    ref,
  ) {
    return (
      <OptionPicker
        ref={ref}
        testID="OfflineQualityPicker"
        title="画质"
        options={options.map((key) => ({ label: qualityTitle(key) || key, value: key, selected: false }))}
        tiles={offlineTiles(full)}
        onSelect={onChange}
      />
    );
  }),
);
