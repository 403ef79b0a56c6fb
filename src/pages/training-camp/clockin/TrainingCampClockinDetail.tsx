/*
 * Loads one check-in by its id and shows it above a reply input, inside one of two page frames.
 * The record in state is filled by load alone: the first opening calls it, and the like, reply and
 * edit actions hand it on as their callback, so the page shows what the server answered and never
 * patches the record itself. The viewer's id arrives separately and decides the own-record buttons
 * and the state of the like. The reply being answered is stored before the input opens and read
 * again when the text is sent.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageList } from '../../../components/ImageList';
import { NavBar } from '../../../components/NavBar';
import { NoDataView } from '../../../components/NoDataView';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { NavigationPage } from '../../../core/NavigationPage';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { getUserInfo } from '../../../core/user';
import { CommentInput } from '../../../components/comment/CommentInput';
import { TrainingCampLoadingView } from '../components/TrainingCampLoadingView';
import { TrainingCampPageFrame } from '../components/TrainingCampPageFrame';
import { likeClockin, openClockinEditor, replyClockin, shareClockin } from './clockinApi';
import { ClockinActions, ClockinAuthor, ClockinResponses, clockinStyles } from './ClockinParts';
import {
  clockinOfAnswer,
  likedBy,
  replyPlaceholder,
  writtenBy,
  type Clockin,
  type ClockinReply,
} from '../../../lessons/clockinRecord';

export interface TrainingCampClockinDetailProps {
  /**
   * Not needed to fetch the record; it is only passed on to the editor and to sharing.
   */
  courseId: number | string;
  clockinId: number | string;
  /** Opened outside the camp: the standard bar instead of the camp's. */
  notMP?: boolean;
}

interface State {
  /** Until the first answer, whatever it was. */
  loading: boolean;
  /**
   * Null while the first answer is awaited and also after it failed; loading tells the two apart.
   */
  info: Clockin | null;
  /**
   * Null until getUserInfo has delivered a usable id.
   */
  ownerId: number | string | null;
  /**
   * Null when the text is meant for the check-in itself and not for one of its replies.
   */
  currentCommentItem: ClockinReply | null;
}

export const DETAIL_TITLE = '打卡详情';
const ID = 'TrainingCampClockinDetail';

/**
 * One check-in in full: its whole text, all its pictures, every liker and reply. A like, a reply
 * or an edit reloads it; the list it came from learns of them at its next refresh.
 */
