/*
 * Covers three small homework screens against the in-process server routes: the success screen
 * after handing in, the guide to sharing from other apps, and the address form inside the task
 * screen. The cases share one helper that signs in, opens the screen and waits for its chained
 * requests. A test changes the outcome by overriding single routes or choosing another account,
 * then reads texts, field values and toasts.
 */
import { screen } from '@testing-library/react-native';

import { fail, ok, type Routes } from '../../../../../server/framework';
import { UPLOAD_GUIDE_AUDIO_GIF, UPLOAD_GUIDE_DOC_GIF } from '../../../../config';
import { freshDeviceEachTest, openScreen, press, sampleUser, settle, signIn, toasts } from '../../../../test';
import { TrainingCampTaskDetail } from '../TrainingCampTaskDetail';
import { TrainingCampTaskSubmitSuccess } from '../TrainingCampTaskSubmitSuccess';
import { TrainingCampUploadGuide } from '../TrainingCampUploadGuide';

freshDeviceEachTest();

async function open(
  screens: Record<string, never>,
  name: string,
  props: Record<string, unknown>,
  routes?: Routes,
  account = 1001,
) {
  await signIn(sampleUser(account));
  const app = await openScreen(screens, name, { props, routes });
  // the stored address is followed by its three area lists, one after another
  for (let i = 0; i < 4; i++) await settle();
  return app;
}

describe('the submit success screen', () => {
  // No route is overridden here, so the share button depends on the works that the default server
  // returns for 700101.
  it('offers the share once it has the works', async () => {
    await open({ TrainingCampTaskSubmitSuccess } as never, 'TrainingCampTaskSubmitSuccess', {
      classId: 7001,
      worksId: 700101,
    });
    expect(screen.getByText('作业提交成功')).toBeTruthy();
    expect(screen.getByText('分享到班级群')).toBeTruthy();
  });

  // The heading must not hang on the works request: when that fails, the screen still confirms the
  // submission, drops the share button and passes on the server's message as a toast.
  it('shows no share when the works cannot be had', async () => {
    await open(
      { TrainingCampTaskSubmitSuccess } as never,
      'TrainingCampTaskSubmitSuccess',
      { classId: 7001, worksId: 700101 },
      { 'camp/works/owner': () => fail(27, '您还未加入该训练营') },
    );
    expect(screen.getByText('作业提交成功')).toBeTruthy();
    expect(screen.queryByText('分享到班级群')).toBeNull();
    expect(toasts()).toContain('您还未加入该训练营');
  });
});

// The first row passes no type at all, which must lead to the document guide.
it.each([
  [{}, 'TrainingCampUploadGuide.doc', UPLOAD_GUIDE_DOC_GIF],
  [{ type: 'audio' }, 'TrainingCampUploadGuide.audio', UPLOAD_GUIDE_AUDIO_GIF],
])('the upload guide with %j shows its animation', async (props, testID, gif) => {
  await open({ TrainingCampUploadGuide } as never, 'TrainingCampUploadGuide', props);
  expect(screen.getByText('从其他应用轻松分享')).toBeTruthy();
  // The address is searched for in the serialized props, so the check holds however deeply the
  // source is nested. Hidden elements are included because the animation may be hidden from
  // accessibility queries.
  expect(JSON.stringify(screen.getByTestId(testID, { includeHiddenElements: true }).props)).toContain(gif);
});

describe('the delivery address', () => {
  const openAddress = (account: number, routes?: Routes) =>
    open(
      { TrainingCampTaskDetail } as never,
      'TrainingCampTaskDetail',
      { classId: 7001, id: 700104 },
      routes,
      account,
    );
  // the teacher's stored address, as another account's sample one, so that the teacher may open the class
  const stored = (cityPath: string): Routes => ({
    'user/receive/address/get': () =>
      ok({ name: '李老师', mobile: '13800001002', address: '开元大道88号', cityPath }),
  });

  // The path holds three codes from province to district, and each has to be found in its own
  // list: 41 gives 河南省, 4103 gives 洛阳市 and 410311 gives 洛龙区.
  it('fills in the stored address with its three areas', async () => {
    await openAddress(1001, stored('41,4103,410311'));
    expect(screen.getByTestId('AddressForm.name').props.value).toBe('李老师');
    expect(screen.getByTestId('AddressForm.address').props.value).toBe('开元大道88号');
    // getByText throws when a name is missing or appears twice, so the lookups do the real
    // checking and the length merely closes the assertion.
    expect(['河南省', '洛阳市', '洛龙区'].map((n) => screen.getByText(n))).toHaveLength(3);
  });

  // 999 matches no district of 4103, so that level falls back to its placeholder while the city
  // found before it stays filled in.
  it('shows the placeholder of a district it cannot find', async () => {
    await openAddress(1001, stored('41,4103,999'));
    expect(screen.getByText('洛阳市')).toBeTruthy();
    expect(screen.getByText('选择区/县')).toBeTruthy();
  });

  it('leaves every field empty without a stored address', async () => {
    await openAddress(1001);
    expect(screen.getByTestId('AddressForm.name').props.value).toBe('');
    expect(['选择省', '选择市', '选择区/县'].map((n) => screen.getByText(n))).toHaveLength(3);
    // Submitting the untouched form must stop with the empty-content message.
    await press('TrainingCampTaskDetail.submit');
    expect(toasts()).toContain('提交内容不能为空');
  });
});
