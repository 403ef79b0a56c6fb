/**
 * The sample server on node:http: the API under /api/, pictures and uploads under /pic/, and the
 * web build for everything else (index.html for any path that names no file, so links into the
 * app load it). Files are served with byte ranges, without which video seeking fails in browsers.
 */
import * as fs from 'node:fs';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as os from 'node:os';
import * as path from 'node:path';
import { pipeline } from 'node:stream';

import { createApi, ErrCode, fail, parseQuery, type Api, type ApiAnswer } from './api';
import {
  FORM_FIELDS_BYTES,
  handlePostObject,
  MAX_UPLOAD_BYTES,
  objectStoreSettings,
  type ObjectStoreSettings,
} from './upload';
import { setObjectStore } from './objectStore';
import { handleVodUpload, MAX_VIDEO_BYTES } from './vodUpload';
import { downloadPace, pacedStream } from './routes/campDownloads';

export interface ServerOptions {
  /** 0 picks a free port. Default 8080. */
  port?: number;
  /** Default 127.0.0.1: the sample server is never reachable from outside unless asked. */
  host?: string;
  /** The web build (`npm run web:build` writes dist/). It may be missing. */
  distDir: string;
  /** Sample pictures, served under /pic/ beside the uploads. */
  picDir: string;
  /** Where uploads are kept; by default a fresh temporary folder, removed on close. */
  uploadDir?: string;
  api?: Api;
  /** One line per request (method, path without query, status). */
  log?: (line: string) => void;
  /** Origins beyond the loopback ones that may call the server from a page of their own. */
  corsOrigins?: string[];
  maxBodyBytes?: number;
  maxUploadBytes?: number;
  /** Largest video the video-on-demand stand-in takes. */
  maxVideoBytes?: number;
  /**
   * The bucket and key pair that uploads are checked against and the API's signer signs with; by
   * default the OSS build settings, with a secret of this run's own when none is set.
   */
  objectStore?: ObjectStoreSettings;
  /**
   * Sample web pages by address prefix ("/share/" for the share site's pages, "/pages/" for the
   * captcha page and the like), each served from its folder.
   */
  pageRoots?: Record<string, string>;
  /**
   * Roots of stored files by address prefix (the object store's root, "/audio/"): read-only, and
   * served under the picture folder's rule, since anyone may have put a file there.
   */
  storeRoots?: Record<string, string>;
}

export interface RunningServer {
  server: http.Server;
  api: Api;
  port: number;
  /** "http://127.0.0.1:8080/" */
  url: string;
  /** Where this server keeps uploads. */
  uploadDir: string;
  close(): Promise<void>;
}

export const MAX_BODY_BYTES = 1024 * 1024;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.bmp': 'image/bmp',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.m4v': 'video/mp4',
  '.mov': 'video/quicktime',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.pdf': 'application/pdf',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

// Under /pic/ anyone may put a file, and the picture root shares the app's origin (and so its
// stored sign-in): only kinds that cannot run script are shown inline there.
const INLINE_PIC_TYPES = new Set(
  ['.png', '.jpg', '.jpeg', '.gif', '.webp', '.bmp', '.ico', '.mp4', '.m4v', '.mov', '.webm'].concat([
    '.mp3',
    '.m4a',
    '.aac',
    '.wav',
    '.ogg',
    '.pdf',
  ]),
);

/** A stored file of a kind that could run script on the app's origin goes out as a download. */
function storedFileHeaders(key: string): http.OutgoingHttpHeaders {
  return INLINE_PIC_TYPES.has(path.extname(key).toLowerCase())
    ? {}
    : { 'Content-Type': 'application/octet-stream', 'Content-Disposition': 'attachment' };
}

/**
 * The app's own pages may be framed by the app alone: another site that framed them could lay its
 * own surface over the signed-in app and take the user's taps.
 */
const OWN_PAGE_FRAMING = {
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
};

/** What the slow-download switch paces: the lesson videos and audio. */
const MEDIA_TYPES = new Set(['.mp4', '.m4v', '.mov', '.webm', '.mp3', '.m4a', '.aac', '.wav', '.ogg']);

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

const MISSING_BUILD_PAGE =
  '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>洛禾师苑</title></head>' +
  '<body><p>网页版尚未构建（dist/ 不存在）。请先运行 <code>npm run web:build</code>，然后重新启动服务器。</p>' +
  '<p>The web build is missing: run <code>npm run web:build</code>, then start the server again.</p></body></html>';

