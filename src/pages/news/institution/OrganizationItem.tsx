/*
 * Draws one row of recommended institutions with logo, name, one line of description and a
 * subscribe button. It keeps no state: the record comes in through the props, and both presses go
 * back to the owner.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { BasePage } from '../../../core/BasePage';
import { rpx } from '../../../core/ScreenMetrics';
import { CachedImage } from '../../../platform/image';

/** A row of the recommended institutions. */
export interface OrganizationRecord {
  /**
   * Also part of the row's and the button's testID, so two rows with the same id cannot be told
   * apart by it.
   */
  schoolId: number;
  name: string;
  detail: string;
  /** Full address of the logo. */
  pic: string;
  /**
   * Chooses the button's label, its colours and its text style together.
   */
  isFollow: boolean;
}

export interface OrganizationItemProps {
  item: OrganizationRecord;
  onPress: () => void;
  /**
   * Called without arguments, so the owner has to bind it to the row's record, as with onPress.
   */
  followBtnPress: () => void;
}

/** A recommended institution: the whole row opens it, the button at its right subscribes. */
export class OrganizationItem extends BasePage<OrganizationItemProps> {
  /**
   * The button sits inside the touchable row with a handler of its own. Pressing it changes
   * nothing here; the label turns from '+订阅' to '已订阅' only when the row is rendered again with
   * isFollow set.
   */
  render() {
    const { item, onPress, followBtnPress } = this.props;
    return (
      <ThrottledTouchable testID={`OrganizationItem.${item.schoolId}`} style={styles.row} onPress={onPress}>
        <CachedImage source={{ uri: item.pic }} style={styles.logo} />
        <View style={styles.texts}>
          <Text numberOfLines={2} style={styles.name}>
            {item.name}
          </Text>
          <Text numberOfLines={1} style={styles.detail}>
            {item.detail}
          </Text>
        </View>
        <ThrottledTouchable
          testID={`OrganizationItem.follow.${item.schoolId}`}
          useRNTouchable
          style={[styles.button, item.isFollow ? styles.followed : styles.follow]}
          onPress={followBtnPress}
        >
          <Text style={item.isFollow ? styles.followedText : styles.followText}>
            {item.isFollow ? '已订阅' : '+订阅'}
          </Text>
        </ThrottledTouchable>
      </ThrottledTouchable>
    );
  }
}

export default OrganizationItem;

/**
 * The texts take the width left between logo and button, so a long name wraps to its second line
 * and is then cut, without pushing the fixed-width button out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(24),
    backgroundColor: 'white',
  },
  logo: { width: rpx(100), height: rpx(100), borderRadius: rpx(50) },
  texts: { flex: 1, marginHorizontal: rpx(20) },
  name: { color: '#313332', fontSize: rpx(30), fontWeight: 'bold' },
  detail: { marginTop: rpx(8), color: '#999999', fontSize: rpx(24) },
  button: {
    width: rpx(130),
    height: rpx(54),
    borderRadius: rpx(27),
    alignItems: 'center',
    justifyContent: 'center',
  },
  follow: { backgroundColor: '#e71e28' },
  followed: { backgroundColor: '#f0f0f0', borderWidth: StyleSheet.hairlineWidth, borderColor: '#b1b1b1' },
  followText: { color: 'white', fontSize: rpx(26) },
  followedText: { color: '#999999', fontSize: rpx(26) },
});
