/*
 * Checks SimpleNavBar's back press, its colours, the parts a caller can replace, and the top inset
 * for an Android status bar. The variations are table rows, each rendered once and read back by
 * text, test id or flattened style. Platform values are replaced inside a test and restored in
 * afterEach, so one row's OS does not reach the next.
 */
import React from 'react';
import { Platform, StatusBar, StyleSheet, Text } from 'react-native';
import { Path } from 'react-native-svg';
import { render, screen } from '@testing-library/react-native';

import { SimpleNavBar, type SimpleNavBarProps } from '../SimpleNavBar';
import { user } from '../../test';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The clock is not advanced by hand between the presses, and both still pop, unlike in NavBar,
// where a quick second press is dropped.
it('pops on every back press, without a throttle', async () => {
  const navigator = { pop: jest.fn(async () => undefined) };
  render(<SimpleNavBar navigator={navigator} title="广播剧" />);
  const u = user();
  await u.press(screen.getByTestId('SimpleNavBar.back'));
  await u.press(screen.getByTestId('SimpleNavBar.back'));
  expect(navigator.pop).toHaveBeenCalledTimes(2);
});

// Here 'light' means dark content, the reverse of NavBar's `contentStyle`, where 'light' draws
// white. A missing style behaves like 'dark'.
it.each<[string | undefined, string, string]>([
  [undefined, '#FFFFFF', '#FFFFFF'],
  ['dark', '#FFFFFF', '#FFFFFF'],
  ['light', '#222222', '#000000'],
])('style %s draws a %s title and a %s arrow', (style, titleColor, arrowColor) => {
  render(<SimpleNavBar style={style} title="编辑帖子" />);
  expect(StyleSheet.flatten(screen.getByText('编辑帖子').props.style).color).toBe(titleColor);
  // This query throws unless exactly one Path is rendered, so the arrow has to be the only vector
  // path in the bar.
  expect(screen.UNSAFE_getByType(Path).props.stroke).toBe(arrowColor);
});

// The last three columns are the text expected on screen, whether the default title element
// exists, and whether the default back button exists. A null text skips the first check.
it.each<[string, Partial<SimpleNavBarProps>, string | null, boolean, boolean]>([
  ['no title element for an empty title', { title: '' }, null, false, true],
  [
    'the title view in place of the title',
    { title: '工作坊', renderTitleView: () => <Text>搜索框</Text> },
    '搜索框',
    false,
    true,
  ],
  [
    'no back button when renderBackButton returns nothing',
    { title: '搜索', renderBackButton: () => null },
    '搜索',
    true,
    false,
  ],
  ['its own back button', { renderBackButton: () => <Text>关闭</Text> }, '关闭', false, false],
])('draws %s', (_, props, text, titleText, defaultBack) => {
  // The row's props are spread last, so they could override `renderRight`; none does, and the
  // right-hand part must appear in every row.
  render(<SimpleNavBar renderRight={() => <Text>分享</Text>} {...props} />);
  if (text) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByTestId('SimpleNavBar.title') !== null).toBe(titleText);
  expect(screen.queryByTestId('SimpleNavBar.back') !== null).toBe(defaultBack);
  expect(screen.getByText('分享')).toBeTruthy();
});

// The inset is the status bar height, 24, only when both conditions hold: Android and drawing
// behind the bar. iOS gets 0 even with the same height set.
it.each<['android' | 'ios', boolean, number]>([
  ['android', true, 24],
  ['android', false, 0],
  ['ios', true, 0],
])('on %s with statusBarDrawBehind %s the bar is inset by %s', (os, statusBarDrawBehind, inset) => {
  jest.replaceProperty(Platform, 'OS', os);
  jest.replaceProperty(StatusBar, 'currentHeight', 24);
  render(<SimpleNavBar statusBarDrawBehind={statusBarDrawBehind} backgroundColor="#43CF7C" />);
  expect(StyleSheet.flatten(screen.getByTestId('SimpleNavBar').props.style)).toMatchObject({
    paddingTop: inset,
    backgroundColor: '#43CF7C',
  });
});
