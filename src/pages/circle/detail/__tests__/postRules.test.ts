/*
 * Checks the rules behind the post page by calling them as plain functions, without rendering a
 * component. Comments and posts go through the same normalisers as loaded rows before rules such
 * as `replyText` and `postSharePayload` read them, because those rules expect parsed `properties`.
 * Several functions write into the record they are given, so the builders `comment`, `vote` and
 * `post` make a new object per call and no case sees another's changes.
 */
import { SHARE_H5_DYNAMIC } from '../../../../config';
import { DEFAULT_SHARE_THUMB } from '../../../../core/WeChat';
import { resolveData as resolvePosts } from '../../../../community/dynamicRecord';
import type { Dynamic, DynamicReply, DynamicVoteInfo } from '../../../../community/types';
import { showsBadge } from '../BadgeIcon';
import {
  changeReply,
  incrementDynamicReplyCount,
  moreRepliesLine,
  replyMention,
  replyText,
  resolveChildData,
  resolveData,
  withReplyLike,
} from '../postComments';
import { positionAtRest, postBodyHtml, postSharePayload, postVideo } from '../postDetailRules';
import { barColour, barLength, selectOption, voteHeading } from '../voteRules';

/**
 * `properties` starts as JSON text, the form the normalisers parse. `fields` is spread last, so a
 * case overrides only what it is about; the author stays 10 unless `userId` is given.
 */
const comment = (fields: Partial<DynamicReply> = {}): DynamicReply => ({
  replyId: 1,
  userId: 10,
  properties: JSON.stringify({ detail: '好文' }),
  ...fields,
});

describe('comment records', () => {
  it('completes a top comment and parses its replies, but leaves a record without properties alone', () => {
    const [top, bare] = resolveData([
      comment({ ChildDynamicReply: [comment({ replyId: 2, properties: '{"detail":"同意"}' })] }),
      { replyId: 3 },
    ]);
    // `objectContaining` leaves out the reply list, whose parsed text is checked on its own below.
    expect(top).toEqual(
      expect.objectContaining({
        properties: { detail: '好文' },
        DynamicReplyCount: { replyLikeCount: 0, replyCount: 0 },
        DynamicReplyLike: { isLike: 0 },
      }),
    );
    expect(top.ChildDynamicReply?.[0].properties).toEqual({ detail: '同意' });
    // The comparison covers the whole record, so a counter, like mark or reply list added to it
    // would fail here.
    expect(bare).toEqual({ replyId: 3 });
  });

  it('parses replies of the comment page without giving them counters', () => {
    const [reply] = resolveChildData([comment()]);
    expect(reply).toEqual({ replyId: 1, userId: 10, properties: { detail: '好文' } });
  });

  it('throws on a properties text that is no JSON, so the answer that carried it fails', () => {
    // The call sits in an arrow function so that `toThrow` catches the error from `JSON.parse`
    // instead of the test ending on it.
    expect(() => resolveData([comment({ properties: '{detail' })])).toThrow();
  });

  it.each([
    ['a reply to someone else', { userId: 20, nickName: '李建国' }, '@李建国 '],
    ['a reply to the commenter', { userId: 10, nickName: '王晓梅' }, ''],
    ['a reply without a replied-to user', null, ''],
  ])('mentions before %s: %p', (_case, pUser, mention) => {
    // The second argument is the comment being answered, by user 10. User 20 differs and is named,
    // with a space after the name; user 10 matches and gives an empty text.
    expect(replyMention(comment({ replyId: 2, pUser }), comment())).toBe(mention);
  });

  it.each([
    [5, '共5条回复'],
    [4, '共4条回复'],
    [3, null],
    [0, null],
  ])('a comment with %p replies has the count line %p', (replyCount, line) => {
    // The limit is strict: 3 replies give null and 4 give the line.
    expect(moreRepliesLine(comment({ DynamicReplyCount: { replyCount } }))).toBe(line);
  });

  it('reads a deleted comment as deleted', () => {
    // The deletion mark is read before the text, so the intact '好文' stays hidden. Without
    // `resolveData` the properties would still be a string and the text would come out empty.
    expect(replyText(resolveData([comment({ isDelete: 1 })])[0])).toBe('该评论已删除');
    expect(replyText(resolveData([comment({ isDelete: 0 })])[0])).toBe('好文');
  });

  it('moves a like by one in a new record of the list, never below 0, and keeps the list without a match', () => {
    const list = [comment({ DynamicReplyCount: { replyLikeCount: 0 } }), comment({ replyId: 2 })];
    const liked = changeReply(list, 1, (c) => withReplyLike(c, true));
    expect(liked[0]).not.toBe(list[0]);
    expect(liked[0]).toEqual(
      expect.objectContaining({ DynamicReplyLike: { isLike: 1 }, DynamicReplyCount: { replyLikeCount: 1 } }),
    );
    // Untouched comments keep their identity, so only the changed row is a new object.
    expect(liked[1]).toBe(list[1]);
    // `list` still holds 0 likes because the like above went into a copy; the unlike then gives
    // max(0, 0 - 1) = 0.
    expect(changeReply(list, 1, (c) => withReplyLike(c, false))[0].DynamicReplyCount?.replyLikeCount).toBe(0);
    expect(changeReply(list, 99, (c) => withReplyLike(c, true))).toBe(list);
  });

  it('counts a comment on the post in its comments and in all its replies', () => {
    const post = { DynamicCount: { likeCount: 3, replyCount: 2, allReplyCount: 5 } };
    // The post is changed in place and returned, but its `DynamicCount` is replaced by a new
    // object, so a reference to the old counters would keep the old numbers.
    expect(incrementDynamicReplyCount(post)).toBe(post);
    expect(post.DynamicCount).toEqual({ likeCount: 3, replyCount: 3, allReplyCount: 6 });
    expect(incrementDynamicReplyCount<{ DynamicCount?: Record<string, unknown> }>({}).DynamicCount).toEqual({
      replyCount: 1,
      allReplyCount: 1,
    });
  });
});

