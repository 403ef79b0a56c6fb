/*
 * Shows content by edu type, mixing article rows with groups of institution cards in one paged
 * list. The edu types load first and the second one opens; from then on `eduTypeId` in the state
 * decides what is requested, whether paging may run, and which header and empty view are drawn. A
 * list answer brings rows and a picture, while the banners come from a request of their own.
 * Follow changes inside a group are written back into the list's rows.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { BannerCarousel, type BannerEntry } from '../../../components/BannerCarousel';
import { EmptyDataView } from '../../../components/EmptyDataView';
import { rowsAnswer, type PageDone, type PageRequest } from '../../../components/paging';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { serverRoute } from '../../../core/routeParams';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { getFullPicUrl } from '../../../core/utils';
import { CachedImage } from '../../../platform/image';
import { toNewsCardRecord, type ItemInfo, type NewsCardRecord } from '../../../content/NewsCardRecord';
import { NewsItem } from '../../../components/content/NewsItem';
import type { ChannelPageProps } from '../homeTypes';
import { HomeChannelPage, initialChannelState, type ChannelPageState } from './HomeChannelPage';
import { RecommendSubscribeRow, toSchoolCard, type SchoolCardRecord } from './RecommendSubscribeRow';
import { tabWidth } from './SubTabBar';

const INFO_ICON = require('./img/tile-info.png');
const BRAND_ICON = require('./img/tile-brand.png');

/** An edu-type tab ("lableName" is the server's spelling). */
export interface EduTypeTab {
  lableName: string;
  eduTypeId: number;
}

/** A row without an `itemId`: a group of institution cards. */
export interface SchoolGroup {
  title?: string;
  schools: SchoolCardRecord[];
}

export type SubscriptionRow = NewsCardRecord | SchoolGroup;

/**
 * Tests for the key, not its value: a group that carried an `itemId` key, even an undefined one,
 * would be drawn as an article. configureList therefore builds groups from a title and schools
 * alone.
 */
export const isSchoolGroup = (row: SubscriptionRow): row is SchoolGroup => !('itemId' in row);

/** A banner of the recommended tab as it arrives. */
interface SubPageBanner {
  pageUrl?: string;
  page?: string;
  params?: string | Record<string, unknown> | null;
}

export const SUBSCRIPTION_PAGE_SIZE = 10;
/** The edu type with the banner carousel, and the city and county one with its picture and tiles. */
export const EDU_RECOMMEND = 1;
export const EDU_CITY = 5;

const MODULE = '首页—师苑号';
const ROW_STYLE = { width: rpx(750) };
/**
 * A tile's position is the `tabIndex` passed to CityCountryChannel, 0 for the first and 1 for the
 * second, so reordering the tiles changes what each one opens.
 */
const CITY_TILES = [
  { title: '掌上信息', icon: INFO_ICON },
  { title: '区域品牌', icon: BRAND_ICON },
];

/** Rows of a list answer: articles as card records (keeping their own pin), groups with their cards. */
export function configureList(rows: Array<Record<string, any>>): SubscriptionRow[] {
  // An `itemId` of 0 still makes an article; only a missing or null one makes a group. Schools
  // that are not an array become [], so the group row always has a list to draw.
  return rows.map((row) =>
    row.itemId !== undefined && row.itemId !== null
      ? toNewsCardRecord(row as ItemInfo, row.isTop)
      : {
          title: row.title,
          schools: (Array.isArray(row.schools) ? row.schools : []).map(toSchoolCard),
        },
  );
}

