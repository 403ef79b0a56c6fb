/*
 * Loads and draws one feed widget. A new value of the shared counter leads through loadFor and
 * refreshData to one entry of the loaders table, whose answer is built into dataList and drawn by
 * the show-type body or the item-type body. The feed counts the cards' reports to end its spinner,
 * so the paths that skip a request report as well. loadedFor must be set before a loader runs,
 * because the slice is computed from it.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BannerCarousel, type BannerEntry } from '../../components/BannerCarousel';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { BasePage } from '../../core/BasePage';
import { WECHAT_MINI_PROGRAM_ID } from '../../config';
import type { OnOk, Params } from '../../core/http';
import type { Navigator } from '../../core/navigatorTypes';
import { rpx } from '../../core/ScreenMetrics';
import { CallbackStorage } from '../../core/storage';
import type { ApiAnswer } from '../../core/types';
import { formatDate, getFullPicUrl } from '../../core/utils';
import { launchMiniProgram } from '../../core/WeChat';
import { CachedImage } from '../../platform/image';
import {
  cardType,
  chooseLoader,
  FUNCTION_MODULE,
  NEXT_PAGE_LOADERS,
  sliceStart,
  validType,
  type LoaderName,
} from './feedRules';
import { GUIDE_VISITS_KEY, HEADLINE_OPENED_KEY } from './homeKeys';
import type { HomeWidget } from './homeTypes';
import { ItemListHelper } from '../../content/ItemListHelper';
import { hasPicture, type NewsCardRecord } from '../../content/NewsCardRecord';
import type { RefreshCounter } from './RefreshCounter';
import { shallowEqual } from '../../components/content/shallowEqual';
import {
  courseEntries,
  guideEntries,
  headlineEntries,
  listOf,
  rankCategories,
  recommendCourseEntries,
  stageRankEntries,
  withFullField,
  withFullPic,
} from './widgetEntries';
import { CARD_WIDTH, WidgetCardHeader, WidgetShowTypeBody } from './widgetCardParts';

export interface HomeWidgetCardProps {
  /**
   * The widget decides nearly everything: showType and itemTypeId choose the drawing, params are
   * merged into most requests, and length sets the slice size.
   */
  item: HomeWidget;
  /** The feed's reload counter: every new value loads the card's next slice. */
  refreshCount: RefreshCounter;
  navigator: Navigator;
  /** Home's "全部" action. */
  toAllData?: (widget: HomeWidget) => void;
  /** Told once per load that ended with an answer. */
  onLoadData?: () => void;
  /** Told when a load ended without an answer (transport failure, or a failed page of a gathering). */
  onLoadFailed?: () => void;
}

/**
 * The shape of the entries depends on the loader that built them, which is why they are untyped
 * here; the matching view has to know their fields.
 */
interface State {
  dataList: any[];
}

export { CARD_WIDTH };

type Method = 'GET' | 'POST';

/**
 * One card of the recommend feed: it loads its widget's content (a new slice on every reload of
 * the feed), draws the title header with its "全部" action, and hands the content to the view of
 * the widget's show type, or draws article rows, the banner or the mini-program cover itself.
 */
export class HomeWidgetCard extends BasePage<HomeWidgetCardProps, State> {
  static validType = validType;

  state: State = { dataList: [] };
  /** Slices taken by the paged loaders since the card was created. */
  pageNum = 0;
  /** The feed counter of the last load; -1 before the first. */
  loadedFor = -1;
  /**
   * Handed to the show-type body so that loadFor can move a horizontal strip back to its start.
   */
  private strip = React.createRef<ScrollView>();
  private unsubscribe: (() => void) | null = null;
  /**
   * The dataList from which bannerList was built; bannerEntries compares it by identity to know
   * whether the list is still current.
   */
  private bannerSource: any[] | null = null;
  private bannerList: BannerEntry[] = [];

  /**
   * dataList is compared by identity, so entries must be replaced and not changed in place, or the
   * card will not redraw. Counter values do not pass through here: the counter is a single object,
   * and cards hear of new values by subscription.
   */
  shouldComponentUpdate(next: HomeWidgetCardProps, nextState: State): boolean {
    return nextState.dataList !== this.state.dataList || !shallowEqual(this.props, next);
  }

