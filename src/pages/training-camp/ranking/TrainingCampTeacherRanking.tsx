/*
 * Draws the ranked teachers of one unit under the unit's own block and a heading that shows the
 * state of the statistics. On load two independent requests go out: one fills `info`, the other
 * fills `list` and is the one that ends the loader, so the ranking can appear before the unit's
 * data has come. Places come from the order of the answer, as nothing is sorted here. A row's
 * report button pushes the report screen with that teacher's id and the same class id. The export
 * button hands one of two refs to `exportPicture`, depending on how the platform captures scrolled
 * content.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ConfirmModal } from '../../../components/ConfirmModal';
import { Divider } from '../../../components/Divider';
import { theme_color_training_camp } from '../../../components/common';
import { NavigationPage } from '../../../core/NavigationPage';
import { refusalText } from '../../../core/refusal';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { getFullPicUrl } from '../../../core/utils';
import { TrainingCampLoadingView } from '../components/TrainingCampLoadingView';
import { TrainingCampPageFrame } from '../components/TrainingCampPageFrame';
import { capturesScrollContent } from './captureRule';
import { ExportBar } from './ExportBar';
import { exportPicture } from './exportPicture';
import { GardenHouseBlock } from './GardenHouseBlock';
import { RankingHeading } from './RankingHeading';
import { RankingItem } from './RankingItem';
import { statsLine, TEACHER_RANKING_INFO } from './rankingRules';
import type { CampGardenHouse, CampTeacherCredit } from './rankingTypes';

export interface TrainingCampTeacherRankingProps {
  /** The unit. */
  id: number | string;
  /**
   * Goes into the list request and on to each report opened from here, so both speak of the same
   * class.
   */
  classId: number | string;
  /** The class's statistics are closed. */
  isEnd?: boolean;
  /** When they closed, milliseconds since the epoch. */
  endTime?: number | null;
}

interface State {
  list: CampTeacherCredit[];
  /**
   * Null until the unit's answer arrives, and also after a refusal or an answer without data;
   * `GardenHouseBlock` receives that null as it is.
   */
  info: CampGardenHouse | null;
  /** Until the first good teacher list. */
  loading: boolean;
}

/**
 * The credit ranking of the teachers of one unit, which its captain reaches from the unit ranking.
 * Every row opens that teacher's report; the page saves as a picture with every row in it (the
 * rows are drawn at once, not as a virtualised list).
 */
export class TrainingCampTeacherRanking extends NavigationPage<TrainingCampTeacherRankingProps, State> {
  static options = {
    statusBar: { style: 'dark', backgroundColor: theme_color_training_camp, drawBehind: false },
  };

  pageNameEN = 'TrainingCampTeacherRanking';
  state: State = { list: [], info: null, loading: true };

  /**
   * Both refs are empty while `loading` is true, because the scroll view and the view inside it
   * are mounted only after the first good list.
   */
  private scroll = React.createRef<ScrollView>();
  private content = React.createRef<View>();
  private infoDialog = React.createRef<ConfirmModal>();

  /**
   * The two answers may come in either order: each writes its own state keys and neither reads the
   * other's result.
   */
  onLoad(): void {
    this.getInfo();
    this.getList();
  }

  getInfo(): void {
    // A refusal here ends in a toast and leaves `loading` alone, so the ranking can still be shown
    // without the unit's data.
    this.getApi('camp/garden/house/info', { gardenHouseId: this.props.id }, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) return this.toast(refusalText(answer));
      this.setState({ info: answer.data ?? null });
    });
  }

  getList(): void {
    const { id, classId } = this.props;
    this.getApi('camp/teacher/list', { gardenHouseId: id, classId }, (answer: ApiAnswer) => {
      // the loader stays: without the list there is no ranking to show
      if (answer.errcode !== 0) return this.toast(refusalText(answer));
      // An answer that is not an array counts as an empty ranking: the loader goes and the heading
      // stands without rows.
      this.setState({ list: Array.isArray(answer.data) ? answer.data : [], loading: false });
    });
  }

  onInfoPress = (): void => this.infoDialog.current?.open();

  onTeacherReportPress(teacher: CampTeacherCredit): void {
    this.navigator.push('TrainingCampTeacherReport', { userId: teacher.userId, classId: this.props.classId });
  }

  onExportPress = (): void => {
    // Asked once and kept, so that the ref and the option agree: true pairs the scroll view with
    // `wholeScrollContent: true`, false pairs the inner view with `wholeScrollContent: false`.
    const whole = capturesScrollContent();
    void exportPicture(whole ? this.scroll : this.content, (text) => this.toast(text), {
      wholeScrollContent: whole,
    });
  };

  /**
   * The place is the index plus one, so the teacher at index 0 gets 1 and two equal scores still
   * get different places. Keys join index and user id, as in `0:7`, which keeps them unique even
   * if a user id came twice. `collapsable={false}` stops Android from flattening the content view
   * away, which would leave the export no native view to capture.
   */
  render(): React.ReactNode {
    const { list, info, loading } = this.state;
    const { isEnd = false, endTime } = this.props;
    return (
      <TrainingCampPageFrame
        navigator={this.navigator}
        theme="dark"
        backgroundColor={theme_color_training_camp}
      >
        {loading ? (
          <TrainingCampLoadingView />
        ) : (
          <ScrollView ref={this.scroll} testID="TrainingCampTeacherRanking.page" style={styles.page}>
            <View
              ref={this.content}
              testID="TrainingCampTeacherRanking.picture"
              collapsable={false}
              style={styles.content}
            >
              <GardenHouseBlock unit={info} />
              <RankingHeading
                testID="TrainingCampTeacherRanking"
                title="教师学分榜"
                tone="page"
                stats={statsLine(isEnd === true, endTime, Date.now())}
                onInfoPress={this.onInfoPress}
                style={styles.headingBox}
              />
              {list.map((teacher, i) => (
                <View key={`${i}:${teacher.userId}`}>
                  <RankingItem
                    testID={`TrainingCampTeacherRanking.row.${teacher.userId}`}
                    ranking={i + 1}
                    icon={getFullPicUrl(teacher.User?.face)}
                    title={teacher.name ?? ''}
                    secondary={`${teacher.score ?? ''}学分`}
                    onReportPress={() => this.onTeacherReportPress(teacher)}
                  />
                  <Divider />
                </View>
              ))}
            </View>
          </ScrollView>
        )}
        <ExportBar onPress={this.onExportPress} />
        <ConfirmModal
          ref={this.infoDialog}
          title="提示"
          desc={TEACHER_RANKING_INFO}
          hideCancelBttton
          confirmButtonBackgroundColor={theme_color_training_camp}
        />
      </TrainingCampPageFrame>
    );
  }
}

export default TrainingCampTeacherRanking;

/**
 * The content has its own white background because a capture of that view alone does not include
 * the background of the scroll view behind it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { backgroundColor: 'white' },
  headingBox: { paddingHorizontal: rpx(30), paddingTop: rpx(40), paddingBottom: rpx(20) },
});
