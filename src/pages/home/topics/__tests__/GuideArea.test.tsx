/*
 * Drives two tabbed guide screens and checks which list requests each press of a tab, a type chip
 * or the dimming layer causes. The panel of types is animated, so each press is followed by a
 * chosen wait: a long one to look at the finished state, a short one to look or press again in
 * mid-movement. The small helpers read the state from what is drawn and from the requests sent,
 * not from the components' own fields.
 */
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';

import { fail } from '../../../../../server/api';
import { toastHistory } from '../../../../platform/toast';
import { panelHeight } from '../GuideAreaFrame';
import { HomeGuideAreaDetail } from '../HomeGuideAreaDetail';
import { HomeGuideAreaEduDetail } from '../HomeGuideAreaEduDetail';
import { resetRecommendPageIndex } from '../RecommendOrganizationView';
import { freshDeviceEachTest, openScreen, press, settle } from '../../../../test';

const LIST = 'item/getClassifiedItem';
/** Long enough for the linear parts and the spring of the panel to finish. */
const ANIMATION = 3000;

freshDeviceEachTest();
// The position in the recommendations outlives a screen. Without this reset the last test could
// start at something other than 0, depending on what ran before it.
beforeEach(() => resetRecommendPageIndex());

/**
 * The id given here comes back as the category of the first list request. The wait covers two
 * steps in a row: the answer with the tabs, then the list request of the first tab.
 */
async function openArea() {
  const app = await openScreen({ HomeGuideAreaDetail }, 'HomeGuideAreaDetail', {
    props: { id: 102, title: '园所管理专区' },
  });
  await settle();
  return app;
}
/**
 * Presence in the tree is the measure, so the layer counts as shown during the closing animation
 * too.
 */
const layerShown = () => screen.queryByTestId('GuideArea.layer') !== null;
/**
 * Needs an open panel, because getAllByTestId throws when no chip is drawn. The result is a
 * zero-based index, or -1 when no chip has the chosen colour.
 */
const chosenChip = () =>
  screen
    .getAllByTestId(/^GuideArea\.chip\.\d+$/)
    .findIndex((chip) => StyleSheet.flatten(chip.props.style).backgroundColor === '#e71e28');
/**
 * Reduces each request to category, type and start. The tab decides the first, the chip the
 * second.
 */
const lists = (sent: (p: string) => Array<Record<string, any>>) =>
  sent(LIST).map((p) => [p.itemCategoryId, p.itemTypeId, p.start]);

describe('guide area', () => {
  // The cases sit on both sides of each step: 4 types still fit in 90 units, the 5th adds another
  // 90, and so does the 9th.
  it.each([
    [1, 90],
    [4, 90],
    [5, 180],
    [8, 180],
    [9, 270],
  ])('gives %i item types a panel of %i units', (count, height) => {
    expect(panelHeight(count)).toBe(height);
  });

  it('loads the first tab with its first type and draws the current tab white on red', async () => {
    const { sent } = await openArea();
    expect(sent('item/getNavigateClassification')).toEqual([expect.objectContaining({ id: '102' })]);
    expect(screen.getByText('园所管理专区')).toBeTruthy();
    expect(lists(sent)).toEqual([[102, 1, 0]]);
    expect(StyleSheet.flatten(screen.getByTestId('GuideArea.tab.0').props.style).backgroundColor).toBe(
      '#d8201d',
    );
  });

  it('ignores "分类" during its opening animation and ends open; a second press later closes it', async () => {
    await openArea();
    // Only 100 ms pass here, so the next press lands while the panel is still opening.
    await press('GuideArea.typeButton', 100);
    await press('GuideArea.typeButton', ANIMATION);
    expect(layerShown()).toBe(true);
    expect(screen.getAllByTestId(/^GuideArea\.chip\.\d+$/)).toHaveLength(3);
    await press('GuideArea.typeButton', 100);
    expect(layerShown()).toBe(true);
    await settle(ANIMATION);
    expect(layerShown()).toBe(false);
  });

  it('chooses a type only once the panel has closed, and reloads the tab with it', async () => {
    const { sent } = await openArea();
    await press('GuideArea.typeButton', ANIMATION);
    await press('GuideArea.chip.1', 50);
    // 50 ms after the chip was pressed the panel is still closing, and the new type has not been
    // requested yet.
    expect(lists(sent)).toEqual([[102, 1, 0]]);
    await settle(ANIMATION);
    expect(lists(sent)).toEqual([
      [102, 1, 0],
      [102, 2, 0],
    ]);
    // The chips can be inspected only in an open panel, so it is opened again to see that index 1,
    // the chip of type 2, stayed chosen.
    await press('GuideArea.typeButton', ANIMATION);
    expect(chosenChip()).toBe(1);
  });

  it('gives a newly pressed tab its first type and leaves the other page as it was until pressed', async () => {
    const { sent } = await openArea();
    await press('GuideArea.typeButton', ANIMATION);
    await press('GuideArea.chip.2', ANIMATION);
    await press('GuideArea.tab.1', 1000);
    expect(lists(sent)).toEqual([
      [102, 1, 0],
      [102, 3, 0],
      [101, 1, 0],
    ]);
    await press('GuideArea.tab.0', 1000);
    // The slice skips the three requests checked above. Coming back to the first tab asks for type
    // 1, although type 3 was chosen there before.
    expect(lists(sent).slice(3)).toEqual([[102, 1, 0]]);
    // Pressing the tab that is already current reloads it, which adds a second identical request.
    await press('GuideArea.tab.0', 1000);
    expect(lists(sent).slice(3)).toEqual([
      [102, 1, 0],
      [102, 1, 0],
    ]);
  });

  it('closes on a touch of the dimming layer and changes nothing else', async () => {
    const { sent } = await openArea();
    await press('GuideArea.typeButton', ANIMATION);
    await press('GuideArea.layer', ANIMATION);
    expect(layerShown()).toBe(false);
    expect(lists(sent)).toEqual([[102, 1, 0]]);
  });

  it('toasts a refused tab request and keeps only its header', async () => {
    await openScreen({ HomeGuideAreaDetail }, 'HomeGuideAreaDetail', {
      props: { id: 1, title: '专区' },
      routes: {
        'item/getNavigateClassification': () => fail(500, ''),
      },
    });
    await settle();
    expect(toastHistory().map((t) => t.text)).toEqual(['网络错误']);
    expect(screen.queryByTestId('GuideArea.typeButton')).toBeNull();
  });
});

describe('institution guide area', () => {
  it('takes its tabs beside data and recommends institutions on the empty company tab', async () => {
    const { sent } = await openScreen({ HomeGuideAreaEduDetail }, 'HomeGuideAreaEduDetail', {
      props: {
        title: '师苑号',
      },
    });
    await settle();
    // getByText throws on a missing label, so the lookups themselves are the check.
    expect(['学校', '培训机构', '教育企业'].map((t) => screen.getByText(t))).toHaveLength(3);
    expect(sent('item/getScholaneItems')).toEqual([
      expect.objectContaining({ eduTypeId: '2', itemTypeId: '1', pullDownNum: '0' }),
    ]);
    await press('GuideArea.tab.2', 1000);
    // Index 1 is the second request, not the second tab: the middle tab was never pressed and has
    // loaded nothing.
    expect(sent('item/getScholaneItems')[1]).toMatchObject({ eduTypeId: '4', itemTypeId: '1' });
    expect(screen.getByText('暂无内容,点击刷新更多推荐!')).toBeTruthy();
    expect(sent('item/getRecommendOrganization')).toEqual([
      expect.objectContaining({ start: '0', length: '3' }),
    ]);
  });
});
