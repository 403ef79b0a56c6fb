/*
 * Exercises the settings screen on the sample server: its switches, cache clearing, the rows that
 * lead elsewhere, and log-out. Each case starts from an emptied device, cache folder, push service
 * and analytics log, then mounts through openSettings or, for the full log-out, on top of the My
 * tab. Effects are read from the outside, as raw stored texts, push calls, requests, files on disk
 * and opened routes. Signing in and writing stored keys must happen before mounting, because the
 * screen takes its starting state from them. The clock is fake, so the delayed change to the login
 * root happens when a test advances it.
 */
import React from 'react';
import { Alert, Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Directory, File, Paths } from 'expo-file-system';

import { About } from '../About';
import { Settings } from '../Settings';
import { NavigationPage } from '../../../core/NavigationPage';
import { getRawItem, setRawItem } from '../../../core/storage';
import { analyticsEvents, clearAnalytics } from '../../../platform/analytics';
import * as PictureCache from '../../../platform/image';
import { Navigation } from '../../../platform/navigation';
import { memoryPushService } from '../../../platform/push/memory';
import {
  cookieClears,
  openedWith,
  press,
  resetDevice,
  sampleUser,
  settle,
  signIn,
  stackOf,
  storedUser,
  stub,
  toasts,
} from '../../../test';
import { SESSION_COOKIE } from '../../../../server/api';
import { sessionAccount } from '../../../../server/session';
import { mount } from './accountHarness';

/**
 * Shared between MyTab, which appends to it, and the log-out test, which reads it. The hook before
 * each test empties it in place through length, so both keep the same array.
 */
const lifecycle: string[] = [];
/**
 * A tab root that records its load and unload, which lets the log-out test tell a screen that was
 * removed from one that is merely covered.
 */
class MyTab extends NavigationPage {
  onLoad() {
    lifecycle.push('My load');
  }
  onUnload() {
    lifecycle.push('My unload');
  }
  render() {
    return <Text>我的</Text>;
  }
}
/**
 * These are spread after the neighbours in mount, so My here replaces the plain tab from the
 * harness.
 */
const screens = {
  Settings,
  About,
  My: MyTab,
  PrivacyPage: stub('PrivacyPage'),
  Feedback: stub('Feedback'),
  ReportPage: stub('ReportPage'),
  Logoff: stub('Logoff'),
};
/**
 * The spy records the arguments of the system alert, and answerAlert later takes the buttons out
 * of the latest call. Clearing it before each test keeps an older alert from being answered by
 * mistake.
 */
const alert = jest.spyOn(Alert, 'alert');

beforeEach(async () => {
  jest.useFakeTimers();
  await resetDevice();
  alert.mockClear();
  memoryPushService.reset();
  clearAnalytics();
  lifecycle.length = 0;
  // The cache tests compare exact byte counts, so a file left by an earlier test would change the
  // displayed size.
  for (const entry of new Directory(Paths.cache).list()) entry.delete();
});
afterEach(() => jest.useRealTimers());

const page = () => within(screen.getByTestId('route:Settings'));

/**
 * Leaving the argument out signs in user 1001, while passing null mounts without signing in,
 * because a default applies to undefined alone.
 */
async function openSettings(user: object | null = sampleUser(1001)) {
  if (user) await signIn(user);
  return mount(screens, stackOf('Settings'));
}

/** A switch's position (the Android switch calls it `on`). */
const switchValue = (idx: number) => {
  const props = page().getByTestId(`Settings.switch.${idx}`).props;
  return props.on ?? props.value;
};

/**
 * Sends the opposite of the position currently shown, as a user's tap would, then lets the storing
 * and reporting that follow finish before the test reads them.
 */
async function flip(idx: number) {
  const toggle = page().getByTestId(`Settings.switch.${idx}`);
  await act(async () => fireEvent(toggle, 'valueChange', !switchValue(idx)));
  await settle(0);
}
const clicks = () =>
  analyticsEvents()
    .filter((e) => e.event === 'clickElement')
    .map((e) => e.props.element_type);

/** Presses a button of the system alert that is up. */
function answerAlert(text: string) {
  // The third argument of Alert.alert is the button list. The assertions make a test fail at once
  // when no alert is up or no button has that text.
  const buttons = alert.mock.calls.at(-1)![2] as { text: string; onPress?: () => void }[];
  act(() => buttons.find((b) => b.text === text)!.onPress?.());
}

