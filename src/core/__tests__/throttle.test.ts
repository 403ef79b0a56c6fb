/*
 * Checks two time gates on Jest's fake clock, so that windows of 800 and 1500 ms pass without real
 * waiting. CallOnce runs the first call of a window and drops the rest, while CallUntil keeps the
 * newest step until the hold begun by lock() ends. The tests step the clock to either side of a
 * window's edge and look at which functions ran.
 */
import { CallOnce, CallUntil } from '../throttle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CallOnce', () => {
  it('runs the calls at 0 and 900 ms and drops the one at 300 ms on an 800 ms window', () => {
    const fn = jest.fn();
    const once = new CallOnce(fn, 800);
    once.callOnce('a');
    jest.advanceTimersByTime(300);
    once.callOnce('b');
    // 300 + 600 puts the next call at 900 ms. The window counts from the call at 0; if the dropped
    // call at 300 ms restarted it, it would last until 1100 ms and 'c' would be lost too.
    jest.advanceTimersByTime(600);
    once.callOnce('c');
    expect(fn.mock.calls).toEqual([['a'], ['c']]);
  });

  it('accepts a call without a function and still drops calls for the interval', () => {
    const once = new CallOnce(null, 800);
    once.callOnce();
    const fn = jest.fn();
    once.bindFunction(fn);
    jest.advanceTimersByTime(799);
    once.callOnce();
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    once.callOnce();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('runs only the function bound before the first call of a window', () => {
    const once = new CallOnce<() => void>(null, 800);
    const first = jest.fn();
    const second = jest.fn();
    once.bindFunction(first);
    once.callOnce();
    once.bindFunction(second);
    once.callOnce();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});

describe('CallUntil', () => {
  it('runs at once without a lock', () => {
    const fn = jest.fn();
    new CallUntil(1500).delayCall(fn);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('runs only the last step given during a hold, at its end', () => {
    const hold = new CallUntil(1500);
    const a = jest.fn();
    const b = jest.fn();
    hold.lock();
    jest.advanceTimersByTime(200);
    hold.delayCall(a);
    jest.advanceTimersByTime(200);
    hold.delayCall(b);
    // 200 + 200 + 1099 = 1499 ms since lock(), one short of the end. The hold runs from lock(),
    // and delayCall does not restart it.
    jest.advanceTimersByTime(1099);
    expect(b).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('applies a late answer at once, and a second lock starts a full hold forgetting the step', () => {
    const hold = new CallUntil(1500);
    const late = jest.fn();
    hold.lock();
    jest.advanceTimersByTime(2000);
    hold.delayCall(late);
    expect(late).toHaveBeenCalledTimes(1);

    const forgotten = jest.fn();
    hold.lock();
    hold.delayCall(forgotten);
    jest.advanceTimersByTime(1000);
    // Locking again at 1000 ms replaces the end at 1500 ms with one at 2500 ms and drops the
    // waiting step.
    hold.lock();
    jest.advanceTimersByTime(1500);
    expect(forgotten).not.toHaveBeenCalled();
  });
});
