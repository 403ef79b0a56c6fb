/**
 * Takes the app's object-store uploads in place of the real store: the store's signed form upload
 * (`POST /pic/`, see `handlePostObject`). The file is then served as a picture at /pic/<object key>.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { link, mkdir, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { isObjectKey, MAX_UPLOAD_BYTES, type ObjectStoreSettings } from './objectStore';

export { isObjectKey, MAX_UPLOAD_BYTES, objectStoreSettings, type ObjectStoreSettings } from './objectStore';

export interface UploadAnswer {
  status: number;
  body: string;
}

/**
 * Stores `body` at `picRoot/<key>`. `key` is taken as sent (not decoded): anything but an object key
 * of the app's own form is refused, so no key can leave picRoot. A key already stored is never
 * written again (409): keys are public in the pictures' addresses, and what was uploaded under one
 * stays what its address shows.
 */
export async function handleUpload(picRoot: string, key: string, body: Buffer): Promise<UploadAnswer> {
  if (!isObjectKey(key)) return { status: 400, body: 'bad object key' };
  if (body.length > MAX_UPLOAD_BYTES) return { status: 413, body: 'file too large' };
  const root = path.resolve(picRoot);
  const target = path.resolve(root, ...key.split('/'));
  if (!target.startsWith(root + path.sep)) return { status: 400, body: 'bad object key' };
  // Write beside the target and link it into place, so a reader never sees half a file; the link,
  // unlike a rename, fails when the key is taken, even by an upload that finished meanwhile.
  const partial = `${target}.${randomBytes(6).toString('hex')}.part`;
  let answer: UploadAnswer = { status: 200, body: JSON.stringify({ url: key }) };
  try {
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(partial, body);
    await link(partial, target);
  } catch (error) {
    // a stored object takes the key; anything else standing there is a fault of the store
    const taken =
      (error as NodeJS.ErrnoException).code === 'EEXIST' &&
      (await stat(target).then(
        (found) => found.isFile(),
        () => false,
      ));
    answer = taken ? { status: 409, body: 'object exists' } : { status: 500, body: 'upload failed' };
  }
  await rm(partial, { force: true });
  return answer;
}

/** The multipart fields beyond the file: a few short texts. */
export const FORM_FIELDS_BYTES = 64 * 1024;

export interface PostObjectAnswer {
  status: number;
  body: string;
  type: string;
}

const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function refusal(status: number, code: string, message: string): PostObjectAnswer {
  return {
    status,
    type: 'application/xml',
    body:
      '<?xml version="1.0" encoding="UTF-8"?>\n<Error>\n' +
      `  <Code>${esc(code)}</Code>\n  <Message>${esc(message)}</Message>\n</Error>\n`,
  };
}

const policyRefusal = (message: string) =>
  refusal(403, 'AccessDenied', `Invalid according to Policy: ${message}`);

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

type Condition = unknown;

/** Why the condition does not hold for this upload, or null when it does. */
function failedCondition(
  condition: Condition,
  value: (field: string) => string | undefined,
  size: number,
): string | null {
  const pair = (field: string, wanted: unknown) =>
    value(field) === wanted
      ? null
      : `Policy Condition failed: ["eq", "$${field}", ${JSON.stringify(wanted)}]`;
  if (condition && typeof condition === 'object' && !Array.isArray(condition)) {
    const entries = Object.entries(condition);
    if (entries.length !== 1) return 'Invalid Policy: condition';
    return pair(entries[0][0], entries[0][1]);
  }
  if (!Array.isArray(condition) || condition.length !== 3) return 'Invalid Policy: condition';
  const [op, a, b] = condition as [unknown, unknown, unknown];
  if (op === 'content-length-range' && typeof a === 'number' && typeof b === 'number') {
    return size >= a && size <= b ? null : 'Your proposed upload exceeds the maximum allowed size';
  }
  if (typeof a !== 'string' || !a.startsWith('$') || typeof b !== 'string')
    return 'Invalid Policy: condition';
  const field = a.slice(1);
  if (op === 'eq') return pair(field, b);
  if (op === 'starts-with') {
    return (value(field) ?? '').startsWith(b)
      ? null
      : `Policy Condition failed: ["starts-with", "$${field}", ${JSON.stringify(b)}]`;
  }
  return 'Invalid Policy: condition';
}

