/*
 * Drives the camp video store by hand over in-memory files and an in-memory key-value store.
 * `storeOver` builds a store, waits for its stored list and collects what a listener hears; the
 * tests then move transfers with `progress`, `finish` and `fail` and compare the list in memory,
 * the lists heard and the JSON text written. Progress reaches the store within the call, while
 * completion and failure come through the promise `done`, so `settle()` has to be awaited before
 * their effects are checked. Handing a used `MemoryKv` to a second `storeOver` plays a restart of
 * the app.
 */
import { MemoryFiles } from '../../../../platform/files';
import { VideoCacheManagerStatic, type VideoCacheRecord, type VideoCacheStorage } from '../VideoCacheManager';

/**
 * Must equal the key the store writes under, or seeded lists would not be found and `stored()`
 * would stay undefined.
 */
const KEY = 'TRAINING_CAMP_VIDEOS';
const ROOT = 'file:///cache/Videos';

/** A key-value store in memory that keeps JSON text, as the device's does; its first read can be held. */
class MemoryKv implements VideoCacheStorage {
  /**
   * Text rather than objects: a later change in memory cannot alter what was written, and fields
   * that are undefined vanish as they do in JSON.
   */
  readonly texts = new Map<string, string>();
  private held: (() => void) | null = null;

  /**
   * Call it before the store is constructed, because the constructor starts the read at once and
   * the read waits on the gate it finds then. A promise runs its executor synchronously, so
   * `release` is set by the time it is kept.
   */
  hold(): void {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    this.held = release;
    this.gate = gate;
  }
  release(): void {
    this.held?.();
  }
  /**
   * Resolved from the start, so reads pass unless `hold` has put an open promise here.
   */
  private gate: Promise<void> = Promise.resolve();

  /**
   * The text is looked up after the gate, so a held read returns what is stored at its release. A
   * missing key gives null, which the store reads as an empty list.
   */
  async getStorage(key: string): Promise<unknown> {
    await this.gate;
    const text = this.texts.get(key);
    return text === undefined ? null : JSON.parse(text);
  }
  /**
   * Writes do not wait for the gate, and the list is turned into text within the call, so the text
   * shows the list as it stood when the store wrote it.
   */
  async setStorage(key: string, value: unknown): Promise<void> {
    this.texts.set(key, JSON.stringify(value));
  }
  /**
   * Undefined means nothing was ever written, which the tests tell apart from a written empty
   * list.
   */
  stored(): VideoCacheRecord[] | undefined {
    const text = this.texts.get(KEY);
    return text === undefined ? undefined : JSON.parse(text);
  }
}

/**
 * Passing undefined for `classId` would bring back the default 7, so a record without a class is
 * made by spreading the lesson and overriding the field.
 */
const lesson = (videoId: string, quality = 'LD', classId: number | undefined = 7) => ({
  classId,
  videoId,
  title: '第一课 ' + videoId,
  poster: 'http://pic/cover.png',
  url: `http://media/${videoId}/${quality}.mp4`,
  quality,
});

/**
 * The listener is added after the load and copies each list it is given. The store replaces a
 * changed record instead of altering it, so earlier entries of `heard` keep their old figures.
 */
