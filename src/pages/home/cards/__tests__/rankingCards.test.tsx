/*
 * Draws the ranking and discussion cards of the home page with fixed data and checks their medals,
 * the texts built from nested or partly absent fields, and what a press opens and reports.
 * drawCard mounts a card with its whole data, drawEntry a single ranked entry at a given index;
 * both return the recorded pushes. Report and navigation come in a different order from card to
 * card, and two tests pin that order down through Jest's call counter.
 */
import { screen, within } from '@testing-library/react-native';

import { HotPostCard } from '../HotPostCard';
import { HotTopicCard } from '../HotTopicCard';
import { boardBackground, RankContentCard } from '../RankContentCard';
import { SchoolRankCard } from '../SchoolRankCard';
import { StageRankCard } from '../StageRankCard';
import { drawCard, drawEntry } from './cardHarness';
import { press } from '../../../../test';

/**
 * Looks inside one row, so medals of neighbouring rows don't count. A row without a medal gives an
 * empty array, because queryAllByTestId does not throw.
 */
const medals = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(/^medal\./)
    .map((n) => n.props.testID);

// press spends its time on the fake clock, so the timers must be faked before a test presses
// anything.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('StageRankCard', () => {
  const ranked = {
    itemId: 3601,
    itemTypeId: 3,
    itemName: '园长领导力提升',
    rankAuthor: '洛禾师苑',
    rankCover: 'http://pic.example/c.png',
  };

  // Positions count from zero. The first three show a medal and no number; from there the number
  // is the index plus one, so index 3 shows 4.
  it.each([
    [0, 'medal.1', null],
    [1, 'medal.2', null],
    [2, 'medal.3', null],
    [3, null, '4'],
  ])('at position %s shows %s', (index, medal, number) => {
    drawEntry(StageRankCard, ranked, { index });
    const row = screen.getByTestId(`StageRankCard.${index}`);
    expect(medals(`StageRankCard.${index}`)).toEqual(medal === null ? [] : [medal]);
    // A null number adds nothing, so medal rows must start directly with the title.
    expect(row).toHaveTextContent(`${number ?? ''}园长领导力提升洛禾师苑`);
  });

  // Type 6 opens nothing from this card, although the headline card opens a magazine for it.
  it.each([
    [1, [['NewsDetail', { itemId: 3601 }]]],
    [2, [['NewsDetail', { itemId: 3601 }]]],
    [3, [['CourseDetail', { itemId: 3601 }]]],
    [6, []],
  ])('an entry of item type %s opens %j', async (itemTypeId, pushed) => {
    const { pushes } = drawEntry(StageRankCard, { ...ranked, itemTypeId });
    await press('StageRankCard.0');
    expect(pushes()).toEqual(pushed);
  });
});

