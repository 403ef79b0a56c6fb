import { ok, page, requireAccount, requireFields, type RequestContext, type Routes } from '../framework';
import {
  likeMeSeeds,
  MESSAGE_OWNER,
  myReplySeeds,
  replyMeSeeds,
  systemMessageSeeds,
  type InteractionSeed,
  type StoredComment,
} from '../fixtures/messages';
import type { ServerState, ServerUser } from '../state';
import { commentsState, type StoredReply } from './comments';
import { homeState, unreadCounts } from './home';

/**
 * The message centre: the unread counts of the two channels, the system messages and the three
 * interaction lists, and marking everything read.
 *
 * The unread numbers are the caller's own and the same that "user/getAllCount" hands the home and
 * community badges (the system and interaction counts of ./home), so marking all read here clears
 * those badges too. Nobody signed in has nothing unread. The interaction lists are the sample
 * teacher's; other accounts have none yet.
 */

const MINUTE = 60_000;
const PAGING = { start: 'integer?', length: 'integer?' } as const;

/** How many of the newest system messages the channel line is given. */
const LATEST_SHOWN = 3;

function systemMessages(state: ServerState) {
  const now = state.now();
  return systemMessageSeeds.map((seed) => ({
    title: seed.title,
    detail: seed.detail,
    pic: seed.pic ?? '',
    page: seed.page ?? '',
    ...(seed.properties !== undefined ? { properties: seed.properties } : {}),
    createTime: now - seed.age * MINUTE,
  }));
}

function findStored(state: ServerState, ref: StoredComment): StoredReply | undefined {
  return commentsState(state).replies.find((r) => r.itemId === ref.itemId && r.detail === ref.text);
}

function userBlock(state: ServerState, userId: number) {
  const user = state.users.find((u) => u.userId === userId);
  return user ? { userId: user.userId, nickName: user.nickName, face: user.face } : null;
}

/**
 * A row as the lists answer it. A comment kept in the comment store brings its real ids and marks,
 * so a reply to it lands in its thread and a comment deleted since reads as deleted.
 */
function interactionRow(state: ServerState, seed: InteractionSeed, kind: 'replyType' | 'likeType') {
  const own = seed.stored ? findStored(state, seed.stored) : undefined;
  const parent = seed.pStored ? findStored(state, seed.pStored) : undefined;
  const top = parent ? (parent.parentId ?? parent.replyId) : undefined;
  const user = userBlock(state, seed.userId);
  return {
    replyId: own?.replyId ?? seed.replyId,
    [kind]: seed.type,
    ...(seed.itemTypeId !== undefined ? { itemTypeId: seed.itemTypeId } : {}),
    itemId: own?.itemId ?? seed.itemId ?? seed.pItemId,
    pItemId: seed.pItemId,
    ...(seed.pDynamicId !== undefined ? { pDynamicId: seed.pDynamicId } : {}),
    pReplyId: parent?.replyId ?? seed.pReplyId,
    superReplyId: top ?? seed.superReplyId,
    pIsDelete: seed.pIsDelete ?? (parent?.isDelete ? 1 : 0),
    ...(seed.pDetail !== undefined ? { pProperties: { detail: seed.pDetail } } : {}),
    properties: { detail: own ? (own.isDelete || own.isBan ? '' : own.detail) : (seed.detail ?? '') },
    ...(seed.itemName !== undefined ? { itemName: seed.itemName } : {}),
    isBan: own?.isBan ?? seed.isBan ?? 0,
    isDelete: own?.isDelete ?? seed.isDelete ?? 0,
    ...(user ? { User: user } : {}),
    createTime: state.now() - seed.age * MINUTE,
  };
}

function interactionList(ctx: RequestContext, seeds: InteractionSeed[], kind: 'replyType' | 'likeType') {
  const account = requireAccount(ctx);
  const { start, length } = requireFields(ctx.params, PAGING);
  const rows =
    account.userId === MESSAGE_OWNER
      ? seeds.map((seed) => interactionRow(ctx.state, seed, kind)).sort((a, b) => b.createTime - a.createTime)
      : [];
  return ok(page(rows, start, length));
}

function systemUnread(state: ServerState, account: ServerUser | null): number {
  return account ? unreadCounts(state, account.userId).systemCount : 0;
}

function interactionUnread(state: ServerState, account: ServerUser | null): number {
  return account ? unreadCounts(state, account.userId).otherCount : 0;
}

export const messageRoutes: Routes = {
  // The channel's number and its newest messages travel in a `count` object at the top of the answer.
  'user/getMsgUnReadCount': ({ state, account }) =>
    ok(undefined, {
      count: {
        count: systemUnread(state, account),
        showMsgInfo: systemMessages(state)
          .slice(0, LATEST_SHOWN)
          .map(({ title, detail, createTime }) => ({ title, detail, createTime })),
      },
    }),

  'user/msgUnReadCount': (ctx) => {
    const latest =
      ctx.account?.userId === MESSAGE_OWNER
        ? replyMeSeeds
            .map((seed) => interactionRow(ctx.state, seed, 'replyType'))
            .sort((a, b) => b.createTime - a.createTime)[0]
        : undefined;
    const name = latest?.User?.nickName ?? '';
    return ok({
      sumCount: interactionUnread(ctx.state, ctx.account),
      showData: latest
        ? { key: latest.createTime, show: `${name}评论了你：${latest.properties.detail}` }
        : { key: null, show: '' },
    });
  },

  'user/updateAllMsgIsRead': (ctx) => {
    const account = requireAccount(ctx);
    homeState(ctx.state).countsByUser.set(account.userId, { count: 0, otherCount: 0, systemCount: 0 });
    return ok();
  },

  // Every account receives the same system messages; `data` is the page itself.
  'user/getSystemMsg': (ctx) => {
    const { start, length } = requireFields(ctx.params, PAGING);
    return ok(page(systemMessages(ctx.state), start, length).rows);
  },

  'item/getReplyMeV1': (ctx) => interactionList(ctx, replyMeSeeds, 'replyType'),
  'item/getLikeMeV1': (ctx) => interactionList(ctx, likeMeSeeds, 'likeType'),
  'item/getMyReplyV1': (ctx) => interactionList(ctx, myReplySeeds, 'replyType'),
};
