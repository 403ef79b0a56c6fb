/**
 * @jest-environment jsdom
 */
import { sanitizeHtml } from '../../../core/sanitizeHtml';
import { editorPage, type EditorPageOptions } from '../editorPage';

/**
 * The page runs in a frame of its own per test (fresh listeners and observers) on the test's fake
 * clock. jsdom has no editing commands: `execCommand` and `queryCommandState` are stand-ins, so
 * these tests check the page's own rules, not the browser's editing.
 */
interface Page {
  /**
   * Taken from the frame, not from the test's own window: events sent to the page are built with
   * this window's constructors.
   */
  win: Window & typeof globalThis;
  doc: Document;
  editor: HTMLElement;
  /**
   * Holds the calls made after loading; what the page ran while loading is moved to `setup` first.
   */
  exec: jest.Mock;
  /** The editing commands the page ran while loading. */
  setup: unknown[][];
  queryState: jest.Mock;
  prompt: jest.Mock;
  /**
   * Parses again everything posted since the page opened, oldest first. Nothing clears the list,
   * so tests either compare the whole list or look at its last item.
   */
  notices: () => { type: string; data?: unknown }[];
  /**
   * The event carries no source and no origin, which the page reads as a command made inside
   * itself, whatever `hostOrigin` is.
   */
  send: (command: object, target?: 'window' | 'document') => void;
}

/**
 * Set by `openPage` and removed after each test, so a test opens one page at a time.
 */
let frame: HTMLIFrameElement | null = null;

function openPage(options: EditorPageOptions = {}): Page {
  frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const win = frame.contentWindow as Window & typeof globalThis;
  const doc = frame.contentDocument as Document;
  const posted: string[] = [];
  const exec = jest.fn(() => true);
  const queryState = jest.fn(() => false);
  const prompt = jest.fn(() => null);
  // The page gets the test's own timer functions, so advancing jest's clock also drives the page's
  // delays. They are read at this moment: the choice between fake and real timers must be made
  // before `openPage` is called.
  Object.assign(win, {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    setTimeout,
    clearTimeout,
    prompt,
  });
  Object.assign(doc, { execCommand: exec, queryCommandState: queryState });
  doc.open();
  doc.write(editorPage(options));
  doc.close();
  const editor = doc.getElementById('editor') as HTMLElement;
  const setup = [...exec.mock.calls] as unknown[][];
  exec.mockClear();
  return {
    win,
    doc,
    editor,
    exec,
    setup,
    queryState,
    prompt,
    notices: () => posted.map((text) => JSON.parse(text)),
    send: (command, target = 'window') => {
      const event = new win.MessageEvent('message', { data: JSON.stringify(command) });
      // The page listens on both targets. A message event built like this does not bubble, so one
      // sent to the document is not handled a second time by the window.
      (target === 'window' ? win : doc).dispatchEvent(event);
    },
  };
}

/** Lets mutation observers run (they report on a microtask). */
const settle = () => Promise.resolve();

// Runs before the body of each test, so `openPage` hands the fake timers to the page.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  frame?.remove();
  frame = null;
  jest.useRealTimers();
});

