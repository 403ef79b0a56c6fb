/*
 * Fetches a class's details and its unit list side by side, turns the list into display rows and
 * renders them under a banner. The list answer also brings the viewer's permissions, which are
 * stored with the rows and decide which row buttons and whether the export bar appear. The class
 * details feed the banner and decide whether the figures are closed, which removes the refresh
 * link and is passed on to the teacher ranking. Only the list ends the loading state, so a late or
 * refused class request leaves the rows usable.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ConfirmModal } from '../../../components/ConfirmModal';
import { Divider } from '../../../components/Divider';
import { NoDataView } from '../../../components/NoDataView';
import { theme_color_training_camp } from '../../../components/common';
import { NavigationPage } from '../../../core/NavigationPage';
import { refusalText } from '../../../core/refusal';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { getUserInfo } from '../../../core/user';
import { getFullPicUrl } from '../../../core/utils';
import { CachedImage } from '../../../platform/image';
import { TrainingCampLoadingView } from '../components/TrainingCampLoadingView';
import { TrainingCampPageFrame } from '../components/TrainingCampPageFrame';
import { capturesScrollContent } from './captureRule';
import { ExportBar } from './ExportBar';
import { exportPicture } from './exportPicture';
import { RankingHeading } from './RankingHeading';
import { RankingItem } from './RankingItem';
import {
  classStatsClosed,
  isCaptain,
  rankingRows,
  statsLine,
  UNIT_RANKING_INFO,
  type RankedUnit,
} from './rankingRules';
import type { CampClassInfo, CampGardenHouse, CampPermiss } from './rankingTypes';

export interface TrainingCampRankingProps {
  classId: number | string;
  /** The class's camp type, as the growth tab passes it on; not read here. */
  type?: number | string;
}

interface State {
  /** The rows as shown: the own unit twice when it is listed. */
  list: RankedUnit[];
  /**
   * Starts as an empty object rather than null, so the name, picture and end time can be read
   * before the class answer comes; each is then undefined.
   */
  info: CampClassInfo;
  /**
   * Comes with the unit list, not with the class, so captain rights are unknown until the first
   * good list.
   */
  permiss: CampPermiss;
  /** Until the first good unit list. */
  loading: boolean;
}

/** The own unit's two rows. */
export const OWN_ROW_COLOR = '#FFD55310';

/**
 * The credit ranking of the units taking part in a class, with the viewer's own unit once more on
 * top. From the own unit the captain opens the unit report and the unit's teacher ranking, and any
 * other member their own report; the captain can save the whole page as a picture.
 */
