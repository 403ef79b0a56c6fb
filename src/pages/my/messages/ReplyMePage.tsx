import React from 'react';

import { handleReply, msgCheck, ReplyBox } from '../../../components/comment';
import type { CommentPage, ItemReplyRecord } from '../../../components/comment';
import type { PagingState } from '../../../components/paging';
import { refusalText } from '../../../core/refusal';
import type { ApiAnswer } from '../../../core/types';
import { InteractionListPage } from './InteractionListPage';
import type { InteractionMessage } from './messageRules';
import { ReplyMeItem } from './ReplyMeItem';

interface State extends PagingState<InteractionMessage> {
  showReplyBox: boolean;
  /** 0: a reply to the row's comment. */
  replyAction: number;
  replyTarget: string;
  /** The row being answered. */
  targetReplyItem: InteractionMessage | null;
}

/**
 * "评论我的": comments and replies on the user's content, each answerable in the reply box. A reply
 * passes the content check first; one the check refuses keeps the box open with its text.
 */
export class ReplyMePage extends InteractionListPage<State> {
  state: State = {
    ...InteractionListPage.initialState(),
    showReplyBox: false,
    replyAction: 0,
    replyTarget: '',
    targetReplyItem: null,
  };
  protected readonly path = 'item/getReplyMeV1';
  protected readonly emptyHint = '暂时没有收到评论';
  protected readonly listID = 'ReplyMePage.list';
  replyBox: ReplyBox | null = null;

  /** Opens the reply box for a row's comment, or sends a visitor to sign in. */
  reply = (item: InteractionMessage): void => {
    void handleReply({
      page: this as unknown as CommentPage,
      action: 0,
      target: item.User?.nickName ?? '',
      targetReplyItem: item as ItemReplyRecord,
    });
  };

  onReplyBoxComplete = (_action: number, content: string): void => {
    if (!content) {
      this.toast('内容不为空');
      return;
    }
    const target = this.state.targetReplyItem;
    msgCheck(this, content, () => {
      this.setState({ showReplyBox: false });
      this.postApi(
        'user/reply',
        { detail: content, itemId: target?.itemId ?? null, replyId: target?.replyId ?? null },
        (answer: ApiAnswer) => {
          if (answer.errcode !== 0) {
            this.toast(refusalText(answer));
            return;
          }
          this.toast('回复成功');
          // the text went out: the next reply starts empty
          this.replyBox?.clear();
        },
      );
    });
  };

  private onReplyBoxDismiss = (): void => this.setState({ showReplyBox: false });

  renderItem = ({ item }: { item: InteractionMessage }) => (
    <ReplyMeItem item={item} onReply={this.reply} navigator={this.props.navigator} />
  );

  renderReplyBox(): React.ReactNode {
    return (
      <ReplyBox
        ref={(box) => {
          this.replyBox = box;
        }}
        showReplyBox={this.state.showReplyBox}
        action={this.state.replyAction}
        target={this.state.replyTarget}
        onComplete={this.onReplyBoxComplete}
        onDismiss={this.onReplyBoxDismiss}
      />
    );
  }

  protected renderExtra(): React.ReactNode {
    return this.renderReplyBox();
  }
}

export default ReplyMePage;
