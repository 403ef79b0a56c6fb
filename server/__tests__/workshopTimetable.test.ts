/*
 * Checks the timetable of classes, the watched record of a recorded class and the finishing of a
 * picture-and-text one. Records go in through post and are read back with statsOf, which asks as
 * the teacher unless told otherwise. Both end in the same isComplete mark, but each kind of class
 * accepts only its own call.
 */
import { createApi, createState } from '../api';
import { routes } from '../routes';
import { workshopsState, NOT_A_MEMBER } from '../routes/workshops';
import { timetableState, workshopTimetableRoutes } from '../routes/workshopTimetable';
import { apiClient, PARENT, TEACHER } from './apiClient';

function server() {
  const state = createState();
  const api = createApi(undefined, { state, log: jest.fn() });
  return { state, ...apiClient(api, TEACHER) };
}

const statsOf = async (get: ReturnType<typeof server>['get'], itemId: number, who = TEACHER) =>
  (await get('study/item/course/info', { itemId }, who)).data.StudyItemCoursewareViewStatistics;

describe('the workshops timetable', () => {
  it('serves its paths with its own handlers in the app-wide table', () => {
    for (const p of Object.keys(workshopTimetableRoutes)) expect(routes[p]).toBe(workshopTimetableRoutes[p]);
  });

  it('lists 101 classes of the four kinds a hundred at a time, without the watched records', async () => {
    const { get } = server();
    const first = (await get('study/item/course/list', { start: 0, length: 100 })).data;
    const second = (await get('study/item/course/list', { start: 100, length: 100 })).data;
    // 101 classes at a hundred a page leave one row for the second page, while the count stays 101
    // on both.
    expect([first.rows.length, second.rows.length, first.count]).toEqual([100, 1, 101]);
    expect(new Set(first.rows.map((r: { courseType: number }) => r.courseType))).toEqual(new Set([1, 2, 3, 4]));
    // The exact comparison would fail on a record field: the list carries progress only, and the
    // record is left to the single class's answer.
    expect(first.rows[0].StudyItemCoursewareViewStatistics).toEqual({ itemId: 5001, isComplete: 0, videoProgress: 0.375 });
  });

  it('keeps a watched record per account, completes it at nine tenths and refuses a record of no seconds', async () => {
    const { get, post, state } = server();
    // Adding the parent to the members directly spares the invite call; without it the parent's
    // reading below would be refused.
    workshopsState(state).members.add(PARENT.userId);
    expect((await post('study/item/course/ware/stat', { itemId: 5001, timeList: [18, -3] })).errcode).toBe(0);
    expect(await statsOf(get, 5001)).toMatchObject({ isComplete: 0, record: [18, -3] });
    // The two records lie on either side of nine tenths: 18 of 18 + 3 is about 0.857 and stays
    // incomplete, 19 of 19 + 2 is about 0.905 and completes. The later record replaces the earlier
    // one.
    await post('study/item/course/ware/stat', { itemId: 5001, timeList: [19, -2] });
    expect(await statsOf(get, 5001)).toMatchObject({ isComplete: 1, record: [19, -2] });
    // The parent starts from 0 with no record, so neither the teacher's progress nor the
    // completion is shared.
    expect(await statsOf(get, 5001, PARENT)).toEqual({ itemId: 5001, isComplete: 0, videoProgress: 0 });
    expect((await post('study/item/course/ware/stat', { itemId: 5001, timeList: [0] })).errcode).not.toBe(0);
    expect(timetableState(state).stats).toHaveLength(2);
  });

  // The first two cases swap the calls: 5002 has no video to record and 5001 cannot simply be
  // declared finished. The third names a class that is not there.
  it.each([
    ['a watched record of a picture-and-text class', 'study/item/course/ware/stat', { itemId: 5002, timeList: [1] }],
    ['the finish of a recorded class', 'study/item/course/finish', { itemId: 5001 }],
    ['a class the timetable does not have', 'study/item/course/finish', { itemId: 1 }],
  ])('refuses %s', async (_name, path, body) => {
    expect((await server().post(path, body)).errcode).not.toBe(0);
  });

  it('counts a finished picture-and-text class as completed, and only for members', async () => {
    const { get, post } = server();
    // One call completes this kind of class, with no seconds to report.
    await post('study/item/course/finish', { itemId: 5002 });
    expect(await statsOf(get, 5002)).toMatchObject({ isComplete: 1 });
    expect((await get('study/item/course/list', {}, PARENT)).errcode).toBe(NOT_A_MEMBER);
  });
});
