/*
 * Opens the achievement screen with the test kit's sample data and checks what a user sees: tabs,
 * lists, loader, toasts, viewer and export. Every test goes through open(), which signs in, mounts
 * the screen and settles before returning, so the assertions start from answered lists unless a
 * call is delayed or down. Overridden routes, delays and lost calls are keyed by the path
 * constants, and the remaining helpers find elements by testID. The export tests end at the
 * in-memory media library and the toasts.
 */
import { act, screen, within } from '@testing-library/react-native';
import { captureRef } from 'react-native-view-shot';

import { fail, ok, type Routes } from '../../../../../server/framework';
import { memoryMediaLibrary } from '../../../../platform/mediaLibrary';
import { HardwareBack } from '../../../../platform/navigation';
import {
  freshDeviceEachTest,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  toasts,
  withShareStandIns,
  type OpenOptions,
} from '../../../../test';
import type { CampCert } from '../campCert';
import { TrainingCampAchievement } from '../TrainingCampAchievement';

/**
 * These strings must equal the screen's own request paths letter for letter, because routes,
 * delays, lost calls and sent() all look requests up by them.
 */
const GRADUATION = 'camp/member/garduation/cert/list';
const HOURS = 'capm/member/credit/certificate/list';
const ORGANIZATION = 'capm/gardenhouse/cert/list';
const STUDENT = 'capm/member/cert/list';
/**
 * Kept in the order in which onLoad sends the calls: the first test compares the request log with
 * this array, and the refusal test numbers its messages by position in it.
 */
const LISTS = [GRADUATION, HOURS, ORGANIZATION, STUDENT];

/** The sample teacher's classes: one per template family, one with no certificates, one of type 2 with none. */
const DEFAULT_CLASS = 7001;
const PRIMARY_CLASS = 7002;
const DRAGOMAN_CLASS = 7004;
const NO_CERTS = 7005;
const TYPE_2_NO_CERTS = 7006;

/**
 * Shown only for camp type 2, where emptyTip returns a text; for other types it returns undefined
 * and the placeholder reads 暂时没有数据.
 */
const TYPE_2_TIP = '学完全部必修课程即可领取证书';

freshDeviceEachTest();
withShareStandIns();

/**
 * Signs in before the screen mounts, since onLoad sends the list calls at once. The settling lets
 * undelayed answers arrive, so the loader is already gone on return unless the graduation call is
 * held back.
 */
async function open(props: { classId: number; type?: number | string }, options: OpenOptions = {}) {
  await signIn(sampleUser(1001));
  const app = await openScreen({ TrainingCampAchievement }, 'TrainingCampAchievement', { props, ...options });
  await settle();
  return app;
}

/**
 * Reads the titles as rendered, in tab order. Each title must hold exactly one text, or getByText
 * throws.
 */
const tabTitles = () =>
  screen.getAllByTestId(/^ChannelTabView\.title\.\d$/).map((t) => within(t).getByText(/.+/).props.children);
const openTab = (index: number) => press(`ChannelTabView.title.${index}`);
/**
 * Limits a query to one tab's page, so that the same tip or name on another page cannot satisfy
 * the check.
 */
const page = (index: number) => within(screen.getByTestId(`ChannelTabView.page.${index}`));
/**
 * The queryAll form yields an empty array when no loader is drawn, where getAll would throw.
 */
const loaders = () => screen.queryAllByTestId('TrainingCampLoadingView');
const viewer = () => screen.queryByTestId('CertificateViewer.certificate');

