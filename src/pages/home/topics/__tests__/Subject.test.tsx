/*
 * Mounts the Subject screen with chosen server answers and checks its tabs, item requests, paging
 * and navigation, then checks audio rows apart from the screen. In the screen tests openScreen
 * mounts the page and returns `sent`, which gives the parameters of the requests made to a path;
 * settle has to run before anything is read, since the tabs depend on the topic answer and the
 * item requests on the tabs. The audio tests call topicRows directly for the data and render
 * AudioBookItem with a handmade record for the drawing.
 */
import { act, screen, fireEvent } from '@testing-library/react-native';

import { fail, ok } from '../../../../../server/api';
import { PIC_URL } from '../../../../config';
import { toastHistory } from '../../../../platform/toast';
import { AudioBookItem, type AudioBookRecord } from '../AudioBookItem';
import { Subject } from '../Subject';
import { topicRows } from '../topicRows';
import {
  fakeNavigator,
  freshDeviceEachTest,
  openedWith,
  openScreen,
  press,
  renderWithNavigator,
  settle,
  stub,
} from '../../../../test';

const ITEMS = 'item/getTopicItem';

freshDeviceEachTest();

/**
 * A topic route whose tabs carry the category id in their title: topic([1, 3]) gives the tabs 分类1
 * and 分类3.
 */
const topic = (categories: number[]) => ({
  'item/getTopicById': () =>
    ok({
      title: '测试专题',
      pic: 'home/wide-1.png',
      topicCategoryInfo: categories.map((id) => ({ title: `分类${id}`, topicCategoryId: id })),
    }),
});

describe('Subject', () => {
  it('builds one tab per category in order and asks every known kind its first page at once', async () => {
    const { sent } = await openScreen({ Subject }, 'Subject', {
      props: { subjectId: 501 },
      routes: topic([1, 3, 2, 5]),
    });
    await settle();
    // getByText throws when a title is missing, so the lookups themselves are the check.
    expect(['分类1', '分类3', '分类2', '分类5'].map((t) => screen.getByText(t))).toHaveLength(4);
    // Four tabs but three requests: topicKind gives null for category 5, so that tab asks nothing.
    // The array comparison also fixes the order and rules out a fourth request.
    expect(sent(ITEMS)).toEqual(
      [1, 3, 2].map((id) =>
        expect.objectContaining({
          start: '0',
          length: '10',
          topicId: '501',
          topicCategoryId: String(id),
        }),
      ),
    );
    expect(screen.getByText('测试专题')).toBeTruthy();
    expect(screen.getByTestId('Subject.picture').props.source).toMatchObject({
      uri: PIC_URL + 'home/wide-1.png',
    });
  });

  it('asks page 2 of a tab from start 10 and stops after a short page', async () => {
    const { sent } = await openScreen({ Subject }, 'Subject', { props: { subjectId: 501 } });
    await settle();
    // Waits after the event so that the next call meets a list that already has its answer.
    const endOf = async (i: number) => {
      await act(async () => {
        fireEvent(screen.getByTestId(`Subject.list.${i}`), 'endReached');
      });
      await settle(600);
    };
    await endOf(0);
    await endOf(0);
    // All tabs ask the same path, so the first tab's requests are picked out by category id.
    const articlePages = sent(ITEMS).filter((p) => p.topicCategoryId === '1');
    // The second end adds no start 20, because page 2 came back with fewer than 10 rows.
    expect(articlePages.map((p) => p.start)).toEqual(['0', '10']);
  });

  it('reads a page answer with an errcode as an empty page, silently', async () => {
    const { sent } = await openScreen({ Subject }, 'Subject', {
      props: { subjectId: 501 },
      routes: {
        [ITEMS]: () => fail(500, '系统繁忙'),
      },
    });
    await settle();
    // One request for each tab: a refused page is not asked again.
    expect(sent(ITEMS)).toHaveLength(3);
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(toastHistory()).toEqual([]);
  });

  it('shows no tabs and no message for a refused topic', async () => {
    const { sent } = await openScreen({ Subject }, 'Subject', {
      props: { subjectId: 9 },
      routes: {
        'item/getTopicById': () => fail(404, '专题不存在'),
      },
    });
    await settle();
    // Tabs are numbered from 0, so a missing tab 0 means that there are none.
    expect(screen.queryByTestId('SharedHeaderTabs.tab.0')).toBeNull();
    expect(sent(ITEMS)).toEqual([]);
    expect(toastHistory()).toEqual([]);
  });

  it('shows the tab pressed and opens a course from its rows', async () => {
    await openScreen(
      {
        Subject,
        CourseDetail: stub('CourseDetail'),
      },
      'Subject',
      { props: { subjectId: 501 } },
    );
    await settle();
    // The anchored pattern matches only ids that end in the number. No course row exists until its
    // tab is shown.
    expect(screen.queryAllByTestId(/^CourseItem\.\d+$/)).toEqual([]);
    await press('SharedHeaderTabs.tab.1');
    await settle(1000);
    const course = screen.getAllByTestId(/^CourseItem\.\d+$/)[0];
    await press(course);
    await settle(1000);
    // The row's testID ends in the item id: "CourseItem.12" splits to "12", and Number makes it
    // comparable with the numeric itemId.
    expect(openedWith('CourseDetail')!.itemId).toBe(Number(course.props.testID.split('.')[1]));
  });
});

