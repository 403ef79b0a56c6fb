import { AppStorageKeys, PromiseStorage } from '../../../core/storage';
import type { CityPair } from './types';

/** The city entry that stands for a whole province. */
export const WHOLE_PROVINCE = '全部';

/** The whole country: id 0 in both halves. Used until a city is chosen or read back. */
export const WHOLE_COUNTRY: CityPair = Object.freeze({
  provience: Object.freeze({ id: 0, name: '全国' }),
  city: Object.freeze({ id: 0, name: '全国' }),
}) as CityPair;

/**
 * The pair as it is kept and shown: a province's "全部" takes the province's name (so the city
 * button names the province) and keeps its own id, which the list request sends.
 */
export function chosenCity(pair: CityPair): CityPair {
  if (pair.city.name !== WHOLE_PROVINCE) return pair;
  return { ...pair, city: { ...pair.city, name: pair.provience.name } };
}

/** The place parameters of a city-list request. */
export function cityParams(pair: CityPair): { provienceId: number; cityId: number } {
  return { provienceId: pair.provience.id, cityId: pair.city.id };
}

/** Whether a stored value is a pair the lists can use: both halves there and a named city. */
function isUsablePair(value: unknown): value is CityPair {
  const pair = value as Partial<CityPair> | null;
  return (
    typeof pair === 'object' &&
    pair !== null &&
    typeof pair.provience === 'object' &&
    pair.provience !== null &&
    typeof pair.city === 'object' &&
    pair.city !== null &&
    typeof pair.city.name === 'string' &&
    pair.city.name !== ''
  );
}

/** The stored chosen city, or null when none is stored or it is not a usable pair. */
export async function readStoredCity(): Promise<CityPair | null> {
  try {
    const stored = await PromiseStorage.getStorage<unknown>(AppStorageKeys.selectedCity);
    return isUsablePair(stored) ? stored : null;
  } catch {
    return null;
  }
}

/** Keeps the chosen city for the next start (as JSON text). */
export function storeCity(pair: CityPair): Promise<void> {
  return PromiseStorage.setStorage(AppStorageKeys.selectedCity, pair).catch(() => undefined);
}