describe('the tabs and the lists', () => {
  it.each([
    [2, ['结业证书', '学时证明']],
    ['2', ['结业证书', '学时证明']],
    [1, ['结业证书', '学时证明', '优秀组织', '优秀学员']],
    [undefined, ['结业证书', '学时证明', '优秀组织', '优秀学员']],
  ])('camp type %p shows %p and asks for all four lists of the class, once', async (type, titles) => {
    // The types 2 and '2' must behave alike because the screen compares the type as a number; 1
    // and a missing type both give four tabs.
    const { sent, paths } = await open({ classId: DEFAULT_CLASS, type });
    expect(tabTitles()).toEqual(titles);
    // An array with exactly one entry proves a single request per list. The class goes in as the
    // number 7001 and is seen in the request as the string '7001'.
    for (const path of LISTS) expect(sent(path)).toEqual([expect.objectContaining({ classId: '7001' })]);
    // Other requests, such as those of signing in, are filtered out first; what is left must match
    // in order as well as in number, even for type 2, which has no tab for the last two lists.
    expect(paths().filter((p) => LISTS.includes(p))).toEqual(LISTS);
  });

  it('draws each tab’s certificates under the class’s ribbon', async () => {
    await open({ classId: DEFAULT_CLASS, type: 1 });
    expect(loaders()).toEqual([]);
    expect(page(0).getByText('2025春季·小学语文整本书阅读训练营（一班）')).toBeTruthy();
    expect(
      within(screen.getByTestId('TrainingCampAchievement.graduation.0')).getByText('王晓梅同志：'),
    ).toBeTruthy();
    await openTab(1);
    expect(within(screen.getByTestId('TrainingCampAchievement.hours.0')).getByText('32.5学时')).toBeTruthy();
    await openTab(2);
    // The anchored pattern counts only the thumbnails themselves and not elements whose testID
    // merely begins the same way.
    expect(page(2).getAllByTestId(/^TrainingCampAchievement\.organization\.\d$/)).toHaveLength(2);
    await openTab(3);
    const strip = within(screen.getByTestId('TrainingCampAchievement.student.0'));
    // Member 4 is the default student drawing; the end anchor keeps Cert.4.picture out of the
    // count.
    expect(strip.getAllByTestId(/^Cert\.4$/)).toHaveLength(3);
  });

  it.each([
    [TYPE_2_NO_CERTS, 2, TYPE_2_TIP],
    [NO_CERTS, 1, '暂时没有数据'],
  ])('class %i (type %i) without certificates says %p on every tab', async (classId, type, tip) => {
    await open({ classId, type });
    // The count comes from the rendered tabs, so the loop covers two pages for type 2 and four for
    // type 1.
    const count = tabTitles().length;
    for (let i = 0; i < count; i++) {
      await openTab(i);
      expect(page(i).getByText(tip)).toBeTruthy();
    }
  });
});

