import type { Navigator } from '../../../core/navigatorTypes';
import { pictureList } from './boardPictures';
import { likePost, previewPictures, type BoardCaller } from './messageBoardApi';
import type { StudyPost } from './messageBoardTypes';
import type { PagedList } from './PagedList';

/** The screen a board tab acts through: its requests, toasts and navigation. */
export type BoardPage = BoardCaller & { navigator: Navigator };

/** What a post row does, the same in every post list of the board. */
export interface PostActions {
  open(post: StudyPost): void;
  like(post: StudyPost): void;
  preview(post: StudyPost, index: number): void;
}

/**
 * The row actions of a tab whose post lists are `lists()` (those created so far): a like is read
 * back and put in place in each of them.
 */
export function postActions(
  page: BoardPage,
  lists: () => Array<PagedList<StudyPost> | null | undefined>,
): PostActions {
  return {
    open: (post) => page.navigator.push('WorkshopsMessageDetail', { id: post.id }),
    like: (post) =>
      likePost(page, post.id, (fresh) => {
        for (const list of lists()) list?.updateItem(fresh, 'id');
      }),
    preview: (post, index) => previewPictures(page.navigator, pictureList(post.picList), index),
  };
}
