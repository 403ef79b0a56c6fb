import { ErrCode, fail, ok, requireAccount, requireFields, type Routes } from '../framework';
import { isObjectKey, signPostPolicy, storeSettingsOf } from '../objectStore';

/**
 * The signer of the app's uploads: a signed-in member asks for the policy of the one object key it
 * is about to upload (the app names its keys itself: "scholane/", kind, date, a uuid, extension)
 * and gets it signed with the store's secret, which never leaves the server. The policy holds for
 * that key alone, for minutes, and never over an object already stored.
 */
export const objectStoreRoutes: Routes = {
  'oss/postPolicy': async (ctx) => {
    requireAccount(ctx);
    const { key } = requireFields(ctx.params, { key: 'string' });
    if (!isObjectKey(key)) return fail(ErrCode.BAD_REQUEST, '上传文件名不正确');
    const signed = await signPostPolicy(storeSettingsOf(ctx.state), key, ctx.state.now());
    // the store is this server's picture root, which serves what is uploaded there
    return ok({ ...signed, host: ctx.origin + '/pic/' });
  },
};