/** An object key or file path: plain segments only, so no name can step out of its root. */
const SAFE_KEY = /^[A-Za-z0-9_-][A-Za-z0-9._-]*(\/[A-Za-z0-9_-][A-Za-z0-9._-]*)*$/;

function isInside(root: string, target: string): boolean {
  return target === root || target.startsWith(root.endsWith(path.sep) ? root : root + path.sep);
}

type Found = { file: string; size: number } | 'outside' | null;

/** The regular file at `rel` under `root`, following no link out of it. */
async function findFile(root: string, rel: string): Promise<Found> {
  if (rel.includes('\0')) return 'outside';
  const base = path.resolve(root);
  const target = path.resolve(base, '.' + path.sep + rel);
  if (!isInside(base, target)) return 'outside';
  try {
    const [realBase, real] = await Promise.all([fs.promises.realpath(base), fs.promises.realpath(target)]);
    if (!isInside(realBase, real)) return 'outside';
    let stat = await fs.promises.stat(real);
    let file = real;
    if (stat.isDirectory()) {
      file = path.join(real, 'index.html');
      stat = await fs.promises.stat(file);
    }
    return stat.isFile() ? { file, size: stat.size } : null;
  } catch {
    return null;
  }
}

type ByteRange = { start: number; end: number } | 'unsatisfiable' | null;

/** One "bytes=" range of a file of `size` bytes; null means: answer the whole file. */
export function parseRange(header: string | undefined, size: number): ByteRange {
  if (!header) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // Several ranges, or a malformed header: the whole file is a valid answer to either.
  if (!m || (m[1] === '' && m[2] === '')) return null;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(m[1]);
  const end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  if (m[2] !== '' && Number(m[2]) < start) return null;
  if (start >= size) return 'unsatisfiable';
  return { start, end };
}

function typeOf(name: string): string {
  return TYPES[path.extname(name).toLowerCase()] ?? 'application/octet-stream';
}

