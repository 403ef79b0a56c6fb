/*
 * Drives the viewer as a screen in a navigation stack and checks its paging, its fit, its
 * orientation lock and its back button, then tests the fit rule and the watermark's geometry as
 * plain functions. The orientation module is mocked so that registered listeners land in a shared
 * set; turn() plays the device by calling them, and the size of the set shows whether the screen
 * has let go. Renderer events are fired by hand, and the renderer's setPage records what the
 * arrows asked for. Both the set and the recorded lock calls are emptied before each test.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import Pdf from 'react-native-pdf';

import type { DeviceOrientation } from '../../../platform/orientation';
import { Navigation } from '../../../platform/navigation';
import { freshDeviceEachTest, openScreen, press, settle, stub } from '../../../test';
import { fitPolicyFor, PDFViewer } from '../PDFViewer';
import { waterMarkGeometry } from '../WaterMark';

// The real module is spread in first so that the Orientation and OrientationLock enums keep their
// values; only the two functions that would touch the device are replaced.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(async () => undefined),
  addOrientationChangeListener: jest.fn(),
}));
const { Orientation, OrientationLock } = ScreenOrientation;
const lockAsync = jest.mocked(ScreenOrientation.lockAsync);
const addListener = jest.mocked(ScreenOrientation.addOrientationChangeListener);

/** The orientation listeners the screen holds now. */
const listeners = new Set<(event: ScreenOrientation.OrientationChangeEvent) => void>();
const turn = (orientation: ScreenOrientation.Orientation) =>
  act(() => {
    // Walks a copy, so a listener that is added or removed during the event does not change the
    // round.
    for (const listener of [...listeners])
      listener({ orientationInfo: { orientation }, orientationLock: OrientationLock.ALL });
  });

const HANDOUT = 'http://127.0.0.1:8080/pic/camp/handout.pdf';

freshDeviceEachTest();
beforeEach(() => {
  listeners.clear();
  // mockClear drops the recorded calls but keeps the implementation, so lockAsync goes on
  // returning a resolved promise.
  lockAsync.mockClear();
  addListener.mockImplementation((listener) => {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) } as never;
  });
});

/**
 * Timetable lies under the viewer so that the back button has a screen to return to, and Cover is
 * registered for the test that hides the viewer behind a modal.
 */
async function open() {
  const root = {
    stack: {
      children: [
        { component: { name: 'Timetable' } },
        { component: { name: 'PDFViewer', passProps: { source: { uri: HANDOUT, cache: true } } } },
      ],
    },
  };
  const app = await openScreen({ PDFViewer, Timetable: stub('Timetable'), Cover: stub('Cover') }, root);
  await settle();
  // These are functions because each render brings new props; an element kept from before an event
  // could show old ones.
  const pdf = () => screen.getByTestId('PDFViewer.pdf');
  const renderer = () => screen.UNSAFE_getByType(Pdf).instance as unknown as { setPage: jest.Mock };
  return { app, pdf, renderer };
}

const counter = () => screen.getByTestId('PDFViewer.counter');
/**
 * A bright arrow has a null style, which flattens to undefined, so the optional access makes the
 * comparison false.
 */
const faint = (arrow: string) =>
  StyleSheet.flatten(screen.getByTestId(arrow + '.icon').props.style)?.opacity === 0.5;

