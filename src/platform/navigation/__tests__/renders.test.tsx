/*
 * Counts how often each screen function runs, to hold the navigation host to re-rendering nothing
 * that a command leaves unchanged. One screen is registered and used under several component ids,
 * and every step compares the counts with a copy taken just before it.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { Navigation, NavigationHost } from '..';

const renders: Record<string, number> = {};
function Counted({ componentId }: { componentId: string }) {
  renders[componentId] = (renders[componentId] ?? 0) + 1;
  return <Text>{componentId}</Text>;
}

beforeEach(() => {
  Navigation.reset({ registry: true });
  Navigation.registerComponent('S', () => Counted);
  // The record is a constant shared by all renders, so its keys are removed in place.
  for (const k of Object.keys(renders)) delete renders[k];
});

/**
 * Gives only the ids whose count changed, with the increase: from { a: 1 } to { a: 1, d: 1 } it
 * returns { d: 1 }.
 */
const delta = (before: Record<string, number>) =>
  Object.fromEntries(
    Object.entries(renders)
      .filter(([id, n]) => n !== (before[id] ?? 0))
      .map(([id, n]) => [id, n - (before[id] ?? 0)]),
  );

it('renders only the screen a push adds, and none on a pop or a tab switch', async () => {
  render(<NavigationHost />);
  await act(async () => {
    await Navigation.setRoot({
      root: {
        bottomTabs: {
          id: 'T',
          children: [
            {
              stack: {
                children: [{ component: { id: 'a', name: 'S' } }, { component: { id: 'b', name: 'S' } }],
              },
            },
            { stack: { children: [{ component: { id: 'c', name: 'S' } }] } },
          ],
        },
      },
    });
  });
  // A copy is needed because `Counted` goes on changing `renders` itself.
  let before = { ...renders };
  await act(async () => void (await Navigation.push('b', { component: { id: 'd', name: 'S' } })));
  expect(delta(before)).toEqual({ d: 1 });

  before = { ...renders };
  await act(async () => void (await Navigation.pop('d')));
  expect(delta(before)).toEqual({});

  await act(async () => void (await Navigation.mergeOptions('T', { bottomTabs: { currentTabIndex: 1 } })));
  // The baseline is taken after the first visit to the second tab, since that visit may mount
  // screen c; only the switch back to a tab already shown must cost no render.
  before = { ...renders };
  await act(async () => void (await Navigation.mergeOptions('T', { bottomTabs: { currentTabIndex: 0 } })));
  expect(delta(before)).toEqual({});
});
