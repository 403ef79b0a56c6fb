import React, { memo, useCallback, useContext, useMemo } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { theme_color_training_camp } from '../../../components/common';
import { Divider } from '../../../components/Divider';
import { LoadMoreList } from '../../../components/LoadMoreList';
import { NoDataView } from '../../../components/NoDataView';
import { NavigationPage } from '../../../core/NavigationPage';
import { rpx } from '../../../core/ScreenMetrics';
import { log } from '../../../core/utils';
import { freeDiskSpace } from '../../../platform/files';
import { TabBar, TabView, type Route, type SceneRendererProps } from '../../../platform/tabView';
import { TrainingCampPageFrame } from '../components/TrainingCampPageFrame';
import { FILE_GONE } from '../imageText/TrainingCampgAndTextWithoutNetwork';
import { OfflineVideoPlayer } from '../offlinePlayer';
import { DownloadService_Camp, type CampDownloadRecord } from '../store/DownloadService';
import { PDFStorage, type CampPdfRecord } from '../store/PDFStorage';
import { VideoCacheManager, type VideoCacheRecord } from '../store/VideoCacheManager';
import { localVideoUri } from '../videoLesson/localVideoUri';
import { DownloadItem, type DownloadRow } from './DownloadItem';
import { cachedLine, deleteLabel, isFinished, ofClass, selectAllLabel, totalSize } from './downloadRules';

export interface TrainingCampDownloadListProps {
  classId: number | string;
  /** The camp's type, passed by the growth tab; not read here. */
  type?: number | string;
}

/** The video being played: its record and the address the player opens. */
interface Playing {
  record: VideoCacheRecord;
  uri: string;
}

interface State {
  caches: VideoCacheRecord[];
  pdfCaches: CampPdfRecord[];
  audioCaches: CampDownloadRecord[];
  /** Ticked keys of each tab: a video by id and quality, a PDF by address, an audio by id. */
  selectedCaches: string[];
  selectedPdfCaches: string[];
  selectedAudioCaches: string[];
  editable: boolean;
  currentTabIndex: number;
  item: Playing | null;
  /** Free bytes on the device; null while unknown. */
  freeDiskStorage: number | null;
}

type Tab = 0 | 1 | 2;
const SELECTION_OF = ['selectedCaches', 'selectedPdfCaches', 'selectedAudioCaches'] as const;

export const videoKey = (record: Pick<VideoCacheRecord, 'videoId' | 'quality'>): string =>
  record.videoId + '|' + record.quality;
const pdfKey = (record: CampPdfRecord): string => record.url;
const audioKey = (record: CampDownloadRecord): string => String(record.videoId);

const NO_SELECTION = { selectedCaches: [], selectedPdfCaches: [], selectedAudioCaches: [] };

/**
 * "下载列表": what one class keeps on the device, in three tabs (videos, PDF handouts, audio lessons),
 * opened offline and deleted in edit mode. Only the video tab follows its store live; the other
 * two show their stores as read when the screen opens and after its own deletions. A kept video
 * plays in place of the whole screen until the viewer leaves the player.
 */