describe('PDFViewer', () => {
  it('opens the handout sideways, one page per swipe, cached, with certificate checks on', async () => {
    const { pdf } = await open();
    // The viewer passes no trustAllCerts itself, so that value has to come from the PdfView layer
    // beneath it.
    expect(pdf().props).toMatchObject({
      source: { uri: HANDOUT, cache: true },
      horizontal: true,
      enablePaging: true,
      fitPolicy: 0,
      trustAllCerts: false,
    });
    expect(screen.getByTestId('WaterMark')).toBeTruthy();
  });

  it('moves with neither arrow before the document has loaded', async () => {
    const { renderer } = await open();
    expect([faint('PDFViewer.previous'), faint('PDFViewer.next')]).toEqual([true, true]);
    await press('PDFViewer.next');
    await press('PDFViewer.previous');
    expect(counter()).toHaveTextContent('1/0');
    expect(renderer().setPage).not.toHaveBeenCalled();
  });

  it('pages with the arrows up to the last page and back to the first, and follows a swipe', async () => {
    const { pdf, renderer } = await open();
    // The event also carries a file path; the viewer's handler takes only the page count.
    fireEvent(pdf(), 'loadComplete', 3, '/data/cache/3f2a.pdf');
    expect(counter()).toHaveTextContent('1/3');
    expect([faint('PDFViewer.previous'), faint('PDFViewer.next')]).toEqual([true, false]);

    await press('PDFViewer.previous');
    expect(renderer().setPage).not.toHaveBeenCalled();
    await press('PDFViewer.next');
    await press('PDFViewer.next');
    expect(counter()).toHaveTextContent('3/3');
    expect([faint('PDFViewer.previous'), faint('PDFViewer.next')]).toEqual([false, true]);
    await press('PDFViewer.next');
    // Five presses leave two commands: the first previous on page 1 and the last next on page 3
    // are dropped by the guards.
    expect(renderer().setPage.mock.calls).toEqual([[2], [3]]);

    // Stands for a swipe back to page 1. The unchanged setPage calls below show that the swipe is
    // not echoed to the renderer and that the arrow now counts from page 1.
    fireEvent(pdf(), 'pageChanged', 1, 3);
    expect(counter()).toHaveTextContent('1/3');
    await press('PDFViewer.previous');
    expect(renderer().setPage.mock.calls).toEqual([[2], [3]]);
  });

  it.each<[ScreenOrientation.Orientation, 0 | 1]>([
    [Orientation.LANDSCAPE_LEFT, 1],
    [Orientation.LANDSCAPE_RIGHT, 1],
    [Orientation.PORTRAIT_UP, 0],
    [Orientation.PORTRAIT_DOWN, 0],
    [Orientation.UNKNOWN, 0],
  ])('turned to orientation %d, fits policy %d', async (orientation, fit) => {
    const { pdf } = await open();
    // Turning sideways first makes the policy 1, so the rows that expect 0 prove a change back and
    // not merely the initial state.
    turn(Orientation.LANDSCAPE_LEFT);
    turn(orientation);
    expect(pdf().props.fitPolicy).toBe(fit);
  });

  it('unlocks every orientation while shown and locks the app upright when left', async () => {
    await open();
    expect(lockAsync.mock.calls).toEqual([[OrientationLock.ALL]]);
    expect(listeners.size).toBe(1);
    // The modal covers the viewer without removing it, which exercises the hide path: the upright
    // lock follows the open one and the listener goes.
    await act(async () => {
      await Navigation.showModal({ component: { name: 'Cover' } });
    });
    expect(lockAsync.mock.calls).toEqual([[OrientationLock.ALL], [OrientationLock.PORTRAIT_UP]]);
    expect(listeners.size).toBe(0);
  });

  it('pops from the back chevron', async () => {
    const { app } = await open();
    await press('PDFViewer.back');
    expect(app.view.queryByTestId('PDFViewer')).toBeNull();
    expect(app.view.getByTestId('stub.Timetable')).toBeTruthy();
  });
});

describe('fitPolicyFor', () => {
  it.each<[DeviceOrientation, 0 | 1]>([
    ['portrait', 0],
    ['portraitUpsideDown', 0],
    ['flat', 0],
    ['landscapeLeft', 1],
    ['landscapeRight', 1],
  ])('%s gives %d', (orientation, fit) => expect(fitPolicyFor(orientation)).toBe(fit));
});

describe('the watermark', () => {
  it('places the four texts of a row at W, 2W/3, W/3 and 0, rows txtSpace apart', () => {
    const { width, rows, texts } = waterMarkGeometry({ canvasWid: 375, canvasHei: 812, txtLines: 4 });
    expect(width).toBe(525);
    // The step is (100 + 2 × 11) / 0.7910687, about 154.2, and (525 + 812) / 154.2 is about 8.67,
    // rounded up to 9 rows; four texts each make 36.
    expect(rows).toBe(9);
    expect(texts).toHaveLength(36);
    expect(texts.slice(0, 4).map((t) => t.x)).toEqual([525, 350, 175, 0]);
    // Every fourth text starts a row, so this picks one y per row, from 20 to 20 + 8 × 100 = 820.
    expect(texts.filter((_, i) => i % 4 === 0).map((t) => t.y)).toEqual([
      20, 120, 220, 320, 420, 520, 620, 720, 820,
    ]);
  });

  // The first case counts as 100 and 11. The second gives (525 + 1624) / 154.2, about 13.9, so 14
  // rows. In the third the step is 0, and the division is skipped.
  it.each([
    ['a fractional step and font count whole', { txtSpace: 100.9, txtFont: 11.7 }, 9],
    ['a taller area needs more rows', { canvasHei: 1624 }, 14],
    ['a step that does not advance draws nothing', { txtSpace: 0, txtFont: 0 }, 0],
  ])('%s', (_case, props, rows) => {
    expect(waterMarkGeometry({ canvasWid: 375, canvasHei: 812, ...props }).rows).toBe(rows);
  });
});
