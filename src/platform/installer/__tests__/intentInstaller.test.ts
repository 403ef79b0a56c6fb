/**
 * Checks the Android install path from downloadApk down to the intent, with the Expo modules
 * replaced by mocks. The package address goes through the real installer entry file: the fake File
 * records the download, then its content address reaches the fake launcher. The recorders are
 * shared by the tests, so they are emptied before each one.
 */
const mockLauncher = {
  startActivityAsync: jest.fn(async (_action: string, _params: unknown) => ({ resultCode: 0 })),
};
// The factory runs when the installer first requires the launcher, by which time mockLauncher has
// its value.
jest.mock('expo-intent-launcher', () => mockLauncher);

/** The app's files directory, and the address its file provider gives a file there. */
const FILES = 'file:///data/user/0/com.luohe.shiyuan/files';
const PROVIDER = 'content://com.luohe.shiyuan.FileSystemFileProvider/expo_files';
const mockDownloads: { url: string; to: string }[] = [];
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get contentUri(): string {
      // Swaps only the directory prefix, so FILES + '/a.apk' becomes PROVIDER + '/a.apk'.
      return this.uri.replace(FILES, PROVIDER);
    }
    static async downloadFileAsync(url: string, to: File) {
      mockDownloads.push({ url, to: to.uri });
      return to;
    }
  }
  return { File, Paths: { document: { uri: FILES } } };
});

const mockPresent: Record<string, boolean> = {};
jest.mock('../../nativeModules', () => ({
  hasExpoModule: (name: string) => mockPresent[name] === true,
  hasLegacyModule: () => false,
}));

/** The update functions over Android's own installer module. */
function updatesOnAndroid(): typeof import('../../../components/update/checkUpdate') {
  let updates!: typeof import('../../../components/update/checkUpdate');
  // A fresh module registry makes the entry file install its installer and downloader again, with
  // no launcher kept from an earlier test.
  jest.isolateModules(() => {
    jest.doMock('../../../platform/installer', () => jest.requireActual('../index.android'));
    updates = require('../../../components/update/checkUpdate');
  });
  return updates;
}

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the default answer of resultCode 0.
  mockLauncher.startActivityAsync.mockClear();
  mockDownloads.length = 0;
  mockPresent.ExpoIntentLauncher = true;
});
// The doMock registration outlives isolateModules, so it is undone here.
afterEach(() => jest.dontMock('../../../platform/installer'));

describe('Android package install', () => {
  it('downloads the package into the app files and opens the system installer on its content address', async () => {
    const { downloadApk } = updatesOnAndroid();
    await expect(downloadApk('https://dl.luohe.example/app/luohe-5.0.6.apk')).resolves.toBe(true);
    expect(mockDownloads).toEqual([
      { url: 'https://dl.luohe.example/app/luohe-5.0.6.apk', to: `${FILES}/luohe-5.0.6.apk` },
    ]);
    expect(mockLauncher.startActivityAsync.mock.calls).toEqual([
      [
        'android.intent.action.VIEW',
        {
          data: `${PROVIDER}/luohe-5.0.6.apk`,
          type: 'application/vnd.android.package-archive',
          flags: 1,
        },
      ],
    ]);
  });

  it('reports no install when the system finds no installer', async () => {
    // The download still succeeds; only the launch rejects, and downloadApk must turn that into
    // false.
    mockLauncher.startActivityAsync.mockRejectedValueOnce(new Error('ActivityNotFoundException'));
    const { downloadApk } = updatesOnAndroid();
    await expect(downloadApk('https://dl.luohe.example/app/luohe-5.0.6.apk')).resolves.toBe(false);
  });
});
