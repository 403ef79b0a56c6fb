/*
 * Puts the frequency rules of popupExpireHandler through stored records, with the clock held by
 * the tests. A question goes through check, which waits for the pending write, and record then
 * reads back what was stored. Two kinds of state outlive a single call: the stored record of a key
 * and the in-memory flag of the app run. Both are cleared before each test, so a test that wants
 * an earlier showing has to create it.
 */
import { getRawItem, setRawItem } from '../../../core/storage';
import { kvStore } from '../../../platform/kvstore';
import { flush } from '../../../test';
import { popupExpireHandler, resetPopupRunForTests } from '../popupExpireHandler';

const ONCE = -1;
const EVERY_FIRE = 0;
const DAYS = 1;

/** Monday 6 May 2024, 15:30 local time. */
const MONDAY_AFTERNOON = new Date(2024, 4, 6, 15, 30);

const setNow = (date: Date) => jest.setSystemTime(date);
/**
 * Dates come back as JSON text, so expectations compare with toJSON() and not with a Date.
 */
const record = async (key: string) => JSON.parse((await getRawItem('PopupKey_' + key)) as string);

async function check(key: string, type: unknown, days?: unknown): Promise<boolean> {
  const answer = await popupExpireHandler(key, type, days);
  await flush(); // the record is written after the answer
  return answer;
}

beforeEach(async () => {
  // The fake clock also feeds new Date() in the handler, which the midnight sums start from.
  jest.useFakeTimers({ now: MONDAY_AFTERNOON });
  resetPopupRunForTests();
  // Removes just these three keys; a test using another key must add it here, or its record can
  // leak into later tests.
  for (const key of ['Home', 'TrainingCamp', 'item-7']) await kvStore.removeItem('PopupKey_' + key);
});
afterEach(() => jest.useRealTimers());

describe('Once', () => {
  it('shows the first time only, for ever, and stores the far expiry', async () => {
    expect(await check('Home', ONCE)).toBe(true);
    expect(await record('Home')).toEqual({ type: ONCE, expireTime: new Date(2100, 11, 30).toJSON() });
    // The stored date is still far off, but Once does not look at it: a readable record of the
    // same rule is enough to hide. Resetting the run shows that the flag plays no part either.
    setNow(new Date(2030, 0, 1));
    resetPopupRunForTests();
    expect(await check('Home', ONCE)).toBe(false);
    expect(await check('Home', '-1')).toBe(false);
  });

  it('is kept per key: a new popup of the same position stays hidden, another position shows', async () => {
    expect(await check('TrainingCamp', ONCE)).toBe(true);
    // every camp class shares the key of the position
    expect(await check('TrainingCamp', ONCE)).toBe(false);
    expect(await check('Home', ONCE)).toBe(true);
  });
});

describe('Days', () => {
  it('with 1 day hides until the next local midnight and shows again from then', async () => {
    expect(await check('Home', DAYS, 1)).toBe(true);
    expect(await record('Home')).toEqual({ type: DAYS, expireTime: new Date(2024, 4, 7).toJSON() });
    // The handler hides while now is before the expiry, so the last millisecond of 6 May hides and
    // 00:00 exactly shows.
    setNow(new Date(2024, 4, 6, 23, 59, 59, 999));
    expect(await check('Home', DAYS, 1)).toBe(false);
    setNow(new Date(2024, 4, 7, 0, 0, 0, 0));
    expect(await check('Home', DAYS, 1)).toBe(true);
    // The new expiry counts from the day of this showing: 7 May plus 1 is 8 May.
    expect(await record('Home')).toEqual({ type: DAYS, expireTime: new Date(2024, 4, 8).toJSON() });
    expect(await check('Home', DAYS, 1)).toBe(false);
  });

  it.each([
    ['3 days', 3, new Date(2024, 4, 9)],
    ['a day count as text', '2', new Date(2024, 4, 8)],
    ['no day count (one day)', undefined, new Date(2024, 4, 7)],
    ['an unreadable day count (one day)', 'soon', new Date(2024, 4, 7)],
  ])('stores the midnight after %s', async (_name, days, expiry) => {
    // From 6 May, 3 days give 9 May and '2' gives 8 May; 'soon' becomes NaN and falls back to one
    // day.
    expect(await check('item-7', DAYS, days)).toBe(true);
    expect((await record('item-7')).expireTime).toBe(expiry.toJSON());
  });

  it('counts any rule other than -1 and 0 as Days', async () => {
    // The 7 is stored as rule 1, so the next question with '1' finds its own rule and an expiry
    // still ahead.
    expect(await check('Home', 7, 1)).toBe(true);
    expect(await check('Home', '1', 1)).toBe(false);
  });
});

describe('EveryFire', () => {
  it('shows once per run of the app', async () => {
    expect(await check('Home', EVERY_FIRE)).toBe(true);
    expect(await check('Home', EVERY_FIRE)).toBe(false);
    // The record stays in storage, so the next answer depends on the flag alone.
    resetPopupRunForTests(); // the app restarts
    expect(await check('Home', EVERY_FIRE)).toBe(true);
    expect(await check('Home', '0')).toBe(false);
  });

  it('shares the run with every key: an EveryFire popup shown elsewhere hides this one', async () => {
    // Home needs a record of the same rule first, because a key without one shows whatever the
    // flag says.
    await setRawItem('PopupKey_Home', JSON.stringify({ type: EVERY_FIRE, expireTime: new Date(2024, 0, 1) }));
    expect(await check('TrainingCamp', EVERY_FIRE)).toBe(true);
    expect(await check('Home', EVERY_FIRE)).toBe(false);
  });
});

describe('stored records', () => {
  it.each([
    ['Once → Days', ONCE, DAYS],
    ['Days → Once', DAYS, ONCE],
    ['Once → EveryFire', ONCE, EVERY_FIRE],
  ])('a rule change (%s) shows again at once and rewrites the record', async (_name, before, after) => {
    expect(await check('Home', before, 5)).toBe(true);
    // Had the rule stayed Days, the expiry of 11 May would still hide the popup; the differing
    // type is what shows it.
    expect(await check('Home', after, 5)).toBe(true);
    expect((await record('Home')).type).toBe(after);
  });

  it.each([
    ['text that is not JSON', '{not json'],
    ['JSON that is no record', '42'],
    ['a record without a readable date', JSON.stringify({ type: ONCE, expireTime: 'never' })],
  ])('%s counts as no record: the popup shows and the record is rewritten', async (_name, stored) => {
    await setRawItem('PopupKey_Home', stored);
    expect(await check('Home', ONCE)).toBe(true);
    expect(await record('Home')).toEqual({ type: ONCE, expireTime: new Date(2100, 11, 30).toJSON() });
  });

  it('answers even when the record cannot be written', async () => {
    const write = jest.spyOn(kvStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await check('Home', ONCE)).toBe(true);
    expect(write).toHaveBeenCalled();
    write.mockRestore();
    // The failed write left no record, so the popup shows a second time.
    expect(await check('Home', ONCE)).toBe(true);
  });
});
