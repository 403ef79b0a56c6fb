import { abortError, cancellable } from './cancellable';
import { streamDownload, type FetchFunction } from './streamDownload';
import type { DownloadResult, LocalFiles } from './types';

/** The part of the browser's Cache Storage (one named cache) that the web files use. */
export interface FileCache {
  match(key: string): Promise<Response | undefined>;
  put(key: string, answer: Response): Promise<void>;
  delete(key: string): Promise<boolean>;
  keys(): Promise<readonly { url: string }[]>;
}

export interface WebFilesDeps {
  fetch: FetchFunction;
  openCache: () => Promise<FileCache>;
  createObjectURL: (blob: Blob) => string;
  revokeObjectURL: (url: string) => void;
}

/**
 * Keys of the kept files: a reserved host that no request ever goes to, so no answer the browser
 * caches for a real address can be taken for a kept file or overwrite one. Each path segment is
 * encoded on its own, so a name cannot reach into another folder.
 */
const KEY_ROOT = 'https://app-files.invalid';

function keyOf(path: string): string {
  const segments = path.split('/').filter((s) => s !== '');
  return KEY_ROOT + '/' + segments.map(encodeURIComponent).join('/');
}

/**
 * The app's files in a browser. A download is read through fetch and kept whole in Cache Storage
 * under its path, so a kept file survives a reload; a player opens it through an object URL.
 * Folders have no entries of their own beyond a mark left by `makeFolder`: a folder exists while
 * its mark or any file under it does, and deleting it deletes every key under its path.
 */
export function createWebFiles(deps: WebFilesDeps): LocalFiles {
  let cache: Promise<FileCache> | null = null;
  const openCache = () => (cache ??= deps.openCache());
  // one object URL per kept file, handed out again until the file changes or goes
  const objectUrls = new Map<string, string>();

  const forget = (key: string) => {
    const url = objectUrls.get(key);
    if (url !== undefined) deps.revokeObjectURL(url);
    objectUrls.delete(key);
  };

  const under = async (folderKey: string): Promise<string[]> => {
    const prefix = folderKey + '/';
    return (await (await openCache()).keys()).map((k) => k.url).filter((url) => url.startsWith(prefix));
  };

  const files: LocalFiles = {
    download(url, path, options) {
      const transfer = streamDownload(deps.fetch, url, options);
      const key = keyOf(path);
      const work = async (isCancelled: () => boolean): Promise<DownloadResult> => {
        const file = await transfer.done;
        const type = file.type ?? 'application/octet-stream';
        const blob = new Blob(file.chunks as BlobPart[], { type });
        const store = await openCache();
        if (isCancelled()) throw abortError();
        await store.put(
          key,
          new Response(blob, { headers: { 'Content-Type': type, 'Content-Length': String(file.bytes) } }),
        );
        forget(key);
        return { path, bytes: file.bytes };
      };
      return cancellable(
        work,
        () => transfer.cancel(),
        () => undefined,
      );
    },

    async exists(path) {
      const key = keyOf(path);
      if (await (await openCache()).match(key)) return true;
      return (await under(key)).length > 0;
    },

    async deleteFile(path) {
      const key = keyOf(path);
      forget(key);
      await (await openCache()).delete(key);
    },

    async deleteFolder(path) {
      const store = await openCache();
      for (const key of await under(keyOf(path))) {
        forget(key);
        await store.delete(key);
      }
    },

    async makeFolder(path) {
      const mark = keyOf(path) + '/';
      const store = await openCache();
      if (!(await store.match(mark))) await store.put(mark, new Response(''));
    },

    async playableUri(path) {
      const key = keyOf(path);
      const known = objectUrls.get(key);
      if (known !== undefined) return known;
      const answer = await (await openCache()).match(key);
      if (!answer) return null;
      const url = deps.createObjectURL(await answer.blob());
      objectUrls.set(key, url);
      return url;
    },

    async fileSize(path) {
      const answer = await (await openCache()).match(keyOf(path));
      if (!answer) throw new Error('No file at ' + path);
      return (await answer.blob()).size;
    },

    async copyFile(from, to) {
      // the browser's renderer caches a web address in the HTTP cache, out of reach: fetched again
      if (WEB_ADDRESS.test(from)) {
        await files.download(from, to).done;
        return;
      }
      const store = await openCache();
      const answer = await store.match(keyOf(from));
      if (!answer) throw new Error('No file at ' + from);
      const key = keyOf(to);
      forget(key);
      await store.put(key, answer);
    },
  };
  return files;
}

const WEB_ADDRESS = /^(https?|blob):/i;

/**
 * A `FileCache` held in memory: where the page has no Cache Storage (an address that is not a
 * secure context), files are kept for as long as the page stays open.
 */
export function memoryFileCache(): FileCache {
  const entries = new Map<string, Blob>();
  return {
    async match(key) {
      const blob = entries.get(key);
      return blob === undefined ? undefined : new Response(blob, { headers: { 'Content-Type': blob.type } });
    },
    async put(key, answer) {
      entries.set(key, await answer.blob());
    },
    async delete(key) {
      return entries.delete(key);
    },
    async keys() {
      return [...entries.keys()].map((url) => ({ url }));
    },
  };
}
