/*
 * Draws everything that stands above the wall rows, as a function of the owner record and of the
 * address and area state held by the screen. Whether the owner counts as submitted settles the
 * main layout: the finished card, or the form passed in with an optional address block. The header
 * changes nothing itself; presses and edits go to the parent's callbacks, and the parent's next
 * state comes back as props.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Divider } from '../../../components/Divider';
import { theme_color_training_camp } from '../../../components/common';
import { fileTypesIcon } from '../../../core/campLayout';
import { rpx, width as screenWidth } from '../../../core/ScreenMetrics';
import { HtmlView } from '../../../platform/html';
import { AddressForm } from './AddressForm';
import {
  hasSubmitted,
  teacherAttachment,
  timeRange,
  type AddressState,
  type AreaChoice,
  type HomeworkOwner,
  type WorksReply,
} from '../../../lessons/homeworkRules';
import { OwnTaskDisplayItem } from './OwnTaskDisplayItem';

export interface TaskDetailHeaderProps {
  owner: HomeworkOwner;
  /** The viewer's user id: whether the own works is liked. */
  ownerId: number | string | null;
  /**
   * The typed address fields. They are edited through `onAddressChange`, which hands back a whole
   * new `AddressState` and not a single field.
   */
  address: AddressState;
  /**
   * Three lists, for province, city and district, with the picked index in each; -1 means that
   * nothing is picked at that level.
   */
  areas: AreaChoice;
  /** The answer form, shown while nothing is submitted (or a submission is reopened). */
  form: React.ReactNode;
  /** Whether the works wall below has rows: its title shows only then. */
  wallShown: boolean;
  /**
   * Receives the url that `teacherAttachment` took from the owner's `pushWorksUrl`.
   */
  onHandoutPress: (url: string) => void;
  onLike: () => void;
  /**
   * Without an argument the comment is for the works itself; with one it answers that comment.
   */
  onCommentPress: (comment?: WorksReply) => void;
  onFilePress: (index: number) => void;
  onSharePress: () => void;
  /**
   * Level 0 is the province, 1 the city and 2 the district, the same order as `areas.lists`.
   */
  onAreaPick: (level: 0 | 1 | 2) => void;
  onAddressChange: (address: AddressState) => void;
  /**
   * One button serves both cases, so the parent must decide from the owner whether a press reopens
   * the works or sends it.
   */
  onSubmit: () => void;
}

/**
 * The assignment above the works wall: the question and the teacher's PDF, then the own works card
 * or the answer form with the delivery address, the submit button and the time range.
 */
export function TaskDetailHeader(props: TaskDetailHeaderProps) {
  const { owner, areas, address } = props;
  // This one flag picks the card or the form, hides the address block and sets the button's label.
  // To reopen a submission the parent passes an owner with `userId` 0, and so needs no separate
  // prop for it.
  const submitted = hasSubmitted(owner);
  const handout = teacherAttachment(owner.pushWorksUrl);
  // An unpicked level reads index -1, finds nothing and becomes ''. With `picked` [2, -1, -1] the
  // result is the third province's name followed by two empty strings.
  const names = areas.picked.map((at, level) => areas.lists[level][at]?.cname ?? '');
  // The address block needs both `addressAllowed === 1` and an unsubmitted works. The handout
  // section appears only when `teacherAttachment` finds one, and its icon only when an image for
  // pdf exists.
  return (
    <View style={styles.header}>
      <Text testID="TrainingCampTaskDetail.title" style={styles.title}>
        {owner.worksName ?? ''}
      </Text>
      <Text style={styles.section}>主题</Text>
      <HomeworkQuestion html={owner.question ?? ''} />
      {handout ? (
        <>
          <Text style={styles.section}>附件：</Text>
          <TouchableOpacity
            testID="TrainingCampTaskDetail.handout"
            accessibilityRole="button"
            style={styles.handout}
            onPress={() => props.onHandoutPress(handout.url)}
          >
            {fileTypesIcon.pdf ? <Image source={fileTypesIcon.pdf} style={styles.handoutIcon} /> : null}
            <Text numberOfLines={1} style={styles.handoutName}>
              {handout.name}
            </Text>
          </TouchableOpacity>
        </>
      ) : null}
      {submitted ? (
        <OwnTaskDisplayItem
          item={owner}
          ownerId={props.ownerId}
          onLike={props.onLike}
          onCommentPress={() => props.onCommentPress()}
          onCommentItemPress={(comment) => props.onCommentPress(comment)}
          onFilePress={props.onFilePress}
          onSharePress={props.onSharePress}
        />
      ) : (
        props.form
      )}
      {owner.addressAllowed === 1 && !submitted ? (
        <>
          <Divider style={styles.divider} />
          <AddressForm
            address={address}
            provinceName={names[0]}
            cityName={names[1]}
            districtName={names[2]}
            onProvincePick={() => props.onAreaPick(0)}
            onCityPick={() => props.onAreaPick(1)}
            onDistrictPick={() => props.onAreaPick(2)}
            onChange={props.onAddressChange}
          />
        </>
      ) : null}
      <TouchableOpacity
        testID="TrainingCampTaskDetail.submit"
        accessibilityRole="button"
        style={styles.submit}
        onPress={props.onSubmit}
      >
        <Text style={styles.submitText}>{submitted ? '修改' : '提交'}</Text>
      </TouchableOpacity>
      <Text testID="TrainingCampTaskDetail.time" style={styles.time}>
        {'（起止时间：' + timeRange(Number(owner.startTime), Number(owner.endTime)) + '）'}
      </Text>
      {props.wallShown ? <Text style={styles.section}>作业展示</Text> : null}
    </View>
  );
}

/**
 * Kept outside the component so that each draw passes the same object; an inline style would be a
 * new reference every time.
 */
const QUESTION_STYLE = { fontSize: rpx(28), lineHeight: rpx(44), color: '#333333' };

/** The question, drawn again only when its text changes (the header redraws as the member types). */
const HomeworkQuestion = React.memo(function HomeworkQuestion({ html }: { html: string }) {
  // The header pads its content by `rpx(30)` on either side, so the text has the screen width less
  // `rpx(60)`. A change to that padding has to be carried over here.
  return (
    <HtmlView
      html={html}
      contentWidth={screenWidth - rpx(60)}
      maxImageWidth={rpx(710)}
      baseStyle={QUESTION_STYLE}
    />
  );
});

const styles = StyleSheet.create({
  header: { padding: rpx(30) },
  title: { fontSize: rpx(36), fontWeight: 'bold', color: '#333333' },
  section: {
    marginTop: rpx(30),
    marginBottom: rpx(12),
    fontSize: rpx(30),
    fontWeight: 'bold',
    color: '#333333',
  },
  handout: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: rpx(20),
    borderRadius: rpx(8),
    backgroundColor: '#F6F6F6',
  },
  handoutIcon: { width: rpx(56), height: rpx(56), marginRight: rpx(16) },
  handoutName: { flex: 1, fontSize: rpx(26), color: '#333333' },
  divider: { backgroundColor: '#EEEEEE' },
  submit: {
    marginTop: rpx(40),
    height: rpx(88),
    borderRadius: rpx(44),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme_color_training_camp,
  },
  submitText: { fontSize: rpx(32), fontWeight: 'bold', color: 'white' },
  time: { marginTop: rpx(20), textAlign: 'center', fontSize: rpx(24), color: '#999999' },
});
