import { mkdir, mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { handleUpload, MAX_UPLOAD_BYTES } from '../upload';

const UUID = '0f8e6a52-3c1d-4b7e-9a40-5d2c1e8b7f63';
let root: string;

beforeEach(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'pic-'));
});
afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

/** Every file under a folder, as paths relative to it. */
async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((e) => e.isFile())
    .map((e) => path.relative(dir, path.join(e.parentPath, e.name)))
    .sort();
}

describe('handleUpload', () => {
  it.each([
    `scholane/image/202435/c-${UUID}.JPG`,
    `scholane/training-camp/20241115/c-${UUID}.pdf`,
    `scholane/workshops/2024111/c-${UUID}.docx`,
    `scholane/image/20241231/c-${UUID}.heic`,
  ])('stores %s under the picture root at the key path', async (key) => {
    const body = Buffer.from('\x89PNG picture bytes');
    await expect(handleUpload(root, key, body)).resolves.toEqual({
      status: 200,
      body: JSON.stringify({ url: key }),
    });
    expect(await readFile(path.join(root, key))).toEqual(body);
    expect(await filesUnder(root)).toEqual([path.join(...key.split('/'))]);
  });

  it('replaces the file of a key uploaded again', async () => {
    const key = `scholane/image/202435/c-${UUID}.png`;
    await handleUpload(root, key, Buffer.from('first'));
    await handleUpload(root, key, Buffer.from('second'));
    expect(await readFile(path.join(root, key), 'utf8')).toBe('second');
  });

  it.each([
    ['a path outside the upload kinds', `avatar/1001.png`],
    ['another kind', `scholane/video/202435/c-${UUID}.mp4`],
    ['parent segments', `scholane/image/202435/../../../etc/c-${UUID}.png`],
    ['an absolute path', `/scholane/image/202435/c-${UUID}.png`],
    ['encoded traversal', `scholane/image/202435/%2e%2e/c-${UUID}.png`],
    ['a backslash', `scholane\\image\\202435\\c-${UUID}.png`],
    ['a zero-padded month', `scholane/image/20240305/c-${UUID}.png`],
    ['a month 13', `scholane/image/2024135/c-${UUID}.png`],
    ['a missing "c-"', `scholane/image/202435/${UUID}.png`],
    ['an upper-case uuid', `scholane/image/202435/c-${UUID.toUpperCase()}.png`],
    ['no extension', `scholane/image/202435/c-${UUID}`],
    ['a long extension', `scholane/image/202435/c-${UUID}.jpegxl`],
    ['a second extension', `scholane/image/202435/c-${UUID}.png.html`],
    ['a trailing slash', `scholane/image/202435/c-${UUID}.png/`],
    ['a query', `scholane/image/202435/c-${UUID}.png?x=1`],
  ])('refuses %s', async (_, key) => {
    await expect(handleUpload(root, key, Buffer.from('x'))).resolves.toEqual({
      status: 400,
      body: 'bad object key',
    });
    expect(await filesUnder(root)).toEqual([]);
  });

  it.each([
    [MAX_UPLOAD_BYTES, 200],
    [MAX_UPLOAD_BYTES + 1, 413],
  ])('answers a body of %i bytes with %i', async (size, status) => {
    const key = `scholane/training-camp/202435/c-${UUID}.zip`;
    const answer = await handleUpload(root, key, Buffer.alloc(size));
    expect(answer.status).toBe(status);
    expect(await filesUnder(root)).toEqual(status === 200 ? [path.join(...key.split('/'))] : []);
  });

  it('answers 500 and leaves no partial file when the file cannot be written', async () => {
    const key = `scholane/image/202435/c-${UUID}.png`;
    // A folder standing where the file should go makes the final rename fail.
    await mkdir(path.join(root, key), { recursive: true });
    await expect(handleUpload(root, key, Buffer.from('y'))).resolves.toEqual({
      status: 500,
      body: 'upload failed',
    });
    expect(await filesUnder(root)).toEqual([]);
  });
});
