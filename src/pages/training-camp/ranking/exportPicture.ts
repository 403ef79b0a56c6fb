import type React from 'react';

import { log } from '../../../core/utils';
import { captureView, savePhoto } from '../../../platform/mediaLibrary';

export const SAVED = '已保存至手机相册~';
export const SAVE_FAILED = '保存图片失败了~';

/**
 * The export of a ranking or report: the drawn page captured as a PNG picture and saved to the
 * photo library. "已保存至手机相册~" only once the library answers with the saved photo's address,
 * which is its word that the photo is there; a save that answers without one says nothing. A
 * capture that fails reports as a failed save: the user pressed "导出" and must hear that no
 * picture came of it.
 */
export async function exportPicture(
  view: React.RefObject<any>,
  toast: (text: string) => void,
  { wholeScrollContent = false }: { wholeScrollContent?: boolean } = {},
): Promise<void> {
  let saved: string | undefined;
  try {
    const uri = await captureView(view, { format: 'png', wholeScrollContent });
    saved = await savePhoto(uri);
  } catch (error) {
    log('导出图片失败', error);
    toast(SAVE_FAILED);
    return;
  }
  if (saved) toast(SAVED);
}
