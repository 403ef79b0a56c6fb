/*
 * Draws one of two contents in an animated modal: the membership card for dialog type 1, or the
 * sold-out hint for type 2. It keeps no state: the parent decides through its props what is shown
 * and when. A backdrop press, the modal's close request and a press on the hint all do no more
 * than call onClose, so the dialog goes away only once the parent lowers `visible`.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AnimatedModal } from '../../components/AnimatedModal';
import { rpx } from '../../core/ScreenMetrics';
import { getFullPicUrl } from '../../core/utils';
import { CachedImage } from '../../platform/image';
import type { SeasonCardInfo, TeacherVipDialogType } from './myTypes';

export interface MyVipDialogProps {
  visible: boolean;
  /** 1 the membership card, 2 the sold-out hint of the renewal. */
  dialogType: TeacherVipDialogType;
  /**
   * Null draws no card, even for type 1, and the hint does not read it. A missing `desc` or
   * `validityEnd2` counts as empty text, and an empty `cardNo` leaves its line out.
   */
  card: SeasonCardInfo | null;
  onClose: () => void;
}

/** The teacher membership's card, or the hint that the renewal is sold out, over a dimmed tab. */
export function MyVipDialog({ visible, dialogType, card, onClose }: MyVipDialogProps) {
  return (
    <AnimatedModal
      testID="My.vipDialog"
      isVisible={visible}
      animationIn="fadeInDown"
      animationOut="fadeOut"
      backdropOpacity={0.5}
      onBackdropPress={onClose}
      onRequestClose={onClose}
    >
      {dialogType === 1 && card ? (
        <View testID="My.vipCard" style={styles.vipCard}>
          <CachedImage source={{ uri: getFullPicUrl(card.bigImageUrl) }} style={styles.vipCardPicture} />
          <Text style={styles.vipDesc}>{card.desc ?? ''}</Text>
          <Text style={styles.vipEnd}>{(card.validityEnd2 ?? '') + '到期'}</Text>
          {card.cardNo ? <Text style={styles.vipNo}>{card.cardNo}</Text> : null}
        </View>
      ) : null}
      {dialogType === 2 ? (
        <TouchableOpacity testID="My.soldOut" activeOpacity={0.9} style={styles.soldOut} onPress={onClose}>
          <Text style={styles.soldOutText}>商品已售罄，请稍后再试~</Text>
        </TouchableOpacity>
      ) : null}
    </AnimatedModal>
  );
}

/**
 * The picture fills the card's 690 by 388 box, and the texts come after it, so they lie on top.
 * The hidden overflow cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  vipCard: { width: rpx(690), height: rpx(388), borderRadius: rpx(20), overflow: 'hidden' },
  vipCardPicture: { position: 'absolute', left: 0, top: 0, width: rpx(690), height: rpx(388) },
  vipDesc: { position: 'absolute', left: rpx(40), top: rpx(36), fontSize: rpx(32), color: '#F6F658' },
  vipEnd: { position: 'absolute', left: rpx(40), top: rpx(92), fontSize: rpx(24), color: '#F6F658' },
  vipNo: { position: 'absolute', right: rpx(40), bottom: rpx(32), fontSize: rpx(26), color: '#F6F658' },
  soldOut: {
    paddingHorizontal: rpx(40),
    paddingVertical: rpx(24),
    borderRadius: rpx(16),
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  soldOutText: { color: 'white', fontSize: rpx(28) },
});
