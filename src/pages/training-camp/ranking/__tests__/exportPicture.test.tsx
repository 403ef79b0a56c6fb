/*
 * Runs the picture export on the four ranking and report screens against four outcomes, sixteen
 * tests in all. An in-memory photo library records what was saved, and `captureRef` is a mock that
 * gets one answer per test. The toasts and the saved pictures are checked separately, because a
 * picture can be saved without any toast.
 */
import { captureRef } from 'react-native-view-shot';

import { memoryMediaLibrary, setMediaLibrary } from '../../../../platform/mediaLibrary';
import { freshDeviceEachTest, openScreen, press, sampleUser, settle, signIn, toasts } from '../../../../test';
import { TrainingCampGardenReport } from '../TrainingCampGardenReport';
import { TrainingCampRanking } from '../TrainingCampRanking';
import { TrainingCampTeacherRanking } from '../TrainingCampTeacherRanking';
import { TrainingCampTeacherReport } from '../TrainingCampTeacherReport';
import { CLASS, LEADS_TO, OWN_UNIT, TEACHER } from './rankingFixtures';

freshDeviceEachTest();
beforeEach(() => {
  // Clears the saved pictures and any prepared failure, so that one test's outcome cannot reach
  // the next.
  memoryMediaLibrary.reset();
  setMediaLibrary(memoryMediaLibrary);
});
afterEach(() => setMediaLibrary(null));

/**
 * The real screens override their stubs of the same name; the credit details remain a stub.
 */
const SCREENS = {
  ...LEADS_TO,
  TrainingCampRanking,
  TrainingCampTeacherRanking,
  TrainingCampGardenReport,
  TrainingCampTeacherReport,
};
const PICTURE = 'file:///cache/ranking.png';

const screens: Array<[keyof typeof SCREENS, Record<string, unknown>]> = [
  ['TrainingCampRanking', { classId: CLASS }],
  ['TrainingCampTeacherRanking', { id: OWN_UNIT, classId: CLASS, isEnd: false }],
  ['TrainingCampGardenReport', { id: OWN_UNIT, classId: CLASS }],
  ['TrainingCampTeacherReport', { userId: TEACHER, classId: CLASS }],
];
/**
 * Answers one capture only. `jest.mocked` merely changes the type, so `captureRef` must already be
 * a mock.
 */
const captured = () => jest.mocked(captureRef).mockResolvedValueOnce(PICTURE);
/**
 * Each entry holds the case name, the preparation, the expected toasts and the expected saved
 * pictures.
 */
const outcomes: Array<[string, () => void, string[], string[]]> = [
  ['saved', captured, ['已保存至手机相册~'], [PICTURE]],
  [
    'saved without the library telling its address',
    () => {
      captured();
      // The photo is stored but `savePhoto` gives no address, and `exportPicture` then stays
      // silent: no toast, one saved picture.
      memoryMediaLibrary.noAddressNext();
    },
    [],
    [PICTURE],
  ],
  [
    'refused by the photo library',
    () => {
      captured();
      // The capture succeeds and the save fails; `exportPicture` catches both kinds of failure in
      // one place, hence the same toast as for a failed capture.
      memoryMediaLibrary.failNext('savePhoto');
    },
    ['保存图片失败了~'],
    [],
  ],
  [
    'not captured',
    () => jest.mocked(captureRef).mockRejectedValueOnce(new Error('no view')),
    ['保存图片失败了~'],
    [],
  ],
];

describe.each(screens)('the export of %s', (route, props) => {
  it.each(outcomes)('toasts what became of a picture %s', async (_case, arrange, toasted, saved) => {
    await signIn(sampleUser(TEACHER));
    await openScreen(SCREENS, route, { props });
    await settle();
    // Prepared once the screen has settled, just before the press that uses the one-time answers.
    arrange();
    await press('ExportBar.export');
    // The capture and the save are asynchronous, so the toast and the saved list are read after
    // they finish.
    await settle();
    expect(toasts()).toEqual(toasted);
    expect(memoryMediaLibrary.saved).toEqual(saved);
    // a PNG of the view laid out at its full height (on Android, not the scroll view's content)
    expect(jest.mocked(captureRef).mock.lastCall?.[1]).toMatchObject({
      format: 'png',
      snapshotContentContainer: false,
    });
  });
});
