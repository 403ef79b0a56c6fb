/*
 * Fills in the settle-in form as a user would, for a school, a company and an individual, and
 * compares what reaches the server with what was typed and uploaded. Picking a picture is mocked,
 * and uploads land in an in-memory object store, whose last entry tells a test which address the
 * form should hold. The helpers build on each other: `open` mounts the form above a stub page,
 * `upload` returns an address, and `fillSchool` completes a valid school form for several tests.
 * Other tests cover row limits, repeated numbers, permission, double sending and accounts that may
 * not apply. The last group calls the row rules directly, without a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CerRequest } from '../CerRequest';
import { hasRepeatedPhone, settleInApplication, emptyForm } from '../cerRequestRules';
import { PIC_URL } from '../../../config';
import { memoryObjectStore } from '../../../platform/oss/memory';
import { ok } from '../../../../server/framework';
import { settingsState } from '../../../../server/routes/settings';
import { press, resetDevice, sampleUser, settle, signIn, stub, toasts } from '../../../test';
import {
  denied,
  granted,
  mediaLibrary as library,
  mediaPermission as permission,
  mediaRequest as request,
  mount,
  serverUser,
} from './accountHarness';

const screens = { CerRequest, My: stub('My') };
/**
 * Numbers the picked files, so the first pick in a test is doc-1, the next doc-2, and so on.
 */
let picked = 0;

// The store and the mocks outlive a test, so each starts from an empty store, granted permission
// and a picker that succeeds. `mockReset` also clears recorded calls, which lets a test refer to
// its first pick as `calls[0]`, but it drops the implementation, hence the new one right after it.
beforeEach(async () => {
  jest.useFakeTimers();
  await resetDevice();
  memoryObjectStore.reset();
  permission.mockResolvedValue(granted);
  request.mockResolvedValue(granted);
  picked = 0;
  library.mockReset().mockImplementation(async () => ({
    canceled: false,
    assets: [{ uri: `file:///tmp/doc-${++picked}.jpg`, width: 9, height: 9 }],
  }));
});
afterEach(() => jest.useRealTimers());

const form = () => within(screen.getByTestId('route:CerRequest'));

/**
 * The default applies to an omitted argument alone. Passing null explicitly opens the form with
 * nobody signed in.
 */
async function open(user: object | null = sampleUser(1002)) {
  if (user) await signIn(user);
  return mount(screens, {
    stack: { children: [{ component: { name: 'My' } }, { component: { name: 'CerRequest' } }] },
  });
}

/** Presses a control of the form; each takes one press a second. */
const pressForm = (testID: string) => press(form().getByTestId(testID), 1000);

async function type(testID: string, text: string) {
  await act(async () => fireEvent.changeText(form().getByTestId(testID), text));
}

async function chooseType(name: string) {
  await pressForm('CerRequest.type');
  await settle(300);
  // Looked up inside the picker, since the form outside it can show the same type name.
  await press(within(screen.getByTestId('CerRequest.typePicker')).getByText(name));
  await press('CerRequest.typePicker.confirm');
  await settle(300);
}

/** Presses a picture cell and lets its upload finish; resolves the address it should show. */
async function upload(testID: string) {
  await press(testID);
  // Valid only straight after the press, because it reads the newest upload. The store keeps keys,
  // while the form holds full addresses, so the prefix is added here.
  return PIC_URL + memoryObjectStore.uploads.at(-1)!.objectKey;
}

const sent = (requests: { path: string; params: any }[], path: string) =>
  requests.filter((r) => r.path === path);

async function fillSchool() {
  await type('CerRequest.schoolName', '洛阳市第一实验小学');
  await type('CerRequest.authBody', '洛阳市教育局');
  await pressForm('CerRequest.city');
  await settle(300);
  // Choosing the province is enough: the picker supplies the first city and district, which is
  // where 郑州市 and 中原区 in the expected request come from.
  await press(within(screen.getByTestId('CerRequest.area')).getByText('河南省'));
  await press('CerRequest.area.confirm');
  await settle(300);
  await type('CerRequest.detail', '一所有百年历史的小学');
  // The logo goes before the letter, and the school test relies on that order when it inspects the
  // first and second picker calls.
  const logo = await upload('CerRequest.avatar');
  const letter = await upload('CerRequest.scannedCopy');
  await type('CerRequest.userList.0.name', '张老师');
  await type('CerRequest.userList.0.phone', '13700001111');
  return { logo, letter };
}

