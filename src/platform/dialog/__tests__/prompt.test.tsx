/*
 * Checks the two ways of asking for text: through the browser's `prompt`, mocked on the global
 * object, and through the in-app dialog, where `showPrompt` hands its question to a mounted
 * `PromptHost`.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PromptHost, showPrompt } from '../index';
import { showPrompt as showBrowserPrompt } from '../prompt.web';
import { press } from '../../../test';

describe('the browser input dialog', () => {
  it.each([
    ['https://www.example.com', 'https://www.example.com'],
    [null, null],
  ])('answers %p with %p', async (answer, expected) => {
    const prompt = jest.fn(() => answer);
    (globalThis as { prompt?: unknown }).prompt = prompt;
    await expect(showBrowserPrompt('请输入超链接', { defaultValue: 'https://' })).resolves.toBe(expected);
    expect(prompt).toHaveBeenCalledWith('请输入超链接', 'https://');
  });
});

describe('the in-app input dialog', () => {
  // With no listener subscribed, the question resolves to null at once, so nothing may be rendered
  // before this call.
  it('counts as cancelled when no host can show it', async () => {
    await expect(showPrompt('请输入超链接')).resolves.toBeNull();
  });

  it('cancels a question still open when a new one comes', async () => {
    render(<PromptHost />);
    // The starting values satisfy TypeScript, which does not see the assignments made inside the
    // `act` callbacks.
    let first: Promise<string | null> = Promise.resolve('');
    let second: Promise<string | null> = Promise.resolve('');
    act(() => {
      first = showPrompt('第一个');
    });
    act(() => {
      second = showPrompt('第二个');
    });
    // The second question answered the first with null; waiting for it before that would hang.
    await expect(first).resolves.toBeNull();
    expect(screen.queryByText('第一个')).toBeNull();
    expect(screen.getByText('第二个')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('PromptDialog.input'), '答案');
    await press(screen.getByText('确定'));
    await expect(second).resolves.toBe('答案');
    expect(screen.queryByTestId('PromptDialog')).toBeNull();
  });
});
