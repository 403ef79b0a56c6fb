/*
 * Collects a new post in a form and publishes it in two stages: first the pictures are uploaded,
 * then one request carries the text, the topic's id and the resulting addresses. The inputs are
 * controlled, so state holds the whole draft and `submit` reads it from there. A plain field
 * guards against a second run while the matching state value only drives the button. A failure at
 * either stage leaves the form open with its draft, and success runs the opener's callback before
 * closing the modal.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity } from 'react-native';

import { LoadingButton } from '../../../components/LoadingButton';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { SimpleNavBar } from '../../../components/SimpleNavBar';
import { NavigationPage } from '../../../core/NavigationPage';
import { refusalText } from '../../../core/refusal';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { pictureAddresses } from '../../../lessons/clockinEditor';
import { ImageUploader, type PictureEntry } from '../../../components/lessons/ImageUploader';
import { SAVE_LOST, UPLOAD_FAILED, uploadBoardPicture } from './boardUploads';
import type { StudyPostTag } from './messageBoardTypes';

export interface WorkshopsMessageCreateProps {
  /** The opener's reload, run after a successful publish and before the form closes. */
  cb?: () => void;
}

interface State {
  topicList: StudyPostTag[];
  /**
   * A position in topicList, not a topic's id; null until one is pressed. Code that reloads the
   * topics has to keep their order or clear this, or the choice would move to another topic.
   */
  currentTopicIdx: number | null;
  title: string;
  content: string;
  picList: PictureEntry[];
  /**
   * Drives the loading look of the button only; `submit` tests `busy` instead.
   */
  submiting: boolean;
}

/**
 * Enforced by maxLength on the inputs and not checked again in `mayPublish` or `submit`. The
 * placeholders spell out 40 and 1000 as text, so they have to change along with these constants.
 */
export const TITLE_LIMIT = 40;
export const CONTENT_LIMIT = 1000;
const GREEN = '#43cf7c';

/** "发布" needs a title, a content (blanks count as written) and a topic. */
export const mayPublish = (title: string, content: string, topic: number | null): boolean =>
  title !== '' && content !== '' && topic !== null;

/**
 * A new board post, in a modal of its own: a topic, a title of up to 40 characters, a content of
 * up to 1000 and up to nine pictures. On "发布" the pictures are uploaded one after another and the
 * post is sent with their addresses; the button stays busy from the first upload until the answer,
 * so a second press never publishes twice. After "发布成功" the opener reloads and the form closes.
 */
