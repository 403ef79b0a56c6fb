import { DynamicDetail } from './detail/DynamicDetail';

/** The post page. */
export const postScreens = { DynamicDetail };
