/*
 * Mounts the add-circle sheet with two lists of circles and mock callbacks, then drives it through
 * its ref and through presses on test IDs. The sheet starts off screen, so a test calls show() and
 * lets the slide run out before it presses anything. Closing slides as well, so the checks that it
 * has gone come after another wait of SLIDE_MS. Each case then looks at which callbacks ran,
 * because closing, choosing and submitting report differently.
 */
import React from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { rpx } from '../../../../core/ScreenMetrics';
import { freshDeviceEachTest, press, settle } from '../../../../test';
import type { CircleRecord } from '../../../../community/types';
import { AddCircleSheet, PANEL_HEIGHT, SLIDE_MS } from '../AddCircleSheet';

freshDeviceEachTest();

const circle = (circleId: number, circleName: string): CircleRecord => ({
  circleId,
  circleName,
  cover: `http://127.0.0.1:8080/pic/circle/${circleId}.png`,
});
const JOINED = [circle(2, '班主任成长营'), circle(3, '阅读推广人')];
const RECOMMENDED = [circle(801, '幼教同行')];

/**
 * Leaving an argument out gives the sample list, while an explicit [] gives an empty one. The ref
 * is read only after render, which is what fills it.
 */
function mount(follow: CircleRecord[] = JOINED, recommend: CircleRecord[] = RECOMMENDED) {
  const calls = { onSelectCircle: jest.fn(), onCancel: jest.fn(), onSubmit: jest.fn() };
  const sheet = React.createRef<AddCircleSheet>();
  render(<AddCircleSheet ref={sheet} followCircleList={follow} recommendCircleList={recommend} {...calls} />);
  return { sheet: sheet.current!, ...calls };
}

/**
 * Being shown means being in the rendered tree, so a closed sheet has to unmount its root and not
 * merely move out of view.
 */
const shown = () => screen.queryByTestId('AddCircleSheet') !== null;
const panelBottom = () => StyleSheet.flatten(screen.getByTestId('AddCircleSheet.panel').props.style).bottom;

async function show(sheet: AddCircleSheet) {
  act(() => sheet.show());
  await settle(SLIDE_MS);
}

describe('the add-circle sheet', () => {
  it('rises 674 units in 200 ms and shows both rows', async () => {
    const { sheet } = mount();
    expect(shown()).toBe(false);
    act(() => sheet.show());
    expect(panelBottom()).toBeCloseTo(-rpx(PANEL_HEIGHT));
    await settle(SLIDE_MS / 2);
    // The precision of 0 accepts a difference below 0.5, enough for the rounding of a frame near
    // the middle. The end position is compared exactly.
    expect(panelBottom()).toBeCloseTo(-rpx(PANEL_HEIGHT) / 2, 0);
    await settle(SLIDE_MS / 2);
    expect(panelBottom()).toBe(0);
    expect(screen.getByText('添加圈子会有更多互动哦〜')).toBeTruthy();
    expect(screen.getByText('已加入')).toBeTruthy();
    expect(screen.getByText(/^推荐/)).toHaveTextContent('推荐 (添加后自动加入圈子)');
    expect(screen.getByTestId('AddCircleSheet.circle.801')).toHaveTextContent('幼教同行');
  });

  it('shows only the title row and "直接发布" when both lists are empty', async () => {
    const { sheet } = mount([], []);
    await show(sheet);
    expect(screen.queryByText('已加入')).toBeNull();
    expect(screen.queryByText(/^推荐/)).toBeNull();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('直接发布')).toBeTruthy();
  });

  it('hands the chosen circle on and closes', async () => {
    const { sheet, onSelectCircle, onCancel } = mount();
    await show(sheet);
    await press('AddCircleSheet.circle.3', SLIDE_MS);
    expect(onSelectCircle).toHaveBeenCalledWith(JOINED[1]);
    expect(shown()).toBe(false);
    expect(onCancel).not.toHaveBeenCalled();
  });

  // Only "取消" counts as a cancel. The veil and the back button close the sheet silently, which
  // lets the owner tell the two apart.
  it.each([
    ['"取消"', 1, () => press('AddCircleSheet.cancel')],
    ['the background', 0, () => press('AddCircleSheet.veil')],
    ['the back button', 0, () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('closes by %s, calling onCancel %i times', async (_case, cancels, close) => {
    const { sheet, onCancel } = mount();
    await show(sheet);
    await close();
    await settle(SLIDE_MS);
    expect(shown()).toBe(false);
    expect(onCancel).toHaveBeenCalledTimes(cancels);
  });

  it('stays up on "直接发布" until its owner hides it', async () => {
    const { sheet, onSubmit } = mount();
    await show(sheet);
    // The wait lasts a whole slide, so a sheet that had begun to close on this press would be gone
    // by the next check.
    await press('AddCircleSheet.submit', SLIDE_MS);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(true);
    act(() => sheet.hide());
    await settle(SLIDE_MS);
    expect(shown()).toBe(false);
  });

  it('does nothing on hide while it is not on screen', async () => {
    const { sheet, onCancel } = mount();
    act(() => sheet.hide());
    await settle(SLIDE_MS);
    expect(shown()).toBe(false);
    // a show after it rises as usual: the stray hide left no closing behind
    await show(sheet);
    expect(shown()).toBe(true);
    expect(panelBottom()).toBe(0);
    expect(onCancel).not.toHaveBeenCalled();
  });
});
