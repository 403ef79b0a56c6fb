import { ok, page, requireAccount, requireFields, type RequestContext, type Routes } from '../framework';
import {
  campClasses,
  campGoods,
  campStages,
  workshopMembers,
  type CampClassSeed,
  type CampGoodsSeed,
} from '../fixtures/camp';
import { stateSlice, type ServerState } from '../state';

/**
 * The training camps: the caller's camp classes with the stages and subjects to filter them by,
 * the camp goods of the course mall, and the teacher workshops' entry check.
 *
 * Sections below, one per path family; a camp call added later goes in its family's section.
 * Membership is kept per account (a class's member list, the workshops' joined set), so a flow
 * that changes it for one account leaves every other account as it was.
 */

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const PAGING = { start: 'integer?', length: 'integer?' } as const;

interface CampState {
  classes: CampClassSeed[];
  goods: CampGoodsSeed[];
  /** Accounts that may enter the teacher workshops. */
  workshopMembers: Set<number>;
}

/** This server's camp records, made from the fixtures on first use. */
export const campState = (state: ServerState): CampState =>
  stateSlice(state, 'camp', () => ({
    classes: copy(campClasses),
    goods: copy(campGoods),
    workshopMembers: new Set(workshopMembers),
  }));

// ---- camp classes ------------------------------------------------------------------------------

/**
 * The classes the caller is a member of. Nobody signed in is a member of none: the tab shows such a
 * caller the mall alone, without a refusal.
 */
function memberClasses(ctx: RequestContext): CampClassSeed[] {
  const userId = ctx.account?.userId;
  if (userId === undefined) return [];
  return campState(ctx.state).classes.filter((c) => c.members.includes(userId));
}

const classRow = (c: CampClassSeed) => ({
  id: c.id,
  name: c.name,
  type: c.type,
  stageId: c.stageId,
  subjectId: c.subjectId,
});

/** An empty filter list, like an absent one, filters nothing. */
const matches = (ids: string[] | undefined, id: number) =>
  !ids || ids.length === 0 || ids.includes(String(id));

const classRoutes: Routes = {
  'camp/class/list': (ctx) => {
    const { start, length, stageIds, subjectIds } = requireFields(ctx.params, {
      ...PAGING,
      stageIds: 'list?',
      subjectIds: 'list?',
    });
    const rows = memberClasses(ctx).filter(
      (c) => matches(stageIds, c.stageId) && matches(subjectIds, c.subjectId),
    );
    return ok(page(rows.map(classRow), start, length));
  },

  // The stages the caller's classes are in, each with all its subjects, in catalogue order.
  'camp/member/season/subject': (ctx) => {
    const stageIds = new Set(memberClasses(ctx).map((c) => c.stageId));
    return ok(copy(campStages.filter((s) => stageIds.has(s.id))));
  },
};

// ---- camp goods --------------------------------------------------------------------------------

/** The mall's tabs: 0 all goods, 1 and 2 the goods of that kind. */
const goodsOfTab = (goods: CampGoodsSeed[], type: number) =>
  type === 0 ? goods : goods.filter((g) => g.type === type);

const goodsRoutes: Routes = {
  // `isMall` 1 asks for the goods on sale in the mall, which every sample goods is.
  'camp/goods/listV1': (ctx) => {
    const { start, length, type } = requireFields(ctx.params, {
      ...PAGING,
      type: 'integer?',
      isMall: 'integer?',
    });
    return ok(copy(page(goodsOfTab(campState(ctx.state).goods, type ?? 0), start, length)));
  },
};

// ---- teacher workshops -------------------------------------------------------------------------

const workshopRoutes: Routes = {
  // data: whether the caller has joined with an invitation code
  'study/verify': (ctx) => {
    const account = requireAccount(ctx);
    return ok(campState(ctx.state).workshopMembers.has(account.userId));
  },
};

export const campRoutes: Routes = { ...classRoutes, ...goodsRoutes, ...workshopRoutes };
