/*
 * Holds the same single NewsDetail entry as newsRoutes, under another export name.
 */
import { NewsDetail } from './NewsDetail';

export const newsScreens = { NewsDetail };
