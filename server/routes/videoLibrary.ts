import { ok, page, type Routes } from '../framework';
import {
  BOOK_VERSIONS,
  FAMOUS_TEACHER_VIDEOS,
  type CourseFixture,
  type LibraryFields,
} from '../fixtures/courses';
import { ALL_SUBJECTS, LIBRARY_SUBJECTS } from '../fixtures/videoLibrary';

/**
 * The famous-teacher video library: its subject and grade column, its textbook versions, and the
 * videos as the filters narrow them, newest first. Whether a video plays for the caller is the
 * course record's business ("item/getItem", ./courses); the list shows every video to everyone.
 */

type LibraryVideo = CourseFixture & { library: LibraryFields };

const VIDEOS: LibraryVideo[] = FAMOUS_TEACHER_VIDEOS.filter((v): v is LibraryVideo =>
  Boolean(v.library),
).sort((a, b) => b.createTime - a.createTime);

/** A filter's value, or null when the request leaves it unset (absent, null, empty). */
function numberOf(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The ids of a list filter, or null when unset; an empty list narrows nothing either. */
function idsOf(value: unknown): number[] | null {
  const list = Array.isArray(value)
    ? value
    : typeof value === 'string' && value.startsWith('[') && value.endsWith(']')
      ? value.slice(1, -1).split(',')
      : null;
  if (!list) return null;
  const ids = list.map(numberOf).filter((n): n is number => n !== null);
  return ids.length > 0 ? ids : null;
}

/** A flag that narrows when truthy: "only free videos", "only with a talk". */
const isOn = (value: unknown): boolean => value === true || numberOf(value) === 1;

function row(video: LibraryVideo) {
  const { library } = video;
  return {
    itemId: video.itemId,
    itemTypeId: video.itemTypeId,
    itemName: video.itemName,
    createTime: video.createTime,
    isFreeView: library.isFreeView,
    itemTag: [...library.itemTag],
    properties: {
      pic: video.properties.pic,
      originalAuthor: library.originalAuthor,
      originalSchool: library.originalSchool,
    },
  };
}

export const videoLibraryRoutes: Routes = {
  'item/getsubjectGradeInfo': () => ok(JSON.parse(JSON.stringify(LIBRARY_SUBJECTS))),
  'item/getOtherFilter': () => ok(BOOK_VERSIONS.map((b) => ({ ...b }))),
  'item/getTeacherSubjectInfo': ({ params }) => {
    const subjectId = numberOf(params.subjectId);
    const gradeId = numberOf(params.gradeId);
    const videoTypes = idsOf(params.videoType);
    const bookVersions = idsOf(params.bookVersion);
    const matching = VIDEOS.filter(({ library: v }) => {
      if (subjectId !== null && subjectId !== ALL_SUBJECTS && v.subjectId !== subjectId) return false;
      if (gradeId !== null && v.gradeId !== gradeId) return false;
      if (isOn(params.isFreeView) && v.isFreeView !== 1) return false;
      if (isOn(params.isTalk) && v.isTalk !== 1) return false;
      if (videoTypes && !videoTypes.includes(v.videoType)) return false;
      if (bookVersions && !bookVersions.includes(v.bookVersion)) return false;
      return true;
    });
    return ok(page(matching.map(row), params.start, params.length));
  },
};
