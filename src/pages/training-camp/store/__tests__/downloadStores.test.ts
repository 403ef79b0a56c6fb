/*
 * Checks the audio store and the PDF store, with `keepPdf`, over in-memory files and a key-value
 * store that counts its writes. `audioStore` and `pdfStore` each build a loaded store; passing
 * them a used `MemoryKv` plays a restart of the app. The audio store fills in the caller's own
 * record object as a transfer goes on, so the tests copy figures or compare JSON text wherever an
 * earlier state matters. Transfers are moved by hand, and `settle()` is awaited where the outcome
 * of a `finish` or `fail` must have reached the store.
 */
import { MemoryFiles } from '../../../../platform/files';
import {
  ALREADY_LISTED,
  DOWNLOAD_REFUSED,
  DownloadService,
  DownloadService_Camp,
  DownloadServiceStatic,
  type AudioDownloadRecord,
} from '../DownloadService';
import { keepPdf, PdfStorageStatic, type CampPdfRecord } from '../PDFStorage';

const ROOT = 'file:///cache/Downloads';
const KEY = 'CAMP_AUDIO_DOWNLOADS';

/** A key-value store in memory that keeps JSON text, as the device's does, and counts its writes. */
class MemoryKv {
  readonly texts = new Map<string, string>();
  /**
   * Shows whether a step wrote at all, which the stored text cannot tell when the list is
   * unchanged.
   */
  writes = 0;
  async getStorage(key: string): Promise<unknown> {
    const text = this.texts.get(key);
    return text === undefined ? null : JSON.parse(text);
  }
  /**
   * Turning the list into text at once freezes it; a kept reference would go on changing with the
   * live records.
   */
  async setStorage(key: string, value: unknown): Promise<void> {
    this.writes++;
    this.texts.set(key, JSON.stringify(value));
  }
  /**
   * Undefined for a key never written, an empty array for a list that was emptied.
   */
  stored(key: string): any[] | undefined {
    const text = this.texts.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
}

/**
 * Lets the pending promise callbacks run before the test goes on, since a timer fires after them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Has no `received`, `total` or `path`, so whatever a test finds in those fields came from the
 * store.
 */
const audio = (uniqueId: string): AudioDownloadRecord => ({
  uniqueId,
  uri: `http://media/${uniqueId}.mp3`,
  videoId: uniqueId,
  title: '第4课 阅读计划表的设计',
  poster: 'http://pic/cover.png',
  type: 'Audio',
  classId: 7001,
  id: 7001004,
});

async function audioStore(kv = new MemoryKv(), files = new MemoryFiles()) {
  const store = new DownloadServiceStatic('/Audios/Camp', KEY, { files, storage: kv, root: ROOT });
  await store.whenLoaded();
  // The third entry copies `received` at the moment of the event. The record beside it is the live
  // object, whose figure will have moved on when the test looks.
  const heard: Array<[string, AudioDownloadRecord, number]> = [];
  store.addListener('progress', (r) => heard.push(['progress', r, r.received as number]));
  store.addListener('complete', (r) => heard.push(['complete', r, r.received as number]));
  // Spelled out here instead of asked from `fileOf`, so that a wrong path in the store would show.
  const file = (id: string) => ROOT + '/Audios/Camp/' + id + '.MP3';
  // `transfer` finds a download by its target path, so it is of use only once that id has been
  // started; the `!` hides a missing one from the type checker.
  return { store, kv, files, heard, file, transfer: (id: string) => files.transferTo(file(id))! };
}

describe('the audio store', () => {
  it('lists the caller’s own record, writes the whole list at every report and finishes it at completion', async () => {
    const { store, kv, heard, transfer } = await audioStore();
    const record = audio('a1');
    await store.download(record);
    const listed = store.getCacheList();
    // Identity, not equality: the list holds the very object the caller passed in, which is why
    // `record` can be checked for all later figures.
    expect(listed[0]).toBe(record);
    expect(record.received).toBe(0);
    // Starting a download lists it in memory only; the first write comes with the first report.
    expect(kv.writes).toBe(0);
    expect(transfer('a1').options.progressInterval).toBe(250);

    transfer('a1').progress(1000, 4000);
    transfer('a1').progress(3000, 4000);
    expect(kv.writes).toBe(2);
    // Compared with a fresh `audio('a1')`, because `record` itself has been filled in by now.
    expect(kv.stored(KEY)).toEqual([{ ...audio('a1'), received: 3000, total: 4000 }]);
    // the list handed out earlier holds the same record, whose figures grew
    expect(listed[0].received).toBe(3000);

    transfer('a1').finish(4000, ROOT + '/Audios/Camp/a1.MP3');
    await settle();
    expect(record).toMatchObject({ received: 4000, total: 4000, path: ROOT + '/Audios/Camp/a1.MP3' });
    expect(kv.stored(KEY)).toEqual([{ ...audio('a1'), received: 4000, total: 4000, path: record.path }]);
    // Both kinds of event pass the same object, and the copied figures 1000, 3000 and 4000 show
    // the order in which they came.
    expect(heard.map(([event, r, received]) => [event, r === record, received])).toEqual([
      ['progress', true, 1000],
      ['progress', true, 3000],
      ['complete', true, 4000],
    ]);
  });

  // The way the first transfer ended makes no difference: being listed is enough to refuse the id,
  // so a failed download must be deleted before it can be tried again.
  it.each([
    ['running', () => undefined],
    ['finished', (t: ReturnType<MemoryFiles['download']>) => t.finish(10)],
    ['failed', (t: ReturnType<MemoryFiles['download']>) => t.fail()],
  ])(
    'refuses a second download of an id whose first is %s, leaving the list as it was',
    async (_state, end) => {
      const { store, files, transfer } = await audioStore();
      await store.download(audio('a1'));
      transfer('a1').progress(5, 10);
      end(transfer('a1'));
      await settle();
      // Kept as text because the records can change in place; a second reference to the list would
      // equal itself whatever happened.
      const before = JSON.stringify(store.getCacheList());
      await expect(store.download(audio('a1'))).rejects.toThrow(ALREADY_LISTED);
      expect(JSON.stringify(store.getCacheList())).toBe(before);
      expect(files.transfers).toHaveLength(1);
    },
  );

  // An id with a slash or a dot, or an empty one, is refused before anything is listed or started.
  // `%j` prints the id as JSON, so the empty one is visible in the test's name.
  it.each(['../a1', 'a/b', '', 'a1.mp3'])('refuses the id %j as a file name with "下载失败"', async (id) => {
    const { store, files } = await audioStore();
    await expect(store.download(audio(id))).rejects.toThrow(DOWNLOAD_REFUSED);
    expect(store.getCacheList()).toEqual([]);
    expect(files.transfers).toEqual([]);
  });

  it('keeps a failed transfer unfinished at its last report, silently', async () => {
    const { store, kv, heard, transfer } = await audioStore();
    await store.download(audio('a1'));
    transfer('a1').progress(2000, 4000);
    transfer('a1').fail();
    await settle();
    expect(store.find('a1')).toMatchObject({ received: 2000, total: 4000 });
    expect(store.find('a1')?.path).toBeUndefined();
    // The one event and the one write both belong to the report at 2000; the failure adds neither.
    expect(heard).toHaveLength(1);
    expect(kv.writes).toBe(1);
  });

  it('comes back after a restart with what the last report left, and an unfinished record blocks its id', async () => {
    const kv = new MemoryKv();
    const first = await audioStore(kv);
    await first.store.download(audio('done'));
    first.transfer('done').progress(10, 10);
    first.transfer('done').finish(10);
    await first.store.download(audio('half'));
    first.transfer('half').progress(4, 10);
    // Gets no report, and no later write takes it in, so the stored list does not know it.
    await first.store.download(audio('silent'));
    await settle();

    // The same stored text with fresh files: records come back, running transfers do not.
    const again = await audioStore(kv);
    expect(again.store.getCacheList().map((r) => [r.uniqueId, r.received, r.path !== undefined])).toEqual([
      ['done', 10, true],
      ['half', 4, false],
    ]);
    await expect(again.store.download(audio('half'))).rejects.toThrow(ALREADY_LISTED);
    // Accepted, unlike "half": as it was never written, nothing blocks its id after the restart.
    await again.store.download(audio('silent'));
    expect(again.store.isExist('silent')).toBe(true);
  });

  it('deletes a finished record with its file, and keeps it when the file cannot be deleted', async () => {
    const { store, files, kv, transfer, file } = await audioStore();
    await store.download(audio('a1'));
    transfer('a1').finish(10);
    await store.download(audio('a2'));
    transfer('a2').finish(10);
    await settle();
    files.undeletable.add(file('a2'));

    await store.delete('a1');
    // The failure reaches the caller and the record stays in memory and in storage, so the file is
    // still listed and its deletion can be tried again.
    await expect(store.delete('a2')).rejects.toThrow('cannot delete');
    expect(files.files.has(file('a1'))).toBe(false);
    expect(store.getCacheList().map((r) => r.uniqueId)).toEqual(['a2']);
    expect(kv.stored(KEY)?.map((r) => r.uniqueId)).toEqual(['a2']);
    // Deleting an unknown id resolves quietly and leaves the list alone.
    await store.delete('nothing');
    expect(store.getCacheList()).toHaveLength(1);
  });

  it('stops a transfer deleted while it runs: its partial file goes and no later report lists it again', async () => {
    const { store, files, heard, transfer, file } = await audioStore();
    await store.download(audio('a1'));
    const running = transfer('a1');
    running.progress(3, 10);
    await store.delete('a1');
    expect(running.cancelled).toBe(true);
    expect(files.deletions).toEqual([file('a1')]);
    // A report after the deletion must neither list the record again nor reach the listeners, so
    // `heard` stays at the one event from before.
    running.progress(6, 10);
    await settle();
    expect(store.getCacheList()).toEqual([]);
    expect(heard).toHaveLength(1);
  });

  it('deletes all in order and stops at the first failure', async () => {
    const { store, files, transfer, file } = await audioStore();
    for (const id of ['a1', 'a2', 'a3']) {
      await store.download(audio(id));
      transfer(id).finish(10);
    }
    await settle();
    files.undeletable.add(file('a2'));
    await expect(store.deleteAll()).rejects.toThrow();
    // The deletions run one after another: a1 is gone, a2 fails and stays, and a3 was not reached.
    expect(store.getCacheList().map((r) => r.uniqueId)).toEqual(['a2', 'a3']);
  });

  it.each([
    ['a path of another folder', 'file:///cache/Videos/LD/v1.MP4'],
    ['its own folder', ROOT + '/Audios/Camp'],
    ['a path that climbs out of it', ROOT + '/Audios/Camp/../../../files'],
  ])('drops a stored record whose file is %s without deleting that path', async (_, path) => {
    const kv = new MemoryKv();
    // Written straight into storage, as a path that came from an earlier list and not from a
    // download of this store.
    kv.texts.set(KEY, JSON.stringify([{ ...audio('a1'), received: 10, total: 10, path }]));
    const { store, files } = await audioStore(kv);
    await store.delete('a1');
    expect(files.deletions).toEqual([]);
    expect(kv.stored(KEY)).toEqual([]);
  });

  it('keeps the file of an id too long for a file name under its hash, in its folder', async () => {
    const { store, files } = await audioStore();
    const id = 'a'.repeat(300);
    await store.download(audio(id));
    const path = store.fileOf(id);
    expect(path).toMatch(new RegExp(`^${ROOT}/Audios/Camp/[0-9a-f]{16}\\.MP3$`));
    // The download and `fileOf` arrive at the same hashed name, without which the file could not
    // be found again by its id.
    expect(files.transferTo(path)).toBeDefined();
  });

  it('puts back only a record still listed when storing one', async () => {
    const { store, kv } = await audioStore();
    await store.download(audio('a1'));
    // "gone" is not listed, so it is not added; the next call puts its figures in the place of the
    // listed a1, which gives the 7.
    await store.storage({ ...audio('gone'), received: 1 });
    await store.storage({ ...audio('a1'), received: 7 });
    expect(kv.stored(KEY)?.map((r) => [r.uniqueId, r.received])).toEqual([['a1', 7]]);
  });

  it('without a subdirectory keeps its files in "/Audios"', () => {
    // Undefined selects the default folder. `path` can be read without waiting for the stored
    // list.
    const store = new DownloadServiceStatic(undefined, KEY, { root: ROOT, storage: new MemoryKv() });
    expect(store.path).toBe(ROOT + '/Audios');
  });

  it('has two app-wide instances with their own folders, keys and lists', async () => {
    await Promise.all([DownloadService_Camp.whenLoaded(), DownloadService.whenLoaded()]);
    expect([DownloadService_Camp.path, DownloadService_Camp.storageKey]).toEqual([
      expect.stringMatching(/\/Downloads\/Audios\/Camp$/),
      'CAMP_AUDIO_DOWNLOADS',
    ]);
    expect([DownloadService.path, DownloadService.storageKey]).toEqual([
      expect.stringMatching(/\/Downloads\/Audios\/Broadcast$/),
      'BROADCAST_DOWNLOADS',
    ]);
    // Built anew with the same folders and keys as the app's two instances. Both share one file
    // layer and one key-value store, so only folder and key keep them apart.
    const files = new MemoryFiles();
    const kv = new MemoryKv();
    const camp = new DownloadServiceStatic('/Audios/Camp', 'CAMP_AUDIO_DOWNLOADS', {
      files,
      storage: kv,
      root: ROOT,
    });
    const radio = new DownloadServiceStatic('/Audios/Broadcast', 'BROADCAST_DOWNLOADS', {
      files,
      storage: kv,
      root: ROOT,
    });
    await camp.download(audio('same'));
    await radio.download(audio('same'));
    files.transfers.forEach((t) => t.finish(1));
    await settle();
    expect(files.transfers.map((t) => t.path)).toEqual([
      ROOT + '/Audios/Camp/same.MP3',
      ROOT + '/Audios/Broadcast/same.MP3',
    ]);
    await camp.delete('same');
    expect(radio.isExist('same')).toBe(true);
    expect(kv.stored('BROADCAST_DOWNLOADS')).toHaveLength(1);
    expect(kv.stored('CAMP_AUDIO_DOWNLOADS')).toEqual([]);
  });
});

describe('the PDF store', () => {
  const PDF_KEY = 'CAMP_PDF_DOWNLOADS';
  // Each record made here has the same address, which is what the tests of duplicates need.
  // Without `size` the field is left out, and `setPdf` then reads it from the file.
  const kept = (classId: number, path: string, size?: number): CampPdfRecord => ({
    classId,
    courseId: 7001002,
    title: '第2课 选书：给学生合适的书',
    poster: 'http://pic/cover.png',
    url: 'http://pic/camp/handout.pdf',
    path,
    ...(size === undefined ? {} : { size }),
  });

  async function pdfStore(kv = new MemoryKv(), files = new MemoryFiles()) {
    // `/pdf` is the folder `removePdf` may delete in; without it the store would use
    // `PDF_FOLDER()`.
    const store = new PdfStorageStatic({ files, storage: kv, root: '/pdf' });
    await store.whenLoaded();
    return { store, kv, files };
  }

  it('fills the size from the file, keeps two records of one address and finds and removes the first', async () => {
    const { store, kv, files } = await pdfStore();
    // The map holds a size in bytes for each path, so 2048 is what `setPdf` fills in for the first
    // record.
    files.files.set('/pdf/a.pdf', 2048);
    files.files.set('/pdf/b.pdf', 4096);
    await store.setPdf(kept(7001, '/pdf/a.pdf'));
    await store.setPdf(kept(7002, '/pdf/b.pdf'));
    expect(store.pdfCacheList.map((r) => [r.classId, r.size])).toEqual([
      [7001, 2048],
      [7002, 4096],
    ]);
    // With no class given, the search takes the first record kept; the one of 7002 could be
    // reached by passing its class id.
    expect(store.getPdf('http://pic/camp/handout.pdf')?.classId).toBe(7001);

    await store.removePdf('http://pic/camp/handout.pdf');
    expect(files.deletions).toEqual(['/pdf/a.pdf']);
    expect(store.pdfCacheList.map((r) => r.classId)).toEqual([7002]);
    expect(kv.stored(PDF_KEY)?.map((r) => r.classId)).toEqual([7002]);
    // The size was filled in before the list was written, so the 4096 survives the restart without
    // another look at the file.
    expect((await pdfStore(kv, files)).store.pdfCacheList).toEqual([kept(7002, '/pdf/b.pdf', 4096)]);
  });

  it('stores a record that has a size without reading its file, and refuses one whose file cannot be read', async () => {
    const { store, kv } = await pdfStore();
    // A given size skips the look at the file, so even a missing one is recorded. The next call
    // has no size, fails on reading it and adds nothing.
    await store.setPdf(kept(7001, '/pdf/missing.pdf', 99));
    await expect(store.setPdf(kept(7002, '/pdf/missing.pdf'))).rejects.toThrow();
    expect(kv.stored(PDF_KEY)).toEqual([kept(7001, '/pdf/missing.pdf', 99)]);
  });

  it.each([
    ['of another folder', '/cache/x.pdf'],
    ['that climbs out of its own', '/pdf/../cache/x.pdf'],
  ])('drops a record whose path is %s without deleting that path', async (_, path) => {
    const { store, files, kv } = await pdfStore();
    // The size 1 spares the test a file at that path. `/pdf/../cache/x.pdf` starts inside the
    // folder but leads to `/cache/x.pdf`, so the removal leaves the path alone and still drops the
    // record.
    await store.setPdf(kept(7001, path, 1));
    await store.removePdf('http://pic/camp/handout.pdf');
    expect(files.deletions).toEqual([]);
    expect(kv.stored(PDF_KEY)).toEqual([]);
  });

  it('keeps the record when its file cannot be deleted, and ignores an address it does not hold', async () => {
    const { store, files } = await pdfStore();
    files.files.set('/pdf/a.pdf', 1);
    await store.setPdf(kept(7001, '/pdf/a.pdf'));
    files.undeletable.add('/pdf/a.pdf');
    // The file is deleted before the record is dropped, so a rejected deletion ends the call with
    // the list untouched.
    await expect(store.removePdf('http://pic/camp/handout.pdf')).rejects.toThrow();
    await store.removePdf('http://pic/other.pdf');
    expect(store.pdfCacheList).toHaveLength(1);
  });

  describe('keeping a lesson’s PDF', () => {
    // Without path and size: `keepPdf` makes the first from class and lesson, and `setPdf` adds
    // the second.
    const lessonRecord = {
      classId: 7001,
      courseId: 7001002,
      title: 'T',
      poster: 'P',
      url: 'http://pic/x.pdf',
    };

    it('copies the renderer’s cached file into the app’s own folder and records the copy', async () => {
      const { store, files } = await pdfStore();
      files.files.set('/cache/3f2a.pdf', 5000);
      const record = await keepPdf(store, lessonRecord, '/cache/3f2a.pdf', files);
      expect(files.copies).toEqual([{ from: '/cache/3f2a.pdf', to: record.path }]);
      // `keepPdf` copies into `PDF_FOLDER()`, not into the `/pdf` this store was given, and the
      // platform decides how that folder begins; hence only the end is matched.
      expect(record.path).toMatch(/\/Downloads\/Pdf\/7001-7001002\.pdf$/);
      expect(store.pdfCacheList).toEqual([{ ...lessonRecord, path: record.path, size: 5000 }]);
      // a purge of the renderer's cache leaves the kept copy
      files.files.delete('/cache/3f2a.pdf');
      expect(await files.exists(record.path)).toBe(true);
    });

    // The three cases stop at different steps: an empty path at the first check, a missing cached
    // file at the copy, and the id `../x` at the name check, before any copy is made.
    it.each([
      ['before the PDF has loaded', '', lessonRecord],
      ['when the cached file is gone', '/cache/gone.pdf', lessonRecord],
      ['for a class id that is no plain name', '/cache/3f2a.pdf', { ...lessonRecord, classId: '../x' }],
    ])('keeps nothing %s', async (_case, cached, record) => {
      const { store, files } = await pdfStore();
      files.files.set('/cache/3f2a.pdf', 5000);
      await expect(keepPdf(store, record, cached, files)).rejects.toThrow();
      expect(store.pdfCacheList).toEqual([]);
      // Only the renderer's own file is left, so no half-kept copy stays behind.
      expect([...files.files.keys()]).toEqual(['/cache/3f2a.pdf']);
    });
  });
});
