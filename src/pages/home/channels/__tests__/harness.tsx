import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { press, renderWithNavigator, settle, type fakeNavigator } from '../../../../test';

/** Mounts a channel page as Home does: with a navigator, its tab index and its channel's options. */
export async function mountPage<T>(
  Page: React.ComponentType<any>,
  props: Record<string, unknown> = {},
): Promise<{
  page: React.RefObject<T | null>;
  navigator: ReturnType<typeof fakeNavigator>;
  unmount: () => void;
}> {
  const page = React.createRef<T>();
  const { navigator, view } = await renderWithNavigator((nav) => (
    <Page ref={page} navigator={nav} index={2} {...props} />
  ));
  return { page, navigator, unmount: view.unmount };
}

/** The list reports that its end came near; the list takes one such report per 600 ms. */
export async function reachEnd(): Promise<void> {
  await act(async () => {
    fireEvent(screen.getByTestId('LoadMoreList'), 'endReached');
  });
  await settle(600);
}

/** Presses a pill of the sub-tab strip. */
export async function pressTab(index: number): Promise<void> {
  await press(`SubTabBar.tab.${index}`);
  // the pill takes one press per second
  await settle(1000);
}

/** The text of the selected pill, or null when none is selected. */
export function selectedTab(): string | null {
  const selected = screen
    .queryAllByTestId(/^SubTabBar\.text\./)
    .filter((text) => StyleSheet.flatten(text.props.style).color === 'white');
  return selected.length === 1 ? String(selected[0].props.children) : null;
}
