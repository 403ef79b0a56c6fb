/*
 * Renders the timetable screen against the fixture server and checks its paging, its reloads and
 * what a press on a card opens. Each test signs in before the screen exists, then waits for
 * requests to settle and reads the list's data, the requests sent, the navigations or the WeChat
 * calls. The session screens and the PDF reader are stubs, so a press proves only the route and
 * props handed over. A route given by a test replaces the served answer for that path.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HANDOUT_PATH } from '../../../../../server/fixtures/campLessons';
import { fail, ok, type Routes } from '../../../../../server/framework';
import { timetableState } from '../../../../../server/routes/workshopTimetable';
import { PIC_URL, WECHAT_MINI_PROGRAM_ID } from '../../../../config';
import { memoryWeChatSdk } from '../../../../platform/wechat/memory';
import {
  freshDeviceEachTest,
  opened,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  stub,
  toasts,
} from '../../../../test';
import { liveRoomPath } from '../../workshopsRules';
import { WorkshopsCourseList } from '../WorkshopsCourseList';

const LIST = 'study/item/course/list';
const SCREENS = {
  WorkshopsCourseList,
  WorkshopsCourseDetail: stub('WorkshopsCourseDetail'),
  WorkshopsGraphicAndTextCourseDetail: stub('WorkshopsGraphicAndTextCourseDetail'),
  PDFViewer: stub('PDFViewer'),
};

freshDeviceEachTest();
// The WeChat double is shared by the tests, so recorded launches and a `setInstalled(false)` would
// otherwise carry over into the next one.
beforeEach(() => memoryWeChatSdk.reset());

async function open(routes: Routes = {}) {
  await signIn(sampleUser(1001));
  const app = await openScreen(SCREENS, 'WorkshopsCourseList', { routes });
  await settle();
  return app;
}

/**
 * Reads the list's data rather than the cards, because a FlatList renders only part of a hundred
 * rows. The lookup throws unless exactly one FlatList is mounted.
 */
const held = (): number[] => screen.UNSAFE_getByType(FlatList).props.data.map((c: { id: number }) => c.id);

/**
 * Nothing scrolls in the test renderer, so the end of the list is signalled by hand.
 */
async function toEnd() {
  await act(async () => fireEvent(screen.getByTestId('WorkshopsCourseList.list'), 'endReached'));
  await settle(700);
}

/** Goes back from the screen a press opened. */
const back = async (name: string) => {
  await press(`stub.${name}`);
  await settle();
};