describe('settle-in application', () => {
  // The row still reads 请选择, yet the application goes out as `cerType` 0, so school is the type in
  // force until another is picked.
  it('sends a school application without touching the type row, then binds it and closes', async () => {
    const { requests, api } = await open();
    expect(form().getByTestId('CerRequest.type')).toHaveTextContent('请选择');
    expect(form().getByTestId('CerRequest.submit')).toHaveTextContent('提交申请');
    const { logo, letter } = await fillSchool();
    expect(form().getByTestId('CerRequest.city')).toHaveTextContent('河南省郑州市中原区');
    expect(form().getByTestId('CerRequest.avatar.picture')).toHaveProp('source', { uri: logo });
    // The logo may be cropped while picking; the scanned letter must be taken whole.
    expect(library.mock.calls[0][0]).toMatchObject({ allowsEditing: true });
    expect(library.mock.calls[1][0]).toMatchObject({ allowsEditing: false });
    expect(toasts()).toContain('上传中');
    // Sets up two row cases at once: a correspondent with nothing but a letter, which must be
    // sent, and a second, empty operator row, which must be left out.
    const letterOnly = await upload('CerRequest.reporterList.0.scan');
    await pressForm('CerRequest.add.userList');

    await pressForm('CerRequest.submit');
    const [add] = sent(requests, 'school/add');
    expect(add.params).toMatchObject({
      cerType: 0,
      name: '洛阳市第一实验小学',
      authBody: '洛阳市教育局',
      detail: '一所有百年历史的小学',
      introduction: '',
      pic: logo,
      appLetter: letter,
      city: ['河南省', '郑州市', '中原区'],
      userId: 1002,
      userList: [{ name: '张老师', phone: '13700001111', scan: null }],
      reporterList: [{ name: null, phone: null, scan: letterOnly }],
      businessLicense: null,
      publicationLicense: null,
    });
    // A school application takes two requests, the second tying the first one's `applyId` to the
    // user. The form closes once both have gone through.
    expect(sent(requests, 'school/bindSchool1')[0].params).toMatchObject({
      applyId: expect.any(Number),
      userId: 1002,
    });
    expect(toasts().at(-1)).toBe('提交成功');
    expect(screen.queryByTestId('route:CerRequest')).toBeNull();
    expect(settingsState(api.state).applications[0].status).toBe('submitted');
  });

  // An untouched area is sent as an empty string, not an empty array, and the blank correspondent
  // row leaves an empty list.
  it('sends a company application with no area and no correspondents', async () => {
    const { requests } = await open();
    await chooseType('企业');
    await type('CerRequest.schoolName', '洛禾文化传媒有限公司');
    await type('CerRequest.authBody', '洛禾文化传媒有限公司');
    await type('CerRequest.detail', '教育出版');
    await upload('CerRequest.avatar');
    const licence = await upload('CerRequest.businessLicense');
    await type('CerRequest.legalPersonName', '刘洋');
    await type('CerRequest.legalPersonMobile', '13700003333');
    const idCard = await upload('CerRequest.legalPersonIDInformation');
    await pressForm('CerRequest.submit');
    expect(sent(requests, 'school/add')[0].params).toMatchObject({
      cerType: 1,
      city: '',
      reporterList: [],
      businessLicense: licence,
      publicationLicense: null,
      legalPersonIDInformation: idCard,
      legalPersonName: '刘洋',
    });
    expect(toasts().at(-1)).toBe('提交成功');
  });

  it('sends an individual application in one request', async () => {
    const { requests } = await open();
    await chooseType('个人');
    await type('CerRequest.name', '王芳');
    const id = await upload('CerRequest.IDInformation');
    await pressForm('CerRequest.submit');
    expect(sent(requests, 'user/personalAuth')[0].params).toMatchObject({ name: '王芳', IDInformation: id });
    // An individual goes to a different endpoint altogether, so nothing may reach `school/add`.
    expect(sent(requests, 'school/add')).toEqual([]);
    expect(toasts().at(-1)).toBe('提交成功');
  });

  it('clears everything typed and uploaded when the type changes', async () => {
    await open();
    await chooseType('企业');
    await type('CerRequest.authBody', '某主体');
    await upload('CerRequest.businessLicense');
    // Going to another type and back matters: the company fields are on screen again, so empty
    // values prove that they were cleared and not just hidden.
    await chooseType('学校');
    await chooseType('企业');
    expect(form().getByTestId('CerRequest.authBody')).toHaveProp('value', '');
    expect(form().queryByTestId('CerRequest.businessLicense.picture')).toBeNull();
  });

  it.each([
    ['userList', 15],
    ['reporterList', 3],
  ])('stops adding to %s at %i rows', async (list, max) => {
    await open();
    // Starts at 1 because the form opens with one row in each list: 14 presses make 15 operators,
    // 2 make 3 correspondents.
    for (let i = 1; i < max; i++) await pressForm(`CerRequest.add.${list}`);
    expect(form().getByTestId(`CerRequest.add.${list}`)).toHaveTextContent(`已添加(${max})`);
    // One press beyond the limit, after which the row count must not have moved.
    await pressForm(`CerRequest.add.${list}`);
    expect(form().queryAllByTestId(new RegExp(`^CerRequest\\.${list}\\.\\d+\\.name$`))).toHaveLength(max);
  });

  // `fillSchool` has already given this number to the first operator, so the clash is between the
  // two lists and not within one.
  it('warns while typing a number given in the other list, and refuses to send it twice', async () => {
    const { requests } = await open();
    await fillSchool();
    await type('CerRequest.reporterList.0.phone', '13700001111');
    expect(toasts().at(-1)).toBe('请勿重复添加手机号');
    await pressForm('CerRequest.submit');
    expect(toasts().at(-1)).toBe('请勿重复添加手机号');
    expect(sent(requests, 'school/add')).toEqual([]);
  });

  // With permission denied, the explanation comes before the system request, and the picker opens
  // after both. The pressed cell has to be remembered across that detour, so the picture must
  // appear under the letter and not the logo.
  it('explains the storage permission first and puts the picture into the pressed cell', async () => {
    permission.mockResolvedValue(denied);
    await open();
    await pressForm('CerRequest.scannedCopy');
    await settle(300);
    expect(library).not.toHaveBeenCalled();
    await press('ConfirmModal.confirm');
    await settle(300);
    expect(request).toHaveBeenCalledWith(true);
    expect(library).toHaveBeenCalledTimes(1);
    expect(form().getByTestId('CerRequest.scannedCopy.picture')).toBeTruthy();
    expect(form().queryByTestId('CerRequest.avatar.picture')).toBeNull();
  });

  it('sends nothing more while an application is on its way, and again once it was answered', async () => {
    const harness = await open();
    // Replaced by the promise's `resolve` when the server handler runs, which lets the test decide
    // when the answer arrives.
    let answer: (value: unknown) => void = () => undefined;
    harness.api.register({ 'school/add': () => new Promise((resolve) => (answer = resolve)) as never });
    await fillSchool();
    await pressForm('CerRequest.submit');
    await pressForm('CerRequest.submit');
    // The second press falls while the first request is unanswered and must be dropped.
    expect(sent(harness.requests, 'school/add')).toHaveLength(1);
    answer({ errcode: 1, errmsg: '请上传logo' });
    // No time needs to pass, but the resolved answer still has to work its way through the pending
    // promises.
    await settle(0);
    expect(toasts().at(-1)).toBe('请上传logo');
    // The refusal has to release the form, so the next press reaches this new handler as a second
    // request.
    harness.api.register({ 'school/add': () => ok({ applyId: 1 }) });
    await pressForm('CerRequest.submit');
    expect(sent(harness.requests, 'school/add')).toHaveLength(2);
  });

  it.each([
    ['an institution account', sampleUser(1006)],
    ['someone who has applied', sampleUser(1002)],
  ])('offers nothing to send for %s', async (_name, user) => {
    await signIn(user);
    const harness = await mount(
      screens,
      { stack: { children: [{ component: { name: 'CerRequest' } }] } },
      (state) => {
        // Only the applicant's server record is marked; the institution account is refused for
        // what it already is. Both end with the same label and a button that sends nothing.
        if (user.userId === 1002) Object.assign(serverUser(state, 1002), { isPersonalAuth: 1 });
      },
    );
    expect(form().getByTestId('CerRequest.submit')).toHaveTextContent('您已提交申请');
    await pressForm('CerRequest.submit');
    expect(sent(harness.requests, 'school/add')).toEqual([]);
  });

  // Without a user there is no status to ask for, and the form falls back to the label of someone
  // who has applied.
  it('asks nothing of the server without a stored user', async () => {
    const { requests } = await open(null);
    expect(sent(requests, 'school/getBindStatus')).toEqual([]);
    expect(form().getByTestId('CerRequest.submit')).toHaveTextContent('您已提交申请');
  });
});

