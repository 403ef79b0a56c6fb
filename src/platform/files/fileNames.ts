/**
 * The one rule for names that come from outside (a server's file name, an address's last part, an
 * id in a record) and are joined onto one of the app's folders: such a name must be one plain entry
 * of that folder. ".", "..", a separator, NUL or more bytes than a file system takes would point
 * elsewhere or fail; those names are replaced by a hash of themselves. And nothing is deleted that
 * does not lie inside the folder it belongs to.
 */

import type { LocalFiles } from './types';

/** Bytes a file name may take on the phones' file systems. */
export const MAX_FILE_NAME_BYTES = 255;

function utf8Bytes(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0)!;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** Whether `name` names one entry of a folder, joined onto it as it is. */
export function isSafeFileName(name: string): boolean {
  return (
    name !== '' &&
    name !== '.' &&
    name !== '..' &&
    !/[/\\]/.test(name) &&
    !name.includes('\u0000') &&
    utf8Bytes(name) <= MAX_FILE_NAME_BYTES
  );
}

/** A short stable hash of a text (FNV-1a, 32 bits twice): the same text, the same name. */
export function nameHash(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193) >>> 0;
    b = Math.imul(b ^ c, 0x5bd1e995) >>> 0;
  }
  return a.toString(16).padStart(8, '0') + b.toString(16).padStart(8, '0');
}

/**
 * The name a file from outside is kept under: the name itself when it is a safe one, else its hash,
 * with the name's extension when that is plain letters and digits (a picture stays a ".png").
 */
export function safeFileName(name: string): string {
  if (isSafeFileName(name)) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot + 1) : '';
  return nameHash(name) + (/^[A-Za-z0-9]{1,8}$/.test(extension) ? '.' + extension : '');
}

/**
 * The entries of a path with "." and ".." resolved; a file URI is read decoded, as the file system
 * reads it. Null when it cannot be decoded.
 */
function entries(path: string): string[] | null {
  let plain = path;
  if (/^file:\/\//i.test(path)) {
    try {
      plain = decodeURIComponent(path.slice('file://'.length));
    } catch {
      return null;
    }
  }
  const out: string[] = [];
  for (const part of plain.split(/[/\\]/)) {
    if (part === '' || part === '.') continue;
    if (part === '..') out.pop();
    else out.push(part);
  }
  return out;
}

/** Whether `path` lies inside `folder` (a file URI or a plain path), and is not the folder itself. */
export function isInsideFolder(folder: string, path: string): boolean {
  const outer = entries(folder);
  const inner = entries(path);
  if (!outer || !inner || outer.length === 0) return false;
  return inner.length > outer.length && outer.every((part, i) => part === inner[i]);
}

/**
 * Deletes the file at `path` when it lies inside `folder` (`isInsideFolder`); a path anywhere else
 * is left alone. Resolves whether the deletion was made.
 */
export async function deleteFileInside(
  files: Pick<LocalFiles, 'deleteFile'>,
  folder: string,
  path: string,
): Promise<boolean> {
  if (!isInsideFolder(folder, path)) return false;
  await files.deleteFile(path);
  return true;
}
