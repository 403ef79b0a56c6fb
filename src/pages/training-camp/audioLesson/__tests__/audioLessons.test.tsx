/*
 * Runs the audio lesson page, and its counterpart for kept files, inside the test app with a
 * sample server, an in-memory video and in-memory files. A test opens the lesson over the
 * timetable, plays the device's part by emitting video events, app states or download progress,
 * and then looks at the screen, the stored resume second and the requests sent. The clock is
 * fixed, so the durations in the reports follow exactly from the time a test lets pass. Heard
 * seconds are reported as runs: a positive number counts heard seconds in a row, a negative one
 * unheard seconds.
 */
import { act, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { fail, type Routes } from '../../../../../server/framework';
import { campState } from '../../../../../server/routes/camp';
import { campAudioState } from '../../../../../server/routes/campAudio';
import { PIC_URL } from '../../../../config';
import { getRawItem, setRawItem } from '../../../../core/storage';
import { MemoryFiles, setLocalFiles } from '../../../../platform/files';
import type { Layout } from '../../../../platform/navigation';
import { memoryVideo } from '../../../../platform/video/memory';
import {
  appHandler,
  freshDeviceEachTest,
  openedWith,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  stub,
  toasts,
  type ServeOptions,
} from '../../../../test';
import { DownloadService_Camp, type CampDownloadRecord } from '../../store/DownloadService';
import * as audioIcons from '../audioIcons';
import { TrainingCampAudioCourseDetail } from '../TrainingCampAudioCourseDetail';
import { TrainingCampAudioCourseWithoutNetwork } from '../TrainingCampAudioCourseWithoutNetwork';

const CLASS = 7001;
/** "第10课": 30 s of audio, never heard, with a handout. */
const LESSON = 7001010;
/**
 * Serves as the key of two stores: the resume second under 'ViewRecord_' plus this id, and the
 * download record.
 */
const AUDIO_ID = 'audio-7001010';
/** "第4课": heard for its first twelve seconds before. */
const HEARD = 7001004;
const AUDIO = PIC_URL + 'camp/audio/lesson.wav';
/**
 * Taken from the service itself, so the tests follow whatever path it gives to this id.
 */
const KEPT = DownloadService_Camp.fileOf(AUDIO_ID);
const COMPLETE = 'camp/audio/complete';
const T0 = new Date('2026-03-02T09:00:00Z').getTime();

/**
 * Only the two lesson pages are real. The others are stubs, enough to check with openedWith which
 * props they were opened with.
 */
const SCREENS = {
  TrainingCampAudioCourseDetail,
  TrainingCampAudioCourseWithoutNetwork,
  Timetable: stub('Timetable'),
  PDFViewer: stub('PDFViewer'),
  PreviewImage: stub('PreviewImage'),
  TrainingCampClockinList: stub('TrainingCampClockinList'),
};

const appStateListeners = new Set<(status: string) => void>();
let files: MemoryFiles;

freshDeviceEachTest();
beforeEach(() => {
  // Has an effect only under fake timers, which are not switched on in this hook, so they must be
  // in place before it runs.
  jest.setSystemTime(T0);
  memoryVideo.install();
  files = new MemoryFiles();
  setLocalFiles(files);
  // The list lives on the service and outlasts a test, so it is emptied in place; otherwise a copy
  // kept by one test would be listed in the next.
  DownloadService_Camp.cacheList.splice(0);
  appStateListeners.clear();
  // Collects the app-state listeners so that appGoes can call them. Removing one takes it out of
  // the set, so a page that has unsubscribed no longer hears a change.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const fn = listener as (status: string) => void;
    appStateListeners.add(fn);
    return { remove: () => void appStateListeners.delete(fn) } as never;
  });
});
afterEach(() => {
  memoryVideo.restore();
  setLocalFiles(null);
  jest.restoreAllMocks();
});

interface OpenOptions extends Omit<ServeOptions, 'signedIn'> {
  props?: Record<string, unknown>;
  routes?: Routes;
}

/** The lesson over the timetable, as the timetable pushes it, once its answers are in. */
async function open({ props = {}, ...options }: OpenOptions = {}) {
  await signIn(sampleUser(1001));
  const root: Layout = {
    stack: {
      children: [
        { component: { name: 'Timetable' } },
        {
          component: {
            name: 'TrainingCampAudioCourseDetail',
            passProps: { classId: CLASS, id: LESSON, ...props },
          },
        },
      ],
    },
  };
  const app = await openScreen(SCREENS, root, options);
  await settle();
  return app;
}

const media = () => memoryVideo.current();
const emit = (run: () => void) => act(run);
/**
 * Calls a copy of the set, since a listener may unsubscribe or add another while the calls are
 * running.
 */
