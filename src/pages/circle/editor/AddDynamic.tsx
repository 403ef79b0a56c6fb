/*
 * Runs the editor screen for a community post, from loading its data to sending it. The title, the
 * plain text, the picture list and the choices live in the state, but the HTML body stays in the
 * web editor and is fetched only on submit. `submit` then checks everything, may offer the circle
 * sheet once, builds a draft and passes it to `publish` or `save`, which both go through `send`.
 * Results of other screens come back by an event (topic) or a callback (vote). Many steps finish
 * later, hence the `_isMounted` checks after waiting.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, type LayoutChangeEvent } from 'react-native';

import { ConfirmModal } from '../../../components/ConfirmModal';
import { Divider } from '../../../components/Divider';
import { RichTextWebEditor } from '../../../components/richText/RichTextWebEditor';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { STORAGE_PERMISSION_USAGE } from '../../../config';
import { EventKeys } from '../../../core/events';
import type { Params } from '../../../core/http';
import { NavigationPage } from '../../../core/NavigationPage';
import { refusalText, REFUSAL_FALLBACK } from '../../../core/refusal';
import { sanitizeHtml } from '../../../core/sanitizeHtml';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { isGeneral } from '../../../core/user';
import { getFullPicUrl } from '../../../core/utils';
import { showAlert } from '../../../platform/dialog';
import { openPicker } from '../../../platform/imagePicker';
import { needsCameraExplanation } from '../../../platform/scanner';
import { ActionSheet } from '../../../components/community/ActionSheet';
import type { CircleRecord, DynamicAnswer, GambitInfo, Id } from '../../../community/types';
import { AddCircleSheet } from './AddCircleSheet';
import { BodyPictureUploads } from './bodyPictures';
import { GAMBIT_SELECTED } from './AddGambitList';
import { KeyboardWatch } from './keyboardWatch';
import { initialEditorState, type AddDynamicProps, type PostEditorState as State } from './postEditorState';
import {
  editedPostFields,
  hasValue,
  hasBody,
  heightAbove,
  heightScrollTarget,
  isChosenCircle,
  isReady,
  keyboardScrollTarget,
  LEAVE_QUESTION,
  LEAVE_TITLE,
  NEEDS_BODY,
  NEEDS_TITLE,
  PICTURES_PER_PICK,
  PICTURES_UPLOADING,
  PUBLISHED,
  publishBody,
  UPDATED,
  updateBody,
  type Draft,
} from './postRules';
import { askPostAward, getEditedPost, getFollowCircles, getRecommendCircles } from './postEditorApi';
import { BLOCK_MARGIN, PostEditorFields } from './PostEditorFields';
import { PostEditorHeader } from './PostEditorHeader';
import { PostOptionBar } from './PostOptionBar';
import { UPLOADING_VIDEO, VideoRoad } from './videoRoad';
import type { EditedVote } from './voteRules';

export type { AddDynamicProps };

/**
 * What the media sheet can ask for; it decides which way `onStoragePermissionConfirm` goes.
 */
type MediaKind = 'image' | 'video';

/**
 * "编辑帖子": a new post, or one of the user's own posts again: a title, a rich-text body with
 * pictures, one video, a vote, a topic and a circle. The post is sent only when its pictures and
 * its video are through; a new one earns its award after the editor has closed.
 */
