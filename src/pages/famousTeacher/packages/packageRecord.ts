import { getFullPicUrl, getPicList, tagAddStyle } from '../../../core/utils';

type Id = number | string;

/** A course package of the famous-teacher programme, as the package calls answer it. */
export interface CoursePackage {
  /** The package's own id: what opens it. */
  id: Id;
  /** The item the package stands for, handed to the certification. */
  itemId?: Id;
  name?: string;
  /** Truthy: open to every signed-in user (tag "公开"). */
  isFreeView?: unknown;
  /** Number of lessons. */
  courseNum?: number;
  /** 1 while lessons are still being added. */
  updateStatus?: number;
  properties?: {
    /** One-line description. */
    describe?: string;
    /** JSON text of the picture paths. */
    picList?: string;
    /** Introduction, HTML. */
    content?: string;
  } | null;
  /** The cover of a list card: the first picture as a full address, none without pictures. */
  pic?: string;
  /** The package screen's pictures as full addresses; empty when the text is no list. */
  picList?: string[];
}

/** A course of a package, or a tile of the limited-time page: a famous-teacher video. */
export interface PackageCourse {
  itemId: Id;
  itemName?: string;
  isFreeView?: unknown;
  itemTag?: string[] | null;
  properties?: {
    pic?: string;
    /** The teacher. */
    originalAuthor?: string;
    /** The teacher's school. */
    originalSchool?: string;
  } | null;
  /** The cover as a full address, made on arrival. */
  pic?: string;
}

export const PACKAGE_PAGE_SIZE = 10;

/** The list's title of each package type; another type has none. */
export const PACKAGE_TYPE_TITLES: Record<number, string> = { 1: '教学实录', 2: '远程授课', 3: '微课' };

export function packageListTitle(type: unknown): string {
  return typeof type === 'number' ? (PACKAGE_TYPE_TITLES[type] ?? '') : '';
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The rows of a list page as packages, each with its cover; rows that are no records are left out. */
export function preparePackageRows(rows: unknown[]): CoursePackage[] {
  return rows.filter(isRecord).map((row) => {
    const pkg = row as unknown as CoursePackage;
    const [cover] = getPicList(pkg.properties?.picList);
    const { pic: _stale, ...rest } = pkg;
    return cover ? { ...rest, pic: cover } : rest;
  });
}

/** The package as its screen shows it: the pictures made whole, the introduction's pictures fitted. */
export function preparePackage(data: unknown): CoursePackage | null {
  if (!isRecord(data)) return null;
  const pkg = data as unknown as CoursePackage;
  const properties = isRecord(pkg.properties) ? pkg.properties : null;
  return {
    ...pkg,
    properties: properties
      ? {
          ...properties,
          ...(typeof properties.content === 'string' ? { content: tagAddStyle(properties.content) } : {}),
        }
      : null,
    picList: getPicList(properties?.picList),
  };
}

/** The rows of a course page, each with its cover made whole. */
export function prepareCourses(rows: unknown[]): PackageCourse[] {
  return rows.filter(isRecord).map((row) => {
    const course = row as unknown as PackageCourse;
    return { ...course, pic: getFullPicUrl(course.properties?.pic) };
  });
}

/** The lesson line of a package card: "12课时·更新中..." or "12课时·已完结". */
export function lessonLine(pkg: Pick<CoursePackage, 'courseNum' | 'updateStatus'>): string {
  return `${pkg.courseNum ?? 0}课时·${pkg.updateStatus === 1 ? '更新中...' : '已完结'}`;
}

export const INTRO_TAB = '介绍';

/** The two tab titles: the course tab counts the courses once the package is in. */
export function packageTabs(pkg: Pick<CoursePackage, 'courseNum'> | null): [string, string] {
  return [INTRO_TAB, pkg ? `课程（${pkg.courseNum ?? 0}）` : '课程'];
}
