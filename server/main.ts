/**
 * `npm run server`: the sample API, pictures and the web build on http://127.0.0.1:8080/.
 * PORT and HOST change the address; CORS_ORIGINS (comma-separated) lets pages of further origins
 * call it; SLOW_DOWNLOADS ("on", or bytes a second) sends the media files slowly. It binds to loopback unless HOST says otherwise.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { startServer } from './http';
import { paceSetting, setDownloadPace } from './routes/campDownloads';
import { sampleServerOptions } from './sampleServer';

function portFrom(value: string | undefined): number {
  if (value === undefined || value === '') return 8080;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a whole number from 0 to 65535, not "${value}"`);
    process.exit(1);
  }
  return port;
}

// DIST_DIR lets a developer serve another web build (a side build while dist/ is being rebuilt).
const distDir = path.resolve(process.env.DIST_DIR || path.resolve(__dirname, '..', 'dist'));

startServer({
  ...sampleServerOptions(distDir),
  port: portFrom(process.env.PORT),
  host: process.env.HOST || '127.0.0.1',
  corsOrigins: (process.env.CORS_ORIGINS ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),
  log: (line) => console.log(line),
}).then(
  ({ url, close, api }) => {
    console.log(`洛禾师苑 sample server: ${url}`);
    const pace = paceSetting(process.env.SLOW_DOWNLOADS);
    if (pace > 0) {
      setDownloadPace(api.state, pace);
      console.log(`Media files are sent at ${pace} bytes a second (SLOW_DOWNLOADS).`);
    }
    // Closing removes the temporary upload folder.
    const stop = () => close().finally(() => process.exit(0));
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
    if (!fs.existsSync(path.join(distDir, 'index.html'))) {
      console.log('The web build is missing: run `npm run web:build` to serve the app here.');
    }
  },
  (error: unknown) => {
    console.error('The sample server could not start:', error);
    process.exit(1);
  },
);