describe('switches', () => {
  // The two keys have opposite senses: wifiAutoPlay true means on, while disablePush true means
  // off. A missing key and an unreadable one also differ for push: nothing stored leaves it on,
  // but the broken text { turns it off. Auto-play is off in both situations.
  it.each([
    ['neither key stored', null, null, false, true],
    ['auto-play on, push off', 'true', 'true', true, false],
    ['texts that are no JSON', 'yes', '{', false, false],
  ])('with %s', async (_name, wifi, disabled, autoPlay, pushOn) => {
    // Null stands for a key that was never written, so it is skipped here; writing something in
    // its place would test a different case.
    if (wifi !== null) await setRawItem('wifiAutoPlay', wifi);
    if (disabled !== null) await setRawItem('disablePush', disabled);
    await openSettings();
    expect(switchValue(3)).toBe(autoPlay);
    expect(switchValue(4)).toBe(pushOn);
    expect(page().queryByText('你可能错过重要资讯通知，点击设置允许推送') !== null).toBe(!pushOn);
  });

  it('stores the auto-play switch as JSON true and false', async () => {
    await openSettings();
    await flip(3);
    expect(await getRawItem('wifiAutoPlay')).toBe('true');
    await flip(3);
    expect(await getRawItem('wifiAutoPlay')).toBe('false');
    expect(clicks()).toEqual(['wifi网络下自动播放视频', 'wifi网络下自动播放视频']);
  });

  it('stops and resumes the push service with the stored key, and reports switching on', async () => {
    const { requests } = await openSettings();
    // Nothing is stored at first, so push starts on and this first flip turns it off. The key then
    // holds true because it records the disabling. Server reporting goes one way: switching off
    // sends no user/openPush, and switching on again sends exactly one.
    await flip(4);
    expect(await getRawItem('disablePush')).toBe('true');
    expect(memoryPushService.calls.map((c) => c.op)).toEqual(['stopPush']);
    expect(switchValue(4)).toBe(false);
    expect(page().getByText('你可能错过重要资讯通知，点击设置允许推送')).toBeTruthy();
    expect(requests.map((r) => r.path)).not.toContain('user/openPush');
    await flip(4);
    expect(await getRawItem('disablePush')).toBe('false');
    expect(memoryPushService.calls.map((c) => c.op)).toEqual(['stopPush', 'resumePush']);
    expect(requests.filter((r) => r.path === 'user/openPush')).toHaveLength(1);
    expect(clicks()).toEqual(['推送通知', '推送通知']);
  });

  it('reports no push opt-in for a visitor', async () => {
    // Push has to begin switched off, so that the single flip is a switch-on, the direction that
    // is reported for a signed-in teacher.
    await setRawItem('disablePush', 'true');
    const { requests } = await openSettings(sampleUser(1004));
    await flip(4);
    expect(memoryPushService.calls.map((c) => c.op)).toEqual(['resumePush']);
    expect(requests.map((r) => r.path)).not.toContain('user/openPush');
  });
});

describe('cache', () => {
  // Writes 10 bytes of picture and 7 bytes of JSON, which gives the 17.00B the tests expect. The
  // 20 bytes under Videos are left out of that figure and must survive the clearing.
  function fill() {
    new File(Paths.cache, 'picture.png').write('0123456789');
    new File(Paths.cache, 'response.json').write('{"a":1}');
    const videos = new Directory(Paths.cache, 'Videos');
    videos.create();
    new File(videos, '1.MP4').write('kept for offline use');
  }

  it('shows the cache size and clears it down to 0.00B, keeping the offline downloads', async () => {
    fill();
    // These spies still call the real functions, so the picture caches are cleared while the calls
    // are being recorded.
    const disk = jest.spyOn(PictureCache, 'clearImageDiskCache');
    const memory = jest.spyOn(PictureCache, 'clearImageMemoryCache');
    await openSettings();
    expect(page().getByTestId('Settings.value.1')).toHaveTextContent('17.00B');
    await press(page().getByTestId('Settings.row.1'));
    expect(page().getByTestId('Settings.value.1')).toHaveTextContent('0.00B');
    expect(toasts().at(-1)).toBe('已清除缓存');
    expect(disk).toHaveBeenCalled();
    expect(memory).toHaveBeenCalled();
    expect(new Directory(Paths.cache).list().map((e) => e.name)).toEqual(['Videos']);
    expect(clicks()).toEqual(['清除缓存']);
  });

  it('stops at a failing step and keeps the size', async () => {
    fill();
    // One call fails and later ones work again, so the failure does not leak into other tests. The
    // file on disk is still there afterwards, which shows that files are deleted after the memory
    // cache has been cleared and not before.
    jest.spyOn(PictureCache, 'clearImageMemoryCache').mockRejectedValueOnce(new Error('busy'));
    await openSettings();
    await press(page().getByTestId('Settings.row.1'));
    expect(page().getByTestId('Settings.value.1')).toHaveTextContent('17.00B');
    expect(toasts()).not.toContain('已清除缓存');
    expect(new File(Paths.cache, 'picture.png').exists).toBe(true);
  });
});

