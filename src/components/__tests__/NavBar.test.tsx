/*
 * Checks how NavBar handles a back press, picks its colours and draws its right-hand controls. A
 * shared `calls` array gets an entry from the mocked `Tracker.track`, from `navigator.pop` and
 * from the handlers of the back-press table, so one array comparison proves both which of them ran
 * and in which order. beforeEach builds the mocks anew for each test and installs fake timers,
 * which the repeated-press test advances by hand; afterEach undoes the spy and the timers.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { Tracker } from '../../core/Tracker';
import { NavBar, type NavBarProps } from '../NavBar';
import { user } from '../../test';

/**
 * The tone table compares the rendered `source` with these by toBe, so each must resolve to the
 * same asset module that NavBar draws.
 */
const WHITE_ARROW = require('../../img/common/back-arrow-icon-white.png');
const DARK_ARROW = require('../../img/common/back-arrow-icon.png');
const SHARE_ICON = require('../../img/common/cancel.png');

const back = { element_type: '返回', function_module: '设置' };

let calls: string[];
let track: jest.SpyInstance;
let navigator: { pop: jest.Mock };

beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
  // `void` drops the new length that push returns, so the mocked pop resolves to undefined.
  navigator = { pop: jest.fn(async () => void calls.push('pop')) };
  track = jest
    .spyOn(Tracker, 'track')
    .mockImplementation((event, props) => void calls.push(`${event}:${JSON.stringify(props)}`));
});
afterEach(() => {
  track.mockRestore();
  jest.useRealTimers();
});

describe('back press', () => {
  const override = () => calls.push('override');
  const goBack = () => calls.push('goBack');
  // Matches the string built by the `track` mock; JSON.stringify keeps insertion order, so the
  // keys of `back` must reach the tracker in the order written above.
  const reported = `clickElement:${JSON.stringify(back)}`;

  // The expected arrays fix the precedence: `goBack` replaces only the pop and leaves the report
  // in front of it, while `overrideBackPress` suppresses report, `goBack` and pop alike.
  it.each<[string, Partial<NavBarProps>, string[]]>([
    ['pops by default, without a report', {}, ['pop']],
    ['reports, then pops', { reportParam: back }, [reported, 'pop']],
    ['runs goBack in place of the pop', { goBack }, ['goBack']],
    ['reports, then runs goBack', { reportParam: back, goBack }, [reported, 'goBack']],
    ['runs only overrideBackPress', { overrideBackPress: override }, ['override']],
    [
      'runs only overrideBackPress, even with a report and goBack',
      { overrideBackPress: override, reportParam: back, goBack },
      ['override'],
    ],
  ])('%s', async (_, props, expected) => {
    render(<NavBar title="设置" navigator={navigator} {...props} />);
    await user().press(screen.getByTestId('NavBar.back'));
    expect(calls).toEqual(expected);
  });

  it('acts once for two presses within a second, and again after it', async () => {
    render(<NavBar navigator={navigator} reportParam={back} />);
    const u = user();
    await u.press(screen.getByTestId('NavBar.back'));
    // 500 ms keeps the second press inside the one-second window; the later 1000 ms puts the third
    // at least 1500 ms after the first, so it counts again.
    await act(() => jest.advanceTimersByTime(500));
    await u.press(screen.getByTestId('NavBar.back'));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    // A dropped press must not send a report either, not just skip the pop.
    expect(track).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTime(1000));
    await u.press(screen.getByTestId('NavBar.back'));
    expect(navigator.pop).toHaveBeenCalledTimes(2);
  });

  it('has no back arrow when hidden', () => {
    render(<NavBar navigator={navigator} hideBackBotton title="消息" />);
    expect(screen.queryByTestId('NavBar.back')).toBeNull();
    expect(screen.getByText('消息')).toBeTruthy();
  });
});

describe('tone', () => {
  // Only 'light' gives white; a missing value and the unlisted 'black' both end up with the dark
  // title and arrow.
  it.each<[string | undefined, string, unknown]>([
    ['light', '#FFFFFF', WHITE_ARROW],
    ['dark', '#000000', DARK_ARROW],
    [undefined, '#000000', DARK_ARROW],
    ['black', '#000000', DARK_ARROW],
  ])('contentStyle %s draws a %s title and its arrow', (contentStyle, color, arrow) => {
    render(<NavBar title="文章详情" backgroundColor="transparent" contentStyle={contentStyle} />);
    expect(StyleSheet.flatten(screen.getByText('文章详情').props.style).color).toBe(color);
    expect(screen.getByTestId('NavBar.backIcon').props.source).toBe(arrow);
  });

  it('keeps the title band and the arrow without a title, with the logo in its place', () => {
    render(<NavBar showLogo />);
    // The title element stays mounted with an empty string, so the band is still there when
    // `showLogo` is used without a title.
    expect(screen.getByTestId('NavBar.title').props.children).toBe('');
    expect(screen.getByTestId('NavBar.logo')).toBeTruthy();
    expect(screen.getByTestId('NavBar.back')).toBeTruthy();
  });
});

describe('right-hand controls', () => {
  it('shows the text at rightBtnIndex and reports that index on press', async () => {
    const onRightBtnPress = jest.fn();
    // Index 1 of the two texts selects '取消', and the same index is what the handler gets back.
    render(<NavBar rightState={['编辑', '取消']} rightBtnIndex={1} onRightBtnPress={onRightBtnPress} />);
    expect(screen.queryByText('编辑')).toBeNull();
    await user().press(screen.getByText('取消'));
    expect(onRightBtnPress).toHaveBeenCalledWith(1);
  });

  it('calls onRightBtnPress from the icon button, and a press without it does nothing', async () => {
    const onRightBtnPress = jest.fn();
    const { rerender } = render(
      <NavBar rightIconBtn={SHARE_ICON} rightBtnIndex={0} onRightBtnPress={onRightBtnPress} />,
    );
    await user().press(screen.getByTestId('NavBar.rightIcon'));
    expect(onRightBtnPress).toHaveBeenCalledWith(0);
    // The rerender takes the handler away; the press must then neither throw nor reach the old
    // mock, whose count stays at 1.
    rerender(<NavBar rightIconBtn={SHARE_ICON} rightState={['保存']} rightBtnIndex={0} />);
    await user().press(screen.getByText('保存'));
    expect(onRightBtnPress).toHaveBeenCalledTimes(1);
  });

  it('draws what renderRightComponent returns', () => {
    render(<NavBar renderRightComponent={() => <Text>全部已读</Text>} />);
    expect(screen.getByText('全部已读')).toBeTruthy();
  });
});
