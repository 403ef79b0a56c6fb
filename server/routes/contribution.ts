import {
  ApiError,
  ErrCode,
  fail,
  ok,
  page,
  requireAccount,
  requireFields,
  type RequestContext,
  type Routes,
} from '../framework';
import { SUBMITTED_ARTICLES, TUTORIAL_ARTICLE } from '../fixtures/contributions';
import { stateSlice, type ServerState, type ServerUser } from '../state';
import { itemSources } from './items';
import { draftsOf, newsState, type DraftRecord } from './news';

/**
 * Article contributions: the drafts a user keeps on the server and the articles sent in for
 * review. Everything here is the caller's own (`ctx.account`: the record a POST sends, the sign-in
 * cookie of a GET); nobody sees or changes another account's drafts or pending articles.
 *
 * The drafts themselves are records of ./news, which owns "user/getItemDraftById" (the preview);
 * this file writes and lists them. A submitted article is a pending item that "item/getItem" answers
 * to its writer (the preview of a submission), and to everyone once accepted.
 */

/** An article sent in for review. */
export interface SubmittedArticle {
  itemId: number;
  userId: number;
  itemName: string;
  createTime: number;
  /** 0 under review, 1 accepted, anything else not accepted. */
  online: number;
  content: string;
  author: string;
}

export interface ContributionState {
  articles: SubmittedArticle[];
  nextArticleId: number;
  nextDraftId: number;
}

const ARTICLE_TYPE = 1;
/** New drafts and articles are numbered on from here, clear of every other item of the sample data. */
const FIRST_NEW_ARTICLE_ID = 8820;
const FIRST_NEW_DRAFT_ID = 8920;

export const contributionState = (state: ServerState): ContributionState =>
  stateSlice(state, 'contribution', (s) => ({
    articles: SUBMITTED_ARTICLES.map((a) => ({
      itemId: a.itemId,
      userId: a.userId,
      itemName: a.itemName,
      createTime: s.now() - a.age,
      online: a.online,
      content: a.content,
      author: s.users.find((u) => u.userId === a.userId)?.nickName ?? '',
    })),
    nextArticleId: FIRST_NEW_ARTICLE_ID,
    nextDraftId: FIRST_NEW_DRAFT_ID,
  }));

/** The first picture of an article body, '' when it has none. */
export function firstPicture(html: string): string {
  const match = /<img\b[^>]*?\bsrc\s*=\s*"([^"]*)"/i.exec(html);
  return match ? match[1] : '';
}

/** A signed-in account that is not a visitor. */
function requireWriter(ctx: RequestContext): ServerUser {
  const account = requireAccount(ctx);
  if (account.isAnony === 1) throw new ApiError(ErrCode.NOT_SIGNED_IN, '请先登录');
  return account;
}

/** The article fields of a draft or submission body; an article needs a body. */
function articleBody(params: Record<string, unknown>) {
  const { itemName, properties } = requireFields(params, {
    itemName: 'string',
    itemTypeId: 'integer',
    properties: 'object',
  });
  const { content } = requireFields(properties, { content: 'string' });
  if (content.trim() === '') throw new ApiError(ErrCode.BAD_REQUEST, '正文为空');
  return { itemName, content };
}

/** The ids of "user/removeItemDraft": a list of ids, or one id. */
function draftIds(params: Record<string, unknown>): number[] {
  if (Array.isArray(params.itemId)) {
    const ids = params.itemId.map((id) => (typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id));
    if (!ids.every((id): id is number => typeof id === 'number' && Number.isInteger(id)))
      throw new ApiError(ErrCode.BAD_REQUEST, '参数格式错误：itemId');
    return ids;
  }
  return [requireFields(params, { itemId: 'integer' }).itemId];
}

function listOnly(ctx: RequestContext): void {
  const { itemTypeId } = requireFields(ctx.params, { userId: 'integer', itemTypeId: 'integer' });
  if (itemTypeId !== ARTICLE_TYPE) throw new ApiError(ErrCode.BAD_REQUEST, '参数格式错误：itemTypeId');
}

function draftRow(draft: DraftRecord) {
  return {
    itemId: draft.itemId,
    itemTypeId: draft.itemTypeId,
    itemName: draft.itemName,
    createTime: draft.createTime,
    properties: { content: draft.content, pic: draft.pic },
  };
}

function articleRow(article: SubmittedArticle) {
  const pic = firstPicture(article.content);
  return {
    itemId: article.itemId,
    itemTypeId: ARTICLE_TYPE,
    itemName: article.itemName,
    createTime: article.createTime,
    online: article.online,
    properties: { content: article.content, author: article.author, pic, showType: 0 },
  };
}

