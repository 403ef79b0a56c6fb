import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { OutlineIcon } from '../../../components/OutlineIcon';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { __NAV_FAMOUS_PARAMS__FROM } from '../../../core/navFamousParams';
import type { Navigator } from '../../../core/navigatorTypes';
import { rpx } from '../../../core/ScreenMetrics';
import { groupChip, orderTarget, payChip, type OrderChip, type PayCardMemberOrder } from './purchaseRecords';

const ARROW = require('../records/img/jump-more.png');

/** Two people: the mark of the group-buy goods. */
const GROUP_ICON =
  'M9 11a4 4 0 1 0 0-8a4 4 0 1 0 0 8zM2 21a7 7 0 0 1 14 0M16 4a3 3 0 0 1 0 6M18 14a5 5 0 0 1 4 6';

export interface MemberOrderRowProps {
  record: PayCardMemberOrder;
  navigator: Pick<Navigator, 'push' | 'selectBottomTabBar'>;
}

function Chip({ chip, testID }: { chip: OrderChip; testID: string }) {
  return (
    <View testID={testID} style={[styles.chip, chip.color ? { backgroundColor: chip.color } : null]}>
      <Text style={[styles.chipText, chip.color ? null : styles.plainChipText]}>{chip.text}</Text>
    </View>
  );
}

/**
 * An order of the famous-teacher membership goods: name, time, payment and group-buy marks. A
 * press opens the order's group buy, or sends the user to the famous-teacher tab's camp classes
 * (where a bought membership shows); an unpaid order, or a group order whose group has no state
 * yet, has nowhere to go and shows no arrow.
 */
export function MemberOrderRow({ record, navigator }: MemberOrderRowProps) {
  const target = orderTarget(record);
  const pay = payChip(record);
  const group = groupChip(record);
  const id = `MemberOrderRow.${String(record.orderTradeNo ?? '')}`;
  const content = (
    <>
      <OutlineIcon size={rpx(44)} d={GROUP_ICON} color="#e71e28" strokeWidth={1.8} strokeLinecap="round" />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {record.name}
        </Text>
        <Text style={styles.time}>{record.time}</Text>
      </View>
      {pay ? <Chip chip={pay} testID={`${id}.pay`} /> : null}
      {group ? <Chip chip={group} testID={`${id}.group`} /> : null}
      {target ? <Image testID={`${id}.arrow`} source={ARROW} style={styles.arrow} /> : null}
    </>
  );
  if (!target) {
    return (
      <View testID={id} style={styles.row}>
        {content}
      </View>
    );
  }
  const onPress = () => {
    if (target === 'famousTeacherTab') {
      __NAV_FAMOUS_PARAMS__FROM.set('PAGE_GROUP');
      navigator.selectBottomTabBar(1);
    } else {
      navigator.push('GroupDetail', { orderTradeNo: target.group });
    }
  };
  return (
    <ThrottledTouchable testID={id} style={styles.row} onPress={onPress}>
      {content}
    </ThrottledTouchable>
  );
}

export default MemberOrderRow;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: rpx(28),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
    backgroundColor: 'white',
  },
  texts: { flex: 1, marginLeft: rpx(20), marginRight: rpx(12) },
  name: { fontSize: rpx(30), color: '#222222' },
  time: { marginTop: rpx(10), fontSize: rpx(24), color: '#999999' },
  chip: {
    marginLeft: rpx(12),
    paddingHorizontal: rpx(14),
    height: rpx(40),
    borderRadius: rpx(20),
    justifyContent: 'center',
  },
  chipText: { fontSize: rpx(22), color: 'white' },
  // a group state the app has no colour for stands on the row's white: it reads in grey
  plainChipText: { color: '#666666' },
  arrow: { marginLeft: rpx(20), width: rpx(14), height: rpx(24) },
});
