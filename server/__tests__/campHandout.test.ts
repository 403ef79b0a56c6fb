/*
 * Checks the lessons made of pictures and text, which are completed by one post instead of by
 * watching. Completing writes a score that both the lesson and the timetable show, and adds an
 * entry to the handout state's completions. The helper hands out the class's lessons along with
 * the client, so tests pick a lesson by its kind and not by a fixed id. The last test starts a
 * real server and reads the sample PDF through it.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { createApi, createState } from '../api';
import { HANDOUT_PATH } from '../fixtures/campLessons';
import { startServer } from '../http';
import { routes } from '../routes';
import { campState } from '../routes/camp';
import { campHandoutRoutes, campHandoutState } from '../routes/campHandout';
import { apiClient, PARENT, TEACHER } from './apiClient';

const CLASS = 7001;
const PIC = path.join(__dirname, '..', 'pic');

function server() {
  const state = createState();
  const api = createApi(undefined, { state, log: jest.fn() });
  const lessons = campState(state).lessons.get(CLASS)!;
  return { state, lessons, ...apiClient(api, TEACHER) };
}

describe('the picture-and-text lessons', () => {
  it('serves its path with its own handler in the app-wide table', () => {
    for (const p of Object.keys(campHandoutRoutes)) expect(routes[p]).toBe(campHandoutRoutes[p]);
  });

  it('marks the caller’s lesson complete on the timetable and in the lesson, for the caller alone', async () => {
    const { get, post, state, lessons } = server();
    // Picks a lesson of kind 2 that the caller has no score for; with an earlier score the step
    // from null to complete could not be seen.
    const lesson = lessons.find(
      (l) => l.courseType === 2 && !campState(state).scores.get(TEACHER.userId)?.has(l.id),
    )!;
    // A lesson without a score answers with null here, not with a score of zero.
    expect((await get('camp/course/info', { courseId: lesson.id })).data).toMatchObject({
      duration: 60,
      properties: { pdf: { url: HANDOUT_PATH } },
      CampMemberScore: null,
    });

    expect(
      await post('camp/course/imagetext/complete', { courseId: lesson.id, classId: CLASS }),
    ).toMatchObject({
      errcode: 0,
    });
    expect((await get('camp/course/info', { courseId: lesson.id })).data.CampMemberScore).toEqual({
      isComplete: 1,
      completeProgress: 1,
    });
    // The timetable is a separate route, so this shows that it reads the same score as the lesson
    // does.
    const timetable = await get('camp/course/list', { classId: CLASS, start: 0, length: 200 });
    expect(
      timetable.data.rows.find((r: { id: number }) => r.id === lesson.id).CampMemberScore.isComplete,
    ).toBe(1);
    // Exactly one entry, carrying the caller's id, proves that the completion was logged once and
    // for nobody else.
    expect(campHandoutState(state).completions).toEqual([
      expect.objectContaining({ userId: TEACHER.userId, classId: CLASS, courseId: lesson.id }),
    ]);
  });

  // Each row gives a test for choosing a lesson, the caller and the expected code. The second row
  // picks a lesson of the right kind, so only the caller can be the reason for the refusal.
  it.each([
    ['a lesson of another kind', (l: { courseType: number }) => l.courseType === 1, TEACHER, 400],
    ['a caller outside the class', (l: { courseType: number }) => l.courseType === 2, PARENT, 27],
  ])('refuses %s', async (_case, pick, who, errcode) => {
    const { post, lessons, state } = server();
    const lesson = lessons.find(pick)!;
    const answer = await post('camp/course/imagetext/complete', { courseId: lesson.id, classId: CLASS }, who);
    expect(answer.errcode).toBe(errcode);
    expect(campHandoutState(state).completions).toEqual([]);
  });

  it('refuses a lesson the class does not have, and a caller who is not signed in', async () => {
    const { post } = server();
    // A lesson missing from the class is 404, while an existing one of the wrong kind is 400 in
    // the table above.
    expect((await post('camp/course/imagetext/complete', { courseId: 1, classId: CLASS })).errcode).toBe(404);
    expect(
      (await post('camp/course/imagetext/complete', { courseId: 7001002, classId: CLASS }, null)).errcode,
    ).not.toBe(0);
  });

  it('serves its several-page PDF in byte ranges to the app’s pages', async () => {
    // latin1 turns each byte into one character, so binary parts of the PDF cannot upset the
    // search.
    const pdf = fs.readFileSync(path.join(PIC, HANDOUT_PATH), 'latin1');
    // The space after Page matters: it keeps the /Pages tree node from being counted as a page.
    expect(pdf.match(/\/Type \/Page /g)).toHaveLength(4);
    const running = await startServer({
      port: 0,
      distDir: fs.mkdtempSync(path.join(os.tmpdir(), 'dist-')),
      picDir: PIC,
      api: createApi(undefined, { log: jest.fn() }),
      log: () => undefined,
    });
    try {
      // The server's url ends in a slash, but an Origin header never does, and the answer has to
      // repeat the origin exactly.
      const origin = running.url.replace(/\/$/, '');
      // Bytes 0 to 7 are eight bytes, the length of the PDF signature expected below.
      const answer = await fetch(`${running.url}pic/${HANDOUT_PATH}`, {
        headers: { Range: 'bytes=0-7', Origin: origin },
      });
      expect(answer.status).toBe(206);
      expect(answer.headers.get('content-type')).toBe('application/pdf');
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
      expect(await answer.text()).toBe('%PDF-1.4');
    } finally {
      await running.close();
    }
  });
});
