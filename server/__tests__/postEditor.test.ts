/*
 * Follows a post through the editor's requests: publishing it, editing it in place, and collecting
 * its award, with one closing check of the recommended circles. Tests start from a fresh server on
 * a fixed clock, publish a body built by written(), and read the result back through the post
 * page, the lists or the state. Where a video is needed it must first go through the upload steps,
 * since publishing accepts just an id whose upload was completed by the same member. Refusals are
 * paired with a check that nothing was stored.
 */
import { createApi, createState } from '../api';
import { circleState } from '../routes/circle';
import { beginVodUpload, endVodUpload } from '../routes/vod';
import { apiClient, PARENT, TEACHER, VISITOR } from './apiClient';

const NOW = Date.UTC(2025, 2, 3, 2, 0, 0);

function server() {
  const state = createState({ now: () => NOW });
  // Passing undefined leaves the set of routes to createApi. The tests here cross several groups,
  // with item, gambit, user and video paths, so a hand-picked set would have to cover them all.
  const api = createApi(undefined, { state, log: jest.fn() });
  const { get, post } = apiClient(api, TEACHER);
  const ids = (answer: { data: { rows: Array<{ dynamicId: number }> } }) =>
    answer.data.rows.map((r) => r.dynamicId);
  /** A video the teacher uploaded through the service's stand-in. */
  const uploaded = async (who = TEACHER) => {
    // Three steps in a fixed order: the credentials request yields the id and the authorisation,
    // begin uses both, and end records the address. That address is what the post later shows as
    // videoUrl.
    const credentials = await get(
      'video/createUploadVideo',
      { FileName: 'clip.mp4', CateId: 1000468765 },
      who,
    );
    const { VideoId, UploadAuth } = credentials.data;
    beginVodUpload(state, VideoId, UploadAuth, 'video/mp4');
    endVodUpload(state, VideoId, { address: `vod/${VideoId}.mp4`, size: 10 });
    return VideoId as string;
  };
  return { state, get, post, ids, uploaded };
}

/**
 * Three options with at most two choices is the highest allowed here, since a maximum equal to the
 * number of options is refused further down. The vote is shared between tests, which spread it
 * into a new object to vary it.
 */
const VOTE = {
  title: '周末作业布置多少合适',
  type: 2,
  maxSelectNum: 2,
  opt: [{ content: '不布置' }, { content: '半小时' }, { content: '一小时' }],
};

/** A post as the editor sends it, with these fields over a plain one. */
const written = (fields: Record<string, unknown> = {}) => ({
  title: '班级读书角的新变化',
  detail: '孩子们自己给图书分类贴标签。',
  picList: ['http://127.0.0.1:8080/pic/home/wide-1.png'],
  videoId: '',
  htmlContent: '<p>孩子们自己给图书分类贴标签。</p><img src="http://127.0.0.1:8080/pic/home/wide-1.png">',
  voteContent: null,
  circleId: 6,
  gambitId: 302,
  ...fields,
});

