import React from 'react';
import { Text, View } from 'react-native';
import { screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fail, ok, requireFields, type Routes } from '../../../../server/framework';
import { circleState, dynamicRecord } from '../../../../server/routes/circle';
import { EventKeys } from '../../../core/events';
import { NavigationPage } from '../../../core/NavigationPage';
import { CallbackStorage } from '../../../core/storage';
import { clearAnalytics } from '../../../platform/analytics';
import type { Layout } from '../../../platform/navigation';
import { clearToastHistory } from '../../../platform/toast';
import { openScreen, press as pressNow, settle, signIn, stub } from '../../../test';
import { DynamicCard } from '../../../components/community/DynamicCard';
import { flipHotReplyLike, resolveData, sameId, syncPostRows } from '../../../community/dynamicRecord';
import { DynamicHandlerMixin } from '../../../components/community/DynamicHandlerMixin';
import type { Dynamic, DynamicReply } from '../../../community/types';

export const TEACHER = { userId: 1001, isAnony: 0, nickName: '王晓梅' };
export const PARENT = { userId: 1002, isAnony: 0, nickName: '李建国' };
export const VISITOR = { userId: 1004, isAnony: 1, nickName: '游客' };

/**
 * The list path of these tests: the posts named by `ids`, as the sample server sends posts, without
 * the caller's own marks, so that every test starts from posts nobody marked.
 */
export const POSTS_PATH = 'test/posts';

/** The list path, each record changed by `change` on its way out. */
export const postsWith = (change: (record: Record<string, any>) => Record<string, any>): Routes => ({
  [POSTS_PATH]: (ctx) => {
    const { ids } = requireFields(ctx.params, { ids: 'list' });
    const posts = circleState(ctx.state).posts;
    const rows = ids
      .map((id) => posts.find((p) => p.dynamicId === Number(id)))
      .filter((p) => p !== undefined)
      .map((p) => change(dynamicRecord(ctx.state, p, null)));
    return ok({ rows, count: rows.length });
  },
});
const postsRoute = postsWith((record) => record);

interface PostListProps {
  /** Names the list in test ids. */
  tag: string;
  ids: number[];
}

interface PostListState {
  trendList: Dynamic[];
  failed: boolean;
}

/**
 * A post list as the community's lists are built: the mixin's rows and sheets, and listeners that
 * keep its rows in step with every other list.
 */
export class PostList extends NavigationPage<PostListProps, PostListState> {
  state = { failed: false } as PostListState;
  mixin = new DynamicHandlerMixin(this);

  onLoad(): void {
    this.getApi(
      POSTS_PATH,
      { ids: this.props.ids },
      (answer) => this.setState({ trendList: resolveData(answer.data.rows) }),
      () => this.setState({ failed: true }),
    );
    const sync = (fields: Array<keyof Dynamic>) => (changed: Dynamic) =>
      this.setState((s) => ({ trendList: syncPostRows(s.trendList, changed, fields) }));
    this.onEvent(EventKeys.post_like, sync(['DynamicLike', 'DynamicCount']));
    this.onEvent(EventKeys.post_collect, sync(['DyCollect', 'DynamicCount']));
    this.onEvent(EventKeys.post_delete, (gone: Dynamic) =>
      this.setState((s) => ({ trendList: s.trendList.filter((p) => !sameId(p.dynamicId, gone.dynamicId)) })),
    );
    this.onEvent(EventKeys.comment_like, (before: DynamicReply) =>
      this.setState((s) => ({ trendList: flipHotReplyLike(s.trendList, before) })),
    );
  }

  render() {
    return (
      <View testID={`PostList.${this.props.tag}`}>
        {this.state.failed ? <Text>加载失败</Text> : null}
        {this.state.trendList.map((post, i) => (
          <DynamicCard
            key={String(post.dynamicId)}
            item={post}
            navigator={this.navigator}
            {...this.mixin.mixinAllHandler(post, i)}
            onCommentLike={(comment) => void this.mixin.onCommentLike(comment)}
          />
        ))}
        {this.mixin.renderShareView({ function_module: '教育圈' })}
        {this.mixin.renderReportView()}
        {this.mixin.renderActionSheet()}
      </View>
    );
  }
}

export const screens = {
  PostList,
  Login: stub('Login'),
  AddDynamic: stub('AddDynamic'),
  DynamicDetail: stub('DynamicDetail'),
};

export const listOf = (tag: string, ids: number[]) => ({
  component: { name: 'PostList', passProps: { tag, ids } },
});

/** Signs `who` in (null: nobody) and opens the stack of lists; their first answers have arrived. */
export async function openLists(
  who: object | null,
  lists: Array<ReturnType<typeof listOf>>,
  routes: Routes = {},
) {
  if (who) await signIn(who);
  else await CallbackStorage.removeStorage('userInfo');
  const root: Layout = { stack: { children: lists } };
  const app = await openScreen(screens, root, { routes: { ...postsRoute, ...routes } });
  await settle();
  clearToastHistory();
  clearAnalytics();
  app.requests.length = 0;
  return app;
}

export const refuse = (...paths: string[]): Routes =>
  Object.fromEntries(paths.map((p) => [p, () => fail(17, '操作太频繁，请稍后再试')]));

/** Presses an element, lets the answers arrive, and lets the button's one-second window pass. */
export async function press(element: ReactTestInstance) {
  await pressNow(element);
  await settle(1000);
}

/** The card of a post in one list. */
export const card = (tag: string, dynamicId: number) =>
  within(within(screen.getByTestId(`PostList.${tag}`)).getByTestId(`DynamicCard.${dynamicId}`));
