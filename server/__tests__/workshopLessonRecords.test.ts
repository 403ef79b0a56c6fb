/*
 * Checks what a single lesson answers and how reported learning time adds up. Requests run against
 * the app-wide route table, and server() also hands out the state, so a test can compare the
 * totals answered with the reports stored behind them. Lesson files named in answers are looked up
 * in the pic folder.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { createApi, createState } from '../api';
import { routes } from '../routes';
import { NOT_A_MEMBER } from '../routes/workshops';
import { workshopLessonRoutes, workshopLessonsState } from '../routes/workshopLessons';
import { apiClient, PARENT, TEACHER } from './apiClient';

const PIC = path.join(__dirname, '..', 'pic');

function server() {
  const state = createState();
  const api = createApi(undefined, { state, log: jest.fn() });
  return { state, ...apiClient(api, TEACHER) };
}

describe('the workshop lesson records and learning time', () => {
  it('serves its paths with its own handlers in the app-wide table', () => {
    // toBe compares the function itself, so a path overridden by another route module in the
    // shared table fails here.
    for (const p of Object.keys(workshopLessonRoutes)) expect(routes[p]).toBe(workshopLessonRoutes[p]);
  });

  it.each([
    ['a video lesson', 910101, ['videoLink', 'videoId', 'content']],
    ['a document', 910301, ['journal']],
  ])(
    'answers %s with files the server has, its pdfLink the JSON text of a list',
    async (_, courseId, fields) => {
      const { get } = server();
      const { data } = await get('study/course/info', { courseId });
      for (const field of fields) expect(data[field]).toEqual(expect.any(String));
      // pdfLink is text that must be parsed to give a list, of which the first entry's file is
      // checked.
      const [{ url }] = JSON.parse(data.pdfLink);
      // A document may lack a video, so its link is looked up only when there is one.
      const files = [url, ...(data.videoLink ? [data.videoLink] : [])];
      expect(files.filter((f: string) => !fs.existsSync(path.join(PIC, f)))).toEqual([]);
    },
  );

  // The teacher asks for a lesson that does not exist, the parent for one that does, so each
  // refusal has a single cause.
  it.each([
    ['an unknown lesson', { courseId: 1 }, TEACHER, 404],
    ['a caller outside the workshops', { courseId: 910101 }, PARENT, NOT_A_MEMBER],
  ])('refuses %s', async (_, query, who, errcode) => {
    const { get } = server();
    expect((await get('study/course/info', query, who)).errcode).toBe(errcode);
  });

  it('adds each stretch to the caller’s learning totals and refuses a negative one', async () => {
    const { get, post, state } = server();
    const before = (await get('study/data/personal')).data.totalDuration;
    for (const duration of [40, 20]) expect((await post('study/data/summary', { duration })).errcode).toBe(0);
    expect((await post('study/data/summary', { duration: -5 })).errcode).toBe(400);
    expect((await post('study/data/summary', { duration: 9 }, PARENT)).errcode).toBe(NOT_A_MEMBER);
    // Only 40 + 20 = 60 may be added; the refused -5 and the outsider's 9 must leave no trace.
    expect((await get('study/data/personal')).data.totalDuration).toBe(before + 60);
    // Accepted stretches are kept one by one in the order sent, not merged into one sum.
    expect(workshopLessonsState(state).reports.map((r) => [r.userId, r.duration])).toEqual([
      [TEACHER.userId, 40],
      [TEACHER.userId, 20],
    ]);
  });
});
