/*
 * Starts real servers on loopback and checks what goes over the wire: API answers, byte ranges,
 * path containment, the web build, uploads, stored files and cross-origin headers. One server over
 * a temporary folder tree serves most tests, and its state lasts through the file, so tests that
 * look at that state compare it with a reading taken beforehand. Tests that need other options
 * start a server of their own and close it again. Requests use Node's http client, which sends
 * paths unchanged and lets a test choose how the body is framed.
 */
import { createHmac } from 'node:crypto';
import * as fs from 'node:fs';
import * as http from 'node:http';
import * as net from 'node:net';
import * as os from 'node:os';
import * as path from 'node:path';

import { createApi, ok } from '../api';
import { startServer, type RunningServer } from '../http';
import { sampleServerOptions } from '../sampleServer';

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  /**
   * Kept as raw bytes so that media can be compared exactly; tests that expect text decode it
   * themselves.
   */
  body: Buffer;
}

/** A raw request: the path goes out exactly as written (fetch would resolve "..", this does not). */
function request(
  server: RunningServer,
  rawPath: string,
  options: {
    method?: string;
    headers?: http.OutgoingHttpHeaders;
    body?: string | Buffer;
    /**
     * Has an effect only together with a body.
     */
    chunked?: boolean;
  } = {},
): Promise<Answer> {
  // Resolves for any HTTP status, error codes included, and rejects only when the request itself
  // fails, so callers have to check the status.
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: server.port,
        path: rawPath,
        method: options.method ?? 'GET',
        headers: options.headers,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // Joins the pieces before anything is decoded, so a character split between two of them
        // survives.
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', reject);
    if (options.body !== undefined && options.chunked) {
      // No Content-Length: the server only learns the size while reading.
      const body = Buffer.from(options.body);
      // Cuts by bytes and not by characters: a 3000-byte body goes out in 12 writes, and a cut may
      // fall inside a multi-byte character, which the echo test for Chinese text relies on.
      for (let i = 0; i < body.length; i += 256) req.write(body.subarray(i, i + 256));
    } else if (options.body !== undefined) {
      // The header counts bytes. A Chinese character takes three in UTF-8, so the string length
      // would be too small and the body would be cut short.
      req.setHeader('Content-Length', Buffer.byteLength(options.body));
      req.write(options.body);
    }
    req.end();
  });
}

/**
 * Given to the server and also used to sign the upload forms, so both sides work from the same key
 * pair.
 */
const STORE = { bucket: 'luohe-sample', accessKeyId: 'LTAI0000000000AB', accessKeySecret: 'store-secret' };

const json = (a: Answer) => JSON.parse(a.body.toString('utf8')) as Record<string, unknown>;

/**
 * Each byte holds its own position, 0 to 99, so a returned slice shows exactly which range was
 * sent.
 */
const MEDIA = Buffer.from(Array.from({ length: 100 }, (_, i) => i));
const INDEX = '<!doctype html><title>洛禾师苑</title><div id="root"></div>';

/**
 * Both are set in beforeAll, after Jest has built the it.each tables. A table row can therefore
 * use them only inside a function that runs later.
 */
let root: string;
let server: RunningServer;

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'sample-server-'));
  const dist = path.join(root, 'dist');
  const pic = path.join(root, 'pic');
  fs.mkdirSync(path.join(dist, 'assets'), { recursive: true });
  fs.mkdirSync(path.join(pic, 'avatar'), { recursive: true });
  // Lies beside the two served folders and not in them. Its text in an answer means that a path
  // got out of its root.
  fs.writeFileSync(path.join(root, 'secret.txt'), 'TOP-SECRET');
  fs.writeFileSync(path.join(dist, 'index.html'), INDEX);
  fs.writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log(1)');
  fs.writeFileSync(path.join(dist, 'clip.mp4'), MEDIA);
  fs.writeFileSync(path.join(pic, 'clip.mp4'), MEDIA);
  fs.writeFileSync(path.join(pic, 'avatar', 'a.png'), 'png');
  // The links sit inside the served folders but lead outside, so checking the path text alone
  // would not stop them; the server has to look at where a file really is.
  fs.symlinkSync(path.join(root, 'secret.txt'), path.join(dist, 'link.txt'));
  fs.symlinkSync(path.join(root, 'secret.txt'), path.join(pic, 'link.png'));

  // These routes expose what a handler receives: the parsed request, the signed-in account and the
  // server's origin. One throws on purpose, to show how a failing handler is answered.
  const api = createApi(
    {
      'test/echo': ({ method, query, body }) => ok({ method, query, body }),
      'test/crash': () => {
        throw new Error('boom');
      },
      'test/caller': ({ account }) => ok(account?.userId ?? null),
      'test/origin': ({ origin }) => ok(origin),
    },
    { log: () => {} },
  );
  // Port 0 lets the system pick a free port, which the tests read back from the running server.
  // The caps of 1024 bytes for API bodies and 4096 for uploads are low so that small bodies can
  // exceed them.
  server = await startServer({
    port: 0,
    distDir: dist,
    picDir: pic,
    uploadDir: path.join(root, 'uploads'),
    api,
    maxBodyBytes: 1024,
    maxUploadBytes: 4096,
    objectStore: STORE,
  });
});

