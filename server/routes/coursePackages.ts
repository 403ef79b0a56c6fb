import { ErrCode, fail, ok, page, requireFields, type Routes } from '../framework';
import { FAMOUS_TEACHER_VIDEOS, type CourseFixture } from '../fixtures/courses';
import { CATEGORY_VIDEOS, COURSE_PACKAGES, type CoursePackageFixture } from '../fixtures/coursePackages';
import { categorySources } from './home';

/**
 * The course packages of the famous-teacher programme, their courses, and the course tiles of the
 * limited-time page's two categories (served through "item/getCategoryItems", whose owner asks
 * `categorySources`).
 *
 * A package's record and its courses are shown to everyone, like the video library's rows: whether
 * a course plays for the caller is the course record's business ("item/getItem", ./courses).
 */

const videosById = new Map(FAMOUS_TEACHER_VIDEOS.map((v) => [v.itemId, v]));

/** A famous-teacher video as a list row: its card fields, never its address. */
function courseRow(video: CourseFixture) {
  const library = video.library;
  return {
    itemId: video.itemId,
    itemTypeId: video.itemTypeId,
    itemName: video.itemName,
    isFreeView: library?.isFreeView ?? 0,
    itemTag: [...(library?.itemTag ?? [])],
    properties: {
      pic: video.properties.pic,
      originalAuthor: library?.originalAuthor ?? '',
      originalSchool: library?.originalSchool ?? '',
    },
  };
}

const coursesOf = (ids: readonly number[]) =>
  ids.flatMap((id) => {
    const video = videosById.get(id);
    return video ? [courseRow(video)] : [];
  });

function packageRecord(pkg: CoursePackageFixture) {
  return {
    id: pkg.id,
    ...(pkg.itemId === undefined ? {} : { itemId: pkg.itemId }),
    type: pkg.type,
    name: pkg.name,
    isFreeView: pkg.isFreeView,
    updateStatus: pkg.updateStatus,
    courseNum: pkg.courses.length,
    properties: { describe: pkg.describe, picList: pkg.picList, content: pkg.content },
  };
}

const PAGING = { start: 'integer?', length: 'integer?' } as const;

categorySources.push((_ctx, itemCategoryId) => {
  const ids = CATEGORY_VIDEOS[itemCategoryId];
  return ids ? coursesOf(ids) : null;
});

export const coursePackageRoutes: Routes = {
  // The packages of a type; a request without a type lists every package.
  'item/getCoursePackageList': ({ params }) => {
    const { start, length, type } = requireFields(params, {
      ...PAGING,
      type: 'integer?',
      itemTypeId: 'string?',
    });
    const packages = COURSE_PACKAGES.filter((p) => type === undefined || p.type === type);
    return ok(page(packages.map(packageRecord), start, length));
  },

  'item/getCoursePackageById': ({ params }) => {
    const { id } = requireFields(params, { id: 'integer' });
    const pkg = COURSE_PACKAGES.find((p) => p.id === id);
    return pkg ? ok(packageRecord(pkg)) : fail(ErrCode.NOT_FOUND, '课包不存在');
  },

  // The courses of a package, a page of them under `result`.
  'item/getCourseByPackageId': ({ params }) => {
    const { start, length, id } = requireFields(params, { ...PAGING, id: 'integer' });
    const pkg = COURSE_PACKAGES.find((p) => p.id === id);
    if (!pkg) return fail(ErrCode.NOT_FOUND, '课包不存在');
    const { rows, count } = page(coursesOf(pkg.courses), start, length);
    return ok({ result: rows, count });
  },
};
