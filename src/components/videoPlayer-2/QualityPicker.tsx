import React, { forwardRef, memo } from 'react';

import { QUALITY_OPTIONS, type QualityKey } from './constants';
import { OptionPicker, type PickerHandle } from './OptionPicker';

export interface QualityPickerProps {
  /** The quality shown now; a key that is none of the options marks no tile. */
  quality?: string;
  onSelect?: (quality: QualityKey) => void;
  full?: boolean;
}

/** The title of a quality key ("SD" → "高清"), or an empty text for a key that is none of them. */
export function qualityTitle(quality: string | undefined): string {
  return QUALITY_OPTIONS.find((option) => option.key === quality)?.title ?? '';
}

/** "画质": 流畅, 标清 and 高清, the current one marked. */
export const QualityPicker = memo(
  forwardRef<PickerHandle, QualityPickerProps>(function QualityPicker({ quality, onSelect, full }, ref) {
    const options = QUALITY_OPTIONS.map((option) => ({
      label: option.title,
      value: option.key,
      selected: option.key === quality,
    }));
    return (
      <OptionPicker
        ref={ref}
        testID="QualityPicker"
        title="画质"
        options={options}
        onSelect={onSelect}
        full={full}
      />
    );
  }),
);
