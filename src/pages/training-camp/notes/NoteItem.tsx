import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { formatMediaTime } from '../../../core/MediaFormat';
import { rpx } from '../../../core/ScreenMetrics';
import { formatDate, getFullPicUrl } from '../../../core/utils';
import { ChevronIcon } from '../../../components/lessons/clockinIcons';
import { isCut } from '../clockin/ExpandableText';
import { MoreDotsIcon } from '../../../components/lessons/campIcons';
import type { CampNoteRow } from './noteRecords';

export interface NoteItemProps {
  item: CampNoteRow;
  onPress: () => void;
  onDelete: () => void;
}

/**
 * A neutral sentence that fills exactly two lines of note text at the row's width: 35 Chinese
 * characters, a full-width comma and exclamation mark and 4 digits. Its laid-out height is the
 * height of two lines, whatever the font and the screen do to the line height.
 */
export const REFERENCE_SENTENCE =
  '2025年春季训练营的每节课都值得认真学习，请老师们按时观看视频并完成课后的作业！';

const FOLD_COLOR = '#1866CC';

const heightOf = (event: LayoutChangeEvent): number => event.nativeEvent.layout.height;

/**
 * One note of the notes list: the lesson's name with the more button, the note text folded to two
 * lines, the video it was taken in at its second, and the day it was written. Whether the text
 * needs folding is measured: an invisible copy of the whole text is laid out beside an invisible
 * copy of the two-line reference sentence, and the fold shows when the text comes out taller.
 */
export function NoteItem({ item, onPress, onDelete }: NoteItemProps) {
  const [unfold, setUnfold] = useState(false);
  const [showOperation, setShowOperation] = useState(false);
  const [referenceHeight, setReferenceHeight] = useState(0);
  const [textHeight, setTextHeight] = useState(0);
  const id = `NoteItem.${item.id}`;
  // both heights stay 0 until laid out: no fold control before then
  const folds = isCut(referenceHeight || null, textHeight || null);
  const courseware = item.CampCourseware;
  const cover = getFullPicUrl(courseware?.cover);

  const deletePress = () => {
    setShowOperation(false);
    onDelete();
  };

  return (
    <TouchableOpacity
      testID={id}
      activeOpacity={0.8}
      style={styles.row}
      // while the bubble is open only the more button and "删除" act
      onPress={showOperation ? undefined : onPress}
    >
      <View style={styles.head}>
        <Text style={styles.course} numberOfLines={1}>
          {item.courseName}
        </Text>
        <TouchableOpacity
          testID={`${id}.more`}
          accessibilityRole="button"
          accessibilityLabel="更多"
          activeOpacity={0.8}
          style={styles.more}
          onPress={() => setShowOperation((open) => !open)}
        >
          <MoreDotsIcon size={rpx(40)} color="#999999" />
        </TouchableOpacity>
      </View>
      <View>
        <Text testID={`${id}.text`} style={styles.text} numberOfLines={unfold ? undefined : 2}>
          {item.noteDetail}
        </Text>
        <View
          style={styles.measure}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <Text
            testID={`${id}.reference`}
            style={styles.text}
            onLayout={(event) => setReferenceHeight(heightOf(event))}
          >
            {REFERENCE_SENTENCE}
          </Text>
          <Text
            testID={`${id}.measure`}
            style={styles.text}
            onLayout={(event) => setTextHeight(heightOf(event))}
          >
            {item.noteDetail}
          </Text>
        </View>
      </View>
      {folds ? (
        <TouchableOpacity
          testID={`${id}.fold`}
          accessibilityRole="button"
          activeOpacity={0.8}
          style={styles.fold}
          onPress={() => setUnfold((open) => !open)}
        >
          <Text style={styles.foldText}>{unfold ? '收起' : '展开'}</Text>
          <ChevronIcon size={rpx(28)} color={FOLD_COLOR} up={unfold} />
        </TouchableOpacity>
      ) : null}
      <View style={styles.video}>
        {cover ? <Image source={{ uri: cover }} style={styles.cover} /> : <View style={styles.cover} />}
        <View style={styles.videoTexts}>
          <Text style={styles.videoName} numberOfLines={2}>
            {courseware?.name}
          </Text>
          <Text testID={`${id}.time`} style={styles.time}>
            {formatMediaTime(item.timePoint)}
          </Text>
        </View>
      </View>
      <Text style={styles.date}>{item.createTime ? formatDate(Number(item.createTime)) : ''}</Text>
      {showOperation ? (
        <View style={styles.bubble}>
          <View style={styles.bubbleArrow} />
          <TouchableOpacity
            testID={`${id}.delete`}
            accessibilityRole="button"
            activeOpacity={0.8}
            style={styles.bubbleBody}
            onPress={deletePress}
          >
            <Text style={styles.bubbleText}>删除</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

export default NoteItem;

const styles = StyleSheet.create({
  row: { backgroundColor: 'white', paddingHorizontal: rpx(30), paddingVertical: rpx(30) },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: rpx(16) },
  course: { flex: 1, fontSize: rpx(30), fontWeight: 'bold', color: '#333333' },
  more: { paddingLeft: rpx(20), paddingVertical: rpx(4) },
  text: { fontSize: rpx(28), lineHeight: rpx(40), color: '#333333', textAlign: 'justify' },
  // the invisible copies: the same width as the text, out of the way of touches and of the layout
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
  fold: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingTop: rpx(8) },
  foldText: { fontSize: rpx(26), color: FOLD_COLOR, marginRight: rpx(4) },
  video: {
    flexDirection: 'row',
    marginTop: rpx(20),
    padding: rpx(16),
    borderRadius: rpx(8),
    backgroundColor: '#F5F5F5',
  },
  cover: { width: rpx(128), height: rpx(128), borderRadius: rpx(6), backgroundColor: '#E5E5E5' },
  videoTexts: { flex: 1, marginLeft: rpx(20), justifyContent: 'space-between' },
  videoName: { fontSize: rpx(26), color: '#333333' },
  time: { fontSize: rpx(24), color: '#999999' },
  date: { marginTop: rpx(16), fontSize: rpx(24), color: '#999999', textAlign: 'right' },
  bubble: { position: 'absolute', top: rpx(80), right: rpx(20), alignItems: 'flex-end' },
  bubbleArrow: {
    width: rpx(16),
    height: rpx(16),
    marginRight: rpx(22),
    marginBottom: -rpx(8),
    backgroundColor: '#4C4C4C',
    transform: [{ rotate: '45deg' }],
  },
  bubbleBody: {
    paddingHorizontal: rpx(36),
    paddingVertical: rpx(16),
    borderRadius: rpx(8),
    backgroundColor: '#4C4C4C',
  },
  bubbleText: { fontSize: rpx(26), color: 'white' },
});
