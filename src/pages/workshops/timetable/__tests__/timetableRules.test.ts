/*
 * Runs the timetable's rules over tables of input: the address of a handout or document, what a
 * class opens, and the watched record of a session. The recorder cases go the whole way, from the
 * server's detail through the played seconds to the encoded report. In that encoding a positive
 * number is a run of watched seconds and a negative one a run of unwatched seconds.
 */
import { PIC_URL } from '../../../../config';
import { ViewRecorder } from '../../../../lessons/ViewRecorder';
import { classTarget, handoutUrl, sessionPdfUrl, sessionRecorder } from '../timetableRules';
import type { StudyItemCourse, StudyItemCoursewareViewStatistics } from '../timetableTypes';

describe('the handout of a class', () => {
  // A relative address gets `PIC_URL` in front, while a full one stays as it is.
  it.each([
    ['JSON text', JSON.stringify({ url: 'camp/handout.pdf' }), PIC_URL + 'camp/handout.pdf'],
    ['an object', { url: 'https://files.example/h.pdf' }, 'https://files.example/h.pdf'],
    ['text that is no JSON', '{url: camp/handout.pdf', null],
    ['an object without url', {}, null],
    ['empty', '', null],
  ])('given as %s opens %p', (_name, handout, url) => {
    expect(handoutUrl(handout)).toBe(url);
  });
});

describe('what a class opens', () => {
  // The room counts only for kind 3: kind 5 opens nothing although it has room 12.
  it.each([
    [1, undefined, { kind: 'screen', route: 'WorkshopsCourseDetail' }],
    [2, undefined, { kind: 'screen', route: 'WorkshopsGraphicAndTextCourseDetail' }],
    [3, 'r&7', { kind: 'live', roomId: 'r&7' }],
    [3, null, null],
    [3, '', null],
    [4, undefined, null],
    [5, 12, null],
  ])('courseType %p with room %p', (courseType, roomId, target) => {
    expect(classTarget({ id: 1, courseType, roomId })).toEqual(target);
  });
});

describe('the recorder of a recorded session', () => {
  const session = (extra: Partial<StudyItemCourse>): StudyItemCourse => ({ id: 1, videoId: 'v1', ...extra });
  const recordOf = (stats: StudyItemCoursewareViewStatistics) => ({ StudyItemCoursewareViewStatistics: stats });

  // The stored [-2, 3, -1] covers seconds 0 to 5 with 2 to 4 watched, so playing 0 and 1 gives [5,
  // -1]. Fractions are cut: 1.9 counts as second 1, where rounding would leave a gap. A duration
  // of 6 makes seven seconds, 0 to 6, hence [2, -3, 2] after the seek.
  it.each([
    ['an untouched 120 s video', session({ duration: 120 }), [], [-121]],
    ['a stored record, seconds 0 and 1 watched', session(recordOf({ record: [-2, 3, -1] })), [0, 1], [5, -1]],
    ['the record as JSON text', session(recordOf({ record: '[-2,3,-1]' })), [0.4, 1.9], [5, -1]],
    ['a record text that is no JSON', session({ duration: 3, ...recordOf({ record: '[-2,3' }) }), [1], [-1, 1, -2]],
    ['no duration', session({}), [3600], [-3600, 1]],
    ['a seek over seconds 2 to 4', session({ duration: 6 }), [0, 1, 5, 6], [2, -3, 2]],
  ])('%s', (_name, detail, played, report) => {
    const recorder = sessionRecorder(detail)!;
    for (const second of played) recorder.record(second);
    expect(ViewRecorder.zip(recorder.getRecords())).toEqual(report);
  });

  it.each([
    ['without a video id', {}],
    ['for a blank video id', { videoId: '  ' }],
  ])('is none %s', (_name, extra) => {
    // The duration is given, so only the video id can be the reason for null.
    expect(sessionRecorder({ id: 1, duration: 120, ...extra })).toBeNull();
  });
});

describe('the document of a picture-and-text session', () => {
  it.each([
    ['an object', { pdf: { url: 'camp/handout.pdf' } }, PIC_URL + 'camp/handout.pdf'],
    ['JSON text', JSON.stringify({ pdf: { url: 'camp/handout.pdf' } }), PIC_URL + 'camp/handout.pdf'],
    ['text that is no JSON', '{pdf', ''],
    ['no pdf', {}, ''],
  ])('given as %s is %p', (_name, properties, url) => {
    // Unlike `handoutUrl`, this rule answers a missing or unreadable document with empty text, not
    // null.
    expect(sessionPdfUrl({ id: 1, properties })).toBe(url);
  });
});
