import { ok, requireFields, type RequestContext, type Routes } from '../framework';
import { courseFixtures, episodeFixtures, type CourseFixture } from '../fixtures/courses';
import { stateSlice, type ServerState } from '../state';
import { itemSources } from './items';
import { freshMarks, reactToItems, type ReactionMarks } from './reactions';

/**
 * Video courses and famous-teacher videos: the course record as "item/getItem" answers it, its
 * episodes by id, and the like and favourite of a course.
 *
 * Likes and favourites are kept per account. A GET names its caller by the sign-in cookie, so the
 * marks of a course are the signed-in viewer's own, and empty for a phone without a sign-in; the
 * counts are the course's own either way.
 */

interface CourseMarks extends ReactionMarks {
  viewCount: number;
}

export interface CoursesState {
  marks: Map<number, CourseMarks>;
}

const byId = new Map(courseFixtures.map((c) => [c.itemId, c]));
const episodesById = new Map(episodeFixtures.map((e) => [e.itemId, e]));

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
  return {
    itemId: course.itemId,
    itemTypeId: course.itemTypeId,
    itemName: course.itemName,
    createTime: course.createTime,
    properties: {
      ...course.properties,
      ...(course.properties.ids ? { ids: [...course.properties.ids] } : {}),
    },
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
  'item/getItemByIds': ({ params }) => {
    const { ids } = requireFields(params, { ids: 'list' });
    const rows = ids.flatMap((id) => {
      const episode = episodesById.get(Number(id));
      if (episode) return [{ ...episode, properties: { ...episode.properties } }];
      const course = byId.get(Number(id));
      return course
        ? [
            {
              itemId: course.itemId,
              itemTypeId: course.itemTypeId,
              itemName: course.itemName,
              properties: { ...course.properties },
            },
          ]
        : [];
    });
    return ok(rows);
  },
};
