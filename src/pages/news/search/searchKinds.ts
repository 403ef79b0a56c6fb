import type { ApiAnswer } from '../../../core/types';
import { getFullPicUrl, log } from '../../../core/utils';
import { resolveData } from '../../../community/dynamicRecord';
import type { DynamicAnswer } from '../../../community/types';
import { ItemListHelper } from '../../../content/ItemListHelper';
import { itemProperties, type ItemInfo } from '../../../content/NewsCardRecord';
import type { SearchRecommendWord } from '../../../search/searchWords';

/** The ten kinds of content one word is searched in, in the order their requests go out. */
export const SEARCH_KINDS = [
  'article',
  'post',
  'video',
  'special',
  'activity',
  'live',
  'magazine',
  'audio',
  'scholane',
  'user',
] as const;

export type SearchKind = (typeof SEARCH_KINDS)[number];

/** The number a recommended word names its kind by (`moduleType`), 1 to 10. */
export const MODULE_TYPES: Record<SearchKind, number> = {
  article: 1,
  post: 2,
  video: 3,
  special: 4,
  activity: 5,
  live: 6,
  magazine: 7,
  audio: 8,
  scholane: 9,
  user: 10,
};

/** The kind of a `moduleType`; '' for 0, a missing one or any other value. */
export function getOptionByModuleType(moduleType: unknown): SearchKind | '' {
  const n = Number(moduleType);
  return SEARCH_KINDS.find((kind) => MODULE_TYPES[kind] === n) ?? '';
}

/** The name of a kind's section and of its analytics content. */
export const SECTION_NAMES: Record<SearchKind, string> = {
  article: '文章',
  post: '帖子',
  video: '视频',
  special: '专题',
  activity: '活动',
  live: '直播',
  magazine: '杂志',
  audio: '音频',
  scholane: '师苑号',
  user: '用户',
};

/** What one kind of the last search holds. */
export interface SearchKindState<Row = any> {
  /** Pages loaded since the search started. */
  pageNum: number;
  /** Page size: 5 for posts, 10 for every other kind. */
  length: number;
  /** The matches the server counts. */
  count: number;
  /** `list` is shorter than `count`. */
  hasMore: boolean;
  list: Row[];
}

export type SearchKinds = Record<SearchKind, SearchKindState>;

export const pageSizeOf = (kind: SearchKind): number => (kind === 'post' ? 5 : 10);

/** A kind with nothing found: also what a failed kind settles as. */
export const emptyKind = (kind: SearchKind): SearchKindState => ({
  pageNum: 0,
  length: pageSizeOf(kind),
  count: 0,
  hasMore: false,
  list: [],
});

export function emptyKinds(): SearchKinds {
  return Object.fromEntries(SEARCH_KINDS.map((kind) => [kind, emptyKind(kind)])) as SearchKinds;
}

// ---- the result tabs ------------------------------------------------------------------------

/** A result tab: its title (`key`) and the kinds it shows. */
export interface SearchTab {
  key: string;
  options: SearchKind[];
}

export const SearchTabConfig: readonly Readonly<SearchTab>[] = [
  { key: '综合', options: ['article', 'post'] },
  { key: '视频', options: ['video'] },
  { key: '专题活动', options: ['special', 'activity', 'live'] },
  { key: '杂志', options: ['magazine'] },
  { key: '音频', options: ['audio'] },
  { key: '师苑号', options: ['scholane'] },
  { key: '用户', options: ['user'] },
];

/** The tab of each kind that has one of its own; the others' "全部" open the full list. */
export const OWN_TAB: Partial<Record<SearchKind, number>> = {
  video: 1,
  magazine: 3,
  audio: 4,
  scholane: 5,
  user: 6,
};

/** A fresh copy of the default tabs. */
export const resetConfig = (): SearchTab[] =>
  SearchTabConfig.map((tab) => ({ key: tab.key, options: [...tab.options] }));

/** The tabs with `kind` first on the mixed tab (taken from where it stood there); '' changes nothing. */
export function setConfig(config: SearchTab[], kind: SearchKind | ''): SearchTab[] {
  if (kind === '') return config;
  return config.map((tab, i) =>
    i === 0 ? { ...tab, options: [kind, ...tab.options.filter((k) => k !== kind)] } : tab,
  );
}

/**
 * The kinds a title counts: fixed, so "综合" stays articles and posts also when a word's kind has
 * been moved onto that tab.
 */
const TITLE_KINDS: Record<string, SearchKind[]> = Object.fromEntries(
  SearchTabConfig.map((tab) => [tab.key, [...tab.options]]),
);

/** A tab's title with its count: "综合(12)", above 99 "综合(99+)". */
export function tabNameConvert(title: string, kinds: SearchKinds): string {
  const count = (TITLE_KINDS[title] ?? []).reduce((sum, kind) => sum + kinds[kind].count, 0);
  return `${title}(${count > 99 ? '99+' : count})`;
}

// ---- the words' extras ----------------------------------------------------------------------

/** What a recommended word sends back with the request of its kind. */
export interface SearchExtras {
  moduleType?: number;
  searchId?: number;
}

/** The chips: the recommended words shown under "推荐搜索", in server order. */
export const chipsOf = (rows: Partial<SearchRecommendWord>[]): SearchRecommendWord[] =>
  rows.filter((r): r is SearchRecommendWord => Number(r?.showType) === 1 && typeof r.search === 'string');

/** The extras of a pressed chip: its kind and id, each only when it is not 0. */
export function chipExtras(chip: SearchRecommendWord): SearchExtras {
  const extras: SearchExtras = {};
  if (Number(chip.moduleType)) extras.moduleType = Number(chip.moduleType);
  if (Number(chip.searchId)) extras.searchId = Number(chip.searchId);
  return extras;
}

