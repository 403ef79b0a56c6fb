/*
 * Draws one teacher of the school board's list from a single record, with no state or request of
 * its own. The counts go through `figureText` with '0' as the fallback, while the learning time
 * goes through `boardTime`, which takes no fallback. A record without figures therefore shows
 * zeros beside a time that has a unit but no number.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../../components/Avatar';
import { rpx } from '../../../core/ScreenMetrics';
import { getFullPicUrl } from '../../../core/utils';
import { Figure, FigureRow } from './BoardParts';
import { boardTime, figureText } from './boardRules';

/** One teacher of the school's board, as "study/school/member/list" lists them. */
export interface SchoolMemberLearnData {
  User?: { face?: string | null; nickName?: string | null } | null;
  totalDuration?: number | null;
  learningDays?: number | null;
  learningPapers?: number | null;
  learningCourses?: number | null;
  /**
   * Lets other fields of the record be read as `unknown`; the school board takes `userId` for its
   * row keys this way.
   */
  [field: string]: unknown;
}

/** A teacher's avatar, name and figures; counts the server left out read 0. It takes no press. */
export function SchoolMemberRow({ item }: { item: SchoolMemberLearnData }) {
  // An empty result becomes a null source below, so Avatar is not given an object with an empty
  // uri.
  const face = getFullPicUrl(item.User?.face);
  return (
    <View testID="SchoolMemberRow" style={styles.row}>
      <View style={styles.who}>
        <Avatar size={rpx(70)} shape="circle" source={face ? { uri: face } : null} />
        <Text numberOfLines={1} style={styles.name}>
          {item.User?.nickName || '--'}
        </Text>
      </View>
      <FigureRow>
        <Figure caption="累计学习天数" value={figureText(item.learningDays, '0')} unit="天" />
        <Figure caption="已学习文档" value={figureText(item.learningPapers, '0')} unit="个" />
      </FigureRow>
      <FigureRow>
        <Figure testID="SchoolMemberRow.time" caption="累计学习时长" {...boardTime(item.totalDuration)} />
        <Figure caption="已学习视频" value={figureText(item.learningCourses, '0')} unit="节" />
      </FigureRow>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: rpx(28), paddingHorizontal: rpx(32) },
  who: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: rpx(20), fontSize: rpx(30), fontWeight: 'bold', color: '#333333' },
});

export default SchoolMemberRow;
