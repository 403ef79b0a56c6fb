/*
 * Pins down what applyVideoFullScreen sends to the navigator and the scroll view, both replaced by
 * objects with one mock method. Entering and leaving are checked as opposite sets of options,
 * followed by the choice of orientation and the case without a scroll view.
 */
import { applyVideoFullScreen } from '../screenOptions';

describe('applyVideoFullScreen', () => {
  it('going full screen scrolls the page to its top, hides the status bar, turns to landscape and locks the back gesture', () => {
    const navigator = { mergeOptions: jest.fn() };
    const scrollView = { scrollTo: jest.fn() };
    applyVideoFullScreen(navigator, true, scrollView);
    expect(scrollView.scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: false });
    expect(navigator.mergeOptions).toHaveBeenCalledWith({
      statusBar: { visible: false },
      layout: { orientation: ['landscape'] },
      popGesture: false,
    });
  });

  it('leaving full screen restores the screen and leaves the scroll position alone', () => {
    const navigator = { mergeOptions: jest.fn() };
    const scrollView = { scrollTo: jest.fn() };
    applyVideoFullScreen(navigator, false, scrollView);
    // Only entering scrolls; a scroll on the way out would move the page under the user.
    expect(scrollView.scrollTo).not.toHaveBeenCalled();
    expect(navigator.mergeOptions).toHaveBeenCalledWith({
      statusBar: { visible: true },
      layout: { orientation: ['portrait'] },
      popGesture: true,
    });
  });

  // An unknown shape counts as landscape. Only the layout part is compared, as the other options
  // are covered above.
  it.each([
    ['portrait', 'portrait'],
    ['landscape', 'landscape'],
    ['unknown', 'landscape'],
  ] as const)('a %s video turns the screen to %s, as the player locks it', (orientation, turned) => {
    const navigator = { mergeOptions: jest.fn() };
    applyVideoFullScreen(navigator, true, null, orientation);
    expect(navigator.mergeOptions).toHaveBeenCalledWith(
      expect.objectContaining({ layout: { orientation: [turned] } }),
    );
  });

  it('works before the page has drawn its scroll view', () => {
    const navigator = { mergeOptions: jest.fn() };
    expect(() => applyVideoFullScreen(navigator, true, null)).not.toThrow();
    // A missing scroll view must skip just the scrolling; the options still have to reach the
    // navigator.
    expect(navigator.mergeOptions).toHaveBeenCalledTimes(1);
  });
});