export class TrainingCampDownloadList extends NavigationPage<TrainingCampDownloadListProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: '#FFFFFF', drawBehind: false } };

  pageNameEN = 'TrainingCampDownloadList';

  readonly tabs: Route[] = [
    { key: 'video', title: '视频', testID: 'DownloadList.tab.0' },
    { key: 'pdf', title: '图文', testID: 'DownloadList.tab.1' },
    { key: 'audio', title: '音频', testID: 'DownloadList.tab.2' },
  ];

  state: State = {
    caches: ofClass(VideoCacheManager.caches, this.props.classId),
    pdfCaches: this.pdfRecords(),
    audioCaches: this.audioRecords(),
    ...NO_SELECTION,
    editable: false,
    currentTabIndex: 0,
    item: null,
    freeDiskStorage: null,
  };

  onLoad(): void {
    void this.readFreeSpace();
    VideoCacheManager.addListener(this.onCachesChange);
    // the stores read their lists from the device when the app starts: show them once they are in
    void Promise.all([
      VideoCacheManager.whenLoaded(),
      PDFStorage.whenLoaded(),
      DownloadService_Camp.whenLoaded(),
    ]).then(() => {
      if (!this._isMounted) return;
      this.setState({
        caches: ofClass(VideoCacheManager.caches, this.props.classId),
        pdfCaches: this.pdfRecords(),
        audioCaches: this.audioRecords(),
      });
    });
  }

  onUnload(): void {
    VideoCacheManager.removeListener(this.onCachesChange);
  }

  private pdfRecords(): CampPdfRecord[] {
    return ofClass(PDFStorage.pdfCacheList, this.props.classId);
  }

  private audioRecords(): CampDownloadRecord[] {
    return ofClass(DownloadService_Camp.getCacheList() as CampDownloadRecord[], this.props.classId);
  }

  private onCachesChange = (caches: readonly VideoCacheRecord[]): void => {
    this.setState({ caches: ofClass(caches, this.props.classId) });
    void this.readFreeSpace();
  };

  private async readFreeSpace(): Promise<void> {
    const free = await freeDiskSpace();
    if (this._isMounted && free !== this.state.freeDiskStorage) this.setState({ freeDiskStorage: free });
  }

  // ---- selection

  private tabKeys(tab: number): string[] {
    if (tab === 0) return this.state.caches.map(videoKey);
    if (tab === 1) return this.state.pdfCaches.map(pdfKey);
    return this.state.audioCaches.map(audioKey);
  }

  private ticked(tab: number): string[] {
    return this.state[SELECTION_OF[tab as Tab]];
  }

  /** Ticks that still name a record of the tab: a record gone meanwhile counts no more. */
  private tickedNow(tab: number): string[] {
    const keys = new Set(this.tabKeys(tab));
    return this.ticked(tab).filter((key) => keys.has(key));
  }

  private setTicked(tab: number, keys: string[]): void {
    this.setState({ [SELECTION_OF[tab as Tab]]: keys } as Pick<State, (typeof SELECTION_OF)[number]>);
  }

  private onSelectedChange(tab: number, key: string, selected: boolean): void {
    const others = this.ticked(tab).filter((k) => k !== key);
    this.setTicked(tab, selected ? [...others, key] : others);
  }

  private onIndexChange = (index: number): void => {
    this.setState({ currentTabIndex: index, ...NO_SELECTION });
  };

  private onSelectAll = (): void => {
    const tab = this.state.currentTabIndex;
    const all = this.tabKeys(tab);
    this.setTicked(tab, this.tickedNow(tab).length === all.length ? [] : all);
  };

  // ---- deleting

  private onDelete = (): void => {
    const { classId } = this.props;
    const videos = this.state.caches.filter((r) => this.state.selectedCaches.includes(videoKey(r)));
    const pdfs = this.state.pdfCaches.filter((r) => this.state.selectedPdfCaches.includes(pdfKey(r)));
    const audios = this.state.audioCaches.filter((r) => this.state.selectedAudioCaches.includes(audioKey(r)));
    if (videos.length + pdfs.length + audios.length === 0) return;
    // the store's listener brings the list up to date
    for (const record of videos)
      VideoCacheManager.remove(record.videoId, record.quality).catch((error: unknown) =>
        log('DownloadList: a video was not removed', error),
      );
    if (pdfs.length > 0) void this.deletePdfs(pdfs, classId);
    if (audios.length > 0) void this.deleteAudios(audios);
    this.setState({ editable: false, ...NO_SELECTION });
  };

  private async deletePdfs(records: CampPdfRecord[], classId: number | string): Promise<void> {
    for (const record of records) {
      try {
        await PDFStorage.removePdf(record.url, classId);
      } catch (error) {
        // the record stays in the store, and so on the screen
        log('DownloadList: a PDF was not deleted', error);
      }
      if (this._isMounted) this.setState({ pdfCaches: this.pdfRecords() });
    }
  }

  private async deleteAudios(records: CampDownloadRecord[]): Promise<void> {
    for (const record of records) {
      try {
        await DownloadService_Camp.delete(record.uniqueId);
      } catch (error) {
        // the record stays in the store, and so on the screen
        log('DownloadList: an audio was not deleted', error);
      }
      if (!this._isMounted) return;
      this.setState({ audioCaches: this.audioRecords() });
      void this.readFreeSpace();
    }
  }

  // ---- opening

  private onPdfPress(record: CampPdfRecord): void {
    this.navigator.push('TrainingCampgAndTextWithoutNetwork', { pdfPath: record.path });
  }

  private onAudioPress(record: CampDownloadRecord): void {
    this.navigator.push('TrainingCampAudioCourseWithoutNetwork', { item: record });
  }

  private async onVideoPress(record: VideoCacheRecord): Promise<void> {
    if (!record.path) return;
    let uri: string | null = null;
    try {
      uri = await localVideoUri(record.path);
    } catch (error) {
      log('DownloadList: the kept video could not be looked at', error);
    }
    if (!this._isMounted) return;
    if (!uri) return this.toast(FILE_GONE);
    this.setState({ item: { record, uri } });
  }

  private onNavOptions = (): void => {
    this.navigator.mergeOptions({ statusBar: { visible: false }, popGesture: false });
  };

  private onFullScreenChange = (full: boolean): void => {
    this.navigator.mergeOptions({ statusBar: { visible: !full }, popGesture: !full });
    if (!full) this.setState({ item: null });
  };

  // ---- drawing

  private onRowSelect = (tab: number, key: string, selected: boolean): void =>
    this.onSelectedChange(tab, key, selected);

  private onRowOpen = (tab: number, record: Record<string, unknown>): void => {
    if (tab === 1) return this.onPdfPress(record as unknown as CampPdfRecord);
    if (record.type === 'Audio') return this.onAudioPress(record as unknown as CampDownloadRecord);
    void this.onVideoPress(record as unknown as VideoCacheRecord);
  };

  private onEdit = (): void => this.setState({ editable: true });

  render(): React.ReactNode {
    const { item, currentTabIndex, editable, caches, pdfCaches, audioCaches, freeDiskStorage } = this.state;
    if (item) {
      return (
        <View style={styles.player}>
          <OfflineVideoPlayer
            videoId={item.record.videoId}
            title={item.record.title}
            sources={{ [item.record.quality]: item.uri }}
            onNavOptions={this.onNavOptions}
            onFullScreenChange={this.onFullScreenChange}
          />
        </View>
      );
    }
    const lists: TabLists = {
      tabs: [
        { data: caches, ticked: this.state.selectedCaches },
        { data: pdfCaches, ticked: this.state.selectedPdfCaches },
        { data: audioCaches, ticked: this.state.selectedAudioCaches },
      ],
      editable,
      onSelect: this.onRowSelect,
      onOpen: this.onRowOpen,
    };
    return (
      <TrainingCampPageFrame title="下载列表" navigator={this.navigator}>
        <View style={styles.page}>
          <TabListsContext.Provider value={lists}>
            <DownloadTabs index={currentTabIndex} routes={this.tabs} onIndexChange={this.onIndexChange} />
          </TabListsContext.Provider>
          <BottomBar
            editable={editable}
            ticked={this.tickedNow(currentTabIndex).length}
            total={this.tabKeys(currentTabIndex).length}
            footer={cachedLine(totalSize(caches.filter(isFinished)), freeDiskStorage)}
            onEdit={this.onEdit}
            onSelectAll={this.onSelectAll}
            onDelete={this.onDelete}
          />
        </View>
      </TrainingCampPageFrame>
    );
  }
}

