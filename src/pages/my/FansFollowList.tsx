import type { ApiAnswer, UserRecord } from '../../core/types';
import { PeopleListPage, type Person } from './PeopleListPage';

export interface FansFollowListProps {
  /** Whose fans or followed users. */
  userId: number | string;
  /** "fans": the user's fans; anything else: the users they follow. */
  type: string;
}

/** A user's fans, or the users they follow, ten a page. */
export class FansFollowList extends PeopleListPage<FansFollowListProps, Person> {
  pageNameEN = 'FansFollowList';
  navigationName = 'FansFollowList';

  private isFans(): boolean {
    return this.props.type === 'fans';
  }

  private isOwn(stored: UserRecord): boolean {
    return stored.userId !== undefined && String(stored.userId) === String(this.props.userId);
  }

  protected listPath(): string {
    return this.isFans() ? 'user/getFollowMe' : 'user/getFollow';
  }

  protected listParams(): Record<string, unknown> {
    return { userId: this.props.userId };
  }

  protected rowsOf(answer: ApiAnswer): Person[] {
    const rows = answer.data?.data;
    return Array.isArray(rows) ? (rows as Person[]) : [];
  }

  protected personOf(row: Person): Person {
    return row;
  }

  protected withPerson(_row: Person, person: Person): Person {
    return person;
  }

  protected titleFor(stored: UserRecord): string {
    return (this.isOwn(stored) ? '我的' : '他的') + (this.isFans() ? '粉丝' : '关注');
  }

  protected pressedUserId(row: Person): unknown {
    return row.userId;
  }

  /** In one's own follow list an unfollowed person is no longer followed: the row goes. */
  protected removesUnfollowed(): boolean {
    return !this.isFans() && this.isOwn(this.state.userInfo);
  }
}

export default FansFollowList;
