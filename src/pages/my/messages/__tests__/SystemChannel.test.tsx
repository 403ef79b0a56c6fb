/*
 * Runs the system message screen against a replaceable list route and checks three things: how it
 * pages, what it shows when a page fails to arrive, and what a card displays and opens. The
 * helpers answer with generated messages, cut into pages by the start and length the screen asks
 * for. Failures are made in two ways, by cutting the route off in transport or by swapping the
 * global fetch for one that returns a body that is not JSON. Paging state is judged from the
 * starts requested and the data held by the list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ok, type Routes } from '../../../../../server/api';
import { PIC_URL } from '../../../../config';
import {
  freshDeviceEachTest,
  opened,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  stub,
  toasts,
  type OpenOptions,
} from '../../../../test';
import { SystemChannel } from '../SystemChannel';

freshDeviceEachTest();

const SCREENS = { SystemChannel, NewsDetail: stub('NewsDetail'), SignInTask: stub('SignInTask') };
/**
 * Serves both as the key of a replaced route and as the piece of the address by which brokenBodies
 * picks out list requests.
 */
const LIST = 'user/getSystemMsg';

async function open(options: OpenOptions = {}) {
  await signIn(sampleUser(1001));
  const app = await openScreen(SCREENS, 'SystemChannel', options);
  await settle();
  return app;
}

/**
 * Message 1 is the newest, and each following number is one minute older: message 3 lies two
 * minutes before message 1. Fields in extra replace the defaults, and the empty pic and page stand
 * for a card without picture or link.
 */
const message = (n: number, extra: Record<string, unknown> = {}) => ({
  title: `通知${n}`,
  detail: `内容${n}`,
  pic: '',
  page: '',
  createTime: Date.UTC(2025, 0, 1) - n * 60_000,
  ...extra,
});
/** A list of `n` messages, answered page by page. */
const messages = (n: number): Routes => ({
  // With 15 messages, start 0 gives ten and start 10 gives five; with exactly ten, start 10 gives
  // an empty page. The parameters arrive as strings, so both are converted before the addition,
  // which would otherwise join '10' and '10' into '1010'.
  [LIST]: (ctx) => {
    const start = Number(ctx.params.start);
    return ok(
      Array.from({ length: n }, (_, i) => message(i + 1)).slice(start, start + Number(ctx.params.length)),
    );
  },
});
/**
 * Answers the same single message whatever start is asked, which works because one message is a
 * short page and ends the paging.
 */
const only = (extra: Record<string, unknown>): Routes => ({ [LIST]: () => ok([message(1, extra)]) });

async function reachEnd() {
  await act(async () => {
    fireEvent(screen.getByTestId('SystemChannel.list'), 'endReached');
  });
  await settle(600);
}

describe('paging', () => {
  // Nine messages are fewer than the page length of ten, so the end is known at once. Ten fill the
  // page, and only another request can tell that nothing follows.
  it.each([
    [9, ['0']],
    [10, ['0', '10']],
  ])('after a first page of %p messages asks the starts %p', async (count, starts) => {
    const app = await open({ routes: messages(count) });
    await reachEnd();
    expect(app.sent(LIST).map((p) => [p.start, p.length])).toEqual(starts.map((s) => [s, '10']));
  });

  // The pages bring 10, 10 and 3 messages. The third end therefore sends nothing, and the pull
  // afterwards goes back to start 0.
  it('pages the sample server’s 23 messages to the end and starts again on a pull', async () => {
    const app = await open();
    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(app.sent(LIST).map((p) => p.start)).toEqual(['0', '10', '20']);
    expect(screen.getByTestId('SystemChannel.list').props.data).toHaveLength(23);
    await act(async () => {
      screen.getByTestId('SystemChannel.list').props.refreshControl.props.onRefresh();
    });
    await settle(1500);
    expect(app.sent(LIST).map((p) => p.start)).toEqual(['0', '10', '20', '0']);
  });

  it('shows the empty hint for an answer without a list', async () => {
    // A successful answer with no data counts as an empty list, not as a failure.
    await open({ routes: { [LIST]: () => ok() } });
    expect(screen.getByText('暂无系统消息')).toBeTruthy();
  });
});