/** A file, whole or the one byte range asked for. */
function sendFile(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  { file, size }: { file: string; size: number },
  extra: http.OutgoingHttpHeaders = {},
  /** Bytes per second; 0 sends at full speed. */
  pace = 0,
): number {
  const headers: http.OutgoingHttpHeaders = {
    'Content-Type': typeOf(file),
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    ...extra,
  };
  const range = parseRange(req.headers.range, size);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}`, 'Content-Length': 0 });
    res.end();
    return 416;
  }
  const { start, end } = range ?? { start: 0, end: size - 1 };
  if (range) headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  headers['Content-Length'] = Math.max(0, end - start + 1);
  res.writeHead(range ? 206 : 200, headers);
  if (req.method === 'HEAD' || size === 0) {
    res.end();
  } else {
    const stream = fs.createReadStream(file, { start, end });
    if (pace > 0) {
      pipeline(stream, pacedStream(pace), res, () => undefined);
    } else {
      stream.on('error', () => res.destroy());
      stream.pipe(res);
    }
  }
  return range ? 206 : 200;
}

function sendJson(
  res: http.ServerResponse,
  status: number,
  answer: ApiAnswer,
  headers?: http.OutgoingHttpHeaders,
) {
  const text = JSON.stringify(answer);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-cache',
    'Content-Length': Buffer.byteLength(text),
    ...headers,
  });
  res.end(text);
  return status;
}

function sendText(
  res: http.ServerResponse,
  status: number,
  text: string,
  type = 'text/plain; charset=utf-8',
) {
  res.writeHead(status, {
    'Content-Type': type,
    'Cache-Control': 'no-cache',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
  return status;
}

type ReadResult = { bytes: Buffer } | 'too large';

/** The request body, or 'too large' as soon as it passes `cap` (the rest is not kept). */
function readBody(req: http.IncomingMessage, cap: number): Promise<ReadResult> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length']) > cap) {
      resolve('too large');
      return;
    }
    const chunks: Buffer[] = [];
    let total = 0;
    const onData = (chunk: Buffer) => {
      total += chunk.length;
      if (total > cap) {
        req.off('data', onData);
        req.resume();
        resolve('too large');
      } else {
        chunks.push(chunk);
      }
    };
    req.on('data', onData);
    req.on('end', () => resolve({ bytes: Buffer.concat(chunks) }));
    req.on('error', reject);
  });
}

/** Refuses an oversized body; the connection closes after the refusal, dropping the rest. */
function refuseTooLarge(res: http.ServerResponse): number {
  return sendJson(res, 413, fail(ErrCode.TOO_LARGE, '请求内容过大'), { Connection: 'close' });
}

function decodePath(raw: string): string | null {
  try {
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
}

export function startServer(options: ServerOptions): Promise<RunningServer> {
  const api = options.api ?? createApi();
  const maxBody = options.maxBodyBytes ?? MAX_BODY_BYTES;
  const maxUpload = options.maxUploadBytes ?? MAX_UPLOAD_BYTES;
  const storeSettings = options.objectStore ?? objectStoreSettings();
  // the API's signer signs with the secret of the store it stands before
  setObjectStore(api.state, storeSettings);
  const ownUploadDir = options.uploadDir === undefined;
  const uploadDir = options.uploadDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'luohe-uploads-'));
  const extraOrigins = new Set(options.corsOrigins ?? []);
  const log = options.log ?? (() => {});

  // A page served elsewhere on this machine (`expo start --web`) may call the server; a page from
  // any other site may not read its answers.
  const allowedOrigin = (origin: string | undefined): string | null => {
    if (!origin) return null;
    if (extraOrigins.has(origin)) return origin;
    try {
      const u = new URL(origin);
      return (u.protocol === 'http:' || u.protocol === 'https:') && LOOPBACK_HOSTS.has(u.hostname)
        ? origin
        : null;
    } catch {
      return null;
    }
  };

  /**
   * The address the request was sent to, for answers with full picture addresses: the Host it
   * named when that is a loopback one, else the address the server listens on.
   */
  function ownOrigin(req: http.IncomingMessage): string {
    const host = req.headers.host ?? '';
    const named = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/.exec(host);
    if (named) return `http://${host}`;
    const address = server.address() as AddressInfo | null;
    if (!address || typeof address === 'string') return 'http://127.0.0.1:8080';
    const listening = address.family === 'IPv6' ? `[${address.address}]` : address.address;
    return `http://${listening}:${address.port}`;
  }

  async function serveApi(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    rawPath: string,
    search: string,
  ) {
    const apiPath = decodePath(rawPath);
    if (apiPath === null) return sendJson(res, 200, fail(ErrCode.BAD_REQUEST, '请求地址编码错误'));
    let query: Record<string, string>;
    try {
      query = parseQuery(search);
    } catch (error) {
      return sendJson(res, 200, fail(ErrCode.BAD_REQUEST, (error as Error).message));
    }
    let rawBody: string | null = null;
    if (req.method === 'POST') {
      const read = await readBody(req, maxBody);
      if (read === 'too large') return refuseTooLarge(res);
      rawBody = read.bytes.toString('utf8');
    }
    const { status, body, cookies } = await api.handle({
      method: req.method ?? 'GET',
      path: apiPath,
      query,
      rawBody,
      cookie: req.headers.cookie ?? null,
      origin: ownOrigin(req),
    });
    return sendJson(res, status, body, cookies ? { 'Set-Cookie': cookies } : undefined);
  }

  async function servePic(req: http.IncomingMessage, res: http.ServerResponse, rawKey: string) {
    // the bucket's own address takes the store's form uploads
    if (req.method === 'POST' && rawKey === '') {
      const read = await readBody(req, maxUpload + FORM_FIELDS_BYTES);
      if (read === 'too large') return refuseTooLarge(res);
      const answer = await handlePostObject(
        uploadDir,
        String(req.headers['content-type'] ?? ''),
        read.bytes,
        storeSettings,
        { maxBytes: maxUpload },
      );
      return sendText(res, answer.status, answer.body, answer.type);
    }
    return serveStored(req, res, [options.picDir, uploadDir], rawKey);
  }

  /** A stored file by its key, from the first of `dirs` that holds it; read-only. */
  async function serveStored(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    dirs: string[],
    rawKey: string,
  ) {
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Method not allowed');
    const key = decodePath(rawKey);
    if (key === null || !SAFE_KEY.test(key)) return sendText(res, 404, 'Not found');
    let found: Found = null;
    for (const dir of dirs) {
      found = await findFile(dir, key);
      if (found) break;
    }
    if (!found || found === 'outside') return sendText(res, 404, 'Not found');
    return sendFile(
      req,
      res,
      found,
      storedFileHeaders(key),
      // the slow-download switch holds back media only: pictures keep the screens quick
      MEDIA_TYPES.has(path.extname(key).toLowerCase()) ? downloadPace(api.state) : 0,
    );
  }

  async function servePage(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    dir: string,
    rawPath: string,
  ) {
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Method not allowed');
    const rel = decodePath(rawPath);
    if (rel === null) return sendText(res, 400, 'Bad request');
    const found = await findFile(dir, rel.replace(/^\/+/, '') || 'index.html');
    if (!found || found === 'outside') return sendText(res, 404, 'Not found');
    return sendFile(req, res, found);
  }

  async function serveApp(req: http.IncomingMessage, res: http.ServerResponse, rawPath: string) {
    for (const [name, value] of Object.entries(OWN_PAGE_FRAMING)) res.setHeader(name, value);
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Method not allowed');
    const rel = decodePath(rawPath);
    if (rel === null) return sendText(res, 400, 'Bad request');
    const found = await findFile(options.distDir, rel.replace(/^\/+/, ''));
    if (found === 'outside') return sendText(res, 403, 'Forbidden');
    if (found) return sendFile(req, res, found);
    // A missing asset is an error; any other path is a screen of the app, which index.html opens.
    if (path.posix.extname(rel) !== '') return sendText(res, 404, 'Not found');
    const index = await findFile(options.distDir, 'index.html');
    if (!index || index === 'outside')
      return sendText(res, 503, MISSING_BUILD_PAGE, 'text/html; charset=utf-8');
    return sendFile(req, res, index);
  }

  async function route(req: http.IncomingMessage, res: http.ServerResponse): Promise<number> {
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const pathname = q < 0 ? url : url.slice(0, q);
    const search = q < 0 ? '' : url.slice(q + 1);

    const origin = allowedOrigin(req.headers.origin);
    res.setHeader('Vary', 'Origin');
    if (origin) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Range, X-Upload-Auth');
      res.setHeader('Access-Control-Expose-Headers', 'Content-Range, Accept-Ranges, Content-Length');
      res.setHeader('Access-Control-Max-Age', '600');
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Content-Length': 0 });
      res.end();
      return 204;
    }
    if (pathname === '/api' || pathname.startsWith('/api/'))
      return serveApi(req, res, pathname.slice(5), search);
    if (pathname.startsWith('/pic/')) return servePic(req, res, pathname.slice(5));
    // the video-on-demand stand-in's upload target; the video is then served under /pic/vod/
    if (pathname.startsWith('/vod/')) {
      const answer = await handleVodUpload(
        api.state,
        uploadDir,
        pathname.slice(5),
        req,
        options.maxVideoBytes ?? MAX_VIDEO_BYTES,
      );
      return sendText(res, answer.status, answer.body, 'application/json; charset=utf-8');
    }
    for (const [prefix, dir] of Object.entries(options.storeRoots ?? {})) {
      if (pathname.startsWith(prefix)) return serveStored(req, res, [dir], pathname.slice(prefix.length));
    }
    for (const [prefix, dir] of Object.entries(options.pageRoots ?? {})) {
      if (pathname.startsWith(prefix)) return servePage(req, res, dir, pathname.slice(prefix.length));
    }
    return serveApp(req, res, pathname);
  }

  const server = http.createServer((req, res) => {
    const started = req.url?.split('?')[0] ?? '/';
    route(req, res).then(
      (status) => log(`${req.method} ${started} ${status}`),
      (error: unknown) => {
        console.error(`${req.method} ${started} failed:`, error);
        if (!res.headersSent) sendText(res, 500, 'Internal server error');
        else res.destroy();
      },
    );
  });
  // A request Node cannot even parse gets a plain 400 instead of an unanswered socket.
  server.on('clientError', (_error, socket) => {
    if (socket.writable)
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    else socket.destroy();
  });

  return new Promise((resolve, reject) => {
    const notListening = (error: Error) => {
      if (ownUploadDir) fs.rmSync(uploadDir, { recursive: true, force: true });
      reject(error);
    };
    server.once('error', notListening);
    server.listen(options.port ?? 8080, options.host ?? '127.0.0.1', () => {
      server.off('error', notListening);
      const address = server.address() as AddressInfo;
      const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      resolve({
        server,
        api,
        port: address.port,
        uploadDir,
        url: `http://${host}:${address.port}/`,
        close: () =>
          new Promise<void>((done, failed) => {
            server.close((error) => {
              if (ownUploadDir) fs.rmSync(uploadDir, { recursive: true, force: true });
              if (error) failed(error);
              else done();
            });
            server.closeAllConnections();
          }),
      });
    });
  });
}
