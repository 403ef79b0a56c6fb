/*
 * Renders the header card, the clamped text and the introduction sheet one at a time and checks
 * what they draw and which callbacks they fire. The test renderer measures nothing, so the cases
 * that depend on a height send it in by hand through `layout`, and the components react as they
 * would to a real measurement. `card` and `sheet` hold the shared set-up: the first returns the
 * height callback so that its calls can be read, the second opens the sheet through its ref. Each
 * case starts from `freshDeviceEachTest`, registered once at the top.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { freshDeviceEachTest, press } from '../../../../test';
import { CollapsibleText } from '../CollapsibleText';
import { ContentDetail } from '../ContentDetail';
import { cardTop, InstitutionHeaderCard } from '../InstitutionHeaderCard';
import type { School } from '../schoolRecord';

freshDeviceEachTest();

/**
 * `act` flushes the state updates that the event causes, so the next query already sees the
 * result. Only the height varies; the width stays 300.
 */
const layout = (testID: string, height: number) =>
  act(() => {
    // the whole text is laid out out of sight: hidden from the user, measured all the same
    fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
    });
  });

const COMPANY: School = {
  schoolId: 2110,
  name: '智学教育科技有限公司',
  introduction: '让因材施教成为可能',
  type: 2,
  atuhBody: '杭州智学教育科技有限公司',
  ipAddress: '',
  detail: '专注中小学智慧课堂。',
};

/**
 * The default `jest.fn()` is made anew on each call, so no call counts pass from one case to
 * another.
 */
function card(info: School, onHeight = jest.fn(), isAllowSubscribe = 1) {
  render(
    <InstitutionHeaderCard
      info={info}
      isSubscribe={0}
      isAllowSubscribe={isAllowSubscribe}
      likeCount={12}
      fansCount={3}
      onSubscribe={jest.fn()}
      onMorePress={jest.fn()}
      onHeight={onHeight}
    />,
  );
  return onHeight;
}

describe('the header card', () => {
  it('reports its height before it is measured, once more when it is, and not again while it stays', () => {
    // The first report is `cardTop()` alone, with no content height added. The layout of 320 adds
    // `cardTop() + 320`, and the second, equal layout must add no third entry.
    const onHeight = card(COMPANY);
    expect(onHeight.mock.calls).toEqual([[cardTop()]]);
    layout('InstitutionHeaderCard.content', 320);
    layout('InstitutionHeaderCard.content', 320);
    expect(onHeight.mock.calls).toEqual([[cardTop()], [cardTop() + 320]]);
  });

  // Type 4 expects no rows and a bare "--", without the "简介：" that the company rows carry even
  // when their detail is empty.
  it.each([
    [
      'a company',
      COMPANY,
      ['认证类型：企业', '认证主体：杭州智学教育科技有限公司', 'IP属地：--'],
      '简介：专注中小学智慧课堂。',
    ],
    ['an institution without a description', { ...COMPANY, detail: '' }, ['认证类型：企业'], '简介：--'],
    ['a promotion station', { ...COMPANY, type: 4, detail: '' }, [], '--'],
  ])('draws the certification rows of %s', (_name, info, rows, description) => {
    card(info);
    for (const row of rows) expect(screen.getByText(row)).toBeTruthy();
    // The loop checks nothing for an empty list, so the absence of the whole certification block
    // needs its own check.
    if (rows.length === 0) expect(screen.queryByTestId('InstitutionHeaderCard.certification')).toBeNull();
    expect(screen.getByTestId('InstitutionHeaderCard.detail.clamped')).toHaveTextContent(description);
  });

  it('gives the name two lines without a motto, and shows no button without subscriptions', () => {
    // The middle argument is passed only to reach the third, which turns subscriptions off.
    card({ ...COMPANY, introduction: '' }, jest.fn(), 0);
    expect(screen.getByText('智学教育科技有限公司').props.numberOfLines).toBe(2);
    expect(screen.queryByText('让因材施教成为可能')).toBeNull();
    expect(screen.queryByTestId('InstitutionHeaderCard.subscribe')).toBeNull();
    expect(screen.getByText('获赞 (12)')).toBeTruthy();
  });
});

describe('the clamped text', () => {
  it.each([
    ['shows the button when the whole text is taller', 40, 100, true],
    ['shows no button when the text fits', 40, 40, false],
  ])('%s', async (_name, clamped, full, shown) => {
    const onMorePress = jest.fn();
    render(<CollapsibleText text="简介：很长的介绍" moreText="简介" onMorePress={onMorePress} />);
    // The button depends on both heights: 100 against a clamped 40 shows it, 40 against 40 does
    // not.
    layout('CollapsibleText.clamped', clamped);
    layout('CollapsibleText.full', full);
    expect(screen.getByTestId('CollapsibleText.clamped').props.numberOfLines).toBe(2);
    // With no button there is nothing to press, so this case ends here.
    if (!shown) return expect(screen.queryByTestId('CollapsibleText.more')).toBeNull();
    expect(screen.getByText('简介')).toBeTruthy();
    await press('CollapsibleText.more');
    expect(onMorePress).toHaveBeenCalledTimes(1);
  });

  it('takes the button away when a new layout makes the text fit', () => {
    // Without `moreText` the button reads "更多", which is how the checks below find it.
    render(<CollapsibleText text="文字" />);
    layout('CollapsibleText.clamped', 40);
    layout('CollapsibleText.full', 80);
    expect(screen.getByText('更多')).toBeTruthy();
    // The full height falls from 80 to the clamped 40, so a button already shown must go away
    // again.
    layout('CollapsibleText.full', 40);
    expect(screen.queryByText('更多')).toBeNull();
  });
});

describe('the introduction sheet', () => {
  function sheet(props: React.ComponentProps<typeof ContentDetail>) {
    const ref = React.createRef<ContentDetail>();
    render(<ContentDetail ref={ref} {...props} />);
    // The ref is filled once `render` has mounted the component, so `show()` must come after it.
    act(() => ref.current!.show());
    return ref;
  }

  it.each([
    ['the dimmed background', 'ContentDetail.backdrop'],
    ['the close picture', 'ContentDetail.close'],
  ])('closes with a press on %s and stays with a press in the box', async (_name, closer) => {
    sheet({ isIntitution: true, author: '洛阳市实验小学', content: '全文', introduction: '校训' });
    expect(screen.getByText('全文')).toBeTruthy();
    // `fireEvent` searches the element and then its ancestors for a press handler, so a closing
    // handler above the box would be reached if nothing nearer took the press.
    fireEvent.press(screen.getByTestId('ContentDetail.box'));
    expect(screen.getByTestId('ContentDetail.institution')).toBeTruthy();
    await press(closer);
    expect(screen.queryByTestId('ContentDetail.institution')).toBeNull();
  });

  it('draws an album’s HTML introduction in its album mode', () => {
    sheet({ isXmly: true, author: '乡村教师的故事', richContent: '<p>第一集</p>' });
    expect(screen.getByText('乡村教师的故事')).toBeTruthy();
    expect(screen.getByText('第一集')).toBeTruthy();
    expect(screen.queryByTestId('ContentDetail.institution')).toBeNull();
  });
});
