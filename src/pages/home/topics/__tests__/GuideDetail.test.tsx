/*
 * Opens the guide screen on a stubbed item and checks what it draws and where its button leads.
 * Each test describes its item through guide, mounts it with openGuide and, where a jump matters,
 * presses the button. The outcome is then read from one of three places: the props a stub screen
 * was opened with, the addresses an in-memory linking service recorded, or the toast history.
 */
import { screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fail, ok, type Routes } from '../../../../../server/api';
import { createPendingNavigation, UNSUPPORTED_FEATURE } from '../../../../core/PendingNavigation';
import { CallbackStorage } from '../../../../core/storage';
import { HtmlView } from '../../../../platform/html';
import { MemoryLinking, setLinkingService } from '../../../../platform/linking';
import { clearToastHistory, toastHistory } from '../../../../platform/toast';
import { GuideDetail } from '../GuideDetail';
import { openScreen, openedWith, press, settle, stub } from '../../../../test';

// Fake timers must be in place before a screen opens, so that its waits can be advanced. Stored
// values and toasts would otherwise carry over from one test to the next.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  clearToastHistory();
});
afterEach(() => jest.useRealTimers());

/**
 * Body, label and destination go into properties, while extra is spread last at the top level,
 * where the video fields belong and where it can override a default.
 */
const guide = (properties: Record<string, unknown>, extra: Record<string, unknown> = {}): Routes => ({
  'item/getItem': () =>
    ok({
      itemId: 7001,
      itemTypeId: 5,
      itemName: '暑期研修报名',
      createTime: 1740787200000,
      properties,
      ...extra,
    }),
});

/**
 * CourseDetail is registered as a stub, so that a jump to it succeeds and its props can be read
 * afterwards.
 */
async function openGuide(routes: Routes, props: Record<string, unknown> = { itemId: 7001 }) {
  const app = await openScreen({ GuideDetail, CourseDetail: stub('CourseDetail') }, 'GuideDetail', {
    props: props,
    routes: routes,
  });
  await settle();
  createPendingNavigation({ navigator: {} as never, props: {} });
  return app;
}

/**
 * The wait after the press gives the jump time to finish before the test looks at its result.
 */
const pressButton = () => press('GuideDetail.button', 1000);

describe('GuideDetail', () => {
  it('asks for the item with its category and the home mark, after reading the text size', async () => {
    // The level has to be stored before the screen opens, because it is read while loading. Level
    // 0 becomes the text scale 0.7 expected below.
    await CallbackStorage.setStorage('articleTextScaleLevel', { scaleLevel: 0 });
    const { sent } = await openGuide(guide({ content: '<p>正文</p>' }), {
      itemId: 7001,
      itemCategoryId: 12,
      isHomePage: true,
    });
    // Parameters arrive as text, so the number 12 is compared as '12' and true as 'true'.
    expect(sent('item/getItem')).toEqual([
      expect.objectContaining({ itemId: '7001', itemCategoryId: '12', isHomePage: 'true' }),
    ]);
    // The lookup is by component type because the check concerns the props handed to HtmlView, not
    // what it draws from them.
    expect(screen.UNSAFE_getByType(HtmlView).props).toMatchObject({ html: '<p>正文</p>', textScale: 0.7 });
    expect(screen.queryByTestId('GuideDetail.video')).toBeNull();
  });

  // An empty skipPrompt counts as absent and falls back to the default label, so the button is not
  // left blank.
  it.each([
    ['absent', {}, '点击跳转'],
    ['empty', { skipPrompt: '' }, '点击跳转'],
    ['set', { skipPrompt: '立即报名' }, '立即报名'],
  ])('labels the button when skipPrompt is %s', async (_name, properties, label) => {
    await openGuide(guide(properties));
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('draws only the player and the button for a video guide without a body', async () => {
    await openGuide(
      guide({ skipPrompt: '看视频' }, { videoLink: 'http://v/1.mp4', videoPic: 'http://v/1.png' }),
    );
    expect(screen.getByTestId('GuideDetail.video')).toBeTruthy();
    expect(screen.queryByTestId('GuideDetail.body')).toBeNull();
    expect(screen.getByText('看视频')).toBeTruthy();
  });

  // Both forms must lead to the same props, so the JSON text has to be parsed before the jump. The
  // id 3601 differs from the guide's own 7001, which proves that it came from skipParams.
  it.each([
    ['a JSON text', JSON.stringify({ itemId: 3601 })],
    ['an object', { itemId: 3601 }],
  ])('opens an app screen with props given as %s', async (_name, skipParams) => {
    await openGuide(guide({ skipType: 1, page: 'CourseDetail', skipParams }));
    await pressButton();
    expect(openedWith('CourseDetail')!.itemId).toBe(3601);
  });

  it("opens a destination by item type with the guide's own id", async () => {
    // The type 3 inside properties picks the destination, not the item's own top-level type 5. No
    // skipParams are given, so the id passed on is the guide's 7001.
    await openGuide(guide({ skipType: 0, itemTypeId: 3 }));
    await pressButton();
    expect(openedWith('CourseDetail')!.itemId).toBe(7001);
  });

  it('opens an outside address for skip type 2', async () => {
    const linking = new MemoryLinking();
    // Installed before the press, so that the address is recorded in memory and can be compared.
    setLinkingService(linking);
    await openGuide(guide({ skipType: 2, link: 'https://www.example.com/a' }));
    await pressButton();
    expect(linking.opened).toEqual(['https://www.example.com/a']);
  });

  it("shows the router's notice when the guide names no destination", async () => {
    await openGuide(guide({ skipPrompt: '去看看' }));
    await pressButton();
    expect(toastHistory().map((t) => t.text)).toEqual([UNSUPPORTED_FEATURE]);
  });

  // A refused item leaves nothing to draw, so here the loading picture stays and no button
  // appears.
  it('keeps the loading picture for a refused item', async () => {
    await openGuide({ 'item/getItem': () => fail(404, '内容不存在') });
    expect(screen.getByTestId('PageLoadingView')).toBeTruthy();
    expect(screen.queryByTestId('GuideDetail.button')).toBeNull();
  });
});
