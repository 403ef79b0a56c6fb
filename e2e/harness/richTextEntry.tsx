/**
 * Test-only page: the rich-text editor bench (the editor, its toolbar and the HTML read back), for
 * the Playwright flow e2e/richText.spec.ts. Built by `node scripts/build-harness.mjs richText` into
 * its own folder; the app's web build never includes it. Its picture comes from the server that
 * serves the page, so that it loads.
 */
import React from 'react';

import { RichTextHarness } from '../../src/components/richText/harness/RichTextHarness';

const picture = new URL('/pic/home/article-01.png', window.location.href).href;

export default function RichTextBench(): React.ReactElement {
  return <RichTextHarness pictureUrl={picture} />;
}
