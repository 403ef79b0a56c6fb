import React from 'react';

import { CommentInput } from '../../../components/comment/CommentInput';

/** A comment that is being answered: its writer's name goes into the hint. */
export interface AnsweredComment {
  User?: { nickName?: string } | null;
}

export interface CommentSend<I, C> {
  text: string;
  item?: I;
  commentItem?: C;
}

export interface CommentViewProps<I, C> {
  onSend: (send: CommentSend<I, C>) => void;
}

interface State {
  placeholder: string;
}

const NEW_COMMENT = '快来发表你的评论吧~';

/** A comment on a works is anything typed, blanks alone included; only an empty box is nothing. */
const commentSendable = (text: string): boolean => text !== '';

/**
 * The bottom comment box of a works: the check-ins' reply bar, remembering which works (and which
 * comment, when it answers one) the text is for. It neither clears nor closes after `onSend`: the
 * caller hides it once the server has taken the comment.
 */
export class CommentView<I = unknown, C extends AnsweredComment = AnsweredComment> extends React.Component<
  CommentViewProps<I, C>,
  State
> {
  state: State = { placeholder: NEW_COMMENT };
  private input = React.createRef<CommentInput>();
  private item?: I;
  private commentItem?: C;

  show(item?: I, commentItem?: C): void {
    this.item = item;
    this.commentItem = commentItem;
    const name = commentItem?.User?.nickName;
    this.setState({ placeholder: name ? '回复：' + name : NEW_COMMENT });
    this.input.current?.show();
  }

  hide(): void {
    this.input.current?.hide();
  }

  private onSend = (text: string): void =>
    this.props.onSend({ text, item: this.item, commentItem: this.commentItem });

  render(): React.ReactNode {
    return (
      <CommentInput
        ref={this.input}
        testID="CommentView"
        placeholder={this.state.placeholder}
        sendable={commentSendable}
        onSend={this.onSend}
      />
    );
  }
}