describe('publishing a post', () => {
  it('puts the new post first in the recommend list, the follow list, its topic and its circle', async () => {
    const { get, post, ids } = server();
    // written() puts the post in circle 6 and topic 302, so the topic and circle lists below are
    // asked for those ids.
    const published = await post('item/publishDynamic', written());
    expect(published).toMatchObject({ errcode: 0, data: { gambitId: 302 } });
    const { dynamicId } = published.data;
    // The four requests just read, so they can run side by side after the publish has been
    // answered.
    const lists = await Promise.all([
      get('item/getRecomDynamic', { start: 0, length: 10 }),
      get('item/getMyFollowDynamic', { start: 0, length: 10 }),
      get('gambit/getGambitDynamic', { gambitId: 302, start: 0, length: 10, orderType: 0 }),
      get('item/getCircleDynamic', { circleId: 6, start: 0, length: 10, orderType: 0 }),
    ]);
    // The seeded posts are in these lists too, so first place shows that the new post went in at
    // the top and not merely that it is there.
    for (const list of lists) expect(ids(list)[0]).toBe(dynamicId);
    // the recommended circle it went into is joined now, as the circle sheet says
    const joined = await get('item/getMyFollowCircleList', { start: 0, length: 20 });
    expect(joined.data.rows.map((c: { circleId: number }) => c.circleId)).toContain(6);
  });

  it('reads on the post page as it was sent: title, text, pictures, body, video and vote', async () => {
    const { get, post, uploaded } = server();
    // The upload has to finish before the post is sent, because publishing looks the id up.
    const videoId = await uploaded();
    const body = written({
      voteContent: VOTE,
      videoId,
      coverUrl: 'http://pic/cover.jpg',
      width: 720,
      height: 1280,
    });
    const { data } = await post('item/publishDynamic', body);
    const shown = (await get('item/getDynamicById', { dynamicId: data.dynamicId })).data;
    expect(shown).toMatchObject({
      userId: TEACHER.userId,
      title: body.title,
      htmlContent: body.htmlContent,
      Circle: { circleId: 6 },
      GambitInfo: { gambitId: 302 },
    });
    // detail, the pictures and the video come back as JSON strings inside the record, so each is
    // parsed before comparing.
    expect(JSON.parse(shown.properties).detail).toBe(body.detail);
    expect(JSON.parse(shown.picList)).toEqual(body.picList);
    // The stored video joins two sources: the address comes from the finished upload, found by id,
    // while the cover and the size come from the body. The body itself sends no address.
    expect(JSON.parse(shown.videoUrl)).toEqual({
      videoUrl: `vod/${videoId}.mp4`,
      coverUrl: 'http://pic/cover.jpg',
      width: 720,
      height: 1280,
      videoId,
    });
    expect(shown.DynamicVoteInfo[0]).toMatchObject({ title: VOTE.title, type: 2, maxSelectNum: 2 });
    expect(shown.DynamicVoteInfo[0].DynamicVoteOpt.map((o: { content: string }) => o.content)).toEqual([
      '不布置',
      '半小时',
      '一小时',
    ]);
  });

  // Each case changes one part of a valid post. The title of 41 characters is one past the limit
  // of 40. In the case without content, htmlContent still holds a picture, so the rich body does
  // not count: detail, picList or videoId must supply something. The last vote allows 3 of 3
  // options, which leaves nothing to choose between.
  it.each([
    ['no title', { title: '  ' }, '请输入标题'],
    ['a title over 40 characters', { title: '字'.repeat(41) }, '标题最多40个字'],
    ['no text, picture or video', { detail: ' ', picList: [] }, '请输入内容或上传图片/视频'],
    ['a refused word', { detail: '代开发票请私聊' }, '内容含有违规信息，请修改后再发布'],
    ['a circle that does not exist', { circleId: 999 }, '圈子不存在'],
    ['a topic that does not exist', { gambitId: 999 }, '话题不存在'],
    ['a video that was never uploaded', { videoId: 'f'.repeat(32) }, '视频不存在或未上传完成'],
    [
      'a vote with one option',
      { voteContent: { ...VOTE, opt: [{ content: '一个' }] } },
      '投票选项需在2到100个之间',
    ],
    [
      'a vote that lets all options be chosen',
      { voteContent: { ...VOTE, maxSelectNum: 3 } },
      '投票类型与可选项数不符',
    ],
  ])('refuses %s and keeps nothing', async (_case, fields, message) => {
    const { state, post } = server();
    // Counted before the request so that a post stored in spite of the error message would show.
    const before = circleState(state).posts.length;
    expect(await post('item/publishDynamic', written(fields))).toMatchObject({ errmsg: message });
    expect(circleState(state).posts).toHaveLength(before);
  });

  it('takes only a signed-in member, and only a video of its own', async () => {
    const { post, uploaded } = server();
    // Two different callers are refused: a visitor account and a request with nobody signed in.
    // Just a non-zero errcode is required, so the exact code may differ between them.
    expect((await post('item/publishDynamic', written(), VISITOR)).errcode).not.toBe(0);
    expect((await post('item/publishDynamic', written(), null)).errcode).not.toBe(0);
    const teachers = await uploaded(TEACHER);
    // The teacher's finished video is refused to the parent with the same message as an id that
    // does not exist, so the answer does not tell whether the video is there.
    const parents = await post('item/publishDynamic', written({ videoId: teachers }), PARENT);
    expect(parents.errmsg).toBe('视频不存在或未上传完成');
  });
});

