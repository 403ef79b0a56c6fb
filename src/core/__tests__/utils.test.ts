// The real Text, not the preset's class stand-in: the patch must work on the function component
// that ships with React Native.
jest.unmock('react-native/Libraries/Text/Text');

import { render, screen } from '@testing-library/react-native';
import { createElement, createRef, forwardRef, type ReactElement } from 'react';
import {
  StyleSheet,
  Text,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextProps,
} from 'react-native';

import { PIC_URL } from '../../config';
import {
  CountdownTimer,
  ScrollViewReachBottom,
  formatAs,
  formatDate,
  formatFileSize,
  formatSeconds,
  formatViewCount,
  getFullPicUrl,
  getIOSStoragePath,
  getPicList,
  groupBy,
  install,
  log,
  safeAddQuery,
  subLine,
  tagAddStyle,
  thumbAndCommentAndBrowser,
  timePeriod,
  uuid,
} from '../utils';

afterEach(() => {
  // Timers and spies are put back here and not at the end of each test, so a failed expectation
  // cannot leave a fake clock or a silent console to the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('picture addresses', () => {
  it.each<[string | null | undefined, string]>([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['upload/2024/a.png', PIC_URL + 'upload/2024/a.png'],
  ])('getFullPicUrl(%p) is %p', (path, url) => {
    expect(getFullPicUrl(path)).toBe(url);
  });

  // A list entry that is empty becomes PIC_URL alone, whereas getFullPicUrl turns an empty path
  // into an empty text. Text that is not JSON, or JSON that is not an array, gives an empty list
  // instead of throwing.
  it.each<[string | null, string[]]>([
    ['["a.png","https://x.example/b.png",""]', [PIC_URL + 'a.png', 'https://x.example/b.png', PIC_URL]],
    ['[]', []],
    ['not json', []],
    ['{"pic":"a.png"}', []],
    ['"a.png"', []],
    ['', []],
    [null, []],
  ])('getPicList(%p) is %p', (text, list) => {
    expect(getPicList(text)).toEqual(list);
  });
});

describe('dates', () => {
  // Noon local time keeps the hour rows clear of midnight, so 86400 s earlier is plainly 14 June.
  const NOW = new Date(2024, 5, 15, 12, 0, 0).getTime();

  // The rows sit on both sides of each limit: 300 s, 3600 s and 86400 s. Units are rounded down,
  // so 3599 s is 59.98 minutes and prints 59, and 86399 s prints 23 hours. A time in the future
  // has a negative age and falls under the first limit. From one day on, the date itself is
  // printed.
  it.each<[string, number | string, string]>([
    ['now', NOW, '刚刚发布'],
    ['299 s ago', NOW - 299_000, '刚刚发布'],
    ['in the future', NOW + 3_600_000, '刚刚发布'],
    ['300 s ago', NOW - 300_000, '5分钟前'],
    ['3599 s ago', NOW - 3_599_000, '59分钟前'],
    ['3600 s ago', NOW - 3_600_000, '1小时前'],
    ['86399 s ago', NOW - 86_399_000, '23小时前'],
    ['86400 s ago', NOW - 86_400_000, '2024-06-14'],
    ['a numeric text', String(NOW - 7_200_000), '2小时前'],
    ['a date text', '2024-06-15 11:30:00', '30分钟前'],
    ['an old date text', '2023-01-02 08:00:00', '2023-01-02'],
    ['an unreadable text', 'yesterday-ish', ''],
  ])('timePeriod of %s', (_name, time, text) => {
    jest.useFakeTimers({ now: NOW });
    expect(timePeriod(time)).toBe(text);
  });

  it.each([
    [new Date(2024, 0, 5), '2024-01-05'],
    [new Date(1999, 11, 31, 23, 59), '1999-12-31'],
  ])('formatDate(%p) is %p', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });

  // Single-digit month, day, hour, minute and second make padding visible, and 45 ms shows up
  // under S.
  const date = new Date(2024, 2, 7, 9, 5, 3, 45);
  // One letter prints the bare number and two letters pad it to two digits. The year is cut from
  // the left to the number of letters: yy gives 24 and y gives 4. Only the first run of a letter
  // is replaced, so the second MM stays as it is.
  it.each([
    ['yyyy-MM-dd', '2024-03-07'],
    ['yyyy-MM-dd hh:mm:ss', '2024-03-07 09:05:03'],
    ['yy/M/d h:m:s', '24/3/7 9:5:3'],
    ['y年', '4年'],
    ['第q季度 S', '第1季度 45'],
    ['MM-MM', '03-MM'],
  ])('formatAs(%p) is %p', (pattern, text) => {
    expect(formatAs(date, pattern)).toBe(text);
  });

  // hh runs from 00 to 23, not to 12. The quarter follows from the month index: index 9 is October
  // and gives 4, index 3 is April and gives 2.
  it.each([
    [new Date(2024, 11, 31, 23, 0, 0), 'yyyy-MM-dd hh:mm:ss q', '2024-12-31 23:00:00 4'],
    [new Date(2024, 9, 1, 0, 0, 0), 'hh:mm q', '00:00 4'],
    [new Date(2024, 3, 1), 'q', '2'],
  ])('formatAs(%p, %p) is %p', (d, pattern, text) => {
    expect(formatAs(d, pattern)).toBe(text);
  });
});

