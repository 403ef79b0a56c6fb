/*
 * Fills in the teacher certification form as a user would and checks the rows, the toasts, the
 * posted data and the screen that follows. open() signs in an account that is not certified yet
 * and puts the form above an opener screen, while pick(), type() and submit() work the rows,
 * pickers and button. The order of the choices matters: confirming a category empties the school,
 * and a subject needs a stage. Time is moved on by settle(), which lets the cases check the moment
 * just before and just after the item opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fail, type Routes } from '../../../../../server/framework';
import { analyticsEvents } from '../../../../platform/analytics';
import {
  freshDeviceEachTest,
  openedWith,
  openScreen,
  press,
  sampleUser,
  settle,
  signIn,
  storedUser,
  stub,
  toasts,
} from '../../../../test';
import { TeacherCer, type TeacherCerProps } from '../TeacherCer';

freshDeviceEachTest();

/**
 * Its stored record starts with isAuthentication 0, so a change to 1 can only come from the form.
 */
const PARENT = sampleUser(1002);
/**
 * `as const` keeps the route as a literal type; as a plain string it would not fit the type of the
 * destination.
 */
const VIDEO = { route: 'FamousTeacherVideoDetail' as const, props: { itemId: 3505 } };
/**
 * 'Logoff' is not a gated screen. It is registered all the same, so that the link case can tell a
 * wrong opening from an impossible one.
 */
const OPENED = ['CourseDetail', 'FamousTeacherVideoDetail', 'CoursePackageDetail', 'Logoff'];

async function open(props: Partial<TeacherCerProps> = {}, routes: Routes = {}) {
  // The opener below gives the back button a screen to return to. The case's own props are spread
  // last, so even an undefined destination replaces the video.
  await signIn(PARENT);
  const app = await openScreen(
    { Opener: stub('Opener'), TeacherCer, ...Object.fromEntries(OPENED.map((n) => [n, stub(n)])) },
    {
      stack: {
        children: [
          { component: { name: 'Opener' } },
          { component: { name: 'TeacherCer', passProps: { itemId: 3505, destination: VIDEO, ...props } } },
        ],
      },
    },
    { routes },
  );
  // Lets the three lists arrive; without them most of the pickers would not be mounted.
  await settle();
  return app;
}

/**
 * Limits the lookup to the form's own route, as the opener and the opened item are in the tree
 * too.
 */
const form = () => within(screen.getByTestId('route:TeacherCer'));
const row = (name: string) => form().getByTestId(`TeacherCer.${name}`);
/** What a chooser row reads. */
const reads = (name: string): string => {
  const texts = within(row(name)).queryAllByText(/.+/);
  return String(texts[0]?.props.children ?? '');
};

/** Opens a chooser row (each takes one press a second) and lets its sheet rise. */
async function openRow(name: string) {
  await press(row(name), 1000);
  await settle(300);
}

/** Chooses the entry at `index` in the single-column picker of `name` and confirms. */
async function pick(name: string, index: number) {
  await openRow(name);
  await press(`TeacherCer.${name}Picker.column.${index}`);
  await press(`TeacherCer.${name}Picker.confirm`, 300);
}

async function type(name: string, text: string) {
  // Only a text change is fired, with no end of editing, so the typed text has to reach the form
  // from that alone.
  await act(async () => fireEvent.changeText(row(name), text));
}

/** "提交审核", and the answer; the button takes one press a second. */
async function submit() {
  await press(row('submit'));
}

/** A teacher of a normal university's school, everything filled in. */
async function fillSchoolTeacher(mobile = '13800001002') {
  // The category goes first because confirming it later would empty the school again. These picks
  // amount to category 2, stage 1 and subject 4, the ids that the sending cases expect.
  await pick('category', 1);
  await pick('school', 0);
  await pick('stage', 0);
  await pick('subject', 1);
  await type('name', '李建国');
  await type('mobile', mobile);
}

