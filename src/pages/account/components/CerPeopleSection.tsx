/*
 * Draws one of the two lists of people in the certification form, with an add line below it. It
 * keeps no state: rows come from the owner, and each edit goes back as a row position plus the new
 * text. The list key picks the heading, the limit and the test ids, and only correspondents get
 * the extra picture row for their letter.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { MAX_CORRESPONDENTS, MAX_OPERATORS, type ListKey, type PersonRow } from '../cerRequestRules';
import { FormRow, PictureRow } from '../../../components/certification/CerFormRows';

export interface CerPeopleSectionProps {
  /**
   * Also part of the test ids, as in CerRequest.userList.0.name, so renaming a key changes those
   * too.
   */
  list: ListKey;
  /**
   * A row has no id of its own: its position serves as React key, in the test ids and in the
   * callbacks, so the owner must apply an edit to the same order it passed in.
   */
  rows: PersonRow[];
  /**
   * Handed to the row's endEditing along with the position. The owner has to store the text in
   * that row and pass the list back, as nothing is kept here.
   */
  onName: (index: number, name: string) => void;
  onPhone: (index: number, phone: string) => void;
  /** A correspondent's application letter. */
  onScan: (index: number) => void;
  /**
   * Called on a press even when the list is full; here a full list only changes the label and its
   * colour, so keeping the limit is up to the owner.
   */
  onAdd: () => void;
}

/** The operators or the correspondents of the application: a name and a phone each, and "+添加". */
export function CerPeopleSection({ list, rows, onName, onPhone, onScan, onAdd }: CerPeopleSectionProps) {
  const max = list === 'userList' ? MAX_OPERATORS : MAX_CORRESPONDENTS;
  // A list longer than the limit also reads as full. With one operator the line says +添加(1), with
  // fifteen 已添加(15); for correspondents the switch comes at three.
  const full = rows.length >= max;
  return (
    <>
      <Text style={styles.heading}>
        {list === 'userList' ? '运营人员' : '通讯人员'}
        <Text style={styles.grey}>{`(最多${max}名)`}</Text>
      </Text>
      {rows.map((row, i) => (
        <View key={i} style={styles.person}>
          <FormRow
            testID={`CerRequest.${list}.${i}.name`}
            title="姓名"
            type="input"
            placeholder="请输入"
            content={row.name}
            titleMarginLeft={rpx(20)}
            endEditing={(name) => onName(i, name)}
          />
          <View style={styles.rule} />
          <FormRow
            testID={`CerRequest.${list}.${i}.phone`}
            title="手机号"
            type="input"
            placeholder="请输入"
            content={row.phone}
            titleMarginLeft={rpx(20)}
            endEditing={(phone) => onPhone(i, phone)}
          />
          {list === 'reporterList' ? (
            <>
              <View style={styles.rule} />
              <PictureRow
                testID={`CerRequest.reporterList.${i}.scan`}
                title="申请函"
                isNoNeed
                picture={row.scan}
                titleMarginLeft={rpx(20)}
                onPress={() => onScan(i)}
              />
            </>
          ) : null}
        </View>
      ))}
      <ThrottledTouchable testID={`CerRequest.add.${list}`} style={styles.add} onPress={onAdd}>
        <Text style={full ? styles.addFull : styles.addText}>
          {full ? `已添加(${max})` : ` +添加(${rows.length})`}
        </Text>
      </ThrottledTouchable>
    </>
  );
}

const styles = StyleSheet.create({
  rule: { marginLeft: rpx(30), height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  heading: {
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(20),
    fontSize: rpx(30),
    color: '#333333',
    backgroundColor: '#FFFFFF',
  },
  grey: { fontSize: rpx(24), color: '#999999' },
  person: { backgroundColor: '#FFFFFF' },
  add: { paddingLeft: rpx(70), paddingVertical: rpx(20), backgroundColor: '#FFFFFF' },
  addText: { fontSize: rpx(26), color: '#2F7CF6' },
  addFull: { fontSize: rpx(26), color: '#999999' },
});