/** The route props of a banner: its JSON text parsed, or the record as sent; null when unreadable. */
function bannerParams(params: SubPageBanner['params']): Record<string, unknown> | null {
  // Missing or empty params mean a route without props, hence {}; null is kept for text that gives
  // no record. So '{"id":3}' gives { id: 3 }, while '[1]', 'null' and broken JSON give null, and
  // openBanner then does not navigate.
  if (params === undefined || params === null || params === '') return {};
  if (typeof params !== 'string') return params;
  try {
    const parsed: unknown = JSON.parse(params);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

interface State extends ChannelPageState<SubscriptionRow, EduTypeTab> {
  /**
   * Kept beside `tabIndex` and set together with it on a press; undefined until the edu types
   * arrive, which holds back the first page.
   */
  eduTypeId?: number;
  /** The picture of the last list answer (the city and county tab shows it). */
  emptyPic?: string;
  /**
   * Stays filled when another tab is selected; renderHeader checks the edu type before showing it.
   */
  bannerList: BannerEntry[];
}

const tabText = (tab: EduTypeTab) => String(tab.lableName ?? '');
const tabKey = (tab: EduTypeTab) => tab.eduTypeId;

/** The institution accounts' content by edu type, with rows of institutions to subscribe to. */
export class HomeSubscriptionPage extends HomeChannelPage<
  SubscriptionRow,
  EduTypeTab,
  ChannelPageProps,
  State
> {
  /**
   * The selected position 1 has to match `tabs[1]` in onLoad; otherwise the strip would mark one
   * tab and the list would show another.
   */
  state: State = { ...initialChannelState<SubscriptionRow, EduTypeTab>([], 1), bannerList: [] };
  protected readonly testID = 'HomeSubscriptionPage';
  protected readonly pageStyle = styles.page;
  protected readonly pageSize = SUBSCRIPTION_PAGE_SIZE;
  protected readonly refreshHold = false;
  /** List answers so far, plus one: the server moves its suggestions on with it. */
  pullDownNum = 1;

  onLoad(): void {
    this.getApi('item/getCategoryEduClassification', null, (answer: ApiAnswer) => {
      if (answer.errcode !== 0) return; // without edu types the strip stays empty and no list is asked
      const category = answer.category as { childTags?: unknown } | undefined;
      const tabs = Array.isArray(category?.childTags) ? (category.childTags as EduTypeTab[]) : [];
      // With a single edu type `opening` is undefined: `hasMore` becomes false, so renderEmpty
      // shows the empty view, and canLoadPage() stops the load. getData runs as the setState
      // callback because it depends on the new `eduTypeId`.
      const opening = tabs[1];
      // the page opens on the second tab; with fewer there is no edu type to ask for
      this.setState({ tabs, eduTypeId: opening?.eduTypeId, hasMore: opening !== undefined }, this.getData);
    });
  }

  protected canLoadPage(): boolean {
    return this.state.eduTypeId !== undefined && this.state.eduTypeId !== null;
  }

  onTabPress = (tab: EduTypeTab, index: number): void => {
    // Emptying `dataList` with the switch keeps the old tab's rows from standing under the new
    // one; the city header also waits for rows, so it appears only with the new answer.
    this.paging.restart({
      state: { tabIndex: index, eduTypeId: tab.eduTypeId, dataList: [] },
      scrollTop: false,
    });
    // Adds the widths of the tabs before the pressed one: for index 2 those of tabs 0 and 1, for
    // index 0 nothing.
    const x = this.state.tabs.slice(0, index).reduce((sum, t) => sum + tabWidth(tabText(t)), 0);
    this.later(500, () => this.scrollStripTo(x));
  };

  protected requestPage({ start, length }: PageRequest, done: PageDone<SubscriptionRow>): void {
    const { eduTypeId } = this.state;
    // The banners are asked for along with each page of this tab, later pages included, and their
    // answer sets `bannerList` independently of the rows.
    if (eduTypeId === EDU_RECOMMEND) this.loadBanners();
    const onPage = rowsAnswer(done, configureList, {
      extra: (answer) => ({ state: { emptyPic: (answer.data as { pic?: string }).pic } }),
    });
    this.getApi(
      'item/getCategoryScholaneItems',
      { start, length, pullDownNum: this.pullDownNum, eduTypeId },
      (answer) => {
        // Counted for refused answers too, but not when the request ends in `done.lost`. It goes
        // up before the rows are handed on: the first request sends 1, the one after its answer 2.
        // A tab change does not reset it.
        this.pullDownNum += 1;
        onPage(answer);
      },
      done.lost,
    );
  }

  private loadBanners(): void {
    this.getApi('user/getHomeSubPageBanner', null, (answer: ApiAnswer) => {
      // An answer without an array leaves the banners already shown in place.
      if (!Array.isArray(answer.data)) return;
      const bannerList = (answer.data as SubPageBanner[]).map((banner) => ({
        image: getFullPicUrl(banner.pageUrl),
        // The params are read on the press, not here, so one unreadable banner does not keep the
        // others from showing.
        action: () => this.openBanner(banner),
      }));
      this.setState({ bannerList });
    });
  }

  private openBanner(banner: SubPageBanner): void {
    const params = bannerParams(banner.params);
    // An empty {} passes this test; only null params or a missing page name stop the press.
    if (!banner.page || !params) {
      this.print('banner without a destination', banner);
      return;
    }
    this.props.navigator.push(serverRoute(banner.page), params);
  }

  private reportPress(elementType: string): void {
    this.report('clickElement', { function_module: MODULE, element_type: elementType });
  }

  /**
   * Rows of two kinds need two element types, so these handlers take the place of the shared
   * onRowPress with its single `rowPressReport`.
   */
  private onArticlePress = (): void => this.reportPress('文章');
  private onSchoolPress = (): void => this.reportPress('师苑号');

  private followChanged(group: SchoolGroup, list: SchoolCardRecord[]): void {
    // Finds the group by object identity, so a change that comes in after a reload has replaced
    // the rows matches none and alters nothing. The changed row is a new object, which lets the
    // list notice it.
    this.setState((state) => ({
      dataList: state.dataList.map((row) => (row === group ? { ...group, schools: list } : row)),
    }));
  }

  protected renderItem: ListRenderItem<SubscriptionRow> = ({ item }) => {
    if (!isSchoolGroup(item)) {
      return (
        <NewsItem
          item={item}
          navigator={this.props.navigator}
          style={ROW_STYLE}
          onPress={this.onArticlePress}
        />
      );
    }
    return (
      <RecommendSubscribeRow
        data={item.schools}
        title={item.title}
        eduTypeId={this.state.eduTypeId}
        navigator={this.props.navigator}
        followBtnPress={(list) => this.followChanged(item, list)}
        entirePress={this.onSchoolPress}
      />
    );
  };

  /**
   * Groups have no id, so their position serves. The index also keeps an article that arrives
   * twice apart: id 7 at positions 3 and 12 gives "7-3" and "7-12". A follow change keeps the
   * position and thus the key.
   */
  protected keyOf = (row: SubscriptionRow, index: number) =>
    isSchoolGroup(row) ? `group-${index}` : `${row.itemId}-${index}`;

  private renderHeader = () => {
    const { eduTypeId, dataList, bannerList, emptyPic } = this.state;
    // Without rows renderEmpty draws the picture instead, so the header and the empty view never
    // show it together.
    if (eduTypeId === EDU_CITY && dataList.length > 0) {
      const picture = getFullPicUrl(emptyPic);
      return (
        <View testID="HomeSubscriptionPage.cityHeader" style={styles.cityHeader}>
          <CachedImage
            source={picture ? { uri: picture } : null}
            placeholderColor="#eeeeee"
            style={styles.cityPicture}
          />
          <View style={styles.tiles}>
            {CITY_TILES.map((tile, tabIndex) => (
              <ThrottledTouchable
                key={tile.title}
                testID={`HomeSubscriptionPage.tile.${tabIndex}`}
                style={styles.tile}
                onPress={() => this.props.navigator.push('CityCountryChannel', { tabIndex })}
              >
                <Image source={tile.icon} style={styles.tileIcon} />
                <Text style={styles.tileText}>{tile.title}</Text>
              </ThrottledTouchable>
            ))}
          </View>
        </View>
      );
    }
    if (eduTypeId === EDU_RECOMMEND && bannerList.length > 0) {
      return (
        <View testID="HomeSubscriptionPage.banners" style={styles.banners}>
          <BannerCarousel list={bannerList} style={styles.carousel} />
        </View>
      );
    }
    return null;
  };

  private renderEmpty = () => {
    const { hasMore, eduTypeId, emptyPic } = this.state;
    // Draws nothing while a page may still come; otherwise the empty view would flash up during
    // loading.
    if (hasMore) return null;
    if (eduTypeId === EDU_CITY) {
      const picture = getFullPicUrl(emptyPic);
      return (
        <CachedImage
          testID="HomeSubscriptionPage.cityEmpty"
          source={picture ? { uri: picture } : null}
          resizeMode="contain"
          style={styles.cityEmpty}
        />
      );
    }
    return <EmptyDataView width={rpx(750)} height={this.getWindowHeight() - rpx(400)} />;
  };

  protected renderStrip(): React.ReactNode {
    return this.renderTabStrip(tabText, tabKey, this.onTabPress);
  }

  protected listOptions() {
    // These options are spread last in render(), so they win over the shared ones; a null header
    // thereby also removes the header spacer. `extraData` is needed because renderItem reads
    // `eduTypeId`, which the rows themselves do not carry.
    return {
      extraData: this.state.eduTypeId,
      ListHeaderComponent: this.renderHeader(),
      ListEmptyComponent: this.renderEmpty(),
    };
  }
}

export default HomeSubscriptionPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  cityHeader: { alignItems: 'center', paddingTop: rpx(30) },
  cityPicture: { width: rpx(690), height: rpx(296), borderRadius: rpx(16) },
  tiles: { width: rpx(690), flexDirection: 'row', justifyContent: 'space-between', marginVertical: rpx(30) },
  tile: {
    width: rpx(330),
    height: rpx(120),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: rpx(16),
    backgroundColor: '#f6f6f6',
  },
  tileIcon: { width: rpx(64), height: rpx(64), marginRight: rpx(16) },
  tileText: { color: '#313332', fontSize: rpx(30), fontWeight: 'bold' },
  banners: { alignItems: 'center', paddingVertical: rpx(20) },
  carousel: {
    width: rpx(710),
    height: rpx(280),
    paddingHorizontal: 0,
    borderRadius: rpx(16),
    overflow: 'hidden',
  },
  cityEmpty: { width: rpx(690), height: rpx(1784.8), alignSelf: 'center' },
});
