/*
 * Opens the records screen for each kind of record and checks its title, its tabs and which list
 * stands behind the tab shown. The kind picks the title and the tab names, and the initial page
 * picks the first list to be built. Other lists are built when their tab is first pressed, so the
 * requests sent reveal which tabs have been loaded.
 */
import { screen, within } from '@testing-library/react-native';

import { analyticsEvents, clearAnalytics } from '../../../../platform/analytics';
import { freshDeviceEachTest, press } from '../../../../test';
import { openRecords } from './recordsHarness';

freshDeviceEachTest();

/**
 * The pattern ends in digits so that only the titles themselves match. getByText throws on several
 * matches, so a title with a second text in it would fail here.
 */
const tabNames = () =>
  screen
    .queryAllByTestId(/^ChannelTabView\.title\.\d+$/)
    .map((title) => within(title).getByText(/.+/).props.children);

describe('the records screen', () => {
  it.each([
    [-1, '学到了', ['全部', '资讯', '视频', '杂志'], 'AllRecordList.list'],
    [-2, '收藏夹', ['资讯', '视频', '杂志', '帖子', '训练营', '广播剧'], 'NewsRecordList.list'],
    [0, '浏览记录', ['全部', '资讯', '视频', '杂志'], 'AllRecordList.list'],
    [1, '购买记录', ['全部', '杂志'], 'AllRecordList.list'],
  ])(
    'of kind %p is titled %s with its tabs, the first one shown',
    async (categoryType, title, tabs, list) => {
      await openRecords(categoryType);
      expect(within(screen.getByTestId('route:Records')).getByText(title)).toBeTruthy();
      expect(tabNames()).toEqual(tabs);
      expect(screen.getByTestId(list)).toBeTruthy();
    },
  );

  // Index 2 is the video tab, whose requests carry item type 3. The "全部" tab sends no item type at
  // all, which is how its request is told apart. The count of two at the end shows that going back
  // and forth loads nothing again.
  it('opens the history at its "视频" tab, and builds "全部" only when it is shown', async () => {
    const app = await openRecords(0, { initialPage: 2 });
    expect(screen.getByTestId('VideoRecordList.list')).toBeTruthy();
    expect(app.sent('user/getHistory')).toEqual([expect.objectContaining({ itemTypeId: [3] })]);
    expect(screen.queryByTestId('AllRecordList.list')).toBeNull();

    await press('ChannelTabView.title.0');
    expect(screen.getByTestId('AllRecordList.list')).toBeTruthy();
    expect(app.sent('user/getHistory')[1].itemTypeId).toBeUndefined();
    // a tab shown once stays with what it loaded
    await press('ChannelTabView.title.2', 1000);
    await press('ChannelTabView.title.0');
    expect(app.sent('user/getHistory')).toHaveLength(2);
  });

  it('reports a change of tab with the screen’s title and the tab now shown', async () => {
    // Cleared before the screen opens, so a clickTag event sent by the opening itself would also
    // fail the comparison.
    clearAnalytics();
    await openRecords(-1);
    await press('ChannelTabView.title.3');
    expect(analyticsEvents().filter((e) => e.event === 'clickTag')).toEqual([
      {
        event: 'clickTag',
        props: { tag_type: '学到了', tag_content_type: '杂志', function_module: '各记录页面' },
      },
    ]);
    expect(screen.getByTestId('MagazineRecordList.list')).toBeTruthy();
  });

  it('shows the sample teacher’s likes from today on, each with its delete', async () => {
    await openRecords(-1);
    expect(screen.getByTestId('AllRecordList.section.今天')).toBeTruthy();
    expect(screen.getByTestId('RecordItem.3013.delete')).toBeTruthy();
  });

  // Purchases have two tabs, so 5 is out of range. It falls back to the first tab and is not
  // clamped to the last, which would show the magazines.
  it('opens a tab that does not exist at the first tab', async () => {
    await openRecords(1, { initialPage: 5 });
    expect(screen.getByTestId('AllRecordList.list')).toBeTruthy();
  });
});