describe('counts, durations and sizes', () => {
  // Below 10000 the value comes back as it was given, so a number stays a number and a text stays
  // a text. From there it is divided and kept to one decimal: 12345 / 10000 = 1.2345 prints 1.2万,
  // and 亿 takes over at 100000000. Unreadable, empty and negative counts give the number 0.
  it.each<[number | string | null, number | string]>([
    [0, 0],
    [9999, 9999],
    ['9999', '9999'],
    [10000, '1.0万'],
    [12345, '1.2万'],
    ['12345', '1.2万'],
    [100000000, '1.0亿'],
    [123456789, '1.2亿'],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [-5, 0],
  ])('formatViewCount(%p) is %p', (count, text) => {
    expect(formatViewCount(count)).toBe(text);
  });

  // Fractions of a second are dropped, not rounded. The hours part appears only from 3600 s and
  // has no upper limit: 360000 / 3600 = 100. Negative and NaN input counts as 0.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [59.7, '00:59'],
    [60, '01:00'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [360000, '100:00:00'],
    [-4, '00:00'],
    [NaN, '00:00'],
  ])('formatSeconds(%p) is %p', (seconds, text) => {
    expect(formatSeconds(seconds)).toBe(text);
  });

  // A size moves to the next unit only when it exceeds 1024, so 1024 stays in B while 1025 / 1024
  // prints 1.00KB, and 1048576 is still 1024.00KB. T is the largest unit, so 2048 of them are not
  // reduced further.
  it.each([
    [0, '0.00B'],
    [1000, '1000.00B'],
    [1024, '1024.00B'],
    [1025, '1.00KB'],
    [1536, '1.50KB'],
    [1048576, '1024.00KB'],
    [1.5 * 1048576, '1.50MB'],
    [2.345 * 1073741824, '2.35G'],
    [3 * 1099511627776, '3.00T'],
    [2048 * 1099511627776, '2048.00T'],
    [NaN, '0.00B'],
  ])('formatFileSize(%p) is %p', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });
});

describe('identifiers and addresses', () => {
  it('uuid gives distinct version-4 identifiers of 36 characters', () => {
    // 200 samples make it practically certain that all four variant digits turn up. That digit
    // sits at index 19, after 16 hex digits and three hyphens.
    const ids = Array.from({ length: 200 }, () => uuid());
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(ids.length);
    // Every allowed variant digit turns up.
    expect(new Set(ids.map((id) => id[19]))).toEqual(new Set(['8', '9', 'a', 'b']));
  });

  // The separator depends on whether the address already holds a question mark, even one behind
  // the #. Values are percent-encoded; otherwise '1&admin=1' would add a parameter of its own. An
  // empty address stays empty and gets no query.
  it.each<[string, string, string | number, string]>([
    ['', 'sid', 5, ''],
    ['https://s.example/#/share-article', 'sid', 5, 'https://s.example/#/share-article?sid=5'],
    [
      'https://s.example/#/share-article?itemId=9',
      'sid',
      5,
      'https://s.example/#/share-article?itemId=9&sid=5',
    ],
    ['https://s.example/p', 'tokenId', 'ab12-CD', 'https://s.example/p?tokenId=ab12-CD'],
    ['https://s.example/p', 'userId', '1&admin=1', 'https://s.example/p?userId=1%26admin%3D1'],
    ['https://s.example/p', 'tokenId', 'a+b/c=', 'https://s.example/p?tokenId=a%2Bb%2Fc%3D'],
  ])('safeAddQuery(%p, %p, %p) is %p', (url, key, value, out) => {
    expect(safeAddQuery(url, key, value)).toBe(out);
  });

  // A plain last path segment is kept as the file name. Names replaced by a hash keep a plain
  // extension such as .png; those without one get the 16 hex digits alone.
  it.each([
    ['https://pic.example/ads/splash.png', 'file:///mock/document/splash.png'],
    ['splash.jpg', 'file:///mock/document/splash.jpg'],
    // names that would point at the directory, its parent or elsewhere are kept under their hash
    ['https://pic.example/ads/..', /^file:\/\/\/mock\/document\/[0-9a-f]{16}$/],
    ['https://pic.example/ads/', /^file:\/\/\/mock\/document\/[0-9a-f]{16}$/],
    ['https://pic.example/ads/a\\..\\..\\x.png', /^file:\/\/\/mock\/document\/[0-9a-f]{16}\.png$/],
    ['https://pic.example/ads/a\u0000b.png', /^file:\/\/\/mock\/document\/[0-9a-f]{16}\.png$/],
  ])('getIOSStoragePath(%p) is %p', (path, out) => {
    // A row holds an exact address or, where the name is a hash, a pattern for its form.
    if (typeof out === 'string') expect(getIOSStoragePath(path)).toBe(out);
    else expect(getIOSStoragePath(path)).toMatch(out);
  });
});

