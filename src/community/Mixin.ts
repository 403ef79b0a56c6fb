import type { OnFail, OnOk, Params } from '../core/http';
import type { Navigator } from '../core/navigatorTypes';

type StateRecord = Record<string, any>;

/** The screen or component a mixin works for: what `BasePage` and `NavigationPage` provide. */
export interface MixinPage {
  state: any;
  props: any;
  setState(update: any, callback?: () => void): void;
  postApi(path: string, params: Params, onOk?: OnOk, onFail?: OnFail): void;
  getApi?(path: string, params?: Params | null, onOk?: OnOk, onFail?: OnFail): void;
  toast(text: string, position?: 'top' | 'bottom' | 'center'): void;
  emit(name: string, payload?: unknown): void;
  report(event: string, properties?: Record<string, unknown>): void;
  navigator?: Navigator;
  _isMounted?: boolean;
}

/**
 * Base of the page mixins (post, circle and comment actions): the mixin adds its state keys to the
 * page it is created for and reads and writes that state through the page. `page` is whose requests,
 * toasts, events and navigator the mixin uses; `dataPage` holds the state, `page` unless given.
 */
export class Mixin<P extends MixinPage = MixinPage> {
  page: P | null;
  dataPage: MixinPage | null;

  constructor(page: P | null, dataPage?: MixinPage | null) {
    this.page = page ?? null;
    this.dataPage = dataPage ?? page ?? null;
  }

  /** Stores `initial` under the name (or the default name) in `keys`; returns the name used. */
  mergeState(
    keys: StateRecord,
    name: string | null | undefined,
    defaultName: string,
    initial: unknown,
  ): string {
    const used = name || defaultName;
    keys[used] = initial;
    return used;
  }

  /**
   * Adds the keys to the page's state. Mixins are made in their page's constructor, before it
   * mounts, so the keys exist from the first render; a key already there takes the new value.
   */
  defineState(keys: StateRecord): void {
    const page = this.dataPage;
    if (!page) return;
    if (page._isMounted) page.setState(keys);
    else page.state = { ...(page.state ?? {}), ...keys };
  }

  setState(update: StateRecord, callback?: () => void): void {
    this.dataPage?.setState(update, callback);
  }

  getState(): StateRecord | undefined {
    return this.dataPage?.state ?? undefined;
  }

  /** The handler props of one list row; each mixin gives its own. */
  mixinHandler(_record: any, _index: number): object {
    return {};
  }

  /** The navigator of the page: its own, or the one its parent handed down. */
  get navigator(): Navigator | undefined {
    return this.page?.navigator ?? this.page?.props?.navigator;
  }

  /** One state update made of key and value pairs. */
  static setStateByKV(
    page: Pick<MixinPage, 'setState'> | null | undefined,
    pairs: { key: string; value: unknown }[],
  ): void {
    if (!page) return;
    const update: StateRecord = {};
    for (const { key, value } of pairs) update[key] = value;
    page.setState(update);
  }
}
