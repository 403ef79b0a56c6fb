/*
 * Checks copying and measuring files on both implementations: the phone's, working on real `File`
 * and `Directory` objects in the cache, and the browser's, working on an in-memory cache with a
 * fake fetch. The browser cases share one `files` object and a list of fetched addresses, which
 * shows whether a copy went to the network.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { createNativeFiles } from '../localFiles';
import type { FetchFunction } from '../streamDownload';
import { createWebFiles, memoryFileCache } from '../webFiles';

/**
 * Trailing slashes are cut so that appending "/renderer" does not give a double slash.
 */
const CACHE = Paths.cache.uri.replace(/\/+$/, '');

describe('copies and sizes on a phone', () => {
  const files = createNativeFiles(() => {
    throw new Error('no downloads here');
  });
  // Empties the cache folder, so that a copy left by an earlier case cannot satisfy a check.
  beforeEach(() => {
    for (const entry of new Directory(Paths.cache).list()) entry.delete();
  });

  it('copies a file given as a plain absolute path into a folder it makes, replacing an older copy', async () => {
    // renderers of other libraries report their cache without the file scheme
    const plain = CACHE.replace(/^file:\/\//, '') + '/renderer/3f2a.pdf';
    new Directory(CACHE + '/renderer').create({ intermediates: true, idempotent: true });
    new File(CACHE + '/renderer/3f2a.pdf').write('%PDF-1.4 two');
    const target = CACHE + '/Downloads/Pdf/7001-7001002.pdf';

    await files.copyFile(plain, target);
    // The source changes between the two copies: "two" makes 12 bytes and "three" 14, so a target
    // left from the first copy would show by its size.
    new File(CACHE + '/renderer/3f2a.pdf').write('%PDF-1.4 three');
    await files.copyFile(plain, target);

    expect(await files.fileSize(target)).toBe('%PDF-1.4 three'.length);
    // The source still being there shows that it was copied, not moved.
    expect(await files.fileSize(plain)).toBe('%PDF-1.4 three'.length);
  });

  it('fails to copy or measure a file that is not there', async () => {
    await expect(files.copyFile(CACHE + '/none.pdf', CACHE + '/Downloads/Pdf/a.pdf')).rejects.toThrow();
    await expect(files.fileSize(CACHE + '/none.pdf')).rejects.toThrow();
    // A failed copy must not leave an empty target behind.
    expect(await files.exists(CACHE + '/Downloads/Pdf/a.pdf')).toBe(false);
  });
});

describe('copies and sizes in the browser', () => {
  const PDF = new Uint8Array([37, 80, 68, 70, 45, 49]);
  const fetched: string[] = [];
  const fetchFn: FetchFunction = async (url) => {
    fetched.push(url);
    // One flag per request: the first read gives the six bytes, the next one reports the end.
    let sent = false;
    return {
      ok: true,
      status: 200,
      headers: {
        get: (name) =>
          ({ 'content-length': String(PDF.length), 'content-type': 'application/pdf' })[name] ?? null,
      },
      body: {
        getReader: () => ({
          read: async () => (sent ? { done: true } : ((sent = true), { done: false, value: PDF })),
          cancel: async () => undefined,
        }),
      },
    };
  };
  const files = createWebFiles({
    fetch: fetchFn,
    // Each call gives a new, empty cache, so a later copy finds the kept file only if the cache
    // once opened is used again.
    openCache: async () => memoryFileCache(),
    createObjectURL: () => 'blob:kept',
    revokeObjectURL: () => undefined,
  });

  it('takes a web address from the network (the renderer’s cache is the browser’s) and a kept file from the files', async () => {
    await files.copyFile('http://127.0.0.1/pic/camp/handout.pdf', '/Downloads/Pdf/a.pdf');
    await files.copyFile('/Downloads/Pdf/a.pdf', '/Downloads/Pdf/b.pdf');
    // One address for two copies: the second was read from the kept files, not fetched.
    expect(fetched).toEqual(['http://127.0.0.1/pic/camp/handout.pdf']);
    expect([
      await files.fileSize('/Downloads/Pdf/a.pdf'),
      await files.fileSize('/Downloads/Pdf/b.pdf'),
    ]).toEqual([PDF.length, PDF.length]);
    await expect(files.copyFile('/Downloads/Pdf/none.pdf', '/x.pdf')).rejects.toThrow();
    await expect(files.fileSize('/x.pdf')).rejects.toThrow();
  });
});
