/*
 * Fills the cache directory with files of known length, then checks what getCacheSize counts and
 * what clearCache leaves behind.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { clearCache, getCacheSize, KEPT_CACHE_FOLDERS } from '..';

/**
 * The last element of path is the file name; the folders before it are created one level at a
 * time, as Videos and then HD.
 */
function put(path: string[], text: string): void {
  let dir = new Directory(Paths.cache);
  for (const part of path.slice(0, -1)) {
    dir = new Directory(dir, part);
    if (!dir.exists) dir.create();
  }
  new File(dir, path.at(-1)!).write(text);
}

// Countable bytes are 10 + 5 + 3 = 18; keeping splash.png takes off 3 and leaves 15.
beforeEach(() => {
  for (const entry of new Directory(Paths.cache).list()) entry.delete();
  put(['img-1.png'], '0123456789');
  put(['http', 'response.bin'], 'abcde');
  put(['splash.png'], 'xyz');
  put(['Videos', 'HD', '42.MP4'], 'video bytes');
  put(['Downloads', 'Audios', 'Camp', '7.MP3'], 'audio bytes');
});

/**
 * The default sort puts capitals before lower case, so splash.png comes last.
 */
const names = () =>
  new Directory(Paths.cache)
    .list()
    .map((e) => e.name)
    .sort();

it('keeps the offline downloads out of the cache', () => {
  expect(KEPT_CACHE_FOLDERS).toEqual(['Videos', 'Downloads']);
});

it.each([
  [[], 18, ['Downloads', 'Videos']],
  [['splash.png'], 15, ['Downloads', 'Videos', 'splash.png']],
])('with %p also kept, measures %i bytes and clears down to %p', async (keep, size, left) => {
  expect(await getCacheSize(keep)).toBe(size);
  await clearCache(keep);
  expect(names()).toEqual(left);
  expect(await getCacheSize(keep)).toBe(0);
});
