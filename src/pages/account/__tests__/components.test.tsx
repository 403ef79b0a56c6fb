/*
 * Tests the dialogs and inputs used around signing in, mounted on their own instead of inside a
 * page. The captcha is covered in two halves: the script of the generated page is run directly to
 * see what it posts, and the modal is fed such messages to see when it verifies, closes or alerts.
 * The picture check follows lists from the server through their rotation to the angles handed
 * over. The consent dialogs are checked for the moment their callbacks run relative to hiding.
 * Timers are fake throughout, so requests, turns and animations have to be moved on with settle.
 */
import React, { createRef } from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HOST } from '../../../config';
import { HardwareBack } from '../../../platform/navigation';
import { press, serve, settle } from '../../../test';
import { buildCaptchaPage, type CaptchaResult } from '../components/captchaPage';
import { CodeInput } from '../components/CodeInput';
import { ImageVerifyModal, type VerifyPicture } from '../components/ImageVerifyModal';
import { PrivacyModal } from '../components/PrivacyModal';
import { PrivacyRefusalModal } from '../components/PrivacyRefusalModal';
import { TencentCaptchaModal } from '../components/TencentCaptchaModal';

/**
 * Created anew before each test and restored after it, so recorded alerts do not carry over. The
 * empty implementation keeps a real alert from being raised.
 */
let alertSpy: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  alertSpy.mockRestore();
});

/**
 * Keeps title and message of each alert and drops the buttons, so a whole sequence can be compared
 * at once.
 */
const alertTitles = () => alertSpy.mock.calls.map((c) => [c[0], c[1]]);

describe('CodeInput', () => {
  // The third column lists the expected content of each box, padded to the box count. Joined, it
  // is also the text handed over: 12 stays 12 because the padding adds nothing, and 1234567890
  // with six boxes becomes 123456.
  it.each([
    [6, '12', ['1', '2', '', '', '', '']],
    [6, '1234567890', ['1', '2', '3', '4', '5', '6']],
    [4, '98765', ['9', '8', '7', '6']],
  ])('with %s boxes shows %s as %j and hands over no more than fits', (size, typed, boxes) => {
    const func = jest.fn();
    render(<CodeInput inputSize={size} func={func} />);
    fireEvent.changeText(screen.getByTestId('CodeInput.input'), typed);
    expect(func).toHaveBeenLastCalledWith(boxes.join(''));
    expect(boxes.map((_, i) => screen.getByTestId(`CodeInput.box${i}`))).toHaveLength(size);
    boxes.forEach((char, i) => expect(screen.getByTestId(`CodeInput.box${i}`)).toHaveTextContent(char));
    // The field's own limit is checked separately, because fireEvent.changeText calls the handler
    // directly and ignores maxLength. The long inputs above therefore show that the component cuts
    // the text itself.
    expect(screen.getByTestId('CodeInput.input').props.maxLength).toBe(size);
  });

  it('deletes from the end like any field', () => {
    const func = jest.fn();
    render(<CodeInput func={func} />);
    fireEvent.changeText(screen.getByTestId('CodeInput.input'), '123');
    fireEvent.changeText(screen.getByTestId('CodeInput.input'), '12');
    // The callback receives the whole current text on each change, not the added or removed
    // character.
    expect(func.mock.calls).toEqual([['123'], ['12']]);
    expect(screen.getByTestId('CodeInput.box2')).toHaveTextContent('');
  });
});

/** Runs the page's own script with a stand-in provider; returns what it posted to the app. */
function runCaptchaPage(
  html: string,
  provider: (appId: string, cb: (r: unknown) => void, opts: object) => void,
) {
  // The pattern matches bare script tags, so the provider tag with its src is passed over. Exactly
  // one match is required: an id containing an end tag followed by a new script tag would split
  // the block and give two.
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  expect(inline).toHaveLength(1);
  const posted: unknown[] = [];
  // The page starts the captcha from its load event. The handler is stored here and called once
  // the script has run, in the order a browser would use.
  let onLoad: (() => void) | null = null;
  const window = {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
    addEventListener: (name: string, fn: () => void) => {
      if (name === 'load') onLoad = fn;
    },
  };
  // A plain function, because it sets show on the object under construction, which an arrow
  // function cannot do. The provider runs inside the constructor, so one that throws makes the
  // creation itself fail.
  function TencentCaptcha(this: { show(): void }, appId: string, cb: (r: unknown) => void, opts: object) {
    provider(appId, cb, opts);
    this.show = () => undefined;
  }
  // The two names become parameters of the generated function, so the script sees these objects
  // instead of globals.
  new Function('window', 'TencentCaptcha', inline[0])(window, TencentCaptcha);
  // Throws if the script registered no load handler, so a page that never starts cannot pass as
  // one that posted nothing.
  onLoad!();
  return posted;
}

