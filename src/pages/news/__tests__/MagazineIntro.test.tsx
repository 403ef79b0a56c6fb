/*
 * Renders the introduction's HTML on its own and checks what a press on a picture or a link hands
 * on.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { HOST } from '../../../config';
import { MemoryLinking, setLinkingService } from '../../../platform/linking';
import { press } from '../../../test';
import { MagazineIntro } from '../components/MagazineIntro';

/**
 * The host without its trailing /api/, against which picture paths are resolved.
 */
const ORIGIN = HOST.replace(/\/api\/$/, '');

async function show(html: string, onImagePress?: (url: string) => void) {
  render(<MagazineIntro html={html} onImagePress={onImagePress} />);
  // An empty async act lets work started by the render finish before the queries.
  await act(async () => {});
}

// A path gets the origin with or without a leading slash; a full address stays unchanged.
it.each([
  ['/pic/home/a.png', ORIGIN + '/pic/home/a.png'],
  ['pic/home/a.png', ORIGIN + '/pic/home/a.png'],
  ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
])('a pressed picture %p is reported as %p', async (src, url) => {
  const onImagePress = jest.fn();
  await show(`<p>刊首语</p><img src="${src}" alt="封面" />`, onImagePress);
  await press(screen.getByLabelText('封面'));
  expect(onImagePress).toHaveBeenCalledWith(url);
});

it('opens a link of the introduction in the system', async () => {
  // Replaces the system's link service with one that records addresses.
  const linking = new MemoryLinking();
  setLinkingService(linking);
  await show('<p><a href="https://www.example.com/issue">往期目录</a></p>');
  await press(screen.getByText('往期目录'));
  expect(linking.opened).toEqual(['https://www.example.com/issue']);
});
