import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { fileExtension as platformFileExtension, readFormFile as platformReadFormFile } from './formFile';
import type { FormFile } from './formFile';
import { ProgressStream } from './progressStream';
import { uploadAddress } from './uploadAddress';
import type {
  ObjectStoreCredentials,
  ObjectStoreModule,
  SignedUpload,
  Subscription,
  UploadProgress,
} from './types';

/**
 * The object store's form upload ("PostObject"): one multipart POST to the bucket carrying the
 * object key, a policy that says what may be stored and until when, the access-key id and the
 * policy's signature, and the file as the last field. With a signer, a server signs the policy of
 * each key and the app never holds a secret; with a key pair in the build the app signs itself,
 * and the secret only signs, it is never sent.
 */

export { uploadAddress };

/** How long a signed policy stays good: long enough for a slow upload, short enough to be of no use later. */
export const POLICY_LIFETIME_MS = 60 * 60 * 1000;

/** The part of XMLHttpRequest an upload uses (fetch cannot report upload progress). */
export interface UploadRequest {
  open(method: string, url: string): void;
  send(body: unknown): void;
  readonly status: number;
  readonly responseText: string;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  onabort: (() => void) | null;
  readonly upload: {
    onprogress: ((event: { loaded: number; total: number; lengthComputable: boolean }) => void) | null;
  };
}

/** The part of FormData a form is built with. */
export interface UploadForm {
  append(name: string, value: unknown, fileName?: string): void;
}

export interface PostObjectStoreOptions {
  /** Where the form goes when no endpoint is set: the sample server's picture root. */
  fallbackUrl: string;
  createRequest?: () => UploadRequest;
  createForm?: () => UploadForm;
  readFormFile?: (localUri: string, fileName: string) => Promise<FormFile>;
  fileExtension?: (localUri: string) => Promise<string | undefined>;
  now?: () => Date;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function encodeBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return out;
}

/** The policy: this bucket, exactly this key, until `expiration`. */
export function policyDocument(bucket: string, key: string, expiration: Date): string {
  return JSON.stringify({
    expiration: expiration.toISOString(),
    conditions: [{ bucket }, ['eq', '$key', key]],
  });
}

/** base64(HMAC-SHA1(secret, the base64 policy)), as the store checks it. */
export function signPolicy(secret: string, policyBase64: string): string {
  return encodeBase64(hmac(sha1, utf8ToBytes(secret), utf8ToBytes(policyBase64)));
}

export interface PostObjectFieldValues {
  key: string;
  policyBase64: string;
  accessKeyId: string;
  signature: string;
  securityToken: string;
  /** Sent by a server-signed upload, whose policy holds only when the form may not overwrite. */
  forbidOverwrite?: boolean;
}

/** The text fields of the form, in the order they are sent; the file follows them. */
export function postObjectFields(values: PostObjectFieldValues): [string, string][] {
  const fields: [string, string][] = [
    ['key', values.key],
    ['policy', values.policyBase64],
    ['OSSAccessKeyId', values.accessKeyId],
    ['Signature', values.signature],
    // without it the store answers 204 with no body; 200 reads the same to every client
    ['success_action_status', '200'],
  ];
  if (values.forbidOverwrite) fields.push(['x-oss-forbid-overwrite', 'true']);
  if (values.securityToken) fields.push(['x-oss-security-token', values.securityToken]);
  return fields;
}