/** The kind and id of the first chip that is exactly the word; nothing when none is. */
export function getExtraParamsByKeyword(chips: SearchRecommendWord[], word: string): SearchExtras {
  const chip = chips.find((c) => c.search === word);
  return chip ? { moduleType: chip.moduleType, searchId: chip.searchId } : {};
}

/** The extras one kind's request carries: the word's own kind alone gets them. */
export function extrasFor(kind: SearchKind, extras: SearchExtras | undefined): SearchExtras {
  if (!extras || Number(extras.moduleType) !== MODULE_TYPES[kind]) return {};
  const sent: SearchExtras = { moduleType: extras.moduleType };
  if (extras.searchId !== undefined) sent.searchId = extras.searchId;
  return sent;
}

// ---- the requests and their answers ---------------------------------------------------------

export interface KindRequest {
  method: 'GET' | 'POST';
  path: string;
  /** Sent beside `start`, `length` and `search`. */
  params: Record<string, unknown>;
}

const itemsOf = (itemTypeId: number[]): KindRequest => ({
  method: 'POST',
  path: 'item/getItemWithPage',
  params: { itemTypeId, online: 1 },
});

export const KIND_REQUESTS: Record<SearchKind, KindRequest> = {
  article: itemsOf([1, 2]),
  post: { method: 'GET', path: 'item/searchDynamic', params: {} },
  video: itemsOf([3, 14]),
  special: { method: 'GET', path: 'item/getTopicList', params: {} },
  activity: itemsOf([5]),
  live: itemsOf([7]),
  magazine: itemsOf([6]),
  audio: { method: 'GET', path: 'ximalaya/getAlbumList', params: {} },
  scholane: { method: 'GET', path: 'item/getRecommendOrganization', params: {} },
  user: { method: 'GET', path: 'item/searchAllUser', params: {} },
};

/** One page of a kind as the server answered it. */
export interface KindPage<Row = any> {
  rows: Row[];
  count: number;
}

const numberOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

function rowsAndCount(data: unknown): KindPage<unknown> {
  const record = (data ?? {}) as { rows?: unknown; count?: unknown };
  return { rows: Array.isArray(record.rows) ? record.rows : [], count: numberOf(record.count) };
}

/**
 * The rows and count of an answer, or null when it does not count as a result: most kinds want
 * `errcode` 0; magazines, albums, institutions and people only want `data`. Topics come as
 * `data.rows` with `data.count`, or as a plain list that counts its own length.
 */
export function kindAnswer(kind: SearchKind, answer: ApiAnswer): KindPage<unknown> | null {
  const data = answer?.data;
  switch (kind) {
    case 'magazine':
    case 'scholane':
    case 'user':
      return data === undefined || data === null ? null : rowsAndCount(data);
    case 'audio':
      if (data === undefined || data === null) return null;
      return { rows: Array.isArray(data) ? data : [], count: numberOf(answer.count) };
    case 'special':
      if (answer?.errcode !== 0) return null;
      return Array.isArray(data) ? { rows: data, count: data.length } : rowsAndCount(data);
    default:
      return answer?.errcode === 0 ? rowsAndCount(data) : null;
  }
}

/** An institution row as its search row reads it. */
export interface ScholaneRow {
  pic: string;
  isFollow: boolean;
  name: string;
  detail: string;
  schoolId: number;
}

interface SchoolAnswer {
  schoolId: number;
  name?: string;
  pic?: string;
  detail?: string;
  SubscribeInfo?: { isSubscribe?: unknown } | null;
}

/** The item with its cover (`properties.pic`) as a full address. */
function withFullCover(item: ItemInfo): ItemInfo {
  const props = itemProperties(item);
  return { ...item, properties: { ...props, pic: getFullPicUrl(props.pic) } };
}

/** Says so in the log when a post's picture text is not JSON; the post then shows no pictures. */
function notePictureText(post: DynamicAnswer): void {
  const text = (post as { picList?: unknown }).picList;
  if (typeof text !== 'string') return;
  try {
    JSON.parse(text);
  } catch {
    log('图片字符串转Json失败');
  }
}

/** The rows of a kind as its result rows draw them. */
export function turnRows(kind: SearchKind, rows: unknown[]): any[] {
  switch (kind) {
    case 'article':
      return ItemListHelper.reductionData(rows as ItemInfo[]);
    case 'post': {
      const posts = rows as DynamicAnswer[];
      posts.forEach(notePictureText);
      return resolveData(posts);
    }
    case 'video':
    case 'magazine':
      return (rows as ItemInfo[]).map(withFullCover);
    case 'special':
      return (rows as Array<{ title?: string; pic?: string }>).map((row) => ({
        ...row,
        pic: getFullPicUrl(row.pic),
        itemName: row.title,
      }));
    case 'activity':
    case 'live':
      return (rows as ItemInfo[]).map((item) => ({ ...item, pic: getFullPicUrl(itemProperties(item).pic) }));
    case 'scholane':
      return (rows as SchoolAnswer[]).map((school): ScholaneRow => ({
        pic: getFullPicUrl(school.pic),
        isFollow: Number(school.SubscribeInfo?.isSubscribe) === 1,
        name: school.name ?? '',
        detail: school.detail ?? '',
        schoolId: school.schoolId,
      }));
    default:
      return rows;
  }
}

/** The kind after its first page: the rows replace whatever an earlier search left. */
export function firstPageOf(kind: SearchKind, page: KindPage | null): SearchKindState {
  if (!page) return emptyKind(kind);
  return {
    pageNum: 1,
    length: pageSizeOf(kind),
    count: page.count,
    hasMore: page.rows.length < page.count,
    list: page.rows,
  };
}