describe('RankContentCard', () => {
  // The album row has both an albumName and an itemName, to show which of them is drawn. The third
  // title has no "^" and must come out unchanged.
  const boards = [
    {
      itemTypeId: 1,
      title: '热门文章^阅读榜',
      list: [1, 2, 3, 4, 5].map((n) => ({
        itemId: 3000 + n,
        itemName: `文章${n}`,
        itemTypeId: 1,
        skipType: 0,
      })),
    },
    {
      itemTypeId: 11,
      title: '有声专辑^收听榜',
      list: [
        { albumId: 9002, albumName: '国学启蒙三字经', itemName: '不该显示', itemTypeId: 11, skipType: 0 },
      ],
    },
    {
      itemTypeId: 8,
      title: '精彩专题',
      list: [{ itemId: 502, itemName: '全民阅读：书香校园', itemTypeId: 8, skipType: 0 }],
    },
  ];

  it('splits a title at its first "^", names album boards by album and gives every row after the third the third medal', () => {
    drawCard(RankContentCard, 12, boards);
    // The "^" itself is dropped and a line break takes its place.
    expect(screen.getByText('热门文章\n阅读榜')).toBeTruthy();
    expect(screen.getByText('精彩专题')).toBeTruthy();
    // Medals stop at the third: indexes 2, 3 and 4 all show medal.3. The stage and school cards
    // give the fourth row no medal instead.
    expect([0, 1, 2, 3, 4].map((i) => medals(`RankContentCard.0.${i}`))).toEqual([
      ['medal.1'],
      ['medal.2'],
      ['medal.3'],
      ['medal.3'],
      ['medal.3'],
    ]);
    expect(screen.getByTestId('RankContentCard.1.0')).toHaveTextContent('国学启蒙三字经');
  });

  // Type 6 has no picture of its own here and falls back to the article background.
  it.each([
    [1, 'rank-article'],
    [3, 'rank-course'],
    [8, 'rank-topic'],
    [11, 'rank-audio'],
    [6, 'rank-article'],
  ])('a board of item type %s lies on the %s background', (itemTypeId, picture) => {
    // require gives the asset's registered number, so toBe can compare pictures by identity.
    const names: Record<string, number> = {
      'rank-article': require('../img/rank-article.png'),
      'rank-course': require('../img/rank-course.png'),
      'rank-topic': require('../img/rank-topic.png'),
      'rank-audio': require('../img/rank-audio.png'),
    };
    expect(boardBackground(itemTypeId)).toBe(names[picture]);
  });

  // A row is named by board and position, so "1.0" is the first row of the second board. The album
  // has no itemId: the report carries an empty string in its place, while the page opens with
  // albumId 9002.
  it.each([
    ['an article', '0.1', { itemId: 3002, itemTypeId: 1 }, [['NewsDetail', { itemId: 3002 }]]],
    [
      'an album, by its album id',
      '1.0',
      { itemId: '', itemTypeId: 11 },
      [['AudioBookDetailVerXmly', { itemId: 9002 }]],
    ],
    ['a topic, on the topic page', '2.0', { itemId: 502, itemTypeId: 8 }, [['Subject', { subjectId: 502 }]]],
  ])('reports and opens %s', async (_name, row, report, pushed) => {
    const { onPress, pushes } = drawCard(RankContentCard, 12, boards);
    await press(`RankContentCard.${row}`);
    expect(onPress).toHaveBeenCalledWith(report);
    expect(pushes()).toEqual(pushed);
  });

  // The strip remains when there are no boards, whereas the hot topic card draws nothing at all
  // for an empty list.
  it('draws an empty strip for an empty list', () => {
    drawCard(RankContentCard, 12, []);
    expect(screen.getByTestId('RankContentCard')).toBeTruthy();
    expect(screen.queryByTestId('RankContentCard.board.0')).toBeNull();
  });
});

