/*
 * Checks the circle components in two ways: rendered alone with hand-made records, and inside
 * CircleList, a small page that wires CircleHandlerMixin to rows from the sample server. In the
 * second way a press goes through the mixin to a request, then to a circle_join event, on which
 * the page redraws. The tests follow that path by its requests, toasts, announced records and
 * button text. They also cover a refused join, a visitor and sharing.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { render, screen, within } from '@testing-library/react-native';

import { fail, ok, type Routes } from '../../../../server/framework';
import { circleRecord, circleState } from '../../../../server/routes/circle';
import { PIC_URL, SHARE_H5_CIRCLE } from '../../../config';
import { EventKeys } from '../../../core/events';
import { NavigationPage } from '../../../core/NavigationPage';
import { memoryWeChatSdk as wechat } from '../../../platform/wechat/memory';
import {
  fakeNavigator,
  heardEachTest,
  openedWith,
  openScreen,
  press,
  settle,
  signIn,
  stub,
  toasts,
  user,
  withShareStandIns,
} from '../../../test';
import { CircleHandlerMixin } from '../CircleHandlerMixin';
import { resolveData } from '../circleRecord';
import { CircleItem, HIGHLIGHT_COLOR } from '../components/CircleItem';
import { CircleRecommendItem } from '../components/CircleRecommendItem';
import type { CircleRecord } from '../../../community/types';

/**
 * The mixin tells the two apart by sign-in state: the visitor, with isAnony 1, is sent to the
 * Login screen instead of joining.
 */
const TEACHER = { userId: 1001, isAnony: 0 };
const VISITOR = { userId: 1004, isAnony: 1 };

withShareStandIns();

/**
 * Has no CircleFollow, so the default circle counts as not joined. Fields in `over` replace whole
 * top-level values: a given `properties` is not merged with the default one.
 */
const circle = (over: Partial<CircleRecord> = {}): CircleRecord => ({
  circleId: 3,
  circleName: '整本书阅读',
  cover: PIC_URL + 'home/magazine-1.png',
  properties: { content: '一起读整本书' },
  CircleCount: { heatCount: 18902 },
  ...over,
});

