/*
 * Tests the address form and the read-only address page against a simulated server whose routes
 * each test can override. The open helper stores a signed-in user, mounts one of the two screens
 * and waits for its first load; the other helpers then type, pick an area and save. Results are
 * read from the recorded requests, the toasts and the rendered texts. Timers are faked, so the
 * waits between saves are exact steps of simulated time.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fail, type RequestContext, type Routes } from '../../../../server/api';
import { magazineState, type AddressRecord } from '../../../../server/routes/magazine';
import { CallbackStorage } from '../../../core/storage';
import { appHandler, openScreen, press, resetDevice, sampleUser, settle, toasts } from '../../../test';
import { AddAddress, isMobileNumber } from '../AddAddress';
import { Shipping } from '../Shipping';

const PARENT = sampleUser(1002);
/**
 * The address text deliberately differs from the three area names, so a test can tell which of the
 * two a screen displays.
 */
const STORED: AddressRecord = {
  addressId: 77,
  userName: '李建国',
  telNumber: '13800001002',
  address: '旧的地区文字',
  detailInfo: '金水路 8 号院 2 号楼',
  postalCode: '450000',
  nationalCode: '410105',
  provinceName: '河南省',
  cityName: '郑州市',
  countyName: '金水区',
};
/** A server that already keeps `STORED` for the account. */
const withStoredAddress: Routes = {
  'user/getAddress': (ctx: RequestContext) => {
    // A copy is put in, so changes made to the server's record do not reach STORED, which later
    // expectations compare with.
    magazineState(ctx.state).addresses.set(PARENT.userId, { ...STORED });
    return appHandler('user/getAddress')(ctx);
  },
};

async function open(name: 'AddAddress' | 'Shipping', routes: Routes = {}) {
  // The user has to be stored before the screen opens, because the screen loads its address at
  // once.
  await CallbackStorage.setStorage('userInfo', PARENT);
  const harness = await openScreen({ AddAddress, Shipping }, name, { routes });
  await settle();
  return harness;
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId('AddAddress.' + field), text);
/** Opens the area picker and confirms what it shows. */
async function confirmArea() {
  await press('AddAddress.area');
  await settle(300);
  await press('AddAddress.picker.confirm');
  await settle(300);
}
/**
 * Types only the fields given, leaving others as loaded, but always confirms an area, which
 * replaces a loaded one.
 */
async function fill(fields: { userName?: string; telNumber?: string; detailInfo?: string }) {
  for (const [field, text] of Object.entries(fields)) type(field, text);
  await confirmArea();
}

beforeEach(async () => {
  jest.useFakeTimers();
  await resetDevice();
});
// Puts the real timers back so that the fake ones do not outlast the test.
afterEach(() => jest.useRealTimers());

describe('the phone rule', () => {
  // Both accepted numbers have eleven digits. The refused ones each break one thing: the second
  // digit, a length of ten, a length of twelve, a letter at the end, or no text.
  it.each([
    ['13800001002', true],
    ['19912345678', true],
    ['12800001002', false],
    ['1380000100', false],
    ['138000010021', false],
    ['1380000100a', false],
    ['', false],
  ])('"%s" passes: %s', (text, passes) => {
    expect(isMobileNumber(text)).toBe(passes);
  });
});

