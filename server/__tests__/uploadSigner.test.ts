/*
 * Runs the upload signer and the store together: the API signs a policy for one key, and the
 * resulting form is handed to handlePostObject as an app would send it. Both sides take their
 * settings from the same api.state and work from the same fixed time, so a refusal comes from what
 * a case changes. The tests cover who gets a signature, what it allows, and that it cannot be used
 * for another key, later, or over a stored file.
 */
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createApi, createState, type Api } from '../api';
import { SIGNED_POLICY_LIFETIME_MS, storeSettingsOf, setObjectStore } from '../objectStore';
import { signInAs } from '../signInAs';
import { handlePostObject } from '../upload';

const UUID = '0f8e6a52-3c1d-4b7e-9a40-5d2c1e8b7f63';
const KEY = `scholane/image/202435/c-${UUID}.png`;
/**
 * Differs from KEY in its extension alone and is well formed, so just the policy's key condition
 * can refuse it.
 */
const OTHER_KEY = `scholane/image/202435/c-${UUID}.jpg`;
/**
 * Date.UTC counts months from 0, so the 2 is March.
 */
const NOW = Date.UTC(2024, 2, 5, 9, 30);
const STORE = { bucket: 'luohe-sample', accessKeyId: 'sample-store', accessKeySecret: 'kept-on-the-server' };

let root: string;
let api: Api;
beforeEach(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'signed-'));
  api = createApi({}, { state: createState({ now: () => NOW }), log: jest.fn() });
  // The store settings must be in the state before a test asks for a signature, and upload() later
  // reads them back from there.
  setObjectStore(api.state, STORE);
});
afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

/**
 * expire is in seconds, unlike the millisecond clock used elsewhere here, and is multiplied by
 * 1000 before comparing.
 */
interface Signed {
  accessKeyId: string;
  policy: string;
  signature: string;
  key: string;
  host: string;
  expire: number;
}

/** The signer's answer to `who` (null: nobody signed in) for `key`. */
async function askSigner(key: unknown, who: 'teacher' | null = 'teacher') {
  // userInfo travels as JSON text inside the JSON body, so it is encoded twice; null stands for a
  // caller without a sign-in.
  const userInfo = who ? JSON.stringify((await signInAs(api, 1001)).record) : null;
  const answer = await api.handle({
    method: 'POST',
    path: 'oss/postPolicy',
    rawBody: JSON.stringify({ key, userInfo }),
    origin: 'http://127.0.0.1:8104',
  });
  return answer.body as { errcode: number; errmsg: string; data?: Signed };
}

/** The form upload the app makes with a signed answer; `change` alters what it sends. */
async function upload(
  signed: Signed,
  change: { key?: string; forbidOverwrite?: string | null } = {},
  at = NOW,
) {
  const form = new FormData();
  form.append('key', change.key ?? signed.key);
  form.append('policy', signed.policy);
  form.append('OSSAccessKeyId', signed.accessKeyId);
  form.append('Signature', signed.signature);
  form.append('success_action_status', '200');
  // null leaves the field out, while undefined sends 'true', the value the signed policy demands.
  if (change.forbidOverwrite !== null)
    form.append('x-oss-forbid-overwrite', change.forbidOverwrite ?? 'true');
  form.append('file', new Blob(['PNG bytes'], { type: 'image/png' }), 'c.png');
  const sent = new Request('http://store.invalid/', { method: 'POST', body: form });
  const body = Buffer.from(await sent.arrayBuffer());
  return handlePostObject(root, sent.headers.get('content-type') ?? '', body, storeSettingsOf(api.state), {
    now: new Date(at),
  });
}

/**
 * The listing includes folders, which the extension test drops. The order is not sorted, which is
 * enough for the none or one file expected here.
 */
const stored = async () => (await readdir(root, { recursive: true })).filter((f) => /\.(png|jpg)$/.test(f));

describe('the upload signer', () => {
  it('signs for a signed-in member the one key it names, and the store takes that upload', async () => {
    const answer = await askSigner(KEY);
    expect(answer.errcode).toBe(0);
    const signed = answer.data!;
    expect(signed).toMatchObject({
      key: KEY,
      accessKeyId: 'sample-store',
      host: 'http://127.0.0.1:8104/pic/',
    });
    expect(signed.expire * 1000).toBe(NOW + SIGNED_POLICY_LIFETIME_MS);
    expect(SIGNED_POLICY_LIFETIME_MS).toBeLessThanOrEqual(15 * 60 * 1000);
    // arrayContaining lets the policy hold further conditions, but these three must be there: the
    // bucket, the exact key and the ban on overwriting.
    expect(JSON.parse(Buffer.from(signed.policy, 'base64').toString('utf8')).conditions).toEqual(
      expect.arrayContaining([
        { bucket: 'luohe-sample' },
        ['eq', '$key', KEY],
        ['eq', '$x-oss-forbid-overwrite', 'true'],
      ]),
    );
    // the secret never leaves the server
    expect(JSON.stringify(answer)).not.toContain(STORE.accessKeySecret);

    await expect(upload(signed)).resolves.toMatchObject({ status: 200 });
    expect(await readFile(path.join(root, KEY), 'utf8')).toBe('PNG bytes');
  });

  // An undefined key is dropped by JSON.stringify, so that request has no key property at all. A
  // missing sign-in answers 401 even though its key is good.
  it.each<[string, unknown, 'teacher' | null, number]>([
    ['nobody signed in', KEY, null, 401],
    ['a key not of the app form', 'avatar/1001.png', 'teacher', 400],
    ['a key that climbs out', `scholane/image/202435/../../c-${UUID}.png`, 'teacher', 400],
    ['no key', undefined, 'teacher', 400],
  ])('signs nothing for %s', async (_name, key, who, errcode) => {
    const answer = await askSigner(key, who);
    expect(answer.errcode).toBe(errcode);
    expect(answer.data).toBeUndefined();
  });

  // Each case starts from a properly signed answer and changes only the form or the time. At NOW
  // plus the full lifetime the policy has already expired; the last usable moment lies before it.
  it.each<[string, { key?: string; forbidOverwrite?: string | null }, number, string]>([
    ['another key', { key: OTHER_KEY }, NOW, 'Policy Condition failed'],
    ['no "x-oss-forbid-overwrite"', { forbidOverwrite: null }, NOW, 'x-oss-forbid-overwrite'],
    ['"x-oss-forbid-overwrite" false', { forbidOverwrite: 'false' }, NOW, 'x-oss-forbid-overwrite'],
    ['a policy minutes old', {}, NOW + SIGNED_POLICY_LIFETIME_MS, 'Policy expired'],
  ])('is of no use for %s', async (_name, change, at, reason) => {
    const { data } = await askSigner(KEY);
    const answer = await upload(data!, change, at);
    expect(answer.status).toBe(403);
    expect(answer.body).toContain(reason);
    expect(await stored()).toEqual([]);
  });

  it('never signs a write over a stored object: a second policy for the key is refused by the store', async () => {
    await upload((await askSigner(KEY)).data!);
    // The signer still issues a policy for a key that is already stored. The refusal comes when
    // the store tries to write, so the first file stays in place.
    const again = await upload((await askSigner(KEY)).data!);
    expect(again.status).toBe(409);
    expect(again.body).toContain('FileAlreadyExists');
    expect(await stored()).toEqual([path.join(...KEY.split('/'))]);
  });
});
