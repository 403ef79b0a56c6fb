import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { theme_color_training_camp } from '../../../components/common';
import { CountBadge } from '../../../components/CountBadge';
import { Divider } from '../../../components/Divider';
import { LoadMoreList } from '../../../components/LoadMoreList';
import { NoDataView } from '../../../components/NoDataView';
import { OutlineIcon } from '../../../components/OutlineIcon';
import { SinglePicker } from '../../../components/WheelPicker';
import { VIDEO_PATH } from '../../../core/campLayout';
import { NavigationPage } from '../../../core/NavigationPage';
import { refusalText } from '../../../core/refusal';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { log } from '../../../core/utils';
import { freeDiskSpace, localFiles } from '../../../platform/files';
import { DownloadIcon } from '../components/campIcons';
import { TrainingCampPageFrame } from '../components/TrainingCampPageFrame';
import { VideoCacheManager, type VideoCacheRecord } from '../store/VideoCacheManager';
import { webSources } from '../videoLesson/coursewareRules';
import { DownloadedIcon } from '../videoLesson/lessonIcons';
import type { CampCourseware, QualitySources } from '../videoLesson/lessonRecords';
import {
  ALREADY_LISTED,
  estimateLine,
  FIRST_QUALITY,
  isUnfinished,
  NO_ADDRESS,
  ofClass,
  QUALITY_OPTIONS,
  qualityName,
  rowMark,
  totalSize,
} from './downloadRules';

export interface TrainingCampCacheListProps {
  classId: number | string;
  /** The video lesson whose videos are listed. */
  courseId: number | string;
}

/** A video of the course as the list holds it. */
export interface CacheVideo {
  videoId: string;
  name: string;
  /** Whole web address by quality key. */
  sources: QualitySources;
  poster: string;
}

interface State {
  videoList: CacheVideo[];
  quality: string;
  /** The video store's records of this class. */
  caches: VideoCacheRecord[];
  /** Free bytes on the device; null while unknown. */
  free: number | null;
}

const QUALITY_NAMES = QUALITY_OPTIONS.map((option) => option.name);

/** The course's videos as "camp/course/courseware" lists them; anything but a list is none. */
export function cacheVideos(data: unknown): CacheVideo[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((row): row is CampCourseware => typeof row === 'object' && row !== null)
    .map((row) => ({
      videoId: String(row.videoId ?? ''),
      name: row.name ?? '',
      sources: webSources(row),
      poster: row.cover ?? '',
    }));
}

/**
 * "缓存列表": the videos of one lesson, each with its mark in the chosen quality, a press that keeps
 * the video on the device in that quality, the way to the class's download list with the count of
 * its transfers under way, and what they still need against what the device has free. A transfer
 * started here goes on after the screen is left.
 */
