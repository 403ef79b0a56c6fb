/*
 * Exercises the signed form upload with its request, form and clock replaced, along with the
 * media-type lookup and the browser and phone ways of reading a picked file. The signing helpers
 * are checked as pure functions against fixed values, then whole uploads run through a store.
 * Where an answer is played, the test starts asyncUpload without awaiting it, waits for started,
 * drives the fake request and only then awaits the promise. The constants form one set: changing
 * the key, bucket, secret or time breaks the expected policy or signature.
 */
import { extensionForType } from '../fileTypes';
import { fileExtension as webFileExtension, readFormFile as webReadFormFile } from '../formFile.web';
import { readFormFile } from '../formFile';
import {
  createPostObjectStore,
  encodeBase64,
  policyDocument,
  postObjectFields,
  signPolicy,
  uploadAddress,
  type UploadRequest,
} from '../postObject';

/**
 * The text after the last slash becomes the file name in the form, and its extension decides the
 * media type of the file part.
 */
const KEY = 'scholane/image/202435/c-0f8e6a52-3c1d-4b7e-9a40-5d2c1e8b7f63.png';
const BUCKET = 'luohe-sample';
const SECRET = 'S3cr3t000000000000000000000000';
/**
 * Serves as the store's clock. With the real time the expiry, and so the policy and its signature,
 * would differ on each run.
 */
const NOW = new Date('2024-03-05T09:30:00.000Z');
/** The policy for KEY in BUCKET signed at NOW (valid for an hour), and its signature with SECRET. */
const POLICY =
  'eyJleHBpcmF0aW9uIjoiMjAyNC0wMy0wNVQxMDozMDowMC4wMDBaIiwiY29uZGl0aW9ucyI6W3siYnVja2V0IjoibHVvaGUtc2FtcGxlIn0sWyJlcSIsIiRrZXkiLCJzY2hvbGFuZS9pbWFnZS8yMDI0MzUvYy0wZjhlNmE1Mi0zYzFkLTRiN2UtOWE0MC01ZDJjMWU4YjdmNjMucG5nIl1dfQ==';
const SIGNATURE = 'VvGwFo0gnoZC1ADMqIHw4+mL6Ok=';
const PIC_ROOT = 'http://127.0.0.1:8080/pic/';

/** A request that records what was sent and lets the test play the store's side. */
function fakeRequest() {
  // The methods write through this variable, not `this`, so the handlers the store assigns and the
  // values the test reads sit on one object.
  const req = {
    opened: [] as string[],
    body: undefined as unknown,
    status: 0,
    responseText: '',
    onload: null as (() => void) | null,
    onerror: null as (() => void) | null,
    onabort: null as (() => void) | null,
    upload: { onprogress: null as UploadRequest['upload']['onprogress'] },
    // Method and address are pushed flat, so one request reads as ['POST', url] and an empty list
    // proves that none was opened.
    open(method: string, url: string) {
      req.opened.push(method, url);
    },
    send(body: unknown) {
      req.body = body;
    },
    // lengthComputable is true because the store ignores progress events without it.
    progress(loaded: number, total: number) {
      req.upload.onprogress?.({ loaded, total, lengthComputable: true });
    },
    // Status and text are set before onload runs, since the handler reads them at once. Called
    // before the store has attached its handler, this does nothing and the upload stays pending.
    finish(status: number, responseText = '') {
      req.status = status;
      req.responseText = responseText;
      req.onload?.();
    },
  };
  return req;
}

/** A form that keeps its fields in order. */
function fakeForm() {
  const fields: [string, unknown, string?][] = [];
  return {
    fields,
    // The file name is kept only when one was passed, so text fields compare as pairs and the file
    // as a triple.
    append(name: string, value: unknown, fileName?: string) {
      fields.push(fileName === undefined ? [name, value] : [name, value, fileName]);
    },
  };
}

/**
 * The default is a key pair, which makes the store sign by itself; uploads signed by a server have
 * their own set-up below.
 */
function setup(
  credentials = { accessKeyId: 'LTAI0000000000AB', accessKeySecret: SECRET, securityToken: '' },
) {
  const req = fakeRequest();
  const form = fakeForm();
  // The file reader is left at its default, so the expected file part is the phone's address, name
  // and type, not bytes.
  const store = createPostObjectStore({
    fallbackUrl: PIC_ROOT,
    createRequest: () => req,
    createForm: () => form,
    now: () => NOW,
  });
  // init has to come before any upload, because asyncUpload rejects while no client is set.
  store.init(credentials, '');
  const progress = jest.fn();
  store.addListener('uploadProgress', progress);
  return { req, form, store, progress };
}

