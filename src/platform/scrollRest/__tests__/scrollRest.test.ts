/*
 * Runs the phone and browser versions of `scrollRest` against the same kind of events, collecting
 * each reported offset in a list. Time is faked, so the browser version's waiting is stepped
 * exactly.
 */
import { scrollRest as phoneRest } from '..';
import { scrollRest as browserRest, WEB_REST_MS } from '../index.web';
import type { ScrollEvent } from '../types';

/**
 * Carries only the offset, the one part of the event that both versions read.
 */
const at = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as unknown as ScrollEvent;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('on a phone', () => {
  it('rests at the momentum end only, where the view stops', () => {
    const rests: number[] = [];
    const rest = phoneRest((y) => rests.push(y));
    rest.onScroll(at(100));
    jest.advanceTimersByTime(1000);
    expect(rests).toEqual([]);
    rest.onMomentumScrollEnd(at(480));
    expect(rests).toEqual([480]);
  });
});

describe('in a browser', () => {
  it('rests once no scroll event came for the rest time, at the last offset', () => {
    const rests: number[] = [];
    const rest = browserRest((y) => rests.push(y));
    rest.onScroll(at(100));
    // The second event comes 1 ms before the first rest is due and restarts the wait. At 298 ms
    // nothing has been reported; one more millisecond reports 300, not 100.
    jest.advanceTimersByTime(WEB_REST_MS - 1);
    rest.onScroll(at(300));
    jest.advanceTimersByTime(WEB_REST_MS - 1);
    expect(rests).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(rests).toEqual([300]);
    // The timer runs once per pause, so further idle time adds no rest.
    jest.advanceTimersByTime(WEB_REST_MS * 4);
    expect(rests).toEqual([300]);
  });

  it('takes a momentum end as the rest, without a second one after it', () => {
    const rests: number[] = [];
    const rest = browserRest((y) => rests.push(y));
    rest.onScroll(at(100));
    // The momentum end cancels the timer started by the scroll and reports its own offset, 120.
    rest.onMomentumScrollEnd(at(120));
    jest.advanceTimersByTime(WEB_REST_MS * 2);
    expect(rests).toEqual([120]);
  });

  it('drops a waiting rest when the view is gone', () => {
    const rests: number[] = [];
    const rest = browserRest((y) => rests.push(y));
    rest.onScroll(at(100));
    rest.dispose();
    jest.advanceTimersByTime(WEB_REST_MS * 2);
    expect(rests).toEqual([]);
  });
});