async function storeOver(kv = new MemoryKv(), files = new MemoryFiles()) {
  const store = new VideoCacheManagerStatic({ files, storage: kv, root: ROOT });
  await store.whenLoaded();
  const heard: VideoCacheRecord[][] = [];
  store.addListener((caches) => heard.push([...caches]));
  return { store, kv, files, heard };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the handlers on `done` and the
 * in-memory write they start are through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a download', () => {
  it('is listed at once, reported from its first progress report on, and written only when finished', async () => {
    const { store, kv, files, heard } = await storeOver();
    store.download(lesson('v1'));
    // No wait is needed: after `whenLoaded` the store lists the record within the `download` call,
    // without any progress fields and without telling the listeners.
    expect(store.caches).toEqual([lesson('v1')]);
    expect(heard).toEqual([]);
    expect(kv.stored()).toBeUndefined();
    const transfer = files.transferTo(ROOT + '/LD/v1.MP4')!;
    expect(transfer.url).toBe('http://media/v1/LD.mp4');
    expect(transfer.options.progressInterval).toBe(250);

    // Speed is the growth since the last report times 4, as reports come every 250 ms: (1000 - 0)
    // × 4 = 4000, then (1500 - 1000) × 4 = 2000. Progress is 1000 / 4000 = 0.25, then 1500 / 4000
    // = 0.375.
    transfer.progress(1000, 4000);
    transfer.progress(1500, 4000);
    expect(heard.map((list) => list[0])).toEqual([
      { ...lesson('v1'), progress: 0.25, speed: 4000, size: 4000, received: 1000 },
      { ...lesson('v1'), progress: 0.375, speed: 2000, size: 4000, received: 1500 },
    ]);
    expect(kv.stored()).toBeUndefined();

    // Completion overrides progress, size, received and path only, so the finished record still
    // carries the 2000 of its last report as speed.
    transfer.finish(4000);
    await settle();
    const finished = {
      ...lesson('v1'),
      progress: 1,
      speed: 2000,
      size: 4000,
      received: 4000,
      path: ROOT + '/LD/v1.MP4',
    };
    expect(heard.at(-1)).toEqual([finished]);
    expect(kv.stored()).toEqual([finished]);
  });

  it('of unknown size shows progress 0 and size 0 until it completes', async () => {
    const { store, files } = await storeOver();
    store.download(lesson('v1'));
    const transfer = files.transfers[0];
    // Without a total there is no ratio, so progress and size stay 0, yet the speed is still
    // known: 300 × 4 = 1200. The size then comes from the byte count of the finished file.
    transfer.progress(300, null);
    expect(store.caches[0]).toMatchObject({ progress: 0, size: 0, received: 300, speed: 1200 });
    transfer.finish(900);
    await settle();
    expect(store.caches[0]).toMatchObject({
      progress: 1,
      size: 900,
      received: 900,
      path: ROOT + '/LD/v1.MP4',
    });
  });

  it('that fails stays as its last report left it, unwritten and unheard', async () => {
    const { store, kv, files, heard } = await storeOver();
    store.download(lesson('v1'));
    files.transfers[0].progress(100, 400);
    files.transfers[0].fail();
    await settle();
    // The one call heard is the progress report; the failure handler forgets the transfer and
    // logs, but neither notifies nor writes.
    expect(heard).toHaveLength(1);
    expect(store.caches).toEqual([{ ...lesson('v1'), progress: 0.25, speed: 400, size: 400, received: 100 }]);
    expect(kv.stored()).toBeUndefined();
  });

  it.each([
    ['a video id', lesson('../../secret')],
    ['a video id', lesson('v 1')],
    ['a quality', lesson('v1', 'LD/..')],
  ])('with %s that is no plain name is refused', async (_what, record) => {
    const { store, files } = await storeOver();
    store.download(record);
    expect([store.caches, files.transfers]).toEqual([[], []]);
    // The same name rule gives such a pair no path, which is what keeps `remove` from deleting
    // anything for it.
    expect(store.path(record.videoId, record.quality)).toBe('');
  });

  it('of a pair already listed, also from another class, does nothing', async () => {
    const { store, files } = await storeOver();
    // A pair is a video id and a quality; the class plays no part. The request of class 8 for LD
    // is dropped and the record stays with class 7, while SD is another file and gets its own
    // record.
    store.download(lesson('v1', 'LD', 7));
    store.download(lesson('v1', 'LD', 8));
    store.download(lesson('v1', 'SD', 8));
    expect(store.caches.map((r) => [r.classId, r.quality])).toEqual([
      [7, 'LD'],
      [8, 'SD'],
    ]);
    expect(files.transfers).toHaveLength(2);
  });
});

describe('listeners', () => {
  it('registered twice hear each change once, and go with one removal', async () => {
    const { store, files } = await storeOver();
    const heard: number[] = [];
    const listener = (caches: readonly VideoCacheRecord[]) => heard.push(caches.length);
    store.addListener(listener);
    store.addListener(listener);
    store.download(lesson('v1'));
    files.transfers[0].progress(10, 100);
    store.removeListener(listener);
    // An unknown function is looked up as -1, which must not reach `splice`: there it would take
    // out the last listener.
    store.removeListener(() => undefined);
    files.transfers[0].progress(20, 100);
    expect(heard).toEqual([1]);
  });
});

