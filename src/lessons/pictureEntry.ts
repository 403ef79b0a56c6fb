import type { PickedImage } from '../platform/imagePicker';

/**
 * A picture of the grid: one just picked (a local address, with what the picker told of it) or
 * one already stored (its full web address).
 */
export interface PictureEntry extends Partial<Omit<PickedImage, 'path'>> {
  uri: string;
}
