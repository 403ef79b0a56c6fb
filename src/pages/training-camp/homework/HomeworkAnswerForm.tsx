/*
 * Draws the answer while it can still be edited: a controlled text box, one row for each attached
 * file and the upload entries that suit the assignment and the platform. It holds no state of its
 * own. What it shows comes from `form` and `fileTypes`, and each edit, deletion or press leaves
 * through a callback, so a change appears only once the parent has stored it and passed a new
 * `form` down.
 */
import React from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { Divider } from '../../../components/Divider';
import { fileTypesIcon } from '../../../core/campLayout';
import { rpx } from '../../../core/ScreenMetrics';
import { EnclosureItem, UploadEntryItem } from '../../../components/homework/HomeworkParts';
import { allowedKinds, type AnswerForm } from '../../../lessons/homeworkRules';

export interface HomeworkAnswerFormProps {
  form: AnswerForm;
  /**
   * The assignment's raw value; `allowedKinds` turns it into the three flags that choose the
   * entries.
   */
  fileTypes: string | null | undefined;
  onChangeText: (description: string) => void;
  /**
   * Receives the row's position in `form.fileList`, not a url, so the same file attached twice can
   * be removed one copy at a time.
   */
  onDeleteFile: (index: number) => void;
  /** iOS: how to share a document, or (`audio`) an audio file, into the app. */
  onShareGuide: (audio: boolean) => void;
  /** Android: the document picker. */
  onPickFile: () => void;
  onPickVideo: () => void;
}

/**
 * The answer being written: its text, the attachments uploaded so far and the entries of the
 * upload roads that the assignment's kinds and the platform allow.
 */
export function HomeworkAnswerForm({
  form,
  fileTypes,
  onChangeText,
  onDeleteFile,
  onShareGuide,
  onPickFile,
  onPickVideo,
}: HomeworkAnswerFormProps) {
  // With doc and audio allowed, iOS gets two share entries while other platforms get the single
  // file entry, because the picker takes both kinds. Video adds the album entry on either
  // platform.
  const { doc, audio, video } = allowedKinds(fileTypes);
  const ios = Platform.OS === 'ios';
  // A missing description or file list is drawn as empty. The row key joins index and url, so two
  // rows with the same url still have distinct keys, such as `0-u` and `1-u`.
  return (
    <View>
      <TextInput
        testID="TrainingCampTaskDetail.answer"
        style={styles.answer}
        multiline
        textAlignVertical="top"
        placeholder="请输入内容"
        placeholderTextColor="#999999"
        value={form.description ?? ''}
        onChangeText={onChangeText}
      />
      {(form.fileList ?? []).map((file, index) => (
        <View key={`${index}-${file.url}`}>
          <EnclosureItem testID={`EnclosureItem.${index}`} item={file} onDelete={() => onDeleteFile(index)} />
          <Divider style={styles.divider} />
        </View>
      ))}
      {ios && doc ? (
        <UploadEntryItem testID="UploadEntry.shareDoc" onPress={() => onShareGuide(false)} />
      ) : null}
      {ios && audio ? (
        <UploadEntryItem
          testID="UploadEntry.shareAudio"
          icon={fileTypesIcon.mp3}
          secondary="例如：QQ、WPS、微信等（可以上传音频文件）"
          onPress={() => onShareGuide(true)}
        />
      ) : null}
      {!ios && (doc || audio) ? (
        <UploadEntryItem
          testID="UploadEntry.files"
          title="从文件上传"
          secondary="从手机文件管理中上传"
          onPress={onPickFile}
        />
      ) : null}
      {video ? (
        <UploadEntryItem
          testID="UploadEntry.album"
          icon={fileTypesIcon.mp4}
          title="从相册上传"
          secondary="可以上传视频文件"
          onPress={onPickVideo}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  answer: {
    marginTop: rpx(30),
    height: rpx(280),
    padding: rpx(20),
    fontSize: rpx(28),
    lineHeight: rpx(40),
    color: '#333333',
    borderRadius: rpx(8),
    backgroundColor: '#F6F6F6',
  },
  divider: { backgroundColor: '#EEEEEE' },
});
