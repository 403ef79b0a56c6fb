#!/usr/bin/env node
/**
 * Writes the certificate face's subset (what it holds and why: scripts/certFont.js):
 *   node scripts/make-cert-font.mjs            (npm run fonts:cert) writes it
 *   node scripts/make-cert-font.mjs --check    exits 1 if the committed file is not what it would write
 * The subset is kept in git, so every build (web, phone exports, the phone projects' own bundling)
 * and every test finds it without a step of its own. Run it again after changing the list of
 * characters, the options, or the version of the font package or of subset-font.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';

import certFont from './certFont.js';

const { SOURCE, OUTPUT, certFontCharacters, makeCertFont, fontCodePoints } = certFont;

const started = Date.now();
const subset = await makeCertFont();
const wanted = [...certFontCharacters()];
const held = fontCodePoints(subset);
const absent = wanted.filter((c) => !held.has(c.codePointAt(0)));
const name = relative(process.cwd(), OUTPUT);

console.log(
  `${name}: ${subset.length} bytes (the package's file: ${readFileSync(SOURCE).length}), ` +
    `${held.size} characters, made in ${Date.now() - started} ms`,
);
if (absent.length > 0) console.log(`not in the source face either, left to the fallback: ${absent.join('')}`);

if (process.argv.includes('--check')) {
  if (!existsSync(OUTPUT) || !readFileSync(OUTPUT).equals(subset)) {
    console.error(`${name} is out of date: run npm run fonts:cert and commit the file`);
    process.exit(1);
  }
  console.log(`${name} is up to date`);
} else {
  mkdirSync(dirname(OUTPUT), { recursive: true });
  writeFileSync(OUTPUT, subset);
}
