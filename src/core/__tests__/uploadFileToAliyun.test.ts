/*
 * Runs the uploader against an in-memory object store that records uploads, client set-ups and
 * progress listeners. A call builds an object key from the file type, the date, a uuid and the
 * file extension, hands the file to the store and resolves with that key as url. The clock and the
 * uuids are fixed, so whole keys can be compared. The set-up tests load separate copies of the
 * modules, because the client is initialised once per loaded copy and its credentials depend on
 * the environment at that time.
 */
import { removeUploadProgressListener, uploadFileToAliyun } from '../uploadFileToAliyun';
import { HOST, OSS_BUCKET, PIC_URL } from '../../config';
import type { UploadSigner } from '../../platform/oss';
import { uuid } from '../utils';
import { memoryObjectStore as store } from '../../platform/oss/memory';
import { flush, serve } from '../../test';

// Replaces the whole utils module by a bare uuid mock. beforeEach gives it its values, so keys are
// predictable.
jest.mock('../utils', () => ({ uuid: jest.fn() }));

const IDS = ['0f8e6a52-3c1d-4b7e-9a40-5d2c1e8b7f63', 'c4a1b2d3-e5f6-4789-8abc-def012345678'];
const [ID] = IDS;

beforeEach(() => {
  store.reset();
  // The counter starts again for each test, so the first upload takes IDS[0] and the second
  // IDS[1]; the modulo starts over at IDS[0] from the third on.
  let next = 0;
  jest.mocked(uuid).mockImplementation(() => IDS[next++ % IDS.length]);
  jest.useFakeTimers();
  // Months count from 0, so 2 is March. The date part of a key has no zero padding: 5 March 2024
  // gives 202435.
  jest.setSystemTime(new Date(2024, 2, 5, 10, 30));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('object key', () => {
  // The date part is year, month and day in local time, joined without padding: 2025, 1, 1 gives
  // 202511, and the rows at 0:00 and 23:59 stay on their own day. The extension follows the last
  // dot of the file name and keeps its case, so the dots in app.v2 and photo.final do not matter.
  it.each([
    [
      'file:///var/mobile/Containers/Data/tmp/IMG_0001.JPG',
      'image',
      new Date(2024, 2, 5, 9, 0),
      `scholane/image/202435/c-${ID}.JPG`,
    ],
    [
      '/storage/emulated/0/Download/report.pdf',
      'training-camp',
      new Date(2024, 10, 15, 23, 59),
      `scholane/training-camp/20241115/c-${ID}.pdf`,
    ],
    [
      '/storage/emulated/0/Download/report.pdf',
      'workshops',
      new Date(2024, 10, 15, 0, 0),
      `scholane/workshops/20241115/c-${ID}.pdf`,
    ],
    [
      'file:///data/user/0/app.v2/cache/photo.final.png',
      'image',
      new Date(2025, 0, 1, 0, 0),
      `scholane/image/202511/c-${ID}.png`,
    ],
    [
      'file:///data/cache/scan.heic',
      'image',
      new Date(2024, 11, 31, 23, 59),
      `scholane/image/20241231/c-${ID}.heic`,
    ],
  ] as const)('%s as %s on %s gets %s', async (sourceFile, fileType, date, key) => {
    jest.setSystemTime(date);
    await expect(uploadFileToAliyun({ sourceFile, fileType })).resolves.toEqual({ url: key });
    expect(store.uploads.map(({ bucket, objectKey, localUri }) => ({ bucket, objectKey, localUri }))).toEqual(
      [{ bucket: OSS_BUCKET, objectKey: key, localUri: sourceFile }],
    );
  });

  it.each([
    [
      'a browser blob: address, by the file type',
      'blob:http://127.0.0.1:8080/5b1e7c2a-9d1f-4e0b-8a6c-3f2d1b0e9a87',
      'png',
      'png',
    ],
    ['a data: address, by the file type', 'data:image/jpeg;base64,/9j/4AAQSkZJRg==', 'jpg', 'jpg'],
    [
      'an address whose type is unknown',
      'content://com.android.providers.media.documents/document/image%3A1234',
      undefined,
      'bin',
    ],
  ])('takes the extension of %s when the address carries none', async (_, sourceFile, byType, extension) => {
    // The store is told the type only where the row names one. Without an entry the uploader has
    // neither a name nor a type to go by and falls back to bin.
    if (byType) store.fileExtensions.set(sourceFile, byType);
    const { url } = await uploadFileToAliyun({ sourceFile, fileType: 'image' });
    expect(url).toBe(`scholane/image/202435/c-${ID}.${extension}`);
  });
});

describe('uploads', () => {
  it('gives parallel uploads their own keys and settles each by itself', async () => {
    // Held uploads stay pending until a test resolves them by index, which lets the second finish
    // before the first.
    store.holdUploads(true);
    const first = uploadFileToAliyun({ sourceFile: '/tmp/a.jpg', fileType: 'image' });
    const second = uploadFileToAliyun({ sourceFile: '/tmp/b.jpg', fileType: 'image' });
    // The upload reaches the store only after some asynchronous steps, so pending promises must
    // run before store.uploads is read.
    await flush();
    expect(store.uploads.map((u) => u.objectKey)).toEqual(
      IDS.map((id) => `scholane/image/202435/c-${id}.jpg`),
    );
    const settled = jest.fn();
    first.then(settled);
    store.uploads[1].resolve();
    await expect(second).resolves.toEqual({ url: `scholane/image/202435/c-${IDS[1]}.jpg` });
    expect(settled).not.toHaveBeenCalled();
    store.uploads[0].resolve();
    await expect(first).resolves.toEqual({ url: `scholane/image/202435/c-${IDS[0]}.jpg` });
  });

  it("rejects with the store's error and does not try again", async () => {
    const error = new Error('InvalidAccessKeyId');
    store.failNextUpload(error);
    // toBe asks for the very same error object, so wrapping it in a new error would fail here. The
    // single recorded upload shows that there was no retry.
    await expect(uploadFileToAliyun({ sourceFile: '/tmp/a.jpg', fileType: 'image' })).rejects.toBe(error);
    expect(store.uploads).toHaveLength(1);
  });
});

describe('progress', () => {
  it('listens from before the upload starts, hears every running upload, until removed', async () => {
    store.holdUploads(true);
    const onProgress = jest.fn();
    const upload = uploadFileToAliyun({ sourceFile: '/tmp/report.pdf', fileType: 'workshops' }, onProgress);
    // Nothing is awaited between the call and this event, so the listener has to be subscribed
    // synchronously, before the first asynchronous step of the upload.
    store.emitProgress({ currentSize: 0, totalSize: 2048 });
    // The same handler is now subscribed twice, once per upload, so the next event reaches it
    // twice: 1 + 2 = 3 calls. One removal must end both subscriptions, since the event after it
    // adds no call. Sizes given as texts arrive unchanged.
    uploadFileToAliyun({ sourceFile: '/tmp/other.pdf', fileType: 'workshops' }, onProgress);
    store.emitProgress({ currentSize: '1024', totalSize: '4096' });
    removeUploadProgressListener(onProgress);
    store.emitProgress({ currentSize: 2048, totalSize: 2048 });
    await flush();
    store.uploads[0].resolve();
    await upload;
    expect(onProgress.mock.calls).toEqual([
      [{ currentSize: 0, totalSize: 2048 }],
      [{ currentSize: '1024', totalSize: '4096' }],
      [{ currentSize: '1024', totalSize: '4096' }],
    ]);
  });

  it('leaves other listeners subscribed when one is removed', async () => {
    const mine = jest.fn();
    const theirs = jest.fn();
    // The listeners outlive their finished uploads; only removeUploadProgressListener ends them.
    // That is why theirs still hears the event below.
    await uploadFileToAliyun({ sourceFile: '/tmp/a.jpg', fileType: 'image' }, mine);
    await uploadFileToAliyun({ sourceFile: '/tmp/b.jpg', fileType: 'image' }, theirs);
    removeUploadProgressListener(mine);
    store.emitProgress({ currentSize: 5, totalSize: 5 });
    expect(mine).not.toHaveBeenCalled();
    expect(theirs).toHaveBeenCalledWith({ currentSize: 5, totalSize: 5 });
  });
});

describe('client set-up', () => {
  const KEY_PAIR = {
    EXPO_PUBLIC_OSS_ACCESS_KEY_ID: 'LTAI0000000000AB',
    EXPO_PUBLIC_OSS_ACCESS_KEY_SECRET: 'S3cr3t000000000000000000000000',
  };
  const ENDPOINT = { EXPO_PUBLIC_OSS_ENDPOINT: 'oss-cn-hangzhou.aliyuncs.com' };
  const SIGN_URL = 'https://api.luohe.example/oss/postPolicy';
  const NAMES = [
    ...Object.keys(KEY_PAIR),
    ...Object.keys(ENDPOINT),
    'EXPO_PUBLIC_OSS_SECURITY_TOKEN',
    'EXPO_PUBLIC_OSS_SIGN_URL',
  ];
  afterEach(() => {
    // loadWith leaves its settings in process.env, and one left behind would change which
    // credentials the next test gets.
    for (const name of NAMES) delete process.env[name];
  });

  /** The uploader and a fresh store, loaded with these build settings. */
  function loadWith(settings: Record<string, string>) {
    Object.assign(process.env, settings);
    let uploader!: typeof import('../uploadFileToAliyun');
    let fresh!: typeof import('../../platform/oss/memory');
    // Both modules must come from the same isolated registry, so that the returned store is the
    // one this uploader writes to. The store imported at the top is another instance and sees none
    // of these uploads.
    jest.isolateModules(() => {
      uploader = require('../uploadFileToAliyun');
      fresh = require('../../platform/oss/memory');
    });
    return { uploader, store: fresh.memoryObjectStore };
  }

  // The rows fix the order of choice. A signing address wins over a key pair, which is then not
  // passed on at all. A key pair is used with its token, or with an empty one if none is set. With
  // no settings the credentials hold a signer again.
  it.each<[string, Record<string, string>, object]>([
    [
      'a signing address, the key pair in the build left unread',
      { ...KEY_PAIR, EXPO_PUBLIC_OSS_SIGN_URL: SIGN_URL },
      { signer: expect.any(Function) },
    ],
    [
      'a temporary key pair with its token',
      { ...KEY_PAIR, EXPO_PUBLIC_OSS_SECURITY_TOKEN: 'STS.CAIS-temporary' },
      {
        accessKeyId: KEY_PAIR.EXPO_PUBLIC_OSS_ACCESS_KEY_ID,
        accessKeySecret: KEY_PAIR.EXPO_PUBLIC_OSS_ACCESS_KEY_SECRET,
        securityToken: 'STS.CAIS-temporary',
      },
    ],
    [
      'a long-lived key pair, the last resort',
      KEY_PAIR,
      {
        accessKeyId: KEY_PAIR.EXPO_PUBLIC_OSS_ACCESS_KEY_ID,
        accessKeySecret: KEY_PAIR.EXPO_PUBLIC_OSS_ACCESS_KEY_SECRET,
        securityToken: '',
      },
    ],
    ['no settings: the API server’s signer', {}, { signer: expect.any(Function) }],
  ])('happens once, with %s, and the endpoint', async (_, settings, credentials) => {
    const { uploader, store: s } = loadWith({ ...ENDPOINT, ...settings });
    // The failed upload, the good one and the direct initAliyunOSS call could each set up the
    // client, yet inits must hold a single entry. A failure therefore does not cause a second
    // set-up.
    s.failNextUpload(new Error('network'));
    await expect(uploader.uploadFileToAliyun({ sourceFile: '/a.jpg', fileType: 'image' })).rejects.toThrow();
    await uploader.uploadFileToAliyun({ sourceFile: '/b.jpg', fileType: 'image' });
    uploader.initAliyunOSS();
    expect(s.devMode).toBe(true);
    expect(s.inits).toEqual([{ credentials, endpoint: ENDPOINT.EXPO_PUBLIC_OSS_ENDPOINT }]);
  });

  it.each([
    ['the signing address', { EXPO_PUBLIC_OSS_SIGN_URL: HOST + 'oss/postPolicy' }],
    ['no settings', {}],
  ])(
    "with %s asks the sample server's signer, as the signed-in member, for the key it uploads",
    async (_, settings) => {
      const { uploader, store: s } = loadWith(settings);
      const served = serve();
      await served.signIn(1001);
      const { url } = await uploader.uploadFileToAliyun({ sourceFile: '/b.jpg', fileType: 'image' });
      const { signer } = s.inits[0].credentials as { signer: UploadSigner };
      // The test calls the signer by hand with the uploaded key. The server sees exactly one
      // request, so the upload into the memory store did not ask for a signature itself.
      const signed = await signer(url);
      expect(signed).toMatchObject({
        key: url,
        host: PIC_URL,
        accessKeyId: expect.any(String),
        securityToken: '',
      });
      expect(served.sent('oss/postPolicy')).toEqual([expect.objectContaining({ key: url })]);
    },
  );

  it('rejects the upload of a member nobody signed in, as the signer refuses it', async () => {
    const { uploader, store: s } = loadWith({});
    serve();
    // The memory store completes this upload without a signature; the refusal shows once the
    // signer is called, as a rejection carrying the server's message.
    await uploader.uploadFileToAliyun({ sourceFile: '/b.jpg', fileType: 'image' });
    const { signer } = s.inits[0].credentials as { signer: UploadSigner };
    await expect(signer(`scholane/image/202435/c-${ID}.jpg`)).rejects.toThrow('upload not signed: 请先登录');
  });
});