describe('editing a post', () => {
  // Publishes a post with a vote and reads it once before any edit. loaded stays as that first
  // reading, to compare against or to take ids from, while shown() asks the server again at each
  // call.
  async function withVote() {
    const s = server();
    const { data } = await s.post('item/publishDynamic', written({ voteContent: VOTE }));
    const shown = async () => (await s.get('item/getDynamicById', { dynamicId: data.dynamicId })).data;
    return { ...s, dynamicId: data.dynamicId as number, shown, loaded: await shown() };
  }

  it('saves the new text, circle and topic in place, keeping the post in its place in the list', async () => {
    const { get, post, dynamicId, shown, ids } = await withVote();
    // voteType tells the server what to do with the vote, separately from the other fields. With
    // 0, the null voteContent sent by written() means no change and not a removal.
    const saved = await post(
      'item/updateDynamic',
      written({ title: '读书角（更新）', circleId: 3, gambitId: 301, dynamicId, voteType: 0 }),
    );
    expect(saved.errcode).toBe(0);
    expect(await shown()).toMatchObject({
      title: '读书角（更新）',
      Circle: { circleId: 3 },
      GambitInfo: { gambitId: 301 },
    });
    // The post led this list before the edit as the newest one, and must still lead it after
    // changing circle and topic.
    expect(ids(await get('item/getRecomDynamic', { start: 0, length: 10 }))[0]).toBe(dynamicId);
  });

  // The content column holds functions because the id of the old vote is known only once the post
  // has been published. Removing and replacing both name that vote through oldVoteInfoId.
  it.each([
    ['0 leaves the vote as it was', 0, () => null, '周末作业布置多少合适'],
    ['2 removes it', 2, (old: number) => ({ oldVoteInfoId: old }), undefined],
    [
      '3 replaces it',
      3,
      (old: number) => ({ ...VOTE, title: '改过的投票', oldVoteInfoId: old }),
      '改过的投票',
    ],
  ])('voteType %s', async (_case, voteType, content, title) => {
    const { post, dynamicId, shown, loaded } = await withVote();
    const old = loaded.DynamicVoteInfo[0].voteInfoId;
    const answer = await post(
      'item/updateDynamic',
      written({ dynamicId, voteType, voteContent: content(old) }),
    );
    expect(answer.errcode).toBe(0);
    // After a removal the list is empty, so element 0 is undefined and the optional chain yields
    // undefined, which is the title expected in that row.
    expect((await shown()).DynamicVoteInfo[0]?.title).toBe(title);
  });

  it('keeps the votes of the options a replaced vote keeps', async () => {
    const { post, dynamicId, shown, loaded } = await withVote();
    const vote = loaded.DynamicVoteInfo[0];
    const [first, second] = vote.DynamicVoteOpt;
    // The ballot must be cast before the edit: it gives the first option a total of 1, the one
    // value that shows whether totals survive.
    await post('item/dynamicVote', { dynamicId, voteInfoId: vote.voteInfoId, optIds: [first.optId] }, PARENT);
    // The two kept options are sent back as they were loaded, optId included, while the new one
    // has none. The old third option is left out and so dropped. The result is 1, 0, 0.
    const replaced = {
      ...VOTE,
      opt: [first, second, { content: '两小时' }],
      oldVoteInfoId: vote.voteInfoId,
    };
    await post('item/updateDynamic', written({ dynamicId, voteType: 3, voteContent: replaced }));
    const options = (await shown()).DynamicVoteInfo[0].DynamicVoteOpt;
    expect(options.map((o: { totalCount: number }) => o.totalCount)).toEqual([1, 0, 0]);
  });

  it('adds a vote to a post without one with voteType 1', async () => {
    const { post, get } = server();
    const { data } = await post('item/publishDynamic', written());
    // voteType 1 fits here because the first body carried a null voteContent. On a post that
    // already has a vote it is refused, as a later case shows.
    await post('item/updateDynamic', written({ dynamicId: data.dynamicId, voteType: 1, voteContent: VOTE }));
    const shown = await get('item/getDynamicById', { dynamicId: data.dynamicId });
    expect(shown.data.DynamicVoteInfo).toHaveLength(1);
  });

  it('keeps the post’s own video, and drops it when the editor sends none', async () => {
    const { post, get, uploaded } = server();
    const videoId = await uploaded();
    const { data } = await post(
      'item/publishDynamic',
      written({ videoId, coverUrl: 'c.jpg', width: 1, height: 2 }),
    );
    const video = async () => (await get('item/getDynamicById', { dynamicId: data.dynamicId })).data.videoUrl;
    const first = await video();
    // This body leaves out width and height, yet the stored string must stay identical to the
    // first: with an unchanged video id, the sizes saved at publishing are kept.
    await post(
      'item/updateDynamic',
      written({ dynamicId: data.dynamicId, voteType: 0, videoId, coverUrl: 'c.jpg' }),
    );
    expect(await video()).toBe(first);
    // written() falls back to an empty videoId, which in an edit means the video is gone, and
    // videoUrl becomes null.
    await post('item/updateDynamic', written({ dynamicId: data.dynamicId, voteType: 0 }));
    expect(await video()).toBeNull();
  });

  // The second case names a vote id that is not the one on the post, so a removal takes effect
  // just when oldVoteInfoId matches.
  it.each([
    ['another member’s post', PARENT, () => ({ voteType: 0 }), '只能编辑自己的动态'],
    [
      'a removal naming another vote',
      TEACHER,
      () => ({ voteType: 2, voteContent: { oldVoteInfoId: 1 } }),
      '投票不存在',
    ],
    ['a second vote added', TEACHER, () => ({ voteType: 1, voteContent: VOTE }), '该动态已有投票'],
    ['an unknown voteType', TEACHER, () => ({ voteType: 7 }), '参数格式错误：voteType'],
  ])('refuses %s and changes nothing', async (_case, who, fields, message) => {
    const { post, dynamicId, shown, loaded } = await withVote();
    // The title differs from the stored one in each case, so an edit that saved the text before
    // checking the vote would show up when the whole record is compared.
    const answer = await post(
      'item/updateDynamic',
      written({ dynamicId, title: '不该保存', ...fields() }),
      who,
    );
    expect(answer.errmsg).toBe(message);
    expect(await shown()).toEqual(loaded);
  });
});