  onLoad(): void {
    const { showType } = this.props.item;
    // Only these two show types carry a "new" mark that is cleared from outside. Type 9 finds its
    // entry by id, compared as text; type 11 finds it by position in the list.
    if (showType === 9) {
      this.onEvent<unknown>('homeGuideUpdate', (id) =>
        this.updateEntries((e) => (String(e.id) === String(id) ? { ...e, hasNew: false } : e)),
      );
    } else if (showType === 11) {
      this.onEvent<unknown>('homeHeadLineUpdate', (position) =>
        this.updateEntries((e, i) => (i === Number(position) ? { ...e, isNew: false } : e)),
      );
    }
    // The subscription comes before the first load, so no value is missed in between. If the value
    // just loaded is announced afterwards, for example 0 after a first load for 0, the check in
    // follow drops it.
    this.follow(this.props.refreshCount);
    this.loadFor(this.props.refreshCount.value);
  }

  /** Another counter (another feed) is followed from now on, and its value loaded when it is new. */
  componentDidUpdate(prev: HomeWidgetCardProps): void {
    const counter = this.props.refreshCount;
    if (prev.refreshCount === counter) return;
    this.follow(counter);
    if (counter.value !== this.loadedFor) this.loadFor(counter.value);
  }

  private follow(counter: RefreshCounter): void {
    // The old subscription ends before the new one starts, so a card does not listen to two
    // counters at once.
    this.unsubscribe?.();
    this.unsubscribe = counter.subscribe((value) => {
      // Guards against a second request, and a second report to the feed, for a value that has
      // already been loaded.
      if (value !== this.loadedFor) this.loadFor(value);
    });
  }

