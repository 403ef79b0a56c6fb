/*
 * Draws a topic's banner purely from its props, keeping no state. The gradient and the
 * fixed-height box are rendered with or without a topic, so the content below does not shift when
 * the record arrives. Text and heat go through the `gambitRecord` helpers, which turn missing
 * fields into an empty string or 0, and presses are handed back to the owner.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { formatViewCount } from '../../../core/utils';
import { LinearGradient } from '../../../platform/gradient';
import { FlameIcon, LinkIcon } from '../../../components/community/icons';
import { gambitContent, gambitHeat } from '../gambitRecord';
import type { GambitInfo, GambitLinkedItem } from '../../../community/types';

export interface GambitHeaderProps {
  /** The loaded topic; null until it has come, when the header is drawn empty. */
  gambit: GambitInfo | null;
  onIntro: () => void;
  /**
   * Receives the topic's own linked record, not a copy; called only while there is one, since the
   * link is not drawn otherwise.
   */
  onLinkedItem: (item: GambitLinkedItem) => void;
}

/** The topic's name, introduction, heat and linked item, over the page's fixed background. */
export function GambitHeader({ gambit, onIntro, onLinkedItem }: GambitHeaderProps) {
  // Undefined both for a null topic and for one without a linked item. Held in a constant so that
  // the press handler below keeps the non-null type its check established.
  const linked = gambit?.AssItemInfo;
  // A topic without a name still gets the bare "# ". The introduction is cut to two lines here;
  // the intro button is the way to the whole text.
  return (
    <View testID="GambitHeader" style={styles.box}>
      <LinearGradient
        colors={['#FF5A5F', '#EB002A']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.background}
      />
      {gambit ? (
        <View style={styles.content}>
          <Text testID="GambitHeader.name" style={styles.name} numberOfLines={2}>
            {'# ' + (gambit.gambitName ?? '')}
          </Text>
          <Text style={styles.intro} numberOfLines={2}>
            {gambitContent(gambit)}
          </Text>
          <ThrottledTouchable
            testID="GambitHeader.intro"
            useRNTouchable
            style={styles.introButton}
            onPress={onIntro}
          >
            <Text style={styles.introText}>简介</Text>
          </ThrottledTouchable>
          <View style={styles.bottom}>
            <FlameIcon size={rpx(28)} color="white" />
            <Text testID="GambitHeader.heat" style={styles.heat}>
              {String(formatViewCount(gambitHeat(gambit)))}
            </Text>
            {linked ? (
              <ThrottledTouchable
                testID="GambitHeader.linked"
                useRNTouchable
                style={styles.linked}
                onPress={() => onLinkedItem(linked)}
              >
                <LinkIcon size={rpx(28)} color="white" />
                <Text style={styles.linkedText} numberOfLines={1}>
                  {linked.itemName ?? ''}
                </Text>
              </ThrottledTouchable>
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

export default GambitHeader;

/**
 * `box` and `background` repeat the same height and must change together. Of the 342 units the
 * padding leaves 342 − 36 − 28 = 278; a two-line name (112) and a two-line introduction with its
 * margin (94) leave 72 for the button and the bottom row. `marginTop: 'auto'` holds that row at
 * the lower edge however short the texts are, and `flexShrink` lets a long link name be cut
 * instead of pushing past the row.
 */
const styles = StyleSheet.create({
  box: { height: rpx(342) },
  background: { position: 'absolute', left: 0, top: 0, width: rpx(750), height: rpx(342) },
  content: { flex: 1, paddingHorizontal: rpx(30), paddingTop: rpx(36), paddingBottom: rpx(28) },
  name: { fontSize: rpx(40), lineHeight: rpx(56), fontWeight: 'bold', color: 'white' },
  intro: { marginTop: rpx(14), fontSize: rpx(26), lineHeight: rpx(40), color: 'rgba(255,255,255,0.9)' },
  introButton: {
    alignSelf: 'flex-start',
    marginTop: rpx(10),
    paddingVertical: rpx(6),
    paddingHorizontal: rpx(20),
    borderRadius: rpx(24),
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.8)',
  },
  introText: { fontSize: rpx(24), color: 'white' },
  bottom: { marginTop: 'auto', flexDirection: 'row', alignItems: 'center' },
  heat: { marginLeft: rpx(8), fontSize: rpx(26), color: 'white' },
  linked: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: rpx(40) },
  linkedText: {
    flexShrink: 1,
    marginLeft: rpx(8),
    fontSize: rpx(26),
    color: 'white',
    textDecorationLine: 'underline',
  },
});
