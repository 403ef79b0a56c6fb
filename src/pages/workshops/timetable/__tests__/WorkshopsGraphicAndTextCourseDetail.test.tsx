/*
 * Checks which document the picture-and-text screen shows and when it reports the session as
 * finished. The tests fire the viewer's `loadComplete` themselves and then let time pass, since
 * the report depends on how long the user stays after loading. Reports are counted from the
 * requests sent to the finish path, over every visit made within one test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HANDOUT_PATH } from '../../../../../server/fixtures/campLessons';
import { fail } from '../../../../../server/framework';
import { PIC_URL } from '../../../../config';
import { Navigation, type Layout } from '../../../../platform/navigation';
import { freshDeviceEachTest, openScreen, press, sampleUser, settle, signIn, stub, toasts } from '../../../../test';
import { WorkshopsGraphicAndTextCourseDetail } from '../WorkshopsGraphicAndTextCourseDetail';

const FINISH = 'study/item/course/finish';
const SCREENS = { WorkshopsGraphicAndTextCourseDetail, Below: stub('Below') };
/**
 * The last child of a stack is on top, so the session opens over `Below` and its back button has a
 * screen to return to.
 */
const root = (id: number): Layout => ({
  stack: {
    children: [
      { component: { name: 'Below' } },
      { component: { name: 'WorkshopsGraphicAndTextCourseDetail', passProps: { id } } },
    ],
  },
});

freshDeviceEachTest();

async function open(id: number, options: Parameters<typeof openScreen>[2] = {}) {
  await signIn(sampleUser(1001));
  const app = await openScreen(SCREENS, root(id), options);
  await settle();
  return app;
}

/**
 * A function, so that each call finds the viewer now mounted; after a new root the earlier one is
 * gone. It throws when there is no viewer.
 */
const pdf = () => screen.getByTestId('WorkshopsGraphicAndTextCourseDetail.pdf');
const loaded = () => act(() => fireEvent(pdf(), 'loadComplete', 4, PIC_URL + HANDOUT_PATH));
const leave = async () => {
  await press('NavBar.back');
  await settle();
};

describe('a picture-and-text session', () => {
  it.each([
    ['an object', 5014],
    ['JSON text', 5002],
  ])('shows its document given as %s at the width of the screen, cached, under the watermark', async (_n, id) => {
    await open(id);
    expect(screen.getByTestId('NavBar.title')).toHaveTextContent('图文课');
    // Both forms of `properties` lead to the same full address through `sessionPdfUrl`;
    // `fitPolicy` 0 is the fit to width.
    expect(pdf().props).toMatchObject({ source: { uri: PIC_URL + HANDOUT_PATH, cache: true }, fitPolicy: 0 });
    expect(screen.getByTestId('WaterMark')).toBeTruthy();
  });

  it('shows only the bar and the watermark for a session without a document', async () => {
    await open(5010);
    expect(screen.queryByTestId('WorkshopsGraphicAndTextCourseDetail.pdf')).toBeNull();
    expect(screen.getByTestId('WaterMark')).toBeTruthy();
  });

  it.each([
    ['leaving 5 s after the document loaded', 5000, true, 0],
    ['staying 6 s', 6000, false, 1],
    ['staying a minute', 60000, false, 1],
  ])('reports the finish: %s', async (_name, ms, leaveThen, reports) => {
    const app = await open(5002);
    loaded();
    // A second load event must not lead to a second report.
    loaded();
    await settle(ms);
    if (leaveThen) await leave();
    // Waits well past the limit: a visit that was left must not report late, and one that goes on
    // must not report again.
    await settle(10000);
    expect(app.sent(FINISH)).toHaveLength(reports);
    if (reports) expect(app.sent(FINISH)[0]).toEqual(expect.objectContaining({ itemId: 5002 }));
  });

  it('never reports a session the server counts as finished, also on a visit after its own report', async () => {
    const app = await open(5006);
    loaded();
    await settle(7000);
    expect(app.sent(FINISH)).toEqual([]);

    // A new root mounts the screen afresh in the same app, so the requests of the earlier visit
    // stay in the count.
    await act(async () => {
      await Navigation.setRoot({ root: root(5002) });
    });
    await settle();
    loaded();
    await settle(6000);
    await act(async () => {
      await Navigation.setRoot({ root: root(5002) });
    });
    await settle();
    loaded();
    await settle(6000);
    // Only the first visit to 5002 reports; by the second the server counts it as finished.
    expect(app.sent(FINISH)).toHaveLength(1);
  });

  it('toasts a refused session and reports nothing', async () => {
    const app = await open(5002, { routes: { 'study/item/course/info': () => fail(500, '课程不存在') } });
    expect(toasts()).toContain('课程不存在');
    // Longer than the 6 s that suffice after a load, so opening the screen alone does not lead to
    // a report.
    await settle(7000);
    expect(app.sent(FINISH)).toEqual([]);
    expect(screen.getByTestId('WaterMark')).toBeTruthy();
  });
});
