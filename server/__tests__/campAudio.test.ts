/*
 * Calls the audio lesson routes in process through a client signed in as TEACHER, and fetches the
 * sample sound from a listening server. A record is a list of second counts in playing order:
 * positive for a stretch that was heard, negative for one that was not. A report posted to
 * camp/audio/complete is joined to the caller's record, moves the lesson's progress on the
 * timetable, and is also logged as sent. Each in-process test builds its own state, so a report
 * made in one cannot reach another.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { createApi, createState } from '../api';
import { AUDIO_PATH, AUDIO_SECONDS } from '../fixtures/campLessons';
import { startServer } from '../http';
import { routes } from '../routes';
import { campState } from '../routes/camp';
import { campAudioRoutes, campAudioState } from '../routes/campAudio';
import { apiClient, PARENT, TEACHER } from './apiClient';

const CLASS = 7001;
/** "第4课": heard for its first twelve seconds, kept as JSON text. */
const HEARD = 7001004;
/** "第93课", running now: never heard, no progress yet. */
const FRESH = 7001093;
const PIC = path.join(__dirname, '..', 'pic');

function server() {
  const state = createState();
  const api = createApi(undefined, { state, log: jest.fn() });
  return { state, ...apiClient(api, TEACHER) };
}

/**
 * The list and the duration are unknown so that the refusal table can send text, fractions and
 * negative numbers through the same builder.
 */
const report = (courseId: number, recordList: unknown, duration: unknown = 10) => ({
  classId: CLASS,
  courseId,
  recordList,
  duration,
});

describe('the audio lessons', () => {
  it('serves its path with its own handler in the app-wide table', () => {
    // toBe compares the function itself, so a path taken over by another route module in the
    // merged table fails here.
    for (const p of Object.keys(campAudioRoutes)) expect(routes[p]).toBe(campAudioRoutes[p]);
  });

  it('gives the lesson its audio and the caller’s earlier listening, as JSON text until a report', async () => {
    const { get } = server();
    const info = (courseId: number) => get('camp/course/info', { classId: CLASS, courseId });
    // The duration is text for this lesson and a number for the fresh one below, so a reader of
    // the answer has to accept both.
    expect((await info(HEARD)).data).toMatchObject({
      properties: {
        audio: { videoId: `audio-${HEARD}`, url: AUDIO_PATH, duration: String(AUDIO_SECONDS) },
      },
      CampViewDurationStatistics: { record: '[12,-19]' },
    });
    expect((await info(FRESH)).data.properties.audio.duration).toBe(AUDIO_SECONDS);
    expect((await info(FRESH)).data).not.toHaveProperty('CampViewDurationStatistics');
    expect((await get('camp/course/info', { classId: CLASS, courseId: HEARD }, PARENT)).errcode).toBe(27);
  });

  it('joins each report to what was heard, per account, and shows it as the lesson’s progress', async () => {
    const { get, post, state } = server();
    // Both lists cover 31 seconds. The first 12 are already heard, so the reported gap of 20
    // shrinks to 8, followed by 5 heard and 6 not: [12, -8, 5, -6].
    expect(await post('camp/audio/complete', report(HEARD, [-20, 5, -6], 9))).toMatchObject({ errcode: 0 });
    const info = await get('camp/course/info', { classId: CLASS, courseId: HEARD });
    expect(info.data.CampViewDurationStatistics).toEqual({ record: [12, -8, 5, -6] });

    expect(await post('camp/audio/complete', report(FRESH, [31], 40))).toMatchObject({ errcode: 0 });
    const row = (await get('camp/course/list', { classId: CLASS, start: 0, length: 200 })).data.rows.find(
      (r: { id: number }) => r.id === FRESH,
    );
    expect(row.CampMemberScore).toEqual({ isComplete: 1, completeProgress: 1 });
    expect(campAudioState(state).listened.get(PARENT.userId)).toBeUndefined();
    // The log holds the list as it was sent, not the joined one. Comparing the whole array also
    // pins the order and shows that no report was logged twice.
    expect(campAudioState(state).reports).toEqual([
      expect.objectContaining({
        userId: TEACHER.userId,
        courseId: HEARD,
        recordList: [-20, 5, -6],
        duration: 9,
      }),
      expect.objectContaining({ userId: TEACHER.userId, courseId: FRESH, recordList: [31], duration: 40 }),
    ]);
  });

  it.each([
    ['a record that is no list', report(FRESH, '[3,-2]'), TEACHER, 400],
    ['a record with a fraction', report(FRESH, [2.5]), TEACHER, 400],
    ['a record longer than a day', report(FRESH, [86401]), TEACHER, 400],
    ['a negative duration', report(FRESH, [3], -1), TEACHER, 400],
    ['a lesson of another kind', report(7001001, [3]), TEACHER, 400],
    ['a lesson the class does not have', report(1, [3]), TEACHER, 404],
    ['a caller outside the class', report(FRESH, [3]), PARENT, 27],
  ])('refuses %s and keeps nothing', async (_case, body, who, errcode) => {
    const { post, state } = server();
    expect((await post('camp/audio/complete', body, who)).errcode).toBe(errcode);
    expect(campAudioState(state).reports).toEqual([]);
    // The lesson starts without a score, so one written before the refusal would show up here.
    expect(campState(state).scores.get(TEACHER.userId)?.get(FRESH)).toBeUndefined();
  });

  it('serves the sample audio in byte ranges', async () => {
    const running = await startServer({
      port: 0,
      distDir: fs.mkdtempSync(path.join(os.tmpdir(), 'dist-')),
      picDir: PIC,
      api: createApi(undefined, { log: jest.fn() }),
      log: () => undefined,
    });
    try {
      // Both ends of a byte range are included, so 0-3 asks for four bytes, exactly the letters
      // RIFF.
      const answer = await fetch(`${running.url}pic/${AUDIO_PATH}`, { headers: { Range: 'bytes=0-3' } });
      expect(answer.status).toBe(206);
      expect(answer.headers.get('content-type')).toBe('audio/wav');
      expect(await answer.text()).toBe('RIFF');
      // 8000 one-byte samples a second after the 44-byte header
      expect(fs.statSync(path.join(PIC, AUDIO_PATH)).size).toBe(44 + 8000 * AUDIO_SECONDS);
    } finally {
      // Closing in finally frees the port even when an expectation above has thrown.
      await running.close();
    }
  });
});