describe('editing area rules', () => {
  it('wraps the first text typed into an empty area in a div block', () => {
    const page = openPage();
    expect(page.setup).toEqual([['defaultParagraphSeparator', false, 'div']]);
    page.editor.appendChild(page.doc.createTextNode('春'));
    page.editor.dispatchEvent(new page.win.Event('input'));
    expect(page.exec).toHaveBeenCalledWith('formatBlock', false, '<div>');
  });

  it('empties an area left with a single line break, and leaves real content alone', () => {
    const page = openPage();
    page.editor.innerHTML = '<br>';
    page.editor.dispatchEvent(new page.win.Event('input'));
    expect(page.editor.innerHTML).toBe('');

    // The first child is now a div: neither a bare text node nor a lone line break, so the
    // listener must take neither branch.
    page.editor.innerHTML = '<div>标题</div>';
    page.exec.mockClear();
    page.editor.dispatchEvent(new page.win.Event('input'));
    expect(page.editor.innerHTML).toBe('<div>标题</div>');
    expect(page.exec).not.toHaveBeenCalled();
  });

  it('starts a div block after Enter inside a quotation, on the next turn', () => {
    const page = openPage();
    page.editor.innerHTML = '<blockquote>引文</blockquote><div>正文</div>';
    // Puts a collapsed caret after the first character of a text node. The page finds the
    // enclosing quotation by walking up from that node to the editing area.
    const select = (node: Node) => {
      const range = page.doc.createRange();
      range.setStart(node, 1);
      page.win.getSelection()?.removeAllRanges();
      page.win.getSelection()?.addRange(range);
    };
    const enter = () => page.editor.dispatchEvent(new page.win.KeyboardEvent('keydown', { key: 'Enter' }));

    select(page.editor.querySelector('blockquote')!.firstChild!);
    enter();
    // Nothing may run during the key event itself: the page defers the command with a zero delay,
    // which leaves the browser to make its new line first.
    expect(page.exec).not.toHaveBeenCalledWith('formatBlock', false, '<div>');
    jest.advanceTimersByTime(0);
    expect(page.exec).toHaveBeenCalledWith('formatBlock', false, '<div>');

    page.exec.mockClear();
    // From this text the walk goes up through the div to the editing area without meeting a
    // quotation, so no timer is started and advancing the clock yields nothing.
    select(page.editor.querySelector('div')!.firstChild!);
    enter();
    jest.advanceTimersByTime(0);
    expect(page.exec).not.toHaveBeenCalled();
  });
});

describe('command dispatch', () => {
  it.each(['window', 'document'] as const)('takes commands from the %s message events', (target) => {
    const page = openPage();
    page.editor.innerHTML = '<div>正文</div>';
    page.send({ type: 'content', name: 'postHtml' }, target);
    // The exact list also shows that the command was handled once, and that an operation not named
    // "result" adds neither a focus notice nor a selection report.
    expect(page.notices()).toEqual([{ type: 'CONTENT_HTML_RESPONSE', data: '<div>正文</div>' }]);
  });

  // Each row gives the command type, its data and the expected editing call. Types and editing
  // commands may differ, as "fontColor" and "foreColor" do, and plain formats ignore their data:
  // the object sent with "justifyCenter" never reaches the command.
  it.each([
    ['bold', undefined, ['bold', false, undefined]],
    ['justifyCenter', { icon: '\ue65b', type: 'justifyCenter' }, ['justifyCenter', false, undefined]],
    ['fontSize', 5, ['fontSize', false, 5]],
    ['fontColor', 'red', ['foreColor', false, 'red']],
    ['hiliteColor', 'yellow', ['hiliteColor', false, 'yellow']],
    ['heading', 'h2', ['formatBlock', false, '<h2>']],
    ['quote', undefined, ['formatBlock', false, '<blockquote>']],
    ['orderedList', undefined, ['insertOrderedList', false, undefined]],
    ['strikethrough', undefined, ['strikeThrough', false, undefined]],
  ])('"%s"/"result" runs its editing command, focuses and reports', (type, data, call) => {
    const page = openPage();
    page.send({ type, name: 'result', data });
    expect(page.exec).toHaveBeenCalledWith(...call);
    expect(page.doc.activeElement).toBe(page.editor);
    // Focusing has already posted "CONTENT_FOCUSED", so the selection report is looked up as the
    // last notice.
    expect(page.notices().at(-1)).toEqual({ type: 'SELECTION_CHANGE', data: [] });
  });

  // Each row stops at a different check: no entry under that exact spelling, an entry lacking the
  // operation, a name found only on the object prototype, and a text that fails to parse.
  it.each([
    ['a type without entry ("strikeThrough")', { type: 'strikeThrough', name: 'result' }],
    ['an entry without that operation', { type: 'bold', name: 'setHtml', data: 'x' }],
    ['an inherited name', { type: 'constructor', name: 'result' }],
    ['a text that is not JSON', null],
  ])('ignores %s', (_, command) => {
    const page = openPage();
    if (command) page.send(command);
    else page.win.dispatchEvent(new page.win.MessageEvent('message', { data: '{oops' }));
    // An ignored message must leave no trace at all: no command, no focus and no report.
    expect(page.exec).not.toHaveBeenCalled();
    expect(page.notices()).toEqual([]);
  });

  it('reports the entries whose state query is true, in the fixed order', () => {
    const page = openPage();
    // The set holds the names of editing commands, while the notice lists entry names:
    // "insertOrderedList" comes back as "orderedList". Its order differs from the expected one on
    // purpose, since the page goes through its own fixed list.
    const active = new Set(['bold', 'strikeThrough', 'insertOrderedList', 'justifyCenter']);
    page.queryState.mockImplementation((command: string) => active.has(command));
    page.send({ type: 'underline', name: 'result' });
    expect(page.notices().at(-1)).toEqual({
      type: 'SELECTION_CHANGE',
      data: ['orderedList', 'bold', 'justifyCenter', 'strikethrough'],
    });
  });

  it('replaces the content with "setHtml", an empty text emptying it', () => {
    const page = openPage();
    page.send({ type: 'content', name: 'setHtml', data: '<p>草稿</p>' });
    expect(page.editor.innerHTML).toBe('<p>草稿</p>');
    page.send({ type: 'content', name: 'setHtml', data: '' });
    expect(page.editor.innerHTML).toBe('');
    page.send({ type: 'content', name: 'focus' });
    expect(page.doc.activeElement).toBe(page.editor);
  });
});