/**
 * The store's form upload ("PostObject"), as the app's uploader speaks it: a multipart POST to the
 * bucket with the object key, a base64 policy, the access-key id, the signature
 * base64(HMAC-SHA1(secret, policy)) and the file last. The signature must be this store's, the policy
 * unexpired, naming this bucket and met by the upload ("x-oss-forbid-overwrite" among its fields, as
 * the server's signer asks); then the file is kept under its key and served under the picture root.
 * A key already stored is refused as the store refuses an upload that may not overwrite (409
 * FileAlreadyExists). A sent security token is not checked: this store issues none.
 * Refusals answer in the store's XML error form.
 */
export async function handlePostObject(
  picRoot: string,
  contentType: string,
  body: Buffer,
  settings: ObjectStoreSettings,
  options: { now?: Date; maxBytes?: number } = {},
): Promise<PostObjectAnswer> {
  if (!/^multipart\/form-data;/i.test(contentType)) {
    return refusal(
      400,
      'InvalidArgument',
      'The body of your POST request is not well-formed multipart/form-data.',
    );
  }
  let form: FormData;
  try {
    form = await new Request('http://store.invalid/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(body.buffer as ArrayBuffer, body.byteOffset, body.length),
    }).formData();
  } catch {
    return refusal(
      400,
      'InvalidArgument',
      'The body of your POST request is not well-formed multipart/form-data.',
    );
  }
  const text = (name: string) => {
    const v = form.get(name);
    return typeof v === 'string' ? v : undefined;
  };
  const file = form.get('file');
  const key = text('key');
  const policy = text('policy');
  const accessKeyId = text('OSSAccessKeyId');
  const signature = text('Signature');
  if (!key || !policy || accessKeyId === undefined || !signature || !file || typeof file === 'string') {
    return refusal(400, 'InvalidArgument', 'key, policy, OSSAccessKeyId, Signature and file are required');
  }
  if (accessKeyId !== settings.accessKeyId) {
    return refusal(
      403,
      'InvalidAccessKeyId',
      'The OSS Access Key Id you provided does not exist in our records.',
    );
  }
  const expected = createHmac('sha1', settings.accessKeySecret).update(policy).digest('base64');
  if (!sameText(signature, expected)) {
    return refusal(
      403,
      'SignatureDoesNotMatch',
      'The request signature we calculated does not match the signature you provided.',
    );
  }

  let document: { expiration?: unknown; conditions?: unknown };
  try {
    document = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'));
  } catch {
    return refusal(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid JSON.');
  }
  const expiration = typeof document?.expiration === 'string' ? Date.parse(document.expiration) : NaN;
  if (!Number.isFinite(expiration) || !Array.isArray(document.conditions)) {
    return refusal(400, 'InvalidPolicyDocument', 'Invalid Policy: expiration and conditions are required.');
  }
  if ((options.now ?? new Date()).getTime() >= expiration) return policyRefusal('Policy expired.');

  const value = (field: string) => (field === 'bucket' ? settings.bucket : text(field));
  const names = (c: Condition) =>
    Array.isArray(c) ? c[1] === '$bucket' : !!c && typeof c === 'object' && 'bucket' in c;
  if (!document.conditions.some(names)) return policyRefusal('Policy Condition failed: bucket');
  for (const condition of document.conditions) {
    const failed = failedCondition(condition, value, file.size);
    if (failed)
      return failed.startsWith('Invalid Policy')
        ? refusal(400, 'InvalidPolicyDocument', failed)
        : policyRefusal(failed);
  }

  if (!isObjectKey(key)) return refusal(400, 'InvalidObjectName', 'The specified object is not valid.');
  if (file.size > (options.maxBytes ?? MAX_UPLOAD_BYTES)) {
    return refusal(413, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.');
  }
  const stored = await handleUpload(picRoot, key, Buffer.from(await file.arrayBuffer()));
  if (stored.status === 409)
    return refusal(409, 'FileAlreadyExists', 'The object you specified already exists.');
  if (stored.status !== 200) return refusal(500, 'InternalError', 'We encountered an internal error.');

  const status = text('success_action_status');
  if (status === '200') return { status: 200, body: '', type: 'text/plain; charset=utf-8' };
  if (status === '201') {
    return {
      status: 201,
      type: 'application/xml',
      body: `<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse>\n  <Bucket>${esc(settings.bucket)}</Bucket>\n  <Key>${esc(key)}</Key>\n</PostResponse>\n`,
    };
  }
  return { status: 204, body: '', type: 'text/plain; charset=utf-8' };
}