describe('HotTopicCard', () => {
  // The second topic lacks a type, a count and repliers, so it exercises the fallbacks.
  const topics = [
    {
      gambitId: 601,
      gambitName: '#开学第一课怎么上',
      itemTypeId: 9,
      GambitCount: { dynamicCount: 12345 },
      ReplyUser: [{ User: { face: 'avatar/1001.png' } }, { User: { face: 'http://pic.example/f.png' } }],
    },
    { gambitId: 602, gambitName: '#我的班级管理妙招' },
  ];

  it('shows each topic with its repliers and how many discuss it', () => {
    drawCard(HotTopicCard, 18, topics);
    // Counts from ten thousand up are shown in units of 万 with one decimal: 12345 is 1.2345万 and
    // reads 1.2万. A topic without a count reads 0.
    expect(screen.getByTestId('HotTopicCard.601')).toHaveTextContent('#开学第一课怎么上1.2万人正在热议中...');
    expect(screen.getByTestId('HotTopicCard.602')).toHaveTextContent('#我的班级管理妙招0人正在热议中...');
    // A relative face path is completed with the picture server's base, while a full one is kept
    // as it is.
    expect(screen.queryAllByTestId(/^HotTopicCard\.avatar\.601\./).map((n) => n.props.source.uri)).toEqual([
      'http://127.0.0.1:8080/pic/avatar/1001.png',
      'http://pic.example/f.png',
    ]);
    expect(screen.queryAllByTestId(/^HotTopicCard\.avatar\.602\./)).toEqual([]);
  });

  it.each([
    [601, { itemId: 601, itemTypeId: 9 }],
    [602, { itemId: 602, itemTypeId: '' }],
  ])('reports topic %s first, then opens it', async (gambitId, report) => {
    const { onPress, navigator, pushes } = drawCard(HotTopicCard, 18, topics);
    await press(`HotTopicCard.${gambitId}`);
    expect(onPress).toHaveBeenCalledWith(report);
    // invocationCallOrder is one counter shared by all mocks, so a smaller number means an earlier
    // call: the report precedes the push.
    expect(onPress.mock.invocationCallOrder[0]).toBeLessThan(navigator.push.mock.invocationCallOrder[0]);
    expect(pushes()).toEqual([['GambitDetail', { gambitId }]]);
  });

  it('draws nothing for an empty list', () => {
    drawCard(HotTopicCard, 18, []);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('SchoolRankCard', () => {
  // The rows lose data step by step: a full school, a user without a school, then no UserInfo. The
  // empty second board must still get its page and title.
  const boards = [
    {
      title: '园所管理热文榜',
      itemList: [
        {
          itemId: 3040,
          itemName: '文章一',
          UserInfo: { User: { School: { name: '洛阳市实验小学', pic: 'school/2001.png' } } },
        },
        { itemId: 3041, itemName: '文章二', UserInfo: { User: {} } },
        { itemId: 3042, itemName: '文章三' },
        { itemId: 3043, itemName: '文章四' },
      ],
    },
    { title: '教育资讯热文榜', itemList: [] },
  ];

  it('draws a page per board with medals on the first three rows and each institution', () => {
    drawCard(SchoolRankCard, 19, boards);
    expect(screen.getByTestId('SchoolRankCard').props.pagingEnabled).toBe(true);
    expect(screen.getByText('园所管理热文榜')).toBeTruthy();
    expect(screen.getByText('教育资讯热文榜')).toBeTruthy();
    expect([0, 1, 2, 3].map((i) => medals(`SchoolRankCard.0.${i}`))).toEqual([
      ['medal.1'],
      ['medal.2'],
      ['medal.3'],
      [],
    ]);
    expect(screen.getByTestId('SchoolRankCard.0.0')).toHaveTextContent('文章一洛阳市实验小学');
    // The anchors make sure nothing follows the title when the school is absent.
    expect(screen.getByTestId('SchoolRankCard.0.1')).toHaveTextContent(/^文章二$/);
  });

  it('opens the article, then reports it', async () => {
    const { onPress, navigator, pushes } = drawCard(SchoolRankCard, 19, boards);
    await press('SchoolRankCard.0.2');
    expect(pushes()).toEqual([['NewsDetail', { itemId: 3042 }]]);
    expect(onPress).toHaveBeenCalledWith({ itemId: 3042 });
    // The reverse of the hot topic card: here the push comes before the report.
    expect(navigator.push.mock.invocationCallOrder[0]).toBeLessThan(onPress.mock.invocationCallOrder[0]);
  });
});

describe('HotPostCard', () => {
  const post = {
    dynamicId: 701,
    title: '分享一下我们班的开学仪式',
    Circle: { circleId: 801, circleName: '班主任成长营', CircleCount: { heatCount: 56789 } },
  };

  // The post reports a dynamicId, the circle an itemId. The heat 56789 is 5.6789万 and rounds up to
  // 5.7万.
  it.each([
    [
      'the title opens the post only',
      '分享一下我们班的开学仪式',
      ['DynamicDetail', { dynamicId: 701 }],
      { dynamicId: 701 },
    ],
    [
      'the circle name opens the circle only',
      '班主任成长营',
      ['CircleDetail', { circleId: 801 }],
      { itemId: 801 },
    ],
    ['the heat opens the circle', '5.7万', ['CircleDetail', { circleId: 801 }], { itemId: 801 }],
  ])('%s', async (_name, text, pushed, report) => {
    const { onPress, pushes } = drawCard(HotPostCard, 20, post);
    await press(screen.getByText(text));
    expect(pushes()).toEqual([pushed]);
    // Title and circle name sit inside a card that can be pressed too. Exactly one push and one
    // report show that the press doesn't also trigger the card's own handler.
    expect(onPress.mock.calls).toEqual([[report]]);
  });

  // The data is an empty array until the first load, so the card has to accept that as well as an
  // object without a post.
  it.each([
    ['no post', {}],
    ['the card before its first load', []],
  ])('draws an empty card for %s and ignores presses', async (_name, data) => {
    const { onPress, pushes } = drawCard(HotPostCard, 20, data);
    // The zero heat is the whole text; absent titles and names add nothing.
    expect(screen.getByTestId('HotPostCard')).toHaveTextContent(/^0$/);
    // Both targets are pressed, because the title and the card have separate destinations and
    // neither has an id to open.
    await press('HotPostCard.title');
    await press('HotPostCard');
    expect(pushes()).toEqual([]);
    expect(onPress).not.toHaveBeenCalled();
  });
});
