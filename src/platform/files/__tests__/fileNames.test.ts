/*
 * Checks the two guards on file paths: `safeFileName` swaps a name that `isSafeFileName` refuses
 * for a hash and leaves other names alone, and `isInsideFolder` tells whether a path stays under a
 * folder once it is resolved.
 */
import { isInsideFolder, isSafeFileName, MAX_FILE_NAME_BYTES, safeFileName } from '../fileNames';

const HASHED = /^[0-9a-f]{16}$/;

describe('safeFileName', () => {
  // The limit counts bytes, not characters: 98 + 2 characters of 3 UTF-8 bytes each are 300 bytes
  // before ".png".
  it.each([
    ['".."', '..', HASHED],
    ['"."', '.', HASHED],
    ['nothing', '', HASHED],
    ['a separator', 'a/b', HASHED],
    ['a backslash', 'a\\b.pdf', /^[0-9a-f]{16}\.pdf$/],
    ['a NUL', 'a\u0000b', HASHED],
    ['300 bytes', `${'长'.repeat(98)}一二.png`, /^[0-9a-f]{16}\.png$/],
    ['300 bytes of one letter', 'x'.repeat(300), HASHED],
  ])('replaces a name of %s by its hash, keeping a plain extension', (_, name, hashed) => {
    expect(isSafeFileName(name)).toBe(false);
    const safe = safeFileName(name);
    expect(safe).toMatch(hashed);
    expect(isSafeFileName(safe)).toBe(true);
    // the same name, the same file
    expect(safeFileName(name)).toBe(safe);
  });

  it('gives different names different hashes', () => {
    expect(safeFileName('a/b')).not.toBe(safeFileName('a/c'));
    // Both names start with the same 300 letters, so a hash of just that part would make them
    // collide.
    expect(safeFileName('x'.repeat(300))).not.toBe(safeFileName('x'.repeat(301)));
  });

  // 85 characters of 3 bytes make 255. Leading dots are kept when more of the name follows.
  it.each([
    'new-term.png',
    '开学季.png',
    '.hidden',
    '..png',
    'x'.repeat(MAX_FILE_NAME_BYTES),
    `${'长'.repeat(85)}`,
  ])('keeps the safe name %j as it is', (name) => {
    expect(safeFileName(name)).toBe(name);
  });
});

describe('isInsideFolder', () => {
  const FOLDER = 'file:///data/user/0/app/files/Document';
  // "%2e" decodes to a dot and "%2F" to a slash, so climbing out must be caught after decoding;
  // the last address ends in a broken sequence and counts as outside.
  it.each([
    ['a file of the folder', `${FOLDER}/a.pdf`, true],
    ['a file further down', `${FOLDER}/x/a.pdf`, true],
    ['the plain path of a file of the folder', '/data/user/0/app/files/Document/a.pdf', true],
    ['the folder itself', FOLDER, false],
    ['the folder with a trailing separator', `${FOLDER}/`, false],
    ['the folder by "."', `${FOLDER}/.`, false],
    ['its parent by ".."', `${FOLDER}/..`, false],
    ['a sibling by ".."', `${FOLDER}/../other.pdf`, false],
    ['an encoded ".."', `${FOLDER}/%2e%2e/%2e%2e/x`, false],
    ['an encoded separator', `${FOLDER}%2F..%2F..%2Fx`, false],
    ['a backslash climbing out', `${FOLDER}/a\\..\\..\\x`, false],
    ['a folder of a longer name', `${FOLDER}Old/a.pdf`, false],
    ['an undecodable address', `${FOLDER}/%E0%A4%A`, false],
  ])('%s: %s', (_, path, inside) => {
    expect(isInsideFolder(FOLDER, path)).toBe(inside);
  });
});
