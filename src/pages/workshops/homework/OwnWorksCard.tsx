/*
 * Lays out one submission from the shared parts of WorksParts: author, text and files go inside a
 * border, the action line and the responses below it. It keeps no state; every press goes straight
 * to the caller's handlers, and the like mark is worked out from the item and ownerId on each
 * render.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { rpx } from '../../../core/ScreenMetrics';
import type { OwnerTask, StudyWorksReply } from './homeworkTypes';
import { isLiked } from './taskRules';
import { WorksActions, WorksAvatar, WorksFiles, WorksName, WorksResponses, worksStyles } from './WorksParts';

export interface OwnWorksCardProps {
  item: OwnerTask;
  /**
   * Handed to isLiked together with the item to decide whether the like button is drawn active.
   */
  ownerId: unknown;
  onLikePress?: () => void;
  onCommentPress?: () => void;
  /**
   * Without this handler WorksActions leaves the share button out altogether.
   */
  onSharePress?: () => void;
  onCommentItemPress?: (comment: StudyWorksReply) => void;
  /**
   * Gets the position in the list parsed from the item's worksUrl, counted from 0.
   */
  onFilePress?: (index: number) => void;
}

/**
 * Prefix of the test ids in the shared parts, for example OwnWorksCard.like.
 */
const TEST_ID = 'OwnWorksCard';

/** The user's own submission above the wall: the answer in a bordered box, then its actions and responses. */
export function OwnWorksCard({
  item,
  ownerId,
  onLikePress,
  onCommentPress,
  onSharePress,
  onCommentItemPress,
  onFilePress,
}: OwnWorksCardProps) {
  return (
    <View testID={TEST_ID} style={styles.card}>
      <View style={styles.box}>
        <View style={styles.author}>
          <WorksAvatar works={item} />
          <View style={styles.name}>
            <WorksName works={item} testID={TEST_ID} />
          </View>
        </View>
        <Text testID={`${TEST_ID}.description`} style={worksStyles.description}>
          {item.description ?? ''}
        </Text>
        <WorksFiles works={item} onFilePress={onFilePress} testID={TEST_ID} />
      </View>
      <WorksActions
        works={item}
        liked={isLiked(item, ownerId)}
        onCommentPress={onCommentPress}
        onLikePress={onLikePress}
        onSharePress={onSharePress}
        testID={TEST_ID}
      />
      <WorksResponses works={item} onCommentItemPress={onCommentItemPress} testID={TEST_ID} />
    </View>
  );
}

export default OwnWorksCard;

const styles = StyleSheet.create({
  card: { marginTop: rpx(30) },
  box: { padding: rpx(40), borderWidth: 1, borderColor: '#DDDDDD', borderRadius: rpx(12) },
  author: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: rpx(20) },
});