const appGoes = (status: string) => act(async () => [...appStateListeners].forEach((fn) => fn(status)));
/** The audio loaded (30 s) and heard at each of `seconds`. */
function hear(...seconds: number[]) {
  emit(() => media().emitLoad({ duration: 30 }));
  for (const s of seconds) emit(() => media().emitProgress(s + 0.4));
}
const pause = () => press('AudioPlayerControls.play');
const leave = () => press('TrainingCampNavBar.back');

describe('the audio lesson', () => {
  it('plays the lesson’s audio under its name with the resume second of the last visit', async () => {
    await setRawItem('ViewRecord_' + AUDIO_ID, '17');
    const app = await open();
    expect(app.sent('camp/course/info')).toEqual([
      expect.objectContaining({ classId: String(CLASS), courseId: String(LESSON) }),
    ]);
    expect(screen.getByTestId('AudioLesson.name')).toHaveTextContent('第10课 家校共读的推进');
    expect(media().props).toMatchObject({ url: AUDIO, paused: false });
    // The stored 17 turns into a seek only after the load.
    emit(() => media().emitLoad({ duration: 30 }));
    expect(media().seeks).toEqual([17]);
  });

  it('shows no player and sends no report when the lesson is refused', async () => {
    const app = await open({ routes: { 'camp/course/info': () => fail(500, '课程已下架') } });
    expect(toasts()).toEqual(['课程已下架']);
    expect(memoryVideo.all()).toEqual([]);
    await leave();
    expect(app.sent(COMPLETE)).toEqual([]);
  });

  // The record -2, 3, -1 stands for seconds 0 to 5 as 0 0 1 1 1 0. The player reports position 0
  // on creation, which marks second 0: 1 0 1 1 1 0, written as 1, -1, 3, -1. No audio event is
  // needed for this.
  it('goes on from the server’s record: −2, 3, −1 with second 0 heard reports 1, −1, 3, −1', async () => {
    const app = await open({
      prepare: (state) => {
        const lesson = campState(state)
          .lessons.get(CLASS)!
          .find((l) => l.id === LESSON)!;
        // With both ends counted, 5 s of audio have six slots, the same number as the runs 2 + 3 +
        // 1 of the record set below.
        (lesson.properties!.audio as { duration: unknown }).duration = 5;
        campAudioState(state).listened.set(1001, new Map([[LESSON, { record: [-2, 3, -1], seconds: 0 }]]));
      },
    });
    await pause();
    expect(app.sent(COMPLETE)).toEqual([
      expect.objectContaining({ classId: CLASS, courseId: LESSON, recordList: [1, -1, 3, -1], duration: 0 }),
    ]);
  });

  it('pads a record shorter than the audio, so the seconds past it count', async () => {
    const app = await open({ props: { id: HEARD } });
    hear(20, 30);
    await pause();
    // 30 s of audio give 31 slots, 0 to 30. Seconds 0 to 11 were heard before (12), 12 to 19 not
    // (-8), 20 is new (1), 21 to 29 not (-9), and 30 is new (1): 12 + 8 + 1 + 9 + 1 = 31.
    expect(app.sent(COMPLETE)[0].recordList).toEqual([12, -8, 1, -9, 1]);
  });

  it('reports at a pause the heard seconds and the time since entering, and keeps the resume second', async () => {
    const app = await open();
    hear(0, 1, 2, 7);
    await settle(42_000);
    await pause();
    expect(app.sent(COMPLETE)).toEqual([
      expect.objectContaining({
        classId: CLASS,
        courseId: LESSON,
        recordList: [3, -4, 1, -23],
        duration: 42,
      }),
    ]);
    expect(await getRawItem('ViewRecord_' + AUDIO_ID)).toBe('7');

    // the next report counts from the answer of this one
    await press('AudioPlayerControls.play');
    await settle(5_000);
    await pause();
    expect(app.sent(COMPLETE)[1].duration).toBe(5);
  });

  it('draws each position report in the slider and times only, and still records it', async () => {
    // Spying on the prototype counts the draws of the whole page, and SkipIcon stands for the
    // player's buttons. Both are cleared after the load, because the first draws are expected.
    const page = jest.spyOn(TrainingCampAudioCourseDetail.prototype, 'render');
    const skipIcons = jest.spyOn(audioIcons, 'SkipIcon');
    const app = await open();
    emit(() => media().emitLoad({ duration: 30 }));
    page.mockClear();
    skipIcons.mockClear();
    for (const s of [0, 0.5, 1, 1.5, 2, 12]) emit(() => media().emitProgress(s));
    // the poster, bars, slots and sheets around the player are not drawn again
    expect(page).not.toHaveBeenCalled();
    expect(skipIcons).not.toHaveBeenCalled();
    expect(screen.getByTestId('AudioPlayerControls.current')).toHaveTextContent('00:12');
    expect(screen.getByTestId('AudioProgressSlider').props.value).toBe(12);
    await pause();
    // The half seconds fall into slots already marked, so 0, 0.5, 1, 1.5 and 2 make a run of 3.
    // Then come 3 to 11 (-9), 12 (1) and 13 to 30 (-18).
    expect(app.sent(COMPLETE)[0].recordList).toEqual([3, -9, 1, -18]);
    expect(await getRawItem('ViewRecord_' + AUDIO_ID)).toBe('12');
  });

  it('counts the time of an unanswered report into the next one', async () => {
    // The test keeps hold of this array and changes it while the app runs: a path in it gets no
    // answer until it is taken out again.
    const down: string[] = [];
    const app = await open({ down });
    hear(3);
    down.push(COMPLETE);
    await settle(10_000);
    await pause();
    down.splice(0);
    await press('AudioPlayerControls.play');
    await settle(6_000);
    await pause();
    // The first report covers 10 s but is not answered, so its time is not settled: the second
    // carries 10 + 6 = 16.
    expect(app.sent(COMPLETE).map((r) => r.duration)).toEqual([10, 16]);
  });

  it('reports every 10 s in the background only while playing, until the app is active again, and at the unload', async () => {
    const app = await open();
    hear(4);
    await appGoes('background');
    await settle(25_000);
    // In 25 s of background the ticks at 10 and 20 s fall due, hence two reports.
    expect(app.sent(COMPLETE)).toHaveLength(2);
    await appGoes('active');
    await settle(30_000);
    // Back in the foreground the ticking has stopped; 30 s of playing add nothing.
    expect(app.sent(COMPLETE)).toHaveLength(2);

    await pause();
    expect(app.sent(COMPLETE)).toHaveLength(3);
    await appGoes('background');
    await settle(30_000);
    // In the background but paused: again nothing is added.
    expect(app.sent(COMPLETE)).toHaveLength(3);
    await appGoes('active');

    await leave();
    // Leaving sends a last report even though the audio is paused, and after it a change to the
    // background starts no more.
    expect(app.sent(COMPLETE)).toHaveLength(4);
    await appGoes('background');
    await settle(30_000);
    expect(app.sent(COMPLETE)).toHaveLength(4);
  });

  it('clears the resume second at the last second, and the end stores 0 and offers the next steps', async () => {
    const next = jest.fn();
    const app = await open({
      props: { handleNext: next },
      routes: {
        'camp/class/info': (ctx) => ({ ...appHandler('camp/class/info')(ctx), data: { isClock: 1 } }),
      },
    });
    hear(28, 29);
    await pause();
    // The audio lasts 30 s, so 29 is not yet the last second and is still stored; the 30 heard
    // next removes the entry.
    expect(await getRawItem('ViewRecord_' + AUDIO_ID)).toBe('29');
    await press('AudioPlayerControls.play');
    hear(30);
    await settle();
    expect(await getRawItem('ViewRecord_' + AUDIO_ID)).toBeNull();
    emit(() => media().emitEnd());
    await settle(200);
    expect(screen.getByText('本课学习已结束')).toBeTruthy();
    // One report from the pause and one from the end. Reaching second 30 sends none by itself.
    expect(app.sent(COMPLETE)).toHaveLength(2);
    // The end writes '0' after the entry was removed, so the order matters: null before the end,
    // '0' after it.
    expect(await getRawItem('ViewRecord_' + AUDIO_ID)).toBe('0');

    await press('LearningCompletionModal.again');
    expect(media().props.paused).toBe(false);
    expect(screen.queryByText('本课学习已结束')).toBeNull();
    emit(() => media().emitEnd());
    await settle(200);
    await press('LearningCompletionModal.clockin');
    expect(openedWith('TrainingCampClockinList')).toEqual({ courseId: LESSON });
  });

  it('only leaves at "下一节课" without a next-lesson step', async () => {
    await open();
    hear(29);
    emit(() => media().emitEnd());
    await settle(200);
    await press('LearningCompletionModal.next');
    expect(screen.queryByTestId('TrainingCampAudioCourseDetail')).toBeNull();
  });
});

