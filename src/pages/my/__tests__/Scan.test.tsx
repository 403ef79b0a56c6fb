/*
 * Feeds codes to the Scan screen by firing the camera's barcodeScanned event, then follows them
 * through the vibration, the onScanQRCode event and the receiver. The receiver gets the code and a
 * completion callback, whose boolean decides whether the scanner closes. The first group uses
 * hand-made receivers to fix when a further code is taken. The second uses pushByScanCode from
 * createPendingNavigation, so the code goes on to item/getScanCode and the answer decides between
 * a message and a page.
 */
import { Alert, Vibration } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fail, ok, type Routes } from '../../../../server/api';
import { addListener } from '../../../core/events';
import { createPendingNavigation } from '../../../core/PendingNavigation';
import { freshDeviceEachTest, openScreen, settle, stub, toasts } from '../../../test';
import { Scan } from '../Scan';

const screens = { Home: stub('Home'), Scan, NewsDetail: stub('NewsDetail') };

/** The scanner pushed over a screen, with `receiver` as its code receiver. */
async function openScan(
  receiver?: (scan: { result: string }, done: (close: boolean) => void) => void,
  routes: Routes = {},
) {
  // Home lies under the scanner, so closing it has a screen to go back to.
  const app = await openScreen(
    screens,
    {
      stack: {
        children: [
          { component: { name: 'Home' } },
          { component: { name: 'Scan', passProps: { onScanResult: receiver } } },
        ],
      },
    },
    { routes },
  );
  await settle();
  return app;
}

/**
 * Settling after the event lets the effects of one code finish before a test fires the next.
 */
const detect = async (data?: string) => {
  await act(async () => fireEvent(screen.getByTestId('Scan.camera'), 'barcodeScanned', { type: 'qr', data }));
  await settle();
};

/**
 * A closed scanner is recognised by its camera having left the tree.
 */
const scanShown = () => screen.queryByTestId('Scan.camera') !== null;

freshDeviceEachTest();
let heard: unknown[] = [];
let listening: { remove(): void } | null = null;
beforeEach(() => {
  heard = [];
  // The callback looks up `heard` when an event arrives, so a listener left over from an earlier
  // test would push into the current array too. That is why afterEach removes it.
  listening = addListener('onScanQRCode', (e) => heard.push(e));
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
});
afterEach(() => {
  listening?.remove();
  jest.restoreAllMocks();
});

describe('Scan', () => {
  it('takes only the first of two codes: one vibration, one event, one hand-over', async () => {
    // A bare mock does not call the completion, so the scanner is still waiting for an answer when
    // B arrives.
    const receiver = jest.fn();
    await openScan(receiver);
    await detect('A');
    await detect('B');
    expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
    expect(Vibration.vibrate).toHaveBeenCalledWith([0, 500], false);
    expect(heard).toEqual([{ result: 'A' }]);
    expect(receiver).toHaveBeenCalledTimes(1);
    expect(receiver).toHaveBeenCalledWith({ result: 'A' }, expect.any(Function));
  });

  it('without a receiver emits the code and stays open, taking no more', async () => {
    await openScan();
    await detect('A');
    await detect('B');
    expect(heard).toEqual([{ result: 'A' }]);
    expect(scanShown()).toBe(true);
  });

  it('alerts on an empty read and takes codes again after 确定', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const receiver = jest.fn();
    await openScan(receiver);
    await detect('');
    // A comes while the alert is still unanswered and must be dropped; the receiver is checked as
    // uncalled after both reads.
    await detect('A');
    expect(alert).toHaveBeenCalledWith(
      '提示',
      '扫描失败，请将手机对准二维码重新尝试',
      [expect.objectContaining({ text: '确定' })],
      {
        cancelable: false,
      },
    );
    expect(receiver).not.toHaveBeenCalled();
    // Takes the third argument of the first alert call, its button list, and presses the first
    // button.
    await act(async () => alert.mock.calls[0][2]![0].onPress!());
    await detect('B');
    expect(receiver).toHaveBeenCalledWith({ result: 'B' }, expect.any(Function));
  });

  // The columns are the name, the value handed to the completion, and whether the camera should
  // still be there afterwards.
  it.each([
    ['true closes the scanner', true, false],
    ['false leaves it open', false, true],
  ])('a completion with %s', async (_case, close, stays) => {
    await openScan((_scan, done) => done(close));
    await detect('A');
    expect(scanShown()).toBe(stays);
  });

  it('takes codes again 2000 ms after a refused one', async () => {
    const receiver = jest.fn((_scan, done: (close: boolean) => void) => done(false));
    await openScan(receiver);
    await detect('A');
    // B at about 1990 ms is still dropped, and C after 10 ms more is taken. `heard` lacks B as
    // well, so a dropped code raises no event.
    await settle(1990);
    await detect('B');
    expect(receiver.mock.calls.map(([scan]) => scan)).toEqual([{ result: 'A' }]);
    await settle(10);
    await detect('C');
    expect(receiver.mock.calls.map(([scan]) => scan)).toEqual([{ result: 'A' }, { result: 'C' }]);
    expect(heard).toEqual([{ result: 'A' }, { result: 'C' }]);
  });

  it('takes no further code while the receiver has not answered', async () => {
    const receiver = jest.fn();
    await openScan(receiver);
    await detect('A');
    // 5000 ms is well past the 2000 ms pause of the test above, so that pause runs from a refusal
    // and not from the detection.
    await settle(5000);
    await detect('B');
    expect(receiver).toHaveBeenCalledTimes(1);
  });
});

describe('the code receiver of a tab root', () => {
  // A push mock is all the navigator has here; the cast lets it pass for the full type.
  const page = () => ({ navigator: { push: jest.fn() } as never, props: {} });

  // The columns are the name, the server's answer, the expected toasts, and whether the scanner
  // closes.
  it.each([
    [
      'an unknown code: the message, and the scanner stays',
      () => fail(404, '无法识别的二维码'),
      ['无法识别的二维码'],
      false,
    ],
    [
      'a code of type 1: closes, and the message instead of a page',
      () => ({ errcode: 0, errmsg: '已确认登录', data: { type: 1 } }),
      ['已确认登录'],
      true,
    ],
  ])('%s', async (_case, answer, shown, closes) => {
    const router = createPendingNavigation(page());
    const app = await openScan(router.pushByScanCode, { 'item/getScanCode': answer });
    await detect('CODE');
    expect(app.sent('item/getScanCode')).toEqual([expect.objectContaining({ code: 'CODE' })]);
    expect(toasts()).toEqual(shown);
    expect(scanShown()).toBe(!closes);
  });

  it('opens the page a known code names', async () => {
    // This push belongs to the navigator given to the router, not to the one showing the scanner,
    // so the page name and its parameters can be checked while the scanner itself really closes.
    const push = jest.fn();
    const router = createPendingNavigation({ navigator: { push } as never, props: {} });
    await openScan(router.pushByScanCode, {
      'item/getScanCode': () => ok({ type: 2, page: 'NewsDetail', paramsData: { itemId: 3003 } }),
    });
    await detect('LHSY-ITEM-3003');
    expect(push).toHaveBeenCalledWith('NewsDetail', { itemId: 3003 });
    expect(scanShown()).toBe(false);
  });
});