export class TrainingCampCacheList extends NavigationPage<TrainingCampCacheListProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: '#FFFFFF', drawBehind: false } };

  pageNameEN = 'TrainingCampCacheList';
  state: State = { videoList: [], quality: FIRST_QUALITY, caches: [], free: null };

  private picker = React.createRef<SinglePicker>();

  onLoad(): void {
    void this.load();
  }

  onUnload(): void {
    VideoCacheManager.removeListener(this.onCachesChange);
  }

  private async load(): Promise<void> {
    try {
      if (!(await localFiles.exists(VIDEO_PATH))) await localFiles.makeFolder(VIDEO_PATH);
    } catch (error) {
      // a download makes the folders it writes into; the list is still worth showing
      log('CacheList: the videos folder was not made', error);
    }
    if (!this._isMounted) return;
    this.postApi('camp/course/courseware', { courseId: this.props.courseId }, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) return this.toast(refusalText(answer));
      this.setState({ videoList: cacheVideos(answer.data) });
    });
    VideoCacheManager.addListener(this.onCachesChange);
    // the marks of what was kept before come from the stored list, not only from later reports
    await VideoCacheManager.whenLoaded();
    if (this._isMounted) this.onCachesChange(VideoCacheManager.caches);
  }

  private onCachesChange = (caches: readonly VideoCacheRecord[]): void => {
    this.setState({ caches: ofClass(caches, this.props.classId) });
    void this.readFreeSpace();
  };

  private async readFreeSpace(): Promise<void> {
    const free = await freeDiskSpace();
    if (this._isMounted && free !== this.state.free) this.setState({ free });
  }

  private onQualityConfirm = (_name: string, index: number): void => {
    const option = QUALITY_OPTIONS[index];
    if (option) this.setState({ quality: option.key });
  };

  onVideoPress(video: CacheVideo): void {
    const { quality } = this.state;
    // the store keeps one file per video and quality, whichever class listed it first
    if (VideoCacheManager.isExist(video.videoId, quality)) return this.toast(ALREADY_LISTED);
    const url = video.sources[quality];
    // a record without an address would never finish and would block the pair until deleted
    if (!url) return this.toast(NO_ADDRESS);
    VideoCacheManager.download({
      classId: this.props.classId,
      videoId: video.videoId,
      title: video.name,
      poster: video.poster,
      url,
      quality,
    });
  }

  private openDownloadList = (): void => {
    this.navigator.push('TrainingCampDownloadList', { classId: this.props.classId });
  };

  private renderItem = ({ item }: { item: CacheVideo }) => {
    const { caches, quality } = this.state;
    const mark = rowMark(caches, item.videoId, quality);
    const testID = `CacheList.video.${item.videoId}`;
    return (
      <TouchableOpacity
        testID={testID}
        activeOpacity={0.8}
        style={[styles.row, item.sources[quality] ? null : styles.rowWithout]}
        onPress={() => this.onVideoPress(item)}
      >
        <View style={styles.mark}>
          {mark === 'finished' ? (
            <DownloadedIcon size={rpx(32)} color={theme_color_training_camp} testID={`${testID}.finished`} />
          ) : mark === 'unfinished' ? (
            <DownloadIcon size={rpx(32)} color={ORANGE} testID={`${testID}.unfinished`} />
          ) : null}
        </View>
        <Text style={styles.name}>{item.name}</Text>
      </TouchableOpacity>
    );
  };

  render(): React.ReactNode {
    const { videoList, quality, caches, free } = this.state;
    const unfinished = caches.filter(isUnfinished);
    return (
      <TrainingCampPageFrame title="缓存列表" navigator={this.navigator}>
        <View style={styles.page}>
          <View style={styles.qualityLine}>
            <Text style={styles.qualityLabel}>当前清晰度：</Text>
            <TouchableOpacity
              testID="CacheList.quality"
              style={styles.qualityButton}
              onPress={() => this.picker.current?.show()}
            >
              <Text style={styles.qualityName}>{qualityName(quality)}</Text>
              <OutlineIcon
                size={rpx(24)}
                d="M5 8h14l-7 9z"
                color={theme_color_training_camp}
                fill={theme_color_training_camp}
                strokeWidth={1}
                strokeLinejoin="round"
              />
            </TouchableOpacity>
          </View>
          <LoadMoreList<CacheVideo>
            style={styles.list}
            contentContainerStyle={videoList.length === 0 ? styles.empty : null}
            data={videoList}
            hasMoreData={false}
            keyExtractor={(video, index) => `${video.videoId}-${index}`}
            renderItem={this.renderItem}
            ItemSeparatorComponent={Divider}
            ListEmptyComponent={<NoDataView />}
          />
          <View style={styles.footer}>
            <TouchableOpacity
              testID="CacheList.downloadList"
              style={styles.listButton}
              onPress={this.openDownloadList}
            >
              <Text style={styles.listButtonText}>查看下载列表</Text>
              <CountBadge count={unfinished.length} containerStyle={styles.badge} />
            </TouchableOpacity>
            <Text testID="CacheList.estimate" style={styles.estimate}>
              {estimateLine(totalSize(unfinished), free)}
            </Text>
          </View>
        </View>
        <SinglePicker
          ref={this.picker}
          testID="CacheList.picker"
          data={QUALITY_NAMES}
          selectedValue={qualityName(quality)}
          selectedColor={theme_color_training_camp}
          onConfirm={this.onQualityConfirm}
        />
      </TrainingCampPageFrame>
    );
  }
}

export default TrainingCampCacheList;

const ORANGE = '#FF8D1A';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  qualityLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(30),
    height: rpx(90),
  },
  qualityLabel: { fontSize: rpx(28), color: '#333333' },
  qualityButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: rpx(10) },
  qualityName: { fontSize: rpx(28), color: theme_color_training_camp, marginRight: rpx(6) },
  list: { flex: 1 },
  empty: { flexGrow: 1 },
  row: {
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(30),
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  rowWithout: { opacity: 0.4 },
  mark: { width: rpx(44), height: rpx(40) },
  name: { flex: 1, fontSize: rpx(28), fontWeight: 'bold', color: '#333333' },
  footer: { alignItems: 'center', paddingVertical: rpx(20), borderTopWidth: 1, borderTopColor: '#F2F2F2' },
  listButton: {
    width: rpx(600),
    height: rpx(80),
    borderRadius: rpx(40),
    backgroundColor: theme_color_training_camp,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  listButtonText: { color: 'white', fontSize: rpx(30) },
  badge: { marginLeft: rpx(10) },
  estimate: { marginTop: rpx(16), fontSize: rpx(24), color: '#999999' },
});
