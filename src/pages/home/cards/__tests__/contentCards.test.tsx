/*
 * Checks the article, course, magazine and audio cards: their texts, and what a press reports and
 * opens. Views of a single entry go through drawEntry, cards with a list through drawCard, whose
 * number becomes the widget's showType. Both return recorders: pushes are the screens that reached
 * the navigator, actions the entries handed to the router before that. The builders at the top
 * give a complete item, and each test overrides just the fields it is about.
 */
import { StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import { rpx } from '../../../../core/ScreenMetrics';
import { toastHistory } from '../../../../platform/toast';
import { UNSUPPORTED_FEATURE } from '../../../../core/PendingNavigation';
import { ArticleListCard } from '../ArticleListCard';
import { AudioSeriesCard } from '../AudioSeriesCard';
import { CourseListCard } from '../CourseListCard';
import { MagazineCard, MAGAZINE_SLOGAN } from '../MagazineCard';
import { MagazineListCard } from '../MagazineListCard';
import { RecommendCourseCard } from '../RecommendCourseCard';
import { VideoCourseCard } from '../VideoCourseCard';
import { drawCard, drawEntry } from './cardHarness';
import { press } from '../../../../test';

/**
 * User info with an institution; its name should win over the item's author wherever a publisher
 * is shown.
 */
const school = { distinctId: 'd', User: { userId: 1005, School: { name: '洛禾师苑' } } };

/**
 * The three ids stand for three episodes, which the list card shows as "共3集". Since extra is
 * spread last, a properties override replaces the whole object, picture included.
 */
const course = (extra: Record<string, any> = {}) => ({
  itemId: 3601,
  itemTypeId: 3,
  itemName: '园长领导力提升',
  author: '王晓梅',
  time: '2025-02-26',
  properties: {
    pic: 'http://pic.example/c1.png',
    courseIntro: '园所文化、团队建设与质量管理。',
    ids: [1, 2, 3],
  },
  ItemCount: { likeCount: 1, replyCount: 0, viewCount: 12345 },
  ...extra,
});
/**
 * Both magazine views read these properties, but different ones: MagazineCard the subTitle,
 * MagazineListCard the magazineIntro.
 */
const magazine = (extra: Record<string, any> = {}) => ({
  itemId: 3701,
  itemTypeId: 6,
  itemName: '幼教天地 2025年第3期',
  properties: {
    pic: 'http://pic.example/m1.png',
    issue: '2025年第3期',
    subTitle: '聚焦游戏化课程建设',
    magazineIntro: '本期专题：让游戏成为幼儿园的基本活动。',
  },
  ...extra,
});
/**
 * It has an author but no UserInfo, so the publisher is the author unless a test adds an
 * institution.
 */
const article = (itemId: number, extra: Record<string, any> = {}) => ({
  itemId,
  itemTypeId: 1,
  itemName: `文章${itemId}`,
  author: '王晓梅',
  pic: '',
  picList: ['http://pic.example/a.png'],
  link: '',
  time: '2025-03-01',
  ItemCount: { likeCount: 0, replyCount: 0, viewCount: 863 },
  duration: 0,
  ...extra,
});

// The throttle on presses depends on time; a clock that stands still keeps two presses in a row
// inside the same second.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('view counts', () => {
  // The same count is shown raw in the course row and shortened in the list cards: 12345 / 10000 =
  // 1.2345 gives "1.2万", while 9999 stays below the limit and is printed in full.
  it.each([
    // [count, the course row's raw count, the formatted count of the list cards]
    [12345, '12345次学习', '1.2万'],
    [9999, '9999次学习', '9999'],
    [undefined, '0次学习', '0'],
  ])('a count of %s', (viewCount, raw, formatted) => {
    // For the undefined case the whole ItemCount is missing, not just viewCount; an explicit
    // undefined overrides the builder's default.
    const counts = viewCount === undefined ? undefined : { likeCount: 0, replyCount: 0, viewCount };
    drawEntry(VideoCourseCard, course({ ItemCount: counts }), { style: { width: rpx(710) } });
    expect(screen.getByText(raw)).toBeTruthy();
    // Each view is removed before the next is drawn, so a text can be found only in the view under
    // test.
    screen.unmount();

    drawCard(CourseListCard, 15, [course({ ItemCount: counts })]);
    expect(screen.getByText(formatted)).toBeTruthy();
    screen.unmount();

    drawCard(ArticleListCard, 16, [article(3004, { ItemCount: counts, UserInfo: school })]);
    expect(screen.getByText(`洛禾师苑 ${formatted}阅读`)).toBeTruthy();
  });
});

