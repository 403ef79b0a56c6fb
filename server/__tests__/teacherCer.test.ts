/*
 * Covers the teacher certification: the lists that fill its form, and the form itself with its
 * refusals. Two valid forms serve as the base, one checked by county and one by school, and the
 * refusal rows change one part of them. The requests go out as PARENT, who starts uncertified, and
 * the tests read the account record and the stored forms to see whether a certification took
 * place.
 */
import { createApi, createState } from '../api';
import { TEACHER_SCHOOLS } from '../fixtures/teacherCer';
import { teacherCerState } from '../routes/teacherCer';
import { apiClient, PARENT, TEACHER, type Who } from './apiClient';

const NOW = Date.UTC(2025, 2, 3, 2, 0, 0);

function server() {
  const api = createApi(undefined, { state: createState({ now: () => NOW }), log: jest.fn() });
  return { api, ...apiClient(api, PARENT) };
}

/**
 * Category 1 is checked by its area, so the city has to name a listed county; its school name need
 * not come from the school list. Subject 9 goes with stage 2.
 */
const COUNTY_FORM = {
  teacherIdentity: 1,
  schoolName: '行唐县第一中学',
  city: ['河北省', '石家庄市', '行唐县'],
  educationStageId: 2,
  subjectId: 9,
  teacherName: '李建国',
  mobile: '13800001002',
};

/**
 * Category 2 is checked by the school name, which is taken from the list itself, and the city may
 * stay empty. Subject 7 goes with stage 1.
 */
const SCHOOL_FORM = {
  teacherIdentity: 2,
  schoolName: TEACHER_SCHOOLS[0],
  city: '',
  educationStageId: 1,
  subjectId: 7,
  teacherName: '李建国',
  mobile: '13800001002',
};

describe('the lists of the certification form', () => {
  it('answers the county tree, the school names and the stages with their subjects', async () => {
    const { get } = server();
    const tree = (await get('item/getTeacherCityList', {}, null)).data;
    // An empty object matches whatever object stands in its place, but the length of the array
    // still counts: the province has to list exactly three cities, of which only the first is
    // checked in detail.
    expect(tree[0]).toMatchObject({
      name: '河北省',
      city: [{ name: '石家庄市', area: ['行唐县', '灵寿县', '赞皇县', '平山县'] }, {}, {}],
    });
    const schools = (await get('item/getTeacherSchoolName', {}, null)).data;
    expect(schools).toContainEqual({ schoolName: '华东师范大学第二附属中学' });
    // the form asks for the stages without any query at all
    const stages = await get('item/getStageOrSubject', {}, null);
    expect(stages.errcode).toBe(0);
    expect(stages.data.map((s: any) => s.gradeName)).toEqual(['小学', '初中', '高中']);
    expect(stages.data[0].subjectList[0]).toEqual({ subjectId: 7, subjectName: '语文' });
  });
});

describe('item/teacherCertification', () => {
  // Looks the account up again on each call, so it shows the current record even if the server has
  // replaced the object.
  const account = (api: ReturnType<typeof server>['api'], who: NonNullable<Who>) =>
    api.state.users.find((u) => u.userId === who.userId)!;

  it.each([
    ['a teacher of a listed county', COUNTY_FORM],
    ['a teacher of a listed school', SCHOOL_FORM],
  ])('certifies %s at once, on the account record, and keeps the form', async (_name, form) => {
    const { api, get, post } = server();
    expect(account(api, PARENT).isAuthentication).toBe(0);
    expect(await post('item/teacherCertification', form)).toEqual({ errcode: 0, errmsg: '成功' });
    expect(account(api, PARENT).isAuthentication).toBe(1);
    // The teacher was certified from the start, so this shows only that the mark stays, not that
    // this request set it.
    expect(account(api, TEACHER).isAuthentication).toBe(1);
    // Kept under the account's userId, with the time of the server's fixed clock.
    expect(teacherCerState(api.state).byAccount.get(PARENT.userId)).toMatchObject({
      teacherIdentity: form.teacherIdentity,
      schoolName: form.schoolName,
      teacherName: '李建国',
      time: NOW,
    });
    // the member record the app stores later carries the certification
    expect((await get('user/getUserById', { userId: PARENT.userId })).data.isAuthentication).toBe(1);
  });

  // Each row gives the form, the caller, the code and the message. The subject row takes subject
  // 9, valid in the county form at stage 2, and pairs it with stage 1. The blank name consists of
  // spaces, and the short number has ten digits instead of eleven.
  it.each([
    ['nobody signed in', COUNTY_FORM, null, 401, '请先登录'],
    [
      'a county outside the programme',
      { ...COUNTY_FORM, city: ['河北省', '石家庄市', '长安区'] },
      PARENT,
      400,
      '所选县区不在认证范围内',
    ],
    ['a county category without its county', { ...COUNTY_FORM, city: '' }, PARENT, 400, '参数格式错误：city'],
    [
      'a school outside the list',
      { ...SCHOOL_FORM, schoolName: '某某中学' },
      PARENT,
      400,
      '所选学校不在认证范围内',
    ],
    ['an unknown category', { ...SCHOOL_FORM, teacherIdentity: 3 }, PARENT, 400, '教师类别有误'],
    ['a subject of another stage', { ...SCHOOL_FORM, subjectId: 9 }, PARENT, 400, '学段或学科有误'],
    ['a blank name', { ...SCHOOL_FORM, teacherName: '  ' }, PARENT, 400, '有信息未完善'],
    ['a ten-character number', { ...SCHOOL_FORM, mobile: '1380000100' }, PARENT, 400, '请输入正确手机号码'],
    ['no number', { ...SCHOOL_FORM, mobile: undefined }, PARENT, 400, '缺少参数：mobile'],
  ])('refuses %s and certifies nobody', async (_name, form, who, errcode, errmsg) => {
    const { api, post } = server();
    // Compares the whole answer, so a refusal may not carry any data besides its code and message.
    expect(await post('item/teacherCertification', form, who)).toEqual({ errcode, errmsg });
    expect(account(api, PARENT).isAuthentication).toBe(0);
    // The form must not be stored either: certification and stored form come together or not at
    // all.
    expect(teacherCerState(api.state).byAccount.size).toBe(0);
  });
});
