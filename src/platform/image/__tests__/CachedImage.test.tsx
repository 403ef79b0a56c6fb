/*
 * Renders CachedImage, fires load or error events at its inner picture by test id, and checks
 * whether the picture, the placeholder or both are in the tree. The record of addresses already
 * shown lives in the module and outlasts a test, so a test that expects a placeholder needs an
 * address that has not loaded yet, or a cleared record.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CachedImage, clearImageCache, naturalSizeOf } from '..';

const PLACEHOLDER = 7; // a bundled picture is just a number
/**
 * Shaped like a phone's load event, where the size sits in nativeEvent.source; the exact id "img"
 * does not match "img.placeholder".
 */
const load = (width = 40, height = 30) =>
  fireEvent(screen.getByTestId('img'), 'load', { nativeEvent: { source: { width, height } } });

it('shows the placeholder until the picture loads, asks for the cached copy and reports the natural size', () => {
  const onLoad = jest.fn();
  render(
    <CachedImage
      testID="img"
      source={{ uri: 'http://pic.test/a.jpg' }}
      placeholder={PLACEHOLDER}
      placeholderColor="#f2f2f2"
      style={{ width: 50, height: 50, borderRadius: 25 }}
      onLoad={onLoad}
    />,
  );
  expect(screen.getByTestId('img').props.source).toEqual({
    uri: 'http://pic.test/a.jpg',
    cache: 'force-cache',
  });
  expect(screen.getByTestId('img.placeholder')).toBeTruthy();
  load(40, 30);
  expect(screen.queryByTestId('img.placeholder')).toBeNull();
  expect(onLoad).toHaveBeenCalledWith({ width: 40, height: 30 });
});

it('a picture shown before skips its placeholder until the cache is cleared', async () => {
  const view = (
    <CachedImage testID="img" source={{ uri: 'http://pic.test/b.jpg' }} placeholder={PLACEHOLDER} />
  );
  // The second render mounts a fresh view whose own loaded state starts at null, so a missing
  // placeholder there can come only from the module's record.
  render(view);
  load();
  screen.unmount();

  render(view);
  expect(screen.queryByTestId('img.placeholder')).toBeNull();
  screen.unmount();

  // Clearing empties the record but not the state of a mounted view, hence the unmount before it.
  await act(() => clearImageCache());
  render(view);
  expect(screen.getByTestId('img.placeholder')).toBeTruthy();
});

it.each([
  ['a failed load', { uri: 'http://pic.test/missing.jpg' }, true],
  ['an empty address', { uri: '' }, false],
  ['no source', null, false],
])('%s keeps the placeholder', (_k, source, hasPicture) => {
  render(<CachedImage testID="img" source={source} placeholder={PLACEHOLDER} />);
  // Without an address no picture is rendered, so looking it up to fire the event would throw.
  if (hasPicture) fireEvent(screen.getByTestId('img'), 'error', { nativeEvent: { error: 'x' } });
  expect(screen.queryByTestId('img') !== null).toBe(hasPicture);
  expect(screen.getByTestId('img.placeholder')).toBeTruthy();
});

it('puts picture-only style keys on the picture and the rest on its box', () => {
  const { toJSON } = render(
    <CachedImage
      testID="img"
      source={{ uri: 'http://pic.test/c.jpg' }}
      style={{ width: 10, margin: 3, tintColor: 'red' }}
    />,
  );
  // The root of the tree is the box; its style is an array, so it is flattened before the keys are
  // compared.
  const box = StyleSheet.flatten((toJSON() as unknown as { props: { style: object } }).props.style);
  expect(box).toMatchObject({ width: 10, margin: 3, overflow: 'hidden' });
  expect(box).not.toHaveProperty('tintColor');
  expect(StyleSheet.flatten(screen.getByTestId('img').props.style)).toMatchObject({ tintColor: 'red' });
});

it.each([
  ['a phone load event', { nativeEvent: { source: { width: 4, height: 3 } } }, { width: 4, height: 3 }],
  [
    'a browser load event',
    { nativeEvent: { target: { naturalWidth: 3, naturalHeight: 4 } } },
    { width: 3, height: 4 },
  ],
  ['an event without a size', { nativeEvent: {} }, null],
])('natural size of %s', (_k, event, size) => {
  expect(naturalSizeOf(event)).toEqual(size);
});

// The first row never loads, so its placeholder stays; a bundled number counts as ready at once,
// so the second row has only the picture to check.
it.each([
  ['the placeholder', { uri: 'http://pic.test/d.jpg' }, 'img.placeholder'],
  ['a bundled picture', PLACEHOLDER, 'img'],
])('%s fills its box whatever its own size', (_k, source, id) => {
  // the web draws a bundled picture at its natural size unless width and height are given
  render(
    <CachedImage testID="img" source={source} placeholder={PLACEHOLDER} style={{ width: 52, height: 52 }} />,
  );
  // The 52 by 52 of the style goes to the box, and the picture inside takes 100% of it.
  expect(StyleSheet.flatten(screen.getByTestId(id).props.style)).toMatchObject({
    position: 'absolute',
    width: '100%',
    height: '100%',
  });
});
