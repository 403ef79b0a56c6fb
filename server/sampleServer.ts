import * as path from 'node:path';

import type { ServerOptions } from './http';

/**
 * What the sample server serves besides its API: the web build, the sample pictures and the sample
 * pages. `npm run server` and every browser test start it from these, so both serve the same
 * thing.
 */
export function sampleServerOptions(distDir: string): ServerOptions {
  const picDir = path.resolve(__dirname, 'pic');
  return {
    distDir,
    picDir,
    pageRoots: {
      '/share/': path.resolve(__dirname, 'pages', 'share'),
      '/pages/': path.resolve(__dirname, 'pages'),
    },
    // the object store's root (the app's AUDIO_URL): the sample keeps its stored files with the pictures
    storeRoots: { '/audio/': picDir },
  };
}