afterAll(async () => {
  // Closes the server before deleting the folders it serves from.
  await server.close();
  fs.rmSync(root, { recursive: true, force: true });
});

describe('the API under /api/', () => {
  it('sets the sign-in cookie on a sign-in answer, names a GET caller by it and ends it at log-out', async () => {
    const signIn = await request(server, '/api/login/visitorsLogin');
    expect(json(signIn).errcode).toBe(0);
    // Node gives this header as an array. The empty fallback turns a missing cookie into a failed
    // match below instead of a destructuring error.
    const [setCookie] = signIn.headers['set-cookie'] ?? [];
    expect(setCookie).toMatch(/^luohe_session=[0-9a-f]{64}; Path=\/; HttpOnly; SameSite=Strict$/);
    // Only the name=value part goes back in a Cookie header; Path, HttpOnly and the rest are
    // instructions to the browser.
    const cookie = setCookie.split(';')[0];
    expect(json(await request(server, '/api/test/caller', { headers: { Cookie: cookie } })).data).toBe(1004);
    expect(json(await request(server, '/api/test/caller')).data).toBeNull();

    const logout = await request(server, '/api/user/logout', {
      method: 'POST',
      headers: { Cookie: cookie, 'Content-Type': 'application/json' },
      body: '{}',
    });
    // An empty value with Max-Age=0 makes the browser drop the cookie.
    expect(logout.headers['set-cookie']).toEqual([expect.stringMatching(/^luohe_session=; .*Max-Age=0/)]);
    // Sends the old cookie again after log-out, which proves that the session has ended on the
    // server too and not just in the browser.
    expect(json(await request(server, '/api/test/caller', { headers: { Cookie: cookie } })).data).toBeNull();
  });

  it('answers a GET with its query parsed, as JSON that is not cached', async () => {
    const a = await request(
      server,
      `/api/test/echo?name=${encodeURIComponent('王老师')}&tags=${encodeURIComponent('[1,2]')}`,
    );
    expect(a.status).toBe(200);
    expect(a.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(a.headers['cache-control']).toBe('no-cache');
    // Query values stay text, so "[1,2]" is not turned into a list at this level, and a GET
    // reaches the handler with a null body.
    expect(json(a).data).toEqual({ method: 'GET', query: { name: '王老师', tags: '[1,2]' }, body: null });
  });

  it.each([
    ['the loopback host it was sent to', 'localhost:3000', 'http://localhost:3000'],
    ['its own address for any other host', 'pic.example.com', 'own'],
  ])('tells a handler %s, for full picture addresses', async (_case, host, origin) => {
    const a = await request(server, '/api/test/origin', { headers: { Host: host } });
    // The port is known only once the server runs, so its own address is put together here and the
    // table just marks the case.
    expect(json(a).data).toBe(origin === 'own' ? `http://127.0.0.1:${server.port}` : origin);
  });

  it('answers a POST with its JSON body, multi-byte text intact', async () => {
    const body = JSON.stringify({ msg: '网络错误了'.repeat(20), userInfo: null });
    // The text is 300 bytes long and begins at byte 8 of the body. The first 256-byte piece
    // therefore ends 248 bytes into it, after 82 whole characters and two bytes of the next, so
    // decoding piece by piece would garble it.
    const a = await request(server, '/api/test/echo', { method: 'POST', body, chunked: true });
    expect(json(a).data).toEqual({ method: 'POST', query: {}, body: JSON.parse(body) });
  });

  it('records a version/errorReport sent over HTTP', async () => {
    // Earlier tests may have left reports in the shared state, so only those added after this
    // point are compared.
    const before = server.api.state.errorReports.length;
    const a = await request(server, '/api/version/errorReport', {
      method: 'POST',
      body: '{"msg":"path [x]:boom"}',
    });
    expect(json(a)).toEqual({ errcode: 0, errmsg: '成功' });
    expect(server.api.state.errorReports.slice(before)).toEqual([
      expect.objectContaining({ msg: 'path [x]:boom' }),
    ]);
  });

  // The last two columns are the HTTP status and the errcode, and they can differ: unreadable
  // input gets status 200 with errcode 400, while unknown paths, crashes and oversized bodies
  // carry the same number in both. The bytes %E4%B8 are the first two of a three-byte character,
  // so they do not decode.
  it.each([
    ['an unknown path', '/api/no/where', {}, 404, 404],
    ['the bare prefix', '/api/', {}, 404, 404],
    ['a body that is not JSON', '/api/test/echo', { method: 'POST', body: 'oops' }, 200, 400],
    ['bad percent-encoding in the query', '/api/test/echo?a=%E4%B8', {}, 200, 400],
    ['bad percent-encoding in the path', '/api/test/%E4', {}, 200, 400],
    ['a handler that throws', '/api/test/crash', {}, 500, 500],
    [
      'a body over the cap',
      '/api/test/echo',
      { method: 'POST', body: `{"a":"${'x'.repeat(2000)}"}` },
      413,
      413,
    ],
    [
      'a chunked body over the cap',
      '/api/test/echo',
      { method: 'POST', body: 'x'.repeat(3000), chunked: true },
      413,
      413,
    ],
  ])('%s answers an ApiAnswer with a non-zero errcode', async (_name, rawPath, options, status, errcode) => {
    const a = await request(server, rawPath, options);
    expect(a.status).toBe(status);
    expect(a.headers['content-type']).toBe('application/json; charset=utf-8');
    // An exact match, so a failed answer may not carry data beside its code and message.
    expect(json(a)).toEqual({ errcode, errmsg: expect.any(String) });
    // and the server goes on serving
    expect(json(await request(server, '/api/test/echo?ok=1')).errcode).toBe(0);
  });

  it('keeps running after a request it cannot parse', async () => {
    const reply = await new Promise<string>((resolve) => {
      // Uses a bare socket because an HTTP client would not send a malformed request line. The
      // promise waits for the close event, so the server has to hang up as well as reply, or the
      // test times out.
      const socket = net.connect(server.port, '127.0.0.1', () => socket.write('NOT HTTP AT ALL\r\n\r\n'));
      let text = '';
      socket.on('data', (d) => (text += d.toString()));
      socket.on('close', () => resolve(text));
    });
    expect(reply).toMatch(/^HTTP\/1\.1 400/);
    expect((await request(server, '/api/test/echo')).status).toBe(200);
  });
});

describe('byte ranges', () => {
  // Positions count from 0 and both ends are included. For 100 bytes, "95-" runs to the end, "-5"
  // means the last five, and an end of 500 is clipped to 99. Several ranges at once, another unit
  // or a reversed range are ignored, and the whole file comes with status 200.
  it.each([
    ['bytes=0-3', 206, 0, 3],
    ['bytes=95-', 206, 95, 99],
    ['bytes=-5', 206, 95, 99],
    ['bytes=90-500', 206, 90, 99],
    ['bytes=99-99', 206, 99, 99],
    [undefined, 200, 0, 99],
    ['bytes=0-1,5-6', 200, 0, 99],
    ['items=0-3', 200, 0, 99],
    ['bytes=5-2', 200, 0, 99],
  ])('%s on %s', async (range, status, first, last) => {
    // The same file lies in the build and in the picture folder, so both ways of serving are held
    // to the same range rules.
    for (const file of ['/clip.mp4', '/pic/clip.mp4']) {
      const a = await request(server, file, { headers: range ? { Range: range } : {} });
      // The file name is part of the comparison so that a failure says which of the two broke.
      expect([file, a.status]).toEqual([file, status]);
      expect(a.headers['accept-ranges']).toBe('bytes');
      expect(a.headers['content-type']).toBe('video/mp4');
      // The end of subarray is exclusive while the range end is inclusive, hence the + 1: bytes
      // 0-3 are four bytes.
      expect(a.body).toEqual(MEDIA.subarray(first, last + 1));
      expect(a.headers['content-length']).toBe(String(last - first + 1));
      expect(a.headers['content-range']).toBe(status === 206 ? `bytes ${first}-${last}/100` : undefined);
    }
  });

  // The last position is 99, so a start of 100 or more has nothing to give, and neither has a
  // request for the last zero bytes. This differs from 90-500 above, which starts inside the file
  // and is only clipped.
  it.each(['bytes=100-', 'bytes=500-600', 'bytes=-0'])('%s is unsatisfiable: 416', async (range) => {
    const a = await request(server, '/clip.mp4', { headers: { Range: range } });
    expect(a.status).toBe(416);
    expect(a.headers['content-range']).toBe('bytes */100');
    expect(a.body.length).toBe(0);
  });

  it('HEAD gives the headers without the bytes', async () => {
    const a = await request(server, '/clip.mp4', { method: 'HEAD', headers: { Range: 'bytes=10-19' } });
    // Positions 10 to 19 make ten bytes: the length header says what a GET would send, while the
    // body stays empty.
    expect([a.status, a.headers['content-length'], a.headers['content-range'], a.body.length]).toEqual([
      206,
      '10',
      'bytes 10-19/100',
      0,
    ]);
  });
});

describe('paths that leave their root', () => {
  // Covers plain dots, encoded dots, encoded slashes, links that lead outside and NUL bytes.
  // Node's file functions throw on a NUL in a path, so that case also has to end in a normal
  // answer.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/link.txt',
    '/pic/../secret.txt',
    '/pic/%2e%2e/secret.txt',
    '/pic/avatar/..%2f..%2fsecret.txt',
    '/pic/link.png',
    '/pic/%00secret.txt',
    '/%00',
  ])('%s is refused', async (rawPath) => {
    const a = await request(server, rawPath);
    // Either code is accepted; what counts is the next check, that the outside file's text never
    // appears.
    expect([403, 404]).toContain(a.status);
    expect(a.body.toString()).not.toContain('TOP-SECRET');
  });
});

