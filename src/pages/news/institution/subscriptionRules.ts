import { getFullPicUrl } from '../../../core/utils';
import type { School } from './schoolRecord';

/** A tab of the institution lists. */
export interface SubscriptionTab {
  title: string;
  /** What "school/getCategorySchool" is sent as `eduTypeId`; null sends none. */
  eduTypeId: number | null;
  /** The tab lists its institutions by city, beside a column of cities. */
  cities: boolean;
}

export const SUBSCRIPTION_TABS: readonly SubscriptionTab[] = [
  { title: '全部', eduTypeId: null, cities: false },
  { title: '学校', eduTypeId: 2, cities: true },
  { title: '企业', eduTypeId: 6, cities: false },
  { title: '学习平台', eduTypeId: 5, cities: true },
];

/** The tab the screen opens on for the `eduTypeId` it was given. */
export function openingTab(eduTypeId: unknown): number {
  if (eduTypeId === undefined || eduTypeId === null || eduTypeId === '') return 0;
  const id = Number(eduTypeId);
  if (id === 0 || id === 1) return 0;
  if (id === 2) return 1;
  if (id === 5) return 3;
  return 2;
}

/** A city of the column. */
export interface CityEntry {
  city: string;
  cityId: number;
}

/** An entry of a scene's list: an institution, or the heading of a city. */
export type SceneEntry = { type: 1; data: School } | { type: 0; text: string };

/** The city under which an institution without a city record is listed. */
export const OTHER_CITY = '其他';

export const SCENE_PAGE_SIZE = 15;

/** A row as the scene keeps it: the logo as a full address, and a city for every institution. */
export function prepareRow(school: School): School {
  const row: School = { ...school, pic: getFullPicUrl(school.pic) };
  if (!row.SchoolCityInfo) row.SchoolCityInfo = { city: OTHER_CITY };
  return row;
}

const cityOfRow = (school: School): string => school.SchoolCityInfo?.city ?? OTHER_CITY;

/**
 * The entries a page adds: its rows in the server's order, each one whose city differs from the
 * city of the row before it preceded by that city's heading. `before` is the last row already held
 * (none for a first page). Without headings the rows come as they are.
 */
export function pageEntries(rows: School[], before: School | null, headings: boolean): SceneEntry[] {
  const entries: SceneEntry[] = [];
  let city = before ? cityOfRow(before) : null;
  for (const row of rows) {
    const next = cityOfRow(row);
    if (headings && next !== city) entries.push({ type: 0, text: next });
    city = next;
    entries.push({ type: 1, data: row });
  }
  return entries;
}

/** The last institution among the entries. */
export function lastRow(entries: readonly SceneEntry[]): School | null {
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (entry.type === 1) return entry.data;
  }
  return null;
}

/** How long after a load that ran the next one waits. */
export const LOAD_WINDOW_MS = 500;

/** What became of a load asked for. */
export type LoadFate = 'ran' | 'dropped' | 'deferred';

/**
 * The load throttle of a scene. A load asked for 500 ms or more after the last one that ran runs at
 * once. Inside the window, a load that is already on its way (the reports of a list end that burst
 * in, a pull while that very first page loads) is dropped; any other (a city press, a pull while
 * another page loads) waits for the window's end, and the latest of those is the one that runs.
 */
export class LoadWindow {
  private lastRun = Number.NEGATIVE_INFINITY;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private waiting: (() => void) | null = null;

  constructor(
    private readonly windowMs: number = LOAD_WINDOW_MS,
    private readonly now: () => number = () => Date.now(),
  ) {}

  ask(load: () => void, onItsWay: boolean): LoadFate {
    const elapsed = this.now() - this.lastRun;
    if (elapsed >= this.windowMs && !this.waiting) {
      this.run(load);
      return 'ran';
    }
    if (onItsWay) return 'dropped';
    this.waiting = load;
    if (!this.timer) {
      this.timer = setTimeout(
        () => {
          this.timer = null;
          const next = this.waiting;
          this.waiting = null;
          if (next) this.run(next);
        },
        Math.max(0, this.windowMs - elapsed),
      );
    }
    return 'deferred';
  }

  private run(load: () => void): void {
    this.lastRun = this.now();
    load();
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.waiting = null;
  }
}
