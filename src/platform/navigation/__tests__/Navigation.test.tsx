/*
 * Exercises the navigation API together with the rendered host: layouts, options, stacks, tabs,
 * modals, overlays, launch and reset. Probe screens write their mount, appear, disappear and
 * unmount moments to one shared log, and takeLog returns the entries and empties it, so each
 * assertion covers only what happened since the last take. Most cases mount a root, clear the log,
 * run one operation inside act, then compare the exact event order with the store's answers and
 * the text on screen. The order of events is part of what is being checked, not just their
 * presence.
 */
import React from 'react';
import { Image, Keyboard, StatusBar, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { press } from '../../../test';
import { Navigation, NavigationHost, type CommandName, type CommandParams, type Layout } from '..';
import { log, probe, registerProbes, stackOf, takeLog } from './probe';

// The store, registry and log are shared by the tests, so all three are reset here. Probe names
// are the upper-case form of the ids the tests use, such as 'home' and 'HOME'.
beforeEach(() => {
  Navigation.reset({ registry: true });
  takeLog();
  registerProbes('A', 'B', 'C', 'D', 'M', 'N', 'O', 'HOME', 'FT', 'CIRCLE', 'CAMP', 'GROUP');
});

/**
 * setRoot isn't awaited, yet tests read the log as soon as mount returns, so they rely on the root
 * being in place synchronously. Without a root the host starts empty.
 */
function mount(root?: Layout) {
  if (root) void Navigation.setRoot({ root });
  render(<NavigationHost />);
}

/**
 * The void drops the promise that commands return, so act stays synchronous and the next line can
 * assert at once.
 */
const now = (work: () => unknown) => act(() => void work());
/**
 * Queries skip hidden elements unless told otherwise, so a covered screen makes shown false while
 * mountedText stays true. Using both tells hidden from unmounted.
 */
const shown = (text: string) => screen.queryByText(text) !== null;
const mountedText = (text: string) => screen.queryByText(text, { includeHiddenElements: true }) !== null;

describe('registration and layouts', () => {
  // Each attempt runs against a stack holding only 'a', so there is nothing to pop, no modal to
  // dismiss, and the id 'a' is already taken.
  it.each<[string, () => Promise<unknown>]>([
    ['push', () => Navigation.push('a', { component: { name: 'TopicDetail' } })],
    ['push onto an unknown component', () => Navigation.push('zz', { component: { name: 'B' } })],
    ['push with an id already in use', () => Navigation.push('a', { component: { id: 'a', name: 'B' } })],
    ['showOverlay', () => Navigation.showOverlay({ component: { name: 'Nope' } })],
    ['pop of a stack root', () => Navigation.pop('a')],
    ['dismissModal outside any modal', () => Navigation.dismissModal('a')],
  ])('%s resolves null, changes nothing and tells no command', async (_, attempt) => {
    mount(stackOf('a'));
    // The listener is added after mounting and the log is cleared, so whatever is recorded comes
    // from the attempt itself.
    const commands: string[] = [];
    Navigation.events().registerCommandListener((name) => commands.push(name));
    takeLog();
    // Starts undefined, so the null check also fails if the attempt never resolves.
    let result: unknown;
    await act(async () => {
      result = await attempt();
    });
    expect(result).toBeNull();
    expect(commands).toEqual([]);
    expect(takeLog()).toEqual([]);
    expect(Navigation.getStack('a')).toEqual(['a']);
    expect(shown('A a')).toBe(true);
  });

  // Unlike push and showOverlay, setRoot and showModal accept a name that has no component. The
  // node takes its place in the state and counts as visible, while ScreenView draws its view
  // without content.
  it('draws an empty view for a root or modal screen that is not registered yet', async () => {
    mount(stackOf('a'));
    let modalId: unknown;
    await act(async () => {
      modalId = await Navigation.showModal({
        stack: { children: [{ component: { id: 'm', name: 'NotBuilt' } }] },
      });
    });
    expect(modalId).not.toBeNull();
    expect(Navigation.getVisibleComponentId()).toBe('m');
    expect(Navigation.isVisible('a')).toBe(false);
    await act(async () => {
      await Navigation.setRoot({ root: stackOf('b', 'NotBuiltEither') });
    });
    // The stack has two entries, although only 'b' was given as an id.
    expect(Navigation.getStack('b')).toHaveLength(2);
    expect(mountedText('A a')).toBe(false);
  });

  it('uses given ids, generates unique ones otherwise, and the id prop cannot be overridden', async () => {
    // Collects the props of each render, so the id a screen really received can be compared with
    // the store's.
    const seen: Array<{ componentId: string; label?: string }> = [];
    Navigation.registerComponent('Echo', () => (props: { componentId: string; label?: string }) => {
      seen.push(props);
      return <Text>{props.componentId}</Text>;
    });
    mount({
      bottomTabs: {
        id: 'BOTTOM_TABS_LAYOUT',
        children: [
          {
            stack: {
              children: [{ component: { name: 'Echo', passProps: { label: 'x', componentId: 'fake' } } }],
            },
          },
          { stack: { children: [{ component: { id: 'CIRCLE', name: 'Echo' } }] } },
        ],
      },
    });
    let pushed: string | null = null;
    // The first tab's screen has no id of its own, so its generated one is read back from the
    // store.
    const first = Navigation.getVisibleComponentId()!;
    await act(async () => {
      pushed = await Navigation.push(first, { component: { name: 'Echo' } });
    });
    // The push went to the first tab's stack. The other tab's stack is unchanged, and it can be
    // queried although that tab hasn't been selected.
    expect(Navigation.getStack('CIRCLE')).toEqual(['CIRCLE']);
    expect(Navigation.getStack(first)).toEqual([first, pushed]);
    expect(new Set([first, pushed, 'CIRCLE']).size).toBe(3);
    // passProps carried componentId 'fake', but the screen got the generated id.
    expect(seen.find((p) => p.label === 'x')?.componentId).toBe(first);
    expect(Navigation.currentTabIndex('BOTTOM_TABS_LAYOUT')).toBe(0);
  });

  // The layers go from weakest to strongest: defaults, static options, layout options, merged
  // options. The status bar style goes from 'dark' to 'light', popGesture from the stack's false
  // to the screen's true, and the background from '#f5f5f5' to '#f6f6f6'.
  it('merges defaults, static options (given the props), layout options and merged options', () => {
    Navigation.registerComponent('Styled', () =>
      probe('Styled', (props) => ({
        statusBar: { style: 'light', visible: (props as { bar?: boolean }).bar ?? true },
        bottomTab: { icon: { uri: 'a.png', width: 1 } },
      })),
    );
    mount();
    now(() =>
      Navigation.setDefaultOptions({ layout: { backgroundColor: '#f5f5f5' }, statusBar: { style: 'dark' } }),
    );
    now(() =>
      Navigation.setRoot({
        root: {
          stack: {
            options: { popGesture: false },
            children: [
              {
                component: {
                  id: 's',
                  name: 'Styled',
                  passProps: { bar: false },
                  options: { popGesture: true },
                },
              },
            ],
          },
        },
      }),
    );
    now(() =>
      Navigation.mergeOptions('s', {
        layout: { backgroundColor: '#f6f6f6' },
        bottomTab: { icon: { uri: 'b.png' } },
      }),
    );
    // The merged icon replaces the static one whole: width 1 is gone, and only the new uri
    // remains. The status bar is combined key by key, with visible false coming from the bar prop.
    expect(Navigation.getOptions('s')).toEqual({
      layout: { backgroundColor: '#f6f6f6' },
      statusBar: { style: 'light', visible: false },
      popGesture: true,
      bottomTab: { icon: { uri: 'b.png' } },
    });
    expect(Navigation.getOptions('nowhere')).toBeNull();
  });
});

describe('stacks', () => {
  // Builds the stack a, b, c, d by pushing each screen from the one before, then clears the log so
  // that a case sees only its own events.
  async function deepStack() {
    mount(stackOf('a'));
    for (const [from, id] of [
      ['a', 'b'],
      ['b', 'c'],
      ['c', 'd'],
    ]) {
      await act(
        async () => void (await Navigation.push(from, { component: { id, name: id.toUpperCase() } })),
      );
    }
    takeLog();
  }

  it('push keeps the screens below mounted, shows only the top, and tells the change in order', async () => {
    mount(stackOf('a'));
    expect(takeLog()).toEqual(['mount a', 'appear a']);
    await act(async () => void (await Navigation.push('a', { component: { id: 'b', name: 'B' } })));
    // The old screen is told it disappeared before the new one mounts, and there is no 'unmount a'
    // because a covered screen stays mounted.
    expect(takeLog()).toEqual(['disappear a', 'mount b', 'appear b']);
    expect(shown('B b')).toBe(true);
    expect(shown('A a')).toBe(false);
    expect(mountedText('A a')).toBe(true);
    expect([Navigation.isVisible('a'), Navigation.isVisible('b')]).toEqual([false, true]);
  });

  // The columns are the title, the operation on a, b, c, d, the ids left, the new top and the
  // exact events. Only 'd' disappears, since the other removed screens were already covered.
  // Unmounts come last, from the lowest removed screen up.
  it.each<[string, () => Promise<unknown>, string[], string, string[]]>([
    [
      'pop of the top',
      () => Navigation.pop('d'),
      ['a', 'b', 'c'],
      'c',
      ['disappear d', 'appear c', 'unmount d'],
    ],
    [
      'pop of a lower screen',
      () => Navigation.pop('c'),
      ['a', 'b'],
      'b',
      ['disappear d', 'appear b', 'unmount c', 'unmount d'],
    ],
    [
      'popTo',
      () => Navigation.popTo('b'),
      ['a', 'b'],
      'b',
      ['disappear d', 'appear b', 'unmount c', 'unmount d'],
    ],
    [
      'popToRoot',
      () => Navigation.popToRoot('c'),
      ['a'],
      'a',
      ['disappear d', 'appear a', 'unmount b', 'unmount c', 'unmount d'],
    ],
    ['popTo of the top', () => Navigation.popTo('d'), ['a', 'b', 'c', 'd'], 'd', []],
  ])('%s', async (_, op, stack, top, events) => {
    await deepStack();
    await act(async () => void (await op()));
    expect(Navigation.getStack('a')).toEqual(stack);
    expect(Navigation.getVisibleComponentId()).toBe(top);
    expect(takeLog()).toEqual(events);
    expect(shown(`${top.toUpperCase()} ${top}`)).toBe(true);
    // The screens left under the new top must still be mounted, not rebuilt when they are next
    // shown.
    for (const id of stack.filter((x) => x !== top))
      expect(mountedText(`${id.toUpperCase()} ${id}`)).toBe(true);
  });

  it('tells commands before their effects, with the registered name on push and pop', async () => {
    mount(stackOf('a'));
    takeLog();
    const calls: Array<[CommandName, CommandParams]> = [];
    // Commands go into the same log as the screen events, which is what makes their relative order
    // testable.
    Navigation.events().registerCommandListener((name, params) => {
      calls.push([name, params]);
      log.push(`command ${name}`);
    });
    await act(async () => void (await Navigation.push('a', { component: { id: 'b', name: 'B' } })));
    await act(async () => void (await Navigation.pop('b')));
    expect(takeLog()).toEqual([
      'command push',
      'disappear a',
      'mount b',
      'appear b',
      'command pop',
      'disappear b',
      'appear a',
      'unmount b',
    ]);
    // For a push, componentId is the screen pushed from while componentName is the new screen's,
    // so they differ: 'a' and 'B'. For a pop both describe the screen being removed.
    expect(calls.map(([name, p]) => [name, p.componentId, p.componentName])).toEqual([
      ['push', 'a', 'B'],
      ['pop', 'b', 'B'],
    ]);
  });

  it('settles a navigation made while a screen is told it appeared', async () => {
    class Redirect extends React.Component<{ componentId: string }> {
      componentDidMount() {
        // Binding has to happen by componentDidMount, because the host reports the mount right
        // afterwards and the appear event follows from that.
        Navigation.events().bindComponent(this);
      }
      componentDidAppear() {
        log.push('appear r');
        // This push starts while the appear event is still being delivered. The expected log shows
        // that 'r' gets its matching disappear before 'b' mounts, with no event lost or repeated.
        void Navigation.push(this.props.componentId, { component: { id: 'b', name: 'B' } });
      }
      componentDidDisappear() {
        log.push('disappear r');
      }
      render() {
        return null;
      }
    }
    Navigation.registerComponent('Redirect', () => Redirect);
    mount({ stack: { children: [{ component: { id: 'r', name: 'Redirect' } }] } });
    expect(takeLog()).toEqual(['appear r', 'disappear r', 'mount b', 'appear b']);
    expect(Navigation.getStack('r')).toEqual(['r', 'b']);
  });

  it('drops the keyboard focus when a screen that asks for it unmounts', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    mount(stackOf('a'));
    await act(
      async () =>
        void (await Navigation.push('a', {
          component: { id: 'b', name: 'B', options: { blurOnUnmount: true } },
        })),
    );
    // Covering 'b' only hides it, and 'c' doesn't ask for the blur, so neither this push nor the
    // following pop may dismiss the keyboard. Only removing 'b' does.
    await act(async () => void (await Navigation.push('b', { component: { id: 'c', name: 'C' } })));
    await act(async () => void (await Navigation.pop('c')));
    expect(dismiss).not.toHaveBeenCalled();
    await act(async () => void (await Navigation.pop('b')));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('applies the status bar of the shown screen', async () => {
    mount({
      stack: {
        children: [
          { component: { id: 'a', name: 'A', options: { statusBar: { visible: false, style: 'light' } } } },
        ],
      },
    });
    // Looks the element up again on each call, since its props change with the shown screen. The
    // query also throws unless exactly one StatusBar is rendered.
    const bar = () => screen.UNSAFE_getByType(StatusBar).props;
    expect(bar()).toMatchObject({ hidden: true, barStyle: 'light-content' });
    await act(async () => void (await Navigation.push('a', { component: { id: 'b', name: 'B' } })));
    // 'b' sets no status bar options, so the host's fallbacks apply: visible, with dark content.
    // Nothing carries over from the covered 'a'.
    expect(bar()).toMatchObject({ hidden: false, barStyle: 'dark-content' });
  });
});

/**
 * The tab's title and icon are set on the screen inside the stack, not on the stack, so the bar
 * has to gather them from the nested nodes.
 */
const tab = (id: string, text: string, extra: object = {}) => ({
  stack: {
    children: [{ component: { id, name: id.toUpperCase(), options: { bottomTab: { text, ...extra } } } }],
  },
});
/**
 * Only the first tab has icons, which lets the picture test take the first Image as that tab's.
 */
const appRoot: Layout = {
  bottomTabs: {
    id: 'BOTTOM_TABS_LAYOUT',
    children: [
      tab('home', '首页', {
        icon: { uri: 'home.png' },
        selectedIcon: { uri: 'home_i.png' },
        selectedTextColor: '#EB002A',
      }),
      tab('ft', '砺耕坊'),
      tab('circle', '教育圈'),
    ],
  },
};
/**
 * Uses a different layout id and different screen ids, so it can be open together with appRoot
 * without a clash.
 */
const campLayout: Layout = {
  bottomTabs: { id: 'BOTTOM_TABS_LAYOUT_EXTRA', children: [tab('camp', '学习'), tab('group', '成长')] },
};

describe('bottom tabs', () => {
  // Returns the live array the listener fills, as pairs of the selected and the unselected index,
  // so a test can read it after later presses.
  function mountTabs() {
    mount(appRoot);
    const selections: number[][] = [];
    Navigation.events().registerBottomTabSelectedListener((e) =>
      selections.push([e.selectedTabIndex, e.unselectedTabIndex]),
    );
    return selections;
  }
  const pressTab = (name: string) => press(screen.getByRole('tab', { name }));

  // Pressing index 2 and then 0 gives [2, 0] and [0, 2]. Going back logs no mount, because the
  // first tab was kept. Pressing the current tab again tells [0, 0] but causes no screen events.
  it('mounts a tab when first selected, keeps it mounted, and tells selections and re-selections', async () => {
    const selections = mountTabs();
    expect(takeLog()).toEqual(['mount home', 'appear home']);
    expect(mountedText('CIRCLE circle')).toBe(false);
    await pressTab('教育圈');
    expect(takeLog()).toEqual(['disappear home', 'mount circle', 'appear circle']);
    await pressTab('首页');
    expect(takeLog()).toEqual(['disappear circle', 'appear home']);
    expect(mountedText('CIRCLE circle')).toBe(true);
    expect(shown('CIRCLE circle')).toBe(false);
    await pressTab('首页');
    expect(takeLog()).toEqual([]);
    expect(selections).toEqual([
      [2, 0],
      [0, 2],
      [0, 0],
    ]);
  });

  // The columns are the target id, the index, the pairs told and the events. A screen inside the
  // layout works as a target too. Unlike a press, merging the current index tells nothing, and
  // index 7 of three tabs leaves the selection at 0.
  it.each<[string, string, number, number[][], string[]]>([
    ['the layout', 'BOTTOM_TABS_LAYOUT', 2, [[2, 0]], ['disappear home', 'mount circle', 'appear circle']],
    ['a screen inside it', 'home', 1, [[1, 0]], ['disappear home', 'mount ft', 'appear ft']],
    ['the layout, with the current tab', 'BOTTOM_TABS_LAYOUT', 0, [], []],
    ['the layout, with an index out of range', 'BOTTOM_TABS_LAYOUT', 7, [], []],
  ])('mergeOptions currentTabIndex on %s', (_, target, index, selections, events) => {
    const told = mountTabs();
    takeLog();
    now(() => Navigation.mergeOptions(target, { bottomTabs: { currentTabIndex: index } }));
    expect(told).toEqual(selections);
    expect(takeLog()).toEqual(events);
    expect(Navigation.currentTabIndex('BOTTOM_TABS_LAYOUT')).toBe(selections.length ? index : 0);
  });

  it('draws titles, selected colours and pictures, dots and badges from the tab options', async () => {
    mountTabs();
    const home = () => screen.getByRole('tab', { name: '首页' });
    expect(home()).toBeSelected();
    expect(screen.getByText('首页')).toHaveStyle({ color: '#EB002A' });
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toEqual({ uri: 'home_i.png' });
    await pressTab('砺耕坊');
    expect(screen.getByText('首页')).not.toHaveStyle({ color: '#EB002A' });
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toEqual({ uri: 'home.png' });
    expect(home()).not.toBeSelected();
    // The number in the test id is the zero-based tab index, so tab2 is the third tab.
    expect(screen.queryByTestId('BOTTOM_TABS_LAYOUT.tab2.dot')).toBeNull();
    // The 'circle' screen hasn't been mounted in this test, yet its dot and badge appear, because
    // the bar reads options from the nodes rather than from live screens.
    now(() =>
      Navigation.mergeOptions('circle', { bottomTab: { dotIndicator: { visible: true }, badge: '3' } }),
    );
    expect(screen.getByTestId('BOTTOM_TABS_LAYOUT.tab2.dot')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });

  // The bar follows the options of the shown path: the pushed screen hides it, popping that screen
  // brings it back, and an option on the layout itself hides it again.
  it('hides the bar under a screen pushed with it hidden, and when the layout hides it', async () => {
    mountTabs();
    const bar = () => screen.queryByTestId('BOTTOM_TABS_LAYOUT.tabBar');
    await act(async () => {
      await Navigation.push('home', {
        component: { id: 'b', name: 'B', options: { bottomTabs: { visible: false } } },
      });
    });
    expect(bar()).toBeNull();
    await act(async () => void (await Navigation.pop('b')));
    expect(bar()).not.toBeNull();
    now(() => Navigation.mergeOptions('BOTTOM_TABS_LAYOUT', { bottomTabs: { visible: false } }));
    expect(bar()).toBeNull();
  });
});

describe('modals, overlays and root replacement', () => {
  it('a modal covers the tabs; dismissing it shows them again', async () => {
    mount(appRoot);
    takeLog();
    let id: string | null = null;
    await act(async () => {
      id = await Navigation.showModal(stackOf('m'));
    });
    expect(takeLog()).toEqual(['disappear home', 'mount m', 'appear m']);
    expect(Navigation.getVisibleComponentId()).toBe('m');
    // The covered root stays mounted, which is why dismissing the modal logs 'appear home' without
    // a new mount.
    expect(mountedText('HOME home')).toBe(true);
    await act(async () => void (await Navigation.push('m', { component: { id: 'n', name: 'N' } })));
    takeLog();
    // Naming any screen inside the modal dismisses the whole modal, so both 'm' and 'n' unmount,
    // while only the visible 'n' disappears.
    await act(async () => void (await Navigation.dismissModal('n')));
    expect(id).toEqual(expect.any(String));
    expect(takeLog()).toEqual(['disappear n', 'appear home', 'unmount m', 'unmount n']);
  });

  it('the camp tabs in a modal have their own selection; dismissAllModals returns to the root tab', async () => {
    mount(appRoot);
    await act(async () => void (await Navigation.showModal(stackOf('m'))));
    await act(async () => void (await Navigation.showModal(campLayout)));
    takeLog();
    await press(screen.getByRole('tab', { name: '成长' }));
    expect(takeLog()).toEqual(['disappear camp', 'mount group', 'appear group']);
    expect(Navigation.currentTabIndex('BOTTOM_TABS_LAYOUT')).toBe(0);
    // The root changes tab underneath, but stays covered.
    now(() => Navigation.mergeOptions('BOTTOM_TABS_LAYOUT', { bottomTabs: { currentTabIndex: 2 } }));
    expect(takeLog()).toEqual(['mount circle']);
    expect(Navigation.currentTabIndex('BOTTOM_TABS_LAYOUT_EXTRA')).toBe(1);
    await act(async () => void (await Navigation.dismissAllModals()));
    // 'm' was covered by the second modal, so it unmounts without another disappear. The root
    // returns on 'circle', the tab chosen while it was hidden.
    expect(takeLog()).toEqual([
      'disappear group',
      'appear circle',
      'unmount m',
      'unmount camp',
      'unmount group',
    ]);
    // The layout went away with its modal, so it has no index at all, which is different from
    // index 0.
    expect(Navigation.currentTabIndex('BOTTOM_TABS_LAYOUT_EXTRA')).toBeNull();
  });

  // Sets up every layer before replacing the root: two mounted tabs, a modal and an overlay.
  it('setRoot replaces root, modals and overlays: old screens disappear and unmount, a reused id is a new screen', async () => {
    mount(appRoot);
    now(() => Navigation.mergeOptions('BOTTOM_TABS_LAYOUT', { bottomTabs: { currentTabIndex: 2 } }));
    await act(async () => void (await Navigation.showModal(stackOf('m'))));
    await act(async () => void (await Navigation.showOverlay({ component: { id: 'o', name: 'O' } })));
    takeLog();
    await act(async () => void (await Navigation.setRoot({ root: appRoot })));
    // Only what was visible is told it disappeared, here the modal's screen and the overlay. All
    // the old screens unmount before the new 'home' mounts, even though its id is the same.
    expect(takeLog()).toEqual([
      'disappear m',
      'disappear o',
      'unmount home',
      'unmount circle',
      'unmount m',
      'unmount o',
      'mount home',
      'appear home',
    ]);
    now(() => Navigation.mergeOptions('BOTTOM_TABS_LAYOUT', { bottomTabs: { currentTabIndex: 2 } }));
    // 'circle' mounts again because the new layout starts with just its selected tab mounted and
    // inherits nothing from the old one.
    expect(takeLog()).toEqual(['disappear home', 'mount circle', 'appear circle']);
    expect(Navigation.getVisibleComponentId()).toBe('circle');
  });

  it('overlays appear and disappear themselves, and change no screen', async () => {
    mount(stackOf('a'));
    takeLog();
    let id: string | null = null;
    await act(async () => {
      id = await Navigation.showOverlay({ component: { id: 'o', name: 'O' } });
    });
    expect(takeLog()).toEqual(['mount o', 'appear o']);
    // An overlay counts as visible itself without covering anything: 'a' stays visible and is
    // still the visible component id.
    expect([
      Navigation.isVisible('a'),
      Navigation.isVisible('o'),
      Navigation.getVisibleComponentId(),
    ]).toEqual([true, true, 'a']);
    await act(async () => void (await Navigation.push('a', { component: { id: 'b', name: 'B' } })));
    // The push happens beneath the overlay, which gets no event of its own.
    expect(takeLog()).toEqual(['disappear a', 'mount b', 'appear b']);
    await act(async () => void (await Navigation.dismissOverlay(id!)));
    expect(takeLog()).toEqual(['disappear o', 'unmount o']);
    expect(Navigation.isVisible('b')).toBe(true);
  });
});

describe('app launch and listeners', () => {
  it('mounting the host tells app launched; a listener that sets the root shows its screen', () => {
    const appeared: unknown[] = [];
    // Registered before rendering, because the host launches from its mount effect and a later
    // listener would miss it. Setting the root in the listener updates the store the host already
    // subscribes to.
    Navigation.events().registerAppLaunchedListener(() => {
      void Navigation.setRoot({
        root: { stack: { children: [{ component: { id: 'a', name: 'A', passProps: { n: 1 } } }] } },
      });
    });
    const sub = Navigation.events().registerComponentDidAppearListener((e) => appeared.push(e));
    render(<NavigationHost />);
    expect(appeared).toEqual([{ componentId: 'a', componentName: 'A', passProps: { n: 1 } }]);
    sub.remove();
    now(() => Navigation.push('a', { component: { id: 'b', name: 'B' } }));
    // 'b' appears after the subscription was removed, so the count stays at one.
    expect(appeared).toHaveLength(1);
  });

  it('reset clears screens and listeners but keeps the registry unless asked', async () => {
    const launched = jest.fn();
    Navigation.events().registerAppLaunchedListener(launched);
    await Navigation.setRoot({ root: stackOf('a') });
    // A plain reset drops the launch listener and the stack, so launch calls nothing and getStack
    // gives an empty list.
    Navigation.reset();
    Navigation.launch();
    expect(launched).not.toHaveBeenCalled();
    expect(Navigation.getStack('a')).toEqual([]);
    // setRoot resolves to the id of the root layout, here a generated one because the stack was
    // given none.
    expect(await Navigation.setRoot({ root: stackOf('a') })).toBe('Stack1');
    Navigation.reset({ registry: true });
    // After the full reset neither the stack nor the registration of 'A' is left, and the push
    // resolves null.
    expect(await Navigation.push('Stack1', { component: { name: 'A' } })).toBeNull();
  });
});
