/*
 * Plays touch events into the browser's refresh control and checks when `onRefresh` fires and
 * which spinner is drawn. `mount` renders the control around a single text and hands back the
 * callback mock, and `drag` then finds that text on screen, so a test has to mount first. The
 * threshold cases are built from the exported `PULL_DISTANCE`, so they follow a change of it.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// the browser's control, driven here by the touch events react-native-web hands it
import { PULL_DISTANCE, RefreshControl } from '../index.web';

function mount(props: Partial<React.ComponentProps<typeof RefreshControl>> = {}) {
  const onRefresh = jest.fn();
  const view = render(
    <RefreshControl refreshing={false} onRefresh={onRefresh} {...props}>
      <Text>列表</Text>
    </RefreshControl>,
  );
  return { onRefresh, view };
}

/** A finger that touches at y 100, moves down by `by` points and lets go. */
function drag(by: number) {
  const box = screen.getByText('列表').parent!;
  const at = (y: number) => ({ nativeEvent: { touches: [{ clientY: y }] } });
  fireEvent(box, 'touchStart', at(100));
  fireEvent(box, 'touchMove', at(100 + by / 2));
  fireEvent(box, 'touchMove', at(100 + by));
  act(() => void fireEvent(box, 'touchEnd', { nativeEvent: { touches: [] } }));
}

describe('the browser pull-to-refresh', () => {
  // The spinner moves half as far as the finger: 90 points of travel pull 45, past the threshold
  // of 40, while 70 pull 35. An upward drag is clamped to 0.
  it.each([
    ['a pull past the distance refreshes', 2 * PULL_DISTANCE + 10, 1],
    ['a short pull does not', 2 * PULL_DISTANCE - 10, 0],
    ['a drag upwards does not', -200, 0],
  ])('%s', (_case, by, calls) => {
    const { onRefresh } = mount();
    drag(by);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
    expect(screen.queryByTestId('RefreshControl.pull')).toBeNull();
  });

  it('shows the spinner while pulling and while refreshing, and takes no pull then', () => {
    const { onRefresh, view } = mount();
    const box = screen.getByText('列表').parent!;
    // A move of 60 points leaves a pull of 30, and the touch is not ended, so the rerender below
    // happens in the middle of a pull.
    fireEvent(box, 'touchStart', { nativeEvent: { touches: [{ clientY: 100 }] } });
    fireEvent(box, 'touchMove', { nativeEvent: { touches: [{ clientY: 160 }] } });
    expect(screen.getByTestId('RefreshControl.pull')).toBeTruthy();
    view.rerender(
      <RefreshControl refreshing onRefresh={onRefresh}>
        <Text>列表</Text>
      </RefreshControl>,
    );
    expect(screen.getByTestId('RefreshControl.spinner')).toBeTruthy();
    // A touch that starts while refreshing records no start position, so its moves are ignored and
    // its end calls nothing.
    drag(300);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('takes no pull when switched off', () => {
    const { onRefresh } = mount({ enabled: false });
    drag(300);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
