/*
 * Exercises the update check from the server's answer to the installer or the store page, with
 * in-memory services for downloads, installing and links. `start` mounts a host screen that asks
 * for the newest release on load, and the tests then press the dialog's buttons and read what the
 * services recorded. Those services and the stored tick outlive a single test, so they are reset
 * before each one. The version rules and the package file name are also checked directly, without
 * a screen.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';

import { promoState, type AppVersionRecord } from '../../../../server/routes/promo';
import { createState, fail, ok, type Routes } from '../../../../server/api';
import { NavigationPage } from '../../../core/NavigationPage';
import { CallbackStorage } from '../../../core/storage';
import {
  memoryInstaller,
  memoryPackageDownloads,
  setInstallerModule,
  setPackageDownloader,
} from '../../../platform/installer';
import { MemoryLinking, setLinkingService } from '../../../platform/linking';
import { HardwareBack } from '../../../platform/navigation';
import { clearToastHistory } from '../../../platform/toast';
import { flush, openScreen, press, toasts } from '../../../test';
import {
  APP_STORE_URL,
  checkUpdate,
  hasNewerVersion,
  isForcedUpdate,
  packageFileName,
  resetUpdateDownloadForTests,
  updateApp,
  type UpdateInfo,
} from '../checkUpdate';
import { UpdateHintDialog } from '../UpdateHintDialog';

/** A screen that uses the update check the way the home tab does. */
class UpdateHost extends NavigationPage<{}, { updateInfo: UpdateInfo }> {
  /**
   * Starts with no release at all, which `show` would refuse to open on.
   */
  state = { updateInfo: {} as UpdateInfo };
  showHomeUpdateHint: UpdateHintDialog | null = null;
  onLoad() {
    // The host hands over itself. Nothing else in this class fills `updateInfo` or opens the
    // dialog, so both happen as a result of this call.
    checkUpdate(this);
  }
  render() {
    return (
      <UpdateHintDialog
        ref={(ref) => {
          // React calls this with the dialog after mounting and with null after unmounting.
          this.showHomeUpdateHint = ref;
        }}
        navigator={this.navigator}
        updateInfo={this.state.updateInfo}
        updateApp={() => updateApp(this)}
      />
    );
  }
}

let linking: MemoryLinking;

/** Mounts the host, which asks the server at load, against a server whose newest release is `release`. */
async function start(release: Partial<AppVersionRecord> = {}, routes?: Routes) {
  // Lays the given fields over the server's default record, so a test names just the ones it
  // depends on.
  const latest = { ...promoState(createState()).latestVersion, ...release };
  // The caller's routes are spread last, so a test can replace the version answer, for example
  // with a failure.
  const harness = await openScreen(
    { UpdateHost },
    { stack: { children: [{ component: { name: 'UpdateHost' } }] } },
    { routes: { 'version/getAppVersion': () => ok(latest), ...routes } },
  );
  // Lets the version request and the storage read behind it finish inside `act`, so the dialog is
  // in its final state when `start` returns.
  await act(() => flush(10));
  return harness;
}

const shown = () => screen.queryByTestId('UpdateHintDialog') !== null;
/**
 * Wraps the callback-style read in a promise; it yields null when no tick is stored.
 */
const ignoredVersion = () =>
  new Promise((resolve) => CallbackStorage.getStorage('ignoreUpdateAlertVersion', (v) => resolve(v)));

beforeEach(async () => {
  jest.useFakeTimers();
  memoryInstaller.reset();
  memoryPackageDownloads.reset();
  setPackageDownloader(memoryPackageDownloads.download);
  // Undefined and null mean different things here: with undefined, installs arrive at
  // `memoryInstaller`, while null stands for a platform that cannot install packages.
  setInstallerModule(undefined);
  resetUpdateDownloadForTests();
  linking = new MemoryLinking();
  setLinkingService(linking);
  clearToastHistory();
  // Awaited so that a tick stored by one test cannot keep the dialog closed in the next.
  await CallbackStorage.removeStorage('ignoreUpdateAlertVersion');
});
afterEach(() => {
  setPackageDownloader(null);
  setInstallerModule(undefined);
  setLinkingService(null);
  jest.useRealTimers();
});