describe('card texts', () => {
  // Views weigh less than likes and replies: 3 likes beat 10 views, while 100 views beat 2
  // replies. The weight serves the comparison only, since the text prints the raw count. When a
  // count is absent the views text is used, even against 50 replies, and an absent view count
  // prints 0.
  it.each<[string, object | null, string]>([
    ['likes win the tie with replies', { likeCount: 10, replyCount: 10, viewCount: 20 }, '10人赞'],
    ['replies lead', { likeCount: 1, replyCount: 5, viewCount: 10 }, '5人评论'],
    ['views lead, printed in full', { likeCount: 1, replyCount: 2, viewCount: 100 }, '100人浏览数'],
    ['likes win the tie with views', { likeCount: 3, replyCount: 1, viewCount: 10 }, '3人赞'],
    ['replies win the tie with views', { likeCount: 0, replyCount: 3, viewCount: 10 }, '3人评论'],
    ['counts as texts', { likeCount: '7', replyCount: '2', viewCount: '10' }, '7人赞'],
    ['a missing like count', { replyCount: 50, viewCount: 10 }, '10人浏览数'],
    ['a missing view count', { likeCount: 50, replyCount: 1 }, '0人浏览数'],
    ['no counts', null, '0人浏览数'],
  ])('thumbAndCommentAndBrowser: %s', (_name, counts, text) => {
    expect(thumbAndCommentAndBrowser(counts ? { ItemCount: counts } : {})).toBe(text);
  });

  const cjk = (n: number) => '字'.repeat(n);
  const fits = (text: string) => ({ txt: text, ellipsize: false });
  const cut = (text: string) => ({ txt: text + '...', ellipsize: true });
  // With these arguments the limit is 48 full-width characters, or 96 half-width ones, as each of
  // those takes half the space. Half-width katakana lies far beyond ASCII, so width cannot be
  // judged by an ASCII test alone. The dots are added on top of the 48 and do not replace any. A
  // line break uses up the rest of its line, so the third line no longer fits.
  it.each<[string, string | null, ReturnType<typeof fits> | { txt: null; ellipsize: boolean }]>([
    ['an empty text', '', { txt: null, ellipsize: false }],
    ['no text', null, { txt: null, ellipsize: false }],
    ['a short text', '你好，world', fits('你好，world')],
    ['48 full-width characters', cjk(48), fits(cjk(48))],
    ['60 full-width characters', cjk(60), cut(cjk(48))],
    ['96 half-width characters', 'a'.repeat(96), fits('a'.repeat(96))],
    ['120 half-width characters', 'a'.repeat(120), cut('a'.repeat(96))],
    ['96 half-width katakana', 'ｱ'.repeat(96), fits('ｱ'.repeat(96))],
    ['line breaks, each taking a line', '一\n二\n三', cut('一\n二\n')],
  ])('subLine of %s (24, 1210, 50, 630)', (_name, text, result) => {
    expect(subLine(text, 24, 1210, 50, 630)).toEqual(result);
  });

  // FIT goes to the front of the style and FULL to its end. FIT is marked important, so it also
  // overrides a max-width that the element brings along.
  const FIT = 'max-width:100% !important;';
  const FULL = 'width:100% !important;';
  // A width of 295px is kept, while 300px and more is removed and FULL appended. The word width
  // inside max-width must not match. Pictures get a style when they have none, sections do not.
  // The result is always put in double quotes, so double quotes inside the value become single
  // ones, or they would end the attribute early. The name imgs checks that a tag must match as a
  // whole word.
  it.each([
    ['a wide picture', '<img style="width:400px;" src="a.png">', `<img style="${FIT}${FULL}" src="a.png">`],
    [
      'a picture of 295px',
      '<img style="width:295px;" src="a.png">',
      `<img style="${FIT}width:295px;" src="a.png">`,
    ],
    ['a picture without style', '<p><img src="a.png"/></p>', `<p><img style="${FIT}" src="a.png"/></p>`],
    ['upper-case tags', '<IMG SRC="a.png">', `<IMG style="${FIT}" SRC="a.png">`],
    ['a section without style', '<section>text</section>', '<section>text</section>'],
    [
      'a section in single quotes',
      "<section style='width: 500px; color: red;'>x</section>",
      `<section style="${FIT} color: red;${FULL}">x</section>`,
    ],
    [
      'only the last width declaration, never max-width',
      '<img style="max-width:600px;width:300px" src="a.png">',
      `<img style="${FIT}max-width:600px;${FULL}" src="a.png">`,
    ],
    [
      'left single quotation marks',
      '<img style=‘width:400px;’ src="a.png">',
      `<img style="${FIT}${FULL}" src="a.png">`,
    ],
    ['src before style', '<img src="a.png" style="width:400px;">', `<img src="a.png" style="${FIT}${FULL}">`],
    [
      'double quotes inside a single-quoted value',
      `<section style='font-family:"A B";'>`,
      `<section style="${FIT}font-family:'A B';">`,
    ],
    ['other tags', '<p style="width:400px">x</p><imgs>', '<p style="width:400px">x</p><imgs>'],
  ])('tagAddStyle: %s', (_name, html, out) => {
    expect(tagAddStyle(html)).toBe(out);
  });
});