describe('the captcha page', () => {
  // Each pair would break a careless insertion into a script. Quotes and backslashes could end the
  // string, an HTML parser ends the block at an end tag even inside a string, and U+2028 and
  // U+2029 count as line breaks in older JavaScript. The &amp; must stay as written, since script
  // text is not entity-decoded.
  it.each([
    ['plain ids', 'app-1', 'aid-1'],
    ['quotes and backslashes', 'a"b\'c', 'x\\"; alert(1); //'],
    ['a script end tag', '</script><script>parent.hacked=1</script>', '<!-- -->'],
    ['line separators', 'a\u2028b', 'c\u2029d&amp;'],
  ])('hands %s to the provider exactly as given', (_name, appId, aid) => {
    const seen: unknown[] = [];
    const posted = runCaptchaPage(
      buildCaptchaPage(appId, aid, 'https://captcha.example/TCaptcha.js'),
      (a, cb, o) => {
        seen.push(a, o);
        cb({ ret: 0, ticket: 't', randstr: 'r', appid: a });
      },
    );
    // The app id and the options are recorded one after the other, so this compares the arguments
    // of a single creation, and a second creation would lengthen the list.
    expect(seen).toEqual([appId, { aidEncrypted: aid, sdk: 'web' }]);
    expect(posted).toEqual([{ ret: 0, ticket: 't', randstr: 'r', appid: appId }]);
  });

  // The providers here never call back, so whatever is posted comes from the page itself. A
  // missing id gives code 1002. An exception gives 1001 with a placeholder ticket, and the
  // exception's text is appended, as in JS加载错误: boom.
  it.each([
    ['an id is missing', '', 'aid', () => undefined, { ret: -1, errorCode: 1002, errorMessage: '参数缺失' }],
    [
      'the captcha cannot be created',
      'app',
      'aid',
      () => {
        throw new Error('boom');
      },
      {
        ret: -1,
        ticket: 'trerror_jsload',
        randstr: '@error',
        errorCode: 1001,
        errorMessage: 'JS加载错误: boom',
      },
    ],
  ])('posts its own failure when %s', (_name, appId, aid, provider, failure) => {
    expect(runCaptchaPage(buildCaptchaPage(appId, aid), provider)).toEqual([failure]);
  });

  it('loads the provider script from the setting, as an escaped attribute', () => {
    // Inside the attribute a raw quote would end the address early, so the quotes become &quot;
    // and the ampersand becomes &amp;.
    expect(buildCaptchaPage('a', 'b', 'https://c.example/x.js?a=1&b="2"')).toContain(
      '<script src="https://c.example/x.js?a=1&amp;b=&quot;2&quot;"></script>',
    );
  });
});

