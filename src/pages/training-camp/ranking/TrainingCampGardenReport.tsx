/*
 * Loads a unit's details and its summary figures with two independent requests and lays them out
 * as one scrolling page. Each answer fills its own state field, and until then the page renders
 * with null in that field. The summary passes through reportGroups, which yields the foldable
 * sections, and each figure becomes a ring inside its section. The export button hands a ref on
 * the inner view to exportPicture, so what is placed inside that view decides what the picture
 * holds.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { theme_color_training_camp } from '../../../components/common';
import { NavigationPage } from '../../../core/NavigationPage';
import { refusalText } from '../../../core/refusal';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { TrainingCampPageFrame } from '../components/TrainingCampPageFrame';
import { ExportBar } from './ExportBar';
import { exportPicture } from './exportPicture';
import { GardenHouseBlock } from './GardenHouseBlock';
import { REPORT_FOOTNOTES, reportGroups, statTime } from './rankingRules';
import type { CampDataSummary, CampGardenHouse } from './rankingTypes';
import { StatCircle, StatCircleSpace } from './StatCircle';
import { StatCollapse } from './StatCollapse';

export interface TrainingCampGardenReportProps {
  /** The unit. */
  id: number | string;
  classId: number | string;
}

interface State {
  info: CampGardenHouse | null;
  report: CampDataSummary | null;
}

/**
 * The statistics report of one unit in a class, for its captain: people, class hours and homework,
 * each group folded at first. The page shows at once and fills in as the answers come; the export
 * holds the unit, the heading and the groups as they are folded, never the footnotes.
 */
export class TrainingCampGardenReport extends NavigationPage<TrainingCampGardenReportProps, State> {
  static options = {
    statusBar: { style: 'dark', backgroundColor: theme_color_training_camp, drawBehind: false },
  };

  pageNameEN = 'TrainingCampGardenReport';
  /**
   * Null means not loaded, refused or answered without data; the children take null in all three
   * cases, so render needs no loading branch.
   */
  state: State = { info: null, report: null };

  /**
   * Points at the view around the unit block and the groups. That view is marked
   * collapsable={false} because Android may otherwise flatten a plain layout view away, leaving no
   * native view behind the ref.
   */
  private content = React.createRef<View>();

  /**
   * The order of the two calls does not matter: setState merges, so neither answer overwrites the
   * field of the other.
   */
  onLoad(): void {
    this.getInfo();
    this.getReport();
  }

  getInfo(): void {
    this.getApi('camp/garden/house/info', { gardenHouseId: this.props.id }, (answer: ApiAnswer) => {
      // A refusal only shows its text and leaves the state alone, so a failed unit request still
      // lets the figures appear, and the reverse.
      if (answer.errcode !== 0) return this.toast(refusalText(answer));
      this.setState({ info: answer.data ?? null });
    });
  }

  getReport(): void {
    const { id, classId } = this.props;
    // The unit's id travels as gardenHouseId next to the class, since the figures belong to the
    // unit within this one class.
    this.getApi('camp/data/summary', { gardenHouseId: id, classId }, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) return this.toast(refusalText(answer));
      this.setState({ report: answer.data ?? null });
    });
  }

  /**
   * An arrow field, because it is passed on bare as a callback and needs its own this; the second
   * argument lets exportPicture show its messages as this page's toasts.
   */
  onExportPress = (): void => {
    void exportPicture(this.content, (text) => this.toast(text));
  };

  render(): React.ReactNode {
    // Group and figure titles serve as React keys and test ids, so they must be unique among their
    // siblings. The rings are drawn full with progress 1; the number lies in the text. A group of
    // two figures gets one spacer, which makes three places in the row.
    const { info, report } = this.state;
    return (
      <TrainingCampPageFrame
        navigator={this.navigator}
        theme="dark"
        backgroundColor={theme_color_training_camp}
      >
        <ScrollView testID="TrainingCampGardenReport.page" style={styles.page}>
          <View
            ref={this.content}
            testID="TrainingCampGardenReport.picture"
            collapsable={false}
            style={styles.content}
          >
            <GardenHouseBlock unit={info} />
            <View style={styles.body}>
              <Text style={styles.heading}>
                统计报告
                <Text style={styles.updated}>{` | 最近更新：${statTime(Date.now())}`}</Text>
              </Text>
              {reportGroups(report).map((group) => (
                <StatCollapse key={group.title} testID={`StatCollapse.${group.title}`} title={group.title}>
                  {group.figures.map((figure) => (
                    <StatCircle
                      key={figure.title}
                      testID={`StatCircle.${figure.title}`}
                      title={figure.title}
                      progress={1}
                      text={figure.text}
                      unit={figure.unit}
                    />
                  ))}
                  {group.figures.length < 3 ? <StatCircleSpace /> : null}
                </StatCollapse>
              ))}
            </View>
          </View>
          <View testID="TrainingCampGardenReport.footnotes" style={styles.footnotes}>
            {REPORT_FOOTNOTES.map((line) => (
              <Text key={line} style={styles.footnote}>
                {line}
              </Text>
            ))}
          </View>
        </ScrollView>
        <ExportBar onPress={this.onExportPress} />
      </TrainingCampPageFrame>
    );
  }
}

export default TrainingCampGardenReport;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { backgroundColor: 'white' },
  body: { paddingHorizontal: rpx(30), paddingTop: rpx(40) },
  heading: { color: '#333333', fontSize: rpx(36), fontWeight: 'bold' },
  updated: { color: '#999999', fontSize: rpx(24), fontWeight: 'normal' },
  footnotes: { paddingHorizontal: rpx(30), paddingVertical: rpx(30) },
  footnote: { color: '#999999', fontSize: rpx(24), lineHeight: rpx(40) },
});
