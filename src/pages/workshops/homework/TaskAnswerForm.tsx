/*
 * Shows the answer as a controlled form: the text and the file list come from the form prop, and
 * each edit, deletion or upload press goes out through a callback. Nothing is kept here, so a
 * change appears only once the parent passes an updated form.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Divider } from '../../../components/Divider';
import { rpx } from '../../../core/ScreenMetrics';
import { EnclosureItem, UploadEntryItem } from '../../../components/homework/HomeworkParts';
import type { TaskForm } from './homeworkTypes';

export interface TaskAnswerFormProps {
  /**
   * A missing description is shown as an empty text and a missing fileList as no rows.
   */
  form: TaskForm;
  /** The files come in from other apps (the upload guide) rather than through the picker. */
  sharedIn: boolean;
  onChangeText: (description: string) => void;
  /**
   * Gets the row's position in form.fileList as last rendered, so the parent must delete from that
   * same list.
   */
  onDelete: (index: number) => void;
  onPickFile: () => void;
  onOpenGuide: () => void;
}

/** The answer being written: its text, its attached files and the way to bring in another. */
export function TaskAnswerForm({
  form,
  sharedIn,
  onChangeText,
  onDelete,
  onPickFile,
  onOpenGuide,
}: TaskAnswerFormProps) {
  // A row's key joins index and url, so a file attached twice still gets two distinct keys. Of the
  // two upload entries one is drawn: the guide when sharedIn is true, otherwise the picker.
  return (
    <View>
      <TextInput
        testID="WorkshopsTaskDetail.answer"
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
          <EnclosureItem testID={`EnclosureItem.${index}`} item={file} onDelete={() => onDelete(index)} />
          <Divider />
        </View>
      ))}
      {sharedIn ? (
        <UploadEntryItem testID="UploadEntry.shareDoc" onPress={onOpenGuide} />
      ) : (
        <UploadEntryItem
          testID="UploadEntry.files"
          title="从文件上传"
          secondary="从手机文件管理中上传"
          onPress={onPickFile}
        />
      )}
      <Divider />
      <Text style={styles.hint}>可以上传音频、Word文档、PDF文件等内容</Text>
    </View>
  );
}

export default TaskAnswerForm;

const styles = StyleSheet.create({
  answer: {
    minHeight: rpx(240),
    marginTop: rpx(30),
    padding: rpx(20),
    fontSize: rpx(28),
    lineHeight: rpx(40),
    color: '#333333',
    borderRadius: rpx(8),
    backgroundColor: '#F6F6F6',
  },
  hint: { marginTop: rpx(20), fontSize: rpx(24), color: '#999999' },
});