describe('who may command the page', () => {
  const APP = 'http://app.example';
  // A plain div passes the cleaner unchanged, so the area's content tells directly whether the
  // command was carried out.
  const draft = { type: 'content', name: 'setHtml', data: '<div>外来的内容</div>' };

  /** A window of its own beside the page: a stranger that holds a reference to the frame. */
  function strangerWindow(): Window {
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    return other.contentWindow as Window;
  }

  // The last column holds functions because a sender may need a window of its own, which is then
  // created inside the running test. The page demands both the hosting window as source and the
  // exact origin; the last two rows each break one of the two.
  it.each([
    ['the web view, from inside the page', true, () => ({})],
    ['the window hosting the frame, at the app origin', true, () => ({ source: window, origin: APP })],
    [
      'the window hosting the frame, at another origin',
      false,
      () => ({ source: window, origin: 'https://evil.example' }),
    ],
    ['another window, claiming the app origin', false, () => ({ source: strangerWindow(), origin: APP })],
  ])('%s: acts %p', (_, acts, sender) => {
    const page = openPage({ hostOrigin: APP });
    const event = new page.win.MessageEvent('message', { data: JSON.stringify(draft), ...sender() });
    page.win.dispatchEvent(event);
    expect(page.editor.innerHTML).toBe(acts ? '<div>外来的内容</div>' : '');
  });

  it('ignores a message that another window posts to it', async () => {
    // the browser delivers a posted message on a later turn of its own clock
    jest.useRealTimers();
    // Opened after the switch to real timers, so that the page receives the real ones too.
    const page = openPage({ hostOrigin: APP });
    // Listeners run in the order they were added. This one comes after the page's own, so once it
    // resolves the page has already decided about the message.
    const delivered = new Promise((resolve) => page.win.addEventListener('message', resolve));
    page.win.postMessage(JSON.stringify(draft), '*');
    await delivered;
    expect(page.editor.innerHTML).toBe('');
  });

  // The source and origin here are the ones accepted when `hostOrigin` is given; without that
  // option the page has nothing to compare them with and refuses. The same command without a
  // sender then works.
  it('without a hosting origin (a phone), takes commands only from inside the page', () => {
    const page = openPage();
    page.win.dispatchEvent(
      new page.win.MessageEvent('message', { data: JSON.stringify(draft), source: window, origin: APP }),
    );
    expect(page.editor.innerHTML).toBe('');
    page.send(draft);
    expect(page.editor.innerHTML).toBe('<div>外来的内容</div>');
  });
});

