import { timePeriod } from '../../../core/utils';
import type { UserRecord } from '../../../core/types';

/** Rows per page of both contribution lists. */
export const CONTRIBUTION_PAGE_SIZE = 15;

/** 0 the submitted articles, 1 the drafts. */
export type ContributionType = 0 | 1;

/** The list request of each tab. */
export const LIST_PATHS: Record<ContributionType, string> = {
  0: 'item/getSelfItem',
  1: 'user/getItemDraft',
};

/** The contribution tutorial, an ordinary article; its id goes as text. */
export const TUTORIAL_ITEM_ID = '51170';

/** The longest title an article may have. */
export const TITLE_MAX_LENGTH = 40;

/** The article item type of every contribution. */
export const ARTICLE_TYPE = 1;

/** A submitted article or a draft as the lists answer it. */
export interface ContributionRecord {
  itemId: number | string;
  itemName?: string | null;
  /** Review state of a submitted article: 0 under review, 1 accepted, anything else not accepted. */
  online?: number;
  createTime: number | string;
  properties?: { content?: string | null } | null;
}

/** A row of a list: the record with its relative time and its selection in the edit mode. */
export interface ContributionRow extends ContributionRecord {
  time: string;
  isSelected: boolean;
}

export function toRow(record: ContributionRecord, selected: boolean): ContributionRow {
  return { ...record, time: timePeriod(record.createTime), isSelected: selected };
}

export interface ReviewState {
  text: string;
  color: string;
}

/** What a submitted article's review state reads and in which colour. */
export function reviewState(online: unknown): ReviewState {
  if (online === 0) return { text: '稿件审核中', color: '#d8201d' };
  if (online === 1) return { text: '稿件被采用', color: '#12ba61' };
  return { text: '稿件未被采用', color: '#b1b1b1' };
}

/** The title a row shows. */
export function rowTitle(row: Pick<ContributionRecord, 'itemName'>): string {
  return row.itemName ? row.itemName : '无标题';
}

/** "共12篇". */
export function countLine(total: number): string {
  return ['共', total, '篇'].join('');
}

export function selectedIds(rows: readonly ContributionRow[]): Array<number | string> {
  return rows.filter((row) => row.isSelected).map((row) => row.itemId);
}

export function countSelected(rows: readonly ContributionRow[]): number {
  return rows.reduce((n, row) => (row.isSelected ? n + 1 : n), 0);
}

/** The label of the delete button: the selected count follows in parentheses once there is one. */
export function deleteLabel(selected: number): string {
  return selected === 0 ? '删除' : `删除(${selected})`;
}

/** "(12/40)". */
export function titleCounter(title: string | null): string {
  return `(${title ? title.length : 0}/${TITLE_MAX_LENGTH})`;
}

/** A typed title as the screen keeps it: at most 40 characters (a paste may bring more). */
export function clampTitle(text: string): string {
  return text.length > TITLE_MAX_LENGTH ? text.slice(0, TITLE_MAX_LENGTH) : text;
}

/** Now, in whole seconds since the epoch. */
export function nowInSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** The body of "user/addItemDraft" and "user/updateItemDraft". */
export function draftBody(
  draftId: number | string | null,
  title: string,
  html: string,
  user: Pick<UserRecord, 'nickName'> | null,
) {
  return {
    itemId: draftId,
    itemName: title,
    itemTypeId: ARTICLE_TYPE,
    properties: {
      textCount: html.length,
      publishTime: nowInSeconds(),
      content: html,
      author: user?.nickName,
    },
  };
}

/** The body of "user/addItem": an article sent for review starts with no counts. */
export function articleBody(title: string, html: string, user: Pick<UserRecord, 'nickName'> | null) {
  return {
    itemName: title,
    itemTypeId: ARTICLE_TYPE,
    Collect: [{ isCollect: 0 }],
    ItemCount: { shareCount: 0, viewCount: 0, likeCount: 0, collectCount: 0, replyCount: 0 },
    Like: [{ isLike: 1 }],
    properties: { publishTime: nowInSeconds(), content: html, author: user?.nickName, showType: 0 },
  };
}

/** The draft's HTML as the server keeps it; its properties may come as JSON text. */
export function draftContent(properties: unknown): string {
  let value = properties;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return '';
    }
  }
  const content = (value as { content?: unknown } | null)?.content;
  return typeof content === 'string' ? content : '';
}