export default TrainingCampDownloadList;

// A progress report replaces one video record, four times a second for each transfer. The tab
// view, its bar and the two other tabs stay as they are: the lists reach the tabs' scenes through
// a context, below the tab view, and each part draws again only when what it shows changes.

interface TabLists {
  /** Each tab's records and ticked keys, in tab order. */
  tabs: ReadonlyArray<{ data: readonly object[]; ticked: string[] }>;
  editable: boolean;
  onSelect: (tab: number, key: string, selected: boolean) => void;
  onOpen: (tab: number, record: Record<string, unknown>) => void;
}

const TabListsContext = React.createContext<TabLists | null>(null);

const KEY_OF = [videoKey, pdfKey, audioKey] as ReadonlyArray<(record: object) => string>;
const TAB_OF: Record<string, number> = { video: 0, pdf: 1, audio: 2 };

const renderScene = ({ route }: SceneRendererProps & { route: Route }) => (
  <TabScene tab={TAB_OF[route.key] ?? 0} />
);

const renderTabBar = (
  props: SceneRendererProps & { navigationState: { index: number; routes: Route[] } },
) => (
  <TabBar
    {...props}
    testID="DownloadList.tabs"
    style={styles.bar}
    indicatorStyle={styles.indicator}
    activeColor={theme_color_training_camp}
    inactiveColor="#333333"
  />
);

/** The three tabs under their bar. */
const DownloadTabs = memo(function DownloadTabs({
  index,
  routes,
  onIndexChange,
}: {
  index: number;
  routes: Route[];
  onIndexChange: (index: number) => void;
}) {
  const navigationState = useMemo(() => ({ index, routes }), [index, routes]);
  return (
    <TabView
      navigationState={navigationState}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      onIndexChange={onIndexChange}
      initialLayout={{ width: Dimensions.get('window').width }}
      commonOptions={COMMON_OPTIONS}
    />
  );
});

/** A tab's scene: its own records and ticks out of the screen's lists. */
function TabScene({ tab }: { tab: number }) {
  const lists = useContext(TabListsContext);
  if (!lists) return null;
  const { data, ticked } = lists.tabs[tab];
  return (
    <TabList
      tab={tab}
      data={data}
      ticked={ticked}
      editable={lists.editable}
      onSelect={lists.onSelect}
      onOpen={lists.onOpen}
    />
  );
}