describe('"setHtml" cleans what it writes, by the app\'s own rules', () => {
  // The expected value is computed by the app's own cleaner, not written out. The page holds a
  // second implementation of the same rules, and these rows keep the two equal down to attribute
  // order and escaping, so a change to one needs the same change in the other.
  it.each([
    ['a picture with a handler and no usable address', '<img src=x onerror=alert(1)>'],
    ['a handler on a good picture', '<img src="https://pic.example/a.png" onerror="alert(1)">'],
    ['a script', '<p>前<script>alert(1)</script>后</p>'],
    ['a javascript: link in disguise', '<a href=" JaVa&#x0A;script:alert(1)">点我</a>'],
    ['a data: picture', '<img src="data:image/svg+xml,&lt;svg onload=alert(1)&gt;">'],
    ['markup in a dropped element', '<svg><script>alert(1)</script><text>t</text></svg>后'],
    [
      'a frame and a form',
      '<iframe src="https://x.example"></iframe><form><input><button>发送</button>文字</form>',
    ],
    ['ids and handlers', '<div id="editor" data-x="1" onclick="x">正文</div>'],
    ['a style rule that loads something', '<span style="background: url(x); color: red">字</span>'],
    // (jsdom cannot parse an element named "constructor" at all: the app's own cleaner covers that name)
    ['a tag it does not know', '<custom-card>卡片</custom-card><section-x>c</section-x>'],
    [
      'a normal article, kept as it is',
      '<div style="text-align: center;"><b>春季教研活动</b></div>' +
        '<div>时间：3月5日&nbsp;下午 <i>两点</i></div><div><br></div>' +
        '<div><img src="http://127.0.0.1:8080/pic/home/article-01.png"></div>' +
        '<ol><li><a href="https://www.example.com/notice?a=1&amp;b=2">通知</a></li></ol>' +
        '<font color="#ff0000" size="5">红字</font>' +
        '<table border="1"><tbody><tr><td colspan="2">课表</td></tr></tbody></table>' +
        '<p>a &amp; b &lt; c &gt; d "引号"</p><hr><pre>代码</pre>',
    ],
  ])('%s', (_, html) => {
    const page = openPage();
    page.send({ type: 'content', name: 'setHtml', data: html });
    expect(page.editor.innerHTML).toBe(sanitizeHtml(html));
  });

  it('reports the cleaned pictures of a post body', () => {
    const page = openPage({ postBody: true });
    // The first picture loses its handler and stays; the second has no usable address and goes
    // entirely. The report is read from the cleaned area, so it lists one address, not two.
    page.send({
      type: 'content',
      name: 'setHtml',
      data: '<img src="https://pic.example/1.png" onload="x"><img src="javascript:x">',
    });
    expect(page.editor.innerHTML).toBe('<img src="https://pic.example/1.png">');
    expect(page.notices().at(-1)).toEqual({
      type: 'CONTENT_CHANGE',
      data: { text: '', images: ['https://pic.example/1.png'] },
    });
  });
});

