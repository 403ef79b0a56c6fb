/*
 * Drives the upload service over three modules: the recording one in memory, the one for builds
 * without a native module, and the browser one with a fake request and file reader. The first
 * group checks what the service hands to its module and how it keeps its subscriptions. The second
 * plays the server by firing the fake request's handlers and compares the resulting events in
 * order.
 */
import { VodUploadService } from '..';
import { memoryVodUpload as vod } from '../memory';
import { createUnavailableVodUpload, VOD_NOT_IN_BUILD } from '../native';
import { createVodUploadService } from '../service';
import { createWebVodUpload, UPLOAD_AUTH_HEADER, type VodUploadRequest } from '../web';

const CREDENTIALS = { videoId: 'v-1', uploadAuth: 'auth-1', uploadAddress: 'address-1' };

// VodUploadService is built over this same shared object, so calls and handlers recorded by one
// test would otherwise show up in the next.
beforeEach(() => vod.reset());

describe('the upload service', () => {
  it.each([
    ['file:///data/user/0/app/cache/clip.mp4', '/data/user/0/app/cache/clip.mp4', '12', 12],
    ['content://media/external/video/7', 'content://media/external/video/7', 1000468765, 1000468765],
    ['blob:http://127.0.0.1:8080/3f2a', 'blob:http://127.0.0.1:8080/3f2a', '7', 7],
  ])('uploads %s as path %s with the category %p as a number', async (uri, path, cateId, asNumber) => {
    await VodUploadService.upload(CREDENTIALS, { uri }, cateId);
    expect(vod.inits).toEqual([CREDENTIALS]);
    expect(vod.files).toEqual([{ path, type: 'mp4', title: '', desc: '', cateId: asNumber, tags: '' }]);
    expect(vod.starts).toBe(1);
  });

  it('names the four events, the success one in lower case', () => {
    expect(VodUploadService.Listener).toEqual({
      Started: 'OnUploadStarted',
      Progress: 'OnUploadProgress',
      Failed: 'OnUploadFailed',
      Succeed: 'onUploadSucceed',
    });
  });

  it('removes every handler it added, and stops the upload on cancel', () => {
    const heard: unknown[] = [];
    VodUploadService.addListener('OnUploadProgress', (p) => heard.push(p.progress));
    VodUploadService.addListener('onUploadSucceed', (p) => heard.push(p.videoId));
    vod.emit('OnUploadProgress', { progress: 0.5 });
    VodUploadService.removeAllListeners();
    vod.emit('OnUploadProgress', { progress: 0.9 });
    vod.emit('onUploadSucceed', { videoId: 'v-1' });
    expect(heard).toEqual([0.5]);
    expect(vod.listenerCount('OnUploadProgress') + vod.listenerCount('onUploadSucceed')).toBe(0);
    VodUploadService.cancelUpload();
    expect(vod.stops).toBe(1);
  });

  // This module reports its failure from a zero-delay timer set in start, so the fake timers must
  // be in place before upload runs, and runAllTimers then delivers the event.
  it('fails every upload of a phone build without the module', async () => {
    jest.useFakeTimers();
    const service = createVodUploadService(createUnavailableVodUpload());
    const failed: unknown[] = [];
    service.addListener('OnUploadFailed', (p) => failed.push(p));
    await service.upload(CREDENTIALS, { uri: 'file:///a.mp4' }, 1);
    jest.runAllTimers();
    expect(failed).toEqual([{ code: 'unavailable', message: VOD_NOT_IN_BUILD }]);
    jest.useRealTimers();
  });
});

/**
 * A request that does nothing by itself: it records what the module sets on it, and a test moves
 * it on through progress, answer or onerror.
 */
class FakeRequest implements VodUploadRequest {
  status = 0;
  opened: [string, string] | null = null;
  headers: Record<string, string> = {};
  body: unknown = null;
  aborted = false;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  upload: VodUploadRequest['upload'] = { onprogress: null };
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
  }
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  progress(loaded: number, total: number) {
    this.upload.onprogress?.({ loaded, total, lengthComputable: true });
  }
  answer(status: number) {
    this.status = status;
    this.onload?.();
  }
}

