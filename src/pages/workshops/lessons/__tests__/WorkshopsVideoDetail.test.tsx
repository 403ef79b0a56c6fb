/*
 * Runs the video lesson screen over a stub screen with an in-memory video, a fixed clock and
 * hand-driven app states. Tests feed the video load, progress and end events, move the clock with
 * `settle`, and then look at three outlets: the resume second in device storage, the durations
 * posted to the server, and the options or screens handed to navigation. Playback events do not
 * move the clock, so the second reached in the video and the learning time are set independently
 * of each other. The stored second is checked after leaving or after a move to the background,
 * since the screen writes it at those moments.
 */
import { AppState } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import { fail, ok, type Routes } from '../../../../../server/framework';
import { VideoPlayer2 } from '../../../../components/videoPlayer-2';
import { PIC_URL } from '../../../../config';
import { getRawItem } from '../../../../core/storage';
import { Navigation, type Layout } from '../../../../platform/navigation';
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
  setWindow,
  toasts,
  uprightWindow,
  type ServeOptions,
} from '../../../../test';
import { TRANSCRIPT_FAILED, WorkshopsVideoDetail } from '../WorkshopsVideoDetail';

/**
 * Starts on a whole second, because durations are differences of whole-second clock readings and a
 * fraction at the start could shift them by one.
 */
const NOW = new Date(2026, 2, 10, 9, 0, 0).getTime();
/** A video lesson of the sample server, with a transcript and an introduction. */
const LESSON = 910101;
const KEY = 'ViewRecord_ws-video-910101';
const SUMMARY = 'study/data/summary';
const INFO = 'study/course/info';

const SCREENS = {
  WorkshopsVideoDetail,
  Below: stub('Below'),
  PDFViewer: stub('PDFViewer'),
  PreviewImage: stub('PreviewImage'),
};

/**
 * The listeners the screen has registered at the moment; `moveApp` calls them in place of the
 * system.
 */
const appStateListeners = new Set<(status: string) => void>();

freshDeviceEachTest();
beforeEach(() => {
  jest.setSystemTime(NOW);
  memoryVideo.install();
  appStateListeners.clear();
  // The returned `remove` really takes the listener out, so a lesson that was left no longer hears
  // later app states. The event type is ignored: a listener for another event would be called too.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const fn = listener as (status: string) => void;
    appStateListeners.add(fn);
    return { remove: () => void appStateListeners.delete(fn) } as never;
  });
});
afterEach(() => {
  uprightWindow();
  memoryVideo.restore();
  jest.restoreAllMocks();
});

/** The lesson record of the sample server with some fields changed. */
const lessonWith = (patch: Record<string, unknown>): Routes => ({
  [INFO]: async (ctx) => {
    const answer = await appHandler(INFO)(ctx);
    return ok({ ...(answer.data as object), ...patch });
  },
});

const LAYOUT: Layout = {
  stack: {
    children: [
      { component: { name: 'Below' } },
      { component: { name: 'WorkshopsVideoDetail', passProps: { id: LESSON } } },
    ],
  },
};

/** The lesson over another screen, as a package row pushes it, once its record is in. */
async function open(options: ServeOptions & { routes?: Routes } = {}) {
  await signIn(sampleUser(1001));
  const app = await openScreen(SCREENS, LAYOUT, options);
  // Two waits, because loading has two steps in a row: the record arrives, then the screen reads
  // the stored second before it puts the lesson into its state. The player exists only after the
  // second step.
  await settle();
  await settle();
  return { ...app, durations: () => app.sent(SUMMARY).map((p) => Number(p.duration)) };
}

/**
 * The prop the screen hands to the player, not the position of the video; it throws when no player
 * is rendered.
 */
const seekProp = () => screen.UNSAFE_getByType(VideoPlayer2).props.seek as number;
const media = () => memoryVideo.current();
/** The video loads (120 s) and plays from `from` to `to` in 250 ms reports. */
function play(from: number, to: number) {
  act(() => media().emitLoad({ duration: 120, currentTime: from }));
  // Both ends are reported: play(0, 95.5) sends 383 reports, the last one at 95.5. The small
  // tolerance keeps rounding from dropping the last.
  for (let t = from; t <= to + 1e-9; t += 0.25) act(() => media().emitProgress(t, 120));
}
const leave = () => press('NavBar.back');
/**
 * Works on a copy of the set, so a listener may be removed during the round. The wait then lets
 * the storage write and the report started by the change go through.
 */
