/*
 * Follows a video upload from the API's credentials to the HTTP server that receives and serves
 * the file. The first group checks the category and credential answers on their own; the second
 * starts a real server on a temporary folder and posts bytes to /vod/<id>. That server, its API
 * state and the adjustable clock are shared by all tests of the second group, so each test asks
 * for a video id of its own. Control runs from credentials() to upload(), then to vodVideoAddress,
 * which tells whether a video was kept.
 */
import * as fs from 'node:fs';
import * as http from 'node:http';
import * as os from 'node:os';
import * as path from 'node:path';

import { createApi, createState, type Api } from '../api';
import { startServer, type RunningServer } from '../http';
import { UPLOAD_LIFETIME_MS, vodVideoAddress } from '../routes/vod';
import { apiClient, TEACHER } from './apiClient';

/**
 * UploadAuth and UploadAddress are both base64 texts around JSON, so one helper reads either.
 */
const decode = (text: string) => JSON.parse(Buffer.from(text, 'base64').toString('utf8'));

describe('the video category and the upload credentials', () => {
  const client = () => apiClient(createApi(undefined, { log: jest.fn() }), TEACHER);

  it('gives the community category as a text, and refuses a type it has none for', async () => {
    const { get } = client();
    const answer = await get('video/getAliVideoCateId', { type: 1 });
    expect(answer).toMatchObject({ errcode: 0, data: { CateId: expect.stringMatching(/^\d+$/) } });
    expect((await get('video/getAliVideoCateId', { type: 9 })).errcode).not.toBe(0);
  });

  it('hands a signed-in caller a video id with the service-form credential and address', async () => {
    const { get } = client();
    const { data } = await get('video/getAliVideoCateId', { type: 1 });
    // The client's FileName is a local path. It must not show up in the upload address, which is
    // built from the new VideoId instead, as the last check of this test demands.
    const answer = await get('video/createUploadVideo', {
      FileName: 'file:///v/clip.mp4',
      CateId: data.CateId,
    });
    expect(answer.errcode).toBe(0);
    expect(answer.data.VideoId).toMatch(/^[0-9a-f]{32}$/);
    expect(decode(answer.data.UploadAuth)).toEqual({
      AccessKeyId: expect.stringMatching(/^STS\./),
      AccessKeySecret: expect.any(String),
      SecurityToken: expect.any(String),
      Expiration: '3600',
    });
    expect(decode(answer.data.UploadAddress)).toMatchObject({ FileName: `vod/${answer.data.VideoId}.mp4` });
  });

  // Each row breaks one thing. The category in the first and third rows is one that credentials()
  // below uses successfully, so the refusal comes from the missing sign-in or file name.
  it.each([
    ['nobody signed in', null, { FileName: 'a.mp4', CateId: '1000468765' }],
    ['an unknown category', TEACHER, { FileName: 'a.mp4', CateId: '42' }],
    ['no file name', TEACHER, { CateId: '1000468765' }],
  ])('refuses credentials for %s', async (_case, who, query) => {
    const { get } = client();
    expect((await get('video/createUploadVideo', query, who)).errcode).not.toBe(0);
  });
});

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

function request(
  server: RunningServer,
  rawPath: string,
  options: { method?: string; headers?: http.OutgoingHttpHeaders; body?: Buffer; chunked?: boolean } = {},
): Promise<Answer> {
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
        // Chunks are kept as buffers and joined at the end, because the video answers are compared
        // byte by byte.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    // a refusal may come before the whole body has gone out
    req.on('error', (error: NodeJS.ErrnoException) =>
      error.code === 'EPIPE' || error.code === 'ECONNRESET' ? undefined : reject(error),
    );
    // chunked: no Content-Length, so the target only learns the size while it reads
    const step = options.chunked ? 512 : Infinity;
    // With a step of Infinity the first write takes the whole body and the loop ends. In chunked
    // mode 5000 bytes go out as nine pieces of 512 and one of 392. Without a body nothing is
    // written.
    for (let i = 0; options.body && i < options.body.length; i += step)
      req.write(options.body.subarray(i, i + step));
    req.end();
  });
}