describe('application rows', () => {
  const person = (name: string | null, phone: string | null, scan: string | null = null) => ({
    name,
    phone,
    scan,
  });

  // Only real numbers count as repeats. Two rows with a null phone compare equal as values, yet
  // must not block an application.
  it.each([
    ['one number in two rows', [person('甲', '13700001111'), person('乙', '13700001111')], true],
    ['two numbers', [person('甲', '13700001111'), person('乙', '13700002222')], false],
    // people whose numbers are not known are not the same number twice
    ['two rows without a number', [person('甲', null), person(null, null, 'letter.png')], false],
  ])('%s: repeated %p', (_name, rows, repeated) => {
    expect(hasRepeatedPhone(rows)).toBe(repeated);
  });

  // A blank row is dropped from either list. An operator survives with just a name, and a
  // correspondent with just a letter, so unfinished rows never reach the server as empty people.
  it('keeps operators with a name or number and correspondents with a letter too', () => {
    const application = settleInApplication(
      {
        ...emptyForm(),
        cerType: 0,
        cerTypeName: '',
        userList: [person(null, null), person('甲', null)],
        reporterList: [person(null, null), person(null, null, 'letter.png')],
      },
      1002,
    );
    expect(application.userList).toEqual([person('甲', null)]);
    expect(application.reporterList).toEqual([person(null, null, 'letter.png')]);
    expect(application.city).toBe('');
  });
});
