export type { PictureSource } from './pictureSource';
import type { PictureSource } from './pictureSource';

/**
 * A browser's file chooser offers the camera itself (a phone's browser lists it beside the
 * gallery), so nothing is asked before it.
 */
export async function choosePictureSource(): Promise<PictureSource | null> {
  return 'library';
}
