/*
 * Runs the screen of one submission: it reads the user, then the submission, and shows a loading
 * picture until the latter arrives. MemberWorksRow draws the content and reports presses to the
 * handlers here. Likes and comments are sent to the server and followed by a fresh read, so the
 * shown data is replaced by what was read, not patched locally. One comment input serves both new
 * comments and answers, told apart by currentReplyComment.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ScreenContainer } from '../../../components/ScreenContainer';
import { SimpleNavBar } from '../../../components/SimpleNavBar';
import { NavigationPage } from '../../../core/NavigationPage';
import { refusalText } from '../../../core/refusal';
import { getUserInfo } from '../../../core/user';
import { CommentInput } from '../../../components/comment/CommentInput';
import { TransferProgressModal, type TransferKind } from '../../../components/homework/HomeworkParts';
import { AttachmentOpener } from '../../../lessons/openAttachment';
import { StudyLoadingView } from '../components';
import { openWorksFile } from './homeworkAttachments';
import { loadUserWorks, sendWorksReply, switchWorksLike } from './homeworkApi';
import type { StudyUserWorks, StudyWorksReply } from './homeworkTypes';
import { MemberWorksRow } from './MemberWorksRow';
import { commentPlaceholder, isLiked, replyBody } from './taskRules';

export interface WorkshopsMemberTaskDetailProps {
  /** The submission's id. */
  id: number;
}

interface State {
  /** The submission; absent until it has been read. */
  info: StudyUserWorks | null;
  /**
   * Undefined until the user has been read, and afterwards too if there is no user.
   */
  ownerId: unknown;
  /** The comment being answered; null while the user comments on the submission. */
  currentReplyComment: StudyWorksReply | null;
  /**
   * Written by the opener's progress callback and passed on to the transfer dialog.
   */
  progress: number;
  type: TransferKind;
}

/**
 * One member's workshop submission in full, with its likers and every comment: the user likes it,
 * comments on it, answers a comment and opens its attachments. It is read again after each like and
 * comment the server took. The copies of attachments it opens are deleted by the assignment screen
 * below it, when that is left.
 */
export class WorkshopsMemberTaskDetail extends NavigationPage<WorkshopsMemberTaskDetailProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };
  pageNameEN = 'WorkshopsMemberTaskDetail';
  navigationName = 'WorkshopsMemberTaskDetail';

  state: State = { info: null, ownerId: undefined, currentReplyComment: null, progress: 0, type: 'download' };

  /**
   * The input and the dialog are shown and hidden through refs; their visibility is not part of
   * this screen's state.
   */
  private input = React.createRef<CommentInput>();
  private transfer = React.createRef<TransferProgressModal>();
  /**
   * Gives the opener its access to the screen. The callbacks look up navigator and refs when they
   * are called, not when this field is set up, at which time the dialog is not mounted yet.
   */
  private opener = new AttachmentOpener(
    {
      push: (name, props) => this.navigator.push(name as 'DocumentViewer', props as never),
      toast: (text) => this.toast(text),
      // The type is set along with each progress value, so the dialog's kind and number change in
      // the same update.
      progress: (progress) => this.setState({ type: 'download', progress }),
      showDialog: () => this.transfer.current?.show(),
      hideDialog: () => this.transfer.current?.hide(),
    },
    'workshops',
  );

  onLoad(): void {
    // The user is read first, so that ownerId is already set when the submission is drawn and the
    // like button is right from its first render.
    void getUserInfo().then((user) => {
      // The screen may have been left while the user was being read; then neither the state is set
      // nor the submission requested.
      if (!this._isMounted) return;
      this.setState({ ownerId: user?.userId });
      this.getStudentTaskInfo();
    });
  }

  getStudentTaskInfo = (): void => {
    // without a submission to ask for, the loading picture stays
    if (this.props.id === undefined || this.props.id === null) return;
    // A refused read shows its text as a toast and leaves info as it was: the loading picture on
    // the first read, the earlier content on a later one.
    loadUserWorks(
      this,
      this.props.id,
      (info) => this.setState({ info }),
      (answer) => this.toast(refusalText(answer)),
    );
  };

  onLikePress = (): void => {
    const { info, ownerId } = this.state;
    if (!info) return;
    // Passes the like state as last read, from which the switch takes its direction. The button
    // changes colour only when the new read arrives.
    switchWorksLike(this, info.id, isLiked(info, ownerId), this.getStudentTaskInfo);
  };

  onCommentPress = (): void => {
    // The input is shown in the setState callback, after the update, so it opens with the
    // placeholder for a plain comment and not that of an earlier answer.
    this.setState({ currentReplyComment: null }, () => this.input.current?.show());
  };

  onCommentItemPress = (comment: StudyWorksReply): void => {
    // The comment stays in state until the next press on a comment or the comment button, and
    // onTaskCommentSubmit reads it from there.
    this.setState({ currentReplyComment: comment }, () => this.input.current?.show());
  };

  onTaskCommentSubmit = (text: string): void => {
    const { info, currentReplyComment } = this.state;
    if (!info) return;
    // The input is hidden only in the callback, so it stays open if the reply does not get
    // through. A null currentReplyComment makes the body a comment on the submission itself.
    sendWorksReply(this, replyBody(info.id, text, currentReplyComment), () => {
      this.input.current?.hide();
      this.getStudentTaskInfo();
    });
  };

  onFilePress = (index: number): void => {
    // Before the submission has been read, worksUrl is passed as undefined.
    void openWorksFile(this.opener, this.state.info?.worksUrl, index, (text) => this.toast(text));
  };

  /**
   * Input and dialog stand outside the loading switch, so their refs stay attached whichever of
   * the two is shown.
   */
  render() {
    const { info, ownerId, currentReplyComment, progress, type } = this.state;
    return (
      <ScreenContainer style={styles.page}>
        <SimpleNavBar navigator={this.navigator} style="light" backgroundColor="white" title="作业详情" />
        {info ? (
          <ScrollView style={styles.page}>
            <MemberWorksRow
              item={info}
              ownerId={ownerId}
              full
              onLikePress={this.onLikePress}
              onCommentPress={this.onCommentPress}
              onCommentItemPress={this.onCommentItemPress}
              onFilePress={this.onFilePress}
              testID="WorkshopsMemberTaskDetail.works"
            />
          </ScrollView>
        ) : (
          <StudyLoadingView />
        )}
        <CommentInput
          ref={this.input}
          testID="WorkshopsMemberTaskDetail.input"
          placeholder={commentPlaceholder(currentReplyComment)}
          onSend={this.onTaskCommentSubmit}
        />
        <TransferProgressModal ref={this.transfer} type={type} progress={progress} />
      </ScreenContainer>
    );
  }
}

export default WorkshopsMemberTaskDetail;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
