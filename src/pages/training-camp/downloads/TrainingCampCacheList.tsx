import React, { memo, useCallback } from 'react';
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
import { DownloadIcon } from '../../../components/lessons/campIcons';
import { TrainingCampPageFrame } from '../components/TrainingCampPageFrame';
import { VideoCacheManager, type VideoCacheRecord } from '../store/VideoCacheManager';
import { webSources } from '../videoLesson/coursewareRules';
import { DownloadedIcon } from '../../../components/lessons/lessonIcons';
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
  type RowMark,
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

  private onVideoRowPress = (video: CacheVideo): void => this.onVideoPress(video);

  private openPicker = (): void => this.picker.current?.show();

  render(): React.ReactNode {
    const { videoList, quality, caches, free } = this.state;
    const unfinished = caches.filter(isUnfinished);
    return (
      <TrainingCampPageFrame title="缓存列表" navigator={this.navigator}>
        <View style={styles.page}>
          <QualityLine quality={quality} onPress={this.openPicker} />
          <CacheVideoList
            videos={videoList}
            quality={quality}
            marks={videoList.map((video) => rowMark(caches, video.videoId, quality))}
            onPress={this.onVideoRowPress}
          />
          <CacheListFooter
            unfinished={unfinished.length}
            estimate={estimateLine(totalSize(unfinished), free)}
            onPress={this.openDownloadList}
          />
        </View>
        <QualityPicker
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

// The store tells both download screens of every progress report, four times a second for each
// transfer, while what this screen shows (the marks, the count, the estimate) changes only at a
// transfer's first report and at its end: its sections draw again only when what they show does.

/** The picker of the quality; its texts and handler stay the same, so a report leaves it alone. */
const QualityPicker = memo(SinglePicker);

/** "当前清晰度：" and the button that opens the picker. */
const QualityLine = memo(function QualityLine({
  quality,
  onPress,
}: {
  quality: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.qualityLine}>
      <Text style={styles.qualityLabel}>当前清晰度：</Text>
      <TouchableOpacity testID="CacheList.quality" style={styles.qualityButton} onPress={onPress}>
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
  );
});

interface CacheVideoListProps {
  videos: CacheVideo[];
  quality: string;
  /** The mark of each video in the chosen quality, in the order of `videos`. */
  marks: RowMark[];
  onPress: (video: CacheVideo) => void;
}

const sameMarks = (a: readonly RowMark[], b: readonly RowMark[]) =>
  a.length === b.length && a.every((mark, i) => mark === b[i]);

const cacheVideoKey = (video: CacheVideo, index: number) => `${video.videoId}-${index}`;

/** The course's videos with their marks; the marks are compared by what they say. */
const CacheVideoList = memo(
  function CacheVideoList({ videos, quality, marks, onPress }: CacheVideoListProps) {
    const renderItem = useCallback(
      ({ item, index }: { item: CacheVideo; index: number }) => (
        <CacheVideoRow video={item} quality={quality} mark={marks[index] ?? null} onPress={onPress} />
      ),
      [quality, marks, onPress],
    );
    return (
      <LoadMoreList<CacheVideo>
        style={styles.list}
        contentContainerStyle={videos.length === 0 ? styles.empty : null}
        data={videos}
        hasMoreData={false}
        keyExtractor={cacheVideoKey}
        renderItem={renderItem}
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={NoDataView}
      />
    );
  },
  (before, after) =>
    before.videos === after.videos &&
    before.quality === after.quality &&
    before.onPress === after.onPress &&
    sameMarks(before.marks, after.marks),
);

interface CacheVideoRowProps {
  video: CacheVideo;
  quality: string;
  mark: RowMark;
  onPress: (video: CacheVideo) => void;
}

/** A video's name under its mark: green when kept in the chosen quality, orange while unfinished. */
const CacheVideoRow = memo(function CacheVideoRow({ video, quality, mark, onPress }: CacheVideoRowProps) {
  const testID = `CacheList.video.${video.videoId}`;
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.8}
      style={[styles.row, video.sources[quality] ? null : styles.rowWithout]}
      onPress={() => onPress(video)}
    >
      <View style={styles.mark}>
        {mark === 'finished' ? (
          <DownloadedIcon size={rpx(32)} color={theme_color_training_camp} testID={`${testID}.finished`} />
        ) : mark === 'unfinished' ? (
          <DownloadIcon size={rpx(32)} color={ORANGE} testID={`${testID}.unfinished`} />
        ) : null}
      </View>
      <Text style={styles.name}>{video.name}</Text>
    </TouchableOpacity>
  );
});

/** "查看下载列表" with the count of transfers under way, and what they need against what is free. */
const CacheListFooter = memo(function CacheListFooter({
  unfinished,
  estimate,
  onPress,
}: {
  unfinished: number;
  estimate: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.footer}>
      <TouchableOpacity testID="CacheList.downloadList" style={styles.listButton} onPress={onPress}>
        <Text style={styles.listButtonText}>查看下载列表</Text>
        <CountBadge count={unfinished} containerStyle={styles.badge} />
      </TouchableOpacity>
      <Text testID="CacheList.estimate" style={styles.estimate}>
        {estimate}
      </Text>
    </View>
  );
});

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
