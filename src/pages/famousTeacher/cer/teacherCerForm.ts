import type { AreaProvince } from '../../../address/areaData';

type Id = number | string;

/** The teachers the programme is open to, in the picker's order. */
export const TEACHER_CATEGORIES = [
  { id: 1, title: '832个脱贫摘帽县' },
  { id: 2, title: '高师附校' },
] as const;

/** The category whose teachers name their county and type their school. */
export const COUNTY_CATEGORY = 1;

/** Where the county picker opens while no county is chosen. */
export const DEFAULT_COUNTY: readonly string[] = ['河北省', '石家庄市', '行唐县'];

/** The form's record, sent as it stands (field order kept) to "item/teacherCertification". */
export interface TeacherCertification {
  teacherIdentity: number;
  /** Typed (category 1) or chosen from the list (category 2). */
  schoolName: string;
  /** Province, city and county for category 1; the empty text otherwise. */
  city: string[] | '';
  /** The chosen stage's `gradeId`. */
  educationStageId: Id | '';
  subjectId: Id | '';
  teacherName: string;
  mobile: string;
}

export const initialCertification = (): TeacherCertification => ({
  teacherIdentity: COUNTY_CATEGORY,
  schoolName: '',
  city: '',
  educationStageId: '',
  subjectId: '',
  teacherName: '',
  mobile: '',
});

/** A teaching stage with its subjects, as "item/getStageOrSubject" lists them. */
export interface TeachingStage {
  gradeId: Id;
  gradeName: string;
  subjectList: Array<{ subjectId: Id; subjectName: string }>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isEmpty = (value: unknown): boolean => value === '' || value === null || value === undefined;

/**
 * Why the form cannot be sent yet (the toast), or null when it can: a category must have been
 * confirmed and every field filled (a county too, for category 1); the number must be exactly
 * eleven characters long, whatever they are.
 */
export function submissionProblem(form: TeacherCertification, categoryTitle: string): string | null {
  if (categoryTitle === '') return '有信息未完善';
  const noCounty = form.teacherIdentity === COUNTY_CATEGORY && (isEmpty(form.city) || form.city.length === 0);
  const blank = [form.schoolName, form.subjectId, form.educationStageId, form.teacherName, form.mobile].some(
    isEmpty,
  );
  if (noCounty || blank) return '有信息未完善';
  if (form.mobile.length !== 11) return '请输入正确手机号码';
  return null;
}

/** The form after a category was confirmed: its county and school start again. */
export const withCategory = (form: TeacherCertification, id: number): TeacherCertification => ({
  ...form,
  teacherIdentity: id,
  city: '',
  schoolName: '',
});

/** The form after a stage was confirmed: its subject starts again. */
export const withStage = (form: TeacherCertification, stage: TeachingStage): TeacherCertification => ({
  ...form,
  educationStageId: stage.gradeId,
  subjectId: '',
});

/**
 * The county tree of "item/getTeacherCityList" for the three-column picker: provinces without a
 * city and cities without a county are left out; null when nothing is left (no picker then).
 */
export function countyTree(data: unknown): AreaProvince[] | null {
  if (!Array.isArray(data)) return null;
  const provinces = data.filter(isRecord).flatMap((province) => {
    const cities = (Array.isArray(province.city) ? province.city : []).filter(isRecord).flatMap((city) => {
      const districts = (Array.isArray(city.area) ? city.area : []).filter(
        (name): name is string => typeof name === 'string' && name !== '',
      );
      return typeof city.name === 'string' && districts.length > 0 ? [{ name: city.name, districts }] : [];
    });
    return typeof province.name === 'string' && cities.length > 0 ? [{ name: province.name, cities }] : [];
  });
  return provinces.length > 0 ? provinces : null;
}

/** The school names of "item/getTeacherSchoolName"; null when there are none. */
export function schoolNames(data: unknown): string[] | null {
  if (!Array.isArray(data)) return null;
  const names = data
    .filter(isRecord)
    .map((row) => row.schoolName)
    .filter((name): name is string => typeof name === 'string' && name !== '');
  return names.length > 0 ? names : null;
}

/** The stages of "item/getStageOrSubject"; null when there are none. */
export function teachingStages(data: unknown): TeachingStage[] | null {
  if (!Array.isArray(data)) return null;
  const stages = data.filter(isRecord).map((stage) => ({
    gradeId: stage.gradeId as Id,
    gradeName: typeof stage.gradeName === 'string' ? stage.gradeName : '',
    subjectList: (Array.isArray(stage.subjectList) ? stage.subjectList : []).filter(isRecord).map((s) => ({
      subjectId: s.subjectId as Id,
      subjectName: typeof s.subjectName === 'string' ? s.subjectName : '',
    })),
  }));
  return stages.length > 0 ? stages : null;
}