describe('which release opens the dialog, and how', () => {
  // The last two columns are "newer" and "forced", judged against a current version of 205. A
  // floor of 205 forces the update and 204 does not, so the floor itself is included. The row with
  // 204 and 300 shows that the two answers are independent, and the text row that strings are
  // compared as numbers.
  it.each<[string, Partial<UpdateInfo>, boolean, boolean]>([
    ['a newer version', { appVersion: 206 }, true, false],
    ['the same version', { appVersion: 205 }, false, false],
    ['an older version', { appVersion: 204, forceUpdateVersion: 300 }, false, true],
    ['a forced floor at this version', { appVersion: 206, forceUpdateVersion: 205 }, true, true],
    ['a forced floor below this version', { appVersion: 206, forceUpdateVersion: 204 }, true, false],
    ['no forced floor', { appVersion: 206, forceUpdateVersion: 0 }, true, false],
    ['numbers as text', { appVersion: '206', forceUpdateVersion: '205' }, true, true],
    ['nothing', {}, false, false],
  ])('%s', (_name, info, newer, forced) => {
    expect(hasNewerVersion(info)).toBe(newer);
    expect(isForcedUpdate(info)).toBe(forced);
  });

  it('an optional update shows the close icon and "不再提醒", and closes from the icon and the back button', async () => {
    await start({
      appVersion: 206,
      forceUpdateVersion: 0,
      title: '发现新版本 5.0.6',
      detail: '修复已知问题',
    });
    expect(shown()).toBe(true);
    expect(screen.getByText('发现新版本 5.0.6')).toBeTruthy();
    expect(screen.getByText('修复已知问题')).toBeTruthy();
    expect(screen.getByText('不再提醒')).toBeTruthy();
    await press('UpdateHintDialog.close', 1000);
    expect(shown()).toBe(false);
    // The dialog was closed without a tick, so nothing may be stored; otherwise the `show` that
    // follows would be silenced.
    expect(await ignoredVersion()).toBeNull();

    // Opens the dialog again directly on its instance. An optional update reads storage first, so
    // the flush is needed before it appears.
    await act(async () => screen.UNSAFE_getByType(UpdateHintDialog).instance.show());
    await act(() => flush());
    expect(shown()).toBe(true);
    act(() => void HardwareBack.press());
    expect(shown()).toBe(false);
  });

  it('a forced update has no close icon, offers "退出应用" and cannot be dismissed', async () => {
    // Replaced so that pressing "退出应用" is counted and does not really try to leave the app.
    const exit = jest.spyOn(HardwareBack, 'exitApp').mockImplementation(() => undefined);
    await start({ appVersion: 206, forceUpdateVersion: 205 });
    expect(screen.queryByTestId('UpdateHintDialog.close')).toBeNull();
    expect(screen.queryByText('不再提醒')).toBeNull();
    let consumed = false;
    act(() => {
      consumed = HardwareBack.press();
    });
    // The press is swallowed although the dialog stays, so the screen underneath does not react to
    // it either.
    expect(consumed).toBe(true);
    // Calling `hide` directly shows that the refusal lies in the method and not just in the
    // missing close icon.
    act(() => screen.UNSAFE_getByType(UpdateHintDialog).instance.hide());
    expect(shown()).toBe(true);
    await press('UpdateHintDialog.option', 1000);
    expect(exit).toHaveBeenCalledTimes(1);
    exit.mockRestore();
  });

  it('opens nothing when the version request fails', async () => {
    await start({}, { 'version/getAppVersion': () => fail(500, '服务器错误') });
    expect(shown()).toBe(false);
  });
});

describe('"不再提醒"', () => {
  // Ticking alone writes nothing; the press on close does, and the flush gives that write time to
  // finish.
  async function tickAndClose() {
    await press('UpdateHintDialog.option', 1000);
    expect(screen.getByTestId('UpdateHintDialog.ticked')).toBeTruthy();
    await press('UpdateHintDialog.close', 1000);
    await act(() => flush());
  }

  it('silences exactly the version it was ticked for', async () => {
    await start({ appVersion: 206 });
    await tickAndClose();
    expect(await ignoredVersion()).toEqual({ version: 206 });
    // The next `start` then mounts a new dialog, which can know about the tick only from storage.
    screen.unmount();

    await start({ appVersion: 206 });
    expect(shown()).toBe(false);
    screen.unmount();

    await start({ appVersion: 207 });
    expect(shown()).toBe(true);
    // The tick box starts empty for 207, since the choice made for 206 does not carry over.
    expect(screen.getByTestId('UpdateHintDialog.unticked')).toBeTruthy();
  });

  it('never silences a forced update', async () => {
    // Written before the screen starts, so the matching record is already there when the dialog
    // decides whether to open.
    await CallbackStorage.setStorage('ignoreUpdateAlertVersion', { version: 206 });
    await start({ appVersion: 206, forceUpdateVersion: 205 });
    expect(shown()).toBe(true);
  });

  // The update button itself does not close the dialog. `updateApp` does so for an optional
  // update, and the stored record shows that it went through `hide`.
  it('is stored also when "立即更新" closes the dialog, and the update still starts', async () => {
    await start({ appVersion: 206, apkUrl: 'https://dl.luohe.example/android/luohe-5.0.6.apk' });
    await press('UpdateHintDialog.option', 1000);
    await press('UpdateHintDialog.update', 1000);
    expect(shown()).toBe(false);
    expect(await ignoredVersion()).toEqual({ version: 206 });
    expect(memoryPackageDownloads.requests).toEqual([
      { url: 'https://dl.luohe.example/android/luohe-5.0.6.apk', fileName: 'luohe-5.0.6.apk' },
    ]);
  });
});