/** A submitted article as "item/getItem" answers it: no likes, favourites or comments yet. */
function articleItem(state: ServerState, article: SubmittedArticle): Record<string, unknown> {
  const user = state.users.find((u) => u.userId === article.userId);
  const row = articleRow(article);
  return {
    ...row,
    properties: {
      ...row.properties,
      picList: JSON.stringify(row.properties.pic ? [row.properties.pic] : []),
    },
    ItemCount: { likeCount: 0, collectCount: 0, replyCount: 0, viewCount: 0, shareCount: 0 },
    Like: [{ isLike: 0 }],
    Collect: [{ isCollect: 0 }],
    UserInfo: {
      distinctId: `user-${article.userId}`,
      User: {
        userId: article.userId,
        nickName: user?.nickName ?? article.author,
        face: user?.face ?? '',
        schoolId: 0,
      },
    },
  };
}

function tutorialItem(): Record<string, unknown> {
  const { itemId, itemName, author, createTime, content } = TUTORIAL_ARTICLE;
  return {
    itemId,
    itemTypeId: ARTICLE_TYPE,
    itemName,
    createTime,
    properties: { content, author, pic: '', picList: '[]', showType: 3 },
    ItemCount: { likeCount: 0, collectCount: 0, replyCount: 0, viewCount: 0, shareCount: 0 },
    Like: [{ isLike: 0 }],
    Collect: [{ isCollect: 0 }],
    UserInfo: {
      distinctId: 'user-editor',
      User: { userId: 0, nickName: author, face: '', schoolId: 0 },
    },
  };
}

itemSources.push((ctx, itemId) => {
  if (itemId === TUTORIAL_ARTICLE.itemId) return tutorialItem();
  const article = contributionState(ctx.state).articles.find((a) => a.itemId === itemId);
  if (!article) return null;
  // under review or turned down: only its writer sees it
  const own = ctx.account !== null && ctx.account.userId === article.userId;
  return own || article.online === 1 ? articleItem(ctx.state, article) : null;
});

export const contributionRoutes: Routes = {
  // The caller's submitted articles, newest first.
  'item/getSelfItem': (ctx) => {
    const account = requireWriter(ctx);
    listOnly(ctx);
    const mine = contributionState(ctx.state)
      .articles.filter((a) => a.userId === account.userId)
      .sort((a, b) => b.createTime - a.createTime);
    const slice = page(mine, ctx.params.start, ctx.params.length);
    return ok({ count: slice.count, rows: slice.rows.map(articleRow) });
  },

  // The caller's drafts, newest first.
  'user/getItemDraft': (ctx) => {
    const account = requireWriter(ctx);
    listOnly(ctx);
    const slice = page(draftsOf(ctx.state, account.userId), ctx.params.start, ctx.params.length);
    return ok({ count: slice.count, rows: slice.rows.map(draftRow) });
  },

  'user/addItemDraft': (ctx) => {
    const account = requireWriter(ctx);
    const { itemName, content } = articleBody(ctx.params);
    const contributions = contributionState(ctx.state);
    const draft: DraftRecord = {
      itemId: contributions.nextDraftId++,
      userId: account.userId,
      itemTypeId: ARTICLE_TYPE,
      itemName,
      createTime: ctx.state.now(),
      content,
      pic: firstPicture(content),
    };
    newsState(ctx.state).drafts.push(draft);
    return ok({ itemId: draft.itemId });
  },

  'user/updateItemDraft': (ctx) => {
    const account = requireWriter(ctx);
    const { itemId } = requireFields(ctx.params, { itemId: 'integer' });
    const { itemName, content } = articleBody(ctx.params);
    const draft = newsState(ctx.state).drafts.find((d) => d.itemId === itemId && d.userId === account.userId);
    if (!draft) return fail(ErrCode.NOT_FOUND, '草稿不存在');
    draft.itemName = itemName;
    draft.content = content;
    draft.pic = firstPicture(content);
    return ok({ itemId: draft.itemId });
  },

  // One id (after a submission) or a list of them (the drafts list); ids that are not the
  // caller's drafts are passed over.
  'user/removeItemDraft': (ctx) => {
    const account = requireWriter(ctx);
    const ids = new Set(draftIds(ctx.params));
    const news = newsState(ctx.state);
    news.drafts = news.drafts.filter((d) => !(d.userId === account.userId && ids.has(d.itemId)));
    return ok();
  },

  // A submission waits for review; the counters and marks the app sends are not taken over.
  'user/addItem': (ctx) => {
    const account = requireWriter(ctx);
    const { itemName, content } = articleBody(ctx.params);
    if (itemName.trim() === '') return fail(ErrCode.BAD_REQUEST, '标题为空');
    const contributions = contributionState(ctx.state);
    const article: SubmittedArticle = {
      itemId: contributions.nextArticleId++,
      userId: account.userId,
      itemName,
      createTime: ctx.state.now(),
      online: 0,
      content,
      author: account.nickName,
    };
    contributions.articles.push(article);
    return ok({ itemId: article.itemId });
  },
};