it('groupBy keeps the order in which keys first occur', () => {
  const rows = [
    { id: 1, day: 'mon' },
    { id: 2, day: 'tue' },
    { id: 3, day: 'mon' },
  ];
  const groups = groupBy(rows, (r) => r.day);
  // Object.keys follows insertion order for names like these. Keys that look like integers would
  // be listed first in ascending order, so the promise does not extend to them.
  expect(Object.keys(groups)).toEqual(['mon', 'tue']);
  expect(groups.mon.map((r) => r.id)).toEqual([1, 3]);
});

describe('log', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])('with IS_ONLINE %p writes %p lines', (online, lines) => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.isolateModules(() => {
      // doMock is not hoisted, unlike jest.mock, so it can use the row's online value, but it has
      // to run before utils is required. Spreading the real config keeps every other setting that
      // utils may need.
      jest.doMock('../../config', () => ({ ...jest.requireActual('../../config'), IS_ONLINE: online }));
      const { log: isolatedLog } = require('../utils') as { log: typeof log };
      isolatedLog('request', { path: 'a' });
    });
    expect(spy).toHaveBeenCalledTimes(lines);
    if (lines) expect(spy).toHaveBeenCalledWith('request', { path: 'a' });
  });
});

describe('install', () => {
  function hostProps(element: ReactElement): { allowFontScaling?: boolean; style: Record<string, unknown> } {
    render(element);
    const props = screen.getByText('hi').props;
    // flatten merges nested style arrays into one object in which later entries win, so the tests
    // compare the effective style and not the way it was put together.
    return { allowFontScaling: props.allowFontScaling, style: StyleSheet.flatten(props.style) };
  }

  it('gives every text no font scaling and "PingFang SC" under its own style, once', () => {
    install();
    // An imported name is a live binding, so Text here is what install() left in the react-native
    // module. The second install() must leave it alone; wrapping it again would give a different
    // component and fail the check.
    const patched = Text;
    install();
    expect(Text).toBe(patched);

    expect(hostProps(createElement(Text, null, 'hi'))).toMatchObject({
      allowFontScaling: false,
      style: { fontFamily: 'PingFang SC', includeFontPadding: false },
    });
    screen.unmount();
    // Props given by the caller win over the defaults. Serif replaces the font, while
    // includeFontPadding keeps its default because the caller's style does not mention it.
    const own = { allowFontScaling: true, style: [{ fontFamily: 'Serif' }, { color: 'red' }] };
    expect(hostProps(createElement(Text, own, 'hi'))).toMatchObject({
      allowFontScaling: true,
      style: { fontFamily: 'Serif', includeFontPadding: false, color: 'red' },
    });
  });

  it('forwards refs to the text', () => {
    install();
    const ref = createRef<Text>();
    // The test renderer has no native views, so a ref receives whatever createNodeMock returns.
    // Getting this node back proves that the ref passed through the wrapper to the real text.
    const node = { focus: jest.fn() };
    render(createElement(Text, { ref } as TextProps, 'hi'), { createNodeMock: () => node });
    expect(ref.current).toBe(node);
  });

  it('wraps the render function of a forwardRef text in place', () => {
    jest.isolateModules(() => {
      const rn = require('react-native');
      const seen: object[] = [];
      // A forwardRef component is an object with a render function, not a function itself.
      // install() has to replace that function on the object, so rn.Text stays the same object.
      // The cast exposes render, which the React types hide.
      const WebText = forwardRef((props: object) => {
        seen.push(props);
        return null;
      }) as unknown as { render: (props: object, ref: unknown) => unknown };
      // Redefines the export within the isolated registry only, so the react-native used by the
      // other tests keeps its own Text. It must happen before install() reads it.
      Object.defineProperty(rn, 'Text', { configurable: true, get: () => WebText });
      const { install: isolatedInstall } = require('../utils') as { install: typeof install };
      isolatedInstall();
      // A second wrapping would nest the style array once more and so break the exact comparison
      // below.
      isolatedInstall();
      WebText.render({ style: { color: 'red' } }, null);
      expect(seen).toEqual([
        { allowFontScaling: false, style: [{ fontFamily: 'PingFang SC' }, { color: 'red' }] },
      ]);
      expect(rn.Text).toBe(WebText);
    });
  });

  it('adds formatAs to dates without making it enumerable', () => {
    install();
    const date = new Date(2024, 0, 2, 3, 4, 5);
    expect(date.formatAs('yyyy-MM-dd hh:mm:ss')).toBe('2024-01-02 03:04:05');
    // Object.keys lists enumerable properties only. An enumerable formatAs would turn up in every
    // for...in loop over a date.
    expect(Object.keys(Date.prototype)).not.toContain('formatAs');
  });
});

