/*
 * Tests the video lesson routes: coursewares with their questions, watched stretches, favourites,
 * notes and answers. Most of it turns on one showcase lesson whose three coursewares are partly
 * watched, opened but unwatched, and never opened. A report is joined to the caller's stretches,
 * which set the courseware's percentage and in turn the lesson's score in the camp state.
 * Favourites, notes and answers are kept per account and are read back through the lesson, the
 * courseware list or campNotes.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { createApi, createState } from '../api';
import { SHOWCASE_LESSON } from '../fixtures/campCoursewares';
import { routes } from '../routes';
import { campState } from '../routes/camp';
import { campLessonRoutes, campLessonState, campNotes } from '../routes/campLesson';
import { apiClient, PARENT, TEACHER } from './apiClient';

const CLASS = 7001;
/**
 * A courseware id is the lesson id with one more digit: lesson 7001007 has courseware 70010071.
 * Question ids add two digits in the same way.
 */
const [FIRST, PORTRAIT, UNWATCHED] = [1, 2, 3].map((n) => SHOWCASE_LESSON * 10 + n);
const PROBLEMS = [SHOWCASE_LESSON * 100 + 11, SHOWCASE_LESSON * 100 + 12];

function server() {
  const state = createState();
  const api = createApi(undefined, { state, log: jest.fn() });
  return { state, ...apiClient(api, TEACHER) };
}

const lesson = { classId: CLASS, courseId: SHOWCASE_LESSON };

