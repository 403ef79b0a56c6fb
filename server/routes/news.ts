import {
  ApiError,
  ErrCode,
  fail,
  ok,
  requireAccount,
  requireFields,
  type ApiAnswer,
  type RequestContext,
  type Routes,
} from '../framework';
import { findArticle, homeArticles, type ArticleRecord } from '../fixtures/home/articles';
import { stateSlice, type ServerState, type ServerUser } from '../state';
import { itemSources } from './items';
import { callerMarks, freshMarks, reactToItems, type ReactionMarks } from './reactions';

/**
 * Articles and video articles as their detail screen reads them: the item record with its body,
 * its publisher and related item, the like and favourite of the item, institution subscriptions
 * and the drafts a user previews.
 *
 * The like, favourite and subscription marks are the caller's own (`ctx.account`: the record a
 * POST sends, the sign-in cookie of a GET); nobody signed in sees none.
 */

/** A draft of the article editor: written through the contribution routes (./contribution), previewed here. */
export interface DraftRecord {
  itemId: number;
  userId: number;
  itemTypeId: 1;
  itemName: string;
  createTime: number;
  content: string;
  pic: string;
}

interface ArticleMarks extends ReactionMarks {
  viewCount: number;
  shareCount: number;
}

export interface NewsState {
  marks: Map<number, ArticleMarks>;
  /** Account → the institutions it subscribed to. */
  subscribed: Map<number, Set<number>>;
  drafts: DraftRecord[];
}

/** Related items: one per article that has one, as the action the app routes with. */
const RELATED: Record<number, { itemTypeId: number; itemId: number; itemName: string; albumId?: string }> = {
  3001: { itemTypeId: 1, itemId: 3004, itemName: '教育部发布2025年义务教育质量监测结果' },
  3004: { itemTypeId: 3, itemId: 3601, itemName: '幼儿园一日生活的组织与实施' },
  3005: { itemTypeId: 8, itemId: 4101, itemName: '#开学第一课怎么上#' },
  3007: { itemTypeId: 11, itemId: 0, itemName: '乡村教师的故事（有声版）', albumId: '58821' },
  3012: { itemTypeId: 2, itemId: 3021, itemName: '【视频】幼儿园晨间韵律操示范' },
};

/** A richer body for the first notice: headings, sections as divs, centred pictures, a link. */
const NOTICE_BODY =
  '<p>各位老师：</p>' +
  '<p>为促进教师专业成长，平台将于<strong>2025年3月至6月</strong>开展春季教师研修，现将有关安排通知如下。</p>' +
  '<h2>一、研修安排</h2>' +
  '<div>研修分为线上学习、专题讲座和课例研讨三个阶段，每阶段约四周。</div>' +
  '<p class="ql-align-center"><img src="home/wide-1.png" alt="研修安排" /></p>' +
  '<h2>二、报名方式</h2>' +
  '<p>请于3月15日前在“我的—训练营”中完成报名，详见<a href="https://www.example.com/spring-training">报名说明</a>。</p>' +
  '<p class="ql-align-center"><img src="home/article-01.png" alt="报名流程" /></p>' +
  '<h3>三、注意事项</h3>' +
  '<ul><li>每位老师限报一个学段；</li><li>完成全部学习任务可获得结业证书。</li></ul>' +
  '<p class="ql-align-center">洛禾师苑平台</p>';

function bodyOf(article: ArticleRecord): string {
  if (article.itemId === 3001) return NOTICE_BODY;
  const content = article.properties.content;
  let pictures: string[] = [];
  try {
    const parsed: unknown = JSON.parse(article.properties.picList);
    if (Array.isArray(parsed)) pictures = parsed.filter((p): p is string => typeof p === 'string');
  } catch {
    pictures = [];
  }
  // The article's own pictures go into its body, centred, after the first paragraph.
  if (pictures.length === 0 || article.itemTypeId !== 1) return content;
  const figures = pictures
    .slice(0, 2)
    .map((p) => `<p class="ql-align-center"><img src="${p}" /></p>`)
    .join('');
  const cut = content.indexOf('</p>');
  return cut < 0 ? content + figures : content.slice(0, cut + 4) + figures + content.slice(cut + 4);
}

