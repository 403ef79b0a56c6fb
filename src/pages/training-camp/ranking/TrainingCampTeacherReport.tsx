/*
 * Shows one teacher's credit in one class as a coloured banner with foldable groups of figures
 * below it. A single request supplies both parts: its answer is split into `info` for the banner
 * and `reports` for the groups, and both are replaced in one state update. The refresh text sends
 * the same request again. The detail button pushes the list of single entries with the same two
 * ids, and the export button captures the view that wraps banner and groups.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { theme_color_training_camp } from '../../../components/common';
import { NavigationPage } from '../../../core/NavigationPage';
import { refusalText } from '../../../core/refusal';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { getFullPicUrl } from '../../../core/utils';
import { CachedImage } from '../../../platform/image';
import { TrainingCampPageFrame } from '../components/TrainingCampPageFrame';
import { ExportBar } from './ExportBar';
import { exportPicture } from './exportPicture';
import { InfoCircleIcon } from './rankingIcons';
import { creditGroup } from './rankingRules';
import type { CampCreditGroup, CampPersonalData } from './rankingTypes';
import { StatCircle, StatCircleSpace } from './StatCircle';
import { StatCollapse } from './StatCollapse';

export interface TrainingCampTeacherReportProps {
  /** The teacher whose report it is: the viewer, or a teacher of the captain's unit. */
  userId: number | string;
  classId: number | string;
}

interface State {
  reports: CampCreditGroup[];
  /**
   * Starts as an empty object, so the banner is drawn before the answer with blanks in place of
   * the values: the line then reads ` |  学分`, without "undefined" in it.
   */
  info: { allCredit?: number; name?: string; face?: string };
}

/**
 * One teacher's credit report in a class: the total and, per course type, the credit with the
 * lessons attended and completed (for homework the assignments handed in). "学分明细" lists the
 * single entries; the page saves as a picture with its groups as they are folded.
 */
export class TrainingCampTeacherReport extends NavigationPage<TrainingCampTeacherReportProps, State> {
  static options = {
    statusBar: { style: 'dark', backgroundColor: theme_color_training_camp, drawBehind: false },
  };

  pageNameEN = 'TrainingCampTeacherReport';
  state: State = { reports: [], info: {} };

  /**
   * Wraps the banner and the groups but not the export bar, which is a sibling of the scroll view
   * and so stays out of the picture.
   */
  private content = React.createRef<View>();

  onLoad(): void {
    this.getLearningData();
  }

  /**
   * Serves the first load and every refresh. There is no loading flag: until a good answer comes,
   * the page shows what the state already holds.
   */
  getLearningData(): void {
    const { userId, classId } = this.props;
    this.getApi('camp/data/personal', { userId, classId }, (answer: ApiAnswer) => {
      // Returning before `setState` keeps the earlier report on screen when a refresh is refused;
      // only the toast tells of it.
      if (answer.errcode !== 0) return this.toast(refusalText(answer));
      // The fallback to an empty object lets the reads below run on an answer without data. The
      // page then shows no groups and a banner with blanks.
      const data: CampPersonalData = answer.data ?? {};
      this.setState({
        reports: Array.isArray(data.group) ? data.group : [],
        info: { allCredit: data.allCredit, name: data.userInfo?.nickName, face: data.userInfo?.face },
      });
    });
  }

  /**
   * An arrow property keeps `this` when it is handed over as `onPress`, and it drops the press
   * event, which the request has no use for.
   */
  refresh = (): void => this.getLearningData();

  navigateToScopeDetail = (): void => {
    const { classId, userId } = this.props;
    this.navigator.push('TrainingCampTeacherScopeDetail', { classId, userId });
  };

  onExportPress = (): void => {
    // `void` marks the promise as deliberately not awaited; messages from the export come back
    // through the toast callback.
    void exportPicture(this.content, (text) => this.toast(text));
  };

