/*
 * Plays one whole session through the harness with a fake page in place of the web view: load,
 * toolbar commands, the link prompt and the reading back of HTML. Commands are compared as the
 * exact JSON texts posted, while notices are fed in as the page would send them. The steps share
 * one mounted harness, so each builds on the state the earlier ones left.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { press } from '../../../test';

import { RichTextHarness } from '../harness/RichTextHarness';
import { fakePage } from './fakeWebView';

jest.mock('../../../platform/webview', () => require('./fakeWebView'));

const PICTURE = 'https://pic.example/home/1.png';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('drives the editor from the toolbar and shows the HTML read back', async () => {
  render(<RichTextHarness pictureUrl={PICTURE} />);
  fakePage.load();
  expect(fakePage.sent()).toEqual([
    '{"type":"content","name":"setHtml","data":""}',
    '{"type":"content","name":"focus"}',
  ]);
  // Drops the two commands of the load, so the list compared below starts with the bold press.
  fakePage.clearSent();

  await press('RichTextToolbar.bold');
  act(() => fakePage.notify({ type: 'SELECTION_CHANGE', data: ['bold'] }));
  expect(StyleSheet.flatten(screen.getByTestId('RichTextToolbar.bold.icon').props.style).color).toBe(
    '#E64448',
  );

  await press('RichTextToolbar.image');
  await press('RichTextToolbar.link');
  // Pressing link has only posted its command; the dialog opens on this notice, and the typed
  // address returns as a second link command, named "address".
  act(() => fakePage.notify({ type: 'LINK_PROMPT' }));
  fireEvent.changeText(screen.getByTestId('PromptDialog.input'), 'https://www.example.com/notice');
  await press(screen.getByText('确定'));
  expect(fakePage.sent()).toEqual([
    '{"type":"bold","name":"result"}',
    `{"type":"image","name":"result","data":"${PICTURE}"}`,
    '{"type":"link","name":"result"}',
    '{"type":"link","name":"address","data":"https://www.example.com/notice"}',
  ]);

  await press('RichTextHarness.read');
  expect(fakePage.sent().at(-1)).toBe('{"type":"content","name":"postHtml"}');
  await act(async () =>
    fakePage.notify({ type: 'CONTENT_HTML_RESPONSE', data: '<div><b>标题</b></div><script>x</script>' }),
  );
  expect(screen.getByTestId('RichTextHarness.html')).toHaveTextContent('<div><b>标题</b></div>');
});