describe('the upload target', () => {
  // 3000 bytes stay below the server's limit of 4096. The values run from 0 to 250 and repeat, so
  // a range cut at the wrong offset would not match.
  const VIDEO = Buffer.from(Array.from({ length: 3000 }, (_, i) => i % 251));
  let root: string;
  let server: RunningServer;
  let api: Api;
  // The state reads this variable through a closure, so assigning to it moves the server's time.
  let now = Date.UTC(2025, 2, 3, 2, 0, 0);

  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'vod-target-'));
    fs.mkdirSync(path.join(root, 'pic'));
    api = createApi(undefined, { state: createState({ now: () => now }), log: () => {} });
    // Port 0 lets the system choose a free port, which request() reads from server.port. Uploads
    // and pictures have separate folders, although kept videos are served below /pic/.
    server = await startServer({
      port: 0,
      distDir: path.join(root, 'dist'),
      picDir: path.join(root, 'pic'),
      uploadDir: path.join(root, 'uploads'),
      api,
      maxVideoBytes: 4096,
    });
  });

  afterAll(async () => {
    // The server is closed before its folder is deleted, so that it is not still using the files.
    await server.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  async function credentials() {
    const { get } = apiClient(api, TEACHER);
    // 'blob:clip' has no extension, so the one in the stored name has to come from the upload's
    // content type: .mp4 for video/mp4, .webm for video/webm.
    const { data } = await get('video/createUploadVideo', { FileName: 'blob:clip', CateId: '1000468765' });
    return data as { VideoId: string; UploadAuth: string };
  }

  // Passing undefined for type or body selects the default, which lets the refusal table leave
  // them out. A chunked call omits Content-Length, and a null auth omits the credential header.
  const upload = (
    videoId: string,
    auth: string | null,
    type = 'video/mp4',
    body: Buffer = VIDEO,
    chunked = false,
  ) =>
    request(server, `/vod/${videoId}`, {
      method: 'POST',
      headers: {
        'Content-Type': type,
        ...(chunked ? {} : { 'Content-Length': body.length }),
        ...(auth ? { 'X-Upload-Auth': auth } : {}),
      },
      body,
      chunked,
    });

  it('keeps the video under its id and serves it, with ranges, at the address a post carries', async () => {
    const { VideoId, UploadAuth } = await credentials();
    const answer = await upload(VideoId, UploadAuth);
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body.toString())).toEqual({ VideoId });
    const address = vodVideoAddress(api.state, VideoId);
    expect(address).toBe(`vod/${VideoId}.mp4`);
    const served = await request(server, `/pic/${address}`);
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('video/mp4');
    expect(served.body.equals(VIDEO)).toBe(true);
    // Both ends of an HTTP byte range are included, so 10-19 means ten bytes, which is
    // subarray(10, 20) with its excluded end.
    const part = await request(server, `/pic/${address}`, { headers: { Range: 'bytes=10-19' } });
    expect(part.status).toBe(206);
    expect(part.body.equals(VIDEO.subarray(10, 20))).toBe(true);
    // once kept, the same credential uploads nothing more
    expect((await upload(VideoId, UploadAuth)).status).toBe(409);
  });

  it('takes a web video under its own extension', async () => {
    const { VideoId, UploadAuth } = await credentials();
    expect((await upload(VideoId, UploadAuth, 'video/webm')).status).toBe(200);
    expect(vodVideoAddress(api.state, VideoId)).toBe(`vod/${VideoId}.webm`);
  });

  type Try = { auth?: 'none' | 'other'; id?: string; type?: string; body?: Buffer; chunked?: boolean };
  // 5000 bytes exceed the limit of 4096 in both size cases. In the first the Content-Length
  // already says so; in the chunked one the server finds out while reading and has to discard what
  // it has written. An id of 32 f's has the right shape but was not issued, so it gets 404.
  it.each<[string, Try, number]>([
    ['no credential', { auth: 'none' }, 403],
    ['another credential', { auth: 'other' }, 403],
    ['an id it never handed out', { id: 'f'.repeat(32) }, 404],
    ['a name that is no id', { id: '..%2Fsecret' }, 404],
    ['a file that is no video', { type: 'text/html' }, 415],
    ['a file above the limit', { body: Buffer.alloc(5000) }, 413],
    ['a file that passes the limit while it comes', { body: Buffer.alloc(5000), chunked: true }, 413],
  ])('refuses %s and keeps nothing', async (_case, attempt, status) => {
    const c = await credentials();
    const auth = attempt.auth === 'none' ? null : attempt.auth === 'other' ? 'eyJ4IjoxfQ==' : c.UploadAuth;
    const answer = await upload(attempt.id ?? c.VideoId, auth, attempt.type, attempt.body, attempt.chunked);
    expect(answer.status).toBe(status);
    expect(vodVideoAddress(api.state, c.VideoId)).toBeNull();
    // The prefix match also catches a partial file with some added suffix. readdirSync throws for
    // a missing folder, so uploads/vod has to exist by now even though this attempt stored
    // nothing.
    expect(fs.readdirSync(path.join(root, 'uploads', 'vod')).filter((f) => f.startsWith(c.VideoId))).toEqual(
      [],
    );
    // a refused upload leaves the credential good for a proper try
    expect((await upload(c.VideoId, c.UploadAuth)).status).toBe(200);
  });

  it('refuses a credential past its lifetime', async () => {
    const { VideoId, UploadAuth } = await credentials();
    // One millisecond beyond the lifetime is enough for a refusal. The clock is not set back, so a
    // test added after this one would start at the later time.
    now += UPLOAD_LIFETIME_MS + 1;
    expect((await upload(VideoId, UploadAuth)).status).toBe(403);
    expect(vodVideoAddress(api.state, VideoId)).toBeNull();
  });
});