const MINUTE = 60_000;

function fixtureDrafts(now: number): DraftRecord[] {
  return [
    {
      itemId: 3901,
      userId: 1001,
      itemTypeId: 1,
      itemName: '（草稿）我的整本书阅读教学反思',
      createTime: now - 30 * MINUTE,
      content:
        '<p>这学期我在班里尝试了整本书共读，下面记录几点体会。</p>' +
        '<h3>一、读前</h3><div>先让孩子们看封面、猜情节，激发阅读兴趣。</div>' +
        '<p class="ql-align-center"><img src="home/article-05.png" /></p>',
      pic: 'home/article-05.png',
    },
    {
      itemId: 3902,
      userId: 1001,
      itemTypeId: 1,
      itemName: '',
      createTime: now - 3 * 60 * MINUTE,
      content: '<div>周一的晨会上，我们讨论了班级图书角的轮换办法。</div>',
      pic: '',
    },
    {
      itemId: 3903,
      userId: 1001,
      itemTypeId: 1,
      itemName: '（草稿）二年级写话课的三个小游戏',
      createTime: now - 3 * 24 * 60 * MINUTE,
      content: '<div>写话课上，孩子们最喜欢“词语接龙”“看图说话”和“故事续写”。</div>',
      pic: '',
    },
    {
      itemId: 3904,
      userId: 1002,
      itemTypeId: 1,
      itemName: '（草稿）陪孩子读绘本的一点心得',
      createTime: now - 2 * 60 * MINUTE,
      content: '<div>每晚睡前二十分钟，是我们家的绘本时间。</div>',
      pic: '',
    },
  ];
}

/** The drafts of one account, newest first. */
export function draftsOf(state: ServerState, userId: number): DraftRecord[] {
  return newsState(state)
    .drafts.filter((d) => d.userId === userId)
    .sort((a, b) => b.createTime - a.createTime);
}

export const newsState = (state: ServerState): NewsState =>
  stateSlice(state, 'news', (s) => ({
    marks: new Map(
      homeArticles.map((a) => [
        a.itemId,
        {
          ...freshMarks(a.ItemCount.likeCount, Math.floor(a.ItemCount.likeCount / 3), {
            itemId: a.itemId,
            now: s.now(),
          }),
          viewCount: a.ItemCount.viewCount,
          shareCount: Math.floor(a.ItemCount.likeCount / 5),
        },
      ]),
    ),
    subscribed: new Map(),
    drafts: fixtureDrafts(s.now()),
  }));

/** Whether the caller has subscribed to the institution; nobody signed in has not. */
export function isSubscribedSchool(state: ServerState, caller: ServerUser | null, schoolId: number): boolean {
  return caller !== null && (newsState(state).subscribed.get(caller.userId)?.has(schoolId) ?? false);
}

function publisherOf(state: ServerState, caller: ServerUser | null, article: ArticleRecord) {
  const user = article.UserInfo.User;
  const school = user.schoolId ? state.schools.find((s) => s.schoolId === user.schoolId) : undefined;
  return {
    distinctId: article.UserInfo.distinctId,
    User: {
      userId: user.userId,
      nickName: user.nickName,
      face: user.face,
      schoolId: user.schoolId,
      ...(school
        ? {
            School: {
              schoolId: school.schoolId,
              name: school.name,
              pic: school.pic,
              isAllowSubscribe: school.isAllowSubscribe,
              SubscribeInfo: { isSubscribe: isSubscribedSchool(state, caller, school.schoolId) ? 1 : 0 },
            },
          }
        : {}),
    },
  };
}