const moveApp = async (status: string) => {
  await act(async () => [...appStateListeners].forEach((fn) => fn(status)));
  await settle();
};

describe('the resume second', () => {
  it('starts a first visit at 0, keeps the second left at, and starts the next visit there', async () => {
    await open();
    expect(seekProp()).toBe(0);
    expect(media().props.url).toBe(PIC_URL + 'video/camp/SD.mp4');
    play(0, 95.5);
    await leave();
    // The last report was 95.5, and the fraction is dropped when it is kept.
    expect(await getRawItem(KEY)).toBe('95');

    await open();
    expect(seekProp()).toBe(95);
  });

  it('keeps 0 after the video played to its end, even when a last report comes after the end', async () => {
    await open();
    play(0, 119.75);
    act(() => media().emitEnd());
    // A report of 119.9 after the end must not replace the 0, or the next visit would start at the
    // last moment of the video.
    act(() => media().emitProgress(119.9, 120));
    await leave();
    expect(await getRawItem(KEY)).toBe('0');

    await open();
    expect(seekProp()).toBe(0);
    // played again from the start, the second counts once more
    play(0, 12);
    await leave();
    expect(await getRawItem(KEY)).toBe('12');
  });

  it('keeps the second when the app goes to the background', async () => {
    await open();
    play(0, 30);
    await moveApp('background');
    expect(await getRawItem(KEY)).toBe('30');
  });

  it('keeps and reads nothing for a lesson without a video id, and still reports its time', async () => {
    const { durations } = await open({ routes: lessonWith({ videoId: null }) });
    play(0, 30);
    await settle(30_000);
    await leave();
    // The key that would come about if a null id were simply turned into text.
    expect(await getRawItem('ViewRecord_null')).toBeNull();
    expect(durations()).toEqual([30]);
  });

  // Both cases leave the lesson null, so neither player nor title is rendered. Only the refusal
  // toasts, since the screen passes `loadLesson` no handler for a lost request.
  it.each<[string, ServeOptions & { routes?: Routes }, string[]]>([
    [
      'a refused lesson, with its message',
      { routes: { [INFO]: () => fail(500, '课程已下架') } },
      ['课程已下架'],
    ],
    ['a lesson lost in transport, without one', { down: [INFO] }, []],
  ])('shows %s, as nothing; keeps no second and still reports the time', async (_, options, toasted) => {
    const { durations } = await open(options);
    expect(toasts()).toEqual(toasted);
    expect(screen.queryByTestId('VideoFrame')).toBeNull();
    expect(screen.queryByTestId('WorkshopsVideoDetail.title')).toBeNull();
    await settle(8_000);
    await leave();
    expect(await getRawItem(KEY)).toBeNull();
    // The stretch opens with the screen and not with the record, so 8 s count although no lesson
    // was ever shown.
    expect(durations()).toEqual([8]);
  });
});

describe('learning time', () => {
  it('reports 40 and 20 for 40 s, the background and 20 s after the return, though the first answer comes late', async () => {
    // The report sent at 40 s is answered 45 s later: 30 s in the background plus 15 s into the
    // new stretch. That stretch must still come out as 15 + 5 = 20.
    const { durations } = await open({ delay: { [SUMMARY]: 45_000 } });
    await settle(40_000);
    await moveApp('background');
    await settle(30_000);
    await moveApp('active');
    // the answer of the first report arrives only now, in the new stretch
    await settle(15_000);
    await settle(5_000);
    await leave();
    expect(durations()).toEqual([40, 20]);
  });

  it('reports only the stretch before the background when the lesson is left with that report under way', async () => {
    const { durations } = await open({ delay: { [SUMMARY]: 10_000 } });
    await settle(40_000);
    await moveApp('background');
    await settle(5_000);
    await leave();
    // The background closed the stretch, so leaving finds none open and sends nothing, even with
    // the first answer still due.
    expect(durations()).toEqual([40]);
  });

  it('counts the time under the transcript in the stretch', async () => {
    const { durations } = await open();
    await settle(10_000);
    await press('WorkshopsVideoDetail.transcript');
    await settle(60_000);
    await press('stub.PDFViewer');
    await settle(800);
    await leave();
    // The explicit waits are 10 + 60 + 0.8 s. The duration is a difference of whole-second
    // readings, so 70.8 s can count as 71.
    expect(durations()).toEqual([71]);
  });
});

