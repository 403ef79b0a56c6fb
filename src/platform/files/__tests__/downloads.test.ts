/*
 * Drives downloads by hand on both implementations and checks their progress reports, results,
 * cancelling and the files left behind. `fakeDownloader` plays the native transfer and `fakeFetch`
 * a streamed answer; in both, the test decides when figures, chunks, the end or a failure arrive.
 * Timers are fake, so a case starts a download, advances by 0 ms to let its promise steps run,
 * feeds it, then advances by the 250 ms report interval. Files in the phone's cache are deleted
 * before each case.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { createNativeFiles } from '../localFiles';
import type { CreateTransfer } from '../taskDownload';
import type { DownloadProgress, LocalFiles } from '../types';
import { createWebFiles, memoryFileCache } from '../webFiles';
import type { FetchFunction } from '../streamDownload';

/** A downloader transfer the test drives: native progress events, then the written file. */
function fakeDownloader() {
  // One entry for each transfer created, in order; `emit` is the progress callback given by the
  // code under test, and `settle` ends the transfer.
  const made: {
    url: string;
    path: string;
    emit: (r: number, t: number) => void;
    cancelled: boolean;
    settle: (file: { uri: string; size: number } | null | Error) => void;
  }[] = [];
  const create: CreateTransfer = (url, path, onProgress) => {
    // The promise constructor runs its callback at once, so `settle` is set before the entry below
    // takes it; the `!` tells TypeScript so.
    let settle!: (file: { uri: string; size: number } | null | Error) => void;
    const result = new Promise<{ uri: string; size: number } | null>((resolve, reject) => {
      // An Error rejects the transfer; null resolves it, as a transfer that ended without a file.
      settle = (file) => (file instanceof Error ? reject(file) : resolve(file));
    });
    const entry = { url, path, emit: onProgress, cancelled: false, settle };
    made.push(entry);
    return {
      start: () => result,
      // Only notes the request: the result stays pending until the test settles it, so a case can
      // let the downloader answer after a cancel.
      cancel: () => {
        entry.cancelled = true;
      },
    };
  };
  return { made, create };
}

/** A fetch whose answer body the test feeds chunk by chunk. */
function fakeFetch(status = 200, headers: Record<string, string> = {}) {
  // Chunks nobody has read yet are in `queue`, reads nobody has answered yet in `waiting`. At most
  // one of the two holds anything, so the test may feed before or after the reader asks.
  const queue: ({ done: boolean; value?: Uint8Array } | Error)[] = [];
  const waiting: ((item: { done: boolean; value?: Uint8Array } | Error) => void)[] = [];
  const give = (item: { done: boolean; value?: Uint8Array } | Error) => {
    const next = waiting.shift();
    if (next) next(item);
    else queue.push(item);
  };
  const calls: string[] = [];
  // The signal of the latest request; until there is one, `aborted()` gives false.
  let signal: AbortSignal | null = null;
  const fetchFn: FetchFunction = async (url, init) => {
    calls.push(url);
    signal = init.signal;
    return {
      ok: status >= 200 && status < 300,
      status,
      headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
      body: {
        getReader: () => ({
          // A pending read does not watch the abort signal: it ends when the test feeds it
          // something.
          read: () =>
            new Promise((resolve, reject) => {
              const take = (item: { done: boolean; value?: Uint8Array } | Error) =>
                item instanceof Error ? reject(item) : resolve(item);
              const ready = queue.shift();
              if (ready) take(ready);
              else waiting.push(take);
            }),
          cancel: async () => undefined,
        }),
      },
    };
  };
  return {
    fetchFn,
    calls,
    aborted: () => signal?.aborted === true,
    // The fill byte lets a case tell one chunk from another in the kept file.
    chunk: (size: number, fill = 7) => give({ done: false, value: new Uint8Array(size).fill(fill) }),
    end: () => give({ done: true }),
    breakOff: () => give(new Error('connection reset')),
  };
}

function webFiles(fetchFn: FetchFunction) {
  const urls: string[] = [];
  const revoked: string[] = [];
  const files = createWebFiles({
    fetch: fetchFn,
    openCache: async () => memoryFileCache(),
    createObjectURL: () => {
      // Numbered by how many were made before, so the first is "blob:kept/0" and `urls.length`
      // counts the object URLs created.
      urls.push('blob:kept/' + urls.length);
      return urls[urls.length - 1];
    },
    revokeObjectURL: (url) => revoked.push(url),
  });
  return { files, urls, revoked };
}

