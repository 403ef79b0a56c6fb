// Builds one test-only harness page of the web build:
//   node scripts/build-harness.mjs <name>
// bundles e2e/harness/<name>Entry.tsx in place of the app's screens into dist-harness/<name>/, for
// the Playwright flow that serves it (the app's own `npm run web:build` never includes a harness).
// Prints the output folder and the time the build took.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const name = process.argv[2];
if (!name || !/^[A-Za-z][A-Za-z0-9]*$/.test(name)) {
  console.error('usage: node scripts/build-harness.mjs <name>   (builds e2e/harness/<name>Entry.tsx)');
  process.exit(2);
}
const entry = path.join('e2e', 'harness', `${name}Entry.tsx`);
if (!existsSync(path.join(root, entry))) {
  console.error(`no harness entry ${entry}`);
  process.exit(2);
}
const outDir = path.join('dist-harness', name);

const started = Date.now();
const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  cwd: root,
  stdio: ['ignore', 'inherit', 'inherit'],
  env: {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    // the browser's static files, as the app's own web build serves them
    EXPO_PUBLIC_FOLDER: 'web-public',
    EXPO_OVERRIDE_METRO_CONFIG: path.join(root, 'scripts', 'harness.metro.config.js'),
    HARNESS_ENTRY: entry,
  },
});
if (run.status !== 0) {
  console.error(`harness ${name}: the build failed`);
  process.exit(run.status ?? 1);
}
console.log(`harness ${name}: ${outDir} built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
