import { DynamicCommentDetail } from './detail/DynamicCommentDetail';
import { DynamicDetail } from './detail/DynamicDetail';

/** The post page, and the page of one of its comments with all its replies. */
export const postScreens = { DynamicDetail, DynamicCommentDetail };
