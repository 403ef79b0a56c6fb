/*
 * Lays out the viewer's own works as a bordered card from the same WorksCard pieces that the wall
 * card uses. It keeps no state: `item` flows down into the author, files, actions and responses
 * parts, and presses go back up through the callbacks.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { rpx } from '../../../core/ScreenMetrics';
import type { WorksCardProps } from './TaskDisplayItem';
import { WorksActions, WorksAuthor, WorksFiles, WorksResponses, worksStyles } from './WorksCard';

export interface OwnTaskDisplayItemProps extends WorksCardProps {
  /**
   * Passed on to `WorksActions`; the wall card gives that component no such callback.
   */
  onSharePress?: () => void;
}

/** The viewer's own submission in the homework header: the whole answer, and "分享" beside the like. */
export function OwnTaskDisplayItem({
  item,
  ownerId,
  onLike,
  onCommentPress,
  onCommentItemPress,
  onFilePress,
  onSharePress,
  testID = 'OwnTaskDisplayItem',
}: OwnTaskDisplayItemProps) {
  // The description has no line limit here, unlike the two lines of the wall card. Each part
  // receives `testID` as a prefix for its own ids.
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.mine}>
        <View style={worksStyles.badge}>
          <Text style={worksStyles.badgeText}>我的</Text>
        </View>
      </View>
      <WorksAuthor works={item} />
      <Text testID={`${testID}.description`} style={worksStyles.description}>
        {item.description ?? ''}
      </Text>
      <WorksFiles worksUrl={item.worksUrl} onFilePress={onFilePress} testID={testID} />
      <WorksActions
        works={item}
        ownerId={ownerId}
        onLike={onLike}
        onCommentPress={onCommentPress}
        onSharePress={onSharePress}
        testID={testID}
      />
      <WorksResponses works={item} onCommentItemPress={onCommentItemPress} testID={testID} />
    </View>
  );
}

/**
 * `mine` is positioned absolutely, so the badge sits in the top right corner without pushing the
 * author row down.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: rpx(24),
    padding: rpx(24),
    borderWidth: 1,
    borderColor: '#EEEEEE',
    borderRadius: rpx(12),
  },
  mine: { position: 'absolute', top: rpx(16), right: rpx(16), zIndex: 1 },
});