beforeEach(() => {
  jest.useFakeTimers();
  for (const entry of new Directory(Paths.cache).list()) entry.delete();
});
// Real timers come back after each case, so fake ones do not leak into later work.
afterEach(() => jest.useRealTimers());

const VIDEO = Paths.cache.uri.replace(/\/+$/, '') + '/Videos';

describe('progress of a phone download', () => {
  it('passes the latest figures on once per 250 ms, none before the first interval and none after the end', async () => {
    const { made, create } = fakeDownloader();
    const reports: DownloadProgress[] = [];
    const task = createNativeFiles(create).download('http://h/v.mp4', VIDEO + '/LD/v1.MP4', {
      onProgress: (p) => reports.push(p),
    });
    // Runs the promise steps that lead to the transfer; `made` may still be empty before this.
    await jest.advanceTimersByTimeAsync(0);
    const [transfer] = made;
    expect(transfer.path).toBe(VIDEO + '/LD/v1.MP4');
    // the folder of the target is there before the downloader writes into it
    expect(new Directory(VIDEO + '/LD').exists).toBe(true);

    transfer.emit(100, 1000);
    await jest.advanceTimersByTimeAsync(100);
    transfer.emit(200, 1000);
    expect(reports).toEqual([]);
    // This reaches 250 ms: the 200 that arrived at 100 ms is reported, and the 100 it replaced is
    // dropped.
    await jest.advanceTimersByTimeAsync(150);
    transfer.emit(300, 1000);
    // 300 and 450 arrive in the same interval, so the report at 500 ms carries 450.
    transfer.emit(450, 1000);
    await jest.advanceTimersByTimeAsync(250);
    expect(reports).toEqual([
      { received: 200, total: 1000 },
      { received: 450, total: 1000 },
    ]);

    transfer.settle({ uri: VIDEO + '/LD/v1.MP4', size: 1000 });
    await expect(task.done).resolves.toEqual({ path: VIDEO + '/LD/v1.MP4', bytes: 1000 });
    // Four more intervals pass, to show that the reporting timer ended with the download.
    await jest.advanceTimersByTimeAsync(1000);
    expect(reports).toHaveLength(2);
  });

  it.each([
    [-1, null],
    [0, null],
  ])('a total of %p from the downloader is reported as unknown', async (total, shown) => {
    const { made, create } = fakeDownloader();
    const reports: DownloadProgress[] = [];
    createNativeFiles(create).download('http://h/v.mp4', VIDEO + '/FD/v.MP4', {
      onProgress: (p) => reports.push(p),
    });
    await jest.advanceTimersByTimeAsync(0);
    // Neither -1 nor 0 is a usable length, so the 64 bytes received are reported with a null
    // total.
    made[0].emit(64, total);
    await jest.advanceTimersByTimeAsync(250);
    expect(reports).toEqual([{ received: 64, total: shown }]);
  });

  it('a cancel stops the transfer and its reports and fails the wait, whatever the downloader says later', async () => {
    const { made, create } = fakeDownloader();
    const reports: DownloadProgress[] = [];
    const task = createNativeFiles(create).download('http://h/v.mp4', VIDEO + '/SD/v.MP4', {
      onProgress: (p) => reports.push(p),
    });
    await jest.advanceTimersByTimeAsync(0);
    made[0].emit(10, 100);
    // The 10 bytes are still waiting for the first interval, so the cancel must drop that report
    // too.
    task.cancel();
    await expect(task.done).rejects.toMatchObject({ name: 'AbortError' });
    expect(made[0].cancelled).toBe(true);
    made[0].emit(50, 100);
    // Even a finished file comes too late here: `done` has already rejected.
    made[0].settle({ uri: VIDEO + '/SD/v.MP4', size: 100 });
    await jest.advanceTimersByTimeAsync(1000);
    expect(reports).toEqual([]);
  });

  it.each([
    ['fails', new Error('HTTP 404')],
    ['stops short', null],
  ])('a transfer that %s fails the wait', async (_how, outcome) => {
    const { made, create } = fakeDownloader();
    const task = createNativeFiles(create).download('http://h/v.mp4', VIDEO + '/SD/v.MP4');
    await jest.advanceTimersByTimeAsync(0);
    // A null outcome does not reject by itself, so the download has to turn it into a failure.
    made[0].settle(outcome);
    await expect(task.done).rejects.toThrow();
  });
});

