/*
 * Supplies the path, row shape and follow rules of an institution's fan list to PeopleListPage,
 * which does the paging, drawing and following through these overrides.
 */
import type { ApiAnswer, UserRecord } from '../../core/types';
import { isLoginUser } from '../../core/user';
import { PeopleListPage, type Person } from './PeopleListPage';

export interface SchoolFansListProps {
  schoolId: number | string;
}

/** A fan of an institution: the fan's id and the fan as a person. */
export interface SchoolFanRow {
  userId?: number | string;
  User?: Person | null;
  [field: string]: unknown;
}

/** The fans of an institution account, ten a page. */
export class SchoolFansList extends PeopleListPage<SchoolFansListProps, SchoolFanRow> {
  pageNameEN = 'SchoolFansList';
  navigationName = 'SchoolFansList';

  protected listPath(): string {
    return 'school/getSchoolFans';
  }

  protected listParams(): Record<string, unknown> {
    return { schoolId: this.props.schoolId };
  }

  protected rowsOf(answer: ApiAnswer): SchoolFanRow[] {
    const rows = answer.data?.rows;
    return Array.isArray(rows) ? (rows as SchoolFanRow[]) : [];
  }

  protected personOf(row: SchoolFanRow): Person {
    // A row without `User` still gives a person with an id, so the base class can key, draw and
    // follow it.
    return row.User ?? { userId: row.userId };
  }

  protected withPerson(row: SchoolFanRow, person: Person): SchoolFanRow {
    // Copies the row, so the one held in state is not changed in place.
    return { ...row, User: person };
  }

  protected titleFor(_stored: UserRecord): string {
    return '他的粉丝';
  }

  protected pressedUserId(row: SchoolFanRow): unknown {
    return row.userId;
  }

  protected removesUnfollowed(): boolean {
    return false;
  }

  /**
   * Asked on each follow press; true sends the press to Login instead of posting it.
   */
  protected async needsLoginToFollow(): Promise<boolean> {
    return !(await isLoginUser());
  }
}

export default SchoolFansList;