describe('two transfers side by side', () => {
  it('keep their own figures, and a completion writes the other as it stands, which is what a restart finds', async () => {
    const { store, kv, files } = await storeOver();
    store.download(lesson('a'));
    store.download(lesson('b', 'SD'));
    const [a, b] = files.transfers;
    // The reports are interleaved so that a mix-up would show. Each speed is taken from the pair's
    // own last figure: a has (300 - 100) × 4 = 800 and b has (600 - 500) × 4 = 400.
    a.progress(100, 1000);
    b.progress(500, 2000);
    a.progress(300, 1000);
    b.progress(600, 2000);
    expect(store.caches.map((r) => [r.videoId, r.received, r.speed, r.progress])).toEqual([
      ['a', 300, 800, 0.3],
      ['b', 600, 400, 0.3],
    ]);

    // The list is written whole, so the completion of a also stores b at its 600 bytes.
    a.finish(1000);
    await settle();
    const bAtCompletion = { ...lesson('b', 'SD'), progress: 0.3, speed: 400, size: 2000, received: 600 };
    expect(kv.stored()).toEqual([
      expect.objectContaining({ videoId: 'a', path: ROOT + '/LD/a.MP4' }),
      bAtCompletion,
    ]);

    // This report changes memory only, so the restart finds b at 600 and not at 900.
    b.progress(900, 2000);
    // the app ends here; the next start reads what was written
    const { store: restarted } = await storeOver(kv, new MemoryFiles());
    expect(restarted.caches).toEqual(kv.stored());
    expect(restarted.caches[1]).toEqual(bAtCompletion);
    // The unfinished record counts as listed although no transfer runs for it after the restart,
    // so a new `download` of the pair would be ignored until it is removed.
    expect(restarted.isExist('b', 'SD')).toBe(true);
  });
});

describe('paths and lookups', () => {
  it('name the would-be file of a pair never downloaded', async () => {
    const { store } = await storeOver();
    expect(store.isExist('v9', 'FD')).toBe(false);
    expect(store.path('v9', 'FD')).toBe(ROOT + '/FD/v9.MP4');
  });

  it('keep a video whose id is too long for a file name under its hash, in its quality folder', async () => {
    const { store } = await storeOver();
    // The 300 letters pass the plain-name rule; it is their length that makes `safeFileName`
    // replace the name by 16 hex digits. `ROOT` holds no characters special to a pattern, so it
    // can stand in one unescaped.
    expect(store.path('v'.repeat(300), 'FD')).toMatch(new RegExp(`^${ROOT}/FD/[0-9a-f]{16}\\.MP4$`));
  });
});

describe('removal', () => {
  it('of an unlisted pair still deletes its file, writes the unchanged list and tells the listeners', async () => {
    const kv = new MemoryKv();
    // Seeded before the store is built, since the list is read once, from the constructor.
    kv.texts.set(KEY, JSON.stringify([{ ...lesson('v1'), path: ROOT + '/LD/v1.MP4' }]));
    const { store, files, heard } = await storeOver(kv);
    // `remove` does not ask whether the pair is listed: it deletes the computed path, filters,
    // writes and notifies in any case.
    const left = await store.remove('v2', 'SD');
    expect(files.deletions).toEqual([ROOT + '/SD/v2.MP4']);
    expect(left).toEqual(kv.stored());
    expect(kv.stored()).toHaveLength(1);
    expect(heard).toEqual([left]);
  });

  it('of a pair whose file cannot be deleted drops its record all the same', async () => {
    const kv = new MemoryKv();
    kv.texts.set(KEY, JSON.stringify([{ ...lesson('v1'), path: ROOT + '/LD/v1.MP4' }]));
    const files = new MemoryFiles();
    files.undeletable.add(ROOT + '/LD/v1.MP4');
    const { store } = await storeOver(kv, files);
    // The deletion is not awaited and its failure is swallowed, so the record goes while the file
    // may stay.
    expect(await store.remove('v1', 'LD')).toEqual([]);
    expect(kv.stored()).toEqual([]);
  });

  it('of a stored pair with an unsafe id builds no delete path', async () => {
    const kv = new MemoryKv();
    // Reading the list checks only the types of id and quality, so this record is accepted.
    // Removal matches it by plain equality, but `path` answers '' for it and the deletion is
    // skipped.
    kv.texts.set(KEY, JSON.stringify([{ ...lesson('x'), videoId: '../x' }]));
    const { store, files } = await storeOver(kv);
    expect(await store.remove('../x', 'LD')).toEqual([]);
    expect(files.deletions).toEqual([]);
  });

  it('of a pair under way stops its transfer, so it cannot come back', async () => {
    const { store, kv, files } = await storeOver();
    store.download(lesson('v1'));
    const transfer = files.transfers[0];
    transfer.progress(10, 100);
    await store.remove('v1', 'LD');
    expect(transfer.cancelled).toBe(true);
    // With the record gone, a report has nothing to update: `onProgress` looks the pair up first
    // and returns when it is not listed.
    transfer.progress(50, 100);
    await settle();
    expect([store.caches, kv.stored()]).toEqual([[], []]);
  });

  it('of everything leaves an empty stored list and no videos folder', async () => {
    const { store, kv, files, heard } = await storeOver();
    store.download(lesson('a'));
    store.download(lesson('b', 'SD'));
    // One transfer finished and one still running, so the removal has both a kept file and a live
    // transfer to deal with.
    files.transfers[0].finish(10);
    await settle();
    await files.makeFolder(ROOT + '/FD');
    expect(await files.exists(ROOT)).toBe(true);

    await store.removeAll();
    expect(files.transfers[1].cancelled).toBe(true);
    expect([store.caches, kv.stored(), heard.at(-1)]).toEqual([[], [], []]);
    expect(await files.exists(ROOT)).toBe(false);
  });
});

