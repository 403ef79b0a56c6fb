/*
 * Pins how the audio lesson reads server fields that may come as objects or as JSON text, how it
 * resumes a listening record and when the back-to-top button shows. The rows run against plain
 * functions, and only the recorder cases build a ViewRecorder.
 */
import { PIC_URL } from '../../config';
import {
  audioSeconds,
  backToTopShown,
  earlierRecord,
  handoutAddress,
  lessonAudio,
  lessonRecorder,
  type AudioLessonCourse,
} from '../audioLessonRules';
import { ViewRecorder } from '../ViewRecorder';

const course = (fields: Partial<AudioLessonCourse>): AudioLessonCourse => ({
  id: 1,
  name: '第1课',
  courseType: 4,
  ...fields,
});

describe('the audio lesson’s rules', () => {
  it.each([
    ['a JSON text with a path', JSON.stringify({ url: 'camp/handout.pdf' }), PIC_URL + 'camp/handout.pdf'],
    ['a whole address', JSON.stringify({ url: 'https://cdn.example/h.pdf' }), 'https://cdn.example/h.pdf'],
    ['an empty text', '', null],
    ['a text that is no JSON', 'handout.pdf', null],
    ['JSON without an address', '{"url":""}', null],
  ])('reads the handout of %s', (_case, handout, address) => {
    expect(handoutAddress(course({ handout }))).toBe(address);
  });

  it.each([
    ['a list', [-2, 3, -1], [-2, 3, -1]],
    ['its JSON text', '[-2,3,-1]', [-2, 3, -1]],
    ['a text that is no JSON', '[-2,3', null],
    ['entries that are no whole numbers', [1.5, -2], null],
    ['nothing', undefined, null],
  ])('takes an earlier record given as %s', (_case, record, expected) => {
    expect(earlierRecord(course({ CampViewDurationStatistics: { record } }))).toEqual(expected);
  });

  it('reads the audio from properties given as an object or as JSON text, its length as a number or text', () => {
    const audio = { videoId: 'a9', url: 'camp/a.wav', duration: '300.7' };
    expect(lessonAudio(course({ properties: { audio } }))).toEqual(audio);
    // The audio record keeps its length as the text '300.7'; only audioSeconds turns it into a
    // number and cuts it to whole seconds.
    expect(audioSeconds(lessonAudio(course({ properties: JSON.stringify({ audio }) })))).toBe(300);
    expect(lessonAudio(course({ properties: '{' }))).toEqual({});
  });

  // An audio of n seconds needs n + 1 slots. The run lengths 2, 3 and 1 unzip to six slots: 10
  // seconds pad them to 11, while 3 seconds leave all six, because a longer record is not cut.
  it.each([
    ['no record and 300 s', null, 300, 301],
    ['no record and no length', null, undefined, 3601],
    ['a record as long as the audio', [-2, 3, -1], 5, 6],
    ['a record shorter than the audio', [-2, 3, -1], 10, 11],
    ['a record longer than the audio', [-2, 3, -1], 3, 6],
  ])('makes a recorder from %s', (_case, record, duration, slots) => {
    const recorder = lessonRecorder({ videoId: 'a9', duration }, record);
    expect(recorder.getRecords()).toHaveLength(slots);
    if (record) expect(ViewRecorder.zip(recorder.getRecords()).slice(0, 2)).toEqual([-2, 3]);
  });

  // Of 2000 with 800 in view, 1200 can be scrolled, so 600 is exactly half and still hides the
  // button. Equal heights leave nothing to scroll.
  it.each([
    [0, 2000, 800, false],
    [600, 2000, 800, false],
    [601, 2000, 800, true],
    [0, 800, 800, false],
  ])(
    'at offset %d of %d in a view of %d shows the back-to-top button: %s',
    (offset, content, view, shown) => {
      expect(backToTopShown(offset, content, view)).toBe(shown);
    },
  );
});