export class AddDynamic extends NavigationPage<AddDynamicProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };

  pageNameEN = 'AddDynamic';

  /** Fixed for the screen's life: without a post id the screen makes a new post. */
  readonly isNewCreate = !hasValue(this.props.postId);

  /**
   * Built from the props, which the base constructor has set by the time field initialisers run.
   */
  state: State = initialEditorState(this.props);

  /**
   * Null until the web editor mounts and again after it unmounts, so its users check it first.
   */
  private editor: RichTextWebEditor | null = null;
  /** The editor page has loaded and taken its first body. */
  private editorReady = false;
  private titleInput = React.createRef<TextInput>();
  private scroll = React.createRef<ScrollView>();
  private circleSheet = React.createRef<AddCircleSheet>();
  private mediaSheet = React.createRef<ActionSheet>();
  private permissionModal = React.createRef<ConfirmModal>();
  /**
   * The road hands over partial patches. The cast only satisfies the type; `setState` merges, so
   * fields outside the patch keep their values.
   */
  private road = new VideoRoad(this, (patch) => this.setState(patch as State));

  /** The circle sheet has been offered; only its "取消" takes that back. */
  private showAddCircleView = false;
  /** The vote editor has handed a vote back, changed or not. */
  private isVoteChanged = false;
  /** What the permission explanation goes on to. */
  private pendingKind: MediaKind = 'image';
  /**
   * Knows which uploads are still running; `submit` asks it before sending.
   */
  private pictures = new BodyPictureUploads();
  /** A publish or save is on its way: a second press would send the post twice. */
  private sending = false;
  /**
   * The height goes into the state as the keyboard starts to move, while the scrolling waits until
   * it is up.
   */
  private keyboard = new KeyboardWatch({
    onWillShow: (keyboardHeight) => this.setState({ keyboardHeight }),
    onDidShow: (height) =>
      this.scrollTo(keyboardScrollTarget(this.focusOffset, this.areaHeight, height, this.heightsAbove())),
    onWillHide: () => this.setState({ keyboardHeight: 0 }),
  });

  // the measures that keep the editing point above the keyboard
  private areaHeight = 0;
  /**
   * These come from layout events and stay plain fields: a new measure is needed at the next
   * scroll, not for a render.
   */
  private topicHeight = 0;
  private titleHeight = 0;
  private focusOffset = 0;

  /**
   * Listeners are in place before the requests start. The two circle lists, the edited post and
   * the user's kind then arrive in no fixed order, and each sets only its own part of the state.
   */
  onLoad(): void {
    // `AddGambitList` answers through this event. An answer without a topic id is ignored, so the
    // earlier topic stays.
    this.onEvent<GambitInfo | null>(GAMBIT_SELECTED, (topic) => {
      if (!topic || !hasValue(topic.gambitId)) return;
      this.setState({ gambitId: Number(topic.gambitId), gambitName: topic.gambitName ?? '' });
    });
    this.road.attach();
    this.loadCircles();
    if (!this.isNewCreate) this.getPostById();
    void isGeneral().then((general) => {
      if (this._isMounted) this.setState({ canVote: !general });
    });
  }

  /**
   * The watch runs only while this screen is in front, so a keyboard opened on a screen pushed
   * over it does not scroll this one.
   */
  onShow(): void {
    super.onShow();
    this.keyboard.start();
  }

  onHide(): void {
    super.onHide();
    this.keyboard.stop();
  }

  /**
   * Stops the watch here too, so that leaving does not depend on `onHide` having come first.
   */
  onUnload(): void {
    this.keyboard.stop();
  }

  // ---- loading

  private loadCircles(): void {
    getFollowCircles(this, (followCircleList) => this.setState({ followCircleList }));
    getRecommendCircles(this, (recommendCircleList) => this.setState({ recommendCircleList }));
  }

  /**
   * Fills the editor from the stored post. `oldPost` is kept whole because `save` needs it, and
   * its presence tells `submit` that there is something to save over.
   */
  getPostById(): void {
    getEditedPost(this, this.props.postId, (post) => {
      const fields = editedPostFields(post);
      // server bodies name their pictures by path: with their addresses they survive the cleaning
      const html = sanitizeHtml(fields.html, { pictureAddress: getFullPicUrl });
      this.setState({
        title: fields.title,
        circleId: fields.circleId,
        circleName: fields.circleName,
        ...fields.video,
        vote: fields.vote,
        oldPost: post,
        initialHtml: html,
      });
      // Post and editor may be ready in either order. An editor that is already initialised gets
      // the body directly; otherwise `initialHtml` in the state carries it to the fields.
      if (this.editorReady) this.editor?.setContentHTML(html);
    });
  }

  // ---- the body

  private setEditor = (editor: RichTextWebEditor | null): void => {
    // React calls this ref with the instance and later with null. The focus handler is attached
    // only to a new instance, and a report that is not a number leaves the last offset in force.
    if (editor && editor !== this.editor) {
      editor.setContentFocusHandler((offset) => {
        if (typeof offset === 'number') this.focusOffset = offset;
      });
    }
    this.editor = editor;
  };

  private onEditorInitialized = (): void => {
    this.editorReady = true;
  };

  private onTitleChange = (title: string): void => this.setState({ title });

  private onTextChange = (content: string): void => this.setState({ content });

  private onImagesChange = (imageList: string[]): void => this.setState({ imageList });

  /**
   * Without a topic its height is passed as null, since `topicHeight` still holds the last measure
   * after the topic was removed.
   */
  private heightsAbove(): number {
    return heightAbove({
      topic: this.state.gambitName !== null ? this.topicHeight : null,
      title: this.titleHeight,
      margin: rpx(BLOCK_MARGIN),
    });
  }

  /**
   * A null target means that no scrolling is needed; 0 is a real target, so the test is against
   * null and not for truthiness.
   */
  private scrollTo(target: number | null): void {
    if (target !== null) this.scroll.current?.scrollTo({ y: target, animated: true });
  }

  /**
   * As the body grows while typing, this scrolls again with the keyboard height from the state,
   * which is 0 once the keyboard is going away.
   */
  private onHeightChange = (height: number): void => {
    this.scrollTo(
      heightScrollTarget(height, this.areaHeight, this.state.keyboardHeight, this.heightsAbove()),
    );
  };

  /** Takes the focus from the title and the body. */
  blurAll = (): void => {
    this.titleInput.current?.blur();
    this.editor?.blurContentEditor();
    Keyboard.dismiss();
  };

  // ---- pictures and video

  private openMediaSheet = (): void => {
    // Focus is dropped first so that the keyboard does not stay up along with the sheet.
    this.blurAll();
    this.mediaSheet.current?.show(null);
  };

  /** Android explains the storage and camera use before the first pick; the sheet stays behind. */
  async checkPermission(kind: MediaKind): Promise<void> {
    // Stored before the wait because the confirmation modal calls back without saying which kind
    // was chosen.
    this.pendingKind = kind;
    const explain = await needsCameraExplanation();
    if (!this._isMounted) return;
    if (explain) this.permissionModal.current?.open();
    else this.onStoragePermissionConfirm();
  }

  /**
   * Reached from the modal's confirmation or straight from `checkPermission`. The video road is
   * given the closing of the sheet as a callback; `addPicture` closes it itself.
   */
  onStoragePermissionConfirm = (): void => {
    const hideSheet = () => this.mediaSheet.current?.hide();
    if (this.pendingKind === 'video') void this.road.addVideo(hideSheet);
    else void this.addPicture();
  };

  /** Up to nine pictures, uploaded side by side, each put into the body as its upload is through. */
  async addPicture(): Promise<void> {
    const pictures = await openPicker({
      maxFiles: PICTURES_PER_PICK,
      cropping: false,
      showsSelectedCount: true,
    });
    if (!this._isMounted) return;
    // The sheet closes even when nothing was picked; only the toast and the upload are skipped
    // then.
    this.mediaSheet.current?.hide();
    if (pictures.length === 0) return;
    this.toast(PICTURES_UPLOADING);
    this.pictures.upload(
      pictures.map((picture) => picture.path),
      (address) => {
        // a picture through after the editor has closed goes nowhere
        if (this._isMounted) this.editor?.insertImage(address);
      },
    );
  }

  private openVideoPreview = (): void => {
    const { video } = this.state;
    if (video) this.navigator.push('VideoPreview', { url: video.uri });
  };

  private removeVideo = (): void => this.road.removeVideo();

  // ---- vote, topic, circle

  private openVoteEdit = (): void => {
    this.blurAll();
    this.navigator.push('VoteEdit', {
      vote: this.state.vote,
      // Kept as a callback in the route's parameters. The flag is set on every return and goes to
      // `updateBody`, while the state is touched only if this screen still exists.
      createVoteHandle: (vote: EditedVote) => {
        this.isVoteChanged = true;
        if (this._isMounted) this.setState({ vote });
      },
    });
  };

  private removeVote = (): void => this.setState({ vote: null });

  private openGambitList = (): void => {
    this.blurAll();
    this.navigator.push('AddGambitList', { type: 0 });
  };

  /**
   * Id and name go together: the name decides whether the topic's height counts, the id goes into
   * the draft.
   */
  private removeGambit = (): void => this.setState({ gambitId: null, gambitName: null });

  /**
   * Opening the sheet by hand counts as having offered it, so a later submit without a circle does
   * not ask again.
   */
  private openCircleSheet = (): void => {
    this.blurAll();
    this.showAddCircleView = true;
    this.circleSheet.current?.show();
  };

  /**
   * A circle whose id does not count as chosen is ignored and the earlier choice stays, though the
   * sheet closes all the same.
   */
  private onSelectCircle = (circle: CircleRecord): void => {
    if (!isChosenCircle(circle.circleId)) return;
    this.setState({ circleId: Number(circle.circleId), circleName: circle.circleName ?? '' });
  };

  /**
   * Makes the next submit without a circle offer the sheet again.
   */
  private onCircleSheetCancel = (): void => {
    this.showAddCircleView = false;
  };

  // ---- submitting

  /** The header button and the circle sheet's "直接发布". */
  submit = async (): Promise<void> => {
    // Ends the press early while a request is out; the same test follows the wait below.
    if (this.sending) return;
    this.blurAll();
    const editor = this.editor;
    if (!editor) return;
    let html: string;
    try {
      html = await editor.getContentHtml();
    } catch (reason) {
      // a request taken over by a newer press says nothing; a page that did not answer is told
      if (reason === 'timeout' && this._isMounted) this.toast(REFUSAL_FALLBACK);
      return;
    }
    // `sending` is set only in `send`, after the wait for the HTML, so two quick presses can both
    // get past the first test. The second one to arrive here stops.
    if (!this._isMounted || this.sending) return;
    // Read after the wait, so the checks see what was typed or uploaded in the meantime.
    const { title, content, imageList, videoId, circleId, oldPost } = this.state;
    if (title === '') return this.toast(NEEDS_TITLE);
    // what is still uploading would be missing from the post: it goes once everything is through
    if (this.pictures.uploading) return this.toast(PICTURES_UPLOADING);
    if (this.road.isUploading()) return this.toast(UPLOADING_VIDEO);
    if (!hasBody(content, imageList, videoId)) return this.toast(NEEDS_BODY);
    // Without a circle the first press only opens the sheet and ends. "直接发布" then calls `submit`
    // again, finds the flag set and goes on to send, still without a circle if none was picked.
    if (!isChosenCircle(circleId) && !this.showAddCircleView) {
      this.showAddCircleView = true;
      this.circleSheet.current?.show();
      return;
    }
    if (this.showAddCircleView) this.circleSheet.current?.hide();
    const draft = this.draft(html);
    if (this.isNewCreate) this.publish(draft);
    // the post has not loaded: there is nothing to save over
    else if (oldPost) this.save(draft, oldPost);
  };

  /**
   * Reads the state in the same run as the checks, with no wait in between, so what was checked is
   * what is sent.
   */
  private draft(html: string): Draft {
    const s = this.state;
    return {
      title: s.title,
      content: s.content,
      imageList: s.imageList,
      html,
      videoId: s.videoId,
      video: s.video,
      videoCoverUrl: s.videoCoverUrl,
      vote: s.vote,
      circleId: s.circleId,
      gambitId: s.gambitId,
    };
  }

  /**
   * Shared way out for both kinds of post. A refusal or a lost request clears `sending`, and the
   * screen keeps its contents for another try. After success the flag stays true, so nothing more
   * is sent while the screen closes.
   */
  private send(path: string, body: Params, done: (answer: ApiAnswer) => void): void {
    this.sending = true;
    this.postApi(
      path,
      body,
      (answer) => {
        if (answer.errcode !== 0) {
          this.sending = false;
          this.toast(refusalText(answer));
          return;
        }
        done(answer);
      },
      () => {
        // Unlike a refusal, this path shows no toast of its own here.
        this.sending = false;
      },
    );
  }

  private publish(draft: Draft): void {
    this.send('item/publishDynamic', publishBody(draft), (answer) => {
      this.toast(PUBLISHED);
      this.emit(EventKeys.post_publish);
      void this.navigator.pop();
      // An answer without data gives an empty object, so the award call gets undefined ids instead
      // of the access throwing.
      const data = (answer.data ?? {}) as { dynamicId?: Id; gambitId?: Id | null };
      askPostAward(data.dynamicId, data.gambitId);
    });
  }

  /**
   * Emits the same event as a new post, on which listening discussion pages load again from their
   * first page.
   */
  private save(draft: Draft, oldPost: DynamicAnswer): void {
    this.send('item/updateDynamic', updateBody(draft, oldPost, this.isVoteChanged), () => {
      this.toast(UPDATED);
      this.emit(EventKeys.post_publish);
      void this.navigator.pop();
    });
  }

  // ---- leaving

  /** "取消": what is written asks first; a title alone, or a video still uploading, does not. */
  confirmPop = (): void => {
    this.titleInput.current?.blur();
    const { content, imageList, videoId } = this.state;
    if (!hasBody(content, imageList, videoId)) {
      void this.navigator.pop();
      return;
    }
    // Only "确定" leaves; "取消" has no handler, so the alert closes and the editor stays as it was.
    showAlert(LEAVE_TITLE, LEAVE_QUESTION, [
      { text: '确定', onPress: () => void this.navigator.pop() },
      { text: '取消', style: 'cancel' },
    ]);
  };

  // ---- drawing

  private onAreaLayout = (event: LayoutChangeEvent): void => {
    this.areaHeight = event.nativeEvent.layout.height;
  };

  private onTopicLayout = (event: LayoutChangeEvent): void => {
    this.topicHeight = event.nativeEvent.layout.height;
  };

  private onTitleLayout = (event: LayoutChangeEvent): void => {
    this.titleHeight = event.nativeEvent.layout.height;
  };

  /**
   * The sheets and the permission modal are rendered all the time, hidden or not, because they are
   * opened through refs that need a mounted instance. `isReady` is worked out anew on each render
   * from the title, text, pictures and video id.
   */
  render(): React.ReactNode {
    const s = this.state;
    return (
      <ScreenContainer style={styles.page}>
        <PostEditorHeader
          ready={isReady(s.title, s.content, s.imageList, s.videoId)}
          isNewCreate={this.isNewCreate}
          onSubmit={this.submit}
          onCancel={this.confirmPop}
        />
        <PostOptionBar
          canVote={s.canVote}
          circleName={s.circleName}
          onMedia={this.openMediaSheet}
          onVote={this.openVoteEdit}
          onGambit={this.openGambitList}
          onCircle={this.openCircleSheet}
          onBlankPress={this.blurAll}
        />
        <Divider />
        <PostEditorFields
          scrollRef={this.scroll}
          titleRef={this.titleInput}
          editorRef={this.setEditor}
          gambitName={s.gambitName}
          title={s.title}
          vote={s.vote}
          video={s.video}
          progress={s.progress}
          keyboardHeight={s.keyboardHeight}
          initialHtml={s.initialHtml}
          onTitleChange={this.onTitleChange}
          onRemoveTopic={this.removeGambit}
          onEditorInitialized={this.onEditorInitialized}
          onTextChange={this.onTextChange}
          onImagesChange={this.onImagesChange}
          onHeightChange={this.onHeightChange}
          onVideoPress={this.openVideoPreview}
          onRemoveVideo={this.removeVideo}
          onVotePress={this.openVoteEdit}
          onRemoveVote={this.removeVote}
          onAreaLayout={this.onAreaLayout}
          onTopicLayout={this.onTopicLayout}
          onTitleLayout={this.onTitleLayout}
        />
        <AddCircleSheet
          ref={this.circleSheet}
          followCircleList={s.followCircleList}
          recommendCircleList={s.recommendCircleList}
          onSelectCircle={this.onSelectCircle}
          onCancel={this.onCircleSheetCancel}
          onSubmit={() => void this.submit()}
        />
        <ActionSheet
          ref={this.mediaSheet}
          actions={[
            { title: '上传图片', onPress: () => void this.checkPermission('image') },
            { title: '上传视频', onPress: () => void this.checkPermission('video') },
          ]}
        />
        <ConfirmModal
          ref={this.permissionModal}
          title="存储和相机权限说明"
          desc={STORAGE_PERMISSION_USAGE}
          confirm={this.onStoragePermissionConfirm}
        />
      </ScreenContainer>
    );
  }
}

export default AddDynamic;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
