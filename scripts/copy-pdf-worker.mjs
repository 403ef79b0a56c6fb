// The browser's PDF renderer (PDF.js) parses documents in a worker script that the web build
// serves beside the app. It is copied from the installed package before each build, so the worker
// and the library in the bundle are always of one version; the copy is not kept in git.
//
// It goes to web-public/, the browser's own static folder, not to public/: Expo copies public/
// into the export of every platform, so a worker there rode along in each phone export (1.2 MB
// no phone loads). The web scripts hand web-public/ to Expo as its static folder
// (EXPO_PUBLIC_FOLDER=web-public); the phone exports see no static folder at all.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const WEB_PUBLIC = 'web-public';
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const worker = join(dirname(require.resolve('pdfjs-dist/package.json')), 'build', 'pdf.worker.min.mjs');
mkdirSync(join(root, WEB_PUBLIC), { recursive: true });
copyFileSync(worker, join(root, WEB_PUBLIC, 'pdf.worker.min.mjs'));
