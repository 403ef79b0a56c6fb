import { ok, requireFields, type RequestContext, type Routes } from '../framework';
import { campCertificates, type CertSeed, type ClassCertsSeed } from '../fixtures/campAchievement';
import { stateSlice } from '../state';
import { memberClass } from './camp';

/**
 * The certificates of a camp class, in four lists whose paths are spelled as the server has them.
 * Only a member of the class may read them; graduation and hours certificates are each member's
 * own, the excellent-organisation and excellent-student lists are the class's.
 */

const certificates = (ctx: RequestContext): Map<number, ClassCertsSeed> =>
  stateSlice(ctx.state, 'campAchievement', () => campCertificates());

/** The class's certificates, once the caller is known to be one of its members. */
function classCerts(ctx: RequestContext): ClassCertsSeed | undefined {
  const { classId } = requireFields(ctx.params, { classId: 'integer' });
  memberClass(ctx, classId);
  return certificates(ctx).get(classId);
}

/** A member's own certificates, as the app reads them (without the owner mark). */
function ownOf(ctx: RequestContext, list: CertSeed[] | undefined) {
  const userId = ctx.account?.userId;
  return (list ?? []).filter((c) => c.userId === userId).map(({ userId: _owner, ...cert }) => cert);
}

export const campAchievementRoutes: Routes = {
  'camp/member/garduation/cert/list': (ctx) => ok(ownOf(ctx, classCerts(ctx)?.graduation)),
  'capm/member/credit/certificate/list': (ctx) => ok(ownOf(ctx, classCerts(ctx)?.hours)),
  'capm/gardenhouse/cert/list': (ctx) => ok(classCerts(ctx)?.organization ?? []),
  'capm/member/cert/list': (ctx) => ok(classCerts(ctx)?.student ?? []),
};
