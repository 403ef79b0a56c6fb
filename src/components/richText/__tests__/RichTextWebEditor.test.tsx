/*
 * Tests the editor with a fake web view that records posted texts and lets a test speak as the
 * page. Commands are compared as exact JSON; notices show their effect as listener calls, prop
 * callbacks, settled promises or a new height. The prompt host is mounted beside the editor so
 * that the link dialog has a place to appear. The last group leaves the component aside and calls
 * the browser variant of the inline page helpers directly.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PromptHost } from '../../../platform/dialog';
import { editorPage } from '../editorPage';
import { RichTextWebEditor, type RichTextWebEditorProps } from '../RichTextWebEditor';
import { press } from '../../../test';
import { fakePage } from './fakeWebView';

// Jest lifts this call above the imports, so the factory requires the fake itself and cannot use
// an imported name. The editor and the test then share one fakePage.
jest.mock('../../../platform/webview', () => require('./fakeWebView'));

/**
 * The fixed height of 500 replaces the window-height default and gives the height tests a known
 * floor; props spread after it may override it. The ref yields the class instance, whose methods
 * the tests call directly.
 */
function mount(props: Partial<RichTextWebEditorProps> = {}) {
  const ref = React.createRef<RichTextWebEditor>();
  render(
    <>
      <RichTextWebEditor ref={ref} height={500} {...props} />
      <PromptHost />
    </>,
  );
  return ref.current as RichTextWebEditor;
}

const hostHeight = () => screen.getByTestId('RichTextWebEditor').props.style.height;

// Lets the 5000 ms content timeout be stepped through by hand instead of being waited for.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('commands', () => {
  it('sends the initial HTML, sanitised, when the page has loaded, then tells the host', () => {
    const calls: string[] = [];
    mount({
      initialContentHTML: '<p onclick="x">草稿</p><script>alert(1)</script>',
      // Records what had been sent at the moment of the callback. Had it run before setHtml, the
      // record would be an empty string.
      editorInitializedCallback: () => calls.push(fakePage.sent().join()),
    });
    expect(fakePage.sent()).toEqual([]);
    fakePage.load();
    expect(fakePage.sent()).toEqual(['{"type":"content","name":"setHtml","data":"<p>草稿</p>"}']);
    expect(calls).toEqual(['{"type":"content","name":"setHtml","data":"<p>草稿</p>"}']);
  });

  // A command without data leaves the key out of its text, as focus and blur show. getContentHtml
  // needs the catch because nobody answers: its request is still open when the editor unmounts and
  // is then rejected with 'unmounted'.
  it.each([
    [
      'setContentHTML',
      (e: RichTextWebEditor) => e.setContentHTML('<b>粗</b>'),
      '{"type":"content","name":"setHtml","data":"<b>粗</b>"}',
    ],
    [
      'focusContentEditor',
      (e: RichTextWebEditor) => e.focusContentEditor(),
      '{"type":"content","name":"focus"}',
    ],
    [
      'blurContentEditor',
      (e: RichTextWebEditor) => e.blurContentEditor(),
      '{"type":"content","name":"blur"}',
    ],
    [
      'insertImage',
      (e: RichTextWebEditor) => e.insertImage('https://pic.example/a.png'),
      '{"type":"image","name":"result","data":"https://pic.example/a.png"}',
    ],
    [
      'getContentHtml',
      (e: RichTextWebEditor) => void e.getContentHtml().catch(() => {}),
      '{"type":"content","name":"postHtml"}',
    ],
    [
      '_sendAction',
      (e: RichTextWebEditor) => e._sendAction('bold', 'result'),
      '{"type":"bold","name":"result"}',
    ],
  ])('%s posts its command text', (_, run, text) => {
    // The page is not loaded here, so init sends no setHtml and the list holds just the one
    // command; posting itself needs only the web view's ref.
    const editor = mount();
    run(editor);
    expect(fakePage.sent()).toEqual([text]);
  });

  it('sets up the web view for the inline page only', () => {
    // Two host props with different fates: allowsLinkPreview passes through to the web view, while
    // the host's navigation handler loses, because the editor sets its own after the spread.
    mount({ allowsLinkPreview: false, onShouldStartLoadWithRequest: () => true });
    const props = fakePage.props();
    expect(props.source).toEqual({ html: editorPage({ hostLinkPrompt: true }) });
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: false,
      dataDetectorTypes: 'none',
      bounces: false,
      scrollEnabled: true,
      originWhitelist: ['*'],
      allowsLinkPreview: false,
    });
    expect(fakePage.mayLoad('about:blank')).toBe(true);
    expect(fakePage.mayLoad('https://evil.example/')).toBe(false);
    // Loading sets pageLoaded, after which even about:blank, allowed two lines up, is refused.
    fakePage.load();
    expect(fakePage.mayLoad('about:blank')).toBe(false);
    expect(fakePage.mayLoad('https://www.example.com/')).toBe(false);
  });
});

