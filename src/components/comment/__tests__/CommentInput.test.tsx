/*
 * Tests the comment input bar, which its owner opens and closes through show() and hide() on a
 * ref. The tests type into it, press send and check that blank texts are held back, that sending
 * leaves the bar open, and that closing throws the draft away. The colour of the send button
 * serves as the visible sign of whether there is something to send.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { HardwareBack } from '../../../platform/navigation';
import { press, user } from '../../../test';
import { CommentInput, IDLE_SEND_COLOR, SEND_COLOR } from '../CommentInput';

/**
 * Shows the bar at once, since it renders no input before show() is called. The ref is returned
 * for tests that close or reopen it.
 */
function open(onSend = jest.fn()) {
  const ref = React.createRef<CommentInput>();
  render(<CommentInput ref={ref} placeholder="回复：陈雨桐" onSend={onSend} />);
  act(() => ref.current!.show());
  return { ref, onSend };
}

const input = () => screen.getByTestId('CommentInput.input');
const sendColor = () => screen.getByTestId('CommentInput.send');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CommentInput', () => {
  it('is hidden until shown, and shows its placeholder', () => {
    const ref = React.createRef<CommentInput>();
    render(<CommentInput ref={ref} placeholder="快来发表你的评论吧" />);
    expect(screen.queryByTestId('CommentInput.input')).toBeNull();
    act(() => ref.current!.show());
    expect(input().props.placeholder).toBe('快来发表你的评论吧');
  });

  it.each([
    ['nothing', '', false],
    ['blanks and line breaks', '  \n \n ', false],
    ['a word among blanks', '  学习了 \n', true],
  ])('with %s typed, "发送" sends only a text that is not blank', async (_case, text, enabled) => {
    const { onSend } = open();
    // An empty text is not typed at all, so that case checks the state right after opening.
    if (text) await user().type(input(), text);
    expect(sendColor()).toHaveStyle({ backgroundColor: enabled ? SEND_COLOR : IDLE_SEND_COLOR });
    await press('CommentInput.send');
    // the text goes as typed, blanks included
    expect(onSend.mock.calls).toEqual(enabled ? [[text]] : []);
  });

  it('stays open after a send: its owner closes it', async () => {
    const { ref } = open();
    await user().type(input(), '好');
    await press('CommentInput.send');
    expect(screen.getByTestId('CommentInput.input')).toBeTruthy();
    act(() => ref.current!.hide());
    expect(screen.queryByTestId('CommentInput.input')).toBeNull();
  });

  // Both ways of closing lose the half-written text: after show() the value is empty and the
  // button is back in its idle colour.
  it.each([
    ['a tap above the bar', () => press('CommentInput.backdrop')],
    ['the back button', async () => void act(() => void HardwareBack.press())],
  ])('closes on %s, and opens again empty', async (_case, close) => {
    const { ref } = open();
    await user().type(input(), '写了一半');
    await close();
    expect(screen.queryByTestId('CommentInput.input')).toBeNull();
    act(() => ref.current!.show());
    expect(input().props.value).toBe('');
    expect(sendColor()).toHaveStyle({ backgroundColor: IDLE_SEND_COLOR });
  });
});
