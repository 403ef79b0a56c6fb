/*
 * Offers the web page and the picture viewer as named routes.
 */
import { PreviewImage } from './PreviewImage';
import { WebPage } from './WebPage';

export const sharedRoutes = { WebPage, PreviewImage };
