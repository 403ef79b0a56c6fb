import { ApiError, ErrCode, fail, ok, page, requireFields, type Routes } from '../framework';
import { channelCourses } from '../fixtures/channels';
import { homeArticles } from '../fixtures/home/articles';
import { searchTopics } from '../fixtures/search';
import {
  eduKindSchools,
  eduTabs,
  guideAreaTabs,
  RECOMMEND_BLOCK_EVERY,
  RECOMMENDED_SCHOOLS,
  topicItems,
  topics,
} from '../fixtures/topics';
import type { ServerState, ServerUser } from '../state';
import { isSubscribedSchool } from './news';

/**
 * Calls of the special topics, the experience-exchange list, the two guide areas and the
 * recommended institutions.
 */

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const PAGING = { start: 'integer?', length: 'integer?' } as const;

/** An institution as the recommendation lists send it, with the caller's subscription mark. */
function schoolEntry(state: ServerState, caller: ServerUser | null, schoolId: number) {
  const school = state.schools.find((s) => s.schoolId === schoolId);
  if (!school) return null;
  return {
    schoolId: school.schoolId,
    name: school.name,
    pic: school.pic,
    SubscribeInfo: { isSubscribe: isSubscribedSchool(state, caller, school.schoolId) ? 1 : 0 },
  };
}

const recommendedSchools = (state: ServerState, caller: ServerUser | null) =>
  RECOMMENDED_SCHOOLS.map((id) => schoolEntry(state, caller, id)).filter((s) => s !== null);

/** The content of one account kind and item type, newest first, with a recommendation block mixed in. */
function scholaneRows(
  state: ServerState,
  caller: ServerUser | null,
  eduTypeId: number,
  itemTypeId: number,
): unknown[] {
  const owners = eduKindSchools[eduTypeId];
  if (!owners || owners.length === 0) return [];
  const items: Array<{ createTime: number }> =
    itemTypeId === 3
      ? channelCourses.filter((c) => owners.includes(c.UserInfo.User.schoolId))
      : homeArticles.filter(
          (a) => a.isShow === 1 && a.itemTypeId === itemTypeId && owners.includes(a.UserInfo.User.schoolId),
        );
  const rows: unknown[] = [];
  [...items]
    .sort((a, b) => b.createTime - a.createTime)
    .forEach((item, i) => {
      rows.push(item);
      if ((i + 1) % RECOMMEND_BLOCK_EVERY === 0) rows.push(recommendedSchools(state, caller));
    });
  return rows;
}

export const topicRoutes: Routes = {
  'item/getTopicById': ({ params }) => {
    const { topicId } = requireFields(params, { topicId: 'integer' });
    const topic = [...topics, ...searchTopics].find((t) => t.topicId === topicId);
    return topic ? ok(copy(topic)) : fail(ErrCode.NOT_FOUND, '专题不存在');
  },

  // The list itself is the answer's data.
  'item/getTopicItem': ({ params }) => {
    const { start, length, topicId, topicCategoryId } = requireFields(params, {
      ...PAGING,
      topicId: 'integer',
      topicCategoryId: 'integer',
    });
    return ok(copy(page(topicItems(topicId, topicCategoryId), start, length).rows));
  },

  // The list itself is the answer's data. A `search` finds the topics whose title holds the word,
  // also some that the topic list does not show, and answers `data.rows` with `data.count`.
  'item/getTopicList': ({ params }) => {
    const { start, length, search } = requireFields(params, { ...PAGING, search: 'string?' });
    const listed = (rows: typeof topics) => rows.map(({ topicCategoryInfo: _c, ...t }) => t);
    if (search === undefined) return ok(copy(listed(page(topics, start, length).rows)));
    const found = page(
      [...topics, ...searchTopics].filter((t) => t.title.includes(search)),
      start,
      length,
    );
    return ok(copy({ rows: listed(found.rows), count: found.count }));
  },

  // The full list behind the second headline widget: articles, then courses.
  'item/getHomeHeadlineContentItem': ({ params }) => {
    const { start, length, attr } = requireFields(params, { ...PAGING, attr: 'integer' });
    if (attr !== 2) return ok([]);
    const rows = [
      ...homeArticles.filter((a) => a.isShow === 1 && a.isTop === 0).slice(20, 44),
      ...channelCourses.slice(0, 3),
    ];
    return ok(copy(page(rows, start, length).rows));
  },

  'item/getNavigateClassification': ({ params }) => {
    const { id } = requireFields(params, { id: 'integer' });
    const tabs = guideAreaTabs(id);
    return tabs ? ok({ childTags: copy(tabs) }) : fail(ErrCode.NOT_FOUND, '导航分类不存在');
  },

  // The tabs travel beside `data`, in `category`.
  'item/getEduClassification': () => ok({}, { category: { childTags: copy(eduTabs) } }),

  'item/getScholaneItems': ({ params, state, account }) => {
    const { start, length, itemTypeId, eduTypeId } = requireFields(params, {
      ...PAGING,
      itemTypeId: 'integer',
      eduTypeId: 'integer',
      pullDownNum: 'integer?',
    });
    if (!(eduTypeId in eduKindSchools)) throw new ApiError(ErrCode.BAD_REQUEST, '参数格式错误：eduTypeId');
    return ok(copy(page(scholaneRows(state, account, eduTypeId, itemTypeId), start, length)));
  },

  // A `search` finds every institution whose name holds the word, with its description.
  'item/getRecommendOrganization': ({ params, state, account }) => {
    const { start, length, search } = requireFields(params, { ...PAGING, search: 'string?' });
    if (search === undefined) return ok(page(recommendedSchools(state, account), start, length));
    const found = state.schools
      .filter((s) => s.name.includes(search))
      .map((s) => ({ ...schoolEntry(state, account, s.schoolId), detail: s.detail }));
    return ok(page(found, start, length));
  },
};
