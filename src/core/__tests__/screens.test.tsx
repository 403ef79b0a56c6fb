/*
 * Runs small made-up screens through the navigation layer to pin the lifecycle order, the dropping
 * of hasty pushes, the stack props, the fate of late answers and the double back press that exits.
 * `openScreen` mounts a layout; a screen then stores itself in `instances` as it loads, which is
 * how a test reaches its navigator, and the classes from `screenClass` write their hooks to `log`.
 * The time windows run on fake timers, moved by `advance`. `log` is emptied before each test but
 * `instances` is not, so an entry counts only once its screen has loaded in the current test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';
import { HardwareBack, Navigation } from '../../platform/navigation';
import { NavigationPage } from '../NavigationPage';
import { TabRootPage } from '../TabRootPage';
import { addListener } from '../events';
// the screens here have made-up names, pushed as plain text as the server's names are
import { serverRoute } from '../routeParams';
import { flush, openScreen } from '../../test';
import { toastHistory, clearToastHistory } from '../../platform/toast';

const log: string[] = [];
const instances: Record<string, NavigationPage<any, any>> = {};

/**
 * Makes a separate class for each name, so that hooks and instances can be told apart.
 * `navigationName` is the name a screen goes by in `previousScreenIds` and `popTo`: B is pushed as
 * `B` but found again as `MyContribution`.
 */
function screenClass(name: string, extra: { navigationName?: string } = {}) {
  return class extends NavigationPage<{ label?: string }, { refreshing?: boolean; answer?: string }> {
    /**
     * `refreshing` starts as true so that the "onCancelRequest" test has a spinner to stop.
     */
    state = { refreshing: true, answer: '' };
    pageNameEN = name;
    navigationName = extra.navigationName ?? '';
    onLoad() {
      instances[name] = this;
      log.push(`${name} load`);
    }
    onShow() {
      super.onShow();
      log.push(`${name} show`);
    }
    onHide() {
      super.onHide();
      log.push(`${name} hide`);
    }
    onUnload() {
      log.push(`${name} unload`);
    }
    render() {
      return <Text>{`${name} ${this.state.answer}`}</Text>;
    }
  };
}

class HomeRoot extends TabRootPage {
  pageNameEN = 'Home';
  onLoad() {
    instances.Home = this as unknown as NavigationPage;
  }
  render() {
    return <Text>Home</Text>;
  }
}

const screens = {
  A: screenClass('A'),
  B: screenClass('B', { navigationName: 'MyContribution' }),
  C: screenClass('C'),
  Login: screenClass('Login'),
  Home: HomeRoot,
};
const stackOf = (name: string) => ({ stack: { children: [{ component: { name } }] } });
const top = () => Navigation.getVisibleComponentId();

beforeEach(() => {
  log.length = 0;
  jest.useFakeTimers();
  clearToastHistory();
});
afterEach(() => jest.useRealTimers());