describe('the circle views', () => {
  // A recommended card drops its button once the circle is joined, unlike the row tested next,
  // which then changes its text.
  it.each([
    ['not joined offers "去加入"', {}, true],
    ['joined offers nothing', { CircleFollow: { isFollow: 1 } }, false],
    ['circle 1 offers nothing', { circleId: 1 }, false],
  ])('a recommended circle %s', (_case, over, shown) => {
    render(<CircleRecommendItem item={circle(over)} navigator={fakeNavigator()} />);
    expect(screen.queryByText('去加入') !== null).toBe(shown);
  });

  // The last case is joined as well, which shows that circle 1 has no button whatever its join
  // state.
  it.each([
    ['not joined offers "去加入"', {}, '去加入'],
    ['joined offers "已加入"', { CircleFollow: { isFollow: 1 } }, '已加入'],
    ['circle 1 offers nothing', { circleId: 1, CircleFollow: { isFollow: 1 } }, null],
  ])('a circle row %s', (_case, over, button) => {
    render(<CircleItem item={circle(over)} navigator={fakeNavigator()} />);
    const join = screen.queryByTestId('CircleItem.join');
    if (button === null) expect(join).toBeNull();
    else expect(within(join!).getByText(button)).toBeTruthy();
  });

  it('shows a heat of 0 for a circle without counts, properties or cover', () => {
    // Covers null and undefined alike: the row must still draw its name and fall back to a heat of
    // 0.
    render(
      <CircleItem
        item={circle({ CircleCount: null, cover: undefined, properties: undefined })}
        navigator={fakeNavigator()}
      />,
    );
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('整本书阅读')).toBeTruthy();
  });

  it('draws the search word red at the start and the end of a name, the text between plain', () => {
    render(
      <CircleItem
        item={circle({ circleName: '阅读会里的阅读' })}
        searchText="阅读"
        navigator={fakeNavigator()}
      />,
    );
    const name = screen.getByTestId('CircleItem.name');
    // Plain strings are unmarked text and elements are highlighted pieces, written here in
    // brackets. Exactly three parts are expected, so a match at the very start or end must not
    // leave an empty string beside it.
    const parts = React.Children.toArray(name.props.children) as Array<string | React.ReactElement<any>>;
    expect(parts.map((p) => (typeof p === 'string' ? p : `[${p.props.children}]`))).toEqual([
      '[阅读]',
      '会里的',
      '[阅读]',
    ]);
    const red = within(name).getAllByText('阅读');
    expect(red.map((t) => StyleSheet.flatten(t.props.style).color)).toEqual([
      HIGHLIGHT_COLOR,
      HIGHLIGHT_COLOR,
    ]);
  });

  it('opens the circle from the card, and joins from its button, telling the list after each', async () => {
    const navigator = fakeNavigator();
    const onToggleJoin = jest.fn();
    const onEntirePress = jest.fn();
    const item = circle();
    render(
      <CircleRecommendItem
        item={item}
        navigator={navigator}
        onToggleJoin={onToggleJoin}
        onEntirePress={onEntirePress}
      />,
    );
    await press('CircleRecommendItem.join');
    expect(onToggleJoin).toHaveBeenCalledWith(item);
    // A press on the button must not also count as a press on the card around it.
    expect(navigator.push).not.toHaveBeenCalled();
    await press('CircleRecommendItem.3');
    expect(navigator.push).toHaveBeenCalledWith('CircleDetail', { circleId: 3 });
    // One call comes from the join button and one from the card, so the callback reports both
    // kinds of press.
    expect(onEntirePress).toHaveBeenCalledTimes(2);
  });
});

/** A circle list as the circle pages build it, over the sample server's circles. */
class CircleList extends NavigationPage<{ ids: number[] }, { circleList: CircleRecord[] }> {
  mixin = new CircleHandlerMixin(this);

  /**
   * The result of resolveData is not used: the same row objects that were passed to it go into the
   * state.
   */
  onLoad(): void {
    this.getApi('test/circles', { ids: this.props.ids }, (answer) => {
      resolveData(answer.data.rows);
      this.setState({ circleList: answer.data.rows });
    });
    // circle lists reload on a join; here a redraw shows the flipped record
    this.onEvent(EventKeys.circle_join, () => this.forceUpdate());
  }

  /**
   * The share sheet is drawn by the mixin, so renderShareView has to be part of this tree for a
   * share press to show anything. The share text acts on the first circle in the list.
   */
  render() {
    return (
      <View>
        {this.state.circleList.map((c, i) => (
          <CircleItem
            key={String(c.circleId)}
            item={c}
            navigator={this.navigator}
            {...this.mixin.mixinHandler(c, i)}
          />
        ))}
        <Text testID="share" onPress={() => this.mixin.onShareCircle(this.state.circleList[0])}>
          分享
        </Text>
        {this.mixin.renderShareView({ function_module: '教育圈' })}
      </View>
    );
  }
}

const circlesRoute: Routes = {
  'test/circles': (ctx) => {
    // The ids arrive as text in brackets: "[2,6]" loses its first and last character, becomes
    // "2,6", and is split into the numbers 2 and 6.
    const ids = String(ctx.params.ids).slice(1, -1).split(',').map(Number);
    const all = circleState(ctx.state).circles;
    // the caller's view (the sign-in cookie names them), sending a join record only for the circles joined
    const rows = ids.map((id) =>
      circleRecord(
        all.find((c) => c.circleId === id)!,
        ctx.account?.userId ?? null,
      ),
    );
    // A circle that is not joined thus reaches the page with no CircleFollow at all, and the mixin
    // has to create one on a join. The cast is needed because the record type does not let the
    // field be deleted.
    for (const row of rows) if (!row.CircleFollow?.isFollow) delete (row as Partial<typeof row>).CircleFollow;
    return ok({ rows });
  },
};