describe('VideoCourseCard', () => {
  // The second case has a User without a School, which must fall back to the author instead of
  // leaving the name empty.
  it.each([
    ['the institution', { UserInfo: school }, '洛禾师苑 | 2025-02-26'],
    ['the author without an institution', { UserInfo: { User: { userId: 1001 } } }, '王晓梅 | 2025-02-26'],
  ])('names %s as publisher', (_name, extra, line) => {
    drawEntry(VideoCourseCard, course(extra), { style: { width: rpx(710) } });
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('draws the cover over the row less its margins, and the divider unless told not to', () => {
    drawEntry(VideoCourseCard, course(), { style: { width: rpx(710) } });
    const cover = screen.getByTestId('VideoCourseCard.cover.3601');
    // The size in the query is the one the row asks of resized, 690 by 388, and does not follow
    // the row's width.
    expect(cover.props.source.uri).toBe(
      'http://pic.example/c1.png?x-oss-process=image/resize,w_690,h_388,m_fill',
    );
    // The picture itself fills its parent and has no width of its own, so the search climbs to the
    // nearest ancestor with a numeric width, the cover box.
    let box = cover.parent;
    while (box && typeof StyleSheet.flatten(box.props.style)?.width !== 'number') box = box.parent;
    // The row's 710 less a margin of 30 on each side.
    expect(StyleSheet.flatten(box?.props.style).width).toBe(rpx(710) - rpx(60));
    expect(screen.getByTestId('VideoCourseCard.divider')).toBeTruthy();
    // The empty navigator is enough because nothing is pressed after this redraw.
    screen.rerender(<VideoCourseCard item={course()} index={0} navigator={{} as never} dismissDivider />);
    expect(screen.queryByTestId('VideoCourseCard.divider')).toBeNull();
  });

  // Covers the throttle and the read flag together, as both follow from the same press.
  it('opens the course once per second and greys the title for as long as the row lives', async () => {
    const { pushes } = drawEntry(VideoCourseCard, course(), { style: { width: rpx(710) } });
    // A function, so that the colour is read afresh after each press.
    const title = () => StyleSheet.flatten(screen.getByText('园长领导力提升').props.style).color;
    expect(title()).toBe('#313332');
    await press('VideoCourseCard.3601');
    await press('VideoCourseCard.3601');
    // The second press came with no time passed, so it was dropped and one push remains.
    expect(pushes()).toEqual([['CourseDetail', { itemId: 3601 }]]);
    expect(title()).toBe('#999999');
    // Moves the clock past the throttle's second; the next press counts again.
    act(() => jest.advanceTimersByTime(1000));
    await press('VideoCourseCard.3601');
    expect(pushes()).toHaveLength(2);
    screen.unmount();

    // A newly mounted row of the same course starts with the dark title, which shows that the flag
    // lives in the component and not with the course.
    drawEntry(VideoCourseCard, course(), { style: { width: rpx(710) } });
    expect(title()).toBe('#313332');
  });
});

describe('MagazineCard', () => {
  // The last column is the tag's background and text colour, or null where no tag may appear.
  // Colours alone are not enough for a tag; it needs a title.
  it.each([
    ['no tag without a title', { Goods: { titleColor: '#e71e28' } }, null],
    ['no tag without goods', {}, null],
    [
      'a tag in the given colours',
      { Goods: { title: '新刊', titleColor: '#123456', wordColor: '#ffcc00' } },
      ['#123456', '#ffcc00'],
    ],
    [
      'white text without a word colour',
      { Goods: { title: 'VIP免费', titleColor: '#e71e28', wordColor: '' } },
      ['#e71e28', 'white'],
    ],
  ])('%s', (_name, extra, colours) => {
    drawEntry(MagazineCard, magazine(extra));
    const tag = screen.queryByTestId('MagazineCard.tag.3701');
    if (colours === null) {
      expect(tag).toBeNull();
    } else {
      expect(StyleSheet.flatten(tag?.props.style).backgroundColor).toBe(colours[0]);
      // The cases have different shapes of extra, some without Goods, hence the cast. This branch
      // runs only for cases with a title.
      const label = screen.getByText((extra as any).Goods.title);
      expect(StyleSheet.flatten(label.props.style).color).toBe(colours[1]);
    }
  });

  it('shows the issue, the subtitle and the fixed line, and opens the issue', async () => {
    const { pushes } = drawEntry(MagazineCard, magazine());
    // The slogan is the card's own constant, the other two texts come from the item's properties.
    for (const text of ['2025年第3期', '聚焦游戏化课程建设', MAGAZINE_SLOGAN])
      expect(screen.getByText(text)).toBeTruthy();
    await press('MagazineCard.3701');
    expect(pushes()).toEqual([['MagazineDetail', { itemId: 3701 }]]);
  });
});

describe('RecommendCourseCard', () => {
  // Kinds 0 and 4 lie just outside the labelled range 1 to 3 and must leave the bare name. The
  // expected text is label and name joined, so their order is checked too.
  it.each([
    [1, '最新：园长领导力提升'],
    [2, '最热：园长领导力提升'],
    [3, '推荐：园长领导力提升'],
    [0, '园长领导力提升'],
    [4, '园长领导力提升'],
  ])('a category of kind %s labels the name as "%s"', async (showType, name) => {
    const { pushes } = drawEntry(RecommendCourseCard, {
      ItemInfo: { itemId: 3611, itemName: '园长领导力提升', properties: { pic: 'http://pic.example/c.png' } },
      CategoryInfo: { categoryName: '园所管理', showType },
    });
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText('园所管理')).toBeTruthy();
    await press('RecommendCourseCard.3611');
    expect(pushes()).toEqual([['CourseDetail', { itemId: 3611 }]]);
  });
});

// The series has a seriesId instead of an itemId, and the route receives it under that name.
it('AudioSeriesCard shows the series and opens its list', async () => {
  const { pushes } = drawEntry(AudioSeriesCard, {
    seriesId: 8101,
    seriesName: '清晨诵读',
    seriesPic: 'http://pic.example/s.png',
  });
  expect(screen.getByText('清晨诵读')).toBeTruthy();
  await press('AudioSeriesCard.8101');
  expect(pushes()).toEqual([['AudioList', { seriesId: 8101 }]]);
});

describe('CourseListCard', () => {
  // The episode count is the length of ids: three give "共3集", two give "共2集", and a single one
  // shows no count.
  it('puts the first course on top, the sub-heading, and the others in the strip with their episodes', () => {
    drawCard(
      CourseListCard,
      15,
      [
        course(),
        course({ itemId: 3602, itemName: '观察课程', properties: { ids: [1] } }),
        course({ itemId: 3603, itemName: '两集课程', properties: { ids: [1, 2] } }),
      ],
      { widget: { showParams: { subTitle: '老师们都在学' } } },
    );
    const top = screen.getByTestId('CourseListCard.top');
    expect(top).toHaveTextContent(/园长领导力提升/);
    expect(top).toHaveTextContent(/园所文化、团队建设与质量管理。/);
    expect(top).toHaveTextContent(/共3集/);
    expect(screen.getByText('老师们都在学')).toBeTruthy();
    expect(screen.getByTestId('CourseListCard.3602')).not.toHaveTextContent(/集/);
    expect(screen.getByTestId('CourseListCard.3603')).toHaveTextContent(/共2集/);
    // The first course must not appear a second time in the strip.
    expect(screen.queryByTestId('CourseListCard.3601')).toBeNull();
  });

  // The whole list of calls is compared, so a second report within the second would fail the test,
  // as would a second push.
  it('reports a course and hands it to the router, which opens it; twice in a second counts once', async () => {
    const { onPress, actions, pushes } = drawCard(CourseListCard, 15, [course(), course({ itemId: 3602 })]);
    await press('CourseListCard.3602');
    await press('CourseListCard.3602');
    expect(onPress.mock.calls).toEqual([[{ itemId: 3602, itemTypeId: 3 }]]);
    // The router gets the entry with more fields than the report, so only the two ids are
    // compared.
    expect(actions()).toEqual([expect.objectContaining({ itemId: 3602, itemTypeId: 3 })]);
    expect(pushes()).toEqual([['CourseDetail', { itemId: 3602 }]]);
  });

  // Unlike the list cards below, this card keeps its top row without data, and that row can be
  // pressed.
  it("draws an empty top row for an empty list, whose press reports empty ids and meets the router's toast", async () => {
    const { onPress, pushes } = drawCard(CourseListCard, 15, [], {
      widget: { showParams: { subTitle: '老师们都在学' } },
    });
    expect(screen.getByTestId('CourseListCard.top')).toBeTruthy();
    expect(screen.getByText('老师们都在学')).toBeTruthy();
    await press('CourseListCard.top');
    expect(onPress).toHaveBeenCalledWith({ itemId: '', itemTypeId: '' });
    expect(pushes()).toEqual([]);
    // The toast shows that the press did reach the router, which found no screen for the empty
    // entry.
    expect(toastHistory().map((t) => t.text)).toContain(UNSUPPORTED_FEATURE);
  });
});

// Both cards follow one sequence, report and then route, so they share their cases.
describe('list cards', () => {
  it.each([
    [
      'ArticleListCard',
      ArticleListCard,
      16,
      article(3004),
      'ArticleListCard.3004',
      ['NewsDetail', { itemId: 3004 }],
    ],
    [
      'MagazineListCard',
      MagazineListCard,
      17,
      magazine(),
      'MagazineListCard.3701',
      ['MagazineDetail', { itemId: 3701 }],
    ],
  ])(
    '%s reports an entry, then opens it through the router',
    async (_name, View, showType, entry, id, push) => {
      const { onPress, actions, pushes, routed } = drawCard(View, showType, [entry]);
      await press(screen.getByTestId(id));
      expect(onPress).toHaveBeenCalledWith({ itemId: entry.itemId, itemTypeId: entry.itemTypeId });
      // Jest numbers calls across all mocks in one sequence, which makes the order of two
      // different mocks comparable.
      expect(onPress.mock.invocationCallOrder[0]).toBeLessThan(routed.mock.invocationCallOrder[0]);
      // The router receives the complete entry, whereas the report holds just its two ids.
      expect(actions()).toEqual([entry]);
      expect(pushes()).toEqual([push]);
    },
  );

  it.each([
    ['ArticleListCard', ArticleListCard, 16],
    ['MagazineListCard', MagazineListCard, 17],
  ])('%s draws nothing for an empty list', (_name, View, showType) => {
    drawCard(View, showType, []);
    // A null tree means that not even an empty container was drawn.
    expect(screen.toJSON()).toBeNull();
  });

  // The pattern wants the issue before the introduction within the same tile. The second magazine
  // has no pic, so a tile must also draw without one.
  it('MagazineListCard shows each issue with its introduction', () => {
    drawCard(MagazineListCard, 17, [
      magazine(),
      magazine({ itemId: 3702, properties: { issue: '2025年第2期', magazineIntro: '收录二十篇教学设计。' } }),
    ]);
    expect(screen.getByTestId('MagazineListCard.3701')).toHaveTextContent(
      /2025年第3期.*本期专题：让游戏成为幼儿园的基本活动。/,
    );
    expect(screen.getByTestId('MagazineListCard.3702')).toHaveTextContent(
      /2025年第2期.*收录二十篇教学设计。/,
    );
  });

  // The first article shows its institution, the second has no UserInfo and shows the author. Its
  // count of 123456 is shortened to "12.3万", while 863 stays as it is.
  it('ArticleListCard lists every block in order with its publisher', () => {
    drawCard(ArticleListCard, 16, [
      article(3004, { UserInfo: school }),
      article(3005, { ItemCount: { viewCount: 123456 } }),
    ]);
    // Matches come in tree order, so comparing the arrays checks the order of the list as well as
    // its content.
    expect(screen.getAllByText(/^文章/).map((n) => n.props.children)).toEqual(['文章3004', '文章3005']);
    expect(screen.getByText('洛禾师苑 863阅读')).toBeTruthy();
    expect(screen.getByText('王晓梅 12.3万阅读')).toBeTruthy();
  });
});