describe('the award of a new post', () => {
  // Flattens the three nested results into one list in the order first post, topic, day, so that
  // 1, 1, 1 reads as all three given.
  const statuses = (answer: Record<string, Record<string, number>>) => [
    answer.firstPushDynamicResult.firstPushDynamicStatus,
    answer.activeTaskResult.activeTaskStatus,
    answer.dailyTaskResult.dailyTaskStatus,
  ];

  it('gives the first post, its topic and the day once each, and each post only once', async () => {
    const { get, post } = server();
    const first = (await post('item/publishDynamic', written())).data;
    // A GET, but not a plain read: the first call for a post hands out the award, and repeating it
    // gives zeros. The results sit beside errcode in the answer and not under data.
    const award = await get('user/replyTask', { dynamicId: first.dynamicId, gambitId: 302 });
    expect(award).toMatchObject({
      errcode: 0,
      firstPushDynamicResult: { taskName: '首次发帖', firstPushDynamicIntegral: 10 },
      activeTaskResult: { taskName: '参与话题讨论', activeTaskResultIntegral: 5 },
      dailyTaskResult: { taskName: '每日发帖', dailyTaskResultIntegral: 2 },
    });
    expect(statuses(award)).toEqual([1, 1, 1]);
    expect(statuses(await get('user/replyTask', { dynamicId: first.dynamicId, gambitId: 302 }))).toEqual([
      0, 0, 0,
    ]);
    const second = (await post('item/publishDynamic', written())).data;
    // For a second post, with the clock unmoved, the first-post and topic parts stay at 0 while
    // the daily part has status 1 again.
    expect(statuses(await get('user/replyTask', { dynamicId: second.dynamicId, gambitId: 302 }))).toEqual([
      0, 0, 1,
    ]);
  });

  it('gives nothing for another member’s post, and still answers the comment award', async () => {
    const { get, post } = server();
    const { data } = await post('item/publishDynamic', written());
    // Asking for another member's post is not an error: the usual three results come back, each
    // with status 0.
    expect(statuses(await get('user/replyTask', { dynamicId: data.dynamicId }, PARENT))).toEqual([0, 0, 0]);
    // The same path also serves comments. A request with itemId in place of dynamicId must still
    // get an activeTaskResult.
    expect((await get('user/replyTask', { itemId: 3001 })).activeTaskResult).toBeDefined();
  });
});

it('recommends the circles the caller has not joined, by heat, as a plain list', async () => {
  const { get, state } = server();
  const answer = await get('item/getRecomCircle', { start: 0, length: 5 });
  // data is the array itself here, without the rows and count wrapper of the paged lists.
  const circles = answer.data as Array<{ circleId: number; CircleCount: { heatCount: number } }>;
  expect(circles).toHaveLength(5);
  const joined = circleState(state)
    .circles.filter((c) => c.members.has(TEACHER.userId))
    .map((c) => c.circleId);
  // Keeps the offenders and expects none, so a failure prints their ids. Circle 1 must be missing
  // whether or not the teacher has joined it.
  expect(circles.map((c) => c.circleId).filter((id) => id === 1 || joined.includes(id))).toEqual([]);
  const heats = circles.map((c) => c.CircleCount.heatCount);
  expect(heats).toEqual([...heats].sort((a, b) => b - a));
});