/** The circle records each join or leave announced. */
const joins = heardEachTest(EventKeys.circle_join);

/**
 * Signs in before opening the screen, because the route builds its rows for the account of the
 * caller.
 */
async function openCircles(who: object, ids: number[], routes: Routes = {}) {
  await signIn(who);
  const app = await openScreen({ CircleList, Login: stub('Login') }, 'CircleList', {
    props: { ids },
    routes: { ...circlesRoute, ...routes },
  });
  await settle();
  // Empties the array in place, so the `requests` a test takes from the result holds just what was
  // sent after loading.
  app.requests.length = 0;
  return app;
}

describe('joining and leaving', () => {
  // Circle 6 starts without a join record and circle 2 starts joined. The columns after the id
  // give the path, toast, announced follow mark and final button text.
  it.each([
    [
      'joins a circle without a join record, once for two presses',
      6,
      'item/followCircle',
      '加入成功!',
      { isFollow: 1 },
      '已加入',
    ],
    [
      'leaves a joined circle, once for two presses',
      2,
      'item/unFollowCircle',
      '退出成功!',
      { isFollow: 0 },
      '去加入',
    ],
  ])('%s', async (_case, circleId, path, toast, follow, button) => {
    const { sent } = await openCircles(TEACHER, [circleId]);
    const row = within(screen.getByTestId(`CircleItem.${circleId}`));
    // Nothing settles between the two presses, so the second comes while the first is still being
    // handled. One request, one toast and one event must result.
    await user().press(row.getByTestId('CircleItem.join'));
    await user().press(row.getByTestId('CircleItem.join'));
    await settle();
    expect(sent(path)).toEqual([expect.objectContaining({ circleId })]);
    expect(toasts()).toEqual([toast]);
    // Leaving keeps the follow record with isFollow 0 instead of removing it.
    expect(joins).toEqual([expect.objectContaining({ circleId, CircleFollow: follow })]);
    expect(within(row.getByTestId('CircleItem.join')).getByText(button)).toBeTruthy();
  });

  it('shows a refusal and leaves the record as it was', async () => {
    await openCircles(TEACHER, [6], {
      'item/followCircle': () => fail(17, '圈子已满员'),
    });
    await press('CircleItem.join');
    expect(toasts()).toEqual(['圈子已满员']);
    // No event may go out on a refusal, since other lists would take it for a completed join.
    expect(joins).toEqual([]);
    expect(within(screen.getByTestId('CircleItem.join')).getByText('去加入')).toBeTruthy();
  });

  it('sends a visitor to sign in, sending nothing', async () => {
    // Loading requests were already cleared, so an empty array means the press itself sent
    // nothing.
    const { requests } = await openCircles(VISITOR, [6]);
    await press('CircleItem.join');
    expect(openedWith('Login')).toBeTruthy();
    expect(requests).toEqual([]);
  });
});

it('shares a circle and counts the share when the sheet opens', async () => {
  const { sent } = await openCircles(TEACHER, [3]);
  await press('share');
  // Checked before a target is chosen: opening the sheet is what counts.
  expect(sent('item/shareInform')).toEqual([expect.objectContaining({ circleId: 3 })]);
  await press('ShareSheet.friend');
  // Title and description come from the sample server's record of circle 3, not from the `circle`
  // helper above. The sid in the address is 1001, the id of the signed-in teacher.
  expect(wechat.callsOf('shareWebpage')[0].message).toEqual(
    expect.objectContaining({
      title: '整本书阅读',
      description: '一起读整本书：书单、阅读单、读书会组织方法。',
      webpageUrl: SHARE_H5_CIRCLE + '?circleId=3&sid=1001',
      thumbImageUrl: PIC_URL + 'home/magazine-1.png',
    }),
  );
});
