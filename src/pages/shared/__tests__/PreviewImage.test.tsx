/*
 * Drives the full-screen picture viewer through simulated gestures and checks paging, zooming, the
 * loading picture and closing. `open` stacks the viewer on a plain screen, `gesture` finds a
 * page's handler by test id, and the footer text, the picture's scale and the presence of the
 * route show the result. Timers are faked for each test, so `flush` has to run inside `act` after
 * a gesture before anything is checked. The release speed is also tested directly, without a
 * screen.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { releaseVelocity } from '../../../platform/imageViewer';
import { flush, openScreen, stub } from '../../../test';
import { PreviewImage, type PreviewImageProps } from '../PreviewImage';

const Below = stub('Below', '');

const PICTURES = [
  { url: 'http://127.0.0.1:8080/pic/banner/1.png' },
  { url: 'http://127.0.0.1:8080/pic/banner/2.png' },
  { url: 'http://127.0.0.1:8080/pic/splash/new-term.png' },
];

/**
 * `Below` gives the stack a screen to return to, so a closed viewer can be recognised by its
 * missing route.
 */
async function open(props: PreviewImageProps) {
  await openScreen(
    { Below, PreviewImage },
    {
      stack: {
        children: [
          { component: { name: 'Below' } },
          { component: { name: 'PreviewImage', passProps: props } },
        ],
      },
    },
  );
  await act(() => flush());
}

const position = () => screen.getByTestId('PreviewImage.position').props.children;
const gesture = (kind: 'tap' | 'pinch' | 'swipe', page: number) =>
  getByGestureTestId(`PreviewImage.${kind}.${page}`);
/**
 * The scale sits on an ancestor two levels above the picture, so adding or removing a wrapper in
 * the viewer breaks this lookup. The style is flattened because it may be a list.
 */
const scaleOf = (page: number) => {
  const zoomed = screen.getByTestId(`PreviewImage.picture.${page}`).parent!.parent!;
  const transform = StyleSheet.flatten(zoomed.props.style).transform as Record<string, number>[];
  return transform.find((t) => 'scale' in t)!.scale;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The index counts from 0 and the footer from 1, so index 2 of three pictures reads "3/3".
it.each([
  ['at the position given', 2, 2, '3/3'],
  ['at the first picture without a position', undefined, 0, '1/3'],
])('opens %s', async (_name, previewIndex, shown, footer) => {
  await open({ previewImages: PICTURES, previewIndex });
  expect(screen.getByTestId('PreviewImage.pager').props.initialScrollIndex).toBe(shown);
  expect(screen.getByTestId(`PreviewImage.picture.${shown}`).props.source).toEqual({
    uri: PICTURES[shown].url,
  });
  expect(position()).toBe(footer);
});

const { width } = Dimensions.get('window');
/** A one-finger drag across the page, as the gesture system reports it. */
const swipe = (page: number, translationX: number, velocityX: number) =>
  act(() =>
    fireGestureHandler(gesture('swipe', page), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2, velocityX },
      { state: State.ACTIVE, translationX, velocityX },
      { state: State.END, translationX, velocityX },
    ]),
  );

// Distance or speed alone is enough to turn a page: half the width at speed 100 does, and so does
// 30 at speed 1500, while 30 at speed 100 does not. At either end the page stays put however
// strong the swipe is.
it.each([
  ['a swipe to the left turns to the next picture', 0, -width / 2, -100, '2/3'],
  ['a quick flick turns the page however short it is', 0, -30, -1500, '2/3'],
  ['a short slow drag springs back', 0, -30, -100, '1/3'],
  ['a swipe to the right turns back', 1, width / 2, 100, '1/3'],
  ['a swipe back from the first picture stays on it', 0, width / 2, 1500, '1/3'],
  ['a swipe on from the last picture stays on it', 2, -width / 2, -1500, '3/3'],
])('%s', async (_name, from, translationX, velocityX, footer) => {
  await open({ previewImages: PICTURES, previewIndex: from });
  swipe(from, translationX, velocityX);
  await act(() => flush());
  expect(position()).toBe(footer);
  // a swipe never closes the viewer
  expect(screen.getByTestId('route:PreviewImage')).toBeTruthy();
});

// In the first case the sample at 0 is too old to count; the other two give -50 in 50 ms, which is
// -1000 per second. In the second the newest sample is 480 ms old at release, so the speed is 0.
// One sample alone has no distance to measure.
it.each([
  [
    'the moves of the last 100 ms',
    [
      [0, 0],
      [950, -10],
      [1000, -60],
    ],
    1000,
    -1000,
  ],
  [
    'nothing once the finger has rested',
    [
      [0, 0],
      [20, -60],
    ],
    500,
    0,
  ],
  ['nothing for a single move', [[0, -60]], 10, 0],
])('the speed at release is %s', (_name, moves, now, velocity) => {
  const samples = moves.map(([time, x]) => ({ time, x }));
  expect(releaseVelocity(samples, now)).toBeCloseTo(velocity);
});

it('shows the loading picture until the picture has loaded', async () => {
  await open({ previewImages: PICTURES.slice(0, 1) });
  const page = screen.getByTestId('PreviewImage.page.0');
  expect(
    page.findAll((n) => n.props.source === require('../../../img/placeholder/loading.gif')),
  ).not.toHaveLength(0);
  // The test renderer loads no pictures, so the load event has to be fired by hand to take the
  // placeholder away.
  act(() => fireEvent(screen.getByTestId('PreviewImage.picture.0'), 'load'));
  expect(
    page.findAll((n) => n.props.source === require('../../../img/placeholder/loading.gif')),
  ).toHaveLength(0);
});

it('closes on a single tap', async () => {
  await open({ previewImages: PICTURES, previewIndex: 1 });
  act(() =>
    fireGestureHandler(gesture('tap', 1), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );
  await act(() => flush());
  expect(screen.queryByTestId('route:PreviewImage')).toBeNull();
});

it('zooms with a pinch without closing, and stops paging while zoomed', async () => {
  await open({ previewImages: PICTURES });
  act(() =>
    fireGestureHandler(gesture('pinch', 0), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1.5 },
      { state: State.ACTIVE, scale: 2.5 },
      { state: State.END, scale: 2.5 },
    ]),
  );
  await act(() => flush());
  expect(screen.getByTestId('route:PreviewImage')).toBeTruthy();
  expect(scaleOf(0)).toBeCloseTo(2.5);
  // This swipe is far and fast enough to turn an unzoomed page, so a footer still at "1/3" shows
  // that the zoom blocks it.
  swipe(0, -width / 2, -1500);
  await act(() => flush());
  expect(position()).toBe('1/3');

  // pinching back below the picture's size ends the zoom
  act(() =>
    fireGestureHandler(gesture('pinch', 0), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 0.8 },
      { state: State.ACTIVE, scale: 0.2 },
      { state: State.END, scale: 0.2 },
    ]),
  );
  await act(() => flush());
  // Even taken from the current 2.5, a pinch to 0.2 comes to 0.5, which is below 1, so the scale
  // must return to exactly 1. The same swipe as before then turns the page.
  expect(scaleOf(0)).toBe(1);
  swipe(0, -width / 2, -1500);
  await act(() => flush());
  expect(position()).toBe('2/3');
});