/** The article as "item/getItem" answers it to `caller`, or null when `itemId` is no article. */
export function articleItem(
  state: ServerState,
  caller: ServerUser | null,
  itemId: number,
): Record<string, unknown> | null {
  const article = findArticle(itemId);
  const marks = newsState(state).marks.get(itemId);
  if (!article || !marks) return null;
  const related = RELATED[itemId];
  return {
    itemId: article.itemId,
    itemTypeId: article.itemTypeId,
    itemName: article.itemName,
    itemCategoryId: article.itemCategoryId,
    createTime: article.createTime,
    isTop: article.isTop,
    properties: { ...article.properties, content: bodyOf(article) },
    ItemCount: {
      likeCount: marks.likeCount,
      collectCount: marks.collectCount,
      replyCount: article.ItemCount.replyCount,
      viewCount: marks.viewCount,
      shareCount: marks.shareCount,
    },
    ...callerMarks(marks, caller),
    UserInfo: publisherOf(state, caller, article),
    ...(related ? { CorrelativeItem: { skipType: 0, ...related } } : {}),
  };
}

function draftItem(state: ServerState, draft: DraftRecord): Record<string, unknown> {
  const user = state.users.find((u) => u.userId === draft.userId);
  return {
    itemId: draft.itemId,
    itemTypeId: draft.itemTypeId,
    itemName: draft.itemName,
    createTime: draft.createTime,
    properties: {
      content: draft.content,
      pic: draft.pic,
      picList: JSON.stringify(draft.pic ? [draft.pic] : []),
      author: user?.nickName ?? '',
    },
    UserInfo: {
      distinctId: `user-${draft.userId}`,
      User: user
        ? { userId: user.userId, nickName: user.nickName, face: user.face, schoolId: 0 }
        : { userId: draft.userId, nickName: '', face: '', schoolId: 0 },
    },
  };
}

// An article is liked and kept by its id.
reactToItems((ctx) => {
  const { itemId } = requireFields(ctx.params, { itemId: 'integer' });
  return newsState(ctx.state).marks.get(itemId);
});

// Opening an article counts a view.
itemSources.push((ctx, itemId) => {
  const marks = newsState(ctx.state).marks.get(itemId);
  if (marks) marks.viewCount += 1;
  return articleItem(ctx.state, ctx.account, itemId);
});

/** A signed-in account that is not a visitor. */
function requireMember(ctx: RequestContext) {
  const account = requireAccount(ctx);
  if (account.isAnony === 1) throw new ApiError(ErrCode.NOT_SIGNED_IN, '请先登录');
  return account;
}

function subscription(ctx: RequestContext, subscribe: boolean): ApiAnswer {
  const account = requireMember(ctx);
  const { schoolId } = requireFields(ctx.params, { schoolId: 'integer' });
  const school = ctx.state.schools.find((s) => s.schoolId === schoolId);
  if (!school) return fail(ErrCode.NOT_FOUND, '机构不存在');
  const all = newsState(ctx.state).subscribed;
  const mine = all.get(account.userId) ?? new Set<number>();
  if (subscribe) {
    if (!school.isAllowSubscribe) return fail(ErrCode.BAD_REQUEST, '该机构暂不支持订阅');
    mine.add(schoolId);
  } else {
    mine.delete(schoolId);
  }
  all.set(account.userId, mine);
  return ok();
}

export const newsRoutes: Routes = {
  // A draft is its writer's own: nobody else previews it.
  'user/getItemDraftById': (ctx) => {
    const account = requireAccount(ctx);
    const { itemId } = requireFields(ctx.params, { itemId: 'integer' });
    const draft = newsState(ctx.state).drafts.find((d) => d.itemId === itemId && d.userId === account.userId);
    return draft ? ok(draftItem(ctx.state, draft)) : fail(ErrCode.NOT_FOUND, '草稿不存在');
  },

  'item/subscribeOrganization': (ctx) => subscription(ctx, true),
  'item/unSubscribeOrganization': (ctx) => subscription(ctx, false),
};
