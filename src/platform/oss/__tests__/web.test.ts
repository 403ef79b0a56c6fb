/*
 * Checks an upload that reads the local file and PUTs its bytes under the object key, with the
 * file reader and the request replaced by fakes. setup wires both into a store and attaches a
 * progress listener. Where an answer is played, the upload is started without awaiting it, started
 * lets the request go out, and the fake request then ends it. The last tests cover finding an
 * extension from a file's media type.
 */
import { createWebObjectStore, extensionForType, type UploadRequest } from '../web';

const BASE = 'http://127.0.0.1:8080/pic/';
const KEY = 'scholane/image/202435/c-0f8e6a52-3c1d-4b7e-9a40-5d2c1e8b7f63.png';

/** A request that records what was sent and lets the test play the server's side. */
function fakeRequest() {
  const req = {
    opened: [] as string[],
    headers: {} as Record<string, string>,
    body: undefined as Blob | undefined,
    status: 0,
    onload: null as (() => void) | null,
    onerror: null as (() => void) | null,
    onabort: null as (() => void) | null,
    upload: { onprogress: null as UploadRequest['upload']['onprogress'] },
    open(method: string, url: string) {
      req.opened.push(method, url);
    },
    // Headers are stored by name, so setting one twice would leave just the later value.
    setRequestHeader(name: string, value: string) {
      req.headers[name] = value;
    },
    send(body: Blob) {
      req.body = body;
    },
    progress(loaded: number, total: number) {
      req.upload.onprogress?.({ loaded, total, lengthComputable: true });
    },
    // The status is in place before onload runs, so a handler that reads it sees the played
    // answer.
    finish(status: number) {
      req.status = status;
      req.onload?.();
    },
  };
  return req;
}

/**
 * A Blob is what the fake reader hands back, while an Error makes it reject. The default holds
 * eight bytes, which the totals of 8 in the tests match.
 */
function setup(file: Blob | Error = new Blob(['12345678'], { type: 'image/png' })) {
  const req = fakeRequest();
  const fetchFile = jest.fn(async () => {
    if (file instanceof Error) throw file;
    return file;
  });
  const store = createWebObjectStore({ baseUrl: BASE, fetchFile, createRequest: () => req });
  const progress = jest.fn();
  store.addListener('uploadProgress', progress);
  return { req, fetchFile, store, progress };
}

/**
 * The file is read asynchronously, so the request is opened after asyncUpload has returned. The
 * fake reader resolves at once, which is why a zero timer is long enough.
 */
const started = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('web upload', () => {
  it('PUTs the bytes of the local file to the picture root under its key, reporting progress to the end', async () => {
    const { req, fetchFile, store, progress } = setup();
    const done = store.asyncUpload('bucket', KEY, 'blob:http://127.0.0.1:8080/5b1e');
    await started();
    expect(fetchFile).toHaveBeenCalledWith('blob:http://127.0.0.1:8080/5b1e');
    // BASE ends in a slash, so root and key join without one between them.
    expect(req.opened).toEqual(['PUT', BASE + KEY]);
    // The type is the one the default Blob was made with, and no other header may be set.
    expect(req.headers).toEqual({ 'Content-Type': 'image/png' });
    expect(await req.body?.text()).toBe('12345678');
    req.progress(4, 8);
    // Progress stopped at 4 of 8, so the expected 8 of 8 is a report the store adds on success.
    req.finish(200);
    await expect(done).resolves.toEqual({ objectKey: KEY });
    expect(progress.mock.calls).toEqual([
      [{ currentSize: 4, totalSize: 8 }],
      [{ currentSize: 8, totalSize: 8 }],
    ]);
  });

  it('sends no second final report when the last one was complete', async () => {
    const { req, store, progress } = setup();
    const done = store.asyncUpload('bucket', KEY, 'blob:x');
    await started();
    req.progress(8, 8);
    // 201 has to count as success too, and the complete 8 of 8 report must not be repeated.
    req.finish(201);
    await done;
    expect(progress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the server refuses it', (req: ReturnType<typeof fakeRequest>) => req.finish(400), /HTTP 400/],
    ['the network fails', (req: ReturnType<typeof fakeRequest>) => req.onerror?.(), /network/],
  ])('rejects when %s, without a completed report', async (_, end, message) => {
    const { req, store, progress } = setup();
    const done = store.asyncUpload('bucket', KEY, 'blob:x');
    await started();
    end(req);
    await expect(done).rejects.toThrow(message);
    // No progress was played, so any call here would be a report the store made up for a failed
    // upload.
    expect(progress).not.toHaveBeenCalled();
  });

  it('rejects without sending when the local file cannot be read', async () => {
    const { req, store } = setup(new Error('Failed to fetch'));
    // Nothing is played on the request: the reader's own error ends the upload and keeps its
    // message.
    await expect(store.asyncUpload('bucket', KEY, 'file:///gone.jpg')).rejects.toThrow('Failed to fetch');
    expect(req.opened).toEqual([]);
  });
});

describe('extension of a file without one in its address', () => {
  // The first row has no file, so reading it fails with "not read"; getting "jpg" shows that the
  // address text was enough. A failed read in the last row gives undefined, not a rejection.
  it.each([
    ['data:image/jpeg;base64,/9j/4AAQ', 'jpg', undefined],
    ['blob:http://127.0.0.1:8080/1', 'pdf', new Blob(['%PDF'], { type: 'application/pdf' })],
    ['blob:http://127.0.0.1:8080/2', undefined, new Blob(['?'], { type: '' })],
    ['blob:http://127.0.0.1:8080/3', undefined, new Error('revoked')],
  ])('%s gives %s', async (uri, extension, file) => {
    const { store } = setup(file ?? new Error('not read'));
    await expect(store.extensionOf(uri)).resolves.toBe(extension);
  });

  // Letter case and parameters do not matter, and jpeg is shortened to jpg. avif comes through as
  // its own subtype, while octet-stream yields no extension.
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
