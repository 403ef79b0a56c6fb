/*
 * Sets up `InteractionListPage` for the user's own comments with the path to ask, the hint for an
 * empty list, the list's test ID and `MyReplyItem` as the row; loading and paging are inherited.
 */
import React from 'react';

import type { PagingState } from '../../../components/paging';
import { InteractionListPage } from './InteractionListPage';
import type { InteractionMessage } from './messageRules';
import { MyReplyItem } from './MyReplyItem';

/** "我思考的": the user's own comments. */
export class MyReplyPage extends InteractionListPage<PagingState<InteractionMessage>> {
  state = InteractionListPage.initialState();
  protected readonly path = 'item/getMyReplyV1';
  protected readonly emptyHint = '暂时没有发布思考';
  protected readonly listID = 'MyReplyPage.list';

  renderItem = ({ item }: { item: InteractionMessage }) => (
    <MyReplyItem item={item} navigator={this.props.navigator} />
  );
}

export default MyReplyPage;
