/*
 * Checks two ways of putting a file under a picture root, the raw body of handleUpload and the
 * signed multipart form of handlePostObject, against a real temporary folder. Each test gets a new
 * root, which is removed afterwards, so a key stored in one test cannot be a duplicate in another.
 * Tests look at both the returned answer and the files on disk, since a refusal must also leave
 * nothing behind. The form tests go through postForm, which builds a valid signed form and lets a
 * case alter single parts of it.
 */
import { createHmac } from 'node:crypto';
import { mkdir, mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { handlePostObject, handleUpload, MAX_UPLOAD_BYTES } from '../upload';

/**
 * The letters in it matter: the upper-case case below relies on toUpperCase() giving a different
 * string.
 */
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
  // The recursive listing also returns folders, so the isFile filter is what makes a tree of empty
  // folders count as nothing stored.
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((e) => e.isFile())
    .map((e) => path.relative(dir, path.join(e.parentPath, e.name)))
    .sort();
}

describe('handleUpload', () => {
  // The date segment is year, month and day without padding, so its length varies: 202435 is 2024,
  // 3, 5 and 20241231 is 2024, 12, 31. 2024111 can be split as 1, 11 or as 11, 1, and must be
  // accepted either way.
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
    // Comparing the whole tree also shows that no temporary file stays next to the stored one. The
    // key is split and joined again because the listing uses the platform's separator.
    expect(await filesUnder(root)).toEqual([path.join(...key.split('/'))]);
  });

  it('refuses a key uploaded again and keeps the first file, leaving nothing beside it', async () => {
    const key = `scholane/image/202435/c-${UUID}.png`;
    // This answer is not checked here; the final read of 'first' proves that the write took place.
    await handleUpload(root, key, Buffer.from('first'));
    await expect(handleUpload(root, key, Buffer.from('second'))).resolves.toEqual({
      status: 409,
      body: 'object exists',
    });
    expect(await readFile(path.join(root, key), 'utf8')).toBe('first');
    expect(await filesUnder(root)).toEqual([path.join(...key.split('/'))]);
  });

  // All these keys get the same 400 answer. 20240305 fails for its padded month, while 2024135 has
  // no valid split at all: 13, 5 has no such month and 1, 35 no such day.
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
    // The one-byte body is far from the size limit, which leaves the key as the reason for the
    // refusal.
    await expect(handleUpload(root, key, Buffer.from('x'))).resolves.toEqual({
      status: 400,
      body: 'bad object key',
    });
    expect(await filesUnder(root)).toEqual([]);
  });

  // The limit is inclusive: exactly MAX_UPLOAD_BYTES is stored, and one byte more gets 413 with no
  // file written.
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
    // A folder standing where the file should go makes the final link fail.
    await mkdir(path.join(root, key), { recursive: true });
    await expect(handleUpload(root, key, Buffer.from('y'))).resolves.toEqual({
      status: 500,
      body: 'upload failed',
    });
    // The blocking folder is still there but is not listed, so an empty result means the temporary
    // file was removed after the failure.
    expect(await filesUnder(root)).toEqual([]);
  });
});