/**
 * asyncUpload awaits the file read, and the signer if there is one, before it creates the request.
 * A zero timer fires after those promise steps have run, so the handlers are attached by then.
 * This holds only while the fakes do no real waiting.
 */
const started = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('signed form', () => {
  it('signs a fixed policy as base64(HMAC-SHA1(secret, base64 policy))', () => {
    const document = policyDocument(BUCKET, KEY, new Date('2024-03-05T10:30:00.000Z'));
    expect(JSON.parse(document)).toEqual({
      expiration: '2024-03-05T10:30:00.000Z',
      conditions: [{ bucket: BUCKET }, ['eq', '$key', KEY]],
    });
    // The exact text counts here, not just the parsed content: another property order or added
    // spaces would change the base64 and with it the signature.
    expect(encodeBase64(new TextEncoder().encode(document))).toBe(POLICY);
    expect(signPolicy(SECRET, POLICY)).toBe(SIGNATURE);
  });

  // Covers each group remainder: one byte gives two characters and "==", two give three and "=",
  // three give four. For "f", 0x66 is shifted to 0x660000, whose first two six-bit groups are 25
  // and 32, that is "Z" and "g". The last row has two characters of three UTF-8 bytes each, so six
  // bytes become eight characters without padding.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['洛禾', '5rSb56a+'],
  ])('encodes %j as %j', (text, base64) => {
    expect(encodeBase64(new TextEncoder().encode(text))).toBe(base64);
  });

  // Comparing arrays checks the order as well as the values. forbidOverwrite is not given, so no
  // field for it may appear.
  it.each([
    ['no token', '', []],
    ['a temporary pair', 'STS.token-1', [['x-oss-security-token', 'STS.token-1']]],
  ])('sends the fields in order, with %s', (_, securityToken, extra) => {
    const fields = postObjectFields({
      key: KEY,
      policyBase64: POLICY,
      accessKeyId: 'LTAI0000000000AB',
      signature: SIGNATURE,
      securityToken,
    });
    expect(fields).toEqual([
      ['key', KEY],
      ['policy', POLICY],
      ['OSSAccessKeyId', 'LTAI0000000000AB'],
      ['Signature', SIGNATURE],
      ['success_action_status', '200'],
      ...extra,
    ]);
  });

  // The bucket becomes the first label of the host. An endpoint without a scheme gets https, a
  // given scheme is kept in lower case, and the result has one closing slash whether or not the
  // endpoint had it.
  it.each([
    ['', 'b', PIC_ROOT],
    ['oss-cn-hangzhou.aliyuncs.com', 'luohe', 'https://luohe.oss-cn-hangzhou.aliyuncs.com/'],
    ['https://oss-cn-hangzhou.aliyuncs.com/', 'luohe', 'https://luohe.oss-cn-hangzhou.aliyuncs.com/'],
    ['HTTP://oss.internal', 'luohe', 'http://luohe.oss.internal/'],
    ['img.luohe.example', '', 'https://img.luohe.example/'],
  ])('the endpoint %j with bucket %j posts to %s', (endpoint, bucket, url) => {
    expect(uploadAddress(endpoint, bucket, PIC_ROOT)).toBe(url);
  });
});