describe('the lists', () => {
  it('asks the counties, the schools and the stages at load, the stages without any query', async () => {
    const app = await open();
    expect(app.paths()).toEqual([
      'item/getTeacherCityList',
      'item/getTeacherSchoolName',
      'item/getStageOrSubject',
    ]);
    // Stands for the parameters that ordinary requests carry, in contrast to the bare stage
    // request checked next.
    expect(app.sent('item/getTeacherCityList')[0]).toMatchObject({
      platform: 'android',
      versionNumber: expect.any(String),
    });
    // An exact comparison: a single parameter added to this request would fail it.
    expect(app.sent('item/getStageOrSubject')).toEqual([{}]);
  });

  it('leaves out the pickers of lists that are refused or empty', async () => {
    await open(
      {},
      {
        'item/getTeacherCityList': () => fail(500, '出错了'),
        'item/getTeacherSchoolName': () => ({ errcode: 0, errmsg: '', data: [] }),
        'item/getStageOrSubject': () => fail(500, '出错了'),
      },
    );
    // The rows are still there and can be pressed; they just have no picker to open.
    await openRow('county');
    await openRow('stage');
    expect(screen.queryByTestId('TeacherCer.countyPicker')).toBeNull();
    expect(screen.queryByTestId('TeacherCer.stagePicker')).toBeNull();
    await pick('category', 1);
    // The school becomes a chooser only in category 2, so the category is confirmed before the
    // empty school list is tried.
    await openRow('school');
    expect(screen.queryByTestId('TeacherCer.schoolPicker')).toBeNull();
    await submit();
    // With the pickers missing, the form cannot be completed, and the ordinary message says so.
    expect(toasts()).toEqual(['有信息未完善']);
  });
});

describe('the rows', () => {
  // Everything is filled in here except the category, so the refusal at the end can only be about
  // that.
  it('shows the county row and a typed school before a category is confirmed, yet asks for the category', async () => {
    const app = await open();
    expect(reads('category')).toBe('请选择');
    expect(reads('county')).toBe('请选择');
    expect(row('schoolInput').props.placeholder).toBe('请输入学校名字');
    // the county picker opens on 河北省 / 石家庄市 / 行唐县
    await openRow('county');
    for (const [column, name] of [
      ['province', '河北省'],
      ['city', '石家庄市'],
      ['district', '行唐县'],
    ]) {
      expect(
        within(screen.getByTestId(`TeacherCer.countyPicker.${column}`)).getByRole('button', {
          selected: true,
        }),
      ).toHaveTextContent(name);
    }
    await press('TeacherCer.countyPicker.district.2');
    await press('TeacherCer.countyPicker.confirm', 300);
    // The three names are joined without a separator.
    expect(reads('county')).toBe('河北省石家庄市赞皇县');
    await type('schoolInput', '赞皇县第一中学');
    await pick('stage', 1);
    await pick('subject', 0);
    await type('name', '李建国');
    await type('mobile', '13800001002');
    await submit();
    expect(toasts()).toEqual(['有信息未完善']);
    expect(app.posts('item/teacherCertification')).toEqual([]);
  });

  it('turns the school into a chooser for 高师附校 and empties county and school; category 1 brings back an empty field', async () => {
    const app = await open();
    await pick('category', 0);
    await openRow('county');
    await press('TeacherCer.countyPicker.confirm', 300);
    await type('schoolInput', '行唐县第一中学');
    await pick('category', 1);
    expect(reads('category')).toBe('高师附校');
    expect(form().queryByTestId('TeacherCer.county')).toBeNull();
    expect(form().queryByTestId('TeacherCer.schoolInput')).toBeNull();
    expect(reads('school')).toBe('请选择');
    await pick('school', 3);
    expect(reads('school')).toBe('华东师范大学第二附属中学');
    await pick('category', 0);
    expect(reads('county')).toBe('请选择');
    expect(row('schoolInput').props.value).toBe('');
    // the school and county of category 2 went with it
    await pick('category', 1);
    await pick('stage', 0);
    await pick('subject', 0);
    await type('name', '李建国');
    await type('mobile', '13800001002');
    await submit();
    expect(toasts()).toEqual(['有信息未完善']);
    expect(app.posts('item/teacherCertification')).toEqual([]);
  });

  it('asks for a stage before a subject, and a new stage empties the subject and offers its own from the first', async () => {
    await open();
    // Pressed without a stage: the row answers with a toast, and no picker rises.
    await press(row('subject'), 1000);
    expect(toasts()).toEqual(['请先选择学段']);
    expect(screen.queryByTestId('TeacherCer.subjectPicker')).toBeNull();
    await pick('stage', 0);
    await pick('subject', 2);
    expect([reads('stage'), reads('subject')]).toEqual(['小学', '英语']);
    await pick('stage', 1);
    expect([reads('stage'), reads('subject')]).toEqual(['初中', '请选择']);
    await openRow('subject');
    const column = within(screen.getByTestId('TeacherCer.subjectPicker.column'));
    // These nine belong to 初中, which shows that the picker's list follows the stage.
    expect(column.getAllByRole('button').map((b) => within(b).getByText(/.+/).props.children)).toEqual([
      '语文',
      '数学',
      '英语',
      '道德与法治',
      '物理',
      '化学',
      '生物',
      '历史',
      '地理',
    ]);
    // The earlier choice was the third entry. Starting at the first again shows that the old
    // position is not carried into the new list.
    expect(column.getByRole('button', { selected: true })).toHaveTextContent('语文');
  });
});

