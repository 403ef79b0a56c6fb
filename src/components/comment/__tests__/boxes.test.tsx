/*
 * Tests three parts of the comment kit on their own, with mocks in place of the screen's
 * callbacks: the reply box, the report sheet and the bottom bar. The first two are shown by a flag
 * that belongs to their owner, so the tests either wrap the box in a small host that lowers the
 * flag or rerender the sheet with the flag off. Toasts and analytics events are collected in
 * shared histories, which are cleared before each test so that exact comparisons hold.
 */
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { analyticsEvents, clearAnalytics } from '../../../platform/analytics';
import { HardwareBack } from '../../../platform/navigation';
import { clearToastHistory, toastHistory } from '../../../platform/toast';
import { DetailBottomBar } from '../DetailBottomBar';
import { ReplyBox, type ReplyBoxProps } from '../ReplyBox';
import { ReportBox } from '../ReportBox';
import { press, user } from '../../../test';

beforeEach(() => {
  jest.useFakeTimers();
  clearToastHistory();
  clearAnalytics();
});
afterEach(() => jest.useRealTimers());

describe('ReplyBox', () => {
  /** A screen's wiring: the flag closes on dismissal, as the screens do it. */
  function Host(props: Partial<ReplyBoxProps> & { boxRef?: React.Ref<ReplyBox> }) {
    // Starts open, so a test can type straight after rendering; the "reopen" text raises the flag
    // again after a dismissal.
    const [open, setOpen] = React.useState(true);
    return (
      <>
        <ReplyBox
          ref={props.boxRef}
          showReplyBox={open}
          action={props.action ?? 1}
          target={props.target ?? '王晓梅'}
          onComplete={props.onComplete ?? jest.fn()}
          onDismiss={() => {
            // The test's own callback is told first, then the flag goes down. Publishing does not
            // touch the flag, so the box stays mounted with its text after onComplete.
            props.onDismiss?.();
            setOpen(false);
          }}
        />
        <Text testID="reopen" onPress={() => setOpen(true)}>
          reopen
        </Text>
      </>
    );
  }
  const input = () => screen.getByTestId('ReplyBox.input');

  // Action 0 words the hint as a reply to a person, action 1 as a comment on the target.
  it.each([
    [0, '李建国', '正在回复李建国'],
    [1, '洛禾师苑官方', '正在评论洛禾师苑官方'],
  ])('action %s with the target %s reads "%s"', (action, target, hint) => {
    render(<Host action={action} target={target} />);
    expect(screen.getByText(hint)).toBeTruthy();
  });

  // Blanks and line breaks count as empty. The box answers with a toast in the centre and never
  // bothers its owner with such a text.
  it.each(['', '  \n '])('refuses to publish %p with "输入内容为空"', async (text) => {
    const onComplete = jest.fn();
    render(<Host onComplete={onComplete} />);
    fireEvent.changeText(input(), text);
    await user().press(screen.getByTestId('ReplyBox.publish'));
    expect(onComplete).not.toHaveBeenCalled();
    expect(toastHistory().map((t) => [t.text, t.position])).toEqual([['输入内容为空', 'center']]);
  });

  it('publishes the text as typed with its action, and clear() empties it', async () => {
    const onComplete = jest.fn();
    const boxRef = createRef<ReplyBox>();
    render(<Host action={0} onComplete={onComplete} boxRef={boxRef} />);
    fireEvent.changeText(input(), '写得好\n赞同');
    await user().press(screen.getByTestId('ReplyBox.publish'));
    expect(onComplete).toHaveBeenCalledWith(0, '写得好\n赞同');
    // The text is still in the input after publishing, so emptying it is left to whoever holds the
    // ref.
    act(() => boxRef.current!.clear());
    expect(input().props.value).toBe('');
  });

  it('a tap beside the panel while typing only hides the keyboard; the next one closes the box', async () => {
    const onDismiss = jest.fn();
    render(<Host onDismiss={onDismiss} />);
    // The focus event tells the box that typing has begun. Without it the first tap outside would
    // already count as a dismissal.
    fireEvent(input(), 'focus');
    await user().press(screen.getByTestId('ReplyBox.outside'));
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByTestId('ReplyBox.input')).toBeTruthy();
    // The keyboard counts as hidden since the previous tap, so the same press now closes the box.
    await user().press(screen.getByTestId('ReplyBox.outside'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('ReplyBox.input')).toBeNull();
  });

  it('closes on the back button without leaving the screen, and drops what was typed', async () => {
    const onDismiss = jest.fn();
    const onComplete = jest.fn();
    render(<Host onDismiss={onDismiss} onComplete={onComplete} />);
    fireEvent.changeText(input(), '没写完的话');
    let consumed = false;
    // The press closes the box and so changes state, which is why it runs inside act; the result
    // is carried out through the outer variable.
    act(() => {
      consumed = HardwareBack.press();
    });
    expect(consumed).toBe(true);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // closed, it no longer takes the back button
    expect(HardwareBack.press()).toBe(false);

    // Opening again must show an empty input, and publishing right away must not bring the dropped
    // text back from anywhere else.
    await press('reopen');
    expect(input().props.value).toBe('');
    await user().press(screen.getByTestId('ReplyBox.publish'));
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('a close request of the modal runs the same dismissal once', () => {
    const onDismiss = jest.fn();
    render(<Host onDismiss={onDismiss} />);
    // The modal is looked up by its animation type, and its close request is called by hand
    // because no user gesture in the test triggers it.
    const modal = screen.UNSAFE_getByProps({ animationType: 'fade' });
    act(() => {
      // Two requests follow each other directly within one act. Although the first already asks
      // the host to close, onDismiss may not be called a second time.
      modal.props.onRequestClose();
      modal.props.onRequestClose();
    });
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('ReportBox', () => {
  function mount(show = true) {
    const onChoose = jest.fn();
    const onDismiss = jest.fn();
    const view = render(<ReportBox showReportBox={show} onChoose={onChoose} onDismiss={onDismiss} />);
    return { onChoose, onDismiss, view };
  }

  it('lists the four reasons in order and hands the chosen one over', async () => {
    const { onChoose } = mount();
    // Matches come in render order, so comparing the list as a whole checks the order of the
    // reasons as well as their number.
    const shown = screen.getAllByText(/^(营销广告|淫秽色情|恶意谩骂|违法信息)$/).map((n) => n.props.children);
    expect(shown).toEqual(['营销广告', '淫秽色情', '恶意谩骂', '违法信息']);
    await user().press(screen.getByText('恶意谩骂'));
    expect(onChoose).toHaveBeenCalledWith({ reportTypeId: 3, reportName: '恶意谩骂' });
  });

  it('closes only by "取消": the back button and a close request do nothing', async () => {
    const { onDismiss, view } = mount();
    // The press counts as handled although nothing visible happens; a false here would mean that
    // the screen below could be left.
    expect(HardwareBack.press()).toBe(true);
    act(() => screen.UNSAFE_getByProps({ animationType: 'fade' }).props.onRequestClose());
    expect(onDismiss).not.toHaveBeenCalled();
    await user().press(screen.getByText('取消'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The mock does not lower the flag, so the rerender plays the owner's part. The back press
    // afterwards returns false, which proves that the listener was released with the flag.
    view.rerender(<ReportBox showReportBox={false} onChoose={jest.fn()} onDismiss={onDismiss} />);
    expect(screen.queryByText('取消')).toBeNull();
    expect(HardwareBack.press()).toBe(false);
  });
});

describe('DetailBottomBar', () => {
  it('with hidden operations and an override, both the pill and "发布" call it and nothing is reported', async () => {
    const override = jest.fn();
    const onReply = jest.fn();
    // reportParam and onReply are passed on purpose: with the override in place neither may have
    // any effect, so two presses give two override calls, no event and no reply request.
    render(
      <DetailBottomBar hideOperations overrideOnPress={override} onReply={onReply} reportParam={{ a: 1 }} />,
    );
    await user().press(screen.getByTestId('DetailBottomBar.pill'));
    await user().press(screen.getByTestId('DetailBottomBar.publish'));
    expect(override).toHaveBeenCalledTimes(2);
    expect(onReply).not.toHaveBeenCalled();
    expect(analyticsEvents()).toEqual([]);
    expect(screen.queryByTestId('DetailBottomBar.like')).toBeNull();
  });

  it('reports the pill, then asks for a comment; its icons show the marks and call their handlers', async () => {
    const h = { onReply: jest.fn(), onToggleLike: jest.fn(), onToggleCollect: jest.fn(), onShare: jest.fn() };
    // The marks come in as the number 1 and as a boolean, and both forms have to be understood.
    render(<DetailBottomBar isLike={1} isCollect={false} reportParam={{ element_type: '评论' }} {...h} />);
    await user().press(screen.getByTestId('DetailBottomBar.pill'));
    expect(analyticsEvents()).toEqual([{ event: 'clickElement', props: { element_type: '评论' } }]);
    // The argument is the action: 1 asks for a comment on the item itself, not for a reply.
    expect(h.onReply).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('DetailBottomBar.liked')).toBeTruthy();
    expect(screen.getByTestId('DetailBottomBar.uncollected')).toBeTruthy();
    for (const id of ['like', 'collect', 'share'])
      await user().press(screen.getByTestId(`DetailBottomBar.${id}`));
    expect([h.onToggleLike, h.onToggleCollect, h.onShare].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    // The publish button belongs to the bar with hidden operations; beside the icons it is not
    // drawn.
    expect(screen.queryByTestId('DetailBottomBar.publish')).toBeNull();
  });
});
