/*
 * Checks the screen on which a school account certifies sub-accounts, three at most. Three loads
 * feed it: the school record with its code image, the certified count and the paged applications.
 * Pressing an application certifies it at once or, if it is certified already, asks through an
 * alert before cancelling; the tests answer that alert by calling the captured button handlers. A
 * successful change adjusts pill and count on the screen itself, while a pull loads them again
 * from the server.
 */
import { Alert, type AlertButton } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import { fail, ok, type Routes } from '../../../../../server/api';
import { institutionState } from '../../../../../server/routes/institution';
import { LoadMoreList } from '../../../../components/LoadMoreList';
import { PIC_URL } from '../../../../config';
import {
  freshDeviceEachTest,
  openedWith,
  openScreen,
  press,
  settle,
  toasts,
  type OpenOptions,
} from '../../../../test';
import { reachEnd, refuse, SCHOOL_ACCOUNT, signInAs, stubs } from '../../__tests__/institutionHarness';
import { SubBinding } from '../SubBinding';

freshDeviceEachTest();

/**
 * Holds the buttons of the latest alert. There is no native dialog to tap in a test, so a button
 * is looked up by its text and its onPress is called.
 */
let alertButtons: AlertButton[] = [];
beforeEach(() => {
  alertButtons = [];
  // `void` makes the mock return undefined, as Alert.alert does, while the assignment still takes
  // place. An alert without buttons leaves an empty array.
  jest
    .spyOn(Alert, 'alert')
    .mockImplementation((_title, _message, buttons) => void (alertButtons = buttons ?? []));
});
// Puts the real Alert.alert back, so the next test's spy starts without earlier calls.
afterEach(() => jest.restoreAllMocks());

const screens = { SubBinding, ...stubs('PreviewImage') };
async function open(options: OpenOptions & { schoolId?: number | null } = {}) {
  // The default applies to undefined only, so an explicit null gets through to the screen; the
  // test without an institution depends on that.
  const { schoolId = 2001, ...rest } = options;
  // Signing in comes first because the screen sends its loads as soon as it opens.
  await signInAs(SCHOOL_ACCOUNT);
  return openScreen(screens, 'SubBinding', { ...rest, props: { schoolId } });
}

const count = () => screen.getByTestId('SubBinding.count');
/**
 * An undefined id gives the test id "SubBinding.apply.undefined", which is how the application
 * without an id is found.
 */
const row = (applyId: number | undefined) => screen.getByTestId(`SubBinding.apply.${applyId}`);
const pill = (applyId: number) => screen.getByTestId(`SubBinding.pill.${applyId}`);
/**
 * Changes the server's data, not the screen: done in `prepare` it is part of the first load, done
 * after opening it shows only once the screen reloads. An unknown applyId throws here, since
 * `find` then returns undefined.
 */
function certify(state: Parameters<typeof institutionState>[0], applyId: number) {
  institutionState(state).applications.find((a) => a.applyId === applyId)!.status = 1;
}
/** The sample school with a third application certified. */
const threeCertified: OpenOptions = { prepare: (state) => certify(state, 9703) };

describe('certifying', () => {
  it('shows the code, the count and the applications of the sample school', async () => {
    await open();
    expect(count()).toHaveTextContent('认证账号管理（2/3）');
    expect(screen.getByText('洛阳市实验小学')).toBeTruthy();
    expect(pill(9701)).toHaveTextContent('已认证');
    expect(pill(9703)).toHaveTextContent('认证');
    await press('SubBinding.qrCode');
    expect(openedWith('PreviewImage')).toEqual({
      previewImages: [{ url: `${PIC_URL}school/2001-sub-qr.png` }],
    });
  });

  it('certifies at once: the pill and the count change without a reload', async () => {
    const { sent } = await open();
    await press(row(9703));
    expect(alertButtons).toEqual([]);
    expect(sent('school/applyChildAccount')).toEqual([expect.objectContaining({ applyId: 9703, status: 1 })]);
    expect(count()).toHaveTextContent('认证账号管理（3/3）');
    expect(pill(9703)).toHaveTextContent('已认证');
    // The only count request is the one from opening, so 3/3 was reached by adjusting the 2/3 on
    // the screen.
    expect(sent('school/countSchoolChildApply')).toHaveLength(1);
  });

  it('at 3/3 refuses a further certification and sends nothing, but still offers the cancellation', async () => {
    // Two applications of the sample school are certified already; adding 9703 beforehand fills
    // the third and last place.
    const { sent } = await open(threeCertified);
    expect(count()).toHaveTextContent('认证账号管理（3/3）');
    await press(row(9705), 1000);
    expect(toasts()).toEqual(['申请子账号数目上限']);
    expect(sent('school/applyChildAccount')).toEqual([]);

    // The limit does not stop a press on a certified row. It opens the alert, and nothing is sent
    // until that is confirmed.
    await press(row(9701), 1000);
    expect(Alert.alert).toHaveBeenCalledWith(
      '温馨提示',
      '确认取消认证吗?',
      expect.any(Array),
      expect.anything(),
    );
    // "取消" only closes the alert
    act(() => alertButtons.find((b) => b.text === '取消')?.onPress?.());
    await settle();
    expect(sent('school/applyChildAccount')).toEqual([]);
    await press(row(9701), 1000);
    // The confirm button must have a handler, hence the `!`, whereas the cancel button may do
    // without one. Confirming sends status 2, where certifying sends 1.
    act(() => alertButtons.find((b) => b.text === '确定')!.onPress!());
    await settle();
    expect(sent('school/applyChildAccount')).toEqual([expect.objectContaining({ applyId: 9701, status: 2 })]);
    expect(count()).toHaveTextContent('认证账号管理（2/3）');
    expect(pill(9701)).toHaveTextContent('认证');

    // room again: another application can be certified
    await press(row(9705));
    expect(count()).toHaveTextContent('认证账号管理（3/3）');
  });

  it('keeps row and count of a refused change and says "子账号认证失败"', async () => {
    await open({ routes: refuse('无权管理该机构的认证账号', 'school/applyChildAccount') });
    await press(row(9703));
    // The toast is the screen's own fixed text; the message in the server's refusal is not shown.
    expect(toasts()).toEqual(['子账号认证失败']);
    expect(count()).toHaveTextContent('认证账号管理（2/3）');
    expect(pill(9703)).toHaveTextContent('认证');
  });

  it('says "改子账号不存在" for an application without an id', async () => {
    const rows: Routes = {
      'school/getSchoolChildAccount': () =>
        ok({ rows: [{ status: 0, name: '无名', grade: '一年级', User: { nickName: '无名' } }], count: 1 }),
    };
    const { sent } = await open({ routes: rows });
    await press(row(undefined));
    expect(toasts()).toEqual(['改子账号不存在']);
    expect(sent('school/applyChildAccount')).toEqual([]);
  });
});

