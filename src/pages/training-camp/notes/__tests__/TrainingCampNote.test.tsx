/*
 * Opens the notes screen as a signed-in member over answered routes and checks paging, opening a
 * note and deleting one. Each case goes through open(), then drives the list or a row and compares
 * the requests sent, the rows the list holds and the toasts. Routes passed to open() replace the
 * usual answers where a case needs fixed rows or a refusal. The order of the start values is the
 * main evidence: it tells a next page, a repeated page and a restart apart.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { FIRST_NOTE_ID, NOTES_CLASS } from '../../../../../server/fixtures/campNotes';
import { fail, ok, type Routes } from '../../../../../server/framework';
import { NOT_BEGUN_TIPS } from '../../../../../server/routes/campNotes';
import { LoadMoreList } from '../../../../components/LoadMoreList';
import {
  appHandler,
  freshDeviceEachTest,
  openedWith,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  stub,
  toasts,
} from '../../../../test';
import type { CampNoteRow } from '../noteRecords';
import { TrainingCampNote } from '../TrainingCampNote';

/**
 * The lesson screen is a stub because only the props pushed to it matter here; pressing the stub
 * leads back to the notes.
 */
const SCREENS = {
  TrainingCampNote,
  TrainingCampCourseDetailVertical: stub('TrainingCampCourseDetailVertical'),
};
/** The teacher has no notes in the long class, and 25 in `NOTES_CLASS`. */
const NO_NOTES_CLASS = 7001;
/** The newest of the 25 notes: first on the first page; the oldest is last on the third. */
const NEWEST = FIRST_NOTE_ID + 24;
const OLDEST = FIRST_NOTE_ID;
const LIST = 'camp/note/all/list';

freshDeviceEachTest();

async function open(classId: number = NOTES_CLASS, routes?: Routes) {
  await signIn(sampleUser(1001));
  const app = await openScreen(SCREENS, 'TrainingCampNote', { props: { classId, type: 1 }, routes });
  await settle();
  // starts is a function so that each call reads the requests sent up to that moment. The recorded
  // parameters are text, hence the conversion to numbers.
  return { ...app, starts: () => app.sent(LIST).map((p) => Number(p.start)) };
}

/** The rows drawn so far laid out 200 points high, and the list scrolled on to its last rows. */
const scrollToLastRows = async () => {
  const list = screen.getByTestId('LoadMoreList');
  // The pattern ends after the digits, so it finds the rows themselves and not their inner parts
  // such as "NoteItem.1.more".
  const rows = () => screen.queryAllByTestId(/^NoteItem\.\d+$/);
  rows().forEach((row, i) =>
    fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 30 + i * 200, width: 400, height: 200 } } }),
  );
  // An 800-point window scrolled to 4400 ends exactly at the content height of 5200. The 25th row,
  // index 24, starts at 30 + 24 * 200 = 4830 and so falls inside it.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 400, 5200);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { y: 4400 },
      contentSize: { height: 5200, width: 400 },
      layoutMeasurement: { height: 800, width: 400 },
    },
  });
  await settle(500);
};
const endOfList = async () => {
  // Fires the list's end event directly, so paging can be tested without any row heights or scroll
  // position.
  fireEvent(screen.getByTestId('LoadMoreList'), 'endReached', { distanceFromEnd: 0 });
  await settle(700);
};
/**
 * Reads the rows handed to the list rather than those drawn, since a virtualized list may leave
 * far rows undrawn.
 */
const shownIds = () => (screen.UNSAFE_getByType(LoadMoreList).props.data as CampNoteRow[]).map((n) => n.id);

const note = (id: number, change: Partial<CampNoteRow> = {}): CampNoteRow => ({
  id,
  classId: NOTES_CLASS,
  courseId: 7002001,
  courseName: '第1课 整本书阅读的价值与误区',
  coursewareId: 70020011,
  timePoint: 3,
  noteDetail: `第${id}条笔记`,
  createTime: new Date(2025, 2, 9, 20, 30).getTime(),
  status: 1,
  tips: '',
  CampCourseware: { cover: 'video/sample-cover.jpg', name: '整本书阅读的价值与误区' },
  ...change,
});
/** A list answered from fixed rows, ten a page. */
const rowsOf = (rows: CampNoteRow[]): Routes => ({
  // With 25 rows, start 20 yields the last five, while count stays 25 on every page; the screen
  // stops asking by that total.
  [LIST]: (ctx) => {
    const start = Number(ctx.params.start);
    return ok({ rows: rows.slice(start, start + 10), count: rows.length });
  },
});

describe('pages of notes', () => {
  it.each([
    ['a class without notes shows the no-data view', NO_NOTES_CLASS, undefined, 0],
    ['exactly ten notes of ten', NOTES_CLASS, rowsOf(Array.from({ length: 10 }, (_, i) => note(i + 1))), 10],
  ])('%s and asks no second page', async (_case, classId, routes, rows) => {
    const { sent } = await open(classId, routes);
    await endOfList();
    // Comparing the whole array makes a second request fail the case, even one with the same
    // parameters.
    expect(sent(LIST)).toEqual([
      expect.objectContaining({ classId: String(classId), start: '0', length: '10' }),
    ]);
    expect(shownIds()).toHaveLength(rows);
    if (rows === 0) expect(within(screen.getByTestId('NoDataView')).getByText('暂时没有数据')).toBeTruthy();
    else expect(screen.getByTestId('LoadMoreList.end')).toBeTruthy();
  });

  it('come newest first from start 0, 10 and 20 until the count is reached', async () => {
    const { starts } = await open();
    expect(shownIds()[0]).toBe(NEWEST);
    await endOfList();
    await endOfList();
    expect(starts()).toEqual([0, 10, 20]);
    expect(shownIds()).toHaveLength(25);
    expect(shownIds().at(-1)).toBe(OLDEST);
    // 10 + 10 + 5 rows have reached the count of 25, so this further end of the list must send
    // nothing.
    await endOfList();
    expect(starts()).toEqual([0, 10, 20]);
  });

  it('keep what is shown when a page is refused, and ask for that page again', async () => {
    // Only the first request for start 10 is refused; the flag is then cleared and the repeat gets
    // the usual answer.
    let refuse = true;
    const { starts } = await open(NOTES_CLASS, {
      [LIST]: (ctx) => {
        if (Number(ctx.params.start) === 10 && refuse) {
          refuse = false;
          return fail(500, '服务繁忙');
        }
        return appHandler(LIST)(ctx);
      },
    });
    await endOfList();
    expect(toasts()).toEqual(['服务繁忙']);
    expect(shownIds()).toHaveLength(10);
    await endOfList();
    // The refusal did not advance the paging, so 10 is asked twice and 20 not yet.
    expect(starts()).toEqual([0, 10, 10]);
    expect(shownIds()).toHaveLength(20);
  });
});