export class WorkshopsMessageCreate extends NavigationPage<WorkshopsMessageCreateProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: '#FFFFFF', drawBehind: false } };
  pageNameEN = 'WorkshopsMessageCreate';
  navigationName = 'WorkshopsMessageCreate';

  state: State = {
    topicList: [],
    currentTopicIdx: null,
    title: '',
    content: '',
    picList: [],
    submiting: false,
  };
  /** Set at once on a press: the busy state reaches the button only with the next render. */
  private busy = false;

  onLoad(): void {
    this.getTopicList();
  }

  getTopicList(): void {
    this.getApi('study/tag/list', undefined, (answer: ApiAnswer) => {
      // no topics: no pills, so "发布" stays disabled; nothing else to tell
      if (answer.errcode !== 0) return;
      // Data that is not an array becomes an empty list, because `render` calls map on it.
      this.setState({ topicList: Array.isArray(answer.data) ? (answer.data as StudyPostTag[]) : [] });
    });
  }

  /**
   * Pressing the chosen topic again keeps it chosen; there is no way back to null from here.
   */
  onTopicPress = (index: number): void => this.setState({ currentTopicIdx: index });
  onTitleChange = (title: string): void => this.setState({ title });
  onTextChange = (content: string): void => this.setState({ content });
  onImageListChange = (picList: PictureEntry[]): void => this.setState({ picList });

  /** The pictures' full addresses in their order; rejects at the first failed upload. */
  uploadImage(): Promise<string[]> {
    // Reads picList at the moment of the call, so pictures added or removed later do not join an
    // upload already started.
    return pictureAddresses(this.state.picList, uploadBoardPicture);
  }

  /**
   * Runs through guard, upload and request, with a way out at each stage. It handles a rejected
   * upload itself, which is why the button can drop the returned promise.
   */
  submit = async (): Promise<void> => {
    // Title, content and topic are taken before the uploads begin. Whatever is typed while they
    // run stays in the form but is not part of this post.
    const { title, content, currentTopicIdx, topicList } = this.state;
    // Undefined both for no choice and for a position beyond the list, so one test below covers
    // the two cases.
    const topic = currentTopicIdx === null ? undefined : topicList[currentTopicIdx];
    // Repeats the button's own condition, so a direct call is held to the same rule. With title
    // "A", content "B" and no topic, `topic` is undefined and nothing is sent; a title of one
    // blank does pass, since it differs from ''.
    if (this.busy || !topic || !mayPublish(title, content, currentTopicIdx)) return;
    // Has to be set before the first await, while the press is still being handled. After it, a
    // second press could already have entered.
    this.busy = true;
    this.setState({ submiting: true });
    // Releases the guard and the button together. Each way out that keeps the form usable has to
    // call it, or further presses would be ignored.
    const done = () => {
      this.busy = false;
      this.setState({ submiting: false });
    };
    let addresses: string[];
    try {
      // The post request comes after this, so a failed upload leaves no post behind with some of
      // its pictures missing.
      addresses = await this.uploadImage();
    } catch {
      // With the form gone there is no button to release and no one to tell, so neither state nor
      // toast is touched.
      if (!this._isMounted) return;
      done();
      this.toast(UPLOAD_FAILED);
      return;
    }
    // Stops a post whose form was left during the uploads. Without this check it would be
    // submitted although the teacher had already walked away from it.
    if (!this._isMounted) return;
    // tagId is the topic's id and not the chosen position. With topics of ids 7 and 9, pressing
    // the second pill stores 1 and sends 9.
    this.postApi(
      'study/post/submit',
      { title, content, tagId: topic.id, picList: addresses },
      (answer: ApiAnswer) => {
        // Comes before the errcode test so that a refusal and a success both release the button.
        done();
        // refused: everything stays for another try
        if (answer.errcode !== 0) return this.toast(refusalText(answer));
        this.toast('发布成功');
        this.props.cb?.();
        this.navigator.dismissModal();
      },
      () => {
        // Ends the attempt as a refusal does: the draft stays and the button can be pressed again.
        done();
        this.toast(SAVE_LOST);
      },
    );
  };

  /**
   * Closes without running the `cb` prop, so the opener does not reload for a draft that was
   * dropped. The draft lives in this component's state and goes with it.
   */
  private renderCancel = () => (
    <TouchableOpacity
      testID="WorkshopsMessageCreate.cancel"
      accessibilityRole="button"
      activeOpacity={0.7}
      style={styles.cancel}
      onPress={() => this.navigator.dismissModal()}
    >
      <Text style={styles.cancelText}>取消</Text>
    </TouchableOpacity>
  );

  /**
   * Disabled and loading are separate: the first follows the draft, the second the running
   * attempt. Clearing the title during an upload therefore disables the button without stopping
   * the upload.
   */
  private renderPublish = () => {
    const { title, content, currentTopicIdx, submiting } = this.state;
    return (
      <LoadingButton
        testID="WorkshopsMessageCreate.publish"
        style={styles.publish}
        loading={submiting}
        disabled={!mayPublish(title, content, currentTopicIdx)}
        onPress={() => void this.submit()}
      >
        <Text style={styles.publishText}>发布</Text>
      </LoadingButton>
    );
  };

  /**
   * Both scroll views set keyboardShouldPersistTaps to "handled". Without it, the first tap on a
   * topic while the keyboard is open would only close the keyboard.
   */
  render(): React.ReactNode {
    const { topicList, currentTopicIdx, title, content, picList } = this.state;
    return (
      <ScreenContainer style={styles.page}>
        <SimpleNavBar
          style="light"
          title="编辑帖子"
          backgroundColor="#FFFFFF"
          renderBackButton={this.renderCancel}
          renderRight={this.renderPublish}
        />
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
        >
          <ScrollView
            testID="WorkshopsMessageCreate.topics"
            horizontal
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.topics}
          >
            {topicList.map((topic, index) => {
              // A null choice equals no index, so no pill is highlighted at first.
              const chosen = index === currentTopicIdx;
              return (
                <TouchableOpacity
                  key={topic.id}
                  testID={`WorkshopsMessageCreate.topic.${index}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  activeOpacity={0.7}
                  style={[styles.topic, chosen ? styles.topicChosen : null]}
                  onPress={() => this.onTopicPress(index)}
                >
                  <Text
                    style={[styles.topicText, chosen ? styles.topicTextChosen : null]}
                  >{`＃${topic.name}`}</Text>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
          <TextInput
            testID="WorkshopsMessageCreate.title"
            style={styles.title}
            placeholder="请输入标题（40个字内）"
            placeholderTextColor="#999999"
            maxLength={TITLE_LIMIT}
            value={title}
            onChangeText={this.onTitleChange}
          />
          <TextInput
            testID="WorkshopsMessageCreate.content"
            style={styles.content}
            multiline
            textAlignVertical="top"
            placeholder="请输入内容（1000个字内）"
            placeholderTextColor="#999999"
            maxLength={CONTENT_LIMIT}
            value={content}
            onChangeText={this.onTextChange}
          />
          <ImageUploader imageList={picList} onChange={this.onImageListChange} />
        </ScrollView>
      </ScreenContainer>
    );
  }
}

export default WorkshopsMessageCreate;

/**
 * Declared after the class that uses it, which works because the styles are read only while
 * rendering, once the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  cancel: { height: '100%', justifyContent: 'center', paddingHorizontal: rpx(18) },
  cancelText: { fontSize: rpx(30), color: '#333333' },
  publish: {
    width: rpx(106),
    height: rpx(56),
    marginRight: rpx(12),
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: rpx(8),
    backgroundColor: GREEN,
  },
  publishText: { fontSize: rpx(28), fontWeight: 'bold', color: 'white' },
  body: { padding: rpx(30) },
  topics: { alignItems: 'center' },
  topic: {
    marginRight: rpx(16),
    paddingHorizontal: rpx(20),
    paddingVertical: rpx(8),
    borderRadius: rpx(28),
    backgroundColor: '#a6a6a6',
  },
  topicChosen: { backgroundColor: '#FFF8DB' },
  topicText: { fontSize: rpx(26), color: 'white' },
  topicTextChosen: { color: '#FFAB26' },
  title: {
    marginTop: rpx(12),
    paddingVertical: rpx(20),
    fontSize: rpx(32),
    fontWeight: 'bold',
    color: '#222222',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  content: {
    minHeight: rpx(300),
    marginVertical: rpx(20),
    fontSize: rpx(28),
    lineHeight: rpx(42),
    color: '#333333',
  },
});