describe('files and folders on a phone', () => {
  const files: LocalFiles = createNativeFiles(fakeDownloader().create);
  // Makes the parent folder first, as writing needs it: for ".../LD/a.MP4" the part before the
  // last slash is ".../LD".
  const put = (path: string) => {
    new Directory(path.slice(0, path.lastIndexOf('/'))).create({ intermediates: true, idempotent: true });
    new File(path).write('bytes');
  };

  it('deletes a file, a folder with all under it, and takes missing ones as done', async () => {
    put(VIDEO + '/LD/a.MP4');
    put(VIDEO + '/SD/b.MP4');
    put(Paths.cache.uri.replace(/\/+$/, '') + '/Downloads/Audios/Camp/c.MP3');
    expect(await files.exists(VIDEO + '/LD/a.MP4')).toBe(true);
    expect(await files.playableUri(VIDEO + '/LD/a.MP4')).toBe(VIDEO + '/LD/a.MP4');

    await files.deleteFile(VIDEO + '/LD/a.MP4');
    // The second delete meets a missing file and must still resolve.
    await files.deleteFile(VIDEO + '/LD/a.MP4');
    expect(await files.exists(VIDEO + '/LD/a.MP4')).toBe(false);
    expect(await files.playableUri(VIDEO + '/LD/a.MP4')).toBeNull();

    await files.deleteFolder(VIDEO);
    await files.deleteFolder(VIDEO);
    expect(await files.exists(VIDEO)).toBe(false);
    // A file beside the deleted folder must survive.
    expect(await files.exists(Paths.cache.uri.replace(/\/+$/, '') + '/Downloads/Audios/Camp/c.MP3')).toBe(
      true,
    );
  });

  it('makes a folder with the folders above it, twice without error', async () => {
    await files.makeFolder(VIDEO + '/FD');
    await files.makeFolder(VIDEO + '/FD');
    expect([await files.exists(VIDEO), await files.exists(VIDEO + '/FD')]).toEqual([true, true]);
  });
});

