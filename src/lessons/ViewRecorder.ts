import { getRawItem, removeRawItem, setRawItem } from '../core/storage';

/**
 * Which seconds of a medium were heard or watched, as the server keeps them: one entry per run of
 * equal seconds, in order; n heard seconds in a row are n, n unheard ones −n. The absolute values
 * add up to the number of seconds covered.
 */
export type ViewRecord = number[];

/** 1 for a heard second, 0 for one not heard. */
export type Slot = 0 | 1;

/** Seconds a recorder covers when the medium's length is not given: an hour. */
const DEFAULT_LENGTH = 3600;

/**
 * The resume second of a medium lives under this prefix and the medium's id: a bare server id as
 * key could name one of the app's own keys and overwrite it.
 */
export const RESUME_KEY_PREFIX = 'ViewRecord_';

const LEADING_WHOLE = /^\s*-?\d+/;

/** The whole number a stored resume text begins with; 0 for none. */
function resumeSecond(text: string | null): number {
  const match = text === null ? null : LEADING_WHOLE.exec(text);
  if (!match) return 0;
  const second = Number.parseInt(match[0], 10);
  return Number.isFinite(second) && second > 0 ? second : 0;
}

/**
 * Records which whole seconds of one audio or video were heard, packs them into the run-length
 * `ViewRecord` the server stores and unpacks the server's record again, and keeps one resume
 * second per medium on the device. Slots only ever turn from 0 to 1.
 */
export class ViewRecorder {
  readonly uniqueId: string;
  private readonly records: Slot[];

  /** A recorder of seconds 0 to `length`, none heard yet. */
  constructor(uniqueId: string | number, length: number = DEFAULT_LENGTH) {
    this.uniqueId = String(uniqueId);
    const seconds = Number.isFinite(length) && length >= 0 ? Math.floor(length) : DEFAULT_LENGTH;
    this.records = new Array<Slot>(seconds + 1).fill(0);
  }

  /** A recorder whose slots are exactly `slots`, with no slot added. */
  static from(uniqueId: string | number, slots: readonly number[]): ViewRecorder {
    const recorder = new ViewRecorder(uniqueId, 0);
    recorder.records.length = 0;
    for (const slot of slots) recorder.records.push(slot === 1 ? 1 : 0);
    return recorder;
  }

  /** The run-length record of a slot list; an empty list gives [0]. */
  static zip(slots: readonly number[]): ViewRecord {
    if (slots.length === 0) return [0];
    const runs: ViewRecord = [];
    let value = slots[0];
    let count = 0;
    for (const slot of slots) {
      if (slot === value) {
        count += 1;
        continue;
      }
      runs.push(value === 1 ? count : -count);
      value = slot;
      count = 1;
    }
    runs.push(value === 1 ? count : -count);
    return runs;
  }

  /** The slots of a run-length record; an entry 0 adds nothing. */
  static unzip(record: readonly number[]): Slot[] {
    const slots: Slot[] = [];
    for (const entry of record) {
      const run = Math.abs(Math.trunc(entry));
      const value: Slot = entry > 0 ? 1 : 0;
      for (let i = 0; i < run; i++) slots.push(value);
    }
    return slots;
  }

  /** Marks the whole second as heard; a second outside the slots changes nothing. */
  record(second: number): void {
    const at = Math.floor(second);
    if (at >= 0 && at < this.records.length) this.records[at] = 1;
  }

  /** The slots, one per second from 0. */
  getRecords(): Slot[] {
    return this.records;
  }

  /** The device key of this medium's resume second. */
  get resumeKey(): string {
    return RESUME_KEY_PREFIX + this.uniqueId;
  }

  /**
   * The stored resume second, 0 when none. A second kept under the bare medium id (where it used
   * to live) is read once, moved under the prefixed key and removed; a text there that is no
   * resume second is some other record and is left alone.
   */
  async getLocalRecord(): Promise<number> {
    const text = await getRawItem(this.resumeKey);
    if (text !== null && text !== '') return resumeSecond(text);
    const bare = await getRawItem(this.uniqueId);
    if (bare === null || !LEADING_WHOLE.test(bare)) return 0;
    const second = resumeSecond(bare);
    await setRawItem(this.resumeKey, String(second));
    await removeRawItem(this.uniqueId);
    return second;
  }

  setLocalRecord(second: number): Promise<void> {
    const whole = Number.isFinite(second) && second > 0 ? Math.floor(second) : 0;
    return setRawItem(this.resumeKey, String(whole));
  }

  removeLocalRecord(): Promise<void> {
    return removeRawItem(this.resumeKey);
  }
}