describe('the web build', () => {
  // Paths that name no file and have no extension get the page with status 200, and so does "/pic"
  // without its slash. A missing file under /assets/ is a 404, as a test below shows.
  it.each(['/', '/index.html', '/NewsDetail', '/pages/news/7', '/pic'])('%s opens index.html', async (p) => {
    const a = await request(server, p);
    expect(a.status).toBe(200);
    expect(a.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(a.body.toString('utf8')).toBe(INDEX);
  });

  it.each(['/', '/index.html', '/AddDynamic', '/assets/app.js'])(
    '%s may be framed only by the app itself',
    async (p) => {
      const a = await request(server, p);
      // Both headers state the same rule; browsers that do not know frame-ancestors fall back on
      // X-Frame-Options.
      expect(a.headers['content-security-policy']).toBe("frame-ancestors 'self'");
      expect(a.headers['x-frame-options']).toBe('SAMEORIGIN');
    },
  );

  it('serves its files with their types, and a missing file is 404', async () => {
    const js = await request(server, '/assets/app.js');
    expect([js.status, js.headers['content-type'], js.body.toString()]).toEqual([
      200,
      'text/javascript; charset=utf-8',
      'console.log(1)',
    ]);
    expect((await request(server, '/assets/missing.js')).status).toBe(404);
    expect((await request(server, '/', { method: 'POST', body: '{}' })).status).toBe(405);
  });

  it('without a build, says how to make one, and pictures still come', async () => {
    // Leaves out the API and the upload options, so this also shows that a server starts with just
    // a port and two folders, even when the build folder does not exist.
    const bare = await startServer({
      port: 0,
      distDir: path.join(root, 'nothing'),
      picDir: path.resolve(__dirname, '../pic'),
    });
    try {
      for (const p of ['/', '/Login']) {
        const a = await request(bare, p);
        expect(a.status).toBe(503);
        expect(a.body.toString('utf8')).toContain('npm run web:build');
      }
      const avatar = await request(bare, '/pic/default-avatar.png');
      expect([avatar.status, avatar.headers['content-type']]).toEqual([200, 'image/png']);
      // A PNG file starts with one non-text byte followed by the letters PNG, so this confirms
      // that real image bytes arrived.
      expect(avatar.body.subarray(1, 4).toString()).toBe('PNG');
    } finally {
      // Runs even when an assertion above fails; a server left open would keep its port and could
      // stop Jest from exiting.
      await bare.close();
    }
  });
});

describe('uploads under /pic/', () => {
  // Only the extension varies, so uploads with the same extension share one file. No test may
  // store a png on the shared server, because the refusal cases below expect that key to be 404.
  const key = (ext: string) => `scholane/image/2024315/c-0f8e2b6a-1c2d-4e5f-8a9b-0c1d2e3f4a5b.${ext}`;

  /** The store's form upload of `content` under `objectKey`, signed with the secret given. */
  async function postObject(
    to: RunningServer,
    objectKey: string,
    content: string,
    secret = STORE.accessKeySecret,
  ): Promise<Answer> {
    // The policy limits the upload to this bucket and this exact key for the next minute.
    const policy = Buffer.from(
      JSON.stringify({
        expiration: new Date(Date.now() + 60_000).toISOString(),
        conditions: [{ bucket: STORE.bucket }, ['eq', '$key', objectKey]],
      }),
    ).toString('base64');
    const form = new FormData();
    form.append('key', objectKey);
    form.append('policy', policy);
    form.append('OSSAccessKeyId', STORE.accessKeyId);
    // The signature covers the base64 text of the policy and not the JSON inside it, so it must be
    // computed from the very string that is sent.
    form.append('Signature', createHmac('sha1', secret).update(policy).digest('base64'));
    form.append('success_action_status', '200');
    form.append('file', new Blob([content]), 'upload');
    // This Request is never sent. It only encodes the form as multipart bytes and supplies the
    // content type whose boundary matches them; both are then passed on to the raw helper.
    const sent = new Request('http://127.0.0.1/', { method: 'POST', body: form });
    return request(to, '/pic/', {
      method: 'POST',
      headers: { 'Content-Type': sent.headers.get('content-type') ?? '' },
      body: Buffer.from(await sent.arrayBuffer()),
    });
  }

  it('a posted file is served back under its key, ranges included, and kept out of the picture folder', async () => {
    const post = await postObject(server, key('jpg'), 'JPEG-BYTES');
    expect(post.status).toBe(200);
    const a = await request(server, `/pic/${key('jpg')}`);
    expect([a.status, a.headers['content-type'], a.body.toString()]).toEqual([
      200,
      'image/jpeg',
      'JPEG-BYTES',
    ]);
    // The file is ten bytes long and "JPEG-" fills positions 0 to 4, so a range from 5 leaves
    // "BYTES".
    const part = await request(server, `/pic/${key('jpg')}`, { headers: { Range: 'bytes=5-' } });
    expect([part.status, part.body.toString()]).toEqual([206, 'BYTES']);
    // Uploads share the /pic/ address with the supplied pictures but are stored in the upload
    // folder, with the parts of the key as subfolders.
    expect(fs.existsSync(path.join(root, 'pic', 'scholane'))).toBe(false);
    expect(fs.readFileSync(path.join(root, 'uploads', ...key('jpg').split('/')), 'utf8')).toBe('JPEG-BYTES');
  });

  it('a posted page cannot run on the app origin: it comes back as a download', async () => {
    await postObject(server, key('html'), '<script>alert(1)</script>');
    const a = await request(server, `/pic/${key('html')}`);
    expect(a.status).toBe(200);
    // The generic type, the attachment header and nosniff work together: the browser saves the
    // file and neither renders it nor guesses that it is HTML.
    expect(a.headers['content-type']).toBe('application/octet-stream');
    expect(a.headers['content-disposition']).toBe('attachment');
    expect(a.headers['x-content-type-options']).toBe('nosniff');
  });

  // The sends are wrapped in functions because the server does not exist yet when this table is
  // built. The oversized file has 5000 bytes against a cap of 4096.
  it.each([
    ['a wrong signature', () => postObject(server, key('png'), 'data', 'guessed'), 403],
    [
      'a file over the cap',
      () => postObject(server, key('png'), 'x'.repeat(5000), STORE.accessKeySecret),
      413,
    ],
    ['an unsigned PUT', () => request(server, `/pic/${key('png')}`, { method: 'PUT', body: 'data' }), 405],
    ['a POST to a key', () => request(server, `/pic/${key('png')}`, { method: 'POST', body: 'data' }), 405],
  ])('%s is refused', async (_name, send, status) => {
    expect((await send()).status).toBe(status);
    // A refusal must leave existing pictures readable and, by the next check, nothing stored under
    // the refused key.
    expect((await request(server, '/pic/avatar/a.png')).body.toString()).toBe('png');
    expect((await request(server, `/pic/${key('png')}`)).status).toBe(404);
  });

  it('a server with its own upload folder removes it on close', async () => {
    // No upload folder is passed, so the server makes one itself and reports it as uploadDir. The
    // file is checked on disk before closing, so that its absence afterwards means something.
    const other = await startServer({ port: 0, distDir: root, picDir: root, objectStore: STORE });
    expect((await postObject(other, key('png'), 'p')).status).toBe(200);
    expect(fs.existsSync(path.join(other.uploadDir, ...key('png').split('/')))).toBe(true);
    await other.close();
    expect(fs.existsSync(other.uploadDir)).toBe(false);
  });
});

describe('stored files under /audio/', () => {
  let store: RunningServer;
  // Runs after the outer beforeAll, so the temporary folders already exist.
  beforeAll(async () => {
    const files = path.join(root, 'store');
    fs.mkdirSync(files, { recursive: true });
    fs.writeFileSync(path.join(files, 'lesson.mp3'), MEDIA);
    // Three file types in which a browser could run script if they were served under their own
    // content types.
    for (const name of ['page.html', 'drawing.svg', 'code.js'])
      fs.writeFileSync(path.join(files, name), '<script>alert(1)</script>');
    store = await startServer({
      port: 0,
      distDir: path.join(root, 'dist'),
      picDir: path.join(root, 'pic'),
      storeRoots: { '/audio/': files },
    });
  });
  afterAll(() => store.close());

  it('serves audio inline, with byte ranges', async () => {
    const a = await request(store, '/audio/lesson.mp3', { headers: { Range: 'bytes=0-9' } });
    expect([a.status, a.headers['content-type'], a.body.length]).toEqual([206, 'audio/mpeg', 10]);
    // Audio carries no disposition header, so a player can use it in place, unlike the script
    // types below.
    expect(a.headers['content-disposition']).toBeUndefined();
  });

  it.each(['page.html', 'drawing.svg', 'code.js'])(
    'hands %s over as a download that runs nowhere',
    async (name) => {
      const a = await request(store, `/audio/${name}`);
      expect(a.status).toBe(200);
      expect(a.headers['content-type']).toBe('application/octet-stream');
      expect(a.headers['content-disposition']).toBe('attachment');
      expect(a.headers['x-content-type-options']).toBe('nosniff');
    },
  );

  it("is the rule of the sample server's /audio/ root, which holds the picture folder", () => {
    // Only reads the options and starts nothing. The /audio/ root has to be listed among the store
    // roots and not the page roots, since it is the store roots that get the download rule tested
    // above.
    const sample = sampleServerOptions(path.join(root, 'dist'));
    expect(sample.storeRoots?.['/audio/']).toBe(sample.picDir);
    expect(Object.keys(sample.pageRoots ?? {})).not.toContain('/audio/');
  });
});

describe('cross-origin calls', () => {
  // Loopback hosts are allowed on any port. A name that merely begins with "localhost" is refused,
  // so the host must be compared as a whole. "null" is the text browsers send for an origin they
  // will not name.
  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['http://[::1]:8081', true],
    ['https://evil.example', false],
    ['http://localhost.evil.example', false],
    ['null', false],
  ])('from %s allowed: %s', async (origin, allowed) => {
    const pre = await request(server, '/api/test/echo', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    // A refused preflight gets 204 as well; the refusal lies in the missing allow-origin header,
    // which makes the browser block the call.
    expect(pre.status).toBe(204);
    expect(pre.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    if (allowed) expect(pre.headers['access-control-allow-headers']).toContain('Content-Type');
    // The actual request is checked too, because the browser wants the header on that answer as
    // well as on the preflight.
    const get = await request(server, '/api/test/echo', { headers: { Origin: origin } });
    expect(get.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
  });
});

describe('the address', () => {
  // The server was started without a host, so this pins the default: other machines cannot reach
  // it.
  it('binds to loopback by default', async () => {
    expect(server.url).toBe(`http://127.0.0.1:${server.port}/`);
    expect((server.server.address() as net.AddressInfo).address).toBe('127.0.0.1');
  });
});
