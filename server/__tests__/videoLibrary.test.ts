/*
 * Checks the famous-teacher video library through the API: its filter lists, paging and filters,
 * and who receives a playable address. Expected ids are computed from the FAMOUS_TEACHER_VIDEOS
 * fixtures with plain predicates and compared with what the routes answer. Calls are made as
 * PARENT, an uncertified member, unless a test passes another caller. The access tests read
 * `properties.link`, which is left undefined for callers who may not play the video.
 */
import { createApi, createState } from '../api';
import { FAMOUS_TEACHER_VIDEOS } from '../fixtures/courses';
import { apiClient, PARENT, TEACHER, type Who } from './apiClient';

/**
 * Each call builds a new state with a fixed clock, so likes or a certification made in one test do
 * not reach the next. Steps that depend on each other must share one returned client.
 */
function server() {
  const api = createApi(undefined, { state: createState({ now: () => 1740790800000 }), log: jest.fn() });
  return { api, ...apiClient(api, PARENT) };
}

/** The ids the library answers for a filter body, over all its pages. */
async function idsFor(body: Record<string, unknown>): Promise<number[]> {
  // One page of 100 stands for all pages, so the library must not outgrow 100 entries. The filter
  // body is spread last and could replace start or length.
  const answer = await server().post('item/getTeacherSubjectInfo', { start: 0, length: 100, ...body });
  expect(answer.errcode).toBe(0);
  return answer.data.rows.map((r: any) => r.itemId);
}

/**
 * Fixture entries without a `library` part are not expected in any answer of this list.
 */
const library = FAMOUS_TEACHER_VIDEOS.filter((v) => v.library);
const where = (test: (l: NonNullable<(typeof library)[number]['library']>) => boolean) =>
  library.filter((v) => test(v.library!)).map((v) => v.itemId);
/**
 * arrayContaining accepts extra ids, so it proves equality only together with the length check
 * made before it. Order is ignored on purpose, as the fixtures need not be sorted like the answer.
 */
const sameIds = (ids: number[]) => expect.arrayContaining(ids);

describe('the video library', () => {
  it('answers the subject column with its grades and the textbook versions', async () => {
    const { get } = server();
    const subjects = (await get('item/getsubjectGradeInfo', {})).data;
    // the limited-time page opens the column by position: 金课 1, 语文 2, 数学 3, 英语 4, 思政 5
    expect(subjects.slice(0, 6).map((s: any) => [s.subjectId, s.subjectName])).toEqual([
      [0, '全部学科'],
      [16, '金课'],
      [7, '语文'],
      [4, '数学'],
      [6, '英语'],
      [8, '思政'],
    ]);
    // The grade list has no leading entry for all grades, unlike the subjects: index 2 already
    // holds grade 3.
    expect(subjects[0].gradeIds[2]).toEqual({ gradeId: 3, gradeName: '三年级' });
    expect((await get('item/getOtherFilter', {})).data).toEqual([
      { bookVersion: 1, name: '人教版' },
      { bookVersion: 2, name: '北师大版' },
      { bookVersion: 3, name: '苏教版' },
    ]);
  });

  it('holds about forty videos of both types, with talks, three textbook versions and some free ones', () => {
    expect(library.length).toBeGreaterThanOrEqual(40);
    expect(new Set(library.map((v) => v.library!.videoType))).toEqual(new Set([1, 2]));
    expect(new Set(library.map((v) => v.library!.bookVersion))).toEqual(new Set([1, 2, 3]));
    expect(where((l) => l.isTalk === 1).length).toBeGreaterThan(5);
    expect(where((l) => l.isFreeView === 1).length).toBeGreaterThan(5);
    expect(library.every((v) => v.itemTypeId === 14 && v.library!.itemTag.length > 0)).toBe(true);
  });

  it('answers a row with its tags, free mark and teacher, ten a page, newest first', async () => {
    const { post } = server();
    const first = await post('item/getTeacherSubjectInfo', {
      start: 0,
      length: 10,
      subjectId: null,
      gradeId: null,
    });
    expect(first.data.rows).toHaveLength(10);
    // count is the size of the whole filtered list, not of the page, so it stays the library's
    // length while ten rows are returned.
    expect(first.data.count).toBe(library.length);
    const times = first.data.rows.map((r: any) => r.createTime);
    // sort works in place, so a copy is sorted; otherwise the array would be compared with itself.
    // Rows with equal times pass in either order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(first.data.rows[0]).toEqual({
      itemId: 3501,
      itemTypeId: 14,
      itemName: '名师课堂：低年级识字教学的三个抓手',
      createTime: expect.any(Number),
      isFreeView: 0,
      itemTag: ['识字教学', '省级优课'],
      properties: {
        pic: 'home/course-2.png',
        originalAuthor: '李红梅',
        originalSchool: '北京师范大学附属实验小学',
      },
    });
    // A start of 40 must reach into the last page, which holds for 40 to 50 videos: with 43, three
    // rows remain. A larger library would fill this page and needs a later start.
    const last = await post('item/getTeacherSubjectInfo', { start: 40, length: 10 });
    expect(last.data.rows).toHaveLength(library.length - 40);
  });

  // Several values mean no filter: null, subject 0, isFreeView 0 and an empty videoType list.
  // Lists match any of their values, while different fields must all match. Versions [3, 1] can be
  // written as "not 2" because the library holds just versions 1, 2 and 3.
  it.each([
    [
      'nothing set (nulls)',
      { subjectId: null, gradeId: null, isFreeView: null, videoType: null, isTalk: null, bookVersion: null },
      () => true,
    ],
    ['every subject (id 0) of one grade', { subjectId: 0, gradeId: 3 }, (l) => l.gradeId === 3],
    ['a subject', { subjectId: 7 }, (l) => l.subjectId === 7],
    ['a subject and grade', { subjectId: 4, gradeId: 3 }, (l) => l.subjectId === 4 && l.gradeId === 3],
    ['free videos', { isFreeView: 1 }, (l) => l.isFreeView === 1],
    ['a deselected free chip (0)', { isFreeView: 0 }, () => true],
    ['one video type', { videoType: [2] }, (l) => l.videoType === 2],
    ['both video types', { videoType: [2, 1] }, () => true],
    ['no video type left chosen', { videoType: [] }, () => true],
    ['a lesson talk', { isTalk: 1 }, (l) => l.isTalk === 1],
    ['textbook versions', { bookVersion: [3, 1] }, (l) => l.bookVersion !== 2],
    ['a grade and 微课', { gradeId: 3, videoType: [2] }, (l) => l.gradeId === 3 && l.videoType === 2],
  ] as Array<[string, Record<string, unknown>, (l: any) => boolean]>)(
    'narrows by %s',
    async (_name, body, test) => {
      const expected = where(test);
      const ids = await idsFor(body);
      // The length is compared first since it rules out surplus rows, which the next check would
      // let through.
      expect(ids).toHaveLength(expected.length);
      expect(ids).toEqual(sameIds(expected));
    },
  );
});