describe('keeping the audio', () => {
  // With a path the record is finished, 100 of 100. Without one it is unfinished, 100 of 400, and
  // has no path key at all.
  const keptRecord = (path?: string): CampDownloadRecord => ({
    uniqueId: AUDIO_ID,
    uri: AUDIO,
    videoId: AUDIO_ID,
    poster: PIC_URL + 'home/course-4.png',
    title: '第10课 家校共读的推进',
    type: 'Audio',
    classId: CLASS,
    id: LESSON,
    received: 100,
    total: path ? 100 : 400,
    ...(path ? { path } : {}),
  });

  it.each([
    ['finished', KEPT, KEPT, 'AudioLesson.downloaded'],
    ['unfinished', undefined, AUDIO, undefined],
  ])('with a %s copy listed plays the right address and shows its state', async (_case, path, url, icon) => {
    // The file is there in both cases, so what decides between the kept copy and the server
    // address is the record, not the file's presence.
    files.files.set(KEPT, 100);
    DownloadService_Camp.cacheList.push(keptRecord(path));
    await open();
    expect(media().props.url).toBe(url);
    if (icon) expect(screen.getByTestId(icon)).toBeTruthy();
    else expect(screen.queryByTestId('AudioLesson.downloaded')).toBeNull();
  });

  it('downloads into the store with its ring, refuses a second tap, and shows the copy kept', async () => {
    await open();
    await press('AudioLesson.download');
    // The second tap comes while the first download is still running: it gives the toast and must
    // not add a second record, as the one-element list below shows.
    await press('AudioLesson.download');
    expect(toasts()).toEqual(['正在下载或已下载~']);
    expect(DownloadService_Camp.getCacheList()).toEqual([
      expect.objectContaining({
        uniqueId: AUDIO_ID,
        uri: AUDIO,
        videoId: AUDIO_ID,
        poster: PIC_URL + 'home/course-4.png',
        title: '第10课 家校共读的推进',
        type: 'Audio',
        classId: CLASS,
        id: LESSON,
      }),
    ]);
    const transfer = files.transfers[0];
    // 60 of 240 bytes give the 25% checked below.
    await act(async () => transfer.progress(60, 240));
    expect(screen.getByTestId('AudioLesson.downloading')).toBeTruthy();
    expect(screen.getByText('25%')).toBeTruthy();
    await act(async () => transfer.finish(240));
    await settle();
    expect(screen.getByTestId('AudioLesson.downloaded')).toBeTruthy();
    // the audio playing goes on from its address
    expect(media().props.url).toBe(AUDIO);
  });
});