describe('CountdownTimer', () => {
  // 26 hours split into 1 day and 2 hours. Days and hours are printed bare, minutes and seconds
  // with two digits.
  it.each([
    [(26 * 3600 + 5 * 60 + 9) * 1000, '1天2小时05分09秒'],
    [59_000, '0天0小时00分59秒'],
    [(48 * 3600 + 60) * 1000, '2天0小时01分00秒'],
  ])('writes %p ms as %p', (ms, text) => {
    jest.useFakeTimers();
    const listener = jest.fn();
    const timer = new CountdownTimer();
    timer.start(ms, listener);
    // start() calls the listener at once, before the first tick. Destroying the timer straight
    // away leaves just that call to compare.
    timer.destroy();
    expect(listener.mock.calls).toEqual([[text]]);
  });

  it('counts 3000 ms down to one second left, then stops', () => {
    jest.useFakeTimers();
    const listener = jest.fn();
    new CountdownTimer().start(3000, listener);
    expect(listener.mock.calls).toEqual([['0天0小时00分03秒']]);
    jest.advanceTimersByTime(1000);
    expect(listener).toHaveBeenLastCalledWith('0天0小时00分02秒');
    jest.advanceTimersByTime(1000);
    expect(listener).toHaveBeenLastCalledWith('0天0小时00分01秒');
    // The calls come at 0, 1000 and 2000 ms. At 3000 ms nothing is left, so the timer ends without
    // writing zero seconds, and the timer count of 0 shows that the interval was cleared.
    jest.advanceTimersByTime(10_000);
    expect(listener).toHaveBeenCalledTimes(3);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each(['stop', 'destroy'] as const)('%s ends the calls', (method) => {
    jest.useFakeTimers();
    const listener = jest.fn();
    const timer = new CountdownTimer();
    timer.start(10_000, listener);
    jest.advanceTimersByTime(2000);
    timer[method]();
    jest.advanceTimersByTime(10_000);
    // One call from start() and two from the ticks at 1000 and 2000 ms.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('ignores a time of 0 or less, and a new start restarts with the kept listener', () => {
    jest.useFakeTimers();
    const listener = jest.fn();
    const timer = new CountdownTimer();
    timer.start(0, listener);
    timer.start(-1000, listener);
    expect(listener).not.toHaveBeenCalled();
    timer.start(60_000, listener);
    jest.advanceTimersByTime(1000);
    // The first countdown has made two calls by now. A start without a listener reuses the kept
    // one and must cancel the running interval, or 58 seconds would show up among the texts. 2000
    // ms then add two more calls.
    timer.start(2000);
    jest.advanceTimersByTime(5000);
    expect(listener.mock.calls.map(([text]) => text)).toEqual([
      '0天0小时01分00秒',
      '0天0小时00分59秒',
      '0天0小时00分02秒',
      '0天0小时00分01秒',
    ]);
  });

  it('never shows a negative time for a start below one second', () => {
    jest.useFakeTimers();
    const listener = jest.fn();
    new CountdownTimer().start(500, listener);
    jest.advanceTimersByTime(3000);
    // 500 ms is rounded down to zero seconds at once. The tick after a second finds the time used
    // up, writes zero instead of a negative value and ends the countdown, so three seconds bring
    // two calls.
    expect(listener.mock.calls).toEqual([['0天0小时00分00秒'], ['0天0小时00分00秒']]);
  });
});

describe('ScrollViewReachBottom', () => {
  // Height of one screen. The zone starts 1.4 screens above the end of the content: 3000 - 1400 =
  // 1600 for a height of 3000, and 3600 for 5000.
  const S = 1000;
  // Carries just the offset and the content height of a scroll event, hence the cast through
  // unknown.
  const scroll = (y: number, height: number) =>
    ({
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height } },
    }) as unknown as NativeSyntheticEvent<NativeScrollEvent>;

  function setup() {
    const handler = jest.fn();
    const reach = new ScrollViewReachBottom(S);
    reach.bindOnReachEnd(handler);
    return { reach, handler };
  }

  it('fires once on crossing into the last 0.4 screens, and again only after a fling rests', () => {
    // Firing needs two things: the handler must be armed, and the offset must step from outside
    // the zone into it. A call disarms it, and onMomentumScrollEnd arms it again.
    const { reach, handler } = setup();
    reach.onScroll(scroll(100, 3000));
    reach.onScroll(scroll(1500, 3000));
    expect(handler).not.toHaveBeenCalled();
    reach.onScroll(scroll(1700, 3000));
    expect(handler).toHaveBeenCalledTimes(1);
    reach.onScroll(scroll(1800, 3000));
    reach.onMomentumScrollEnd();
    // Still inside the zone: the last event before disarming was already in it.
    reach.onScroll(scroll(1900, 3000));
    expect(handler).toHaveBeenCalledTimes(1);
    // More content arrived: leaving the zone and crossing back in fires again.
    reach.onScroll(scroll(1950, 5000));
    reach.onScroll(scroll(3700, 5000));
    expect(handler).toHaveBeenCalledTimes(2);
  });

  // A crossing needs an earlier offset, and a last offset of 0 counts as having none. The edge
  // itself belongs to the zone: with a height of 3000, 1600 fires.
  it.each<[string, Array<number[] | 'rest'>, number]>([
    ['the first event, already in the zone', [[1700, 3000]], 0],
    [
      'an event after a last offset of 0',
      [
        [0, 3000],
        [1700, 3000],
      ],
      0,
    ],
    [
      'a move within the zone',
      [
        [1700, 3000],
        [1750, 3000],
      ],
      0,
    ],
    [
      'reaching the exact zone edge from outside',
      [
        [1500, 3000],
        [1600, 3000],
      ],
      1,
    ],
    [
      'one long step into the zone after the next page arrived',
      [[100, 3000], [1700, 3000], [1900, 3000], 'rest', [3700, 5000]],
      2,
    ],
    [
      'one long step into the zone from where the last fling rested',
      [[100, 3000], [1700, 3000], [500, 3000], 'rest', [2000, 3000]],
      2,
    ],
  ])('%s fires the handler %p times', (_name, events, fires) => {
    const { reach, handler } = setup();
    for (const event of events) {
      if (event === 'rest') reach.onMomentumScrollEnd();
      else reach.onScroll(scroll(event[0], event[1]));
    }
    expect(handler).toHaveBeenCalledTimes(fires);
  });
});