describe('the lesson routes', () => {
  it('serves every lesson path with its own handler in the app-wide table', () => {
    for (const p of Object.keys(campLessonRoutes)) expect(routes[p]).toBe(campLessonRoutes[p]);
  });

  it('gives the showcase lesson three coursewares: two questions at one second, a portrait video, one never watched', async () => {
    const { post } = server();
    const answer = await post('camp/course/courseware', lesson);
    expect(answer.errcode).toBe(0);
    const [first, portrait, unwatched] = answer.data;
    expect(answer.data.map((w: { id: number }) => w.id)).toEqual([FIRST, PORTRAIT, UNWATCHED]);
    // Two questions share second 3, so a player cannot use the time alone to tell questions apart.
    expect(first.CampCoursewareProblem.map((p: { time: number }) => p.time)).toEqual([3, 3]);
    expect(first).toMatchObject({ record: [{ startTime: 0, endTime: 3 }], progress: 50 });
    expect(portrait.PlayInfoList.SD).toBe('video/camp/portrait-SD.mp4');
    // An empty record with progress 0 means opened but nothing watched. For the third courseware
    // both fields are left out, which is a different state from zero.
    expect(portrait).toMatchObject({ record: [], progress: 0 });
    expect(unwatched).not.toHaveProperty('record');
    expect(unwatched).not.toHaveProperty('progress');
    expect(unwatched).not.toHaveProperty('CampCoursewareProblem');
  });

  it('points every courseware at video files the server has', () => {
    const { state } = server();
    const root = path.join(__dirname, '..', 'pic');
    // Coursewares may share a video file, so the set keeps each path from being checked more than
    // once.
    const files = new Set(
      [...campLessonState(state).byCourseware.values()].flatMap(({ courseware }) =>
        Object.values(courseware.PlayInfoList),
      ),
    );
    expect([...files].filter((f) => !fs.existsSync(path.join(root, f)))).toEqual([]);
  });

  it('gives every lesson that plays as a video lesson a courseware, and a live recording its own id', async () => {
    const { post, state } = server();
    const lessons = campState(state).lessons.get(CLASS)!;
    // A live lesson has a courseware only if it carries CampCourseCourseware, and that id is used
    // as it stands instead of being built from the lesson id.
    const live = lessons.find((l) => l.courseType === 3 && l.CampCourseCourseware)!;
    const answer = await post('camp/course/courseware', { classId: CLASS, courseId: live.id });
    expect(answer.data.map((w: { id: number }) => w.id)).toEqual([live.CampCourseCourseware!.id]);
    const graphic = lessons.find((l) => l.courseType === 2)!;
    // A lesson without videos answers with an empty list and not with an error.
    expect((await post('camp/course/courseware', { classId: CLASS, courseId: graphic.id })).data).toEqual([]);
  });

  it('answers the lesson with the caller’s favourite, and refuses a caller outside the class', async () => {
    const { get } = server();
    const first = await get('camp/course/info', { classId: CLASS, courseId: 7001001 });
    expect(first.data).toMatchObject({ id: 7001001, CampCourseCollect: { isCollect: 1, courseIds: null } });
    expect(first.data).not.toHaveProperty('classId');
    // the picture-and-text lesson asks by the lesson alone
    expect((await get('camp/course/info', { courseId: SHOWCASE_LESSON })).data.CampCourseCollect).toEqual({
      isCollect: 0,
      courseIds: null,
    });
    expect((await get('camp/course/info', lesson, PARENT)).errcode).toBe(27);
    // The lesson exists, but not in class 7002, so naming the wrong class gives 404.
    expect((await get('camp/course/info', { classId: 7002, courseId: SHOWCASE_LESSON })).errcode).toBe(404);
  });

  it('joins each report to the caller’s watched list and moves the lesson’s progress', async () => {
    const { post, state } = server();
    const report = (coursewareId: number, timeList: object[], who = TEACHER) =>
      post('camp/course/duration/v2', { ...lesson, coursewareId, duration: 10, timeList }, who);
    // The stretch from 2.5 to 4.25 overlaps the stored one from 0 to 3, so the two become a single
    // stretch from 0 to 4.25.
    expect((await report(FIRST, [{ startTime: 2.5, endTime: 4.25 }])).errcode).toBe(0);
    expect((await report(UNWATCHED, [{ startTime: 0, endTime: 6 }])).errcode).toBe(0);
    const [first, , unwatched] = (await post('camp/course/courseware', lesson)).data;
    expect(first.record).toEqual([{ startTime: 0, endTime: 4.25 }]);
    // Half was 3 seconds, so the video counts as 6 seconds long: 4.25 / 6 is 70.8 percent, rounded
    // to 71, and 6 of 6 is 100.
    expect([first.progress, unwatched.progress]).toEqual([71, 100]);
    expect(campLessonState(state).reports.map((r) => r.coursewareId)).toEqual([FIRST, UNWATCHED]);
    // the seventh lesson was never opened: its one video half watched is half the lesson
    expect(campState(state).scores.get(1001)!.get(7001007)).toBeUndefined();
    await post('camp/course/duration/v2', {
      classId: CLASS,
      courseId: 7001007,
      coursewareId: 70010071,
      duration: 10,
      timeList: [{ startTime: 0, endTime: 3 }],
    });
    // The lesson's progress is a fraction from 0 to 1, while a courseware's is a percentage: 3 of
    // 6 seconds is 0.5 here and would be 50 there.
    expect(campState(state).scores.get(1001)!.get(7001007)).toEqual({ isComplete: 0, completeProgress: 0.5 });
    // a bad list and a courseware of another lesson change nothing
    expect((await report(FIRST, [{ startTime: 5, endTime: 1 }])).errcode).toBe(400);
    expect(
      (
        await post('camp/course/duration/v2', {
          ...lesson,
          coursewareId: 70010011,
          duration: 10,
          timeList: [],
        })
      ).errcode,
    ).toBe(404);
    // Only the three accepted reports are logged; the two refused ones left no entry.
    expect(campLessonState(state).reports).toHaveLength(3);
  });

  // An empty list and a missing one mean different things: the first leaves no courseware
  // collected, the second speaks of the whole lesson. For un/collect, a list names what stays
  // collected, not what is taken out.
  it.each([
    [
      'a courseware id list becomes the favourite',
      'camp/course/collect',
      '0',
      { isCollect: 1, courseIds: '0' },
    ],
    [
      'the list is replaced by the one sent',
      'camp/course/un/collect',
      `${FIRST},${UNWATCHED}`,
      { isCollect: 1, courseIds: `${FIRST},${UNWATCHED}` },
    ],
    ['an empty list removes the favourite', 'camp/course/un/collect', '', { isCollect: 0, courseIds: null }],
    [
      'no list collects the whole lesson',
      'camp/course/collect',
      undefined,
      { isCollect: 1, courseIds: null },
    ],
    [
      'no list removes the whole favourite',
      'camp/course/un/collect',
      undefined,
      { isCollect: 0, courseIds: null },
    ],
  ])('keeps favourites per account: %s', async (_case, p, courseIds, expected) => {
    const { get, post } = server();
    // Every row starts from a favourite holding only the portrait video, so both replacing and
    // removing it leave a visible change.
    await post('camp/course/collect', { ...lesson, courseIds: String(PORTRAIT) });
    // The key is left out altogether when the row has no list, so the body matches a call about
    // the whole lesson.
    const sent = courseIds === undefined ? lesson : { ...lesson, courseIds };
    expect((await post(p, sent)).errcode).toBe(0);
    // courseIds is null both for a wholly collected lesson and for none, so isCollect is needed to
    // tell them apart.
    expect((await get('camp/course/info', lesson)).data.CampCourseCollect).toEqual(expected);
    expect((await get('camp/course/info', lesson, PARENT)).errcode).toBe(27);
  });

  it('refuses a favourite naming a courseware of another lesson', async () => {
    const { post } = server();
    // 70010011 belongs to lesson 7001001, not to the showcase lesson.
    expect((await post('camp/course/collect', { ...lesson, courseIds: '70010011' })).errcode).toBe(400);
  });

  it('keeps notes with their lesson and courseware for the notes list', async () => {
    const { post, state } = server();
    const answer = await post('camp/note/submit', {
      noteList: [{ classId: CLASS, coursewareId: PORTRAIT, timePoint: 65.9, noteDetail: '先圈点，再旁批' }],
    });
    expect(answer.errcode).toBe(0);
    expect(campNotes(state, 1001, CLASS)).toEqual([
      expect.objectContaining({
        courseId: SHOWCASE_LESSON,
        courseName: '第5课 批注式阅读指导',
        coursewareId: PORTRAIT,
        timePoint: 65.9,
        noteDetail: '先圈点，再旁批',
        CampCourseware: expect.objectContaining({ name: '课堂实录（竖屏）' }),
      }),
    ]);
    expect(
      (await post('camp/note/submit', { noteList: [{ coursewareId: PORTRAIT, timePoint: 1 }] }, PARENT))
        .errcode,
    ).toBe(27);
  });

  it('keeps answers per account and gives them back with the questions', async () => {
    const { post } = server();
    const answerList = [
      { problemId: PROBLEMS[0], memberOption: [1] },
      { problemId: PROBLEMS[1], memberOption: [2, 0] },
    ];
    expect((await post('camp/member/submit/answer', { classId: CLASS, answerList })).errcode).toBe(0);
    const questions = (await post('camp/course/courseware', lesson)).data[0].CampCoursewareProblem;
    expect(questions.map((q: { CampMemberAnswer: unknown }) => q.CampMemberAnswer)).toEqual([
      { memberOption: [1] },
      { memberOption: [2, 0] },
    ]);
    // Option 4 is outside the question's range, so the whole submission is refused.
    const bad = [{ problemId: PROBLEMS[0], memberOption: [4] }];
    expect((await post('camp/member/submit/answer', { classId: CLASS, answerList: bad })).errcode).toBe(400);
    // The same valid answers fail under class 7002, because the questions must belong to the class
    // named.
    expect((await post('camp/member/submit/answer', { classId: 7002, answerList })).errcode).toBe(404);
  });
});
