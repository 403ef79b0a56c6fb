import type { OnFail, OnOk, Params } from '../../../core/http';
import { refusalText } from '../../../core/refusal';
import type { ApiAnswer } from '../../../core/types';
import type { AddressState, Area, AreaChoice } from '../../../lessons/homeworkRules';

/*
 * The requests behind the delivery address: the area lists of the three pickers and the member's
 * stored address, which fills the form in with its areas chosen.
 */

export interface AreaHost {
  getApi(path: string, params?: Params | null, onOk?: OnOk, onFail?: OnFail): void;
  toast(text: string): void;
}

/** The areas under `parentId` (the provinces without one); null when refused or lost. */
export function requestAreas(host: AreaHost, parentId?: number): Promise<Area[] | null> {
  return new Promise((resolve) => {
    host.getApi(
      'city/list',
      parentId === undefined ? null : { parentId },
      (answer: ApiAnswer) => {
        if (answer.errcode !== 0) {
          host.toast(refusalText(answer));
          return resolve(null);
        }
        resolve(Array.isArray(answer.data) ? (answer.data as Area[]) : []);
      },
      () => resolve(null),
    );
  });
}

/**
 * The stored address with the lists it was chosen from, or null when the member has none (or any
 * of its requests fails). `onList` hears each area list as it comes.
 */
export async function storedAddress(
  host: AreaHost,
  onList: (level: 0 | 1 | 2, list: Area[]) => void,
): Promise<{ address: AddressState; areas: AreaChoice } | null> {
  const stored = await new Promise<Record<string, unknown> | null>((resolve) =>
    host.getApi(
      'user/receive/address/get',
      null,
      (answer: ApiAnswer) => {
        if (answer.errcode !== 0) host.toast(refusalText(answer));
        resolve(answer.errcode === 0 && answer.data ? (answer.data as Record<string, unknown>) : null);
      },
      () => resolve(null),
    ),
  );
  if (!stored || typeof stored.cityPath !== 'string' || stored.cityPath === '') return null;
  const ids = stored.cityPath.split(',').map(Number);
  const lists: Area[][] = [];
  for (const level of [0, 1, 2] as const) {
    const list = await requestAreas(host, level === 0 ? undefined : ids[level - 1]);
    if (!list) return null;
    onList(level, list);
    lists.push(list);
  }
  const at = (level: number) => lists[level].findIndex((a) => Number(a.id) === ids[level]);
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    address: { name: text(stored.name), mobile: text(stored.mobile), address: text(stored.address) },
    areas: { lists: [lists[0], lists[1], lists[2]], picked: [at(0), at(1), at(2)] },
  };
}