describe('the ballot', () => {
  // Ids run from 1 in list order, which lets `pressAll` find an option at index id - 1. A null
  // `DynamicVote` on every option means the user has not voted.
  const options = (...counts: number[]) =>
    counts.map((totalCount, i) => ({ optId: i + 1, content: `选项${i + 1}`, totalCount, DynamicVote: null }));
  const vote = (type: number, maxSelectNum: number, counts = [0, 0, 0, 0]): DynamicVoteInfo => ({
    voteInfoId: 9,
    title: '问题',
    type,
    maxSelectNum,
    DynamicVoteOpt: options(...counts),
  });
  // Each press works on the selection the previous one returned, starting from none.
  const pressAll = (v: DynamicVoteInfo, optIds: number[]) =>
    optIds.reduce<Array<number | string>>(
      (selected, id) => selectOption(selected, v.DynamicVoteOpt![id - 1], v),
      [],
    );

  it.each([
    ['问题（单选）', 'single choice', 1, 1],
    ['问题（最多选3个）', 'single choice that names 3', 1, 3],
    ['问题（最多选2个）', 'multiple choice', 2, 2],
  ])('heads the vote %p for %s', (heading, _case, type, max) => {
    expect(voteHeading(vote(type, max))).toBe(heading);
  });

  // The last row runs [1], [1, 2], [2], [2, 3]: taking out 1 brings the selection below the
  // maximum, so 3 is accepted at the end.
  it.each([
    ['type 1 with max 3 keeps one option at a time', 1, 3, [1, 2, 3], [3]],
    ['type 1 keeps an option pressed again', 1, 1, [2, 2], [2]],
    ['type 2 with max 2 ignores a third option', 2, 2, [1, 2, 3], [1, 2]],
    ['type 2 removes a selected option, making room again', 2, 2, [1, 2, 1, 3], [2, 3]],
  ])('%s', (_case, type, max, presses, selected) => {
    expect(pressAll(vote(type, max), presses)).toEqual(selected);
  });

  // With 4 votes in total, 1/4 of 638 is 159.5 and 3/4 is 478.5. A total of 0 gives full bars,
  // which avoids dividing 0 by 0.
  it.each([
    ['1 and 3 votes', [1, 3], [159.5, 478.5]],
    ['no votes at all', [0, 0], [638, 638]],
  ])('draws the bars of %s after voting at their share of 638 units', (_case, counts, lengths) => {
    const v = vote(1, 1, counts);
    // One marked option makes the whole vote count as voted, so the other bar turns grey rather
    // than white.
    v.DynamicVoteOpt![1].DynamicVote = { optId: 2 };
    expect(v.DynamicVoteOpt!.map((o) => barLength(o, v))).toEqual(lengths);
    expect(v.DynamicVoteOpt!.map((o) => barColour(o, v, []))).toEqual(['#E4E4E4', '#DDEEFF']);
  });

  it('draws full white bars before voting, blue for the selected', () => {
    const v = vote(2, 2, [5, 1]);
    // The counts 5 and 1 have no effect on the length until some option carries the user's choice.
    expect(v.DynamicVoteOpt!.map((o) => barLength(o, v))).toEqual([638, 638]);
    expect(v.DynamicVoteOpt!.map((o) => barColour(o, v, [2]))).toEqual(['#FFFFFF', '#DDEEFF']);
  });
});