describe('AddAddress', () => {
  it('tells of a missing field before it looks at the phone number, then refuses a wrong number', async () => {
    const { requests } = await open('AddAddress');
    // Two faults at once, a missing detail line and a wrong number, so the first toast reveals
    // which check runs first.
    await fill({ userName: '李建国', telNumber: '12800001002' });
    await press('AddAddress.save');
    expect(toasts()).toEqual(['信息未填写完整']);
    type('detailInfo', '金水路 8 号院');
    // One second is enough here: a save refused by the form's own checks does not start the
    // two-second pause.
    await settle(1000);
    await press('AddAddress.save');
    expect(toasts()).toEqual(['信息未填写完整', '手机号格式不正确']);
    // Only the initial load was sent; neither refused save reached the server.
    expect(requests.map((r) => r.path)).toEqual(['/user/getAddress']);
  });

  it('adds a new address, ignores a save within 2 s, and then changes the address it added', async () => {
    const { requests } = await open('AddAddress');
    await fill({ userName: '李建国', telNumber: '13800001002', detailInfo: '金水路 8 号院' });
    expect(screen.getByText('北京市 北京市 东城区')).toBeTruthy();
    await press('AddAddress.save');
    const add = requests[requests.length - 1];
    expect([add.path, add.params]).toEqual([
      'user/addAddress',
      expect.objectContaining({
        userName: '李建国',
        telNumber: '13800001002',
        address: '北京市 北京市 东城区',
        detailInfo: '金水路 8 号院',
        provinceName: '北京市',
        cityName: '北京市',
        countyName: '东城区',
        addressId: null,
      }),
    ]);

    // One second after the add the save is ignored, leaving two requests: the load and the add.
    await settle(1000);
    await press('AddAddress.save');
    expect(requests).toHaveLength(2);

    // Now two seconds have passed since the add, so this save goes out, and as a change because
    // the form has taken over the new address's id.
    await settle(1000);
    type('detailInfo', '金水路 9 号院');
    await press('AddAddress.save');
    const change = requests[requests.length - 1];
    expect(change.path).toBe('/user/updateAddress');
    expect(change.params).toEqual(
      expect.objectContaining({ addressId: expect.any(Number), detailInfo: '金水路 9 号院' }),
    );
    // The ignored save in between raised no toast.
    expect(toasts()).toEqual(['收货地址新增成功', '收货地址修改成功']);
  });

  it('loads the stored address and changes it with every field the server gave; the picker still opens at 北京市', async () => {
    const { requests } = await open('AddAddress', withStoredAddress);
    // Joined from the area names, not taken from the stored address text.
    expect(screen.getByText('河南省 郑州市 金水区')).toBeTruthy();
    expect(screen.getByTestId('AddAddress.userName').props.value).toBe('李建国');
    await confirmArea();
    await press('AddAddress.save');
    const change = requests[requests.length - 1];
    expect(change.path).toBe('/user/updateAddress');
    // Later keys win over the spread, so the four area texts are the new ones and everything else
    // is expected exactly as loaded.
    expect(change.params).toEqual(
      expect.objectContaining({
        ...STORED,
        address: '北京市 北京市 东城区',
        provinceName: '北京市',
        cityName: '北京市',
        countyName: '东城区',
      }),
    );
    expect(toasts()).toEqual(['收货地址修改成功']);
  });

  // Each row holds a name for the title, the routes for loading, the route that refuses, and the
  // toast expected.
  it.each([
    ['an add', {}, { 'user/addAddress': () => fail(500, '失败') }, '收货地址新增失败'],
    ['a change', withStoredAddress, { 'user/updateAddress': () => fail(500, '失败') }, '收货地址修改失败'],
  ])('tells of %s the server refused, and a further save is sent', async (_case, load, refusal, text) => {
    const { requests } = await open('AddAddress', { ...load, ...refusal });
    await fill({ userName: '李建国', telNumber: '13800001002', detailInfo: '金水路 8 号院' });
    await press('AddAddress.save');
    // After a refusal one second suffices, unlike after a successful add, where a save at that
    // point is ignored.
    await settle(1000);
    await press('AddAddress.save');
    expect(toasts()).toEqual([text, text]);
    // The load and two saves.
    expect(requests).toHaveLength(3);
  });
});

describe('Shipping', () => {
  it('shows the placeholders while no address is stored', async () => {
    const { requests } = await open('Shipping');
    expect(requests.map((r) => r.path)).toEqual(['user/getAddress']);
    expect(
      ['userName', 'telNumber', 'address'].map((f) => screen.getByTestId('Shipping.' + f).props.children),
    ).toEqual(['未填写', '未填写', '未填写']);
  });

  it('shows the stored address, its area and detail line run together', async () => {
    await open('Shipping', withStoredAddress);
    // No space separates 金水区 from 金水路, since the page appends the detail line directly to the
    // area.
    expect(
      ['userName', 'telNumber', 'address'].map((f) => screen.getByTestId('Shipping.' + f).props.children),
    ).toEqual(['李建国', '13800001002', '河南省 郑州市 金水区金水路 8 号院 2 号楼']);
  });

  it('tells when the address cannot be had', async () => {
    await open('Shipping', { 'user/getAddress': () => fail(500, '失败') });
    expect(toasts()).toEqual(['未获取到收货地址信息']);
    // A refused load leaves the initial state untouched, so the placeholder is still there beside
    // the toast.
    expect(screen.getByTestId('Shipping.userName').props.children).toBe('未填写');
  });
});
