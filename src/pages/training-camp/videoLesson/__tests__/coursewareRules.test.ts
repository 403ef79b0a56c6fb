/*
 * Runs the rules of a video lesson on plain values and compares the results with tables of
 * expected ones: where a lesson starts, how the courseware list is shaped, what counts as a
 * favourite, and which address plays. The rules take all their input as arguments, so no screen is
 * rendered. In the favourites test the state returned by one change becomes the input of the next.
 * The address tests pass in a small store and a file lookup of their own, which decide whether a
 * downloaded file replaces a web address.
 */
import { PIC_URL } from '../../../../config';
import type { VideoCacheRecord } from '../../store/VideoCacheManager';
import {
  favouriteChange,
  keepsResumeSecond,
  normaliseCoursewares,
  shortName,
  startingCourseware,
  startingSecond,
  videoLessonTitle,
  wholeCourseCollected,
} from '../coursewareRules';
import type { CampCourseCollect } from '../lessonRecords';
import { offlineSources, type OfflineVideos } from '../offlineSources';

/**
 * The ids differ from the positions 0 to 2, so a rule that returned an id instead of a position
 * would fail.
 */
const list = [{ id: 11 }, { id: 12 }, { id: 13 }];

describe('where a lesson starts', () => {
  it.each([
    ['a favourites row naming the first with "0"', { notMP: true, courseId: '0' }, 2, 0],
    ['a favourites row naming the third', { notMP: true, courseId: '13' }, 1, 2],
    ['a favourites row naming an unknown id', { notMP: true, courseId: 99 }, 2, 0],
    ['the next lesson, over a stored index', { isNext: true, coursewareId: 12 }, 2, 0],
    ['a note’s courseware, over a stored index', { coursewareId: 12 }, 2, 1],
    ['a note’s courseware that is gone', { coursewareId: 99 }, 2, 2],
    ['the stored index', {}, 2, 2],
    ['a stored index as text', {}, '1', 1],
    ['a stored index outside the list', {}, 3, 0],
    ['a stored index that is no position', {}, 1.5, 0],
    ['nothing stored', {}, null, 0],
  ])('%s', (_case, opening, stored, expected) => {
    // The unknown id 99 ends differently in two rows. A favourites row falls back to the current
    // position 0 and ignores the stored 2, while a note goes on to the stored index and gets 2.
    expect(startingCourseware(list, opening, stored, 0)).toBe(expected);
  });

  it('keeps the position shown when nothing else names one, and starts over when the list has shrunk', () => {
    expect(startingCourseware(list, {}, null, 1)).toBe(1);
    // Position 2 lies outside a list of one, so it cannot be kept and the result is 0.
    expect(startingCourseware(list.slice(0, 1), {}, null, 2)).toBe(0);
  });

  it.each([
    [
      'the next lesson starts at 0 over a stored second',
      { isNext: true, firstLoad: true, seek: 30, resume: 80 },
      0,
    ],
    ['a note’s second at the first loading', { firstLoad: true, seek: 42.5, resume: 80 }, 42.5],
    ['a note at second 0 starts at 0', { firstLoad: true, seek: 0, resume: 80 }, 0],
    ['a reload takes the stored second', { firstLoad: false, seek: 42.5, resume: 80 }, 80],
    ['no seek: the stored second', { firstLoad: true, resume: 80 }, 80],
  ])('%s', (_case, options, expected) => {
    // A seek of 0 has to count as given. Testing it for truthiness would start that note at the
    // stored 80.
    expect(startingSecond(options)).toBe(expected);
  });
});

describe('the courseware list', () => {
  it('gives every courseware its addresses, a question list and a watched list, and drops the link', () => {
    const [unwatched, watched] = normaliseCoursewares([
      { id: 1, videoId: 'a', name: '一', duration: 6, PlayInfoList: { SD: 'video/a.mp4' }, link: 'x' },
      {
        id: 2,
        videoId: 'b',
        name: '二',
        duration: 6,
        PlayInfoList: { SD: 'https://media.example/b.mp4', LD: '' },
        CampCoursewareProblem: [{ id: 5, time: 3, subjectName: '?', options: [], correctOption: [] }],
        record: [{ startTime: 0, endTime: 2 }],
      },
    ]);
    expect(unwatched).not.toHaveProperty('link');
    // Missing questions and watched parts become empty lists, and the address without a host gets
    // the media root in front.
    expect(unwatched).toMatchObject({ sources: { SD: PIC_URL + 'video/a.mp4' }, anchors: [], record: [] });
    // The empty LD address is left out altogether, so a quality listed in `sources` has an
    // address.
    expect(watched.sources).toEqual({ SD: 'https://media.example/b.mp4' });
    // `toBe` asks for the very same array, not an equal copy.
    expect(watched.anchors).toBe(watched.CampCoursewareProblem);
    expect(watched.record).toEqual([{ startTime: 0, endTime: 2 }]);
    expect(normaliseCoursewares({ rows: [] })).toEqual([]);
  });

  it.each([
    [1, '录播课'],
    ['3', '直播课'],
    [4, '未知'],
    [undefined, '未知'],
  ])('names a course of type %p "%s"', (type, title) => {
    // The type goes through `Number`, so the text "3" is known, while 4 and undefined (NaN) fall
    // outside 1 to 3.
    expect(videoLessonTitle(type)).toBe(title);
  });

  it('cuts a name of 51 characters to its first 50 and "..."', () => {
    const name = '课'.repeat(51);
    // The limit counts the name alone; with the dots the result has 53 characters.
    expect(shortName(name)).toBe('课'.repeat(50) + '...');
    expect(shortName('课'.repeat(50))).toBe('课'.repeat(50));
  });

  it.each([
    [599.2, 599.8, false],
    [5.99, 6, true],
    [6, 6, false],
    [5, 6, true],
    [125.75, 600, true],
  ])('keeps a resume second at %p of %p: %p', (current, duration, kept) => {
    // Both times are cut to whole seconds first: 599.2 and 599.8 both give 599, so nothing is
    // kept, while 5.99 gives 5 against 6 and is kept.
    expect(keepsResumeSecond(current, duration)).toBe(kept);
  });
});

