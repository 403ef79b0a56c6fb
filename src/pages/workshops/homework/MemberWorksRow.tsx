import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { rpx } from '../../../core/ScreenMetrics';
import type { StudyUserWorks, StudyWorksReply } from './homeworkTypes';
import { isLiked } from './taskRules';
import { WorksActions, WorksAvatar, WorksFiles, WorksName, WorksResponses, worksStyles } from './WorksParts';

export interface MemberWorksRowProps {
  item: StudyUserWorks;
  /** The signed-in user's id: whose like turns "点赞" green. */
  ownerId: unknown;
  /** A press on the row outside its buttons; absent, the body is not pressable. */
  onPress?: () => void;
  onLikePress?: () => void;
  onCommentPress?: () => void;
  onCommentItemPress?: (comment: StudyWorksReply) => void;
  /** With the index into the submission's attachments. */
  onFilePress?: (index: number) => void;
  /** The submission screen's arrangement: the whole answer, every liker and comment, no "更多". */
  full?: boolean;
  testID?: string;
}

/** A member's submission on the wall: the avatar beside a column of the rest. */
export function MemberWorksRow({
  item,
  ownerId,
  onPress,
  onLikePress,
  onCommentPress,
  onCommentItemPress,
  onFilePress,
  full = false,
  testID = `MemberWorksRow.${item.id}`,
}: MemberWorksRowProps) {
  const body = (
    <>
      <WorksAvatar works={item} />
      <View style={styles.column}>
        <WorksName works={item} testID={testID} />
        <Text
          testID={`${testID}.description`}
          style={worksStyles.description}
          numberOfLines={full ? undefined : 2}
        >
          {item.description ?? ''}
        </Text>
        <WorksFiles works={item} onFilePress={onFilePress} testID={testID} />
        <WorksActions
          works={item}
          liked={isLiked(item, ownerId)}
          onCommentPress={onCommentPress}
          onLikePress={onLikePress}
          testID={testID}
        />
        <WorksResponses
          works={item}
          cutLikers={!full}
          maxComments={full ? undefined : 2}
          onCommentItemPress={onCommentItemPress}
          testID={testID}
        />
      </View>
    </>
  );
  if (!onPress || full)
    return (
      <View testID={testID} style={full ? styles.full : styles.row}>
        {body}
      </View>
    );
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.8} style={styles.row} onPress={onPress}>
      {body}
    </TouchableOpacity>
  );
}

export default MemberWorksRow;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: rpx(40) },
  full: { flexDirection: 'row', paddingVertical: rpx(20), paddingHorizontal: rpx(24) },
  column: { flex: 1, marginLeft: rpx(20) },
});