/** The signed upload as the form sends it, once it is plainly one for `objectKey`. */
function checkedSignature(signed: SignedUpload, objectKey: string): SignedUpload {
  if (signed.key !== objectKey) throw new Error('upload not signed: the policy is for another key');
  if (!/^https?:\/\/[^/?#]+/i.test(signed.host)) throw new Error('upload not signed: no bucket address');
  return signed;
}

/** The store's own reason from its XML error answer, when it gave one. */
function refusalCode(body: string): string {
  const code = /<Code>([^<]*)<\/Code>/.exec(body ?? '');
  return code ? ' ' + code[1] : '';
}

/**
 * The object store on every platform: uploads go as a signed form over XMLHttpRequest, whose
 * `upload.onprogress` feeds the one "uploadProgress" stream of all running uploads.
 */
export function createPostObjectStore(options: PostObjectStoreOptions): ObjectStoreModule {
  const stream = new ProgressStream();
  const createRequest = options.createRequest ?? (() => new XMLHttpRequest() as unknown as UploadRequest);
  const createForm = options.createForm ?? (() => new FormData() as unknown as UploadForm);
  const readFormFile = options.readFormFile ?? platformReadFormFile;
  const fileExtension = options.fileExtension ?? platformFileExtension;
  const now = options.now ?? (() => new Date());
  let client: { credentials: ObjectStoreCredentials; endpoint: string } | null = null;
  let devMode = false;
  // never the secret, the signature or the token: only what an upload is and how it ended
  const trace = (...parts: unknown[]) => {
    if (devMode) console.log('[object store]', ...parts);
  };

  function send(url: string, form: UploadForm, size: number | undefined): Promise<void> {
    return new Promise((resolve, reject) => {
      const req = createRequest();
      // the last report sent; total 0 until the first one
      const sent = { current: 0, total: 0 };
      const report = (currentSize: number, totalSize: number) => {
        sent.current = currentSize;
        sent.total = totalSize;
        stream.emit({ currentSize, totalSize });
      };
      req.upload.onprogress = (e) => {
        if (e.lengthComputable) report(e.loaded, e.total);
      };
      req.onload = () => {
        if (req.status >= 200 && req.status < 300) {
          // Screens close their progress box on the final report; make sure there is one.
          const total = sent.total || size || 1;
          if (sent.total === 0 || sent.current !== sent.total) report(total, total);
          resolve();
        } else {
          reject(new Error(`upload refused: HTTP ${req.status}${refusalCode(req.responseText)}`));
        }
      };
      req.onerror = () => reject(new Error('upload failed: network error'));
      req.onabort = () => reject(new Error('upload aborted'));
      req.open('POST', url);
      req.send(form);
    });
  }

  return {
    enableDevMode() {
      devMode = true;
    },
    init(credentials: ObjectStoreCredentials, endpoint: string) {
      client = { credentials: { ...credentials }, endpoint };
      trace(
        'client ready',
        'signer' in credentials ? '(signed by the server)' : endpoint || '(sample server)',
      );
    },
    addListener(_event: 'uploadProgress', listener: (progress: UploadProgress) => void): Subscription {
      return stream.add(listener);
    },
    extensionOf(localUri: string) {
      return fileExtension(localUri);
    },
    async asyncUpload(bucket: string, objectKey: string, localUri: string) {
      if (!client) throw new Error('object store client is not set up');
      const { credentials, endpoint } = client;
      let url: string;
      let fields: [string, string][];
      if ('signer' in credentials) {
        const signed = checkedSignature(await credentials.signer(objectKey), objectKey);
        url = signed.host;
        fields = postObjectFields({
          key: objectKey,
          policyBase64: signed.policy,
          accessKeyId: signed.accessKeyId,
          signature: signed.signature,
          securityToken: signed.securityToken,
          forbidOverwrite: true,
        });
      } else {
        const policyBase64 = encodeBase64(
          utf8ToBytes(policyDocument(bucket, objectKey, new Date(now().getTime() + POLICY_LIFETIME_MS))),
        );
        url = uploadAddress(endpoint, bucket, options.fallbackUrl);
        fields = postObjectFields({
          key: objectKey,
          policyBase64,
          accessKeyId: credentials.accessKeyId,
          signature: signPolicy(credentials.accessKeySecret, policyBase64),
          securityToken: credentials.securityToken,
        });
      }
      const fileName = objectKey.slice(objectKey.lastIndexOf('/') + 1);
      const file = await readFormFile(localUri, fileName);
      const form = createForm();
      for (const [name, value] of fields) form.append(name, value);
      form.append('file', file.part, fileName);
      trace('upload', objectKey);
      await send(url, form, file.size);
      trace('uploaded', objectKey);
      return { objectKey };
    },
  };
}