describe('who may play a famous-teacher video', () => {
  const FREE = 3504;
  const CLOSED = 3505;
  /** A closed video whose episodes are 35011 to 35013. */
  const WITH_EPISODES = '[35011,35012]';

  // Gathers what one caller sees of a free video, a closed one and two episodes. The ids of the
  // episodes are sent as a JSON array in text form, and `who` replaces the client's default
  // caller, with null for no sign-in.
  async function media(who: Who) {
    const { get } = server();
    const link = async (itemId: number) => (await get('item/getItem', { itemId }, who)).data.properties.link;
    const episodes = (await get('item/getItemByIds', { ids: WITH_EPISODES }, who)).data;
    return {
      free: await link(FREE),
      closed: await link(CLOSED),
      episodes: episodes.map((e: any) => e.properties.link),
      episodePics: episodes.map((e: any) => e.properties.pic),
    };
  }

  it('gives a certified teacher every address', async () => {
    const seen = await media(TEACHER);
    expect(seen.free).toBe('video/sample.webm');
    expect(seen.closed).toBe('video/sample.webm');
    // Episode addresses carry their item id in the query, so two episodes that share a sample file
    // still have different addresses.
    expect(seen.episodes).toEqual(['video/sample.webm?item=35011', 'video/sample.webm?item=35012']);
  });

  it.each([
    ['an uncertified member', PARENT],
    ['a phone without a sign-in', null],
  ])('gives %s only the free video, and episodes with their covers but no address', async (_name, who) => {
    const seen = await media(who);
    expect(seen.free).toBe('video/sample.webm');
    // The link is withheld by leaving it out, not by sending an empty text; the item itself is
    // still answered.
    expect(seen.closed).toBeUndefined();
    expect(seen.episodes).toEqual([undefined, undefined]);
    expect(seen.episodePics).toEqual(['video/sample-cover.jpg', 'video/sample-cover.jpg']);
  });

  it('opens the videos to a member as soon as the member is certified', async () => {
    // One server is kept for the whole test because the certification lives in its state; a second
    // call to server() would start uncertified again.
    const { get, post } = server();
    const closedLink = async () => (await get('item/getItem', { itemId: CLOSED })).data.properties.link;
    expect(await closedLink()).toBeUndefined();
    const certified = await post('item/teacherCertification', {
      teacherIdentity: 2,
      schoolName: '西南大学附属中学',
      city: '',
      educationStageId: 3,
      subjectId: 9,
      teacherName: '李建国',
      mobile: '13800001002',
    });
    expect(certified.errcode).toBe(0);
    // The same item is asked for through the same client, so the right to play is worked out per
    // request and not fixed when the client was made.
    expect(await closedLink()).toBe('video/sample.webm');
  });

  it('keeps the address of a closed video out of the like and favourite records', async () => {
    const { get, post } = server();
    for (const itemId of [FREE, CLOSED]) {
      expect((await post('user/like', { itemId })).errcode).toBe(0);
      expect((await post('user/collect', { itemId })).errcode).toBe(0);
    }
    for (const path of ['user/getMyLike', 'user/getCollect']) {
      const rows = (await get(path, { start: 0, length: 10 })).data.rows;
      // Rows are looked up by id, so the order of the records does not matter. A closed video must
      // still be listed, since find would otherwise give undefined and the read would throw.
      const linkOf = (itemId: number) => rows.find((r: any) => r.itemId === itemId).properties.link;
      expect([linkOf(FREE), linkOf(CLOSED)]).toEqual(['video/sample.webm', undefined]);
    }
  });

  it('tells the detail screens whether a video is free, with its tags and teacher', async () => {
    const item = (await server().get('item/getItem', { itemId: FREE })).data;
    expect(item).toMatchObject({
      itemTypeId: 14,
      isFreeView: 1,
      itemTag: ['阅读教学', '一等奖'],
      properties: { originalAuthor: '张丽', originalSchool: '东北师范大学附属小学' },
    });
  });

  // This item comes through the same route as the episodes above, yet its address is given even
  // without a sign-in: the restriction must not spread to ordinary courses.
  it('leaves the courses of the course channel playable for everyone', async () => {
    const { get } = server();
    const course = (await get('item/getItemByIds', { ids: '[36001]' }, null)).data;
    expect(course[0].properties.link).toBe('video/sample.webm?item=36001');
  });
});
