import { AUDIO_URL, LIVE_PLAYER_PLUGIN_ID } from '../../config';
import { formatSeason } from '../../core/MediaFormat';
import { PAPER_PACKAGE, VIDEO_PACKAGE, type StudyCoursePackage } from './workshopsTypes';

/** A whole number of at least 0 from a count the server sent; anything unreadable counts as 0. */
const wholeCount = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

/**
 * Learning time in the largest unit it has reached, the count truncated: seconds below a minute,
 * whole minutes below an hour, whole hours from then on (3599 s are 59 分钟).
 */
export function timeInUnits(seconds: unknown): { value: number; unit: '秒' | '分钟' | '小时' } {
  const t = wholeCount(seconds);
  if (t < 60) return { value: t, unit: '秒' };
  if (t < 3600) return { value: Math.floor(t / 60), unit: '分钟' };
  return { value: Math.floor(t / 3600), unit: '小时' };
}

/** The learning card's time: number and unit joined by " | " (3599 s read 59 | 分钟). */
export function learningTime(seconds: unknown): { value: number; unit: string } {
  const { value, unit } = timeInUnits(seconds);
  return { value, unit: ' | ' + unit };
}

/**
 * The time left before the live class: whole days from one day on, else the total hours and the
 * minutes within the hour, else the seconds. Hours are not taken modulo a day: below one day they
 * cannot exceed 23.
 */
export function countdownText(seconds: number): string {
  const days = Math.floor(seconds / 86400);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  if (days > 0) return `${days}天`;
  if (minutes > 0 || hours > 0) return `${hours}小时${minutes}分钟`;
  return `${Math.floor(seconds)}秒`;
}

/** The learning card's background for a month numbered 1 to 12, kept in the object store. */
export function seasonPictureUrl(month: number): string {
  return `${AUDIO_URL}workshops/${formatSeason(month)}.png`;
}

/**
 * The mini-program page of a live room. The room id is escaped: it becomes a query value, and an
 * id with "&" or "#" would otherwise change which page or room opens.
 */
export function liveRoomPath(roomId: string | number): string {
  return `plugin-private://${LIVE_PLAYER_PLUGIN_ID}/pages/live-player-plugin?room_id=${encodeURIComponent(
    String(roomId),
  )}`;
}

/** One label under a package: grey ones tell what is left or what the package holds. */
export interface StudyLabel {
  text: string;
  grey: boolean;
}

/**
 * The labels of a package row: what this user has studied of it (an untouched document package
 * says nothing), then what it holds.
 */
export function studyLabels(pkg: StudyCoursePackage): StudyLabel[] {
  const viewed = wholeCount(pkg.StudyUserViewPackageCourseStatistics?.viewCourseCount);
  const total = wholeCount(pkg.courseNum);
  const labels: StudyLabel[] = [];
  if (pkg.type === VIDEO_PACKAGE) {
    labels.push(viewed > 0 ? { text: `已学习${viewed}节课`, grey: false } : { text: '未学习', grey: true }, {
      text: `共${total}节视频课程`,
      grey: true,
    });
  } else if (pkg.type === PAPER_PACKAGE) {
    if (viewed > 0) labels.push({ text: `已学习${viewed}份资料`, grey: false });
    labels.push({ text: `共${total}份资料`, grey: true });
  }
  return labels;
}
