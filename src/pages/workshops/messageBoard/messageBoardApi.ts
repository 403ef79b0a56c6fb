import type { BasePage } from '../../../core/BasePage';
import type { Params } from '../../../core/http';
import type { Navigator } from '../../../core/navigatorTypes';
import { refusalText } from '../../../core/refusal';
import type { ApiAnswer } from '../../../core/types';
import { isOwnPicture } from './boardPictures';
import type { StudyPost } from './messageBoardTypes';
import { PageLost, PageRefused, type DataFunction } from './PagedList';

/** What the board's calls need of the screen that makes them. */
export type BoardCaller = Pick<BasePage<any, any>, 'getApi' | 'postApi' | 'toast'>;

/**
 * A list's data function over a "study/…" list call: [the rows, none when absent; the count, 0 when
 * absent]. It is rejected when the server refuses (the list ends, nothing is shown) or when the
 * request is lost. `params` may be a function, read at each page (the board's selected topic).
 */
export function listPage<Row>(
  page: BoardCaller,
  path: string,
  params: Params | (() => Params) = {},
): DataFunction<Row> {
  return ({ start, length }) =>
    new Promise((resolve, reject) => {
      const extra = typeof params === 'function' ? params() : params;
      page.getApi(
        path,
        { ...extra, start, length },
        (answer: ApiAnswer) => {
          // a refused page ends that list: the board says nothing of it
          if (answer.errcode !== 0) return reject(new PageRefused(answer.errmsg));
          const data = answer.data as { rows?: unknown; count?: unknown } | null | undefined;
          resolve([Array.isArray(data?.rows) ? (data.rows as Row[]) : [], Number(data?.count) || 0]);
        },
        () => reject(new PageLost()),
      );
    });
}

/** The post as the server holds it now; a post that cannot be read changes nothing. */
export function readPost(page: BoardCaller, postId: number, onPost: (post: StudyPost) => void): void {
  page.getApi('study/post/info', { postId }, (answer: ApiAnswer) => {
    // a failed re-read leaves what is shown: the like was taken all the same
    const data = answer.data;
    if (answer.errcode !== 0 || typeof data !== 'object' || data === null) return;
    onPost(data as StudyPost);
  });
}

/**
 * Likes the post, or takes the like back: the server decides by what it holds, so the same call
 * serves both. Once it is taken the post is read again for its new mark; a refusal is toasted.
 */
export function likePost(page: BoardCaller, postId: number, onPost: (post: StudyPost) => void): void {
  page.postApi('study/post/like', { postId }, (answer: ApiAnswer) => {
    if (answer.errcode !== 0) return page.toast(refusalText(answer));
    readPost(page, postId, onPost);
  });
}

/**
 * The picture viewer on the pictures of a post or comment, at the one pressed. Pictures that are
 * not fetched in the list are left out of the viewer too.
 */
export function previewPictures(
  navigator: Pick<Navigator, 'push'>,
  addresses: string[],
  index: number,
): void {
  const shown = addresses.filter(isOwnPicture);
  const position = addresses.slice(0, index).filter(isOwnPicture).length;
  if (shown.length === 0) return;
  navigator.push('PreviewImage', {
    previewImages: shown.map((url) => ({ url })),
    previewIndex: Math.min(position, shown.length - 1),
  });
}