describe('a note', () => {
  it('shows its second and opens its lesson there; the list is not reloaded on the way back', async () => {
    const { starts } = await open(NOTES_CLASS, rowsOf([note(1, { timePoint: 125 })]));
    // 125 seconds are 2 * 60 + 5, shown as 02:05, while the lesson below receives the plain
    // number.
    expect(screen.getByTestId('NoteItem.1.time')).toHaveTextContent('02:05');
    expect(within(screen.getByTestId('NoteItem.1')).getByText('2025-03-09')).toBeTruthy();
    await press('NoteItem.1');
    expect(openedWith('TrainingCampCourseDetailVertical')).toEqual({
      classId: NOTES_CLASS,
      id: 7002001,
      coursewareId: 70020011,
      seek: 125,
    });
    await press('stub.TrainingCampCourseDetailVertical');
    expect(screen.getByTestId('NoteItem.1')).toBeTruthy();
    expect(starts()).toEqual([0]);
  });

  it('of a lesson that cannot be opened toasts the server’s reason and opens nothing', async () => {
    await open();
    // the second newest note: its lesson has not begun yet
    await press(`NoteItem.${FIRST_NOTE_ID + 23}`);
    // A status other than 1 ends the press after the toast, before anything is pushed.
    expect(toasts()).toEqual([NOT_BEGUN_TIPS]);
    expect(openedWith('TrainingCampCourseDetailVertical')).toBeUndefined();
  });

  it('does not open while its delete bubble is open; the more button closes the bubble', async () => {
    await open(NOTES_CLASS, rowsOf([note(1)]));
    await press('NoteItem.1.more');
    expect(screen.getByTestId('NoteItem.1.delete')).toHaveTextContent('删除');
    // The row has no press handler while the bubble is open, so this press neither opens the
    // lesson nor closes the bubble.
    await press('NoteItem.1');
    expect(openedWith('TrainingCampCourseDetailVertical')).toBeUndefined();
    await press('NoteItem.1.more');
    expect(screen.queryByTestId('NoteItem.1.delete')).toBeNull();
    await press('NoteItem.1');
    expect(openedWith('TrainingCampCourseDetailVertical')).toBeDefined();
  });
});

describe('deleting a note', () => {
  // Goes as far as the confirmation dialog and leaves the answer to the case; the wait gives the
  // dialog time to open.
  const askToDelete = async (id: number) => {
    await press(`NoteItem.${id}.more`);
    await press(`NoteItem.${id}.delete`);
    await settle(300);
  };

  it('from the third page asks first, then reloads only the first page, from the top', async () => {
    const { sent, starts } = await open();
    await endOfList();
    await endOfList();
    // The oldest note is the 25th row and has to be drawn before its more button can be pressed.
    await scrollToLastRows();
    // The spy still runs the real method; it is set after the scrolling so that it records only
    // what follows.
    const scrollToOffset = jest.spyOn(LoadMoreList.prototype, 'scrollToOffset');
    await askToDelete(OLDEST);
    // The row closes its bubble before it asks for the deletion, so the bubble is gone even if the
    // member cancels.
    expect(screen.queryByTestId(`NoteItem.${OLDEST}.delete`)).toBeNull();
    expect(within(screen.getByTestId('SimpleConfirmModal')).getByText('删除该笔记?')).toBeTruthy();
    await press('SimpleConfirmModal.cancel', 300);
    expect(screen.queryByTestId('SimpleConfirmModal')).toBeNull();
    expect(sent('camp/note/del')).toEqual([]);

    await askToDelete(OLDEST);
    // The text match is exact, so it finds the confirm button and not the question that also
    // begins with these characters.
    await press(within(screen.getByTestId('SimpleConfirmModal')).getByText('删除'));
    expect(sent('camp/note/del')).toEqual([expect.objectContaining({ id: OLDEST })]);
    expect(toasts()).toEqual(['删除成功']);
    // The last 0 is the restart: its ten rows replace the 25 shown, and pages two and three are
    // not fetched again.
    expect(starts()).toEqual([0, 10, 20, 0]);
    expect(shownIds()).toHaveLength(10);
    expect(shownIds()[0]).toBe(NEWEST);
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
  });

  it('keeps the list as it is when the server refuses', async () => {
    const { starts } = await open(NOTES_CLASS, { 'camp/note/del': () => fail(404, '笔记不存在') });
    await askToDelete(NEWEST);
    await press('SimpleConfirmModal.confirm');
    expect(toasts()).toEqual(['笔记不存在']);
    // A refused deletion returns before the refresh, so the first page is still the only one
    // requested.
    expect(starts()).toEqual([0]);
    expect(shownIds()[0]).toBe(NEWEST);
  });
});
