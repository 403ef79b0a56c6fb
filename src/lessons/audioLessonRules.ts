import { getFullPicUrl } from '../core/utils';
import type { CampCourse } from './campRecords';
import type { CampDownloadRecord } from './downloadRecords';
import { ViewRecorder } from './ViewRecorder';

/** The lesson's audio, as "camp/course/info" gives it under `properties`. */
export interface LessonAudio {
  /** The audio's id: the recorder's medium, the resume key and the download's `uniqueId`. */
  videoId?: string | number | null;
  url?: string | null;
  poster?: string | null;
  /** Seconds, as a number or its decimal text. */
  duration?: number | string | null;
}

/** The record of "camp/course/info" as the audio lesson reads it. */
export interface AudioLessonCourse extends CampCourse {
  /** HTML text. */
  introduce?: string | null;
  /** JSON text {url}; empty when the lesson has none. */
  handout?: string | null;
  /** The lesson body (a JSON text from some servers). */
  properties?: { audio?: LessonAudio | null } | string | null;
  CampCourseCollect?: { isCollect?: number | boolean | null } | null;
  /** What was heard before, as run lengths: a list or its JSON text. */
  CampViewDurationStatistics?: { record?: unknown } | null;
}

export type DownloadStatus = 'notDownloaded' | 'downloading' | 'downloaded';

/** The lesson's audio, or an empty one. */
export function lessonAudio(course: AudioLessonCourse | null): LessonAudio {
  const properties = course?.properties;
  let parsed: unknown = properties;
  if (typeof properties === 'string') {
    try {
      parsed = JSON.parse(properties);
    } catch {
      parsed = null;
    }
  }
  const audio = (parsed as { audio?: unknown } | null)?.audio;
  return typeof audio === 'object' && audio !== null ? (audio as LessonAudio) : {};
}

/** The audio's whole seconds; 0 when the server gives no usable length. */
export function audioSeconds(audio: LessonAudio): number {
  const seconds = Math.floor(Number(audio.duration));
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

export const audioId = (audio: LessonAudio): string =>
  audio.videoId === null || audio.videoId === undefined ? '' : String(audio.videoId);

/** The address a path of the server names: a path without a host lies under the picture root. */
export const mediaAddress = (path: string | null | undefined): string =>
  typeof path === 'string' ? getFullPicUrl(path.trim()) : '';

/** The earlier listening record of the lesson, or null when there is none (or none that reads). */
export function earlierRecord(course: AudioLessonCourse | null): number[] | null {
  let record = course?.CampViewDurationStatistics?.record;
  if (typeof record === 'string') {
    try {
      record = JSON.parse(record);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(record) || !record.every((n) => Number.isInteger(n))) return null;
  return record as number[];
}

/**
 * The recorder of a visit: it goes on from the server's record where there is one, padded with
 * unheard seconds up to the audio's length, so that the seconds past an old, shorter record still
 * count; without a record it is new, of the audio's length (an hour when the length is unknown).
 */
export function lessonRecorder(audio: LessonAudio, record: number[] | null): ViewRecorder {
  const id = audioId(audio);
  const seconds = audioSeconds(audio);
  if (!record) return seconds > 0 ? new ViewRecorder(id, seconds) : new ViewRecorder(id);
  const slots: number[] = ViewRecorder.unzip(record);
  while (slots.length < seconds + 1) slots.push(0);
  return ViewRecorder.from(id, slots);
}

/** The handout's address, or null when the lesson's handout text is empty or names none. */
export function handoutAddress(course: AudioLessonCourse | null): string | null {
  const text = course?.handout;
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    const url = (JSON.parse(text) as { url?: unknown } | null)?.url;
    return typeof url === 'string' && url.trim() !== '' ? getFullPicUrl(url.trim()) : null;
  } catch {
    return null;
  }
}

export const hasHandout = (course: AudioLessonCourse | null): boolean =>
  typeof course?.handout === 'string' && course.handout !== '';

export const isCollected = (course: AudioLessonCourse | null): boolean =>
  Number(course?.CampCourseCollect?.isCollect) === 1;

/** The record under which the download store keeps the lesson's audio. */
export function campDownloadRecord(
  course: AudioLessonCourse,
  classId: number | string,
  id: number | string,
): CampDownloadRecord {
  const audio = lessonAudio(course);
  return {
    uniqueId: audioId(audio),
    uri: mediaAddress(audio.url),
    videoId: audioId(audio),
    poster: mediaAddress(course.cover),
    title: course.name ?? '',
    type: 'Audio',
    classId,
    id,
  };
}

/** The back-to-top button shows once more than half of what can be scrolled lies above. */
export function backToTopShown(offset: number, contentHeight: number, visibleHeight: number): boolean {
  const scrollable = contentHeight - visibleHeight;
  return scrollable > 0 && offset / scrollable > 0.5;
}
