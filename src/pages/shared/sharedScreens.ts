/*
 * Maps the screen names `WebPage` and `PreviewImage` to their components.
 */
import { PreviewImage } from './PreviewImage';
import { WebPage } from './WebPage';

export const sharedScreens = { WebPage, PreviewImage };
