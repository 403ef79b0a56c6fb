/*
 * Checks when the search field takes and gives up the focus, what it reports to its screen, and
 * what the screen can do to it through the reference. `mount` returns the mocks for both
 * callbacks, the field and its native focus method, so a test can tell a focus that was really
 * requested from one that was only simulated with an event. Time is faked because the automatic
 * focus comes with a delay.
 */
import React from 'react';
import { TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AUTO_FOCUS_DELAY, KeywordSearchBar, type KeywordSearchBarProps } from '../KeywordSearchBar';
import { user } from '../../test';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `props` come last and may replace the default mocks or add other handlers.
 */
function mount(props: Partial<KeywordSearchBarProps> = {}) {
  const ref = React.createRef<KeywordSearchBar>();
  const onSearch = jest.fn();
  const onFocusStateChange = jest.fn();
  render(
    <KeywordSearchBar ref={ref} onSearch={onSearch} onFocusStateChange={onFocusStateChange} {...props} />,
  );
  // A function, so each use finds the field as it is drawn now and reads its current props.
  const input = () => screen.getByTestId('KeywordSearchBar.input');
  /** The input's native focus: the toolkit's own method, called when the field takes the focus. */
  const nativeFocus = screen.UNSAFE_getByType(TextInput).instance.focus as jest.Mock;
  // Drops calls from before this point, so the counts in a test start at zero.
  nativeFocus.mockClear();
  return { ref, onSearch, onFocusStateChange, input, nativeFocus };
}

describe('KeywordSearchBar', () => {
  // Checked on both sides of the limit: nothing one millisecond before it, one call exactly on it.
  it('takes the focus 700 ms after it mounts, when asked to', () => {
    const { nativeFocus } = mount({ autoFocus: true });
    act(() => jest.advanceTimersByTime(AUTO_FOCUS_DELAY - 1));
    expect(nativeFocus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(nativeFocus).toHaveBeenCalledTimes(1);
  });

  it('takes no focus later once the screen has taken it away', () => {
    const { ref, nativeFocus } = mount({ autoFocus: true });
    // A `blur()` during the delay has to cancel the focus still to come, otherwise the keyboard
    // would rise after the screen had dismissed it.
    act(() => ref.current!.blur());
    act(() => jest.advanceTimersByTime(AUTO_FOCUS_DELAY));
    expect(nativeFocus).not.toHaveBeenCalled();
  });

  // Two cases in one: a field that never asked for the focus, and one that asked but was unmounted
  // during the delay.
  it('waits for no focus without autoFocus, nor after it has gone', () => {
    const first = mount();
    act(() => jest.advanceTimersByTime(AUTO_FOCUS_DELAY));
    expect(first.nativeFocus).not.toHaveBeenCalled();
    screen.unmount();
    const second = mount({ autoFocus: true });
    screen.unmount();
    act(() => jest.advanceTimersByTime(AUTO_FOCUS_DELAY));
    // The mock was kept from before the unmount, so it can still be asked after the field is gone.
    expect(second.nativeFocus).not.toHaveBeenCalled();
  });

  // The spaces around the text must arrive untouched; trimming is left to whoever handles
  // `onSearch`.
  it('searches the text as typed, spaces and all, with the keyboard’s search key', async () => {
    const { onSearch, input } = mount();
    await user().type(input(), ' 教学案例 ', { submitEditing: true });
    expect(onSearch).toHaveBeenCalledWith(' 教学案例 ');
  });

  it('reports gaining and losing the focus, once each', () => {
    const { onFocusStateChange, input } = mount();
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur');
    // Comparing the whole call list checks the order as well, and rules out extra reports.
    expect(onFocusStateChange.mock.calls).toEqual([[true], [false]]);
  });

  it('shows the clear button only while a text is being edited, and clears without losing the focus', async () => {
    const { onFocusStateChange, input } = mount();
    // A text without the focus is not enough for the clear button to appear.
    fireEvent.changeText(input(), '写作');
    expect(screen.queryByTestId('KeywordSearchBar.clear')).toBeNull();
    fireEvent(input(), 'focus');
    expect(screen.getByTestId('KeywordSearchBar.clear')).toBeTruthy();
    // a browser moves the focus to the button while it is down: that blur is taken back
    fireEvent(screen.getByTestId('KeywordSearchBar.clear'), 'pressIn');
    // The blur comes after `pressIn`, as it does in a browser. It must not be reported, so the
    // list below holds the single `true` from the focus.
    fireEvent(input(), 'blur');
    expect(input().props.value).toBe('');
    // The field still counts as focused here; the button goes because the text is now empty.
    expect(screen.queryByTestId('KeywordSearchBar.clear')).toBeNull();
    expect(onFocusStateChange.mock.calls).toEqual([[true]]);
  });

  it('takes a text and gives up the focus when the screen says so', async () => {
    const { ref, input } = mount();
    act(() => ref.current!.setText('课题研究'));
    expect(input().props.value).toBe('课题研究');
    // Fetched from the same field instance, since `mount` hands out only the focus method.
    const nativeBlur = screen.UNSAFE_getByType(TextInput).instance.blur as jest.Mock;
    nativeBlur.mockClear();
    act(() => ref.current!.blur());
    expect(nativeBlur).toHaveBeenCalledTimes(1);
  });

  // Clearing counts as a change by the user and is reported as an empty text. `setText` comes from
  // the screen, which already knows the text, so it must stay silent.
  it('tells every change the user makes, typing or clearing, but not a text the screen puts in', () => {
    const onChangeText = jest.fn();
    const { ref, input } = mount({ onChangeText });
    fireEvent.changeText(input(), '写作');
    fireEvent(input(), 'focus');
    fireEvent(screen.getByTestId('KeywordSearchBar.clear'), 'pressIn');
    act(() => ref.current!.setText('课题研究'));
    expect(onChangeText.mock.calls).toEqual([['写作'], ['']]);
  });

  // Neither the typed text nor the submit that follows it may get through.
  it('takes no text while disabled', async () => {
    const { input, onSearch } = mount({ disabled: true });
    await user().type(input(), '写作', { submitEditing: true });
    expect(input().props.value).toBe('');
    expect(onSearch).not.toHaveBeenCalled();
  });
});
