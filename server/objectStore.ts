/**
 * The sample object store's own settings and the signing of its upload policies. The app never
 * holds the store's secret: it asks "oss/postPolicy" for a policy signed for the one key it is about
 * to upload, and sends that in its form upload ("PostObject", ./upload.ts), which checks it.
 *
 * Nothing here imports a Node module: the app's Jest tests load the same code in-process.
 */
import { stateSlice, type ServerState } from './state';

export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

/**
 * How long a signed policy stays good: minutes, enough to send the largest file the store takes
 * over a slow line, of no use for a later upload.
 */
export const SIGNED_POLICY_LIFETIME_MS = 15 * 60 * 1000;

/**
 * The only keys the app makes: "scholane/", the file kind, "/", year, month and day run together
 * without leading zeros, "/c-", a version-4 uuid, "." and an extension of letters and digits.
 */
const OBJECT_KEY =
  /^scholane\/(?:image|training-camp|workshops)\/[1-9]\d{3}(?:1[0-2]|[1-9])(?:3[01]|[12]\d|[1-9])\/c-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.[A-Za-z0-9]{1,5}$/;

export function isObjectKey(key: string): boolean {
  return OBJECT_KEY.test(key);
}

/** The bucket the store keeps and the one key pair whose signatures it accepts. */
export interface ObjectStoreSettings {
  bucket: string;
  accessKeyId: string;
  accessKeySecret: string;
}

function randomSecret(): string {
  const bytes = new Uint8Array(24);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (b: Uint8Array) => Uint8Array } }).crypto;
  if (!crypto?.getRandomValues) throw new Error('no secure random source for the store secret');
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The store's settings from the environment: the build settings of the same names, so that a build
 * that signs its own uploads (a key pair in the build) is checked with that pair. Without a secret
 * the store makes one of its own for this run, which nobody but its signer ever knows.
 */
export function objectStoreSettings(
  env: Record<string, string | undefined> = (globalThis as { process?: { env?: Record<string, string> } })
    .process?.env ?? {},
): ObjectStoreSettings {
  return {
    bucket: env.EXPO_PUBLIC_OSS_BUCKET ?? '',
    accessKeyId: env.EXPO_PUBLIC_OSS_ACCESS_KEY_ID || 'sample-store',
    accessKeySecret: env.EXPO_PUBLIC_OSS_ACCESS_KEY_SECRET || randomSecret(),
  };
}

const storeState = (state: ServerState): { settings: ObjectStoreSettings } =>
  stateSlice(state, 'objectStore', () => ({ settings: objectStoreSettings() }));

/** The settings the store of this server checks uploads against, and its signer signs with. */
export const storeSettingsOf = (state: ServerState): ObjectStoreSettings => storeState(state).settings;

/** Makes the signer of `state` sign with the settings of the store it stands before. */
export function setObjectStore(state: ServerState, settings: ObjectStoreSettings): void {
  storeState(state).settings = settings;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return out;
}

/** base64(HMAC-SHA1(secret, text)), the store's signature of a base64 policy. */
async function hmacSha1(secret: string, text: string): Promise<string> {
  const subtle = (globalThis as { crypto?: { subtle?: SubtleCrypto } }).crypto?.subtle;
  if (!subtle) throw new Error('no WebCrypto to sign upload policies with');
  const encoder = new TextEncoder();
  const key = await subtle.importKey('raw', encoder.encode(secret), { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ]);
  return base64(new Uint8Array(await subtle.sign('HMAC', key, encoder.encode(text))));
}

/** What the app's form upload of one key needs besides the file. */
export interface SignedPostPolicy {
  accessKeyId: string;
  /** The base64 policy document. */
  policy: string;
  signature: string;
  key: string;
  /** When the policy runs out, in seconds since 1970. */
  expire: number;
}

/**
 * A policy for exactly `key` in the store's bucket, good for SIGNED_POLICY_LIFETIME_MS from `now`,
 * that holds only with "x-oss-forbid-overwrite" set (no object already stored is ever written
 * again), for a file up to the store's size cap.
 */
export async function signPostPolicy(
  settings: ObjectStoreSettings,
  key: string,
  now: number,
): Promise<SignedPostPolicy> {
  const expires = now + SIGNED_POLICY_LIFETIME_MS;
  const document = {
    expiration: new Date(expires).toISOString(),
    conditions: [
      { bucket: settings.bucket },
      ['eq', '$key', key],
      ['eq', '$x-oss-forbid-overwrite', 'true'],
      ['eq', '$success_action_status', '200'],
      ['content-length-range', 0, MAX_UPLOAD_BYTES],
    ],
  };
  const policy = base64(new TextEncoder().encode(JSON.stringify(document)));
  return {
    accessKeyId: settings.accessKeyId,
    policy,
    signature: await hmacSha1(settings.accessKeySecret, policy),
    key,
    expire: Math.floor(expires / 1000),
  };
}
