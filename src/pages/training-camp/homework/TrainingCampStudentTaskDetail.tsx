/*
 * Loads one member's works by id and shows it in full, with likes, comments and attachments that
 * can be opened. The viewer's id is read first and the works requested after it; until an answer
 * is stored, a loading view stands in the works' place. A like or comment is sent through the
 * shared works actions, which get `load` as their follow-up, so the screen shows the server's
 * counts and not a local guess. Comment box and progress dialog are driven through refs and lie
 * beside the scrolled content.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavBar } from '../../../components/NavBar';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { NavigationPage } from '../../../core/NavigationPage';
import { refusalText } from '../../../core/refusal';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { getUserInfo } from '../../../core/user';
import { TrainingCampLoadingView } from '../components/TrainingCampLoadingView';
import { TrainingCampPageFrame } from '../components/TrainingCampPageFrame';
import { CommentView, type CommentSend } from './CommentView';
import { TransferProgressModal } from '../../../components/homework/HomeworkParts';
import type { CampMemberWorks, WorksReply } from '../../../lessons/homeworkRules';
import { AttachmentOpener } from '../../../lessons/openAttachment';
import { WorksActions, WorksAvatar, WorksFiles, WorksResponses, WorksWho, worksStyles } from './WorksCard';
import { sendWorksComment, toggleWorksLike } from './worksActions';

export interface TrainingCampStudentTaskDetailProps {
  classId: number | string;
  /** The member's works. */
  id: number | string;
  /** Opened outside the camp: the standard bar instead of the camp's. */
  notMP?: boolean;
}

interface State {
  /**
   * Null until the first successful answer; later refusals leave the last works in place.
   */
  info: CampMemberWorks | null;
  /**
   * The download's progress, written by the opener and read by the dialog.
   */
  progress: number;
  ownerId: number | string | null;
}

const ID = 'TrainingCampStudentTaskDetail';

/**
 * Tells a missing value from a falsy one: 0 counts as set, while undefined, null and '' do not. A
 * plain truth test would turn an id of 0 away.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * One member's works on its own: the answer in full, its attachments, every liker and comment.
 * A like or a comment reloads it. The copies of attachments downloaded here are cleared by the
 * homework screen beneath it, which shares the folder.
 */
export class TrainingCampStudentTaskDetail extends NavigationPage<TrainingCampStudentTaskDetailProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: '#FFFFFF', drawBehind: false } };

  pageNameEN = ID;
  state: State = { info: null, progress: 0, ownerId: null };
  private commentView = React.createRef<CommentView<CampMemberWorks, WorksReply>>();
  private progressModal = React.createRef<TransferProgressModal>();
  /**
   * The opener knows nothing of React: these five callbacks are its whole link to the screen. They
   * look up `navigator` and the dialog's ref when called, so building it before the first render
   * is fine.
   */
  private opener = new AttachmentOpener({
    push: (name, props) => this.navigator.push(name as 'DocumentViewer', props as never),
    toast: (text) => this.toast(text),
    progress: (progress) => this.setState({ progress }),
    showDialog: () => this.progressModal.current?.show(),
    hideDialog: () => this.progressModal.current?.hide(),
  });

  async onLoad(): Promise<void> {
    const user = await getUserInfo();
    // The screen may have been closed while the user info was being read, and neither state nor
    // request is wanted then.
    if (!this._isMounted) return;
    const ownerId = user?.userId;
    if (ownerId !== undefined && isSet(ownerId)) this.setState({ ownerId });
    // Runs whether or not an id was found; without one the works still loads, with `ownerId` left
    // null.
    this.load();
  }

  /**
   * Serves as the first load and as the reload after a like or comment. It is an arrow field
   * because it is handed over as a bare callback and must keep its `this`.
   */
  private load = (): void => {
    if (!isSet(this.props.id)) return;
    this.getApi('camp/member/works/info', { memberWorksId: this.props.id }, (answer: ApiAnswer) => {
      // A refusal only shows its text; `info` is left alone, so a failed reload does not blank a
      // works already on screen.
      if (answer.errcode !== 0) return this.toast(refusalText(answer));
      this.setState({ info: answer.data as CampMemberWorks });
    });
  };

  private get ready(): boolean {
    // Likes and comments need the class as well as the works, whereas loading needs the works' id
    // alone.
    return isSet(this.props.id) && isSet(this.props.classId);
  }

  private onLike = (): void => {
    const { info, ownerId } = this.state;
    if (!info || !this.ready) return;
    // The id from the route replaces the one in the answer, as a number: a route id of '12' is
    // sent as 12.
    toggleWorksLike(this, this.props.classId, { ...info, id: Number(this.props.id) }, ownerId, this.load);
  };

  private onSend = (send: CommentSend<CampMemberWorks, WorksReply>): void => {
    if (!this.ready) return;
    // `send.item` is optional, and spreading undefined adds nothing, so the item carries at least
    // the route's id.
    const item = { ...send.item, id: Number(this.props.id) };
    sendWorksComment(this, this.props.classId, { ...send, item }, () => {
      // The box closes only in this follow-up, so text whose sending did not succeed stays there
      // for another try.
      this.commentView.current?.hide();
      this.load();
    });
  };

  /**
   * The comment box is told its target on opening: the works alone from the action row, or the
   * works and a comment from the response list.
   */
  private renderInfo(info: CampMemberWorks) {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.works}>
          <WorksAvatar works={info} />
          <View style={styles.column}>
            <WorksWho works={info} />
            <Text testID={`${ID}.description`} style={worksStyles.description}>
              {info.description ?? ''}
            </Text>
            <WorksFiles
              worksUrl={info.worksUrl}
              onFilePress={(index) => void this.opener.open(info.worksUrl, index)}
              testID={ID}
            />
            <WorksActions
              works={info}
              ownerId={this.state.ownerId}
              onLike={this.onLike}
              onCommentPress={() => this.commentView.current?.show(info)}
              testID={ID}
            />
          </View>
        </View>
        <WorksResponses
          works={info}
          onCommentItemPress={(comment) => this.commentView.current?.show(info, comment)}
          testID={ID}
        />
      </ScrollView>
    );
  }

  render(): React.ReactNode {
    const { info, progress } = this.state;
    // Built once and placed in either frame, so the refs to the comment box and the dialog work
    // the same way in both, and are there even while the works is loading.
    const body = (
      <>
        <View testID={ID} style={styles.page}>
          {info ? this.renderInfo(info) : <TrainingCampLoadingView />}
        </View>
        <CommentView<CampMemberWorks, WorksReply> ref={this.commentView} onSend={this.onSend} />
        <TransferProgressModal ref={this.progressModal} type="download" progress={progress} />
      </>
    );
    if (this.props.notMP)
      return (
        <ScreenContainer style={styles.page}>
          <NavBar navigator={this.navigator} />
          {body}
        </ScreenContainer>
      );
    return (
      <TrainingCampPageFrame navigator={this.navigator} moreSheet={false}>
        {body}
      </TrainingCampPageFrame>
    );
  }
}

export default TrainingCampStudentTaskDetail;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: rpx(30) },
  works: { flexDirection: 'row' },
  column: { flex: 1, marginLeft: rpx(20) },
});