describe('loading', () => {
  // The n rows come with start 0 and later starts get an empty page, while `count` stays n
  // throughout.
  const applications = (n: number): Routes => ({
    'school/getSchoolChildAccount': ({ params }) =>
      ok({
        rows: Array.from({ length: Number(params.start) === 0 ? n : 0 }, (_, i) => ({
          applyId: 100 + i,
          status: 0,
          name: `申请人${i}`,
          grade: '二年级',
          User: { nickName: `用户${i}`, face: '' },
        })),
        count: n,
      }),
  });

  // Ten rows lead to a request at 10 even though `count` is 10 too, so the length of the page
  // decides and not the total. Nine rows make a short page, which ends the paging.
  it.each([
    [10, ['0', '10']],
    [9, ['0']],
  ])('after a first page of %i rows asks for the pages at %p', async (rows, starts) => {
    const { sent } = await open({ routes: applications(rows) });
    await reachEnd(screen.getByTestId('LoadMoreList'));
    expect(sent('school/getSchoolChildAccount').map((p) => p.start)).toEqual(starts);
  });

  it('shows the steps while there are no applications, and no picture without a code', async () => {
    await open({
      routes: {
        ...applications(0),
        'school/getSchoolByID': () => ok({ schoolId: 2001, name: '洛阳市实验小学' }),
      },
    });
    expect(screen.getByTestId('SubBinding.steps')).toHaveTextContent(/认证流程：/);
    expect(screen.getByText('3、确认是否绑定')).toBeTruthy();
    expect(screen.queryByTestId('SubBinding.qrCode')).toBeNull();
    expect(screen.getByText('洛阳市实验小学')).toBeTruthy();
  });

  it('asks nothing and says "机构id不存在!" without an institution', async () => {
    const { requests } = await open({ schoolId: null });
    expect(requests).toEqual([]);
    // The text appears three times because each of the three loads finds the id missing and gives
    // up before sending.
    expect(toasts()).toEqual(['机构id不存在!', '机构id不存在!', '机构id不存在!']);
  });

  it('says "未获取到相关机构信息" for each refused load and keeps their start values', async () => {
    await open({
      routes: refuse(
        '出错了',
        'school/getSchoolByID',
        'school/countSchoolChildApply',
        'school/getSchoolChildAccount',
      ),
    });
    expect(toasts()).toEqual(['未获取到相关机构信息', '未获取到相关机构信息', '未获取到相关机构信息']);
    // The count request was refused, so both the 0 and the 3 are values the screen starts with.
    expect(count()).toHaveTextContent('认证账号管理（0/3）');
    expect(screen.getByTestId('SubBinding.steps')).toBeTruthy();
  });

  it('reloads the count and the first page on a pull', async () => {
    const { sent, api } = await open();
    // The screen is not told about this change, so 3/3 can appear only if the pull asks for the
    // count again, and the pill only if it asks for the list.
    certify(api.state, 9703);
    act(() => screen.UNSAFE_getByType(LoadMoreList).props.onRefresh());
    await settle();
    expect(sent('school/countSchoolChildApply')).toHaveLength(2);
    expect(sent('school/getSchoolChildAccount').map((p) => p.start)).toEqual(['0', '0']);
    expect(count()).toHaveTextContent('认证账号管理（3/3）');
    expect(pill(9703)).toHaveTextContent('已认证');
  });

  it('ends a refused page without asking again', async () => {
    const { sent } = await open({ routes: { 'school/getSchoolChildAccount': () => fail(500, '系统繁忙') } });
    // The refusal has ended the list, so this end report must not repeat the request.
    await reachEnd(screen.getByTestId('LoadMoreList'));
    expect(sent('school/getSchoolChildAccount')).toHaveLength(1);
    expect(screen.queryByText('加载中...')).toBeNull();
  });
});