describe('audio book rows', () => {
  // Only the first path of the list is used. Empty text returns before parsing, and "a/1.png"
  // makes JSON.parse throw, which firstPicture turns into no cover.
  it.each([
    ['a JSON list of paths', JSON.stringify(['a/1.png', 'a/2.png']), PIC_URL + 'a/1.png'],
    ['an empty text', '', undefined],
    ['text that is not JSON', 'a/1.png', undefined],
  ])('takes the cover from %s', (_name, picList, cover) => {
    const [row] = topicRows('audio', [
      { itemId: 1, itemTypeId: 10, itemName: 'x', createTime: 1740787200000, properties: { picList } },
    ]) as AudioBookRecord[];
    expect(row.cover).toBe(cover);
    // The item has no ItemCount, so topicRows fills in a zero count that the row can read.
    expect(row.ItemCount).toEqual({ viewCount: 0 });
    // 1740787200000 is midnight UTC at the start of 1 March 2025.
    expect(row.time).toBe('2025-03-01');
  });

  it.each([
    ['the institution', { User: { School: { name: '实验小学' } } }, '实验小学 | 2025-03-01'],
    ['the author without an institution', { User: {} }, '林老师 | 2025-03-01'],
  ])('names %s, counts the entries and opens the book', async (_name, UserInfo, line) => {
    // Already in the shape topicRows produces, with `time` as text. Two VoiceInfo entries give the
    // count of 2.
    const item = {
      itemId: 7,
      itemName: '书',
      author: '林老师',
      time: '2025-03-01',
      ItemCount: { viewCount: 12345 },
      VoiceInfo: [{}, {}],
      UserInfo,
    } as unknown as AudioBookRecord;
    const { navigator } = await renderWithNavigator((nav) => <AudioBookItem item={item} navigator={nav} />);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('2个音频')).toBeTruthy();
    expect(screen.getByText('12345')).toBeTruthy();
    await press('AudioBookItem.7');
    expect(navigator.push).toHaveBeenCalledWith('AudioBookDetail', { itemId: 7 });
  });

  it('shows 0 audio entries for a book without any', async () => {
    // VoiceInfo, UserInfo and ItemCount are all absent, so the row must draw without them.
    const item = { itemId: 8, itemName: '书' } as AudioBookRecord;
    await renderWithNavigator(() => <AudioBookItem item={item} navigator={fakeNavigator()} dismissDivider />);
    expect(screen.getByText('0个音频')).toBeTruthy();
  });
});
