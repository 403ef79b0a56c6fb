/*
 * Renders small placeholder and button components one at a time and checks the styles, texts and
 * press callbacks that result. Nodes are found by testID, so those ids are part of what the
 * components must keep. Expected sizes are written through `rpx`, so they follow the screen
 * metrics instead of being fixed points.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { EmptyDataView } from '../EmptyDataView';
import { LoadingButton } from '../LoadingButton';
import { NoDataView } from '../NoDataView';
import { PageLoadingView } from '../PageLoadingView';
import { rpx } from '../../core/ScreenMetrics';
import { user } from '../../test';

/**
 * Flattening merges nested style arrays into one object with later entries winning, so the checks
 * do not depend on how a component composes its style.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('EmptyDataView', () => {
  // A width of 0 counts as no width and gives the full 750 units. Otherwise the rest scales with
  // the width: 375 is half of 750, so 559 becomes 279.5 and 128 becomes 64.
  it.each([
    // [width given, layout width, picture height, hint bottom above the picture's bottom]
    [undefined, rpx(750), rpx(559), rpx(128)],
    [0, rpx(750), rpx(559), rpx(128)],
    [rpx(375), rpx(375), rpx(279.5), rpx(64)],
  ])('width %p draws the picture %p × %p with the hint %p above its bottom', (width, w, h, bottom) => {
    render(<EmptyDataView width={width} />);
    expect(styleOf('EmptyDataView')).toMatchObject({ width: w, backgroundColor: 'white' });
    expect(styleOf('EmptyDataView.picture')).toMatchObject({ width: w, height: h });
    expect(styleOf('EmptyDataView.hint')).toMatchObject({
      width: w,
      bottom,
      textAlign: 'center',
      color: '#b1b1b1',
    });
  });

  // The empty string must fall back like undefined, which a plain default value would not do.
  it.each([
    [undefined, '暂时没有数据'],
    ['', '暂时没有数据'],
    ['暂无系统消息', '暂无系统消息'],
  ])('hint %p reads %p', (hint, text) => {
    render(<EmptyDataView hint={hint} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    [400, { height: 400 }],
    [undefined, { flex: 1 }],
  ])('height %p: %p', (height, expected) => {
    render(<EmptyDataView height={height} />);
    expect(styleOf('EmptyDataView')).toMatchObject(expected);
  });
});

// Null is among the cases because a default parameter value covers undefined alone.
it.each([null, undefined, ''])('NoDataView with tip %p reads the default tip', (tip) => {
  render(<NoDataView tip={tip} />);
  expect(screen.getByText('暂时没有数据')).toBeTruthy();
});

it('PageLoadingView lays its style over the white full area', () => {
  render(<PageLoadingView style={{ backgroundColor: '#f5f5f5' }} />);
  expect(styleOf('PageLoadingView')).toMatchObject({
    flex: 1,
    backgroundColor: '#f5f5f5',
    justifyContent: 'center',
  });
});

describe('LoadingButton', () => {
  // `props` is spread last, so a test can override any of the fixed props.
  const button = (props: Partial<React.ComponentProps<typeof LoadingButton>>, onPress = jest.fn()) => (
    <LoadingButton testID="b" style={{ backgroundColor: '#EB002A' }} onPress={onPress} {...props}>
      <Text>提交</Text>
    </LoadingButton>
  );

  it('is grey and ignores presses while disabled', async () => {
    const onPress = jest.fn();
    render(button({ disabled: true }, onPress));
    expect(styleOf('b').backgroundColor).toBe('#bcbec2');
    await user().press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows the spinner instead of its label while loading, ignores presses, and works again after', async () => {
    const onPress = jest.fn();
    render(button({ loading: true }, onPress));
    expect(screen.getByTestId('b.spinner')).toBeTruthy();
    expect(styleOf('b.mask')).toMatchObject({ position: 'absolute', backgroundColor: '#FFFFFF50' });
    expect(screen.queryByText('提交')).toBeNull();
    await user().press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();

    // Rerendering keeps the same mounted button and the same mock, still at zero calls, so the
    // count of 2 below comes from the two presses after loading.
    screen.rerender(button({ loading: false }, onPress));
    expect(screen.queryByTestId('b.spinner')).toBeNull();
    expect(screen.queryByTestId('b.mask')).toBeNull();
    expect(screen.getByText('提交')).toBeTruthy();
    expect(styleOf('b').backgroundColor).toBe('#EB002A');
    await user().press(screen.getByTestId('b'));
    await user().press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(2); // no time throttle
    // The empty argument list matters: the press event is not handed to the callback.
    expect(onPress).toHaveBeenCalledWith();
  });
});
