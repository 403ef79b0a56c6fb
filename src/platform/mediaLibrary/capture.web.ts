import html2canvas from 'html2canvas';
import type React from 'react';
import type { View } from 'react-native';

import { canvasScale } from './canvasScale';
import type { CaptureOptions } from './types';

export type { CaptureOptions } from './types';

/**
 * The browser's capture: the view's element drawn into a canvas (pictures from other origins need
 * CORS) and handed back as a data address. The capture library's own web capture draws at the
 * screen's pixel ratio whatever the size, which gives an empty picture for a long page; here the
 * scale is lowered to what the browser's canvas takes. A view's element holds its whole box, the
 * part scrolled out of sight too.
 */
export async function captureView(
  view: React.RefObject<View | null> | View,
  options: CaptureOptions,
): Promise<string> {
  const target = (view && typeof view === 'object' && 'current' in view ? view.current : view) as unknown;
  if (!(target instanceof HTMLElement)) throw new Error('no view to capture');
  const box = target.getBoundingClientRect();
  const width = Math.max(box.width, target.scrollWidth);
  const height = Math.max(box.height, target.scrollHeight);
  const canvas = await html2canvas(target, {
    useCORS: true,
    scale: canvasScale(width, height, window.devicePixelRatio),
  });
  const type = options.format === 'jpg' ? 'image/jpeg' : 'image/png';
  const uri = canvas.toDataURL(type, options.quality ?? 1);
  // a canvas the browser refused gives "data:,"
  if (!uri.startsWith('data:image/')) throw new Error('the picture could not be drawn');
  return uri;
}