describe('downloads in the browser', () => {
  it('reports progress from Content-Length and keeps the whole file, playable through one object URL', async () => {
    const net = fakeFetch(200, { 'content-length': '300', 'content-type': 'video/mp4' });
    const { files, urls, revoked } = webFiles(net.fetchFn);
    const reports: DownloadProgress[] = [];
    const task = files.download('http://h/v.mp4', '/Videos/LD/v.MP4', { onProgress: (p) => reports.push(p) });
    await jest.advanceTimersByTimeAsync(0);
    net.chunk(100);
    await jest.advanceTimersByTimeAsync(250);
    net.chunk(100);
    // The second and third chunks share an interval, so one report jumps from 100 to 300.
    net.chunk(100);
    await jest.advanceTimersByTimeAsync(250);
    net.end();
    await expect(task.done).resolves.toEqual({ path: '/Videos/LD/v.MP4', bytes: 300 });
    expect(reports).toEqual([
      { received: 100, total: 300 },
      { received: 300, total: 300 },
    ]);

    expect(await files.exists('/Videos/LD/v.MP4')).toBe(true);
    // Nobody made this folder: it counts as existing because a file is kept under it.
    expect(await files.exists('/Videos')).toBe(true);
    const played = await files.playableUri('/Videos/LD/v.MP4');
    expect(played).toBe('blob:kept/0');
    // Asking again gives the same object URL instead of creating another, which would hold the
    // data until revoked.
    expect(await files.playableUri('/Videos/LD/v.MP4')).toBe(played);
    expect(urls).toHaveLength(1);

    await files.deleteFile('/Videos/LD/v.MP4');
    // An object URL keeps its data alive until it is revoked, so deleting the file must release
    // it.
    expect(revoked).toEqual([played]);
    expect(await files.exists('/Videos/LD/v.MP4')).toBe(false);
    expect(await files.playableUri('/Videos/LD/v.MP4')).toBeNull();
  });

  it('keeps the bytes as they came', async () => {
    const net = fakeFetch(200, { 'content-type': 'video/mp4' });
    // Made outside the factory so that the case can look into the same cache afterwards.
    const kept = memoryFileCache();
    const files = createWebFiles({
      fetch: net.fetchFn,
      openCache: async () => kept,
      createObjectURL: () => 'blob:x',
      revokeObjectURL: () => undefined,
    });
    const task = files.download('http://h/v.mp4', '/Videos/FD/v.MP4');
    await jest.advanceTimersByTimeAsync(0);
    // Different sizes and fill bytes expose a lost or swapped chunk: two 1s, then three 2s.
    net.chunk(2, 1);
    net.chunk(3, 2);
    net.end();
    await task.done;
    // Files are looked up by their path on a reserved host name that never resolves.
    const answer = await kept.match('https://app-files.invalid/Videos/FD/v.MP4');
    expect([...new Uint8Array(await answer!.arrayBuffer())]).toEqual([1, 1, 2, 2, 2]);
    expect(answer!.headers.get('content-type')).toBe('video/mp4');
  });

  it('without Content-Length reports the total as unknown', async () => {
    const net = fakeFetch(200);
    const { files } = webFiles(net.fetchFn);
    const reports: DownloadProgress[] = [];
    const task = files.download('http://h/v.mp4', '/Videos/FD/v.MP4', { onProgress: (p) => reports.push(p) });
    await jest.advanceTimersByTimeAsync(0);
    net.chunk(40);
    await jest.advanceTimersByTimeAsync(250);
    net.end();
    await expect(task.done).resolves.toEqual({ path: '/Videos/FD/v.MP4', bytes: 40 });
    expect(reports).toEqual([{ received: 40, total: null }]);
  });

  // Each row ends the answer its own way. In the second the stream ends normally after 60 of 100
  // announced bytes, so the failure has to come from comparing the counts.
  it.each([
    ['an error answer', 404, {}, (net: ReturnType<typeof fakeFetch>) => net.end()],
    [
      'a body cut short of its length',
      200,
      { 'content-length': '100' },
      (net: ReturnType<typeof fakeFetch>) => (net.chunk(60), net.end()),
    ],
    ['a broken connection', 200, {}, (net: ReturnType<typeof fakeFetch>) => (net.chunk(60), net.breakOff())],
  ])('%s fails and keeps nothing', async (_what, status, headers, answer) => {
    const net = fakeFetch(status, headers);
    const { files } = webFiles(net.fetchFn);
    const task = files.download('http://h/v.mp4', '/Videos/FD/v.MP4');
    await jest.advanceTimersByTimeAsync(0);
    answer(net);
    await expect(task.done).rejects.toThrow();
    expect(await files.exists('/Videos/FD/v.MP4')).toBe(false);
  });

  it('a cancel aborts the request, fails the wait and keeps nothing', async () => {
    const net = fakeFetch(200, { 'content-length': '100' });
    const { files } = webFiles(net.fetchFn);
    const reports: DownloadProgress[] = [];
    const task = files.download('http://h/v.mp4', '/Videos/FD/v.MP4', { onProgress: (p) => reports.push(p) });
    await jest.advanceTimersByTimeAsync(0);
    net.chunk(30);
    task.cancel();
    // The fake leaves the pending read open after an abort, so `done` must reject without help
    // from the network.
    await expect(task.done).rejects.toMatchObject({ name: 'AbortError' });
    expect(net.aborted()).toBe(true);
    // With the 30 before, this completes the announced 100 bytes; a cancelled download must still
    // not be kept.
    net.chunk(70);
    net.end();
    await jest.advanceTimersByTimeAsync(1000);
    expect(reports).toEqual([]);
    expect(await files.exists('/Videos/FD/v.MP4')).toBe(false);
  });

  it('deletes a folder with everything under it, and nothing beside it', async () => {
    const net = fakeFetch(200);
    const { files } = webFiles(net.fetchFn);
    // "/VideosOld" begins with the same letters as "/Videos", so matching without the separator
    // would delete its file too.
    for (const path of ['/Videos/LD/a.MP4', '/Videos/SD/b.MP4', '/VideosOld/c.MP4']) {
      const task = files.download('http://h/v.mp4', path);
      await jest.advanceTimersByTimeAsync(0);
      net.chunk(1);
      net.end();
      // One download at a time: the readers of one `fakeFetch` share its queue, and parallel ones
      // could take each other's chunks.
      await task.done;
    }
    await files.makeFolder('/Videos/FD');
    expect(await files.exists('/Videos/FD')).toBe(true);

    await files.deleteFolder('/Videos');
    expect(
      await Promise.all(
        ['/Videos', '/Videos/FD', '/Videos/LD/a.MP4', '/VideosOld/c.MP4'].map((p) => files.exists(p)),
      ),
    ).toEqual([false, false, false, true]);
  });
});
