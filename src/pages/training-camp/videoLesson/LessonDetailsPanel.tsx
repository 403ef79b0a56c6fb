import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import type { HtmlImage } from '../../../platform/html';
import { CATALOGUE_ROW, CatalogueItem } from './CatalogueItem';
import { coursewareCollected, wholeCourseCollected } from './coursewareRules';
import type { LessonCourseware, VideoLessonCourse } from './lessonRecords';
import {
  LessonIntroduction,
  LessonTabBar,
  LessonTitleRow,
  TAB_BAR,
  type LessonTab,
} from '../../../components/lessons/lessonSections';

/** How far, in points, the list is pulled down past its top to give the video the whole screen. */
export const PULL_TO_HIDE = 60;

export interface LessonDetailsPanelProps {
  course: VideoLessonCourse | null;
  coursewares: readonly LessonCourseware[];
  currentIndex: number;
  /** The shown video plays from the web: the download entry leads to the cache list. */
  downloadable: boolean;
  onGrabberPress: () => void;
  /** The list was pulled down more than 60 points past its top (once per pull). */
  onPull: () => void;
  onCataloguePress: (index: number) => void;
  /** A star: 0 for the whole course, else a courseware id. */
  onStarPress: (id: number) => void;
  onDownloadPress: () => void;
  onImagePress: (image: HtmlImage) => void;
}

interface State {
  tab: LessonTab;
}

/**
 * The details below the video: a grabber, the course name with the whole-course star and the
 * download entry, then a scrolling part with the tabs "目录" and "详情" pinned at its top, the
 * catalogue of coursewares and the course introduction.
 */
export class LessonDetailsPanel extends React.Component<LessonDetailsPanelProps, State> {
  state: State = { tab: 'catalogue' };

  private scroll = React.createRef<ScrollView>();
  private detailsY = 0;
  private scrollY = 0;
  /** Where a touch began while the list stood at its top; null outside such a touch. */
  private pullFrom: number | null = null;
  private pulled = false;

  /** Brings the row of the courseware at `index` near the top of the scrolling part. */
  scrollToCatalogueRow(index: number): void {
    this.scroll.current?.scrollTo({ y: rpx(CATALOGUE_ROW * index + 80), animated: true });
  }

  private onTabPress = (tab: LessonTab): void => {
    this.setState({ tab });
    const y = tab === 'catalogue' ? 0 : Math.max(0, this.detailsY - TAB_BAR);
    this.scroll.current?.scrollTo({ y, animated: true });
  };

  private onDetailsLayout = (event: LayoutChangeEvent): void => {
    this.detailsY = event.nativeEvent.layout.y;
  };

  private pull(): void {
    if (this.pulled) return;
    this.pulled = true;
    this.props.onPull();
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = event.nativeEvent.contentOffset.y;
    this.scrollY = y;
    // a list that bounces (iOS) reports the pull as an offset above its top
    if (y < -PULL_TO_HIDE) this.pull();
    const tab: LessonTab = this.detailsY > 0 && y >= this.detailsY - TAB_BAR - 1 ? 'details' : 'catalogue';
    if (tab !== this.state.tab) this.setState({ tab });
  };

  // Lists that do not bounce (Android, the browser) never scroll above their top: there the pull
  // is the finger's own travel down from a touch that began at the top.
  private onTouchStart = (event: GestureResponderEvent): void => {
    this.pulled = false;
    this.pullFrom = this.scrollY <= 0 ? event.nativeEvent.pageY : null;
  };

  private onTouchMove = (event: GestureResponderEvent): void => {
    if (this.pullFrom !== null && event.nativeEvent.pageY - this.pullFrom > PULL_TO_HIDE) this.pull();
  };

  private onTouchEnd = (): void => {
    this.pullFrom = null;
  };

  render(): React.ReactNode {
    const { course, coursewares, currentIndex, downloadable } = this.props;
    const collect = course?.CampCourseCollect;
    return (
      <View testID="LessonDetailsPanel" style={styles.panel}>
        <ThrottledTouchable
          testID="LessonDetailsPanel.grabber"
          style={styles.grabber}
          onPress={this.props.onGrabberPress}
        >
          <View style={styles.grabberBar} />
        </ThrottledTouchable>
        <LessonTitleRow
          testID="LessonDetailsPanel"
          style={styles.titleRow}
          name={course?.name}
          starred={wholeCourseCollected(collect)}
          onStarPress={() => this.props.onStarPress(0)}
          downloadable={downloadable}
          onDownloadPress={this.props.onDownloadPress}
        />
        <ScrollView
          ref={this.scroll}
          testID="LessonDetailsPanel.scroll"
          style={styles.scroll}
          stickyHeaderIndices={[0]}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          onTouchStart={this.onTouchStart}
          onTouchMove={this.onTouchMove}
          onTouchEnd={this.onTouchEnd}
          onTouchCancel={this.onTouchEnd}
        >
          <LessonTabBar
            testID="LessonDetailsPanel"
            style={styles.tabBar}
            tab={this.state.tab}
            onTabPress={this.onTabPress}
          />
          <View>
            <Text style={styles.heading}>目录</Text>
            {coursewares.map((courseware, index) => (
              <CatalogueItem
                key={`${courseware.id}:${index}`}
                courseware={courseware}
                current={index === currentIndex}
                collected={coursewareCollected(collect, courseware.id)}
                onPress={() => this.props.onCataloguePress(index)}
                onStarPress={() => this.props.onStarPress(courseware.id)}
              />
            ))}
          </View>
          <View testID="LessonDetailsPanel.details" style={styles.details} onLayout={this.onDetailsLayout}>
            <Text style={styles.heading}>课程详情</Text>
            <View style={styles.intro}>
              <LessonIntroduction html={course?.introduce} onImagePress={this.props.onImagePress} />
            </View>
          </View>
        </ScrollView>
      </View>
    );
  }
}

export default LessonDetailsPanel;

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: 'white', borderTopLeftRadius: rpx(24), borderTopRightRadius: rpx(24) },
  grabber: { alignItems: 'center', paddingVertical: rpx(16) },
  grabberBar: { width: rpx(80), height: rpx(10), borderRadius: rpx(5), backgroundColor: '#DDDDDD' },
  titleRow: { paddingLeft: rpx(40), paddingRight: rpx(20) },
  scroll: { flex: 1 },
  tabBar: { paddingHorizontal: rpx(20) },
  heading: {
    fontSize: rpx(32),
    fontWeight: 'bold',
    color: '#333333',
    paddingHorizontal: rpx(40),
    paddingVertical: rpx(20),
  },
  details: { paddingBottom: rpx(60) },
  intro: { paddingHorizontal: rpx(40) },
});