export class TrainingCampRanking extends NavigationPage<TrainingCampRankingProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: '#FFFFFF', drawBehind: false } };

  pageNameEN = 'TrainingCampRanking';
  state: State = { list: [], info: {}, permiss: {}, loading: true };

  /**
   * Two possible targets for the export: the scroll view itself, or the view holding its content.
   * Both exist only once the loader is gone.
   */
  private scroll = React.createRef<ScrollView>();
  private content = React.createRef<View>();
  private infoDialog = React.createRef<ConfirmModal>();

  /**
   * Both requests start at once and write different state fields, so either may answer first.
   */
  onLoad(): void {
    this.getInfo();
    this.getList();
  }

  getInfo(): void {
    this.getApi('camp/class/info', { classId: this.props.classId }, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) return this.toast(refusalText(answer));
      this.setState({ info: answer.data ?? {} });
    });
  }

  /**
   * Serves the first load and "刷新" alike. A refused refresh keeps the old rows and permissions on
   * screen, because loading is already false and is not set back to true.
   */
  getList(): void {
    this.getApi('camp/garden/house/list', { classId: this.props.classId }, (answer: ApiAnswer) => {
      // on the first load the loader stays: the page has nothing to show without the list
      if (answer.errcode !== 0) return this.toast(refusalText(answer));
      // Without a permissions object in the answer the viewer counts as having none given, and an
      // empty object goes to the rules.
      const permiss: CampPermiss = answer.permiss ?? {};
      // Rows and permissions are set in one step, since the rows are built from these very
      // permissions; separate updates could show buttons that do not match the rows.
      this.setState({ list: rankingRows(answer.data?.rows, permiss), permiss, loading: false });
    });
  }

  /** "刷新": the unit list again; the class stays as it was. */
  refresh = (): void => this.getList();

  onInfoPress = (): void => this.infoDialog.current?.open();

  /**
   * Reached only from an own row of a captain. The closed flag is worked out from the class
   * details held at the moment of the press, and the end time is passed as null when it is not
   * known.
   */
  onTeacherRankingPress(unit: CampGardenHouse): void {
    const { info } = this.state;
    this.navigator.push('TrainingCampTeacherRanking', {
      id: unit.id,
      classId: this.props.classId,
      isEnd: classStatsClosed(info),
      endTime: info.staticsEndTime ?? null,
    });
  }

  /** The captain's unit report, or every other member's own teacher report. */
  onGardenReportPress(unit: CampGardenHouse): void {
    const { classId } = this.props;
    if (isCaptain(this.state.permiss)) {
      this.navigator.push('TrainingCampGardenReport', { id: unit.id, classId });
      return;
    }
    // The user id is read asynchronously, so the page may be gone when it arrives; the mounted
    // check then stops a push from a closed page. The id test names its empty values one by one,
    // so an id of 0 would still pass.
    void getUserInfo().then((user) => {
      const userId = user?.userId;
      // without a stored user there is no report of one's own to open
      if (!this._isMounted || userId === undefined || userId === null || userId === '') return;
      this.navigator.push('TrainingCampTeacherReport', { userId, classId });
    });
  }

  onExportPress = (): void => {
    // Asked once and used twice, because target and option must agree: true pairs the scroll view
    // with wholeScrollContent, false pairs the content view with a plain capture.
    const whole = capturesScrollContent();
    void exportPicture(whole ? this.scroll : this.content, (text) => this.toast(text), {
      wholeScrollContent: whole,
    });
  };

  private renderHeader(): React.ReactNode {
    const { info } = this.state;
    // One value drives both the wording of the date line and the refresh link, so they cannot
    // disagree. The subtitle falls back to an empty string, not undefined, so the heading keeps
    // its line for the class name while the details load.
    const closed = classStatsClosed(info);
    return (
      <View style={styles.banner}>
        <CachedImage
          source={info.pic ? { uri: getFullPicUrl(info.pic) } : null}
          style={StyleSheet.absoluteFill}
        />
        <View style={[StyleSheet.absoluteFill, styles.mask]} />
        <RankingHeading
          testID="TrainingCampRanking"
          title="学分榜"
          tone="picture"
          subtitle={info.name ?? ''}
          stats={statsLine(closed, info.staticsEndTime, Date.now())}
          onInfoPress={this.onInfoPress}
          onRefresh={closed ? undefined : this.refresh}
          style={styles.heading}
        />
      </View>
    );
  }

  /**
   * The row's own key is used instead of the unit's id, since the own unit can appear twice and
   * its id would then give duplicate keys. A divider precedes every row but the first, so 5 rows
   * get 4. Rows of other units receive no callbacks, and RankingItem then draws no buttons for
   * them.
   */
  private renderRow = (row: RankedUnit, index: number): React.ReactNode => {
    const { unit, place, own } = row;
    return (
      <View key={row.key}>
        {index > 0 ? <Divider /> : null}
        <RankingItem
          testID={`TrainingCampRanking.row.${row.key}`}
          ranking={place}
          icon={unit.pic ?? ''}
          title={unit.name ?? ''}
          secondary={`园校平均学分${unit.avgScore ?? ''}分`}
          backgroundColor={own ? OWN_ROW_COLOR : 'white'}
          onReportPress={own ? () => this.onGardenReportPress(unit) : undefined}
          onRankingPress={
            own && isCaptain(this.state.permiss) ? () => this.onTeacherRankingPress(unit) : undefined
          }
        />
      </View>
    );
  };

  render(): React.ReactNode {
    // An empty list and a missing list look different: the loader shows until a good answer, and
    // the no-data view only after one without rows. The dialog stays outside that choice, so its
    // ref does not depend on loading.
    const { list, loading, permiss } = this.state;
    return (
      <TrainingCampPageFrame title="榜单" navigator={this.navigator}>
        {loading ? (
          <TrainingCampLoadingView />
        ) : (
          <ScrollView ref={this.scroll} testID="TrainingCampRanking.page" style={styles.page}>
            <View
              ref={this.content}
              testID="TrainingCampRanking.picture"
              collapsable={false}
              style={styles.content}
            >
              {this.renderHeader()}
              {list.length > 0 ? (
                list.map(this.renderRow)
              ) : (
                <View style={styles.empty}>
                  <NoDataView />
                </View>
              )}
            </View>
          </ScrollView>
        )}
        {!loading && isCaptain(permiss) ? <ExportBar onPress={this.onExportPress} /> : null}
        <ConfirmModal
          ref={this.infoDialog}
          title="提示"
          desc={UNIT_RANKING_INFO}
          hideCancelBttton
          confirmButtonBackgroundColor={theme_color_training_camp}
        />
      </TrainingCampPageFrame>
    );
  }
}

export default TrainingCampRanking;

/**
 * The banner stacks picture, mask and heading in that order. The mask's last two hex digits are
 * its opacity, 0x50 or 80 of 255, about 31 percent, so the picture shows through darkened behind
 * white text; overflow hidden clips both layers to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { backgroundColor: 'white', paddingBottom: rpx(30) },
  banner: {
    height: rpx(280),
    margin: rpx(30),
    borderRadius: rpx(16),
    overflow: 'hidden',
    backgroundColor: '#CCCCCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mask: { backgroundColor: '#33333350' },
  heading: { alignSelf: 'stretch', alignItems: 'center' },
  empty: { height: rpx(800) },
});
