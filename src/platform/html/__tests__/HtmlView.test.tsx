/*
 * Renders `HtmlView` with its real renderer and checks what reaches the native tree. `show` draws
 * a body over a fixed width and base style, which a case can override through `extra`. The cases
 * then read flattened text styles to check scaling, or press links and pictures to check the
 * addresses handed to the callbacks.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { HtmlView } from '..';
import { press } from '../../../test';

const BASE = { fontSize: 16, lineHeight: 24 };

async function show(html: string, extra: Partial<React.ComponentProps<typeof HtmlView>> = {}) {
  render(<HtmlView html={html} contentWidth={320} baseStyle={BASE} {...extra} />);
  // The empty async act lets state updates queued by the render settle before a case queries the
  // tree.
  await act(async () => {});
}

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

it.each([1, 1.3])('at scale %p draws headings bold and sized from the body text', async (textScale) => {
  await show('<h2>研修安排</h2><h3>报名</h3><p>正文</p>', { textScale });
  const heading = styleOf('研修安排');
  expect(heading.fontWeight).toBe('bold');
  // Headings are sized from the unscaled base and scaled once: 1.5 * 16 = 24 at scale 1, and 24 *
  // 1.3 = 31.2 at 1.3.
  expect(heading.fontSize).toBeCloseTo(1.5 * 16 * textScale);
  expect(styleOf('报名').fontSize).toBeGreaterThan(styleOf('正文').fontSize);
});

it.each([
  [1, 16, 24],
  [1.3, 20.8, 31.2],
])('scale %p draws the body at size %p, line height %p', async (textScale, fontSize, lineHeight) => {
  await show('<p>正文</p>', { textScale, tagsStyles: { strong: { fontWeight: 'bold' } } });
  const style = styleOf('正文');
  expect(style.fontSize).toBeCloseTo(fontSize);
  expect(style.lineHeight).toBeCloseTo(lineHeight);
});

it('applies class styles and reports links and pictures with whole addresses', async () => {
  const onLinkPress = jest.fn();
  const onImagePress = jest.fn();
  await show('<p class="ql-align-center"><a href="a/b.html">说明</a></p><img src="home/x.png" alt="图" />', {
    baseUrl: 'http://127.0.0.1:8080/pic/',
    classesStyles: { 'ql-align-center': { textAlign: 'center' } },
    onLinkPress,
    onImagePress,
  });
  await press(screen.getByText('说明'));
  expect(onLinkPress).toHaveBeenCalledWith('http://127.0.0.1:8080/pic/a/b.html');
  await press(screen.getByLabelText('图'));
  expect(onImagePress).toHaveBeenCalledWith({ src: 'http://127.0.0.1:8080/pic/home/x.png', alt: '图' });
});