describe('the timetable', () => {
  it('asks for the first page at creation and again at its first show, then pages to the 101st class', async () => {
    const app = await open();
    // Both loads start at 0, since the show reloads from the top instead of going on. The numbers
    // of the query arrive as text.
    expect(app.sent(LIST)).toEqual([
      expect.objectContaining({ start: '0', length: '100' }),
      expect.objectContaining({ start: '0', length: '100' }),
    ]);
    expect(held()).toHaveLength(100);
    // With 100 of 101 classes held there is more to load, so the footer stays; it goes once the
    // count is reached.
    expect(screen.getByText('加载中...')).toBeTruthy();
    await toEnd();
    expect(app.sent(LIST).at(-1)).toEqual(expect.objectContaining({ start: '100', length: '100' }));
    expect(held()).toHaveLength(101);
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('holds only the first hundred again after a return from a class, with its new completion', async () => {
    const app = await open();
    await toEnd();
    await press('ClassSessionCard.5001');
    // The progress changes on the server while the class covers the list, so the ribbon checked
    // below can come only from the reload on return.
    timetableState(app.api.state).progress.get(1001)!.set(5001, { isComplete: 1, videoProgress: 1 });
    await back('WorkshopsCourseDetail');
    // The 101st class is gone because the reload replaces the list with its first page.
    expect(held()).toHaveLength(100);
    expect(screen.getByTestId('ClassSessionCard.5001.ribbon')).toBeTruthy();
  });

  it('drops the answer of the load at creation when the load of the show answers first', async () => {
    let calls = 0;
    await open({
      [LIST]: async () => {
        calls += 1;
        if (calls > 1) return ok({ rows: [{ id: 2, courseType: 2 }], count: 1 });
        // The first call is held for 500 ms while the second answers at once with class 2. The 600
        // ms wait below outlasts it, so class 1 has arrived by the time the list is read and must
        // have been ignored.
        await new Promise((resolve) => setTimeout(resolve, 500));
        return ok({ rows: [{ id: 1, courseType: 1 }], count: 1 });
      },
    });
    await settle(600);
    expect(held()).toEqual([2]);
  });

  it('shows the loading picture until the first answer, and the empty picture for an empty timetable', async () => {
    await signIn(sampleUser(1001));
    // Opened without the helper, whose extra settling would come before the loading picture is
    // checked.
    await openScreen(SCREENS, 'WorkshopsCourseList', {
      routes: { [LIST]: () => ok({ rows: [], count: 0 }) },
      delay: { [LIST]: 300 },
    });
    expect(screen.getByTestId('StudyLoadingView')).toBeTruthy();
    await settle(300);
    await settle();
    expect(screen.getByTestId('StudyEmptyView')).toBeTruthy();
  });

  it('toasts a refused page', async () => {
    await open({ [LIST]: () => fail(500, '课程表暂不可用') });
    expect(toasts()).toContain('课程表暂不可用');
  });
});

describe('pressing a class', () => {
  it.each([
    ['a recorded class', 5001, 'WorkshopsCourseDetail'],
    ['a picture-and-text class', 5002, 'WorkshopsGraphicAndTextCourseDetail'],
  ])('%s opens its session with its id', async (_name, id, route) => {
    await open();
    await press(`ClassSessionCard.${id}`);
    expect(opened).toEqual([{ name: route, props: { id } }]);
  });

  it('opens the live room of a live class in the mini program, with the room id escaped', async () => {
    await open({
      [LIST]: () => ok({ rows: [{ id: 1, courseType: 3, roomId: 'r&7' }], count: 1 }),
    });
    await press('ClassSessionCard.1');
    await settle();
    expect(memoryWeChatSdk.callsOf('launchMiniProgram').map((c) => c.options)).toEqual([
      { userName: WECHAT_MINI_PROGRAM_ID, path: liveRoomPath('r&7'), miniProgramType: 0 },
    ]);
    // The expected path above is built by `liveRoomPath` itself and would match even unescaped;
    // this line pins the escape: "&" becomes %26, followed by the 7.
    expect(liveRoomPath('r&7')).toMatch(/room_id=r%267$/);
  });

  it('tells a user without WeChat and opens nothing', async () => {
    memoryWeChatSdk.setInstalled(false);
    await open();
    await press('ClassSessionCard.5003');
    await settle();
    // No launch but one toast shows that the press got as far as the live room, unlike the silent
    // cases below.
    expect(memoryWeChatSdk.callsOf('launchMiniProgram')).toEqual([]);
    expect(toasts()).toHaveLength(1);
  });

  it.each([
    ['a live class without a room', 5007],
    ['an audio class', 5004],
  ])('does nothing for %s', async (_name, id) => {
    await open();
    await press(`ClassSessionCard.${id}`);
    // Waits before checking for absence, as a launch that started late would otherwise be missed.
    await settle();
    expect(opened).toEqual([]);
    expect(memoryWeChatSdk.callsOf('launchMiniProgram')).toEqual([]);
  });

  it.each([
    ['an object', 5001],
    ['JSON text', 5003],
  ])('opens a handout given as %s in the PDF reader', async (_name, id) => {
    await open();
    await press(`ClassSessionCard.${id}.handout`);
    // The single entry also shows that pressing the handout does not open the class under it.
    expect(opened).toEqual([{ name: 'PDFViewer', props: { source: { uri: PIC_URL + HANDOUT_PATH, cache: true } } }]);
  });

  it('opens nothing for a handout text that is no JSON', async () => {
    // The text is not blank, so `hasHandout` accepts it, but `JSON.parse` throws on it and
    // `handoutUrl` gives null.
    await open({ [LIST]: () => ok({ rows: [{ id: 1, courseType: 1, handout: '{url:' }], count: 1 }) });
    await press('ClassSessionCard.1.handout');
    expect(opened).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});
