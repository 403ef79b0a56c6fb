/**
 * Takes the app's object-store uploads in place of the real store: `PUT /pic/<object key>` with the
 * file's bytes as the body. The file is then served as a picture at /pic/<object key>.
 */
import { randomBytes } from 'node:crypto';
import { mkdir, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

/**
 * The only keys the app makes: "scholane/", the file kind, "/", year, month and day run together
 * without leading zeros, "/c-", a version-4 uuid, "." and an extension of letters and digits.
 */
const OBJECT_KEY =
  /^scholane\/(?:image|training-camp|workshops)\/[1-9]\d{3}(?:1[0-2]|[1-9])(?:3[01]|[12]\d|[1-9])\/c-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.[A-Za-z0-9]{1,5}$/;

export function isObjectKey(key: string): boolean {
  return OBJECT_KEY.test(key);
}

export interface UploadAnswer {
  status: number;
  body: string;
}

/**
 * Stores `body` at `picRoot/<key>`. `key` is the request path after "/pic/", as sent (not decoded):
 * anything but an object key of the app's own form is refused, so no key can leave picRoot.
 */
export async function handleUpload(picRoot: string, key: string, body: Buffer): Promise<UploadAnswer> {
  if (!isObjectKey(key)) return { status: 400, body: 'bad object key' };
  if (body.length > MAX_UPLOAD_BYTES) return { status: 413, body: 'file too large' };
  const root = path.resolve(picRoot);
  const target = path.resolve(root, ...key.split('/'));
  if (!target.startsWith(root + path.sep)) return { status: 400, body: 'bad object key' };
  // Write beside the target and rename, so a reader never sees half a file.
  const partial = `${target}.${randomBytes(6).toString('hex')}.part`;
  try {
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(partial, body);
    await rename(partial, target);
  } catch {
    await rm(partial, { force: true });
    return { status: 500, body: 'upload failed' };
  }
  return { status: 200, body: JSON.stringify({ url: key }) };
}
