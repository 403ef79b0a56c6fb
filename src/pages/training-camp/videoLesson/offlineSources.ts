import type { QualityKey } from '../../../components/videoPlayer-2';
import type { VideoCacheRecord } from '../store/VideoCacheManager';
import type { QualitySources } from './lessonRecords';

/** Quality keys from the lowest to the highest. */
export const QUALITY_ORDER: readonly QualityKey[] = ['FD', 'LD', 'SD'];

/** What the address choice reads of the offline video store. */
export interface OfflineVideos {
  readonly caches: readonly VideoCacheRecord[];
  path(videoId: string, quality: string): string;
}

/** Two class ids name the same class whether they came as numbers or as texts. */
const sameClass = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

/**
 * The addresses a courseware plays from: a finished offline copy of one of its qualities, kept by
 * the cache list of the same class, serves that quality and every lower one, and a higher copy
 * wins over a lower one. `toUri` gives the address the player opens for a kept file, or null when
 * the file is gone, which leaves the web address.
 */
export async function offlineSources(
  web: QualitySources,
  videoId: string,
  classId: number | string,
  store: OfflineVideos,
  toUri: (path: string) => Promise<string | null>,
): Promise<QualitySources> {
  const out: QualitySources = { ...web };
  for (const [rank, quality] of QUALITY_ORDER.entries()) {
    if (!(quality in web)) continue;
    const kept = store.caches.some(
      (record) =>
        record.videoId === videoId &&
        record.quality === quality &&
        sameClass(record.classId, classId) &&
        !!record.path,
    );
    if (!kept) continue;
    const file = store.path(videoId, quality);
    const uri = file === '' ? null : await toUri(file);
    if (!uri) continue;
    for (const lower of QUALITY_ORDER.slice(0, rank + 1)) out[lower] = uri;
  }
  return out;
}