describe('the transcript and the introduction', () => {
  // A null address stands for the toast. The texts in those rows are not empty, so the link is
  // still shown and the failure appears only on the press.
  it.each<[string, unknown, string | null]>([
    [
      'the first entry of the list',
      '[{"url":"camp/handout.pdf"},{"url":"camp/other.pdf"}]',
      PIC_URL + 'camp/handout.pdf',
    ],
    ['an address as it is', '[{"url":"https://files.example.com/t.pdf"}]', 'https://files.example.com/t.pdf'],
    ['a text that does not parse: a toast', 'camp/handout.pdf', null],
    ['a list without an entry: a toast', '[]', null],
  ])('%s', async (_, pdfLink, uri) => {
    await open({ routes: lessonWith({ pdfLink }) });
    await press('WorkshopsVideoDetail.transcript');
    if (uri === null) {
      expect(toasts()).toEqual([TRANSCRIPT_FAILED]);
      expect(openedWith('PDFViewer')).toBeUndefined();
    } else {
      expect(openedWith('PDFViewer')).toEqual({ source: { uri, cache: true } });
    }
  });

  it.each([
    ['shows the title, the transcript link and the introduction', {}, true, true],
    ['shows no transcript link without a pdfLink', { pdfLink: '' }, false, true],
    ['shows no introduction block without content', { content: '' }, true, false],
  ])('%s', async (_, patch, link, intro) => {
    await open({ routes: lessonWith(patch) });
    expect(screen.getByTestId('WorkshopsVideoDetail.title')).toHaveTextContent(
      '教育叙事写作入门 · 第1讲 导入与目标',
    );
    expect(!!screen.queryByText('查看文字稿')).toBe(link);
    expect(!!screen.queryByText('介绍')).toBe(intro);
  });

  it('opens a picture of the introduction by itself in the preview', async () => {
    await open({
      routes: lessonWith({ content: '<p>片段</p><img src="workshops/spring.png" alt="课堂照片"/>' }),
    });
    await press(screen.getByLabelText('课堂照片'));
    expect(openedWith('PreviewImage')).toEqual({
      previewImages: [{ url: PIC_URL + 'workshops/spring.png' }],
    });
  });

  it.each([
    ['resumes a video that was playing', false, false],
    ['leaves a paused video paused', true, true],
  ])(
    'pauses the video under the transcript and, back on the lesson, %s',
    async (_, pausedBefore, pausedAfter) => {
      await open();
      play(0, 3);
      // Pauses through the player itself, whose state the screen asks for when it is covered; that
      // answer decides whether the video plays again on return.
      if (pausedBefore) act(() => screen.UNSAFE_getByType(VideoPlayer2).instance.pause());
      await press('WorkshopsVideoDetail.transcript');
      expect(media().props.paused).toBe(true);
      await press('stub.PDFViewer');
      expect(media().props.paused).toBe(pausedAfter);
    },
  );
});

describe('full screen', () => {
  it('hides the bar and the status bar and turns off the back swipe in landscape, and brings them back', async () => {
    const merge = jest.spyOn(Navigation, 'mergeOptions');
    await open();
    act(() => media().emitLoad({ duration: 120 }));
    // Drops the calls made while the screen opened, so the next expectation can only be met by the
    // switch to landscape.
    merge.mockClear();
    await press('VideoBottomBar.landscape');
    expect(merge).toHaveBeenLastCalledWith(expect.any(String), {
      statusBar: { visible: false },
      popGesture: false,
    });
    expect(screen.queryByTestId('NavBar')).toBeNull();
    expect(screen.queryByTestId('WorkshopsVideoDetail.title')).toBeNull();
    setWindow(1334, 750);
    // In full screen this back button returns to portrait and does not leave the lesson, as the
    // bar and title found below show.
    await press('VideoTopBar.back');
    expect(merge).toHaveBeenLastCalledWith(expect.any(String), {
      statusBar: { visible: true },
      popGesture: true,
    });
    expect(screen.getByTestId('NavBar')).toBeTruthy();
    expect(screen.getByTestId('WorkshopsVideoDetail.title')).toBeTruthy();
  });
});
