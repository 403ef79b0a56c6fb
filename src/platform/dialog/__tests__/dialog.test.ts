/*
 * Replaces the global `confirm` and `alert` with mocks, calls the browser's `showAlert`, and
 * checks both the text shown and which button handler ran. The handlers in `press` are shared by
 * the cases, so their counts are cleared before each one.
 */
import { showAlert } from '../index.web';

const press = { ok: jest.fn(), cancel: jest.fn() };
const buttons = [
  { text: '确定', onPress: press.ok },
  { text: '取消', style: 'cancel' as const, onPress: press.cancel },
];

beforeEach(() => {
  press.ok.mockClear();
  press.cancel.mockClear();
});

describe('the browser alert', () => {
  it.each([
    [true, 'ok'],
    [false, 'cancel'],
  ])('confirm answering %p presses %s', (answer, which) => {
    const confirm = jest.fn(() => answer);
    (globalThis as { confirm?: unknown }).confirm = confirm;
    showAlert('温馨提示', '确定退出登录吗?', buttons);
    expect(confirm).toHaveBeenCalledWith('温馨提示\n确定退出登录吗?');
    expect(press.ok).toHaveBeenCalledTimes(which === 'ok' ? 1 : 0);
    // The handler not chosen must stay at 0: an answer of true gives ok 1 and cancel 0, false the
    // reverse.
    expect(press.cancel).toHaveBeenCalledTimes(which === 'cancel' ? 1 : 0);
  });

  it('shows one button as an alert and presses it when closed', () => {
    const alert = jest.fn();
    (globalThis as { alert?: unknown }).alert = alert;
    showAlert('温馨提示', '请输入正确的手机号码', [{ text: '确定', onPress: press.ok }]);
    expect(alert).toHaveBeenCalledWith('温馨提示\n请输入正确的手机号码');
    expect(press.ok).toHaveBeenCalledTimes(1);
  });
});
