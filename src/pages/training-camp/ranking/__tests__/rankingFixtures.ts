import { ok, type Routes } from '../../../../../server/framework';
import { stub } from '../../../../test';
import type { CampGardenHouse, CampPermiss } from '../rankingTypes';

export const CLASS = 7001;
/** The kindergarten class the sample parent is in, beside the teacher. */
export const PARENTS_CLASS = 7010;
export const TEACHER = 1001;
export const PARENT = 1002;
/** The teacher's school in the sample data, tenth in class 7001, which she leads. */
export const OWN_UNIT = 9201;
export const OWN_PLACE = 10;

/** Stand-ins for every screen the rankings lead to. */
export const LEADS_TO = {
  TrainingCampTeacherRanking: stub('TrainingCampTeacherRanking'),
  TrainingCampGardenReport: stub('TrainingCampGardenReport'),
  TrainingCampTeacherReport: stub('TrainingCampTeacherReport'),
  TrainingCampTeacherScopeDetail: stub('TrainingCampTeacherScopeDetail'),
};

/** Units named by their letters, with ids 1, 2, ... in that order. */
export const unitsOf = (...names: string[]): CampGardenHouse[] =>
  names.map((name, i) => ({ id: i + 1, name, pic: '', avgScore: 90 - i }));

/** A class and its unit list answered from fixed records. */
export const fixedRanking = (
  rows: CampGardenHouse[],
  permiss: CampPermiss,
  info: Record<string, unknown> = { name: '测试班', pic: '', isEnd: 0 },
): Routes => ({
  'camp/class/info': () => ok(info),
  'camp/garden/house/list': () => ok({ rows, count: rows.length }, { permiss }),
});
