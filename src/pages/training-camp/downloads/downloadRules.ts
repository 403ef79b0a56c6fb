import { formatStorageSize } from '../../../core/MediaFormat';

/** Quality keys and their names, lowest first: the cache list's picker shows them in this order. */
export const QUALITY_OPTIONS: ReadonlyArray<{ key: string; name: string }> = [
  { key: 'FD', name: '流畅' },
  { key: 'LD', name: '标清' },
  { key: 'SD', name: '高清' },
];

/** The quality a cache list starts with. */
export const FIRST_QUALITY = 'LD';

export const ALREADY_LISTED = '该视频正在下载或已下载~';
export const NO_ADDRESS = '该清晰度暂无视频~';

export const qualityName = (key: string): string =>
  QUALITY_OPTIONS.find((option) => option.key === key)?.name ?? key;

/** What every kept record of the three stores has of its transfer. */
export interface TransferFigures {
  classId?: unknown;
  received?: number;
  size?: number;
  total?: number;
  path?: string;
}

export const isFinished = (record: TransferFigures): boolean => !!record.path;

/** Bytes have come but the file is not complete; a record without a report yet is neither. */
export const isUnfinished = (record: TransferFigures): boolean => !record.path && (record.received ?? 0) > 0;

/** Ids of a class compare as texts: a link's props and the stores may hold a number or its text. */
export const sameClass = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

export function ofClass<T extends TransferFigures>(records: readonly T[], classId: unknown): T[] {
  return records.filter((record) => sameClass(record.classId, classId));
}

/** A record's size; one without `size` is as long as its `total`. */
export const sizeOf = (record: TransferFigures): number => record.size || record.total || 0;

export const totalSize = (records: readonly TransferFigures[]): number =>
  records.reduce((sum, record) => sum + sizeOf(record), 0);

export type RowMark = 'finished' | 'unfinished' | null;

/** The mark of a video in a quality: the first record of the pair decides. */
export function rowMark(
  caches: readonly (TransferFigures & { videoId: string; quality: string })[],
  videoId: string,
  quality: string,
): RowMark {
  const first = caches.find((record) => record.videoId === videoId && record.quality === quality);
  if (!first) return null;
  if (isFinished(first)) return 'finished';
  return isUnfinished(first) ? 'unfinished' : null;
}

/** Free bytes as the cache list shows them: gigabytes with one decimal, "--" when unknown. */
export function freeGigabytes(bytes: number | null): string {
  return bytes === null ? '--' : (bytes / 1024 / 1024 / 1024).toFixed(1);
}

/** Free bytes as the download list shows them, "--" when unknown. */
export function freeSize(bytes: number | null): string {
  return bytes === null ? '--' : formatStorageSize(bytes);
}

/** "预计需要 <size> 空间/手机剩余 <free>G 空间"; an unknown free space reads "--". */
export function estimateLine(unfinishedBytes: number, free: number | null): string {
  const left = free === null ? '--' : freeGigabytes(free) + 'G';
  return `预计需要 ${formatStorageSize(unfinishedBytes)} 空间/手机剩余 ${left} 空间`;
}

/** "已缓存 <size> 空间/手机剩余 <free> 空间". */
export function cachedLine(finishedBytes: number, free: number | null): string {
  return `已缓存 ${formatStorageSize(finishedBytes)} 空间/手机剩余 ${freeSize(free)} 空间`;
}

/** Everything ticked (an empty tab included) offers to clear; otherwise to tick all. */
export const selectAllLabel = (ticked: number, total: number): string =>
  ticked === total ? '取消全选' : '全选';

export const deleteLabel = (ticked: number): string => (ticked > 0 ? `删除（${ticked}）` : '删除');
