/**
 * Navigation cost: 30 pushes, 30 pops and 100 tab switches through the app's own navigation layer
 * and screen base classes, with every screen mounted as the app mounts it. Prints the median time
 * per operation over several runs and how many screen renders each operation caused.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { Navigation, NavigationHost } from '../src/platform/navigation';
import { NavigationPage } from '../src/core/NavigationPage';
import { setAppInitRouter } from '../src/core/routeRegistry';

let renders = 0;
const instances: NavigationPage[] = [];

class Page extends NavigationPage<{ n?: number }> {
  onLoad() {
    instances.push(this as unknown as NavigationPage);
  }
  render() {
    renders += 1;
    return <Text>{`page ${this.props.n ?? 0}`}</Text>;
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function once() {
  Navigation.reset({ registry: true });
  for (const name of ['Page', 'Tab0', 'Tab1', 'Tab2', 'Tab3']) Navigation.registerComponent(name, () => Page);
  setAppInitRouter(['Page', 'Tab0', 'Tab1', 'Tab2', 'Tab3']);
  instances.length = 0;
  const view = render(<NavigationHost />);
  await act(async () => {
    await Navigation.setRoot({
      root: {
        bottomTabs: {
          id: 'BOTTOM_TABS_LAYOUT',
          children: [0, 1, 2, 3].map((i) => ({ stack: { children: [{ component: { name: `Tab${i}` } }] } })),
        },
      },
    });
  });
  const result: Record<string, { ms: number; renders: number }> = {};
  const measure = async (label: string, count: number, step: (i: number) => Promise<void> | void) => {
    renders = 0;
    const t0 = performance.now();
    for (let i = 0; i < count; i++) await act(async () => void (await step(i)));
    result[label] = { ms: (performance.now() - t0) / count, renders: renders / count };
  };
  const rootId = instances[0].props.componentId;
  let top = rootId;
  await measure('push', 30, async (i) => {
    top = (await Navigation.push(top, { component: { name: 'Page', passProps: { n: i + 1 } } }))!;
  });
  await measure('pop', 30, async () => {
    const stack = Navigation.getStack(rootId);
    await Navigation.pop(stack[stack.length - 1]);
  });
  // select the tabs in turn: the first selection of a tab mounts it, later ones only switch
  await measure('tab switch', 100, async (i) => {
    await Navigation.mergeOptions('BOTTOM_TABS_LAYOUT', { bottomTabs: { currentTabIndex: (i + 1) % 4 } });
  });
  view.unmount();
  return result;
}

it('measures push, pop and tab switches', async () => {
  await once(); // warm-up
  const runs: Array<Record<string, { ms: number; renders: number }>> = [];
  for (let i = 0; i < 5; i++) runs.push(await once());
  const lines = ['push', 'pop', 'tab switch'].map((op) => {
    const ms = median(runs.map((r) => r[op].ms)).toFixed(2);
    const rendersPerOp = median(runs.map((r) => r[op].renders)).toFixed(2);
    return `${op.padEnd(10)} ${ms} ms/op  ${rendersPerOp} screen renders/op`;
  });
  console.log(['navigation benchmark (median of 5 runs, Jest + react-test-renderer):', ...lines].join('\n'));
  expect(runs).toHaveLength(5);
});