export class TrainingCampClockinDetail extends NavigationPage<TrainingCampClockinDetailProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: '#FFFFFF', drawBehind: false } };

  pageNameEN = 'TrainingCampClockinDetail';
  state: State = { loading: true, info: null, ownerId: null, currentCommentItem: null };
  private input = React.createRef<CommentInput>();

  /**
   * The two requests do not wait for each other and write different fields, so their answers may
   * come in either order. The promise can settle after the page has closed, hence the check of
   * _isMounted. Comparing the id with undefined, null and '' one by one lets an id of 0 through,
   * which a plain truth test would drop.
   */
  onLoad(): void {
    this.load();
    void getUserInfo().then((user) => {
      const id = user?.userId;
      if (this._isMounted && id !== undefined && id !== null && id !== '') this.setState({ ownerId: id });
    });
  }

  /** The record afresh; a refused or lost answer keeps the one shown, and ends the first wait. */
  private load = (): void => {
    // Touches only loading, so a record already in info survives a failed reload.
    const ended = () => this.setState({ loading: false });
    this.getApi(
      'camp/course/clock/info',
      { id: this.props.clockinId },
      (answer: ApiAnswer) => {
        // a refusal says nothing: the record shown stays, or the empty page does
        const record = answer.errcode === 0 ? clockinOfAnswer(answer.data) : null;
        // Both fields change in one update. Ending the wait first would let the empty page show
        // for a moment before the record.
        if (record) this.setState({ info: record, loading: false });
        else ended();
      },
      ended,
    );
  };

  /**
   * Does nothing until a record is there. load is an arrow field, so it can be handed over as a
   * callback without losing this.
   */
  private onLikePress = (): void => {
    const { info } = this.state;
    if (info) likeClockin(this, info.id, this.load);
  };

  /**
   * The input opens in the callback of setState, when its placeholder already fits the chosen
   * reply. The choice is not cleared after sending, so the comment button has to pass null;
   * otherwise the text would go to the reply picked last.
   */
  private openReply(reply: ClockinReply | null): void {
    this.setState({ currentCommentItem: reply }, () => this.input.current?.show());
  }

  /**
   * Hiding the input belongs in the callback given to replyClockin and not after the call, so the
   * text stays in view until that callback runs.
   */
  private onSend = (text: string): void => {
    replyClockin(this, this.props.clockinId, this.state.currentCommentItem, text, () => {
      this.input.current?.hide();
      this.load();
    });
  };

  private onEditPress = (): void => {
    const { info } = this.state;
    // load goes along as cb, which the editor runs after a successful save and before it closes.
    if (info)
      openClockinEditor(this.navigator, { courseId: this.props.courseId, clockinId: info.id, cb: this.load });
  };

  private onSharePress = (): void => {
    const { info } = this.state;
    if (info) shareClockin(info, this.props.courseId, this.props.clockinId);
  };

  /**
   * The index counts within picList, the same array the ImageList draws, so index 2 opens the
   * third picture. Reordering or filtering one of the two would open the wrong one.
   */
  private preview(info: Clockin, index: number): void {
    this.navigator.push('PreviewImage', {
      previewImages: info.picList.map((url) => ({ url })),
      previewIndex: index,
    });
  }

  private renderRecord(info: Clockin): React.ReactNode {
    // Worked out at each render, so the edit and share buttons can still appear when ownerId
    // arrives after the record.
    const mine = writtenBy(info, this.state.ownerId);
    // A missing text is treated like an empty one: no Text is drawn, so its top margin does not
    // leave a gap.
    const content = info.content ?? '';
    return (
      <ScrollView testID={`${ID}.body`} style={styles.body} contentContainerStyle={styles.content}>
        <ClockinAuthor record={info} onEditPress={mine ? this.onEditPress : undefined} testID={ID} />
        {content !== '' ? (
          <Text testID={`${ID}.content`} style={clockinStyles.content}>
            {content}
          </Text>
        ) : null}
        <ImageList
          urlList={info.picList}
          wrap
          style={clockinStyles.pictures}
          imageOnPress={(index) => this.preview(info, index)}
        />
        <ClockinActions
          record={info}
          liked={likedBy(info, this.state.ownerId)}
          onCommentPress={() => this.openReply(null)}
          onLikePress={this.onLikePress}
          onSharePress={mine ? this.onSharePress : undefined}
          testID={ID}
        />
        <ClockinResponses
          record={info}
          wrapLikers
          onReplyPress={(reply) => this.openReply(reply)}
          testID={ID}
        />
      </ScrollView>
    );
  }

  private renderContent(): React.ReactNode {
    const { loading, info } = this.state;
    // The record is tested before loading, and load never sets loading back to true, so a reload
    // happens behind the record on screen without the loading view.
    if (info) return this.renderRecord(info);
    if (loading) return <TrainingCampLoadingView />;
    return <NoDataView />;
  }

  render(): React.ReactNode {
    // Built once for both frames and kept outside the scrolled record, so it stays below the
    // content. It is mounted in the loading and empty states too.
    const input = (
      <CommentInput
        ref={this.input}
        placeholder={replyPlaceholder(this.state.currentCommentItem)}
        onSend={this.onSend}
      />
    );
    if (this.props.notMP) {
      return (
        <ScreenContainer style={styles.page}>
          <NavBar title={DETAIL_TITLE} navigator={this.navigator} />
          <View style={styles.page}>{this.renderContent()}</View>
          {input}
        </ScreenContainer>
      );
    }
    return (
      <TrainingCampPageFrame title={DETAIL_TITLE} navigator={this.navigator} moreSheet={false}>
        <View style={styles.page}>{this.renderContent()}</View>
        {input}
      </TrainingCampPageFrame>
    );
  }
}

export default TrainingCampClockinDetail;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: rpx(30) },
});