  /**
   * `creditGroup` turns the raw group into a title, a secondary text and a list of figures, so the
   * wording is decided there and not here. The figures carry finished texts and no ratio, hence
   * the fixed `progress={1}` for each circle. Within a group the figure titles serve as keys and
   * must differ, just as the course types must differ between groups. Being an arrow property, it
   * can be passed straight to `reports.map`.
   */
  private renderGroup = (group: CampCreditGroup): React.ReactNode => {
    const { title, secondary, figures } = creditGroup(group);
    // keyed by course type: after a refresh a group keeps its fold wherever it now stands
    return (
      <StatCollapse
        key={String(group.courseType)}
        testID={`StatCollapse.${group.courseType}`}
        title={title}
        secondary={secondary}
      >
        {figures.map((figure) => (
          <StatCircle
            key={figure.title}
            testID={`StatCircle.${group.courseType}.${figure.title}`}
            title={figure.title}
            progress={1}
            text={figure.text}
          />
        ))}
        <StatCircleSpace />
      </StatCollapse>
    );
  };

  /**
   * The avatar gets a null source until a face is known, so `getFullPicUrl` is never called with
   * an empty value here. Name and total fall back separately: a name `Li` without a total gives
   * `Li |  学分`.
   */
  render(): React.ReactNode {
    const { reports, info } = this.state;
    return (
      <TrainingCampPageFrame
        navigator={this.navigator}
        theme="dark"
        backgroundColor={theme_color_training_camp}
      >
        <ScrollView testID="TrainingCampTeacherReport.page" style={styles.page}>
          <View
            ref={this.content}
            testID="TrainingCampTeacherReport.picture"
            collapsable={false}
            style={styles.content}
          >
            <View style={styles.block}>
              <TouchableOpacity
                testID="TrainingCampTeacherReport.detail"
                accessibilityRole="button"
                style={styles.detail}
                onPress={this.navigateToScopeDetail}
              >
                <InfoCircleIcon size={rpx(26)} />
                <Text style={styles.detailText}>学分明细</Text>
              </TouchableOpacity>
              <CachedImage
                source={info.face ? { uri: getFullPicUrl(info.face) } : null}
                placeholderColor="#EEEEEE"
                style={styles.avatar}
              />
              <View style={styles.nameLine}>
                <Text testID="TrainingCampTeacherReport.name" style={styles.name}>
                  {`${info.name ?? ''} | ${info.allCredit ?? ''} 学分`}
                </Text>
                <Text
                  testID="TrainingCampTeacherReport.refresh"
                  accessibilityRole="button"
                  style={styles.refresh}
                  onPress={this.refresh}
                >
                  刷新
                </Text>
              </View>
            </View>
            <View style={styles.groups}>{reports.map(this.renderGroup)}</View>
          </View>
        </ScrollView>
        <ExportBar onPress={this.onExportPress} />
      </TrainingCampPageFrame>
    );
  }
}

export default TrainingCampTeacherReport;

/**
 * `detail` is positioned absolutely so that it takes no room in the column and the avatar stays
 * centred; its `zIndex` keeps it above the siblings drawn after it. The avatar's radius is half
 * its side, 56 of 112, which makes it a circle, so the two have to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { backgroundColor: 'white', paddingBottom: rpx(30) },
  block: {
    backgroundColor: theme_color_training_camp,
    alignItems: 'center',
    paddingTop: rpx(30),
    paddingBottom: rpx(40),
  },
  detail: {
    position: 'absolute',
    right: rpx(30),
    top: rpx(30),
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1,
  },
  detailText: { marginLeft: rpx(6), color: 'white', fontSize: rpx(26) },
  avatar: { width: rpx(112), height: rpx(112), borderRadius: rpx(56) },
  nameLine: { marginTop: rpx(20), flexDirection: 'row', alignItems: 'center' },
  name: { color: 'white', fontSize: rpx(32), fontWeight: 'bold' },
  refresh: {
    marginLeft: rpx(16),
    color: 'white',
    fontSize: rpx(28),
    textDecorationLine: 'underline',
  },
  groups: { paddingHorizontal: rpx(30) },
});
