import { ok, requireFields, type RequestContext, type Routes } from '../framework';
import {
  courseFixtures,
  episodeFixtures,
  FAMOUS_TEACHER_VIDEO_TYPE,
  type CourseFixture,
} from '../fixtures/courses';
import { stateSlice, type ServerState } from '../state';
import { itemSources } from './items';
import { freshMarks, reactToItems, type ReactionMarks } from './reactions';
import { isCertifiedTeacher } from './teacherCer';

/**
 * Video courses and famous-teacher videos: the course record as "item/getItem" answers it, its
 * episodes by id, and the like and favourite of a course.
 *
 * Likes and favourites are kept per account. A GET names its caller by the sign-in cookie, so the
 * marks of a course are the signed-in viewer's own, and empty for a phone without a sign-in; the
 * counts are the course's own either way.
 *
 * A famous-teacher video plays for certified teachers, and for everyone when it is free to view:
 * anyone else gets its record without the video's address, and its episodes without theirs. The
 * app's own gate only decides which screen opens; this is what keeps the videos closed.
 */

interface CourseMarks extends ReactionMarks {
  viewCount: number;
}

export interface CoursesState {
  marks: Map<number, CourseMarks>;
}

const byId = new Map(courseFixtures.map((c) => [c.itemId, c]));
const episodesById = new Map(episodeFixtures.map((e) => [e.itemId, e]));
/** The course each episode belongs to. */
const courseOfEpisode = new Map(
  courseFixtures.flatMap((c) => (c.properties.ids ?? []).map((id) => [id, c] as const)),
);

/** Whether the caller may play the course's videos: anyone a course, the gate's few a famous-teacher video. */
function mayPlay(ctx: RequestContext, course: CourseFixture): boolean {
  if (course.itemTypeId !== FAMOUS_TEACHER_VIDEO_TYPE) return true;
  return course.library?.isFreeView === 1 || isCertifiedTeacher(ctx.account);
}

/** The properties as the caller may see them: without the video's address when it may not play. */
function shownProperties<P extends { link?: string }>(
  properties: P,
  playable: boolean,
): Omit<P, 'link'> & { link?: string } {
  if (playable) return { ...properties };
  const { link: _withheld, ...rest } = properties;
  return rest;
}

/**
 * The properties a list row of the course carries: a famous-teacher video that is not free comes
 * without its address, whoever asks (a row is a card; the detail gives the address to those who
 * may play it).
 */
export function listedProperties(course: CourseFixture): Omit<CourseFixture['properties'], 'link'> & {
  link?: string;
} {
  const openToAll = course.itemTypeId !== FAMOUS_TEACHER_VIDEO_TYPE || course.library?.isFreeView === 1;
  return shownProperties(course.properties, openToAll);
}

export const coursesState = (state: ServerState): CoursesState =>
  stateSlice(state, 'courses', (s) => ({
    marks: new Map(
      courseFixtures.map((c) => [
        c.itemId,
        {
          ...freshMarks(c.counts?.likeCount ?? 0, 0, { itemId: c.itemId, now: s.now() }),
          viewCount: c.counts?.viewCount ?? 0,
        },
      ]),
    ),
  }));

function publisherOf(state: ServerState, course: CourseFixture) {
  const publisher = course.publisher;
  if (!publisher) return null;
  const user = state.users.find((u) => u.userId === publisher.userId);
  const school = publisher.schoolId
    ? state.schools.find((s) => s.schoolId === publisher.schoolId)
    : undefined;
  return {
    distinctId: publisher.distinctId,
    User: {
      userId: publisher.userId,
      nickName: publisher.nickName,
      face: user?.face ?? '',
      schoolId: publisher.schoolId,
      ...(school ? { School: { schoolId: school.schoolId, name: school.name, pic: school.pic } } : {}),
    },
  };
}

/**
 * The course (or famous-teacher video) as "item/getItem" answers it, counting the view; null when
 * `itemId` is none of them.
 */
export function courseItem(ctx: RequestContext, itemId: number): Record<string, unknown> | null {
  const course = byId.get(itemId);
  const marks = coursesState(ctx.state).marks.get(itemId);
  if (!course || !marks) return null;
  marks.viewCount += 1;
  const viewer = ctx.account?.userId ?? null;
  const userInfo = publisherOf(ctx.state, course);
  const library = course.library;
  return {
    itemId: course.itemId,
    itemTypeId: course.itemTypeId,
    itemName: course.itemName,
    createTime: course.createTime,
    properties: {
      ...shownProperties(course.properties, mayPlay(ctx, course)),
      ...(course.properties.ids ? { ids: [...course.properties.ids] } : {}),
      ...(library ? { originalAuthor: library.originalAuthor, originalSchool: library.originalSchool } : {}),
    },
    ...(library ? { isFreeView: library.isFreeView, itemTag: [...library.itemTag] } : {}),
    ...(course.counts
      ? {
          ItemCount: {
            viewCount: marks.viewCount,
            likeCount: marks.likeCount,
            replyCount: course.counts.replyCount,
            shareCount: 0,
          },
        }
      : {}),
    Like: viewer === null ? [] : [{ isLike: marks.likedBy.has(viewer) ? 1 : 0 }],
    Collect: viewer === null ? [] : [{ isCollect: marks.collectedBy.has(viewer) ? 1 : 0 }],
    ...(userInfo ? { UserInfo: userInfo } : {}),
  };
}

itemSources.push(courseItem);

// A course is liked and kept by its id; repeating a reaction changes nothing.
reactToItems((ctx) => coursesState(ctx.state).marks.get(Number(ctx.params.itemId)));

export const courseRoutes: Routes = {
  // The items of the ids in their order; an id the server does not know is left out.
  // Videos the caller may not play come without their addresses, as in "item/getItem".
  'item/getItemByIds': (ctx) => {
    const { ids } = requireFields(ctx.params, { ids: 'list' });
    const rows = ids.flatMap((id) => {
      const episode = episodesById.get(Number(id));
      if (episode) {
        const parent = courseOfEpisode.get(episode.itemId);
        const playable = !parent || mayPlay(ctx, parent);
        return [{ ...episode, properties: shownProperties(episode.properties, playable) }];
      }
      const course = byId.get(Number(id));
      return course
        ? [
            {
              itemId: course.itemId,
              itemTypeId: course.itemTypeId,
              itemName: course.itemName,
              properties: shownProperties(course.properties, mayPlay(ctx, course)),
            },
          ]
        : [];
    });
    return ok(rows);
  },
};
