/*
 * Checks three small helpers that screens share: an event bus, a keyed hand-over store and a toast
 * wrapper. Listeners run inside emit, a stored value stays until it is taken once, and a toast is
 * checked both in the recorded history and in the call to the native Android module.
 */
import { ToastAndroid } from 'react-native';
import { addListener, emit, EventKeys } from '../events';
import { getFromGarbage, getOnceFromGarbage, pushToGarbage } from '../garbage';
import { WToast } from '../toast';
import { clearToastHistory, toastHistory } from '../../platform/toast';

describe('app-wide events', () => {
  it('deliver synchronously, in subscription order, before emit returns', () => {
    const order: string[] = [];
    const a = addListener('onLoginSuccess', (p: { loginToken?: string }) => order.push('a:' + p.loginToken));
    const b = addListener('onLoginSuccess', () => order.push('b'));
    emit('onLoginSuccess', { loginToken: 't' });
    // Pushed right after emit returns, so its place behind a and b proves that delivery is not
    // deferred.
    order.push('after');
    expect(order).toEqual(['a:t', 'b', 'after']);
    a.remove();
    emit('onLoginSuccess', {});
    expect(order).toEqual(['a:t', 'b', 'after', 'b']);
    // The bus is shared by the whole module, so a listener left behind would still run in later
    // emits.
    b.remove();
  });

  it('has community event names equal to their keys, and an event without listener does nothing', () => {
    for (const [key, value] of Object.entries(EventKeys)) expect(value).toBe(key);
    expect(() => emit(EventKeys.post_accusation)).not.toThrow();
  });
});

describe('hand-over store', () => {
  it('gives a value once with getOnce and keeps it with get', () => {
    expect(getFromGarbage('never')).toBeUndefined();
    pushToGarbage('subTag_1', { id: 1 });
    expect(getFromGarbage('subTag_1')).toEqual({ id: 1 });
    // This read returns the value and also removes it, which is why the same call on the next line
    // gives undefined.
    expect(getOnceFromGarbage('subTag_1')).toEqual({ id: 1 });
    expect(getOnceFromGarbage('subTag_1')).toBeUndefined();
  });
});

describe('WToast', () => {
  beforeEach(() => {
    clearToastHistory();
    jest.clearAllMocks();
  });

  it.each([
    [{ data: '已收藏', position: WToast.position.BOTTOM }, 'bottom'],
    [{ data: '网络错误了' }, 'center'],
    [{ data: '长', position: WToast.position.TOP, duration: 5000 }, 'top'],
  ])('shows %j at %s for the long duration', (options, position) => {
    // A missing position means center. The caller's duration of 5000 has no effect: the native
    // call still gets LONG.
    WToast.show(options);
    expect(toastHistory()).toEqual([expect.objectContaining({ text: options.data, position })]);
    const native = require('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid').default;
    expect(native.showWithGravity).toHaveBeenLastCalledWith(
      options.data,
      ToastAndroid.LONG,
      expect.any(Number),
    );
  });

  it('shows nothing without options', () => {
    WToast.show();
    expect(toastHistory()).toEqual([]);
  });
});