describe('pictures', () => {
  it('inserts nothing for an empty address, yet focuses and reports', () => {
    const page = openPage();
    page.send({ type: 'image', name: 'result', data: '' });
    // The image entry returns early on an empty address, but the dispatcher still does its closing
    // steps for "result", which the next two checks show.
    expect(page.exec).not.toHaveBeenCalledWith('insertHTML', expect.anything(), expect.anything());
    expect(page.doc.activeElement).toBe(page.editor);
    expect(page.notices()).toContainEqual({ type: 'SELECTION_CHANGE', data: [] });
  });

  it('inserts a line break, the picture block and a line break, the address escaped', () => {
    const page = openPage();
    // The address check looks only at how the text begins, so this one passes it. Escaping then
    // turns both inner quotes into `&quot;`, which keeps the whole text inside the `src` value.
    page.send({ type: 'image', name: 'result', data: 'https://pic.example/a.png" onerror="alert(1)' });
    expect(page.exec).toHaveBeenCalledWith(
      'insertHTML',
      false,
      '<br><div><img src="https://pic.example/a.png&quot; onerror=&quot;alert(1)"></div><br>',
    );
  });

  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', 'file:///sdcard/a.png'])(
    'inserts no picture from %s',
    (url) => {
      const page = openPage();
      page.send({ type: 'image', name: 'result', data: url });
      expect(page.exec).not.toHaveBeenCalledWith('insertHTML', expect.anything(), expect.anything());
    },
  );
});