describe('upload', () => {
  it('posts the signed form with the file last, and reports progress to the end', async () => {
    const { req, form, store, progress } = setup();
    // Not awaited here: the promise settles only once the request is finished below, so waiting
    // now would hang the test.
    const done = store.asyncUpload(BUCKET, KEY, 'file:///data/cache/IMG_1.png');
    await started();
    expect(req.opened).toEqual(['POST', PIC_ROOT]);
    expect(req.body).toBe(form);
    // Name and type of the file part come from KEY; the IMG_1.png of the local address shows up
    // only in uri.
    expect(form.fields).toEqual([
      ['key', KEY],
      ['policy', POLICY],
      ['OSSAccessKeyId', 'LTAI0000000000AB'],
      ['Signature', SIGNATURE],
      ['success_action_status', '200'],
      [
        'file',
        {
          uri: 'file:///data/cache/IMG_1.png',
          name: 'c-0f8e6a52-3c1d-4b7e-9a40-5d2c1e8b7f63.png',
          type: 'image/png',
        },
        'c-0f8e6a52-3c1d-4b7e-9a40-5d2c1e8b7f63.png',
      ],
    ]);
    expect(JSON.stringify(form.fields)).not.toContain(SECRET);
    req.progress(0, 900);
    req.progress(450, 900);
    req.progress(800, 900);
    // The last event stopped at 800 of 900, so the success handler adds a 900 of 900 report from
    // the last known total: three events, four reports.
    req.finish(200);
    await expect(done).resolves.toEqual({ objectKey: KEY });
    expect(progress.mock.calls).toEqual([
      [{ currentSize: 0, totalSize: 900 }],
      [{ currentSize: 450, totalSize: 900 }],
      [{ currentSize: 800, totalSize: 900 }],
      [{ currentSize: 900, totalSize: 900 }],
    ]);
  });

  it('sends no second final report when the last one was complete', async () => {
    const { req, store, progress } = setup();
    const done = store.asyncUpload(BUCKET, KEY, '/tmp/a.png');
    await started();
    // Current size equals total, so the handler has nothing to add; 204 counts as success like any
    // status from 200 to 299.
    req.progress(900, 900);
    req.finish(204);
    await done;
    expect(progress).toHaveBeenCalledTimes(1);
  });

  // Each row plays one ending. A Code element in the answer is appended to the HTTP status, and
  // without one the message stops at the status. The expected texts are matched as substrings.
  it.each([
    [
      'the store refuses the signature',
      (req: ReturnType<typeof fakeRequest>) =>
        req.finish(403, '<Error><Code>SignatureDoesNotMatch</Code><Message>x</Message></Error>'),
      'upload refused: HTTP 403 SignatureDoesNotMatch',
    ],
    [
      'the store answers without a reason',
      (req: ReturnType<typeof fakeRequest>) => req.finish(500),
      'HTTP 500',
    ],
    ['the network fails', (req: ReturnType<typeof fakeRequest>) => req.onerror?.(), 'network error'],
  ])('rejects when %s, without a completed report', async (_, end, message) => {
    const { req, store, progress } = setup();
    const done = store.asyncUpload(BUCKET, KEY, '/tmp/a.png');
    await started();
    end(req);
    await expect(done).rejects.toThrow(message);
    // No progress event was played, so any call would be a completion reported by the store
    // itself, which belongs to the success branch alone.
    expect(progress).not.toHaveBeenCalled();
  });

  describe('signed by a server', () => {
    // The store checks only that key equals the requested key and that host is an http or https
    // address; policy and signature are passed on untouched, so any text serves.
    const SIGNED = {
      host: 'https://luohe-sample.oss-cn-hangzhou.aliyuncs.com/',
      key: KEY,
      policy: 'c2VydmVyLXNpZ25lZC1wb2xpY3k=',
      accessKeyId: 'LTAI-of-the-server',
      signature: 'c2VydmVyLXNpZ25hdHVyZQ==',
      securityToken: '',
    };
    function signedSetup(signer: jest.Mock) {
      const req = fakeRequest();
      const form = fakeForm();
      const store = createPostObjectStore({
        fallbackUrl: PIC_ROOT,
        createRequest: () => req,
        createForm: () => form,
        now: () => NOW,
      });
      // The endpoint given here does not decide where the form goes; a server-signed upload takes
      // its address from the signer's answer.
      store.init({ signer }, 'oss-cn-hangzhou.aliyuncs.com');
      return { req, form, store };
    }

    it.each([
      ['no token', '', []],
      ['a temporary pair', 'STS.token-2', [['x-oss-security-token', 'STS.token-2']]],
    ])(
      'asks for the key, posts its signed form to its host, unable to overwrite, with %s',
      async (_, token, extra) => {
        const signer = jest.fn(async () => ({ ...SIGNED, securityToken: token }));
        const { req, form, store } = signedSetup(signer);
        const done = store.asyncUpload(BUCKET, KEY, 'file:///data/cache/IMG_1.png');
        await started();
        // One call with the key alone: neither the bucket nor the local address is handed to the
        // signer.
        expect(signer.mock.calls).toEqual([[KEY]]);
        expect(req.opened).toEqual(['POST', SIGNED.host]);
        // The file is cut off the end and only its field name is checked below, as its content is
        // covered by the key-pair upload. The overwrite field comes before the token.
        expect(form.fields.slice(0, -1)).toEqual([
          ['key', KEY],
          ['policy', SIGNED.policy],
          ['OSSAccessKeyId', SIGNED.accessKeyId],
          ['Signature', SIGNED.signature],
          ['success_action_status', '200'],
          ['x-oss-forbid-overwrite', 'true'],
          ...extra,
        ]);
        expect(form.fields.at(-1)?.[0]).toBe('file');
        req.finish(200);
        await expect(done).resolves.toEqual({ objectKey: KEY });
      },
    );

    // A signer's rejection reaches the caller with its own message. The other two answers arrive
    // but fail the check on key (.jpg against .png) or on host.
    it.each<[string, () => Promise<unknown>, string]>([
      [
        'the signer refuses',
        async () => Promise.reject(new Error('upload not signed: 请先登录')),
        '请先登录',
      ],
      [
        'the policy is for another key',
        async () => ({ ...SIGNED, key: KEY.replace('.png', '.jpg') }),
        'another key',
      ],
      [
        'no bucket address comes with it',
        async () => ({ ...SIGNED, host: 'javascript:alert(1)' }),
        'no bucket',
      ],
    ])('sends nothing when %s', async (_, answer, message) => {
      const { req, store } = signedSetup(jest.fn(answer));
      // No wait is needed, because the upload rejects by itself before a form or request is
      // created.
      await expect(store.asyncUpload(BUCKET, KEY, '/tmp/a.png')).rejects.toThrow(message);
      expect(req.opened).toEqual([]);
    });
  });

  it('refuses to upload before the client is set up', async () => {
    const req = fakeRequest();
    const store = createPostObjectStore({
      fallbackUrl: PIC_ROOT,
      createRequest: () => req,
      createForm: fakeForm,
    });
    // The check sits inside an async method, so the caller gets a rejected promise, not a
    // synchronous throw.
    await expect(store.asyncUpload(BUCKET, KEY, '/tmp/a.png')).rejects.toThrow('not set up');
    expect(req.opened).toEqual([]);
  });
});