describe('the clean-up of records without a class', () => {
  it('drops them, writes the rest and tells the listeners; with none to drop it changes nothing', async () => {
    const kv = new MemoryKv();
    const kept = { ...lesson('a'), path: ROOT + '/LD/a.MP4' };
    kv.texts.set(
      KEY,
      JSON.stringify([{ ...lesson('old'), classId: undefined }, kept, { ...lesson('older'), classId: null }]),
    );
    const { store, heard } = await storeOver(kv);
    await store.removeRecordsWithoutClass();
    expect([store.caches, kv.stored(), heard]).toEqual([[kept], [kept], [[kept]]]);

    // Nothing is filtered out this time, so the method returns before it writes or notifies.
    await store.removeRecordsWithoutClass();
    expect(heard).toHaveLength(1);
  });
});

describe('before the stored list is read', () => {
  it('the list is empty, and downloads, removals and the clean-up wait for the read', async () => {
    const kv = new MemoryKv();
    kv.texts.set(
      KEY,
      JSON.stringify([
        { ...lesson('a'), path: ROOT + '/LD/a.MP4' },
        { ...lesson('b'), classId: undefined },
      ]),
    );
    // Has to precede the constructor, or the read would already be past the gate.
    kv.hold();
    const files = new MemoryFiles();
    const store = new VideoCacheManagerStatic({ files, storage: kv, root: ROOT });
    // All four calls hang on the same promise and resume in the order they were made: a is found
    // listed and skipped, c is started, the clean-up drops b, and the removal takes a. That leaves
    // c alone.
    store.download(lesson('a'));
    store.download(lesson('c'));
    const cleaned = store.removeRecordsWithoutClass();
    const removed = store.remove('a', 'LD');
    expect(store.caches).toEqual([]);

    kv.release();
    await Promise.all([cleaned, removed]);
    // "a" was already kept, so only "c" was started; then the clean-up and the removal ran on the read list
    expect(files.transfers.map((t) => t.path)).toEqual([ROOT + '/LD/c.MP4']);
    expect(store.caches.map((r) => r.videoId)).toEqual(['c']);
    expect(kv.stored()!.map((r) => r.videoId)).toEqual(['c']);
  });

  // A value that is not an array gives an empty list. From an array, entries that are no objects
  // or lack an id or quality are dropped one by one, so one bad entry does not cost the others.
  it.each([
    ['nothing stored', undefined],
    ['something else stored', '{"videoId":"a"}'],
    ['a broken list', '[1, null, {"title":"x"}, {"videoId":"a","quality":"LD"}]'],
  ])('%s reads as the records it holds', async (_what, text) => {
    const kv = new MemoryKv();
    if (text !== undefined) kv.texts.set(KEY, text);
    const { store } = await storeOver(kv);
    expect(store.caches).toEqual(text?.startsWith('[') ? [{ videoId: 'a', quality: 'LD' }] : []);
  });
});
