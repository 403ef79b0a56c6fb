/*
 * Supplies `InteractionListPage` with what differs for likes: the endpoint path, the hint for an
 * empty list, the list's test ID and the row renderer. The starting state comes unchanged from the
 * base class's `initialState`.
 */
import React from 'react';

import type { PagingState } from '../../../components/paging';
import { InteractionListPage } from './InteractionListPage';
import { LikeMeItem } from './LikeMeItem';
import type { InteractionMessage } from './messageRules';

/** "收到的赞": the likes of the user's articles, courses, posts and comments. */
export class LikeMePage extends InteractionListPage<PagingState<InteractionMessage>> {
  state = InteractionListPage.initialState();
  protected readonly path = 'item/getLikeMeV1';
  protected readonly emptyHint = '暂时没有收到点赞';
  protected readonly listID = 'LikeMePage.list';

  renderItem = ({ item }: { item: InteractionMessage }) => (
    <LikeMeItem item={item} navigator={this.props.navigator} />
  );
}

export default LikeMePage;
