/*
 * Runs the note list and note deletion of a class against an in-memory API. Each test builds its
 * own state through the server helper, so a note written or deleted in one test does not show up
 * in another. Calls go out as the teacher unless a test passes another account or null. Within a
 * test the order matters: the counts and ids checked later depend on the writes made before them.
 */
import { createApi, createState } from '../api';
import { FIRST_NOTE_ID, NOT_BEGUN_LESSON, NOTE_COUNT, NOTES_CLASS } from '../fixtures/campNotes';
import { routes } from '../routes';
import { campNotesRoutes, NOT_BEGUN_TIPS } from '../routes/campNotes';
import { apiClient, PARENT, TEACHER } from './apiClient';

function server() {
  const state = createState();
  const api = createApi(undefined, { state, log: jest.fn() });
  return { state, ...apiClient(api, TEACHER) };
}

/**
 * Paging is by offset, not by page number: list(20) skips twenty notes, and that last page holds
 * only the five left over.
 */
const list = (start: number, length = 10) => ({ classId: NOTES_CLASS, start, length });

describe('the notes list', () => {
  it('serves its paths with its own handlers in the app-wide table', () => {
    for (const p of Object.keys(campNotesRoutes)) expect(routes[p]).toBe(campNotesRoutes[p]);
  });

  it('pages the caller’s notes of the class newest first, with a note just written on top', async () => {
    const { get, post } = server();
    const first = await get('camp/note/all/list', list(0));
    expect(first.errcode).toBe(0);
    expect(first.data.count).toBe(NOTE_COUNT);
    expect(first.data.rows.map((n: { id: number }) => n.id).slice(0, 2)).toEqual([
      FIRST_NOTE_ID + NOTE_COUNT - 1,
      FIRST_NOTE_ID + NOTE_COUNT - 2,
    ]);
    const last = await get('camp/note/all/list', list(20));
    expect(last.data.rows.map((n: { id: number }) => n.id)).toEqual(
      [4, 3, 2, 1, 0].map((i) => FIRST_NOTE_ID + i),
    );

    const lessons = await get('camp/course/list', { classId: NOTES_CLASS, start: 0, length: 1 });
    const [courseware] = (
      await post('camp/course/courseware', { classId: NOTES_CLASS, courseId: lessons.data.rows[0].id })
    ).data;
    await post('camp/note/submit', {
      noteList: [{ classId: NOTES_CLASS, coursewareId: courseware.id, timePoint: 125, noteDetail: '新笔记' }],
    });
    // A length of 1 returns just the top row, while count still tells the whole number of notes,
    // now one more.
    const again = await get('camp/note/all/list', list(0, 1));
    expect(again.data).toEqual({
      count: NOTE_COUNT + 1,
      rows: [
        expect.objectContaining({
          courseId: lessons.data.rows[0].id,
          coursewareId: courseware.id,
          timePoint: 125,
          noteDetail: '新笔记',
          status: 1,
          CampCourseware: { cover: courseware.cover, name: courseware.name },
        }),
      ],
    });
    // The objectContaining match above lets extra keys through, so the absence of userId needs a
    // check of its own.
    expect(again.data.rows[0]).not.toHaveProperty('userId');
  });

  it('marks the note of a lesson not begun yet, with the reason', async () => {
    const { get } = server();
    const rows: Array<{ courseId: number; status: number; tips: string }> = (
      await get('camp/note/all/list', list(0, 30))
    ).data.rows;
    // Comparing the filtered rows with a one-element array also proves that no second note has
    // another status.
    expect(rows.filter((n) => n.status !== 1)).toEqual([
      expect.objectContaining({ courseId: NOT_BEGUN_LESSON, status: 0, tips: NOT_BEGUN_TIPS }),
    ]);
  });

  it.each([
    ['someone outside the class', PARENT, 27],
    ['nobody signed in', null, 401],
  ])('answers %s', async (_case, who, errcode) => {
    const { get } = server();
    expect((await get('camp/note/all/list', list(0), who)).errcode).toBe(errcode);
  });
});

describe('deleting a note', () => {
  it('takes the caller’s note out of the list, and refuses one that is not theirs', async () => {
    const { get, post } = server();
    const id = FIRST_NOTE_ID + 3;
    // The parent gets the same 404 as for a missing note. The next call succeeding shows that the
    // refused one removed nothing, and the third that a deleted note cannot be deleted twice.
    expect((await post('camp/note/del', { id }, PARENT)).errcode).toBe(404);
    expect((await post('camp/note/del', { id })).errcode).toBe(0);
    expect((await post('camp/note/del', { id })).errcode).toBe(404);
    const { data } = await get('camp/note/all/list', list(0, 30));
    expect(data.count).toBe(NOTE_COUNT - 1);
    expect(data.rows.map((n: { id: number }) => n.id)).not.toContain(id);
  });
});