describe('the lesson’s buttons', () => {
  it('collects and uncollects the lesson with its heart', async () => {
    const app = await open();
    await press('AudioLesson.collect');
    expect(toasts()).toEqual(['收藏成功']);
    expect(screen.getByTestId('AudioLesson.collected')).toBeTruthy();
    await press('AudioLesson.collect');
    expect(screen.queryByTestId('AudioLesson.collected')).toBeNull();
    expect(app.sent('camp/course/un/collect')).toEqual([
      expect.objectContaining({ classId: CLASS, courseId: LESSON }),
    ]);
    // Still the one toast from collecting: uncollecting is silent.
    expect(toasts()).toEqual(['收藏成功']);
  });

  it('opens the handout in the PDF reader', async () => {
    await open();
    await press('AudioLesson.handout');
    expect(openedWith('PDFViewer')).toEqual({ source: { uri: PIC_URL + 'camp/handout.pdf', cache: true } });
  });

  it('does nothing for a lesson without a handout', async () => {
    await open({
      prepare: (state) => {
        campState(state)
          .lessons.get(CLASS)!
          .find((l) => l.id === LESSON)!.handout = '';
      },
    });
    await press('AudioLesson.handout');
    expect(openedWith('PDFViewer')).toBeUndefined();
  });

  it('sets the rate from the sheet and shows it on the badge', async () => {
    await open();
    await press('AudioLesson.rate', 400);
    await press('RateSheet.rate.1.5', 400);
    expect(screen.getByTestId('AudioLesson.rateBadge')).toHaveTextContent('1.5x');
    expect(media().props.rate).toBe(1.5);
  });
});

describe('the kept lesson without a network', () => {
  it('plays the kept file from the start and asks the server nothing', async () => {
    files.files.set(KEPT, 240);
    // A resume second is stored on purpose, to show that this page ignores it: no seek follows the
    // load.
    await setRawItem('ViewRecord_' + AUDIO_ID, '12');
    await signIn(sampleUser(1001));
    const item = {
      uniqueId: AUDIO_ID,
      path: KEPT,
      title: '第10课 家校共读的推进',
      poster: 'home/course-4.png',
    };
    const app = await openScreen(SCREENS, 'TrainingCampAudioCourseWithoutNetwork', { props: { item } });
    await settle();
    expect(screen.getByTestId('AudioLesson.name')).toHaveTextContent('第10课 家校共读的推进');
    expect(media().props.url).toBe(KEPT);
    emit(() => media().emitLoad({ duration: 30 }));
    emit(() => media().emitProgress(3));
    await pause();
    expect(media().seeks).toEqual([]);
    // Not even the pause above has sent a report, unlike on the page that works with the server.
    expect(app.requests).toEqual([]);
    expect(screen.queryByTestId('AudioLesson.download')).toBeNull();
  });
});