describe('links', () => {
  it.each([
    ['https://www.example.com/a?b=1', 'https://www.example.com/a?b=1'],
    ['  http://example.com  ', 'http://example.com'],
    ['mailto:editor@example.com', 'mailto:editor@example.com'],
    ['www.example.com/notice', 'http://www.example.com/notice'],
    ['javascript:alert(1)', null],
    [' JaVa\tScRiPt:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['不是地址', null],
    ['', null],
    [null, null],
  ])('the answer %p links to %p', (answer, url) => {
    const page = openPage();
    page.prompt.mockReturnValue(answer);
    page.send({ type: 'link', name: 'result' });
    expect(page.prompt).toHaveBeenCalledWith('请输入超链接');
    if (url === null) expect(page.exec).not.toHaveBeenCalledWith('createLink', false, expect.anything());
    else expect(page.exec).toHaveBeenCalledWith('createLink', false, url);
  });

  it('asks the app where the web view has no prompt, and links to its answer', () => {
    const page = openPage({ hostLinkPrompt: true });
    page.send({ type: 'link', name: 'result' });
    expect(page.prompt).not.toHaveBeenCalled();
    expect(page.notices()).toContainEqual({ type: 'LINK_PROMPT' });
    expect(page.exec).not.toHaveBeenCalledWith('createLink', false, expect.anything());

    // The app's answer goes through the same address check as a prompt's answer, so a refused
    // scheme makes no link here either.
    page.send({ type: 'link', name: 'address', data: 'javascript:alert(1)' });
    expect(page.exec).not.toHaveBeenCalledWith('createLink', false, expect.anything());
    page.send({ type: 'link', name: 'address', data: 'https://example.com' });
    expect(page.exec).toHaveBeenCalledWith('createLink', false, 'https://example.com');
    // "address" is not named "result", so the dispatcher does not report for it; the entry does
    // this itself.
    expect(page.notices().at(-1)).toEqual({ type: 'SELECTION_CHANGE', data: [] });
  });
});

describe('notices', () => {
  it('reports focus, an empty selection on blur and a selection 100 ms after a tap', () => {
    const page = openPage();
    page.editor.focus();
    expect(page.notices()).toEqual([{ type: 'CONTENT_FOCUSED' }]);
    page.editor.blur();
    expect(page.notices().at(-1)).toEqual({ type: 'SELECTION_CHANGE', data: [] });

    page.queryState.mockImplementation((command: string) => command === 'italic');
    // The click bubbles to the document, where a second listener refocuses only for targets
    // outside the area. It adds no notice here, so the count stays at 2 until the 100 ms are over.
    page.editor.dispatchEvent(new page.win.MouseEvent('click', { bubbles: true }));
    jest.advanceTimersByTime(99);
    expect(page.notices()).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(page.notices().at(-1)).toEqual({ type: 'SELECTION_CHANGE', data: ['italic'] });
  });

  it('sends a height only when it differs from the last one sent, 200 ms after a change', async () => {
    const page = openPage();
    let height = 640;
    // jsdom does no layout, so its other sizes are 0 and the page's maximum is whatever this
    // getter returns.
    Object.defineProperty(page.doc.documentElement, 'scrollHeight', { get: () => height });
    const heights = () => page.notices().filter((n) => n.type === 'OFFSET_HEIGHT');

    // This entry is a function and not a set of operations, so it runs with or without a name.
    // Both calls measure 640, and the second sends nothing.
    page.send({ type: 'UPDATE_HEIGHT' });
    page.send({ type: 'UPDATE_HEIGHT', name: 'result' });
    expect(heights()).toEqual([{ type: 'OFFSET_HEIGHT', data: 640 }]);

    height = 900;
    page.editor.appendChild(page.doc.createElement('div'));
    // The observer must run first, since it is what starts the 200 ms timer. Advancing the clock
    // before that would find no timer.
    await settle();
    jest.advanceTimersByTime(199);
    expect(heights()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(heights().at(-1)).toEqual({ type: 'OFFSET_HEIGHT', data: 900 });
  });
});

describe('the post body option', () => {
  /** An insertHTML stand-in that appends, as the browser would at a caret at the end. */
  const appendOnInsert = (page: Page) =>
    page.exec.mockImplementation((command: string, _ui: boolean, value: string) => {
      // The page reads text and pictures from the document itself, so the insertion has to be real
      // for a report to include it.
      if (command === 'insertHTML') page.editor.insertAdjacentHTML('beforeend', value);
      return true;
    });

  it('off, sends no content reports', async () => {
    const page = openPage();
    appendOnInsert(page);
    // Together with the next two lines this covers a replaced content, an inserted picture and a
    // direct change of the document.
    page.send({ type: 'content', name: 'setHtml', data: '<div>正文</div>' });
    page.send({ type: 'image', name: 'result', data: 'https://pic.example/1.png' });
    page.editor.appendChild(page.doc.createTextNode('再写一句'));
    await settle();
    expect(page.notices().map((n) => n.type)).not.toContain('CONTENT_CHANGE');
  });

  it('on, reports text and pictures after "setHtml" and after a picture', async () => {
    const page = openPage({ postBody: true });
    appendOnInsert(page);
    const changes = () => page.notices().filter((n) => n.type === 'CONTENT_CHANGE');

    page.send({
      type: 'content',
      name: 'setHtml',
      data: '<div>春天的课堂</div><img src="https://pic.example/1.png">',
    });
    expect(changes().at(-1)).toEqual({
      type: 'CONTENT_CHANGE',
      data: { text: '春天的课堂', images: ['https://pic.example/1.png'] },
    });

    // The picture entry itself sends no content report; the change observer does, on a microtask,
    // hence the wait. The added line breaks hold no text, so `text` stays the same.
    page.send({ type: 'image', name: 'result', data: 'https://pic.example/2.png' });
    await settle();
    expect(changes().at(-1)).toEqual({
      type: 'CONTENT_CHANGE',
      data: { text: '春天的课堂', images: ['https://pic.example/1.png', 'https://pic.example/2.png'] },
    });
  });

  it('on, reports an empty initial body and gives the focus notice an offset', () => {
    const page = openPage({ postBody: true });
    page.send({ type: 'content', name: 'setHtml', data: '' });
    // The page starts with no remembered content, so even an empty body differs from it and is
    // reported, exactly once.
    expect(page.notices()).toEqual([{ type: 'CONTENT_CHANGE', data: { text: '', images: [] } }]);
    page.editor.focus();
    // With this option on, the focus notice waits one turn for the caret to be placed and then
    // carries its measured offset.
    jest.advanceTimersByTime(0);
    expect(page.notices().at(-1)).toEqual({ type: 'CONTENT_FOCUSED', data: expect.any(Number) });
  });
});