interface TabListProps {
  tab: number;
  data: readonly object[];
  ticked: string[];
  editable: boolean;
  onSelect: (tab: number, key: string, selected: boolean) => void;
  onOpen: (tab: number, record: Record<string, unknown>) => void;
}

/**
 * A tab's list. Its rows are drawn again only for a record, tick or mode of their own: a report
 * hands in a new list in which only one record is new.
 */
const TabList = memo(function TabList({ tab, data, ticked, editable, onSelect, onOpen }: TabListProps) {
  const keyOf = KEY_OF[tab];
  const renderItem = useCallback(
    ({ item }: { item: object }) => (
      <DownloadRowOf
        tab={tab}
        rowKey={keyOf(item)}
        item={item as Record<string, unknown>}
        editable={editable}
        selected={ticked.includes(keyOf(item))}
        onSelect={onSelect}
        onOpen={onOpen}
      />
    ),
    [tab, keyOf, editable, ticked, onSelect, onOpen],
  );
  return (
    <LoadMoreList<object>
      testID={`DownloadList.list.${tab}`}
      style={styles.list}
      contentContainerStyle={data.length === 0 ? styles.empty : null}
      data={data}
      hasMoreData={false}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Divider}
      ListEmptyComponent={NoDataView}
      renderItem={renderItem}
      strictMode
    />
  );
});

interface BottomBarProps {
  editable: boolean;
  /** Ticked records of the current tab, and all its records. */
  ticked: number;
  total: number;
  /** The footer line of what is kept and what is free. */
  footer: string;
  onEdit: () => void;
  onSelectAll: () => void;
  onDelete: () => void;
}

/** "编辑", or in edit mode select-all and delete; under them the footer line. */
const BottomBar = memo(function BottomBar({
  editable,
  ticked,
  total,
  footer,
  onEdit,
  onSelectAll,
  onDelete,
}: BottomBarProps) {
  return (
    <View style={styles.bottom}>
      {editable ? (
        <View style={styles.actions}>
          <TouchableOpacity testID="DownloadList.selectAll" style={styles.action} onPress={onSelectAll}>
            <Text style={styles.actionText}>{selectAllLabel(ticked, total)}</Text>
          </TouchableOpacity>
          <Divider style={styles.split} />
          <TouchableOpacity testID="DownloadList.delete" style={styles.action} onPress={onDelete}>
            <Text style={[styles.actionText, { color: ticked > 0 ? DELETE_RED : DELETE_FADED }]}>
              {deleteLabel(ticked)}
            </Text>
          </TouchableOpacity>
        </View>
      ) : (
        <TouchableOpacity testID="DownloadList.edit" style={styles.actions} onPress={onEdit}>
          <Text style={styles.actionText}>编辑</Text>
        </TouchableOpacity>
      )}
      <Text testID="DownloadList.footer" style={styles.footer}>
        {footer}
      </Text>
    </View>
  );
});

interface DownloadRowOfProps {
  tab: number;
  rowKey: string;
  item: Record<string, unknown>;
  editable: boolean;
  selected: boolean;
  onSelect: (tab: number, key: string, selected: boolean) => void;
  onOpen: (tab: number, record: Record<string, unknown>) => void;
}

/**
 * A row that draws again only when its own record, tick or mode changes: a progress report
 * replaces one record of the list, and the other rows stay as they are.
 */
const DownloadRowOf = React.memo(function DownloadRowOf({
  tab,
  rowKey,
  item,
  editable,
  selected,
  onSelect,
  onOpen,
}: DownloadRowOfProps) {
  return (
    <DownloadItem
      testID={`DownloadItem.${rowKey}`}
      item={item as DownloadRow}
      editable={editable}
      selected={selected}
      onSelectedChange={(next) => onSelect(tab, rowKey, next)}
      onPress={() => onOpen(tab, item)}
    />
  );
});

const DELETE_RED = '#d8201d';
const DELETE_FADED = '#d8201d60';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  player: { flex: 1, backgroundColor: 'black', justifyContent: 'center' },
  bar: { backgroundColor: 'white', elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: theme_color_training_camp, height: rpx(4) },
  label: { fontSize: rpx(28), fontWeight: 'normal' },
  list: { flex: 1 },
  empty: { flexGrow: 1 },
  bottom: { backgroundColor: 'white', borderTopWidth: 1, borderTopColor: '#F2F2F2' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: rpx(96) },
  action: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: rpx(30), color: '#333333' },
  split: { width: 1, height: rpx(40) },
  footer: { textAlign: 'center', fontSize: rpx(24), color: '#999999', paddingBottom: rpx(20) },
});

const COMMON_OPTIONS = { labelStyle: styles.label };
