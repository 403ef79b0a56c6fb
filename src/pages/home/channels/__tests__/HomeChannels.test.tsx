/*
 * Runs the real Home with its registered channel pages and checks that the two work together: each
 * channel shows rows, a second press on a title refreshes, and a feed widget can open a sub-tab of
 * another channel. The start helper stores a user and the privacy choice, opens the app and lets
 * it settle; openChannel then presses a title and waits for the page to load. Each test begins
 * with a reset device and registers the channel pages again.
 */
import { screen } from '@testing-library/react-native';

import { ok, type Routes } from '../../../../../server/api';
import { appRoot } from '../../../../core/appRoot';
import { CallbackStorage } from '../../../../core/storage';
import { Home } from '../../Home';
import { registerChannelPages } from '../register';
import { quietPromotions } from '../../__tests__/harness';
import { openScreen, press, resetDevice, sampleUser, settle, stub, type OpenedApp } from '../../../../test';
import { selectedTab } from './harness';

/**
 * Only Home is real here; the other screens are stubs, so their own loading does not mix into the
 * recorded requests.
 */
const screens = {
  Home,
  FamousTeacher: stub('FamousTeacher'),
  Circle: stub('Circle'),
  My: stub('My'),
};

/** Two feed widgets whose "全部" name sub-tabs of the news channel. */
const feed: Routes = {
  'item/getHomePageNew': () =>
    ok({
      widget: [102, 103].map((toSubTag, i) => ({
        widgetId: 60 + i,
        itemTypeId: 3,
        showType: 1,
        isShow: 0,
        length: 1,
        params: '',
        showParams: JSON.stringify({ title: `资讯${toSubTag}`, toAll: 'subPage', subPageId: 2, toSubTag }),
      })),
    }),
};

async function start(routes: Routes = {}): Promise<OpenedApp> {
  // Both values have to be stored before the app opens, so that they are there when it starts.
  await CallbackStorage.setStorage('userInfo', sampleUser(1001));
  await CallbackStorage.setStorage('ignorePrivacyHint', 'yes');
  const h = await openScreen(screens, appRoot(), { routes: { ...quietPromotions, ...routes } });
  await settle();
  await settle();
  return h;
}

/**
 * The category of each list request in the order sent: null stands for "全部", an array for a chosen
 * sub-tab.
 */
const newsLists = (h: OpenedApp) =>
  h.requests.filter((r) => r.path === 'item/getClassifiedItem').map((r) => r.params.itemCategoryId);

async function openChannel(title: string): Promise<void> {
  await press(screen.getByText(title));
  await settle();
  await settle(1000);
}

beforeEach(async () => {
  jest.useFakeTimers();
  await resetDevice();
  registerChannelPages();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the channel pages in Home', () => {
  it.each([
    ['资讯', 'HomeNewsPage', /^NewsItem\.\d+$/],
    ['课程', 'HomeCoursePage', /^CourseItem\.\d+$/],
    ['订阅', 'HomeSubscriptionPage', /^NewsItem\.\d+$/],
    ['期刊', 'HomeMagazinePage', /^MagazineItem\.\d+$/],
    ['活动', 'HomeActivityPage', /^ActivityItem\./],
    ['音频', 'HomeAudioPage', /^AlbumItem\.\d+$/],
  ])('the %s channel shows its rows', async (title, page, row) => {
    await start();
    await openChannel(title);
    expect(screen.getByTestId(page)).toBeTruthy();
    expect(screen.getAllByTestId(row).length).toBeGreaterThan(0);
  });

  it('the 3D campus channel shows its text', async () => {
    await start();
    await openChannel('3D校园');
    await settle(600);
    expect(screen.getByText('走进3D校园')).toBeTruthy();
  });

  it('refreshes the shown channel when its title is pressed again', async () => {
    const h = await start();
    await openChannel('资讯');
    await openChannel('资讯');
    // The first null comes from opening the channel, the second from pressing its title again
    // while it is shown.
    expect(newsLists(h)).toEqual([null, null]);
  });

  it('opens the sub-tab a widget names, through the hand-over and then live', async () => {
    const h = await start(feed);
    await press('HomeWidgetCard.60.all');
    await settle();
    expect(selectedTab()).toBe('园所管理');
    // The news page was not open before this press, so the widget has to wait for it. A single
    // request for [102] shows that the page started on that sub-tab without loading "全部" first.
    expect(newsLists(h)).toEqual([[102]]);

    // Goes back to the feed to reach the second card. The news page has already been opened, so
    // this time the sub-tab changes on the existing page, adding just one request for [103].
    await openChannel('推荐');
    await press('HomeWidgetCard.61.all');
    await settle();
    expect(selectedTab()).toBe('家长课堂');
    expect(newsLists(h)).toEqual([[102], [103]]);
  });
});
