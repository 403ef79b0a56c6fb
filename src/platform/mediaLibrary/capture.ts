import type React from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { CaptureOptions } from './types';

export type { CaptureOptions } from './types';

/**
 * Captures a mounted view as a picture and resolves the address of a temporary file (the browser
 * has capture.web.ts).
 */
export function captureView(
  view: React.RefObject<View | null> | View,
  options: CaptureOptions,
): Promise<string> {
  return captureRef(view, {
    format: options.format,
    quality: options.quality ?? 1,
    result: 'tmpfile',
    snapshotContentContainer: options.wholeScrollContent ?? false,
  });
}