describe("the browser's stand-in", () => {
  const FILE = { body: 'the bytes', type: 'video/webm' };

  // Builds a fresh module and service for each test. Every request the module creates lands in
  // requests, and one handler per event name logs into events, so its order is the order of
  // delivery across all four.
  function standIn(readFile = jest.fn(async () => FILE)) {
    const requests: FakeRequest[] = [];
    const module = createWebVodUpload({
      uploadUrl: 'http://127.0.0.1:8080/vod/',
      createRequest: () => {
        const req = new FakeRequest();
        requests.push(req);
        return req;
      },
      readFile,
    });
    const service = createVodUploadService(module);
    const events: Array<[string, unknown]> = [];
    for (const name of Object.values(service.Listener)) {
      service.addListener(name, (payload: unknown) => events.push([name, payload]));
    }
    return { service, requests, events, readFile };
  }

  // upload resolves once start has been called, while the file read is still a pending promise. A
  // zero-delay timer runs after the promise callbacks, so the request exists, or the read has
  // failed, by the time this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('sends the file under its video id with the credential, and reports progress and success', async () => {
    const { service, requests, events, readFile } = standIn();
    await service.upload({ ...CREDENTIALS, videoId: 'a b' }, { uri: 'blob:http://x/1' }, '3');
    await settle();
    const [req] = requests;
    expect(readFile).toHaveBeenCalledWith('blob:http://x/1');
    expect(req.opened).toEqual(['POST', 'http://127.0.0.1:8080/vod/a%20b']);
    expect(req.headers).toEqual({ [UPLOAD_AUTH_HEADER]: 'auth-1', 'Content-Type': 'video/webm' });
    expect(req.body).toBe('the bytes');
    // 333 of 1000 bytes gives 0.333. The 200 answer then yields a progress of 1 ahead of the
    // success event, although no further progress was reported by the request.
    req.progress(333, 1000);
    req.answer(200);
    expect(events).toEqual([
      ['OnUploadStarted', undefined],
      ['OnUploadProgress', { progress: 0.333 }],
      ['OnUploadProgress', { progress: 1 }],
      ['onUploadSucceed', { videoId: 'a b' }],
    ]);
  });

  it.each([
    [
      'a refusal',
      (req: FakeRequest) => req.answer(403),
      { code: '403', message: 'upload refused: HTTP 403' },
    ],
    ['a network failure', (req: FakeRequest) => req.onerror?.(), { message: 'upload failed: network error' }],
  ])('reports %s as a failure', async (_case, end, payload) => {
    const { service, requests, events } = standIn();
    await service.upload(CREDENTIALS, { uri: 'blob:x' }, 1);
    await settle();
    end(requests[0]);
    // A network error carries no status, so its payload has an undefined code; objectContaining
    // compares just the fields named in the case.
    expect(events.at(-1)).toEqual(['OnUploadFailed', expect.objectContaining(payload)]);
  });

  // The start event goes out before the file is read, so it precedes the failure even though no
  // request is ever made.
  it('reports a file it cannot read as a failure', async () => {
    const { service, events } = standIn(jest.fn(async () => Promise.reject(new Error('gone'))));
    await service.upload(CREDENTIALS, { uri: 'blob:x' }, 1);
    await settle();
    expect(events.map(([name]) => name)).toEqual(['OnUploadStarted', 'OnUploadFailed']);
  });

  it('aborts on stop and reports nothing after it, also for a file still being read', async () => {
    const { service, requests, events } = standIn();
    await service.upload(CREDENTIALS, { uri: 'blob:x' }, 1);
    await settle();
    service.cancelUpload();
    expect(requests[0].aborted).toBe(true);
    // The first start made this attempt 1 and the stop moved the counter to 2, so the request's
    // late progress and answer are dropped.
    requests[0].progress(5, 10);
    requests[0].answer(200);
    // stopped before the file was read: no request goes out
    void service.upload(CREDENTIALS, { uri: 'blob:y' }, 1);
    // The un-awaited upload has already run start synchronously, as attempt 3, and this stop makes
    // it 4. When the read finishes, send sees 3 against 4 and returns before creating a request,
    // which leaves the count at one.
    service.cancelUpload();
    await settle();
    expect(requests).toHaveLength(1);
    expect(events.map(([name]) => name)).toEqual(['OnUploadStarted', 'OnUploadStarted']);
  });
});
