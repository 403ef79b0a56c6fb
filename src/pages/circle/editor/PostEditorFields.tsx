import React from 'react';
import { ScrollView, StyleSheet, TextInput, View, type LayoutChangeEvent } from 'react-native';

import { RichTextWebEditor } from '../../../components/richText/RichTextWebEditor';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { CloseIcon } from '../../../components/community/icons';
import { GambitTag } from '../../../components/community/GambitTag';
import { TITLE_LIMIT } from './postRules';
import type { VideoFields } from './videoRoad';
import { VideoUploadTile } from './VideoUploadTile';
import type { EditedVote } from './voteRules';
import { VoteSummaryCard } from './VoteSummaryCard';

/** The top margin of the blocks in the scrolling area. */
export const BLOCK_MARGIN = 30;
/** The body's least height, so that an empty body still offers room to write. */
const BODY_MIN_HEIGHT = 360;

export interface PostEditorFieldsProps extends Pick<VideoFields, 'video' | 'progress'> {
  scrollRef: React.RefObject<ScrollView | null>;
  titleRef: React.RefObject<TextInput | null>;
  editorRef: (editor: RichTextWebEditor | null) => void;
  /** The topic shown over the title; none while null. */
  gambitName: string | null;
  title: string;
  vote: EditedVote | null;
  /** The keyboard's height while it shows; the spacer at the end of the scrolling area has it. */
  keyboardHeight: number;
  /** The body the editor page starts with once it has loaded. */
  initialHtml: string;
  onTitleChange: (title: string) => void;
  onRemoveTopic: () => void;
  onEditorInitialized: () => void;
  onTextChange: (content: string) => void;
  onImagesChange: (imageList: string[]) => void;
  onHeightChange: (height: number) => void;
  onVideoPress: () => void;
  onRemoveVideo: () => void;
  onVotePress: () => void;
  onRemoveVote: () => void;
  /** The measures that keep the editing point above the keyboard. */
  onAreaLayout: (event: LayoutChangeEvent) => void;
  onTopicLayout: (event: LayoutChangeEvent) => void;
  onTitleLayout: (event: LayoutChangeEvent) => void;
}

/** The scrolling part of the post editor: the topic, the title, the body, the video and the vote. */
export function PostEditorFields(p: PostEditorFieldsProps) {
  return (
    <ScrollView
      ref={p.scrollRef}
      testID="AddDynamic.scroll"
      style={styles.scroll}
      keyboardShouldPersistTaps="handled"
      onLayout={p.onAreaLayout}
    >
      {p.gambitName !== null ? (
        <View testID="AddDynamic.topic" style={styles.topicRow} onLayout={p.onTopicLayout}>
          <GambitTag gambitName={p.gambitName} style={styles.topicTag} />
          <ThrottledTouchable
            testID="AddDynamic.removeTopic"
            style={styles.topicRemove}
            onPress={p.onRemoveTopic}
          >
            <CloseIcon size={rpx(26)} />
          </ThrottledTouchable>
        </View>
      ) : null}
      <TextInput
        ref={p.titleRef}
        testID="AddDynamic.title"
        style={styles.title}
        value={p.title}
        maxLength={TITLE_LIMIT}
        numberOfLines={1}
        placeholder="帖子标题（最多40个字）"
        placeholderTextColor="#BBBBBB"
        onChangeText={p.onTitleChange}
        onLayout={p.onTitleLayout}
      />
      <RichTextWebEditor
        ref={p.editorRef}
        testID="AddDynamic.body"
        height={rpx(BODY_MIN_HEIGHT)}
        postBody
        initialContentHTML={p.initialHtml}
        editorInitializedCallback={p.onEditorInitialized}
        onTextChange={p.onTextChange}
        onImagesChange={p.onImagesChange}
        onHeightChange={p.onHeightChange}
      />
      {p.video ? (
        <VideoUploadTile
          video={p.video}
          progress={p.progress}
          onPress={p.onVideoPress}
          onRemove={p.onRemoveVideo}
          style={styles.block}
        />
      ) : null}
      {p.vote ? (
        <VoteSummaryCard
          vote={p.vote}
          onPress={p.onVotePress}
          onRemove={p.onRemoveVote}
          style={styles.voteCard}
        />
      ) : null}
      <View testID="AddDynamic.keyboardSpacer" style={{ height: p.keyboardHeight }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  topicRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: rpx(BLOCK_MARGIN),
    marginHorizontal: rpx(30),
  },
  topicTag: { flexShrink: 1 },
  topicRemove: { width: rpx(56), height: rpx(48), alignItems: 'center', justifyContent: 'center' },
  title: {
    marginTop: rpx(BLOCK_MARGIN),
    marginHorizontal: rpx(30),
    height: rpx(80),
    fontSize: rpx(34),
    fontWeight: 'bold',
    color: '#222222',
  },
  block: { marginTop: rpx(BLOCK_MARGIN), marginLeft: rpx(30) },
  voteCard: { marginTop: rpx(BLOCK_MARGIN) },
});
