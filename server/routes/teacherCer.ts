import {
  ApiError,
  ErrCode,
  ok,
  requireAccount,
  requireFields,
  type RequestContext,
  type Routes,
} from '../framework';
import { TEACHER_CITY_TREE, TEACHER_SCHOOLS, TEACHING_STAGES } from '../fixtures/teacherCer';
import { stateSlice, type ServerState, type ServerUser } from '../state';

/**
 * Teacher certification: the lists the form chooses from and the certification itself.
 *
 * Whether an account is a certified teacher is its `isAuthentication` field, the one every user
 * record of the server carries (sign-in answers, the profile refresh); a certification sets it
 * there and nowhere else. The form as sent is kept beside it, per account.
 */

/** The categories of teachers the programme is open to. */
export const TeacherIdentity = { POOR_COUNTY: 1, NORMAL_SCHOOL: 2 } as const;

/** A certification as the form sent it. */
export interface TeacherCertificationRecord {
  teacherIdentity: number;
  schoolName: string;
  /** Province, city and county, for the county category; empty otherwise. */
  city: string[];
  educationStageId: number;
  subjectId: number;
  teacherName: string;
  mobile: string;
  time: number;
}

interface TeacherCerState {
  byAccount: Map<number, TeacherCertificationRecord>;
}

export const teacherCerState = (state: ServerState): TeacherCerState =>
  stateSlice(state, 'teacherCer', () => ({ byAccount: new Map() }));

/** Whether the caller is a certified teacher: the gate of the famous-teacher videos. */
export function isCertifiedTeacher(account: ServerUser | null | undefined): boolean {
  return Number(account?.isAuthentication) === 1;
}

const refuse = (message: string): never => {
  throw new ApiError(ErrCode.BAD_REQUEST, message);
};

function isListedCounty(names: string[]): boolean {
  const [province, city, county] = names;
  return TEACHER_CITY_TREE.some(
    (p) => p.name === province && p.city.some((c) => c.name === city && c.area.includes(county)),
  );
}

function certify(ctx: RequestContext) {
  const account = requireAccount(ctx);
  const form = requireFields(ctx.params, {
    teacherIdentity: 'integer',
    schoolName: 'string',
    educationStageId: 'integer',
    subjectId: 'integer',
    teacherName: 'string',
    mobile: 'string',
  });
  let city: string[] = [];
  if (form.teacherIdentity === TeacherIdentity.POOR_COUNTY) {
    city = requireFields(ctx.params, { city: 'list' }).city;
    if (city.length !== 3 || !isListedCounty(city)) refuse('所选县区不在认证范围内');
  } else if (form.teacherIdentity === TeacherIdentity.NORMAL_SCHOOL) {
    if (!TEACHER_SCHOOLS.includes(form.schoolName)) refuse('所选学校不在认证范围内');
  } else {
    refuse('教师类别有误');
  }
  const stage = TEACHING_STAGES.find((s) => s.gradeId === form.educationStageId);
  if (!stage || !stage.subjectList.some((s) => s.subjectId === form.subjectId)) refuse('学段或学科有误');
  const schoolName = form.schoolName.trim();
  const teacherName = form.teacherName.trim();
  if (schoolName === '' || teacherName === '') refuse('有信息未完善');
  if (form.mobile.length !== 11) refuse('请输入正确手机号码');
  teacherCerState(ctx.state).byAccount.set(account.userId, {
    teacherIdentity: form.teacherIdentity,
    schoolName,
    city,
    educationStageId: form.educationStageId,
    subjectId: form.subjectId,
    teacherName,
    mobile: form.mobile,
    time: ctx.state.now(),
  });
  // certified at once: the sample server has no reviewers
  account.isAuthentication = 1;
  return ok();
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export const teacherCerRoutes: Routes = {
  'item/getTeacherCityList': () => ok(copy(TEACHER_CITY_TREE)),
  'item/getTeacherSchoolName': () => ok(TEACHER_SCHOOLS.map((schoolName) => ({ schoolName }))),
  'item/getStageOrSubject': () => ok(copy(TEACHING_STAGES)),
  'item/teacherCertification': certify,
};
