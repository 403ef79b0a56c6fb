/*
 * Maps the screen name `CommentDetail`, which tests open, to its component.
 */
import { CommentDetail } from './CommentDetail';

export const commentScreens = { CommentDetail };