/**
 * Timers fire inside `act` so that React applies the state changes they cause, and the flush then
 * lets promise work they set off go on. `advance(0)` serves to settle what is already due without
 * moving the clock.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flush(2);
  });
}

describe('NavigationPage', () => {
  it('runs load before the first show, hides when covered and unloads when popped', async () => {
    await openScreen(screens, stackOf('A'));
    expect(log).toEqual(['A load', 'A show']);
    log.length = 0;
    await act(async () => instances.A.navigator.push(serverRoute('B')));
    expect(log).toEqual(['A hide', 'B load', 'B show']);
    log.length = 0;
    await act(async () => void (await instances.B.navigator.pop()));
    // The lower screen shows before the popped one unloads, so whatever a screen does in
    // `onUnload` comes after the `onShow` of the screen below.
    expect(log).toEqual(['B hide', 'A show', 'B unload']);
  });

  // On the fake clock B is pushed at 0 ms, C is dropped at 500 and C opens at 900. That last push
  // comes only 400 ms after the dropped one, so the waiting time runs from the push that opened a
  // screen and a dropped push does not restart it.
  it('opens one screen for two pushes 500 ms apart, a second at 900 ms, and tells every call', async () => {
    await openScreen(screens, stackOf('A'));
    const pushes = jest.fn();
    const sub = addListener('onNavigatorPush', pushes);
    await act(async () => instances.A.navigator.push(serverRoute('B')));
    await advance(500);
    await act(async () => instances.A.navigator.push(serverRoute('C')));
    expect(Navigation.getStack(top()!)).toHaveLength(2);
    await advance(400);
    await act(async () => instances.A.navigator.push(serverRoute('C')));
    expect(Navigation.getStack(top()!)).toHaveLength(3);
    // `TopicDetail` is not among `screens` and nothing opens, yet the event goes out: four calls
    // for two opened screens.
    await act(async () => instances.C.navigator.push(serverRoute('TopicDetail')));
    expect(Navigation.getStack(top()!)).toHaveLength(3);
    expect(pushes).toHaveBeenCalledTimes(4);
    sub.remove();
  });

  it('passes the stack position and the screens below, nearest first, and pops back by name', async () => {
    await openScreen(screens, stackOf('A'));
    // The caller's `stackPosition` of 99 must lose to the real one: A is at 0, so B gets 1.
    await act(async () => instances.A.navigator.push(serverRoute('B'), { label: 'x', stackPosition: 99 }));
    const b = instances.B.props;
    expect(b.label).toBe('x');
    expect(b.stackPosition).toBe(1);
    expect(b.previousScreenIds).toEqual([{ page: expect.any(String), id: instances.A.props.componentId }]);
    // Moves the clock on, since a push too soon after the last one is dropped.
    await advance(800);
    await act(async () => instances.B.navigator.push(serverRoute('C')));
    const c = instances.C.props;
    expect(c.stackPosition).toBe(2);
    expect(c.previousScreenIds).toEqual([
      { page: 'MyContribution', id: b.componentId },
      { page: expect.any(String), id: instances.A.props.componentId },
    ]);
    // C's list has to be a new array; adding to the one B was given would make this 2.
    expect(instances.B.props.previousScreenIds).toHaveLength(1);

    // An unknown name leaves the stack as it is instead of popping to the root.
    await act(async () => instances.C.navigator.popTo('NoSuchPage'));
    expect(top()).toBe(c.componentId);
    await act(async () => instances.C.navigator.popTo('MyContribution'));
    expect(top()).toBe(b.componentId);
  });

  it('makes a reset page a root without pass props', async () => {
    await openScreen(screens, stackOf('A'));
    await act(async () => instances.A.navigator.resetToPage('Login', { isRoot: true }));
    expect(instances.Login.props.isRoot).toBe(true);
    expect(instances.Login.props.previousScreenIds).toBeUndefined();
    // The position has to come out as 0 even though the new root was given no list of screens
    // below it.
    expect(instances.Login.getStackPosition()).toBe(0);
    expect(log).toContain('A unload');
  });

  it('drops an answer that arrives after unmount and stops spinners on "onCancelRequest"', async () => {
    // The answer is due 1000 ms after the request. The screen is popped before that, and advancing
    // by 1500 ms makes the answer arrive when its page is already gone.
    const { api } = await openScreen(screens, stackOf('A'), {
      routes: {
        'slow/answer': async () => {
          await new Promise((r) => setTimeout(r, 1000));
          return { errcode: 0, errmsg: '', data: 'late' };
        },
      },
    });
    void api;
    await act(async () => instances.A.navigator.push(serverRoute('B')));
    const b = instances.B;
    const onOk = jest.fn();
    b.getApi('slow/answer', {}, onOk);
    await act(async () => void (await b.navigator.pop()));
    await advance(1500);
    expect(onOk).not.toHaveBeenCalled();

    // Shows that the spinner was still on, so the false below is the work of the event alone.
    expect(instances.A.state.refreshing).toBe(true);
    await act(async () => instances.A.emit('onCancelRequest'));
    expect(instances.A.state.refreshing).toBe(false);
  });
});

describe('TabRootPage', () => {
  // The first press at 0 ms is handled and shows the notice. The second at 2000 ms returns false,
  // which leaves the press to the default action. At 3000 ms the notice comes again, so the window
  // is over at exactly 3 s and the second press did not lengthen it.
  it('exits on a second back within 3 s, and shows the notice again after the window', async () => {
    await openScreen(screens, { bottomTabs: { id: 'BOTTOM_TABS_LAYOUT', children: [stackOf('Home')] } });
    const exit = jest.spyOn(HardwareBack, 'exitApp');
    expect(HardwareBack.press()).toBe(true);
    expect(toastHistory().map((t) => t.text)).toEqual(['再按一次退出']);
    await advance(2000);
    expect(HardwareBack.press()).toBe(false);
    await advance(1000);
    expect(HardwareBack.press()).toBe(true);
    expect(toastHistory()).toHaveLength(2);
    exit.mockRestore();
  });

  it('takes the back button back after a push that opened nothing, and drops it while covered', async () => {
    await openScreen(screens, { bottomTabs: { id: 'BOTTOM_TABS_LAYOUT', children: [stackOf('Home')] } });
    const home = instances.Home;
    // Nothing opens for this name, so the root stays in front and must still answer the back
    // button.
    await act(async () => home.navigator.push(serverRoute('TopicDetail')));
    await advance(0);
    expect(HardwareBack.press()).toBe(true);
    expect(toastHistory().map((t) => t.text)).toEqual(['再按一次退出']);

    // Lets the exit window of the press above run out and empties the history. Otherwise the old
    // notice would fail the check below, and a press that wrongly reached the root would exit
    // without leaving a notice to detect.
    await advance(3000);
    clearToastHistory();
    await act(async () => home.navigator.push(serverRoute('A')));
    await advance(0);
    // the pushed screen is shown: back pops it, the root's handler is not asked
    await act(async () => void HardwareBack.press());
    expect(toastHistory()).toEqual([]);
    expect(top()).toBe(home.props.componentId);
  });
});