describe('sending', () => {
  // Only the length counts: ten and twelve characters are refused, while eleven letters pass.
  it.each([
    ['ten characters', '1380000100', '请输入正确手机号码', 0],
    ['twelve characters', '138000010021', '请输入正确手机号码', 0],
    ['eleven characters, whatever they are', 'abcdefghijk', '认证成功', 1],
  ])('checks a number of %s', async (_name, mobile, said, sent) => {
    const app = await open();
    await fillSchoolTeacher(mobile);
    await submit();
    expect(toasts()).toEqual([said]);
    expect(app.posts('item/teacherCertification')).toHaveLength(sent);
  });

  // Both faults are present, a short number and missing fields, and only the missing fields are
  // reported.
  it('asks for the missing fields before it looks at the number', async () => {
    await open();
    await pick('category', 1);
    await type('mobile', '138');
    await submit();
    expect(toasts()).toEqual(['有信息未完善']);
  });

  it.each([
    ['the video that led here', VIDEO, 'FamousTeacherVideoDetail', { itemId: 3505, isAuth: true }],
    [
      'a course package',
      { route: 'CoursePackageDetail', props: { itemId: 9101 } },
      'CoursePackageDetail',
      { itemId: 9101, isAuth: true },
    ],
    ['nothing but the item', undefined, 'CourseDetail', { itemId: 3505, isAuth: true }],
    [
      'a screen that is no gated item (from a link)',
      { route: 'Logoff', props: { itemId: 1 } },
      'CourseDetail',
      { itemId: 3505, isAuth: true },
    ],
  ])(
    'certifies, marks the stored user and a second later opens %s',
    async (_name, destination, route, props) => {
      // The cast is needed because the table includes a route that the destination's type does not
      // allow.
      const app = await open({ destination: destination as TeacherCerProps['destination'] });
      await fillSchoolTeacher();
      await submit();
      // objectContaining leaves room for the common request parameters. The city is an empty text
      // because a category 2 teacher has no county.
      expect(app.sent('item/teacherCertification')).toEqual([
        expect.objectContaining({
          teacherIdentity: 2,
          schoolName: '北京师范大学附属实验中学',
          city: '',
          educationStageId: 1,
          subjectId: 4,
          teacherName: '李建国',
          mobile: '13800001002',
        }),
      ]);
      // Checks that the form's fields lead the request, in this order; object comparisons ignore
      // the order of keys.
      expect(Object.keys(app.sent('item/teacherCertification')[0]).slice(0, 7)).toEqual([
        'teacherIdentity',
        'schoolName',
        'city',
        'educationStageId',
        'subjectId',
        'teacherName',
        'mobile',
      ]);
      expect(toasts()).toEqual(['认证成功']);
      // Compares the whole record, so a field lost while it was rewritten would show up here.
      expect(await storedUser()).toEqual({ ...app.signedIn, isAuthentication: 1 });
      expect(app.api.state.users.find((u) => u.userId === PARENT.userId)?.isAuthentication).toBe(1);
      // Nothing may have opened after 999 ms, and one more millisecond opens the item. Together
      // the two steps pin the delay to exactly one second.
      await settle(999);
      expect(openedWith(route)).toBeUndefined();
      await settle(1);
      expect(openedWith(route)).toEqual(props);
      // the form stays below the item, and its visit is recorded under its Chinese page name
      expect(screen.getByTestId('route:TeacherCer', { includeHiddenElements: true })).toBeTruthy();
      expect(
        analyticsEvents()
          .filter((e) => e.event === 'pageBrowse')
          .map((e) => e.props),
      ).toContainEqual(expect.objectContaining({ page_name_en: 'TeacherCer', page_name_cn: '教师中心' }));
    },
  );

  it('sends a county teacher with the three names of the county', async () => {
    const app = await open();
    await pick('category', 0);
    await openRow('county');
    // Confirms without touching a column, so what is sent is the county on which the picker opens.
    await press('TeacherCer.countyPicker.confirm', 300);
    await type('schoolInput', '行唐县第一中学');
    // Entries are picked by position but sent as ids: the third stage has id 3, and its fifth
    // subject has id 9.
    await pick('stage', 2);
    await pick('subject', 4);
    await type('name', '王丽');
    await type('mobile', '13700001111');
    await submit();
    expect(app.sent('item/teacherCertification')).toEqual([
      expect.objectContaining({
        teacherIdentity: 1,
        city: ['河北省', '石家庄市', '行唐县'],
        schoolName: '行唐县第一中学',
        educationStageId: 3,
        subjectId: 9,
      }),
    ]);
    expect(toasts()).toEqual(['认证成功']);
  });

  // An empty message counts as none, so the fallback text is shown in its place.
  it.each([
    ['its message', '审核通道已关闭', '审核通道已关闭'],
    ['"提交失败" without one', '', '提交失败'],
  ])('shows a refusal with %s and keeps the form for another try', async (_name, errmsg, said) => {
    await open({}, { 'item/teacherCertification': () => fail(30, errmsg) });
    await fillSchoolTeacher();
    await submit();
    expect(toasts()).toEqual([said]);
    expect((await storedUser()).isAuthentication).toBe(0);
    // Twice the delay after which a success would have opened the item, so a timer started by
    // mistake would be noticed.
    await settle(2000);
    expect(openedWith('FamousTeacherVideoDetail')).toBeUndefined();
    // The chosen names and the typed number are still there, so another try needs no new input.
    expect([reads('category'), reads('school'), reads('stage'), reads('subject')]).toEqual([
      '高师附校',
      '北京师范大学附属实验中学',
      '小学',
      '数学',
    ]);
    expect(row('mobile').props.value).toBe('13800001002');
  });

  it('opens nothing once the form has gone', async () => {
    await open();
    await fillSchoolTeacher();
    await submit();
    // Goes back after the success, while the opening of the item is still pending.
    await press(form().getByTestId('NavBar.back'));
    // Looks among hidden elements too, to tell a form that was removed from one that is merely
    // covered.
    expect(screen.queryByTestId('route:TeacherCer', { includeHiddenElements: true })).toBeNull();
    await settle(1000);
    expect(openedWith('FamousTeacherVideoDetail')).toBeUndefined();
  });
});
