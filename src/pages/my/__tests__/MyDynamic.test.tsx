/*
 * Drives the MyDynamic screen as a user would and checks what it shows and what it asks the server
 * for. The tests open it through openMyPosts, which signs in user 1001 and can swap single routes.
 * From there they scroll, pull, emit an event or press a card, let the work settle, and read the
 * result from the list's data, the title and the requests that app.sent recorded. The recorded
 * requests tell a row changed in place from a list that was loaded again.
 */
import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fail, ok, type Routes } from '../../../../server/api';
import { emit, EventKeys } from '../../../core/events';
import {
  appHandler,
  freshDeviceEachTest,
  openedWith,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  stub,
  toasts,
} from '../../../test';
import { MyDynamic } from '../MyDynamic';

freshDeviceEachTest();

const screens = {
  MyDynamic,
  DynamicDetail: stub('DynamicDetail'),
  AuthorDetail: stub('AuthorDetail'),
  AddDynamic: stub('AddDynamic'),
  Login: stub('Login'),
};

/** The sample teacher's posts screen; she has written 23 posts. */
async function openMyPosts(routes: Routes = {}) {
  // Signing in comes before opening because the list requests carry the user's id; the paging test
  // expects userId '1001' in them.
  await signIn(sampleUser(1001));
  const app = await openScreen(screens, 'MyDynamic', { routes });
  await settle();
  return app;
}

/**
 * The digits and the closing anchor keep out ids inside a card, such as DynamicCard.author. With
 * no cards this gives an empty array instead of throwing.
 */
const cards = () => screen.queryAllByTestId(/^DynamicCard\.\d+$/);
/** The posts the list holds (it draws a window of them). */
const shown = (): Array<{ dynamicId: number }> => screen.getByTestId('MyDynamic.list').props.data;

/** The end of the list comes into view, past the end-reached window of the one before. */
async function reachEnd(): Promise<void> {
  await act(async () => fireEvent(screen.getByTestId('MyDynamic.list'), 'endReached'));
  await settle(600);
}

describe('the user’s posts', () => {
  it('pages ten at a time to all 23, with the total in the title, then shows the end', async () => {
    const app = await openMyPosts();
    expect(screen.getByText('我的帖子(23)')).toBeTruthy();
    expect(shown()).toHaveLength(10);
    await reachEnd();
    expect(shown()).toHaveLength(20);
    await reachEnd();
    expect(shown()).toHaveLength(23);
    expect(screen.getByTestId('LoadMoreList.end')).toBeTruthy();
    // With 23 of 23 rows held, one more end-reached must send nothing: the requests checked below
    // stop at start 20.
    await reachEnd();
    expect(app.sent('item/getUserDynamic')).toEqual(
      ['0', '10', '20'].map((start) => expect.objectContaining({ start, length: '10', userId: '1001' })),
    );
  });

  it('shows the time of a post and opens nothing from its author', async () => {
    await openMyPosts();
    const first = within(cards()[0]);
    expect(first.getByText(/ 3小时前$/)).toBeTruthy();
    await press(first.getByTestId('DynamicCard.author'));
    expect(openedWith('AuthorDetail')).toBeUndefined();
  });

  it('counts 0 and shows the empty view for a user without posts', async () => {
    await openMyPosts({ 'item/getUserDynamic': () => ok({ rows: [], count: 0 }) });
    expect(screen.getByText('我的帖子(0)')).toBeTruthy();
    expect(screen.getByTestId('EmptyDataView')).toBeTruthy();
    expect(screen.queryByTestId('LoadMoreList.end')).toBeNull();
  });

  it('takes a like made in the post’s detail into its row, without loading again', async () => {
    const app = await openMyPosts();
    const post = {
      dynamicId: 7003,
      DynamicLike: { isLike: 1 },
      DynamicCount: { likeCount: 99, replyCount: 4 },
    };
    // The event stands in for the detail screen. Its likeCount of 99 must reach the card of 7003
    // while the request count stays at one.
    await act(async () => emit(EventKeys.post_like, post));
    const card = within(screen.getByTestId('DynamicCard.7003'));
    expect(card.getByText('99')).toBeTruthy();
    expect(card.getByTestId('DynamicCard.liked')).toBeTruthy();
    expect(app.sent('item/getUserDynamic')).toHaveLength(1);
  });

  it('ends its loading picture on a refused first page, silently, and asks again on a pull', async () => {
    // The route reads this flag at each request, so clearing it later lets the same open screen
    // reach the real handler.
    let refuse = true;
    const real = appHandler('item/getUserDynamic');
    const app = await openMyPosts({
      'item/getUserDynamic': (ctx) => (refuse ? fail(500, '服务繁忙') : real(ctx)),
    });
    expect(screen.queryByTestId('PageLoadingView')).toBeNull();
    expect(screen.getByTestId('EmptyDataView')).toBeTruthy();
    expect(toasts()).toEqual([]);
    refuse = false;
    // The handler is called directly from the props of the empty list; once rows are in, that prop
    // is gone from the list.
    await act(async () => screen.getByTestId('MyDynamic.list').props.refreshControl.props.onRefresh());
    await settle(1500);
    expect(shown()).toHaveLength(10);
    expect(screen.getByText('我的帖子(23)')).toBeTruthy();
    // the list itself has no pull
    expect(screen.getByTestId('MyDynamic.list').props.refreshControl).toBeUndefined();
    // One refused request and one from the pull: the screen did not try again by itself in
    // between.
    expect(app.sent('item/getUserDynamic')).toHaveLength(2);
  });
});

describe('deleting a post', () => {
  let buttons: AlertButton[] = [];
  beforeEach(() => {
    buttons = [];
    // No dialog appears in the test; the mock keeps the buttons so that the test can confirm by
    // calling onPress.
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, given) => {
      buttons = given ?? [];
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('reloads the list from its first page, with the new total in the title', async () => {
    const app = await openMyPosts();
    await reachEnd();
    expect(shown()).toHaveLength(20);
    await press(within(screen.getByTestId('DynamicCard.7003')).getByTestId('DynamicCard.more'));
    await press('ActionSheet.action.0');
    await act(async () => buttons.find((b) => b.text === '确定')!.onPress?.());
    await settle();
    expect(toasts()).toEqual(['删除成功!']);
    expect(screen.getByText('我的帖子(22)')).toBeTruthy();
    expect(shown()).toHaveLength(10);
    expect(shown().map((p) => p.dynamicId)).not.toContain(7003);
    // Starts 0 and 10 come from opening and scrolling, the last 0 from the reload, which is also
    // why the list drops from 20 rows to 10.
    expect(app.sent('item/getUserDynamic').map((p) => p.start)).toEqual(['0', '10', '0']);
  });
});
