/*
 * Renders the single rows and cards of the record lists on their own, without the screen around
 * them, and checks what they draw and where a press leads. The navigator and the callbacks are
 * mocks, so a press is judged by the push it makes and by whether the list is told. The last group
 * tests the base class through a small subclass: its requests and its two ways of reporting
 * analytics.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { freshDeviceEachTest, press, renderWithNavigator, serve, settle } from '../../../../test';
import { analyticsEvents, clearAnalytics } from '../../../../platform/analytics';
import { MagazineRecordCard } from '../MagazineRecordCard';
import { RecordBasePage } from '../RecordBasePage';
import { RecordItem, recordIcon } from '../RecordItem';
import { recordReport as iosReport } from '../recordReport.ios';
import type { RecordInfo } from '../recordTypes';
import { VideoRecordCard } from '../VideoRecordCard';
import { record } from './recordsHarness';

freshDeviceEachTest();

/**
 * The same image modules that recordIcon refers to, so its sources can be compared directly.
 */
const VIDEO_ICON = require('../img/video-icon.png');
const MAGAZINE_ICON = require('../img/magazine-icon.png');
const LEARN_ICON = require('../img/learn-icon.png');

/**
 * The kind defaults to -1, the likes, where a row has a delete button. The mocks are handed back
 * because the tests judge a row by the calls they received.
 */
async function renderRow(item: RecordInfo, categoryType = -1) {
  const onDelete = jest.fn();
  const onPress = jest.fn();
  const { navigator } = await renderWithNavigator((nav) => (
    <RecordItem
      item={item}
      navigator={nav}
      categoryType={categoryType}
      onDelete={onDelete}
      onPress={onPress}
    />
  ));
  return { navigator, onDelete, onPress };
}

