import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * What a build with a signing address ships: the web export of the app, built with made-up values
 * for the object store's settings, must hold the signing address and never the secret beside it.
 */
const ROOT = path.resolve(__dirname, '..', '..');
const SECRET = 'dummy-secret-xyz';
const SIGN_URL = 'https://sign.luohe.invalid/oss/postPolicy';

let work: string;
beforeAll(() => {
  work = mkdtempSync(path.join(tmpdir(), 'bundle-secrets-'));
});
afterAll(() => {
  rmSync(work, { recursive: true, force: true });
});

/** Every file under `dir`, as text. */
function filesUnder(dir: string): { name: string; text: string }[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => {
      const name = path.join(entry.parentPath, entry.name);
      return { name: path.relative(dir, name), text: readFileSync(name, 'latin1') };
    });
}

it('leaves the key secret out of a web build that has a signing address', () => {
  const out = path.join(work, 'dist');
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', out, '--max-workers', '2'],
    {
      cwd: ROOT,
      encoding: 'utf8',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        // the bundler's transform cache does not tell builds of other settings apart: a cache of
        // this build's own, so what it inlines is what this build was given
        TMPDIR: work,
        EXPO_PUBLIC_OSS_ACCESS_KEY_ID: 'LTAIdummy0000000',
        EXPO_PUBLIC_OSS_ACCESS_KEY_SECRET: SECRET,
        EXPO_PUBLIC_OSS_SIGN_URL: SIGN_URL,
      },
    },
  );
  expect(run.status).toBe(0);
  const files = filesUnder(out);
  const scripts = files.filter((f) => f.name.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(0);
  expect(files.filter((f) => f.text.includes(SECRET)).map((f) => f.name)).toEqual([]);
  // the settings of this run did reach the bundle that was searched
  expect(scripts.some((f) => f.text.includes(SIGN_URL))).toBe(true);
}, 600_000);