describe('a list that does not come', () => {
  const pull = async () => {
    await act(async () => {
      screen.getByTestId('SystemChannel.list').props.refreshControl.props.onRefresh();
    });
    await settle(1500);
  };
  /**
   * From now on the list is answered with an error page instead of JSON; gives the `start` of every
   * page asked for, and the way back to the server's answers.
   */
  const brokenBodies = () => {
    // The replacement sits on the global object and stays in force for every request until restore
    // is called, so the real function is kept for that and for passing other requests through.
    const real = globalThis.fetch;
    const starts: Array<string | null> = [];
    globalThis.fetch = (async (url: string, init?: RequestInit) => {
      if (!url.includes(LIST)) return real(url, init);
      starts.push(new URL(url).searchParams.get('start'));
      // Only the status, the ok flag and the text reader are provided; the cast covers the rest of
      // the Response type.
      return { status: 500, ok: false, text: async () => '<html>Internal Server Error</html>' } as Response;
    }) as typeof fetch;
    return { starts, restore: () => (globalThis.fetch = real) };
  };
  // Gives two flags, the failure view first and the empty hint second. At most one is expected to
  // be true, and both are false while messages are shown.
  const failureShown = () => [
    screen.queryByTestId('NoDataView') !== null,
    screen.queryByText('暂无系统消息') !== null,
  ];

  it('shows the failure view, not the empty hint, for a first page lost in transport', async () => {
    await open({ down: [LIST] });
    expect(failureShown()).toEqual([true, false]);
    expect(screen.getByText('暂时没有数据')).toBeTruthy();
    expect(toasts()).toEqual(['出错了，稍后重试']);
  });

  it('shows the failure view for a body that does not parse, and the messages once a pull brings them', async () => {
    // The route reads this variable at the moment of each request, so assigning a new array later
    // changes the next answer without opening the screen again.
    let rows: ReturnType<typeof message>[] = [];
    await open({ routes: { [LIST]: () => ok(rows) } });
    expect(failureShown()).toEqual([false, true]);
    const broken = brokenBodies();
    await pull();
    // A failed reload replaces the empty hint left by the earlier successful answer, so the user
    // is not told that there are no messages.
    expect(failureShown()).toEqual([true, false]);
    expect(toasts()).toEqual(['出错了，稍后重试']);
    broken.restore();
    rows = [message(1)];
    await pull();
    expect(failureShown()).toEqual([false, false]);
    expect(screen.getByText('通知1')).toBeTruthy();
  });

  it('keeps the messages shown when a later page is lost, and asks for it again at the end', async () => {
    await open({ routes: messages(15) });
    const broken = brokenBodies();
    await reachEnd();
    expect(screen.getByTestId('SystemChannel.list').props.data).toHaveLength(10);
    // With rows already on screen, a lost later page is silent: no failure view, no hint and no
    // toast.
    expect([failureShown(), toasts()]).toEqual([[false, false], []]);
    await reachEnd();
    // The same start twice shows that the failure neither moved the position forward nor marked
    // the list as finished.
    expect(broken.starts).toEqual(['10', '10']);
    broken.restore();
  });
});

describe('a card', () => {
  it('shows its picture from the picture root, and none without one', async () => {
    // Message 2 keeps its empty pic, so exactly one picture element may exist for the two cards.
    await open({ routes: { [LIST]: () => ok([message(1, { pic: 'home/banner-1.png' }), message(2)]) } });
    expect(screen.getAllByTestId('SystemMessageCard.pic').map((p) => p.props.source)).toEqual([
      expect.objectContaining({ uri: PIC_URL + 'home/banner-1.png' }),
    ]);
  });

  it('has no link without a page', async () => {
    await open({ routes: only({}) });
    expect(screen.queryByText('点击查看')).toBeNull();
  });

  it('opens a registered page with its parameters', async () => {
    // The parameters arrive as JSON text and reach the page as an object, with itemId still a
    // number.
    await open({ routes: only({ page: 'NewsDetail', properties: '{"itemId":3002}' }) });
    await press('SystemMessageCard.link');
    expect(opened).toEqual([{ name: 'NewsDetail', props: { itemId: 3002 } }]);
  });

  it('shows the link of a page the app does not have, and its press does nothing', async () => {
    await open({ routes: only({ page: 'LiveRoomPreview', properties: '{"roomId":12}' }) });
    // The link is drawn although the page is unknown; pressing it is harmless and gives no toast.
    await press(within(screen.getByTestId('SystemChannel.list')).getByText('点击查看'));
    expect(opened).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('opens the page without parameters when they do not parse', async () => {
    // The key is unquoted and the brace is never closed, so parsing fails. The page still opens,
    // with empty props.
    await open({ routes: only({ page: 'SignInTask', properties: '{gambitId: 301' }) });
    await press('SystemMessageCard.link');
    expect(opened).toEqual([{ name: 'SignInTask', props: {} }]);
  });
});
