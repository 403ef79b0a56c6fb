/*
 * Checks what a hardware back press does, both by default and when screens listen for it. Each
 * case builds the navigation state first, then renders the host, emits the system event through
 * React Native and reads the resulting stack, visible screen and exitApp calls. Handlers share one
 * HardwareBack object across tests, so each test has to remove what it adds or let an unmounting
 * screen do so.
 */
import React from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { HardwareBack, Navigation, NavigationHost, type EventSubscription, type Layout } from '..';
import { registerProbes, stackOf } from './probe';

/**
 * Replaced by a stub before each test, so leaving the app shows up as a call count.
 */
let exitApp: jest.SpyInstance;
beforeEach(() => {
  Navigation.reset({ registry: true });
  registerProbes('A', 'B', 'M', 'N');
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(() => exitApp.mockRestore());

/** The system's back button, through React Native's own BackHandler. */
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

async function build(root: Layout, then: Array<() => Promise<unknown>> = []) {
  await Navigation.setRoot({ root });
  // The steps are functions so that each runs only after the one before has finished: a push from
  // 'm' needs the modal holding 'm' to exist.
  for (const step of then) await step();
  render(<NavigationHost />);
}

describe('default back handling', () => {
  const push =
    (from: string, id: string, options = {}) =>
    () =>
      Navigation.push(from, { component: { id, name: id.toUpperCase(), options } });

  // The columns are the title, the steps after the root is set, the visible id after one press,
  // the root stack's ids and whether the app exits. In the nested modal case, n is popped, m stays
  // visible and the root stack is still ['a'].
  it.each<[string, Array<() => Promise<unknown>>, string | null, string[], boolean]>([
    ['pops a pushed screen', [push('a', 'b')], 'a', ['a'], false],
    ['dismisses a modal', [() => Navigation.showModal(stackOf('m'))], 'a', ['a'], false],
    [
      'pops inside a modal before dismissing it',
      [() => Navigation.showModal(stackOf('m')), push('m', 'n')],
      'm',
      ['a'],
      false,
    ],
    ['leaves the app at the root', [], 'a', ['a'], true],
    [
      'does nothing where the shown screen forbids popping',
      [push('a', 'b', { hardwareBackButton: { popStackOnPress: false } })],
      'b',
      ['a', 'b'],
      false,
    ],
  ])('%s', async (_, steps, visible, rootStack, exits) => {
    await build(stackOf('a'), steps);
    pressBack();
    expect(Navigation.getVisibleComponentId()).toBe(visible);
    expect(Navigation.getStack('a')).toEqual(rootStack);
    expect(exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
  });
});

describe('screen handlers', () => {
  it('are asked newest first and before the default, also when subscribed before the host mounted', async () => {
    const asked: string[] = [];
    // The guard subscribes in componentDidMount, which runs before the host's effect sets the
    // default handler. The default must still be asked last.
    let guardConsumes = true;
    class Guard extends React.Component<{ componentId: string }> {
      sub?: EventSubscription;
      componentDidMount() {
        this.sub = HardwareBack.addEventListener('hardwareBackPress', () => {
          asked.push('guard');
          return guardConsumes;
        });
      }
      componentWillUnmount() {
        this.sub?.remove();
      }
      render() {
        return null;
      }
    }
    Navigation.registerComponent('Guard', () => Guard);
    await build(stackOf('a'), [() => Navigation.push('a', { component: { id: 'g', name: 'Guard' } })]);
    // Returns undefined, which doesn't consume the press, so the older guard is asked next.
    const later = HardwareBack.addEventListener(
      'hardwareBackPress',
      () => void asked.push('later') as undefined,
    );

    // The guard returns true here, so the default never runs and 'g' stays on the stack.
    pressBack();
    expect(asked).toEqual(['later', 'guard']);
    expect(Navigation.getStack('a')).toEqual(['a', 'g']);

    // With the newer listener gone and the guard declining, the press reaches the default handler,
    // which pops 'g'.
    later.remove();
    guardConsumes = false;
    pressBack();
    expect(asked).toEqual(['later', 'guard', 'guard']);
    expect(Navigation.getStack('a')).toEqual(['a']);
    expect(exitApp).not.toHaveBeenCalled();
  });

  // Adding the same function twice keeps one entry, so removing through the first subscription
  // alone leaves nothing to answer and press returns false.
  it('hold one handler once, and one removal ends it', () => {
    const handler = jest.fn(() => true);
    const first = HardwareBack.addEventListener('hardwareBackPress', handler);
    HardwareBack.addEventListener('hardwareBackPress', handler);
    expect(HardwareBack.press()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    first.remove();
    expect(HardwareBack.press()).toBe(false);
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
