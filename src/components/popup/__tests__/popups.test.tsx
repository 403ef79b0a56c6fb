/*
 * Checks what the popups do when they are pressed, closed or met by the back button. Modals are
 * rendered, opened through their refs and driven by test id or visible text. Their effects are
 * read from a mock navigator, an in-memory linking service and an in-memory WeChat SDK. These are
 * shared by the tests, so they are cleared or replaced before each one.
 */
import React, { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { WECHAT_MINI_PROGRAM_ID } from '../../../config';
import { MemoryLinking, setLinkingService } from '../../../platform/linking';
import { HardwareBack } from '../../../platform/navigation';
import { memoryWeChatSdk as wechat } from '../../../platform/wechat/memory';
import { flush, press } from '../../../test';
import { CircleRecommendModal, PrincipalActivityModal } from '../CampaignModal';
import { ItemPopupModal } from '../ItemPopupModal';
import { PopupModal } from '../PopupModal';
import { popupSkip } from '../popupSkip';
import { PRIVACY_HINT_FADE_MS, PrivacyHintDialog } from '../PrivacyHintDialog';
import type { AppPopup } from '../types';

let linking: MemoryLinking;
const navigator = { push: jest.fn() };

beforeEach(() => {
  jest.useFakeTimers();
  navigator.push.mockClear();
  wechat.reset();
  // A new instance for each test, so an address marked unopenable in one does not stay so in the
  // next.
  linking = new MemoryLinking();
  setLinkingService(linking);
});
afterEach(() => {
  setLinkingService(null);
  jest.useRealTimers();
});

/**
 * Lets pending promises finish inside act, so that state changes made after an awaited action are
 * rendered before the next expectation.
 */
const settle = () => act(() => flush());
/**
 * Tells whether a mounted component consumed the back press. The result travels through a variable
 * because act does not return what a synchronous callback returns.
 */
const back = () => {
  let consumed = false;
  act(() => {
    consumed = HardwareBack.press();
  });
  return consumed;
};

describe('popupSkip', () => {
  it.each<[string, AppPopup, unknown[][]]>([
    [
      'a screen with props',
      { type: 0, pageName: 'NewsDetail', pageParams: '{"itemId":3001}' },
      [['NewsDetail', { itemId: 3001 }]],
    ],
    ['a screen without props', { type: '0', pageName: 'My' }, [['My']]],
    ['props that do not parse', { type: 0, pageName: 'NewsDetail', pageParams: '{itemId:' }, []],
    ['props that are no record', { type: 0, pageName: 'NewsDetail', pageParams: '[1]' }, []],
    ['a screen action without route', { type: 0, pageParams: '{}' }, []],
    ['an unknown action', { type: 9, pageName: 'My', link: 'https://a.example', path: 'p' }, []],
  ])('acts on %s as told', async (_name, popup, pushes) => {
    await popupSkip(navigator, popup);
    // Comparing the whole call list also catches a second push, and an empty list stands for no
    // push at all.
    expect(navigator.push.mock.calls).toEqual(pushes);
    // The row with the unknown action fills pageName, link and path together, so it proves that
    // the type picks the action and not whichever field is filled.
    expect(linking.opened).toEqual([]);
    expect(wechat.callsOf('launchMiniProgram')).toEqual([]);
  });

  it('opens a link outside the app only when the device can open it', async () => {
    // The refused address goes first, so the second call also shows that a refusal does not throw.
    linking.unopenable.add('weird://nothing');
    await popupSkip(navigator, { type: 1, link: 'weird://nothing' });
    await popupSkip(navigator, { type: 1, link: 'https://www.luohe.example/event' });
    expect(linking.opened).toEqual(['https://www.luohe.example/event']);
  });

  it('opens the mini program page with the maker account and the app-wide type', async () => {
    await popupSkip(navigator, { type: 2, path: 'pages/camp/index?id=9' });
    await flush();
    // The 0 is what popupSkip falls back to when the global app object holds no usable
    // miniProgramType; a test that sets one must remove it again.
    expect(wechat.callsOf('launchMiniProgram').map((c) => c.options)).toEqual([
      { userName: WECHAT_MINI_PROGRAM_ID, path: 'pages/camp/index?id=9', miniProgramType: 0 },
    ]);
  });
});

describe('PopupModal', () => {
  // The popup is handed to show() on the ref, not passed as a prop, so opening it is a state
  // change that needs act.
  function mount(popup: AppPopup) {
    const ref = createRef<PopupModal>();
    render(<PopupModal ref={ref} navigator={navigator} />);
    act(() => ref.current!.show(popup));
    return ref;
  }

  it('runs the action on a press of the picture and closes', async () => {
    mount({
      position: 'Home',
      pic: 'banner/1.png',
      type: 0,
      pageName: 'NewsDetail',
      pageParams: '{"itemId":1}',
    });
    await press('PopupModal.picture');
    // The action runs asynchronously, so the closing is looked for only after it has settled.
    await settle();
    expect(navigator.push).toHaveBeenCalledWith('NewsDetail', { itemId: 1 });
    expect(screen.queryByTestId('PopupModal')).toBeNull();
  });

  it.each<[string, AppPopup]>([
    ['props that do not parse', { type: 0, pageName: 'NewsDetail', pageParams: 'oops' }],
    ['a link the device cannot open', { type: 1, link: 'weird://x' }],
  ])('closes also when the action opens nothing (%s)', async (_name, popup) => {
    // Marked for both rows, though only the link row uses it.
    linking.unopenable.add('weird://x');
    mount(popup);
    await press('PopupModal.picture');
    await settle();
    // Closing must not hang on the outcome of the action, or a popup with bad data would stay in
    // the user's way.
    expect(screen.queryByTestId('PopupModal')).toBeNull();
    expect(navigator.push).not.toHaveBeenCalled();
    expect(linking.opened).toEqual([]);
  });

  it('closes on the cross and on the back button, without acting', async () => {
    mount({ type: 0, pageName: 'My' });
    await press('PopupModal.close');
    expect(screen.queryByTestId('PopupModal')).toBeNull();
    mount({ type: 0, pageName: 'My' });
    // True means the popup took the press for itself, so it does not go on to leave the screen
    // below.
    expect(back()).toBe(true);
    expect(screen.queryAllByTestId('PopupModal')).toHaveLength(0);
    expect(navigator.push).not.toHaveBeenCalled();
  });
});

it('ItemPopupModal shows the article card and opens the article from it', async () => {
  const ref = createRef<ItemPopupModal>();
  render(<ItemPopupModal ref={ref} navigator={navigator} />);
  act(() =>
    ref.current!.show({
      title: '教师节特刊',
      webpageUrl: 'https://s.example/#/a?itemId=3002',
      itemId: 3002,
      isShow: true,
    }),
  );
  expect(screen.getByText('教师节特刊')).toBeTruthy();
  expect(screen.getByText('点击阅读原文')).toBeTruthy();
  await press('ItemPopupModal.card');
  // Only itemId goes to the screen; the card's title and webpageUrl are not passed on.
  expect(navigator.push).toHaveBeenCalledWith('NewsDetail', { itemId: 3002 });
  expect(screen.queryByText('教师节特刊')).toBeNull();
});

describe('PrivacyHintDialog', () => {
  function mount() {
    const ref = createRef<PrivacyHintDialog>();
    const onDismiss = jest.fn();
    render(<PrivacyHintDialog ref={ref} navigator={navigator} onDismiss={onDismiss} />);
    return { ref, onDismiss };
  }

  it('fades in over 500 ms, opens the legal texts and agrees through onDismiss', async () => {
    const { ref, onDismiss } = mount();
    expect(ref.current!.getShowStatus()).toBe(false);
    act(() => ref.current!.show());
    expect(ref.current!.getShowStatus()).toBe(true);
    // A function, because the style has to be looked up again after the animation has moved.
    const opacity = () => screen.getByTestId('PrivacyHintDialog').props.style.opacity;
    expect(opacity()).toBe(0);
    // Advances by exactly the length of the fade, so the opacity must have reached its end value.
    act(() => jest.advanceTimersByTime(PRIVACY_HINT_FADE_MS));
    expect(opacity()).toBe(1);

    await press('PrivacyHintDialog.protocol');
    await press('PrivacyHintDialog.privacy');
    expect(navigator.push.mock.calls).toEqual([
      ['Agreement', { mode: 'protocol' }],
      ['Agreement', { mode: 'privacy' }],
    ]);
    await press(screen.getByText('同意并继续'));
    // A count of one also proves that opening the two legal texts did not agree on the user's
    // behalf.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('ignores the back button, leaves the app on "退出应用" and hides at once', async () => {
    // Replaced so that the press is only recorded; it is restored at the end because HardwareBack
    // is shared.
    const exit = jest.spyOn(HardwareBack, 'exitApp').mockImplementation(() => undefined);
    const { ref } = mount();
    act(() => ref.current!.show());
    // Unlike PopupModal, the dialog does not consume the press, yet it stays open.
    expect(back()).toBe(false);
    expect(ref.current!.getShowStatus()).toBe(true);
    await press(screen.getByText('退出应用'));
    expect(exit).toHaveBeenCalledTimes(1);
    act(() => ref.current!.hide());
    expect(screen.queryByTestId('PrivacyHintDialog')).toBeNull();
    act(() => ref.current!.show());
    // A dialog shown again after hide() starts its fade from 0.
    expect(screen.getByTestId('PrivacyHintDialog').props.style.opacity).toBe(0);
    exit.mockRestore();
  });
});

it.each([
  ['CircleRecommendModal', CircleRecommendModal, '去看看'],
  ['PrincipalActivityModal', PrincipalActivityModal, '点击快速查看'],
])(
  '%s hides and calls goToHandle from its button, and only hides from its close icon',
  async (name, Modal, label) => {
    // One ref type serves both rows, since the test needs nothing but show() from it.
    const ref = createRef<CircleRecommendModal>();
    const goToHandle = jest.fn();
    render(<Modal ref={ref} goToHandle={goToHandle} />);
    act(() => ref.current!.show());
    await press(screen.getByText(label));
    expect(goToHandle).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(name)).toBeNull();
    act(() => ref.current!.show());
    await press(`${name}.close`);
    expect(screen.queryByTestId(name)).toBeNull();
    // Still one call, the one from the button, so the close icon hid the modal without going
    // anywhere.
    expect(goToHandle).toHaveBeenCalledTimes(1);
  },
);