describe('a row of "全部"', () => {
  // Types 19 and 20 pass the record's id as `id`, the other routes as `itemId`. A null route means
  // the type has no screen to open here. The list must still be told of the press.
  it.each<[number, string | null, Record<string, unknown> | null]>([
    [1, 'NewsDetail', { itemId: 5001 }],
    [2, 'NewsDetail', { itemId: 5001 }],
    [3, 'CourseDetail', { itemId: 5001 }],
    [6, 'MagazineDetail', { itemId: 5001 }],
    [14, 'FamousTeacherVideoDetail', { itemId: 5001 }],
    [15, 'FT_HE_CourseDetail', { itemId: 5001 }],
    [17, 'LittleReporterCourseDetail', { itemId: 5001 }],
    [19, 'BroadcastDetail', { id: 5001 }],
    [20, 'BroadcastDetail', { id: 5001 }],
    [5, null, null],
    [7, null, null],
    [8, null, null],
    [10, null, null],
    [11, null, null],
  ])('of item type %p opens %s, then tells the list', async (type, route, params) => {
    const { navigator, onPress } = await renderRow(record(1, type));
    await press('RecordItem.5001');
    // Comparing the full list of calls checks the number of pushes and their arguments together,
    // including no push at all.
    expect(navigator.push.mock.calls).toEqual(route ? [[route, params]] : []);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Types 14 and 15 share the video image with type 3 but are drawn 31 high instead of 28. Types
  // 1, 5 and 19 all get the learn icon.
  it.each([
    [3, VIDEO_ICON, 28, 28],
    [14, VIDEO_ICON, 28, 31],
    [15, VIDEO_ICON, 28, 31],
    [6, MAGAZINE_ICON, 28, 28],
    [1, LEARN_ICON, 28, 31],
    [5, LEARN_ICON, 28, 31],
    [19, LEARN_ICON, 28, 31],
  ])('names item type %p by its icon', (type, source, width, height) => {
    expect(recordIcon(type)).toEqual({ source, width, height });
  });

  it('draws no icon for a record without a type', async () => {
    // The type declares itemTypeId as a number, so the cast is needed to build a record that lacks
    // it.
    await renderRow({ ...record(1), itemTypeId: undefined as unknown as number });
    expect(screen.queryByTestId('RecordItem.5001.icon')).toBeNull();
  });

  // A row has either the delete button or the arrow, never both. Purchases cannot be deleted, so
  // they get the arrow.
  it.each([
    ['likes', -1, true],
    ['favourites', -2, true],
    ['history', 0, true],
    ['purchases', 1, false],
  ])('offers a delete among %s: %p', async (_kind, categoryType, deletable) => {
    const { onDelete } = await renderRow(record(1), categoryType);
    expect(screen.queryByTestId('RecordItem.5001.delete') !== null).toBe(deletable);
    expect(screen.queryByTestId('RecordItem.5001.arrow') !== null).toBe(!deletable);
    if (deletable) {
      await press('RecordItem.5001.delete');
      expect(onDelete).toHaveBeenCalledWith(expect.objectContaining({ itemId: 5001 }));
    }
  });

  it('takes one press a second', async () => {
    const { navigator } = await renderRow(record(1));
    await press('RecordItem.5001');
    // This press falls within the second after the first and is dropped. The 1000 ms passes after
    // it, which is why the third press counts.
    await press('RecordItem.5001', 1000);
    expect(navigator.push).toHaveBeenCalledTimes(1);
    await press('RecordItem.5001');
    expect(navigator.push).toHaveBeenCalledTimes(2);
  });
});

describe('a video card', () => {
  const COVER = { width: 165, height: 93 };

  it('shows the view count, 0 for a record without counts', async () => {
    const { rerender } = render(
      <VideoRecordCard item={record(3, 3)} navigator={{ push: jest.fn() }} coverStyle={COVER} />,
    );
    expect(screen.getByTestId('VideoRecordCard.5003.views')).toHaveTextContent('30');
    // The same card gets new props, so a view count left over from the first record would show up
    // as 30.
    rerender(
      <VideoRecordCard
        item={{ ...record(3, 3), ItemCount: null }}
        navigator={{ push: jest.fn() }}
        coverStyle={COVER}
      />,
    );
    expect(screen.getByTestId('VideoRecordCard.5003.views')).toHaveTextContent('0');
  });

  // Types 1 and 6 open nothing from this card, although the same types do open a screen from a row
  // of "全部". The list hears of the press either way.
  it.each<[number, string | null]>([
    [3, 'CourseDetail'],
    [14, 'FamousTeacherVideoDetail'],
    [15, 'FT_HE_CourseDetail'],
    [17, 'LittleReporterCourseDetail'],
    [1, null],
    [6, null],
  ])('of item type %p opens %s', async (type, route) => {
    const push = jest.fn();
    const onPress = jest.fn();
    render(
      <VideoRecordCard item={record(3, type)} navigator={{ push }} coverStyle={COVER} onPress={onPress} />,
    );
    await press('VideoRecordCard.5003');
    expect(push.mock.calls).toEqual(route ? [[route, { itemId: 5003 }]] : []);
    expect(onPress).toHaveBeenCalled();
  });
});

describe('a magazine card', () => {
  // `extra` is spread last so that a case can replace the properties, even with null, as well as
  // add a sale.
  const issue = (extra: Partial<RecordInfo>): RecordInfo => ({
    ...record(6, 6),
    properties: { pic: 'http://pic/m.png', magazine: '师苑', issue: '2024年第9期' },
    ...extra,
  });

  // The magazine's name gets 杂志 appended. titleColor fills the tag's background, and with
  // wordColor null the text falls back to white.
  it('names the magazine and the issue, with the sale tag in its colours', async () => {
    const push = jest.fn();
    render(
      <MagazineRecordCard
        item={issue({ Goods: { title: '限时特价', titleColor: '#E71E28', wordColor: null } })}
        navigator={{ push }}
      />,
    );
    expect(screen.getByText('师苑杂志')).toBeTruthy();
    expect(screen.getByText('2024年第9期')).toBeTruthy();
    expect(screen.getByTestId('MagazineRecordCard.5006.tag')).toHaveStyle({ backgroundColor: '#E71E28' });
    expect(screen.getByText('限时特价')).toHaveStyle({ color: 'white' });
    await press('MagazineRecordCard.5006');
    expect(push).toHaveBeenCalledWith('MagazineDetail', { itemId: 5006 });
  });

  // The tag needs a sale and a title. The second case has a colour, which must not be enough to
  // draw an empty tag.
  it.each([
    ['without a sale', { Goods: null }],
    ['with a sale without a title', { Goods: { title: '', titleColor: '#E71E28' } }],
  ])('shows no tag %s', (_case, extra) => {
    render(<MagazineRecordCard item={issue(extra)} navigator={{ push: jest.fn() }} />);
    expect(screen.queryByTestId('MagazineRecordCard.5006.tag')).toBeNull();
  });

  it('draws an empty box that still opens the issue for a record without properties', async () => {
    const push = jest.fn();
    render(<MagazineRecordCard item={issue({ properties: null })} navigator={{ push }} />);
    // A record without properties must not leave the bare 杂志 suffix, or one behind a missing name,
    // on the card.
    expect(screen.queryByText(/杂志/)).toBeNull();
    await press('MagazineRecordCard.5006');
    expect(push).toHaveBeenCalledWith('MagazineDetail', { itemId: 5006 });
  });
});

describe('the rows’ base', () => {
  // The smallest subclass that sends a request. No test calls onLoad itself: the base does so when
  // the component is rendered.
  class Probe extends RecordBasePage<{ onAnswer: (errcode: number) => void }> {
    onLoad() {
      this.getApi('item/getItem', { itemId: 3001 }, (answer) => this.props.onAnswer(answer.errcode));
    }
    render() {
      return null;
    }
  }

  // The answer takes 500 ms and the component is unmounted before that, so the callback runs for a
  // component that is gone. The errcode 0 is that of a successful answer.
  it('hands an answer to its callback also after the component has gone', async () => {
    const served = serve({}, { delay: { 'item/getItem': 500 } });
    const onAnswer = jest.fn();
    const view = render(<Probe onAnswer={onAnswer} />);
    view.unmount();
    await settle();
    await settle(500);
    expect(served.sent('item/getItem')).toHaveLength(1);
    expect(onAnswer).toHaveBeenCalledWith(0);
  });

  it('sends its analytics events to the analytics module, and on iOS to the server', async () => {
    clearAnalytics();
    const served = serve();
    const page = new Probe({ onAnswer: jest.fn() });
    page.report('clickTag', { tag_type: '学到了' });
    expect(analyticsEvents()).toEqual([{ event: 'clickTag', props: { tag_type: '学到了' } }]);
    // The iOS variant is imported by its full file name and called directly, so it runs whichever
    // platform the tests resolve modules for. It sends through the page it is given.
    await act(async () => iosReport(page, 'clickTag', { tag_type: '学到了' }));
    await settle();
    expect(served.sent('item/traceReport')).toEqual([
      expect.objectContaining({ eventName: 'clickTag', reportData: { tag_type: '学到了' } }),
    ]);
  });
});
