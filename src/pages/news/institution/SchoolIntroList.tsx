/*
 * Turns up to three text fields of a school into titled rows and draws them in a scroll view that
 * takes part in a shared header. The row list is built anew from the school on each render, so
 * nothing here needs resetting when the record changes.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { rpx } from '../../../core/ScreenMetrics';
import type { SharedHeaderScrollProps } from '../../../components/SharedHeaderTabs';
import { IntroIcon } from './institutionIcons';
import type { School } from './schoolRecord';

interface IntroRow {
  /**
   * Also serves as the React key, the test id suffix and the icon choice, so two rows must not
   * share a kind.
   */
  kind: 'place' | 'motto' | 'detail';
  title: string;
  text: string;
}

/** The rows of a school's introduction tab: each only when its field is not empty. */
export function introRows(school: Pick<School, 'city' | 'introduction' | 'detail'>): IntroRow[] {
  // The array order is the order on screen. Null and undefined become empty strings here, so the
  // filter below needs a single test.
  const rows: IntroRow[] = [
    { kind: 'place', title: '地点', text: school.city ?? '' },
    { kind: 'motto', title: '校训', text: school.introduction ?? '' },
    { kind: 'detail', title: '介绍', text: school.detail ?? '' },
  ];
  // With city null, introduction "A" and detail "", just the motto row remains. Text made of
  // spaces is not empty and keeps its row.
  return rows.filter((row) => row.text !== '');
}

/** A school's introduction tab: its place, motto and description under the shared header. */
export function SchoolIntroList({ school, scroll }: { school: School; scroll: SharedHeaderScrollProps }) {
  // The handler, throttle and content style all come from the shared header; dropping one would
  // cut this tab off from the header's scrolling.
  return (
    <ScrollView
      testID="SchoolIntroList"
      style={styles.list}
      onScroll={scroll.onScroll}
      scrollEventThrottle={scroll.scrollEventThrottle}
      contentContainerStyle={scroll.contentContainerStyle}
    >
      {introRows(school).map((row) => (
        <View key={row.kind} testID={`SchoolIntroList.${row.kind}`} style={styles.row}>
          <View style={styles.heading}>
            <IntroIcon kind={row.kind} size={rpx(32)} />
            <Text style={styles.title}>{row.title}</Text>
          </View>
          <Text style={[styles.text, row.kind === 'detail' && styles.justified]}>{row.text}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

export default SchoolIntroList;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  row: { paddingHorizontal: rpx(30), paddingVertical: rpx(24) },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: rpx(12) },
  title: { marginLeft: rpx(12), color: '#313332', fontSize: rpx(30), fontWeight: 'bold' },
  text: { color: '#666666', fontSize: rpx(28), lineHeight: rpx(46) },
  justified: { textAlign: 'justify' },
});