describe('TencentCaptchaModal', () => {
  // Both callbacks also write to one shared list, since two separate mocks would not show which
  // was called first.
  function mount(visible = true) {
    const onClose = jest.fn();
    const onVerify = jest.fn();
    const order: string[] = [];
    onClose.mockImplementation(() => order.push('close'));
    onVerify.mockImplementation(() => order.push('verify'));
    const view = render(<TencentCaptchaModal visible={visible} onClose={onClose} onVerify={onVerify} />);
    return { onClose, onVerify, order, view };
  }
  const webview = () => screen.getByTestId('TencentCaptchaModal.webview');
  // The address is optional: without it the event carries an undefined url, and the modal still
  // handles the message. The foreign-origin test supplies one.
  const post = (data: string, url?: string) =>
    act(() => fireEvent(webview(), 'message', { nativeEvent: { data, url } }));

  it('shows the spinner, then the page built around the server ids', async () => {
    serve();
    mount();
    expect(screen.getByText('正在加载验证码...')).toBeTruthy();
    await settle(0);
    // The page exists only after the ids have arrived, so the wait above must come before this
    // lookup. The ids are searched with their quotes, which shows they stand in the script as
    // string literals.
    const html = webview().props.source.html as string;
    expect(html).toContain('"sample-captcha-app-id"');
    expect(html).toContain('"sample-aid-encrypted"');
    expect(webview().props.javaScriptEnabled).toBe(true);
    expect(webview().props.domStorageEnabled).toBe(true);
  });

  // A pass is verified first and closed second, so the parent gets the ticket before it hides the
  // dialog. Code 2 means the user closed the captcha and stays silent, while a failure code or
  // unreadable text closes with an alert.
  it.each([
    ['a pass', { ret: 0, ticket: 'tk', randstr: 'rs', appid: 'ap' }, ['verify', 'close'], []],
    ['a user close', { ret: 2 }, ['close'], []],
    ['a broken page', { ret: -1, errorCode: 1001 }, ['close'], [['验证失败，请重试', '']]],
    ['text that is no result', 'not json', ['close'], [['验证失败，请重试', '']]],
  ])('answers %s', async (_name, message, order, alerts) => {
    serve();
    const m = mount();
    await settle(0);
    await post(typeof message === 'string' ? message : JSON.stringify(message));
    expect(m.order).toEqual(order);
    expect(alertTitles()).toEqual(alerts);
    if (order[0] === 'verify') expect(m.onVerify).toHaveBeenCalledWith(message as CaptchaResult);
  });

  it('takes no message from a page of another origin', async () => {
    serve();
    const m = mount();
    await settle(0);
    // The message is a well-formed pass, so the origin alone decides here. It is dropped entirely:
    // not even a close follows, and the real page can still answer.
    await post(JSON.stringify({ ret: 0, ticket: 'forged' }), 'https://evil.example/page');
    expect(m.onVerify).not.toHaveBeenCalled();
    expect(m.onClose).not.toHaveBeenCalled();
  });

  // A refusal shows the server's text, or 获取验证码失败 when it has none. A rejected fetch and a body
  // that fails to parse both end as 网络异常; the last case throws inside an async json, which makes
  // its promise reject.
  it.each([
    [
      'a refusal with a text',
      () => Promise.resolve({ json: async () => ({ errcode: 5, errmsg: '频率过高' }) }),
      '频率过高',
    ],
    [
      'a refusal without one',
      () => Promise.resolve({ json: async () => ({ errcode: 5 }) }),
      '获取验证码失败',
    ],
    ['a network failure', () => Promise.reject(new TypeError('offline')), '网络异常'],
    [
      'an answer that is not JSON',
      () => Promise.resolve({ json: async () => JSON.parse('<html>') }),
      '网络异常',
    ],
  ])('alerts "错误" and closes on %s', async (_name, answer, message) => {
    const fetch = jest.fn(answer);
    (globalThis as { fetch: unknown }).fetch = fetch;
    const m = mount();
    await settle(0);
    expect(fetch).toHaveBeenCalledWith(HOST + 'captcha/getAidEncrypted?platform=app');
    expect(alertTitles()).toEqual([['错误', message]]);
    expect(m.onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('TencentCaptchaModal.webview')).toBeNull();
  });

  it('closes on "关闭" and on the back key, and ignores the ids of an earlier opening', async () => {
    // Holds the resolver of the latest request. Each new fetch overwrites it, which is why an
    // earlier one has to be copied before the modal opens again.
    let release: (v: unknown) => void = () => undefined;
    (globalThis as { fetch: unknown }).fetch = jest.fn(() => new Promise((resolve) => (release = resolve)));
    const m = mount();
    await press('TencentCaptchaModal.close');
    // The modal does not hide itself. It reports through onClose and stays until visible changes,
    // so the back key is still taken here and gives the second call.
    expect(HardwareBack.press()).toBe(true);
    expect(m.onClose).toHaveBeenCalledTimes(2);

    m.view.rerender(<TencentCaptchaModal visible={false} onClose={m.onClose} onVerify={m.onVerify} />);
    expect(screen.queryByTestId('TencentCaptchaModal')).toBeNull();
    // False means the key was not consumed, so a hidden modal no longer blocks the back key for
    // the screen below.
    expect(HardwareBack.press()).toBe(false);
    const stale = release;
    m.view.rerender(<TencentCaptchaModal visible onClose={m.onClose} onVerify={m.onVerify} />);
    // Answers the first opening's request while the second is still waiting. The spinner must
    // remain, or the page would be built around ids that belong to a closed dialog.
    stale({ json: async () => ({ errcode: 0, data: { captchaAppId: 'old', aidEncrypted: 'old' } }) });
    await settle(0);
    expect(screen.getByText('正在加载验证码...')).toBeTruthy();
    release({ json: async () => ({ errcode: 0, data: { captchaAppId: 'new', aidEncrypted: 'new' } }) });
    await settle(0);
    expect(webview().props.source.html).toContain('"new"');
  });

  it('builds the page even when the server leaves an id out, so the page reports it', async () => {
    (globalThis as { fetch: unknown }).fetch = jest.fn(async () => ({
      json: async () => ({ errcode: 0, data: { captchaAppId: 'app' } }),
    }));
    mount();
    await settle(0);
    // The missing id is written as an empty string instead of stopping the modal. The page then
    // posts its 1002 failure, so the error takes the same route as other captcha errors.
    expect(webview().props.source.html).toContain('var aidEncrypted = "";');
  });
});

