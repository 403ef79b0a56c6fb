import { ApiError, ErrCode, ok, requireFields, type Routes } from '../framework';
import { CAMP_VIDEO_FILES } from '../fixtures/campVideo';
import { HANDOUT_PATH } from '../fixtures/campLessons';
import { studyLessons, type StudyLessonSeed } from '../fixtures/workshops';
import { stateSlice, type ServerState } from '../state';
import { requireMember, workshopsState } from './workshops';

/**
 * The lesson screens of the workshops: one lesson's whole record ("study/course/info") and the
 * learning time a lesson reports stretch by stretch ("study/data/summary").
 *
 * A video lesson plays the camp's sample clip under a video id of its own, and its transcript, like
 * every document, is the generated sample PDF of several pages, given as the JSON text of a list of
 * {url} as the server stores lesson files. Learning time is the caller's own: it adds to the caller's
 * learning totals only.
 */

/** One learning-time report as it arrived, for flows that look at what the app sent. */
export interface LearningReport {
  userId: number;
  duration: number;
  time: number;
}

export const workshopLessonsState = (state: ServerState): { reports: LearningReport[] } =>
  stateSlice(state, 'workshopLessons', () => ({ reports: [] }));

const JOURNALS = ['《中小学教师培训》', '《教育研究与评论》', '《语文教学通讯》', '《人民教育》'];

/** The key a video lesson's resume second is kept under on the device. */
export const lessonVideoId = (lessonId: number): string => `ws-video-${lessonId}`;

/** Every fourth video lesson has no introduction, so the screen is also seen without one. */
const hasContent = (seed: StudyLessonSeed): boolean => seed.position % 4 !== 0;

function contentOf(seed: StudyLessonSeed): string {
  return [
    `<p>${seed.introduce}</p>`,
    '<p>学习建议：先完整观看一遍，再对照文字稿圈画要点，最后结合自己的课堂写下一条改进设想。</p>',
    `<p><img src="${seed.coverImage}" alt="课程配图"/></p>`,
  ].join('');
}

/** The whole record of a lesson, as the lesson screens read it. */
export function lessonRecord(seed: StudyLessonSeed) {
  const { stage: _stage, packageId: _packageId, position: _position, pdfLink, ...shown } = seed;
  const record = {
    ...JSON.parse(JSON.stringify(shown)),
    pdfLink: pdfLink ? JSON.stringify([{ url: HANDOUT_PATH }]) : '',
  };
  if (seed.courseType === 2) return { ...record, journal: JOURNALS[seed.position % JOURNALS.length] };
  return {
    ...record,
    videoLink: CAMP_VIDEO_FILES.SD,
    videoId: lessonVideoId(seed.id),
    content: hasContent(seed) ? contentOf(seed) : '',
  };
}

export const workshopLessonRoutes: Routes = {
  'study/course/info': (ctx) => {
    requireMember(ctx);
    const { courseId } = requireFields(ctx.params, { courseId: 'integer' });
    const seed = studyLessons.find((l) => l.id === courseId);
    if (!seed) throw new ApiError(ErrCode.NOT_FOUND, '课程不存在');
    return ok(lessonRecord(seed));
  },

  // One stretch of the caller's learning time, in whole seconds; it adds to the caller's totals.
  'study/data/summary': (ctx) => {
    const account = requireMember(ctx);
    const { duration } = requireFields(ctx.params, { duration: 'integer' });
    if (duration < 0) throw new ApiError(ErrCode.BAD_REQUEST, '参数格式错误：duration');
    const totals = workshopsState(ctx.state).totals;
    const own = totals.get(account.userId) ?? {
      totalDuration: 0,
      learningDays: 0,
      learningPapers: 0,
      learningCourses: 0,
    };
    totals.set(account.userId, { ...own, totalDuration: own.totalDuration + duration });
    workshopLessonsState(ctx.state).reports.push({ userId: account.userId, duration, time: ctx.state.now() });
    return ok();
  },
};