describe('the loader', () => {
  it('stays on every tab until the graduation list has answered, though the others are in', async () => {
    // Only the graduation answer is held back; the other three have reached the state by the time
    // open() returns.
    await open({ classId: DEFAULT_CLASS, type: 1 }, { delay: { [GRADUATION]: 1000 } });
    expect(loaders()).toHaveLength(1);
    await openTab(1);
    expect(page(1).getByTestId('TrainingCampLoadingView')).toBeTruthy();
    // The hours rows are already in the state, but renderScene returns the loader before it looks
    // at any rows.
    expect(page(1).queryByText('32.5学时')).toBeNull();
    await settle(1000);
    expect(loaders()).toEqual([]);
    expect(page(1).getByText('32.5学时')).toBeTruthy();
  });

  it('ends when the graduation call is lost, silently; a list still on its way shows the placeholder until it comes', async () => {
    // The lost graduation call reaches the screen's failure callback, which clears the loading
    // flag without a toast, while the hours answer is still a second away.
    await open({ classId: DEFAULT_CLASS, type: 1 }, { down: [GRADUATION], delay: { [HOURS]: 1000 } });
    expect(loaders()).toEqual([]);
    expect(page(0).getByText('暂时没有数据')).toBeTruthy();
    await openTab(1);
    // With the loader gone, a list that has not answered looks the same as an empty one, hence the
    // placeholder here and the rows after the wait.
    expect(page(1).getByText('暂时没有数据')).toBeTruthy();
    await settle(1000);
    expect(page(1).getByText('32.5学时')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });
});

describe('refusals', () => {
  it('toast once per refused list, each list staying empty; the refused graduation list ends the loader', async () => {
    // Each path gets its own numbered message, so index 0 answers 第1个列表出错 and a toast can be
    // traced to its list.
    const refuse = (n: number) => () => fail(500, `第${n}个列表出错`);
    const routes: Routes = Object.fromEntries(LISTS.map((path, i) => [path, refuse(i + 1)]));
    await open({ classId: DEFAULT_CLASS, type: 1 }, { routes });
    // The toasts follow the request order, and four distinct texts show that no refusal is dropped
    // or repeated.
    expect(toasts()).toEqual(['第1个列表出错', '第2个列表出错', '第3个列表出错', '第4个列表出错']);
    expect(loaders()).toEqual([]);
    expect(page(0).getByText('暂时没有数据')).toBeTruthy();
  });

  it('say nothing of the other lists lost in transport', async () => {
    // The graduation call is left working on purpose: the other three pass no failure callback, so
    // their loss must neither toast nor disturb the first tab.
    await open({ classId: DEFAULT_CLASS, type: 1 }, { down: [HOURS, ORGANIZATION, STUDENT] });
    expect(toasts()).toEqual([]);
    expect(page(0).getByText('王晓梅同志：')).toBeTruthy();
    await openTab(1);
    expect(page(1).getByText('暂时没有数据')).toBeTruthy();
  });
});

describe('the viewer', () => {
  it('opens the pressed certificate at full size in its family and closes on a tap on the certificate', async () => {
    await open({ classId: PRIMARY_CLASS, type: 1 });
    // a primary-school graduation certificate is drawn by the default family
    await press('TrainingCampAchievement.graduation.0');
    expect(within(viewer()!).getByTestId('Cert.1')).toBeTruthy();
    await press('CertificateViewer.certificate');
    expect(viewer()).toBeNull();
    await openTab(1);
    await press('TrainingCampAchievement.hours.0');
    // Member 5 is the primary-school hours drawing, so the viewer has taken over the family of the
    // pressed thumbnail; the graduation certificate of the same class was member 1, the default.
    expect(within(viewer()!).getByTestId('Cert.5')).toBeTruthy();
    expect(within(viewer()!).getByText('32.5学时')).toBeTruthy();
  });

  it('closes on the back button and leaves the screen where it was', async () => {
    await open({ classId: DEFAULT_CLASS, type: 1 });
    await press('TrainingCampAchievement.graduation.0');
    // This press bypasses the press helper, so it is wrapped in act to have the resulting state
    // updates applied before the assertions.
    act(() => {
      HardwareBack.press();
    });
    await settle();
    expect(viewer()).toBeNull();
    // The back press must be used up by the viewer; had it reached the navigation as well, the
    // screen itself could have closed.
    expect(screen.getByTestId('TrainingCampAchievement')).toBeTruthy();
  });

  it('draws a student strip in the family of its first certificate and opens each in that family', async () => {
    await open({ classId: DRAGOMAN_CLASS, type: 1 });
    await openTab(3);
    const strip = within(screen.getByTestId('TrainingCampAchievement.student.0'));
    // the fourth certificate's template names no family
    expect(strip.getAllByTestId('Cert.11')).toHaveLength(4);
    // Index 3 is that fourth certificate. The viewer must receive the strip's family; working it
    // out again from the item would open another drawing than the one pressed.
    await press('TrainingCampAchievement.student.0.3');
    expect(within(viewer()!).getByTestId('Cert.11')).toBeTruthy();
    expect(within(viewer()!).getByText('赵欣然同志：')).toBeTruthy();
  });

  it('leaves out a class whose student list is empty, title and all', async () => {
    // Without an id the certificate falls back to its index as key, and without a showType it is
    // drawn in the default family.
    const cert: CampCert = { name: '陈雨桐', CampCertTemplate: { content: '表现突出' }, createTime: 0 };
    const routes: Routes = {
      // An empty array and null are both covered, as the screen turns null into an empty list and
      // then returns nothing for the row, ribbon title included.
      [STUDENT]: () =>
        ok([
          { className: '二班', userCerts: [] },
          { className: '三班', userCerts: null },
          { className: '一班', userCerts: [cert] },
        ]),
    };
    await open({ classId: DEFAULT_CLASS, type: 1 }, { routes });
    await openTab(3);
    expect(page(3).getByText('一班')).toBeTruthy();
    expect(page(3).queryByText('二班')).toBeNull();
    expect(page(3).queryByText('三班')).toBeNull();
  });
});

describe('exporting', () => {
  it('saves the captured certificate once per press, toasts each time and stays open', async () => {
    await open({ classId: DEFAULT_CLASS, type: 1 });
    await press('TrainingCampAchievement.graduation.0');
    await press('CertificateViewer.export', 1000);
    await press('CertificateViewer.export', 1000);
    // Two equal entries show that a second press saves another copy, even though the captured
    // picture is the same.
    expect(memoryMediaLibrary.saved).toEqual([
      'data:image/png;base64,iVBORw0KGgo=',
      'data:image/png;base64,iVBORw0KGgo=',
    ]);
    expect(toasts()).toEqual(['已保存至手机相册~', '已保存至手机相册~']);
    expect(viewer()).not.toBeNull();
  });

  it.each([
    ['a refused save says so', () => memoryMediaLibrary.failNext('savePhoto'), ['保存图片失败了~']],
    [
      'a failed capture ends it in silence',
      () => jest.mocked(captureRef).mockRejectedValueOnce(new Error('gone')),
      [],
    ],
  ])('%s', async (_name, breakIt, said) => {
    await open({ classId: DEFAULT_CLASS, type: 1 });
    await press('TrainingCampAchievement.graduation.0');
    // The failure is armed only after the viewer is open and applies to one call, so it hits the
    // export and nothing before it.
    breakIt();
    await press('CertificateViewer.export', 1000);
    // Neither case leaves a picture. They differ in the toast: a refused save rejects inside
    // onExport, whereas a failed capture never gets as far as calling it.
    expect(memoryMediaLibrary.saved).toEqual([]);
    expect(toasts()).toEqual(said);
  });
});