describe('favourites', () => {
  it('adds 13 to 12 through un/collect, then removes 12', () => {
    const start: CampCourseCollect = { isCollect: 1, courseIds: '12' };
    const add = favouriteChange(start, 13);
    // The path depends on whether the old list had entries, not on the direction of the change, so
    // adding 13 also goes through "un/collect".
    expect(add).toEqual({
      path: 'camp/course/un/collect',
      courseIds: '12,13',
      removed: false,
      next: { isCollect: true, courseIds: '12,13' },
    });
    const remove = favouriteChange(add.next, 12);
    expect(remove).toMatchObject({ path: 'camp/course/un/collect', courseIds: '13', removed: true });
  });

  it.each([
    [
      'a course without a favourite collects',
      null,
      12,
      'camp/course/collect',
      '12',
      { isCollect: true, courseIds: '12' },
    ],
    [
      'the last entry leaves an empty list',
      { courseIds: '12' },
      12,
      'camp/course/un/collect',
      '',
      { isCollect: false, courseIds: null },
    ],
    [
      'a whole course collected without ids',
      { isCollect: 1, courseIds: null },
      0,
      'camp/course/collect',
      '0',
      { isCollect: true, courseIds: '0' },
    ],
    [
      'every copy of an id goes',
      { courseIds: '0,12,0' },
      0,
      'camp/course/un/collect',
      '12',
      { isCollect: true, courseIds: '12' },
    ],
  ])('%s', (_case, collect, id, path, courseIds, next) => {
    // When the last entry goes, the request carries '' but the next state holds null.
    expect(favouriteChange(collect, id)).toMatchObject({ path, courseIds, next });
  });

  it.each([
    [{ isCollect: 1, courseIds: null }, true],
    [{ isCollect: 1, courseIds: '' }, true],
    [{ isCollect: true, courseIds: '12' }, false],
    [{ isCollect: 1, courseIds: '12,0' }, true],
    [{ isCollect: 0, courseIds: null }, false],
    [null, false],
  ])('fills the whole-course star for %p: %p', (collect, filled) => {
    // The flag `isCollect` counts only when there are no ids. With '12' it is ignored, because
    // that list names one courseware and not 0.
    expect(wholeCourseCollected(collect)).toBe(filled);
  });
});

describe('the address choice', () => {
  const WEB = { FD: 'https://v/FD.mp4', LD: 'https://v/LD.mp4', SD: 'https://v/SD.mp4' };
  // Describes a finished SD download unless `change` says otherwise. The spread comes last, so
  // `path: undefined` overwrites the default and makes the record unfinished.
  const record = (change: Partial<VideoCacheRecord>): VideoCacheRecord => ({
    classId: 7001,
    videoId: 'v1',
    title: '',
    poster: '',
    url: '',
    quality: 'SD',
    path: '/cache/Videos/SD/v1.MP4',
    ...change,
  });
  const store = (caches: VideoCacheRecord[]): OfflineVideos => ({
    caches,
    // The expected file addresses follow this pattern. A record changed to LD still carries the
    // default SD path, so its row passes only if the address is built here and not read from the
    // record.
    path: (videoId, quality) => `/cache/Videos/${quality}/${videoId}.MP4`,
  });
  // Plays the part of a file that exists; answering null instead means the file is gone.
  const asFile = async (path: string) => 'file://' + path;

  it.each([
    ['a finished SD file serves LD and FD too', [record({})], { FD: 'SD', LD: 'SD', SD: 'SD' }],
    ['a finished LD file serves FD', [record({ quality: 'LD' })], { FD: 'LD', LD: 'LD', SD: 'web' }],
    [
      'a higher file wins over a lower one',
      [record({ quality: 'SD' }), record({ quality: 'FD' })],
      { FD: 'SD', LD: 'SD', SD: 'SD' },
    ],
    ['an unfinished record', [record({ path: undefined })], { FD: 'web', LD: 'web', SD: 'web' }],
    ['a record of another class', [record({ classId: 7002 })], { FD: 'web', LD: 'web', SD: 'web' }],
    ['a record of another video', [record({ videoId: 'v2' })], { FD: 'web', LD: 'web', SD: 'web' }],
    [
      'the class id as text',
      [record({ classId: '7001', quality: 'FD' })],
      { FD: 'FD', LD: 'web', SD: 'web' },
    ],
  ])('%s', async (_case, caches, expected) => {
    // A file serves its own quality and those before it in the order FD, LD, SD. An FD file
    // therefore leaves LD and SD on the web, and an SD file is used for FD even when an FD file
    // exists.
    const sources = await offlineSources(WEB, 'v1', 7001, store(caches), asFile);
    // Turns the short table into full addresses: 'web' keeps the address of that quality, and any
    // other word names the quality folder of the file.
    const want = Object.fromEntries(
      Object.entries(expected).map(([q, from]) => [
        q,
        from === 'web' ? WEB[q as keyof typeof WEB] : `file:///cache/Videos/${from}/v1.MP4`,
      ]),
    );
    expect(sources).toEqual(want);
  });

  it('leaves the web address when the kept file is gone', async () => {
    // The record is finished and matches, yet the lookup answers null, so all three qualities keep
    // their web address.
    const sources = await offlineSources(WEB, 'v1', 7001, store([record({})]), async () => null);
    expect(sources).toEqual(WEB);
  });
});
