/*
 * Draws one works of the class as a pressable card, with the description cut to two lines and a
 * badge on picked works. It also declares the props that the viewer's own card extends, so a
 * change to `WorksCardProps` reaches both cards. The card is stateless: likes, comments and file
 * presses are reported to the parent, which reloads the data.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { rpx } from '../../../core/ScreenMetrics';
import type { CampMemberWorks, WorksReply } from '../../../lessons/homeworkRules';
import { WorksActions, WorksAuthor, WorksFiles, WorksResponses, worksStyles } from './WorksCard';

export interface WorksCardProps {
  item: CampMemberWorks;
  /** The viewer's id: marks the works the viewer has liked. */
  ownerId: number | string | null | undefined;
  /**
   * The callbacks take no works: the parent binds them to the row when it draws it.
   */
  onLike?: () => void;
  onCommentPress?: () => void;
  onCommentItemPress?: (comment: WorksReply) => void;
  /**
   * The position of the pressed file; the screens pass it to the attachment opener together with
   * the same works' `worksUrl`.
   */
  onFilePress?: (index: number) => void;
  testID?: string;
}

export interface TaskDisplayItemProps extends WorksCardProps {
  onPress?: () => void;
}

/** A member's works on the class wall; a press anywhere else opens it on its own screen. */
export function TaskDisplayItem({
  item,
  ownerId,
  onLike,
  onCommentPress,
  onCommentItemPress,
  onFilePress,
  onPress,
  testID = `TaskDisplayItem.${item.id}`,
}: TaskDisplayItemProps) {
  // The default `testID` holds the works' id, so rows stay apart: id 7 gives `TaskDisplayItem.7`
  // and, for its text, `TaskDisplayItem.7.description`. A falsy `isTop`, be it 0 or missing, draws
  // no badge.
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.9} style={styles.card} onPress={onPress}>
      <WorksAuthor
        works={item}
        badge={
          item.isTop ? (
            <View testID={`${testID}.picked`} style={worksStyles.badge}>
              <Text style={worksStyles.badgeText}>精选</Text>
            </View>
          ) : null
        }
      />
      <Text testID={`${testID}.description`} numberOfLines={2} style={worksStyles.description}>
        {item.description ?? ''}
      </Text>
      <WorksFiles worksUrl={item.worksUrl} onFilePress={onFilePress} testID={testID} />
      <WorksActions
        works={item}
        ownerId={ownerId}
        onLike={onLike}
        onCommentPress={onCommentPress}
        testID={testID}
      />
      <WorksResponses works={item} onCommentItemPress={onCommentItemPress} testID={testID} />
    </TouchableOpacity>
  );
}

export default TaskDisplayItem;

const styles = StyleSheet.create({
  card: { padding: rpx(30), backgroundColor: 'white' },
});