describe('entries', () => {
  // Rows 1, 3 and 4 are missing here because the cache and the two switches are covered above.
  it.each([
    [0, 'PrivacyPage'],
    [5, 'About'],
    [6, 'Feedback'],
    [7, 'ReportPage'],
    [8, 'Logoff'],
  ])('row %i opens %s', async (idx, route) => {
    await openSettings();
    await press(page().getByTestId(`Settings.row.${idx}`));
    expect(screen.getByTestId(`route:${route}`)).toBeTruthy();
  });

  it('sends a visitor to the sign-in from the profile row and shows no log-out bar', async () => {
    await openSettings(sampleUser(1004));
    expect(page().queryByTestId('Settings.logout')).toBeNull();
    // The same row 0 that opens the profile for a full account leads a visitor to Login. The
    // profile route must not open as well, hence the second check.
    await press(page().getByTestId('Settings.row.0'));
    expect(openedWith('Login')).toBeDefined();
    expect(openedWith('PrivacyPage')).toBeUndefined();
  });

  it('shows the version and opens both legal texts from the about page', async () => {
    await openSettings();
    await press(page().getByTestId('Settings.row.5'));
    expect(screen.getByTestId('About.version')).toHaveTextContent('当前版本5.0.5');
    await press(screen.getByTestId('About.privacy'));
    expect(openedWith('Agreement')).toMatchObject({ mode: 'privacy' });
  });
});

describe('log-out', () => {
  it('signs a user out to the login root, with every earlier screen gone', async () => {
    await signIn(sampleUser(1001));
    const { requests, jar, api } = await mount(screens, stackOf('My'));
    // The session id is kept before logging out, since the cookie is gone afterwards and the
    // server could no longer be asked about that session.
    const session = jar.get(SESSION_COOKIE)!;
    expect(sessionAccount(api.state, session)).toMatchObject({ userId: 1001 });
    // Settings is pushed on top of My so that an earlier screen exists when the root is replaced.
    await act(async () =>
      Navigation.push(Navigation.getVisibleComponentId()!, { component: { name: 'Settings' } }),
    );
    await settle(0);
    await flip(3);
    expect(await getRawItem('wifiAutoPlay')).toBe('true');
    await press(page().getByTestId('Settings.logout'));
    expect(alert).toHaveBeenCalledWith('温馨提示', '确定退出登录吗?', expect.any(Array), expect.anything());
    answerAlert('确定');
    // Lets the log-out request and the local clean-up finish without moving the clock towards the
    // delayed change of screen.
    await settle(0);
    expect(requests.at(-1)?.path).toBe('user/logout');
    expect(await storedUser()).toBeNull();
    expect(toasts().at(-1)).toBe('退出成功');
    expect(cookieClears()).toBe(1);
    // the sign-in session ends on the server as well as in the app's cookie store
    expect(sessionAccount(api.state, session)).toBeNull();
    expect(jar.get(SESSION_COOKIE)).toBeUndefined();
    // Pins the delay at 500 ms: after 499 ms the login screen is still absent, and one more
    // millisecond brings it.
    await settle(499);
    expect(screen.queryByTestId('route:Login')).toBeNull();
    await settle(1);
    expect(screen.getByTestId('route:Login')).toBeTruthy();
    expect(openedWith('Login')).toMatchObject({ isRoot: true });
    expect(screen.queryByTestId('route:Settings')).toBeNull();
    // One load and one unload show that replacing the root destroyed My instead of leaving it
    // beneath the login screen.
    expect(lifecycle).toEqual(['My load', 'My unload']);
  });

  it('signs out on a refused answer too, and not at all on 取消', async () => {
    const harness = await openSettings();
    // From here the server refuses the log-out with errcode 9. The app must sign out locally all
    // the same, or a user whose session has already ended could not leave.
    harness.api.register({ 'user/logout': () => ({ errcode: 9, errmsg: '会话已失效' }) });
    await press(page().getByTestId('Settings.logout'));
    answerAlert('取消');
    // Waits twice the 500 ms delay, so a sign-out wrongly started by 取消 would have shown up by
    // now.
    await settle(1000);
    expect(await storedUser()).toMatchObject({ userId: 1001 });
    await settle(1000);
    await press(page().getByTestId('Settings.logout'));
    answerAlert('确定');
    // The first wait lets the refusal arrive and start the delay, and the second runs the 500 ms
    // until the login root appears.
    await settle(0);
    await settle(500);
    expect(await storedUser()).toBeNull();
    expect(screen.getByTestId('route:Login')).toBeTruthy();
  });
});
