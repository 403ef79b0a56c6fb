import { screen } from '@testing-library/react-native';

import type { Routes } from '../server/api';
import { circleState } from '../server/routes/circle';
import { routes as appRoutes } from '../server/routes';
import { DynamicCommentItem } from '../src/pages/circle/detail/DynamicCommentItem';
import { openPost, TEACHER } from '../src/pages/circle/detail/__tests__/postHarness';
import { flingToEnd, settle } from '../src/test';

/**
 * The post page with 300 comments, paged to the end ten at a time as the reader flings. Prints the
 * time of each page from the fling to the rows on screen (median and slowest, with the sample
 * server answering in-process), the comment rows mounted at the end, and how many row renders each
 * page cost (rows already shown should not draw again). Only the counts are asserted.
 */

// the timers are the test's; the clock that times the pages is the wall's
jest.useFakeTimers({ doNotFake: ['performance'] });

const POST_ID = 7005;
const COMMENTS = 300;
const PATH = 'item/getDynamicTopReply';

/** The post's comments, written on the first ask: each with a like count of its own and some replies. */
const withComments: Routes = {
  [PATH]: (ctx) => {
    const circle = circleState(ctx.state);
    if (!circle.comments.some((c) => c.dynamicId === POST_ID && c.replyId >= 50_000)) {
      const now = ctx.state.now();
      for (let i = 0; i < COMMENTS; i++) {
        circle.comments.push({
          replyId: 50_000 + i,
          dynamicId: POST_ID,
          userId: 1001 + (i % 6),
          detail: `第${i + 1}条评论：读书角的书越来越多了，孩子们每天课间都去看。`,
          createTime: now - i * 60_000,
          parentId: null,
          otherLikes: (i * 37) % 101,
          likes: new Set(),
        });
        if (i % 5 === 0) {
          circle.comments.push({
            replyId: 60_000 + i,
            dynamicId: POST_ID,
            userId: 1002,
            detail: '同意！',
            createTime: now - i * 60_000 + 1000,
            parentId: 50_000 + i,
            otherLikes: 0,
            likes: new Set(),
          });
        }
      }
    }
    return appRoutes[PATH](ctx);
  },
};

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const rows = () => screen.queryAllByTestId(/^DynamicCommentItem\.\d+$/).length;

it('pages a post with 300 comments to the end', async () => {
  const renders = jest.spyOn(DynamicCommentItem.prototype, 'render');
  const app = await openPost(TEACHER, POST_ID, { routes: withComments });
  const pageTimes: number[] = [];
  const rendersPerPage: number[] = [];
  let shown = rows();
  while (screen.queryByTestId('ListEndFooter') === null) {
    renders.mockClear();
    const start = performance.now();
    await flingToEnd('DynamicDetail.scroll');
    await settle();
    pageTimes.push(performance.now() - start);
    rendersPerPage.push(renders.mock.calls.length);
    const now = rows();
    if (now === shown) throw new Error(`no new rows after ${shown}`);
    shown = now;
  }
  const requests = app.requests.filter((r) => r.path === PATH).length;
  console.log(
    [
      `Post page, ${COMMENTS} comments, pages of 10`,
      `  comment pages asked for: ${requests}`,
      `  comment rows mounted at the end: ${shown}`,
      `  page time, fling to rows shown: median ${median(pageTimes).toFixed(1)} ms, slowest ${Math.max(...pageTimes).toFixed(1)} ms`,
      `  first / last page after the first: ${pageTimes[0].toFixed(1)} ms / ${pageTimes[pageTimes.length - 1].toFixed(1)} ms`,
      `  row renders per page: median ${median(rendersPerPage)}, most ${Math.max(...rendersPerPage)}`,
    ].join('\n'),
  );
  expect(shown).toBe(COMMENTS);
  expect(requests).toBe(COMMENTS / 10);
});
