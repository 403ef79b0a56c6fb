import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ok, type Routes } from '../../../../../server/api';
import { PIC_URL } from '../../../../core/config';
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
const LIST = 'user/getSystemMsg';

async function open(options: OpenOptions = {}) {
  await signIn(sampleUser(1001));
  const app = await openScreen(SCREENS, 'SystemChannel', options);
  await settle();
  return app;
}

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
  [LIST]: (ctx) => {
    const start = Number(ctx.params.start);
    return ok(
      Array.from({ length: n }, (_, i) => message(i + 1)).slice(start, start + Number(ctx.params.length)),
    );
  },
});
const only = (extra: Record<string, unknown>): Routes => ({ [LIST]: () => ok([message(1, extra)]) });

async function reachEnd() {
  await act(async () => {
    fireEvent(screen.getByTestId('SystemChannel.list'), 'endReached');
  });
  await settle(600);
}

describe('paging', () => {
  it.each([
    [9, ['0']],
    [10, ['0', '10']],
  ])('after a first page of %p messages asks the starts %p', async (count, starts) => {
    const app = await open({ routes: messages(count) });
    await reachEnd();
    expect(app.sent(LIST).map((p) => [p.start, p.length])).toEqual(starts.map((s) => [s, '10']));
  });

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
    await open({ routes: { [LIST]: () => ok() } });
    expect(screen.getByText('暂无系统消息')).toBeTruthy();
  });
});

describe('a card', () => {
  it('shows its picture from the picture root, and none without one', async () => {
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
    await open({ routes: only({ page: 'NewsDetail', properties: '{"itemId":3002}' }) });
    await press('SystemMessageCard.link');
    expect(opened).toEqual([{ name: 'NewsDetail', props: { itemId: 3002 } }]);
  });

  it('shows the link of a page the app does not have, and its press does nothing', async () => {
    await open({ routes: only({ page: 'LiveRoomPreview', properties: '{"roomId":12}' }) });
    await press(within(screen.getByTestId('SystemChannel.list')).getByText('点击查看'));
    expect(opened).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('opens the page without parameters when they do not parse', async () => {
    await open({ routes: only({ page: 'SignInTask', properties: '{gambitId: 301' }) });
    await press('SystemMessageCard.link');
    expect(opened).toEqual([{ name: 'SignInTask', props: {} }]);
  });
});