describe('updating', () => {
  const APK = 'https://dl.luohe.example/android/luohe-5.0.6.apk';

  // For an optional update the toast is the only sign of the download; the finished file's path
  // then goes to the installer.
  it('downloads an optional update in the background and hands it to the installer', async () => {
    await start({ appVersion: 206, apkUrl: APK });
    await press('UpdateHintDialog.update', 1000);
    expect(toasts()).toEqual(['正在后台下载']);
    expect(memoryInstaller.installs).toEqual([{ path: 'memory://files/luohe-5.0.6.apk' }]);
  });

  it('keeps a forced update open with the progress of its download', async () => {
    await start({ appVersion: 206, forceUpdateVersion: 205, apkUrl: APK });
    // The `!` tells TypeScript that these get a value before use; the assignment happens inside
    // the downloader below, where it cannot follow it.
    let finish!: (result: { status: number; path: string }) => void;
    let report!: (fraction: number) => void;
    let downloads = 0;
    // A download that stays pending until the test ends it, so the steps in between can be looked
    // at. `finish` ignores its argument and resolves with status 200 and a path built from the
    // file name, which is why the installer later sees `/files/luohe-5.0.6.apk`.
    setPackageDownloader((_url, fileName, onProgress) => {
      downloads += 1;
      report = onProgress;
      return new Promise((resolve) => (finish = () => resolve({ status: 200, path: '/files/' + fileName })));
    });
    await press('UpdateHintDialog.update', 1000);
    // 0% is shown before any progress has been reported, so the updater sets the progress to 0
    // when it starts.
    expect(screen.getByText('正在下载 0%')).toBeTruthy();
    act(() => report(0.5));
    expect(screen.getByText('正在下载 50%')).toBeTruthy();
    // a press while it downloads starts nothing more
    await press('UpdateHintDialog.update', 1000);
    expect(downloads).toBe(1);
    await act(async () => {
      finish({ status: 200, path: '' });
      await flush();
    });
    // The finished download returns the button to "立即更新", and the dialog stays because the update
    // is still forced.
    expect(shown()).toBe(true);
    expect(screen.getByText('立即更新')).toBeTruthy();
    expect(memoryInstaller.installs).toEqual([{ path: '/files/luohe-5.0.6.apk' }]);
    // The progress is visible in the dialog, so the background toast of an optional update does
    // not appear.
    expect(toasts()).toEqual([]);
  });

  // Two rows fail during the transfer and two have an address that is refused beforehand. The
  // functions run after `start`, so they affect the package download that follows.
  it.each<[string, () => void, string]>([
    ['an answer of 404', () => memoryPackageDownloads.answerNext(404), APK],
    ['a failed transfer', () => memoryPackageDownloads.failNext(), APK],
    ['an insecure address', () => undefined, 'http://dl.luohe.example/android/luohe.apk'],
    ['no address', () => undefined, ''],
  ])('installs nothing and says nothing more after %s', async (_name, script, apkUrl) => {
    await start({ appVersion: 206, apkUrl });
    script();
    await press('UpdateHintDialog.update', 1000);
    expect(memoryInstaller.installs).toEqual([]);
    expect(toasts()).toEqual(['正在后台下载']);
    // The https rows make one request each; the plain http and the empty address make none, though
    // the toast appears in all four.
    expect(memoryPackageDownloads.requests).toHaveLength(apkUrl.startsWith('https') ? 1 : 0);
  });

  // With no installer module the package address goes unused: the store page opens and no download
  // begins.
  it('opens the store page where the app cannot install packages (iOS, the browser)', async () => {
    setInstallerModule(null);
    await start({ appVersion: 206, apkUrl: APK });
    await press('UpdateHintDialog.update', 1000);
    expect(linking.opened).toEqual([APP_STORE_URL]);
    expect(memoryPackageDownloads.requests).toEqual([]);
  });

  // The name is the last path segment without query or fragment, so `luohe.apk?sign=1#x` gives
  // `luohe.apk`. An empty segment, `..`, and `%2e%2e%2fx.apk`, which decodes to `../x.apk`, all
  // fall back to `update.apk`, so no name can point outside its folder in these cases.
  it.each([
    ['https://a.example/d/luohe-5.0.6.apk', 'luohe-5.0.6.apk'],
    ['https://a.example/d/luohe.apk?sign=1#x', 'luohe.apk'],
    ['https://a.example/d/', 'update.apk'],
    ['https://a.example/d/..', 'update.apk'],
    ['https://a.example/d/%2e%2e%2fx.apk', 'update.apk'],
  ])('names the package of %s "%s"', (url, name) => {
    expect(packageFileName(url)).toBe(name);
  });
});
