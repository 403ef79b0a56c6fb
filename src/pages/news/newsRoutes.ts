/*
 * Wraps the NewsDetail screen in an object keyed by its name.
 */
import { NewsDetail } from './NewsDetail';

export const newsRoutes = { NewsDetail };
