import React from 'react';
import { Platform } from 'react-native';
import { act, render } from '@testing-library/react-native';

import type { MediaElementHandle, MediaElementProps } from '../types';

/**
 * The browser's player (react-native-video's web build) reports a seek from inside the seek call,
 * with the position already moved, and again when the browser has finished seeking. A stand-in
 * of that player shows that the element passes on only the first report of each seek.
 */
type LibraryProps = { onSeek?: (data: { currentTime: number; seekTime: number }) => void };
const library: { props: LibraryProps | null; position: number } = { props: null, position: 0 };

jest.mock('react-native-video', () => {
  const ReactInner = require('react');
  const Video = ReactInner.forwardRef((props: LibraryProps, ref: React.Ref<unknown>) => {
    library.props = props;
    ReactInner.useImperativeHandle(ref, () => ({
      seek: async (time: number) => {
        library.position = time;
        props.onSeek?.({ seekTime: time, currentTime: time });
      },
    }));
    return null;
  });
  return { __esModule: true, default: Video };
});

/** The element as the web build has it: the platform is read when its module loads. */
function loadWebElement() {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'web' });
  return require('../VideoMediaElement').VideoMediaElement as React.ComponentType<
    MediaElementProps & React.RefAttributes<MediaElementHandle>
  >;
}

/** The browser has finished the seek: the library reports it a second time. */
const seeked = () =>
  act(() => library.props!.onSeek!({ seekTime: library.position, currentTime: library.position }));

describe('seek reports of the browser player', () => {
  const realOS = Platform.OS;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => realOS });
  });

  it('passes on the first report of each seek and drops the browser’s second one', () => {
    const Element = loadWebElement();
    const ref = React.createRef<MediaElementHandle>();
    const onSeek = jest.fn();
    render(<Element ref={ref} url="https://media.example/a.mp4" paused onSeek={onSeek} />);

    act(() => ref.current!.seek(30));
    expect(onSeek.mock.calls).toEqual([[30]]);
    seeked();
    expect(onSeek.mock.calls).toEqual([[30]]);

    act(() => ref.current!.seek(12));
    seeked();
    expect(onSeek.mock.calls).toEqual([[30], [12]]);
  });

  it('passes on a seek the browser made by itself', () => {
    const Element = loadWebElement();
    const onSeek = jest.fn();
    render(<Element url="https://media.example/a.mp4" paused onSeek={onSeek} />);
    library.position = 8;
    seeked();
    expect(onSeek.mock.calls).toEqual([[8]]);
  });
});
