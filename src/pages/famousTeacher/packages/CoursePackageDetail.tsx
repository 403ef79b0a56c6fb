import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BannerCarousel } from '../../../components/BannerCarousel';
import { NavBar } from '../../../components/NavBar';
import { PageLoadingView } from '../../../components/PageLoadingView';
import { TaskReward } from '../../../components/TaskReward';
import { NavigationPage } from '../../../core/NavigationPage';
import { getStatusBarHeight, rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { SharedHeaderTabs, type SharedHeaderScrollProps } from '../../../components/SharedHeaderTabs';
import { CertificationGate } from '../../../components/certification/certificationGate';
import { FamousTeacherCerAlert } from '../../../components/certification/FamousTeacherCerAlert';
import { CoursePackageCourses } from './CoursePackageCourses';
import { CoursePackageIntro } from './CoursePackageIntro';
import { packageTabs, preparePackage, type CoursePackage, type PackageCourse } from './packageRecord';
import { PACKAGE_TAB_HEIGHT, PackageTabBar } from './PackageTabBar';

type Id = number | string;

export interface CoursePackageDetailProps {
  /** The package's `id`. */
  itemId: Id;
  /** Opened after a certification: back returns to the root of the stack, past the form. */
  isAuth?: boolean;
}

interface State {
  tabs: [string, string];
  /** The package, once its answer is in. */
  videoInfo: CoursePackage | null;
  showLoading: boolean;
  /** The tab shown: 0 the introduction, 1 the courses. */
  index: number;
}

const MODULE = '课包详情';
const HEADER_HEIGHT = rpx(432);
const PICTURE_HEIGHT = rpx(420);
const COURSES = 1;

/**
 * One course package: its pictures in a swiper under a transparent back bar, and below them its
 * introduction and its courses in two tabs that scroll the header away. A course opens behind the
 * certification gate. While the screen exists, a completed WeChat share (also one made on a course
 * opened from here) counts as a share of the package.
 *
 * A refused or failed package answer leaves the loading picture, with the back bar usable.
 */
export class CoursePackageDetail extends NavigationPage<CoursePackageDetailProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'transparent', drawBehind: true } };

  pageNameEN = 'CoursePackageDetail';
  state: State = { tabs: packageTabs(null), videoInfo: null, showLoading: true, index: 0 };

  private readonly gate = new CertificationGate(this);

  onLoad(): void {
    this.getCourseDetail();
    const { itemId } = this.props;
    void TaskReward.browserTask(itemId, this);
    void TaskReward.shareTask(itemId, this);
  }

  private getCourseDetail(): void {
    this.getApi('item/getCoursePackageById', { id: this.props.itemId }, (answer: ApiAnswer) => {
      // refused: the loading picture stays, without a word
      if (answer.errcode !== 0) return;
      const videoInfo = preparePackage(answer.data);
      if (!videoInfo) return;
      this.pageBrowse.item_id = videoInfo.id;
      this.pageBrowse.item_name = videoInfo.name;
      this.setState({ videoInfo, showLoading: false, tabs: packageTabs(videoInfo) });
    });
  }

  private goBack = (): void => {
    if (this.props.isAuth) void this.navigator.popToRoot();
    else void this.navigator.pop();
  };

  private onTabPress = (index: number): void => {
    if (index === this.state.index) return;
    this.setState({ index });
    this.report('clickElement', { element_type: this.state.tabs[index], function_module: MODULE });
  };

  private itemOnPress = (course: PackageCourse): void =>
    void this.gate.open(course, { route: 'FamousTeacherVideoDetail', props: { itemId: course.itemId } });

  private renderHeader = (): React.ReactNode => {
    const pictures = this.state.videoInfo?.picList ?? [];
    return (
      <View testID="CoursePackageDetail.header" style={styles.header}>
        <View testID="CoursePackageDetail.pictures" style={styles.pictures}>
          {pictures.length > 0 ? (
            <BannerCarousel
              testID="CoursePackageDetail.swiper"
              list={pictures.map((image) => ({ image }))}
              style={styles.swiper}
              bannerImageStyle={styles.picture}
              indicatorStyle={styles.dots}
            />
          ) : null}
        </View>
      </View>
    );
  };

  private renderPage = (index: number, scroll: SharedHeaderScrollProps): React.ReactNode => {
    const videoInfo = this.state.videoInfo as CoursePackage;
    return index === COURSES ? (
      <CoursePackageCourses
        sceneProps={scroll}
        navigator={this.navigator}
        itemOnPress={this.itemOnPress}
        courseItem={videoInfo}
      />
    ) : (
      <CoursePackageIntro
        sceneProps={scroll}
        style={styles.intro}
        navigator={this.navigator}
        videoInfo={videoInfo}
      />
    );
  };

  render(): React.ReactNode {
    const { showLoading, tabs, index } = this.state;
    return (
      <View testID="CoursePackageDetail" style={styles.page}>
        {showLoading ? (
          <PageLoadingView />
        ) : (
          // both tabs are built at once: the course tab asks its first page with the introduction
          <SharedHeaderTabs
            titles={tabs}
            index={index}
            onTabPress={this.onTabPress}
            headerHeight={HEADER_HEIGHT}
            stickyTop={getStatusBarHeight() + rpx(98)}
            tabHeight={PACKAGE_TAB_HEIGHT}
            renderHeader={this.renderHeader}
            renderPage={this.renderPage}
            renderTabBar={(bar) => <PackageTabBar {...bar} />}
          />
        )}
        <View style={styles.top} pointerEvents="box-none">
          {/* white over the pictures; dark over the loading picture, where white would not show */}
          <NavBar
            drawBehind
            backgroundColor="transparent"
            contentStyle={showLoading ? 'dark' : 'light'}
            navigator={this.navigator}
            goBack={this.goBack}
          />
        </View>
        <FamousTeacherCerAlert ref={this.gate.alert} surePress={this.gate.toTeacherCer} />
      </View>
    );
  }
}

export default CoursePackageDetail;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  // the picture area, then a 12-unit white strip
  header: { height: HEADER_HEIGHT, backgroundColor: '#FFFFFF' },
  pictures: { height: PICTURE_HEIGHT, backgroundColor: '#f2f2f2' },
  swiper: { width: rpx(750), height: PICTURE_HEIGHT, paddingHorizontal: 0, backgroundColor: 'transparent' },
  picture: { width: rpx(750), height: PICTURE_HEIGHT, borderRadius: 0 },
  dots: { bottom: rpx(20) },
  intro: { backgroundColor: '#FFFFFF' },
});