describe('handlePostObject', () => {
  const KEY = `scholane/image/202435/c-${UUID}.png`;
  const STORE = {
    bucket: 'luohe-sample',
    accessKeyId: 'LTAI0000000000AB',
    accessKeySecret: 'S3cr3t-of-the-store',
  };
  // Passed to the handler as its clock, so the expiry checks do not depend on when the tests run.
  const NOW = new Date('2024-03-05T09:30:00.000Z');
  const IN_AN_HOUR = '2024-03-05T10:30:00.000Z';

  // A part left undefined takes a valid default, so a case names just what it changes. A given
  // signature wins over secret, and file: null leaves the file field out, which undefined does
  // not.
  interface FormParts {
    key?: string;
    conditions?: unknown[];
    expiration?: string;
    secret?: string;
    accessKeyId?: string;
    signature?: string;
    status?: string;
    file?: string | null;
  }

  /** A form as the app's uploader sends it, signed with the store's secret unless told otherwise. */
  async function postForm(parts: FormParts = {}, options: { maxBytes?: number; now?: Date } = {}) {
    // The default policy is built for the same key the form sends. The case with 'avatar/1001.png'
    // therefore has a matching policy and is refused for the form of its key.
    const key = parts.key ?? KEY;
    const policy = Buffer.from(
      JSON.stringify({
        expiration: parts.expiration ?? IN_AN_HOUR,
        conditions: parts.conditions ?? [{ bucket: STORE.bucket }, ['eq', '$key', key]],
      }),
    ).toString('base64');
    const form = new FormData();
    form.append('key', key);
    form.append('policy', policy);
    form.append('OSSAccessKeyId', parts.accessKeyId ?? STORE.accessKeyId);
    // The HMAC-SHA1 covers the base64 text of the policy, not the JSON inside it, so the string
    // signed must be exactly the one sent in the policy field.
    form.append(
      'Signature',
      parts.signature ??
        createHmac('sha1', parts.secret ?? STORE.accessKeySecret)
          .update(policy)
          .digest('base64'),
    );
    form.append('success_action_status', parts.status ?? '200');
    if (parts.file !== null) {
      form.append('file', new Blob([parts.file ?? 'PNG avatar'], { type: 'image/png' }), 'a.png');
    }
    // Nothing goes over the network. Request only serialises the form and picks a boundary, so the
    // body and the content-type header must come from this same object to be parsed together.
    const sent = new Request('http://store.invalid/', { method: 'POST', body: form });
    const body = Buffer.from(await sent.arrayBuffer());
    return handlePostObject(root, sent.headers.get('content-type') ?? '', body, STORE, {
      now: options.now ?? NOW,
      maxBytes: options.maxBytes,
    });
  }

  it('stores the file of a form signed with its own secret under the key', async () => {
    await expect(postForm()).resolves.toMatchObject({ status: 200, body: '' });
    expect(await readFile(path.join(root, KEY), 'utf8')).toBe('PNG avatar');
  });

  // An empty status survives the ?? default in postForm and is sent as an empty field, which is
  // answered with 204. The 201 answer carries an XML body naming the key.
  it.each([
    ['201', 201, '<Key>'],
    ['', 204, ''],
  ])('answers success_action_status %j with %i', async (status, code, body) => {
    const answer = await postForm({ status });
    expect(answer.status).toBe(code);
    expect(answer.body).toContain(body);
  });

  // Columns are the name, the altered form parts, the handler options, the status and a text the
  // answer must contain. The expired case sets the clock to exactly the expiry, so that moment
  // already counts as too late. Two size limits differ: the default 10-byte file breaks the
  // policy's range of 0 to 4 with 403, while 9 bytes against maxBytes 8 gives 413.
  it.each<[string, FormParts, { now?: Date; maxBytes?: number }, number, string]>([
    ['a signature made with another secret', { secret: 'guessed' }, {}, 403, 'SignatureDoesNotMatch'],
    [
      'a signature of another policy',
      { signature: 'VvGwFo0gnoZC1ADMqIHw4+mL6Ok=' },
      {},
      403,
      'SignatureDoesNotMatch',
    ],
    ['another access key', { accessKeyId: 'LTAI9999999999ZZ' }, {}, 403, 'InvalidAccessKeyId'],
    ['an expired policy', {}, { now: new Date(IN_AN_HOUR) }, 403, 'Policy expired'],
    ['an unreadable expiry', { expiration: 'soon' }, {}, 400, 'InvalidPolicyDocument'],
    [
      'a policy for another bucket',
      { conditions: [{ bucket: 'other' }] },
      {},
      403,
      'Policy Condition failed',
    ],
    ['a policy naming no bucket', { conditions: [['eq', '$key', KEY]] }, {}, 403, 'Policy Condition failed'],
    [
      'a policy for another key',
      { conditions: [{ bucket: 'luohe-sample' }, ['eq', '$key', `scholane/image/202435/c-${UUID}.jpg`]] },
      {},
      403,
      'Policy Condition failed',
    ],
    [
      'a file beyond the policy size',
      { conditions: [{ bucket: 'luohe-sample' }, ['content-length-range', 0, 4]] },
      {},
      403,
      'maximum allowed size',
    ],
    ['a key not of the app form', { key: 'avatar/1001.png' }, {}, 400, 'InvalidObjectName'],
    ['a form without a file', { file: null }, {}, 400, 'InvalidArgument'],
    ['a file over the cap', { file: 'x'.repeat(9) }, { maxBytes: 8 }, 413, 'EntityTooLarge'],
  ])('refuses %s and stores nothing', async (_, parts, options, status, reason) => {
    const answer = await postForm(parts, options);
    expect([answer.status, answer.type]).toEqual([status, 'application/xml']);
    expect(answer.body).toContain(reason);
    expect(await filesUnder(root)).toEqual([]);
  });

  // Both forms are correctly signed and differ in content alone, so the 409 comes from the key
  // being taken.
  it('refuses a second form for a stored key with FileAlreadyExists and keeps the first file', async () => {
    await expect(postForm({ file: 'first' })).resolves.toMatchObject({ status: 200 });
    const again = await postForm({ file: 'second' });
    expect([again.status, again.type]).toEqual([409, 'application/xml']);
    expect(again.body).toContain('<Code>FileAlreadyExists</Code>');
    expect(await readFile(path.join(root, KEY), 'utf8')).toBe('first');
  });

  it('refuses a body that is no form', async () => {
    // The content type is not multipart, so there are no form fields to read; this must end in a
    // 400 answer and not in a rejected promise.
    const answer = await handlePostObject(root, 'application/json', Buffer.from('{}'), STORE, { now: NOW });
    expect(answer.status).toBe(400);
  });
});
