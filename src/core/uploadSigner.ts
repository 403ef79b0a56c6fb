import type { SignedUpload, UploadSigner } from '../platform/oss';
import { getRawItem } from './storage';

const text = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The signer of uploads at `url`: a POST of the object key with the stored user record (`userInfo`,
 * as every POST of the app carries it), answered in the API's envelope with what the form needs.
 * Resolves the signed upload; rejects when the server refuses (nobody signed in, a key it does not
 * sign) or answers something else, so the upload fails as any refused upload does.
 */
export function createUploadSigner(url: string): UploadSigner {
  return async (objectKey: string): Promise<SignedUpload> => {
    let userInfo: string | null;
    try {
      userInfo = await getRawItem('userInfo');
    } catch {
      userInfo = null;
    }
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ key: objectKey, userInfo }),
      cache: 'no-cache',
    });
    let answer: { errcode?: unknown; errmsg?: unknown; data?: Record<string, unknown> | null };
    try {
      answer = (await response.json()) as typeof answer;
    } catch {
      throw new Error(`upload not signed: HTTP ${response.status}`);
    }
    if (answer?.errcode !== 0) {
      throw new Error(
        `upload not signed: ${text(answer?.errmsg) ? answer.errmsg : `HTTP ${response.status}`}`,
      );
    }
    const data = answer.data ?? {};
    const { host, key, policy, accessKeyId, signature, securityToken } = data;
    if (!text(host) || !text(key) || !text(policy) || !text(accessKeyId) || !text(signature)) {
      throw new Error('upload not signed: the answer lacks its fields');
    }
    return {
      host,
      key,
      policy,
      accessKeyId,
      signature,
      securityToken: text(securityToken) ? securityToken : '',
    };
  };
}