describe('the content request', () => {
  it('resolves with the page HTML, sanitised, and ignores an answer nobody waits for', async () => {
    const editor = mount();
    const html = editor.getContentHtml();
    fakePage.notify({
      type: 'CONTENT_HTML_RESPONSE',
      data: '<div>正文</div><img src="x" onerror="alert(1)">',
    });
    await expect(html).resolves.toBe('<div>正文</div>');
    // The answer also cleared the timeout; a timer left behind would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
    // The first answer set contentRequest back to null, so the late one finds no request and
    // returns.
    expect(() => fakePage.notify({ type: 'CONTENT_HTML_RESPONSE', data: '<div>迟到</div>' })).not.toThrow();
  });

  it('rejects with "timeout" after 5000 ms without an answer', async () => {
    const editor = mount();
    const outcome = jest.fn();
    // One mock takes either outcome, with a rejection marked by its first argument, so a single
    // call count covers both.
    editor.getContentHtml().then(outcome, (reason) => outcome('rejected', reason));
    // 4999 ms and then 1 ms more test both sides of the limit. The async act lets the promise
    // callbacks run after the timers.
    await act(async () => jest.advanceTimersByTime(4999));
    expect(outcome).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(outcome).toHaveBeenCalledWith('rejected', 'timeout');
    // The timeout has already cleared contentRequest, so this answer is dropped.
    fakePage.notify({ type: 'CONTENT_HTML_RESPONSE', data: '<div>迟到</div>' });
    await act(async () => {});
    expect(outcome).toHaveBeenCalledTimes(1);
  });

  it('rejects a waiting request with "superseded" when a second one starts, and stops its timer', async () => {
    const editor = mount();
    const first = editor.getContentHtml();
    const second = editor.getContentHtml();
    await expect(first).rejects.toBe('superseded');
    // One timer and not two: the displaced request's timer was cleared, and the one counted
    // belongs to the second request.
    expect(jest.getTimerCount()).toBe(1);
    fakePage.notify({ type: 'CONTENT_HTML_RESPONSE', data: '<p>一</p>' });
    await expect(second).resolves.toBe('<p>一</p>');
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('notices', () => {
  it('calls every selection listener, past one that fails, and the focus listeners', () => {
    const editor = mount();
    const seen: string[][] = [];
    const focused = jest.fn();
    // The failing listener is registered first, so the next one is reached only if callEach goes
    // on after the error.
    editor.registerToolbar(() => {
      throw new Error('broken toolbar');
    });
    editor.registerToolbar((names) => seen.push(names));
    editor.setContentFocusHandler(focused);
    fakePage.notify({ type: 'SELECTION_CHANGE', data: ['bold', 'italic'] });
    // An empty list is passed on like any other; a toolbar needs it to clear its marks.
    fakePage.notify({ type: 'SELECTION_CHANGE', data: [] });
    fakePage.notify({ type: 'CONTENT_FOCUSED' });
    expect(seen).toEqual([['bold', 'italic'], []]);
    expect(focused).toHaveBeenCalledTimes(1);
  });

  it('grows to the reported height, never below its own, once per new height', () => {
    const onHeightChange = jest.fn();
    mount({ onHeightChange });
    expect(hostHeight()).toBe(500);
    // 320 is below the floor, so the height stays max(500, 320) = 500, yet onHeightChange still
    // gets the raw 320.
    act(() => fakePage.notify({ type: 'OFFSET_HEIGHT', data: 320 }));
    expect(hostHeight()).toBe(500);
    act(() => fakePage.notify({ type: 'OFFSET_HEIGHT', data: 880 }));
    // Each notice has its own act because the check for a repeated height reads the state: the
    // first 880 must be committed before the second arrives.
    act(() => fakePage.notify({ type: 'OFFSET_HEIGHT', data: 880 }));
    expect(hostHeight()).toBe(880);
    expect(onHeightChange.mock.calls).toEqual([[320], [880]]);
  });

  // These texts are passed raw, so that malformed JSON can reach the parser. The height "900" is
  // above the floor of 500 and would show if it were accepted; handleNotice requires a finite
  // number.
  it.each([
    ['an empty text', ''],
    ['a text that is not JSON', '{"type":'],
    ['JSON without a type', '{"data":["bold"]}'],
    ['a bare value', 'null'],
    ['an unknown type', '{"type":"LINK_TOUCHED","data":"x"}'],
    ['a height that is no number', '{"type":"OFFSET_HEIGHT","data":"900"}'],
  ])('ignores %s', (_, text) => {
    const editor = mount();
    const listener = jest.fn();
    editor.registerToolbar(listener);
    expect(() => act(() => fakePage.notify(text))).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
    expect(hostHeight()).toBe(500);
  });

  it.each([
    ['another page', 'https://evil.example/', false],
    ['a file', 'file:///sdcard/x.html', false],
    ['the inline page on a phone', 'about:blank', true],
    ['an opaque origin', 'null', false],
  ])('a notice from %s (%s) is taken: %s', (_, url, taken) => {
    const editor = mount();
    const listener = jest.fn();
    editor.registerToolbar(listener);
    // The second argument is the address the event claims to come from. onMessage compares it
    // before parsing, so a well-formed notice from elsewhere is still dropped.
    fakePage.notify({ type: 'SELECTION_CHANGE', data: ['bold'] }, url);
    expect(listener).toHaveBeenCalledTimes(taken ? 1 : 0);
  });
});

describe('the link prompt on Android', () => {
  it('answers the page with the address typed into the app dialog', async () => {
    mount();
    act(() => fakePage.notify({ type: 'LINK_PROMPT' }));
    expect(screen.getByText('请输入超链接')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('PromptDialog.input'), 'https://www.example.com');
    await press(screen.getByText('确定'));
    expect(fakePage.sent()).toEqual(['{"type":"link","name":"address","data":"https://www.example.com"}']);
    expect(screen.queryByTestId('PromptDialog')).toBeNull();
  });

  it('sends nothing when the dialog is cancelled', async () => {
    mount();
    act(() => fakePage.notify({ type: 'LINK_PROMPT' }));
    await press(screen.getByText('取消'));
    // Cancelling leaves no truthy answer, so answerLinkPrompt posts nothing back to the page.
    expect(fakePage.sent()).toEqual([]);
    expect(screen.queryByTestId('PromptDialog')).toBeNull();
  });
});

describe('the post body option', () => {
  // images is typed loosely so that a test can include addresses the editor must filter out.
  const change = (text: string, images: unknown[]) => ({ type: 'CONTENT_CHANGE', data: { text, images } });

  it('off, takes no content reports', () => {
    const onTextChange = jest.fn();
    const onImagesChange = jest.fn();
    mount({ onTextChange, onImagesChange });
    fakePage.notify(change('正文', ['https://pic.example/1.png']));
    expect(onTextChange).not.toHaveBeenCalled();
    expect(onImagesChange).not.toHaveBeenCalled();
  });

  it('on, reports text and pictures when they change, and the focus offset', () => {
    const onTextChange = jest.fn();
    const onImagesChange = jest.fn();
    const editor = mount({ postBody: true, onTextChange, onImagesChange });
    const focused = jest.fn();
    editor.setContentFocusHandler(focused);
    expect(fakePage.props().source).toEqual({ html: editorPage({ postBody: true, hostLinkPrompt: true }) });

    // An empty first report still counts as a change: the last text and pictures start as null,
    // which differs from both '' and [].
    fakePage.notify(change('', []));
    // The text is trimmed to '春天', and the javascript: address fails isHttpUrl, which leaves one
    // picture.
    fakePage.notify(change(' 春天\n', ['https://pic.example/1.png', 'javascript:alert(1)']));
    // After trimming, the text equals the previous one, so only the picture callback fires: two
    // text calls against three picture calls below.
    fakePage.notify(change('春天', ['https://pic.example/1.png', 'https://pic.example/2.png']));
    fakePage.notify({ type: 'CONTENT_FOCUSED', data: 412 });

    expect(onTextChange.mock.calls).toEqual([[''], ['春天']]);
    expect(onImagesChange.mock.calls).toEqual([
      [[]],
      [['https://pic.example/1.png']],
      [['https://pic.example/1.png', 'https://pic.example/2.png']],
    ]);
    expect(focused).toHaveBeenCalledWith(412);
  });
});

describe('the inline page in the browser', () => {
  // The .web file is named outright, so these tests get the browser variant whatever platform the
  // test run resolves to.
  const { inlinePageHostOrigin, isInlinePageAddress } = jest.requireActual(
    '../inlinePage.web',
  ) as typeof import('../inlinePage.web');
  const global = globalThis as { location?: unknown };
  // location is a global shared by the whole test file, so the original is kept and put back after
  // each test.
  const saved = global.location;
  beforeEach(() => {
    global.location = { origin: 'http://127.0.0.1:8118' };
  });
  afterEach(() => {
    global.location = saved;
  });

  // the sandboxed frame has no origin of the app's: a notice naming the app's origin is no notice of its page
  it.each([
    ['about:blank', true],
    ['http://127.0.0.1:8118', false],
    ['null', false],
    ['https://evil.example', false],
    [undefined, false],
  ])('takes notices from %p: %p', (url, taken) => {
    expect(isInlinePageAddress(url)).toBe(taken);
  });

  it('lets the app window command the page at the app origin, and none at an opaque one', () => {
    expect(inlinePageHostOrigin()).toBe('http://127.0.0.1:8118');
    // An opaque origin is written as the string 'null', which the helper must turn into a real
    // null. It reads location at each call, so the change takes effect without reloading the
    // module.
    global.location = { origin: 'null' };
    expect(inlinePageHostOrigin()).toBeNull();
  });
});
