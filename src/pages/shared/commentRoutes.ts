/*
 * Offers the comment detail page as a route under its own name.
 */
import { CommentDetail } from './CommentDetail';

export const commentRoutes = { CommentDetail };
