import type React from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

export interface CaptureOptions {
  format: 'jpg' | 'png';
  /** 0 to 1; used by "jpg". */
  quality?: number;
  /**
   * The view is a scroll view: capture its whole content, the part scrolled out of sight too (what
   * iOS needs to draw a long page; a browser draws a view's whole box anyway).
   */
  wholeScrollContent?: boolean;
}

/**
 * Captures a mounted view as a picture and resolves its address: a temporary file on a phone, a
 * data address in a browser (which draws the page into a canvas, so pictures from other origins
 * need CORS there).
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