describe('the post page', () => {
  // The defaults have no title, text, picture or video, so a share title can only come from what a
  // case adds.
  const post = (fields: Record<string, unknown> = {}): Dynamic =>
    resolvePosts([
      {
        dynamicId: 7,
        title: '',
        properties: JSON.stringify({ detail: '' }),
        picList: '[]',
        videoUrl: null,
        User: { nickName: '王晓梅' },
        createTime: 1,
        ...fields,
      },
    ])[0];

  // The rows follow the order of fallback: title, then text, then '分享' with the kind of media,
  // where pictures are looked at before the video.
  it.each([
    ['its title', { title: '标题', properties: '{"detail":"正文"}' }, '标题'],
    ['its text without a title', { properties: '{"detail":"正文"}' }, '正文'],
    ['its pictures', { picList: '["a.png"]' }, '分享图片'],
    ['its video', { videoUrl: JSON.stringify({ videoUrl: 'v.mp4' }) }, '分享视频'],
    ['nothing', {}, '分享'],
    ['nothing, its video saved as an empty text', { videoUrl: '' }, '分享'],
  ])('shares a post by %s under its title', (_case, fields, title) => {
    expect(postSharePayload(post(fields)).title).toBe(title);
  });

  it('shares the picture of the properties and "的帖子" after the author', () => {
    // The two pictures differ on purpose: `pic` of the properties must win over the first entry of
    // `picList`.
    const shared = postSharePayload(
      post({ properties: '{"detail":"正文","pic":"home/a.png"}', picList: '["b.png"]' }),
    );
    expect(shared).toEqual(
      expect.objectContaining({
        description: '王晓梅的帖子',
        imageUrl: expect.stringMatching(/\/pic\/home\/a\.png$/),
        webpageUrl: SHARE_H5_DYNAMIC + '?dynamicId=7',
        content: '正文',
      }),
    );
    expect(postSharePayload(post()).imageUrl).toBe(DEFAULT_SHARE_THUMB);
  });

  it('turns the editor’s empty lines into empty paragraphs, in the record', () => {
    const p = post({ htmlContent: '<p>一</p><p><br></p><p><br></p><p>二</p>' });
    expect(postBodyHtml(p)).toBe('<p>一</p><p></p><p></p><p>二</p>');
    // The replacement is written back, so a later read of the record gets the shortened HTML too.
    expect(p.htmlContent).toBe('<p>一</p><p></p><p></p><p>二</p>');
  });

  it.each([
    ['its cover', { videoUrl: 'v.mp4', coverUrl: 'c.png', cover: 'old.png' }, /\/pic\/c\.png$/],
    ['the old cover field without one', { videoUrl: 'v.mp4', cover: 'old.png' }, /\/pic\/old\.png$/],
    ['no cover', { videoUrl: 'v.mp4' }, null],
  ])('plays the video with %s', (_case, video, cover) => {
    const played = postVideo({ videoUrl: JSON.stringify(video) });
    expect(played?.url).toMatch(/\/pic\/v\.mp4$/);
    // A null pattern stands for a video without a cover, which must come out as null and not as an
    // empty address.
    if (cover) expect(played?.cover).toMatch(cover);
    else expect(played?.cover).toBeNull();
  });

  // Both numbers are rounded down before they are compared: 812.2 against 812.9 is 812 against
  // 812, at the comments, while 811.9 becomes 811 and stays in the content.
  it.each([
    [812.9, 812.4, 'comment'],
    [812.2, 812.9, 'comment'],
    [811.9, 812, 'content'],
    [0, 0, 'comment'],
  ])('at rest at %p with the comments at %p, the view is at the %s', (offset, heading, position) => {
    expect(positionAtRest(offset, heading)).toBe(position);
  });

  // Zero hides the badge both as a number and as the text '0'.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [3, true],
    ['正文', true],
  ])('a badge of %p shows: %p', (text, shows) => {
    expect(showsBadge(text)).toBe(shows);
  });
});