  onUnload(): void {
    super.onUnload();
    // The counter outlives the card, so a subscription left in place would keep the card in memory
    // and load data for a card no longer on screen.
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private loadFor(refreshCount: number): void {
    // Recorded when the load starts, not when it succeeds: a failed load is not repeated for the
    // same value and waits for the next one. slice() reads this field, so it must be set before
    // refreshData.
    this.loadedFor = refreshCount;
    this.strip.current?.scrollTo({ x: 0, y: 0, animated: false });
    this.refreshData();
  }

  /** Loads the card's content for the current feed counter, or keeps it where the widget says so. */
  refreshData(): void {
    const { item } = this.props;
    // A widget marked notRefresh loads until it has entries and then keeps them. It still reports,
    // as the feed would otherwise wait for this card.
    if (item.params.notRefresh && this.state.dataList.length > 0) return this.onLoadData();
    const loader = chooseLoader(item);
    // A widget without a loader, such as one drawn from its parameters alone, reports at once for
    // the same reason.
    if (!loader) return this.onLoadData();
    this.loaders[loader]();
  }

  onLoadData = (): void => {
    this.props.onLoadData?.();
  };

  private onLoadFailed = (): void => {
    this.props.onLoadFailed?.();
  };

  // ---- loading ---------------------------------------------------------------------------------

  private get length(): number {
    // Text such as "5" gives 5; a missing, negative, infinite or non-numeric length gives 0, so
    // start and length in a request are never NaN.
    const n = Number(this.props.item.length);
    return Number.isFinite(n) && n > 0 ? n : 0;
  }

  /** start and length of the current slice: (pageNum + refreshCount) × length. */
  private slice(): { start: number; length: number } {
    return { start: sliceStart(this.pageNum, this.loadedFor, this.length), length: this.length };
  }

  /** The card's own parameters with the widget's merged over them (on a copy: requests add fields). */
  private merged(own: Params): Params {
    // The widget has the last word: with own values { start: 0, length: 5 } and widget params {
    // length: 3 }, the request carries start 0 and length 3.
    return { ...own, ...this.props.item.params };
  }

  private setEntries(entries: any[]): void {
    // The texts are compared so that an unchanged answer keeps the old array.
    // shouldComponentUpdate then sees the same identity, and neither the card nor the banner list
    // is rebuilt.
    if (JSON.stringify(entries) === JSON.stringify(this.state.dataList)) return;
    this.setState({ dataList: entries });
  }

  /**
   * Works on the state at the time it is applied, so two events in quick succession do not
   * overwrite each other. The change function must return a new entry for a changed one and the
   * same entry otherwise.
   */
  private updateEntries(change: (entry: any, index: number) => any): void {
    this.setState((s) => ({ dataList: s.dataList.map(change) }));
  }

  /** One request whose taken answer (errcode 0) replaces the entries; every answer reports. */
  private ask(
    loader: LoaderName,
    method: Method,
    path: string,
    params: Params | undefined,
    build: (answer: ApiAnswer) => any[],
  ): void {
    const onOk: OnOk = (answer) => {
      // a refused slice keeps the entries shown and tells the user nothing; the card reports anyway
      if (answer.errcode === 0) {
        // The entries are built before the slice is counted, and a refused answer does neither, so
        // pageNum grows only with slices that were taken.
        const entries = build(answer);
        if (NEXT_PAGE_LOADERS.includes(loader)) this.pageNum += 1;
        this.setEntries(entries);
      }
      // Runs for refused answers as well; only a failure of the request itself goes to
      // onLoadFailed.
      this.onLoadData();
    };
    // A GET may go out without parameters, whereas a POST is given an empty object in their place.
    if (method === 'GET') this.getApi(path, params, onOk, this.onLoadFailed);
    else this.postApi(path, params ?? {}, onOk, this.onLoadFailed);
  }

  private getNewsData(): void {
    // The order of the spreads sets the priority: the widget's params can replace start, length
    // and isShow, but appRuleId comes last and stays 2.
    const params = { ...this.slice(), isShow: 1, ...this.props.item.params, appRuleId: 2 };
    // This load goes through ItemListHelper and not through ask, so it repeats what ask does:
    // count the slice, set the entries and report. The filter keeps records of item type 1 that
    // have a picture.
    ItemListHelper.fetchData(
      'category2',
      params,
      (record: NewsCardRecord) => Number(record.itemTypeId) === 1 && hasPicture(record),
      (records) => {
        // The mounted check comes first, so a late answer neither sets state nor reports for a
        // card that has gone.
        if (!this._isMounted) return;
        this.pageNum += 1;
        this.setEntries(records);
        this.onLoadData();
      },
      () => {
        if (this._isMounted) this.onLoadFailed();
      },
    );
  }

  private readStored(key: string, then: (value: Record<string, unknown> | null) => void): void {
    CallbackStorage.getStorage<Record<string, unknown>>(key, (value) => {
      // A missing value, or a stored one that is not an object, reaches the callback as null;
      // after unmounting the callback is not called, so no request follows.
      if (this._isMounted) then(value && typeof value === 'object' ? value : null);
    });
  }

  /**
   * The Record type makes the compiler demand an entry for each loader name. A new loader has to
   * end in onLoadData or onLoadFailed, since the feed counts these reports to end its load.
   */
  private loaders: Record<LoaderName, () => void> = {
    getRankData: () => {
      const ids = this.props.item.params.itemTypeIds;
      // Without an id list no request is made, as the first id is also needed to build the
      // entries; the card reports and keeps what it shows.
      if (!Array.isArray(ids) || ids.length === 0) {
        this.print('invalid param: item/getStageRank');
        return this.onLoadData();
      }
      this.ask('getRankData', 'POST', 'item/getStageRank', this.merged(this.slice()), (a) =>
        stageRankEntries(a.data, ids[0]),
      );
    },
    // The stored visits are read before the request, so they are at hand when the entries are
    // built from the answer. The headline loader works the same way.
    getHomeGuide: () =>
      this.readStored(GUIDE_VISITS_KEY, (visits) =>
        this.ask('getHomeGuide', 'GET', 'item/getHomePageNavigatNew', undefined, (a) =>
          guideEntries(a.data, visits),
        ),
      ),
    getHomeHeadlineContent: () =>
      this.readStored(HEADLINE_OPENED_KEY, (opened) => {
        // Show type 21 asks with attr 2 and the others with 1. start is 0 here, so a reload asks
        // for the same range again unless the widget's params say otherwise.
        const attr = this.props.item.showType === 21 ? 2 : 1;
        const params = this.merged({ start: 0, length: this.length, attr });
        this.ask('getHomeHeadlineContent', 'GET', 'item/getHomeHeadlineContent', params, (a) =>
          headlineEntries(a.data, opened),
        );
      }),
    getCategoryRankList: () =>
      this.ask('getCategoryRankList', 'GET', 'item/getRankContent', this.merged(this.slice()), (a) =>
        rankCategories(a.data),
      ),
    getAudioListV2: () =>
      this.ask('getAudioListV2', 'GET', 'item/getAlbumRecom', this.merged(this.slice()), (a) =>
        withFullField(a.data, 'coverUrlLarge'),
      ),
    getCourse: () => {
      // The start comes from pageNum alone and leaves out the feed counter: with pageNum 2 and
      // length 4 it is 8.
      const own = { start: this.pageNum * this.length, length: this.length, itemTypeId: [3], isShow: 1 };
      this.ask('getCourse', 'POST', 'item/getHomeRecommendContent', this.merged(own), (a) =>
        courseEntries(a.data, formatDate),
      );
    },
    getNewsData: () => this.getNewsData(),
    getTopItems: () => {
      // Loaded once: when entries exist, a reload only reports. A refused or empty first answer
      // leaves the list empty, so the next reload asks again.
      if (this.state.dataList.length > 0) return this.onLoadData();
      const params = this.merged({ ...this.slice(), isShow: 1 });
      // showType is set after the record's own fields, so each row is drawn as type 3 whatever the
      // server sent.
      this.ask('getTopItems', 'GET', 'item/getCategoryTopItems', params, (a) =>
        ItemListHelper.reductionData(listOf(a.data)).map((record) => ({ ...record, showType: 3 })),
      );
    },
    getMagazineData: () => {
      // Has a fixed start of 0, so the card shows the head of the list on each reload and does not
      // move on to a next slice.
      const own = { start: 0, length: this.length, itemTypeId: [6], isShow: 1 };
      this.ask('getMagazineData', 'POST', 'item/getHomeRecommendContent', this.merged(own), (a) =>
        listOf(a.data).map(withFullPic),
      );
    },
    getHotDiscussTopic: () =>
      this.ask('getHotDiscussTopic', 'GET', 'item/getHotDiscussGambitV2', this.merged(this.slice()), (a) =>
        asSent(a.data),
      ),
    getSchoolStyleRank: () =>
      this.ask(
        'getSchoolStyleRank',
        'POST',
        'item/getHomePageItemList',
        { paramsArr: this.props.item.params.paramsArr },
        (a) => asSent(a.data),
      ),
    // The params are copied because a request adds fields to the object it is given, and the
    // widget's own params are used again on the next reload.
    getHotCircle: () =>
      this.ask('getHotCircle', 'GET', 'item/getHomeHotDynamic', { ...this.props.item.params }, (a) =>
        asSent(a.data),
      ),
    getRecommendCourse: () => {
      const params = this.merged({ ...this.slice(), itemTypeId: [3] });
      this.ask('getRecommendCourse', 'GET', 'item/getRecommendCourse', params, (a) =>
        recommendCourseEntries(a.data),
      );
    },
    getAudioList: () => {
      const params = this.merged({ ...this.slice(), itemTypeId: [10] });
      this.ask('getAudioList', 'GET', 'item/getSeriesList', params, (a) =>
        withFullField(a.data, 'seriesPic'),
      );
    },
    getBanner: () =>
      this.ask('getBanner', 'GET', 'item/getAllBanner', undefined, (a) => withFullField(a.data, 'bannerPic')),
  };

  // ---- presses ---------------------------------------------------------------------------------

  private cardReport(clickArea: string, extra?: Record<string, unknown>): Record<string, unknown> {
    // card_type is left out, not sent as undefined, when the widget has no known type. extra is
    // spread last, so a view's properties can replace the standard ones.
    const type = cardType(this.props.item);
    return {
      ...(type === undefined ? {} : { card_type: type }),
      click_area: clickArea,
      function_module: FUNCTION_MODULE,
      ...extra,
    };
  }

  /** "全部", in the header and on the special card. */
  onToAll = (): void => {
    const { item, toAllData, navigator } = this.props;
    // The two steps are independent: a type 21 card opens its own page, and if its showParams also
    // name a toAll target, Home's action runs too.
    if (item.showType === 21) navigator.push('ExperienceExchange');
    if (item.showParams.toAll) toAllData?.(item);
    this.report('clickCard', this.cardReport('全部'));
  };

  /** A view's report of a press on its content. */
  onPress = (properties?: Record<string, unknown>): void => {
    // Cards of show type 9 send no content report from here.
    if (this.props.item.showType === 9) return;
    this.report('clickCard', this.cardReport('内容', properties));
  };

  private onBannerPress(entry: any): void {
    this.activityRouter(this.props.navigator, entry);
    this.report('clickElement', { navigat_bar: 'banner', function_module: FUNCTION_MODULE });
  }

  private onMiniProgramPress = (): void => {
    // Without a link there is nothing to open. The global app object may be absent, in which case
    // the program type falls back to 0.
    const link = this.props.item.params.link;
    if (!link) return;
    const app = (globalThis as { app?: { miniProgramType?: number } }).app;
    void launchMiniProgram({
      userName: WECHAT_MINI_PROGRAM_ID,
      path: link,
      miniProgramType: app?.miniProgramType ?? 0,
    });
  };

  // ---- drawing ---------------------------------------------------------------------------------

  private renderShowTypeBody() {
    const { item, navigator } = this.props;
    return (
      <WidgetShowTypeBody
        item={item}
        dataList={this.state.dataList}
        navigator={navigator}
        stripRef={this.strip}
        onPress={this.onPress}
        onToAll={this.onToAll}
      />
    );
  }

  /**
   * Rebuilds the carousel's list only when dataList is a different array, so a redraw for another
   * reason hands over the same list and the same actions.
   */
  private bannerEntries(): BannerEntry[] {
    const { dataList } = this.state;
    if (this.bannerSource !== dataList) {
      this.bannerSource = dataList;
      this.bannerList = dataList.map((entry) => ({
        image: entry.bannerPic,
        action: () => this.onBannerPress(entry),
      }));
    }
    return this.bannerList;
  }

  private renderItemTypeBody() {
    const { item } = this.props;
    // The carousel waits for entries, so the banner card has no picture area until its load
    // succeeds. The -2 cover below needs no entries, as its picture and link come from the
    // widget's params.
    if (item.itemTypeId === -1 && this.state.dataList.length > 0) {
      return (
        <BannerCarousel
          list={this.bannerEntries()}
          style={styles.banner}
          bannerImageStyle={styles.bannerPicture}
        />
      );
    }
    if (item.itemTypeId === -2) {
      return (
        <ThrottledTouchable
          testID={`HomeWidgetCard.${String(item.widgetId)}.miniProgram`}
          onPress={this.onMiniProgramPress}
        >
          <CachedImage
            source={{ uri: getFullPicUrl(item.params.cover) }}
            placeholderColor="#f5f5f5"
            style={styles.cover}
          />
        </ThrottledTouchable>
      );
    }
    // Other item types add nothing here; their content comes from the show-type body.
    return null;
  }

  render() {
    // Both bodies are placed one after the other, and each decides for itself whether it has
    // something to draw. A widget without an id gets the test id ending in "banner".
    const { item } = this.props;
    return (
      <View
        testID={`HomeWidgetCard.${item.widgetId === undefined ? 'banner' : String(item.widgetId)}`}
        style={styles.card}
      >
        <WidgetCardHeader item={item} onToAll={this.onToAll} />
        {this.renderShowTypeBody()}
        {this.renderItemTypeBody()}
        {item.showParams.dividerStyle === 'none' ? null : <View style={styles.divider} />}
      </View>
    );
  }
}

/** Entries a view reads as the server sent them. */
function asSent(data: unknown): any[] {
  // Only null and undefined become an empty list; other data passes through unchecked, so the
  // server has to send an array for these loaders.
  return (data ?? []) as any[];
}

export default HomeWidgetCard;

const styles = StyleSheet.create({
  card: {
    width: rpx(CARD_WIDTH),
    alignSelf: 'center',
    marginTop: rpx(28),
    backgroundColor: 'white',
    borderRadius: rpx(20),
    overflow: 'hidden',
  },
  banner: { width: rpx(CARD_WIDTH), height: rpx(244), paddingHorizontal: 0 },
  bannerPicture: { width: rpx(CARD_WIDTH), height: rpx(244), borderRadius: rpx(20) },
  cover: { width: rpx(CARD_WIDTH), height: rpx(220) },
  divider: { height: rpx(2), backgroundColor: '#f2f2f2' },
});