describe('ImageVerifyModal', () => {
  // Keeps the served lists in order, so its length doubles as the number of fetches. serveLists
  // empties it before use.
  const fetchedLists: VerifyPicture[][] = [];
  function serveLists() {
    fetchedLists.length = 0;
    return serve({
      'user/getVerifyGraphics': () => {
        const n = fetchedLists.length + 1;
        // The address names list and picture, so 2-0 is the first picture of the second list. The
        // starting angles 0, 1 and 2 differ, which makes it visible which picture was turned.
        const list = [0, 1, 2].map((i) => ({ graphUrl: `verify/${n}-${i}.png`, angle: i }));
        fetchedLists.push(list);
        return { errcode: 0, errmsg: '', data: list };
      },
    }).api;
  }
  function mount() {
    const ref = createRef<ImageVerifyModal>();
    const onPress = jest.fn();
    render(<ImageVerifyModal ref={ref} onPress={onPress} />);
    // Confirms and returns the list from the latest callback, because some tests confirm more than
    // once.
    const confirm = async () => {
      await press('ImageVerifyModal.confirm');
      return onPress.mock.calls[onPress.mock.calls.length - 1][0] as VerifyPicture[];
    };
    return { ref, onPress, confirm };
  }
  const shownUrls = () =>
    screen.UNSAFE_getAllByType(require('react-native').Image).map((i: any) => i.props.source.uri as string);

  // Mounting fetches list 1 and each showing fetches one more until there are five. The first four
  // showings therefore display 2, 3, 4 and 5, and from the fifth on the kept lists come round from
  // 1 without another request.
  it('fetches five lists, then shows them again in turn with the turns left on them', async () => {
    serveLists();
    const { ref, confirm } = mount();
    await settle(0);
    expect(fetchedLists).toHaveLength(1);

    const firsts: string[] = [];
    for (let i = 0; i < 7; i++) {
      await act(async () => ref.current!.show());
      await settle(0);
      firsts.push(shownUrls()[0].replace(/^.*verify\//, ''));
      // During the first showing, which displays list 2, picture 0 is turned once. That turn is
      // looked for again at the end.
      if (i === 0) {
        await press('ImageVerifyModal.picture0');
        await settle(100);
      }
    }
    expect(fetchedLists).toHaveLength(5);
    expect(firsts).toEqual(['2-0.png', '3-0.png', '4-0.png', '5-0.png', '1-0.png', '2-0.png', '3-0.png']);
    // The loop ended on list 3, so these three showings pass 4 and 5 and reach 1. One more brings
    // back list 2.
    await act(async () => ref.current!.show());
    await act(async () => ref.current!.show());
    await act(async () => ref.current!.show());
    await settle(0);
    expect(shownUrls()[0]).toContain('verify/1-0.png');
    await act(async () => ref.current!.show());
    await settle(0);
    // the second list, turned once on its first showing
    expect((await confirm()).map((p) => p.angle)).toEqual([1, 1, 2]);
  });

  it('turns a picture a quarter per tap, each after 100 ms, and "换一批" fetches after 200 ms', async () => {
    serveLists();
    const { ref, confirm } = mount();
    await act(async () => ref.current!.show());
    await settle(0);
    // Picture 1 starts at angle 1 and is turned four times, which gives 5. The count is handed
    // over as it is and not wrapped at a full circle. Each tap is given its 100 ms before the
    // next.
    for (let i = 0; i < 4; i++) {
      await press('ImageVerifyModal.picture1');
      await settle(100);
    }
    expect((await confirm()).map((p) => p.angle)).toEqual([0, 5, 2]);
    expect(screen.queryByTestId('ImageVerifyModal')).toBeNull();

    await act(async () => ref.current!.show());
    await settle(0);
    expect(fetchedLists).toHaveLength(3);
    await press('ImageVerifyModal.refresh');
    // After 150 ms no request has gone out, and after 210 ms it has, which brackets the 200 ms
    // delay. The count was 3 before: one fetch from mounting and two from showing.
    await settle(150);
    expect(fetchedLists).toHaveLength(3);
    await settle(60);
    expect(fetchedLists).toHaveLength(4);
    expect(shownUrls()[0]).toContain('verify/4-0.png');
  });

  it('a tap on the dimmed screen closes without handing anything over; a refusal keeps the list', async () => {
    const api = serveLists();
    const { ref, onPress } = mount();
    await act(async () => ref.current!.show());
    await settle(0);
    const before = shownUrls();
    // Replaces the handler halfway through, so the first list arrives normally and the next
    // request is refused. The pictures already on screen must then stay, so the user is not left
    // with an empty dialog.
    api.register({ 'user/getVerifyGraphics': () => ({ errcode: 3, errmsg: '稍后再试' }) });
    await act(async () => ref.current!.show());
    await settle(0);
    expect(shownUrls()).toEqual(before);
    await press('ImageVerifyModal.mask');
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('ImageVerifyModal')).toBeNull();
  });
});

describe('the privacy dialogs', () => {
  // Records the three callbacks in a single list, so a test can check their order and also that
  // nothing else was called.
  function mountConsent() {
    const ref = createRef<PrivacyModal>();
    const calls: string[] = [];
    render(
      <PrivacyModal
        ref={ref}
        confirm={() => calls.push('confirm')}
        cancel={() => calls.push('cancel')}
        onLinkPress={(t) => calls.push('link ' + t)}
      />,
    );
    return { ref, calls };
  }

  it.each([
    ['同意', 'PrivacyModal.confirm', 'confirm'],
    ['不同意', 'PrivacyModal.cancel', 'cancel'],
  ])('"%s" runs its action only once the dialog has hidden', async (_label, button, action) => {
    const { ref, calls } = mountConsent();
    act(() => ref.current!.open());
    await settle(300);
    expect(screen.getByText('用户协议与隐私政策')).toBeTruthy();
    await press(screen.getByTestId(button));
    // The action is still pending at 250 ms and has run by 350 ms. A callback that opens another
    // dialog therefore does not compete with this one while it is hiding.
    await settle(250);
    expect(calls).toEqual([]);
    await settle(100);
    expect(calls).toEqual([action]);
    expect(screen.queryByText('用户协议与隐私政策')).toBeNull();
  });

  it.each(['protocol', 'privacy'])(
    'a "%s" link is handed over at once and runs neither button',
    async (target) => {
      const { ref, calls } = mountConsent();
      act(() => ref.current!.open());
      await settle(300);
      await press(`PrivacyModal.${target}`);
      // Unlike the buttons, the link reports before any time passes. The 400 ms that follow
      // outlast the buttons' delay and show that hiding the dialog this way triggers neither
      // confirm nor cancel.
      expect(calls).toEqual([`link ${target}`]);
      await settle(400);
      expect(calls).toEqual([`link ${target}`]);
      expect(screen.queryByText('用户协议与隐私政策')).toBeNull();
    },
  );

  it('stays open on a tap beside it and on the back key', async () => {
    const { ref, calls } = mountConsent();
    act(() => ref.current!.open());
    await settle(300);
    await press('PrivacyModal.backdrop');
    // True means the key was consumed: the dialog swallows it without closing, so the user has to
    // choose one of the buttons or a link.
    expect(HardwareBack.press()).toBe(true);
    await settle(400);
    expect(screen.getByText('用户协议与隐私政策')).toBeTruthy();
    expect(calls).toEqual([]);
  });

  it.each([
    ['再次查看', 'PrivacyRefusalModal.confirm', 'confirm'],
    ['退出应用', 'PrivacyRefusalModal.cancel', 'cancel'],
  ])('the refusal dialog runs "%s" after hiding', async (_label, button, action) => {
    const ref = createRef<PrivacyRefusalModal>();
    const calls: string[] = [];
    render(
      <PrivacyRefusalModal
        ref={ref}
        confirm={() => calls.push('confirm')}
        cancel={() => calls.push('cancel')}
      />,
    );
    act(() => ref.current!.open());
    await settle(300);
    expect(screen.getByText('需要同意政策才能继续使用')).toBeTruthy();
    await press(screen.getByTestId(button));
    // Right after the press nothing may have run; the callback follows within the next 300 ms,
    // once the dialog has hidden.
    expect(calls).toEqual([]);
    await settle(300);
    expect(calls).toEqual([action]);
  });
});