describe('the browser form file', () => {
  // serve replaces the global fetch, so the real one is kept and put back after each test.
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });
  // An Error makes fetch reject, like an address that can no longer be read; a Blob comes back in
  // a response with just the members the reader uses.
  const serve = (file: Blob | Error) => {
    globalThis.fetch = jest.fn(async () => {
      if (file instanceof Error) throw file;
      return { ok: true, status: 200, blob: async () => file } as unknown as Response;
    });
  };

  it("puts the picked file's bytes into the form, with its size", async () => {
    const blob = new Blob(['12345678'], { type: 'image/png' });
    serve(blob);
    // Eight ASCII characters make eight bytes. The size matters later: it is the total of the
    // final report when no progress event came.
    await expect(webReadFormFile('blob:http://127.0.0.1:8080/5b1e', 'c-1.png')).resolves.toEqual({
      part: blob,
      size: 8,
    });
  });

  // Fetching in the data: row would fail and give undefined, so "jpg" proves the type was read
  // from the address text. In the last row the fetch error is swallowed, not passed on.
  it.each([
    ['data:image/jpeg;base64,/9j/4AAQ', 'jpg', new Error('not read')],
    ['blob:http://127.0.0.1:8080/1', 'pdf', new Blob(['%PDF'], { type: 'application/pdf' })],
    ['blob:http://127.0.0.1:8080/2', undefined, new Blob(['?'], { type: '' })],
    ['blob:http://127.0.0.1:8080/3', undefined, new Error('revoked')],
  ])('%s has the extension %s', async (uri, extension, file) => {
    serve(file);
    await expect(webFileExtension(uri)).resolves.toBe(extension);
  });

  // The extension is looked up in lower case, so JPG finds image/jpeg, and one not in the table is
  // sent as plain bytes.
  it.each([
    ['IMG_1.JPG', 'image/jpeg'],
    ['report.pdf', 'application/pdf'],
    ['c-1.bin', 'application/octet-stream'],
  ])('a phone sends %s as %s, read from its address', async (name, type) => {
    await expect(readFormFile('content://media/1', name)).resolves.toEqual({
      part: { uri: 'content://media/1', name, type },
    });
  });

  // Parameters after ";" and letter case are dropped before the lookup. avif is not in the table
  // but passes as a subtype of one to five letters or digits; octet-stream is too long and has a
  // hyphen.
  it.each([
    ['image/png', 'png'],
    ['IMAGE/JPEG; charset=binary', 'jpg'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'docx'],
    ['image/avif', 'avif'],
    ['application/octet-stream', undefined],
    ['', undefined],
  ])('type %j gives %s', (type, extension) => {
    expect(extensionForType(type)).toBe(extension);
  });
});
