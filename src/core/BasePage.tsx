import React from 'react';
import { Dimensions } from 'react-native';
import { emit as emitEvent, addListener, type Subscription } from './events';
import { get, post, type OnFail, type OnOk, type Params } from './http';
import { getPendingNavigation } from './PendingNavigation';
import { WToast, type ToastOptions } from './toast';
import { Tracker } from './Tracker';
import { log } from './utils';
import type { Navigator } from './navigatorTypes';

type ToastPosition = 'top' | 'bottom' | 'center';

/**
 * Root of every screen and of every component that talks to the server or listens to app-wide
 * events: lifecycle hooks, requests whose answers are dropped after unmount, subscriptions that
 * end at unmount, the toast and the analytics report.
 */
export class BasePage<P = {}, S = {}> extends React.Component<P, S> {
  print: (...args: unknown[]) => void = log;
  listeners: Subscription[] = [];
  _isMounted = false;

  /** Runs once when mounted; screens load their data here. */
  onLoad(): void {}

  /** Runs once at unmount, before the subscriptions end. */
  onUnload(): void {}

  private guard<A extends unknown[]>(fn?: (...args: A) => void): ((...args: A) => void) | undefined {
    if (!fn) return undefined;
    return (...args: A) => {
      if (this._isMounted) fn(...args);
    };
  }

  getApi(path: string, params?: Params | null, onOk?: OnOk, onFail?: OnFail): void {
    get(this, path, params ?? undefined, this.guard(onOk), this.guard(onFail));
  }

  postApi(path: string, params: Params, onOk?: OnOk, onFail?: OnFail): void {
    post(this, path, params ?? {}, this.guard(onOk), this.guard(onFail));
  }

  toast(text: string, position: ToastPosition = WToast.position.CENTER): void {
    WToast.show({ data: text, position });
  }

  /** Passes the options (text, position, duration) through to the toast. */
  showToast(options: ToastOptions): void {
    WToast.show(options);
  }

  report(event: string, properties?: Record<string, unknown>): void {
    Tracker.track(event, properties ?? {});
  }

  componentDidMount(): void {
    this._isMounted = true;
    this.onLoad();
    this.onEvent('onCancelRequest', () => {
      const state = this.state as { refreshing?: boolean } | null;
      if (state && state.refreshing === true) this.setState({ refreshing: false } as unknown as S);
    });
  }

  componentWillUnmount(): void {
    this._isMounted = false;
    this.onUnload();
    for (const sub of this.listeners) sub.remove();
    this.listeners = [];
  }

  getWindowHeight(): number {
    return Dimensions.get('window').height;
  }

  getScreenHeight(): number {
    return Dimensions.get('screen').height;
  }

  activityRouter(navigator: Navigator, action: unknown): void {
    getPendingNavigation()?.activityRouter(navigator, action as never);
  }

  onEvent<T = any>(name: string, handler: (payload: T) => void): Subscription {
    const sub = addListener<T>(name, handler);
    this.listeners.push(sub);
    return sub;
  }

  emit(name: string, data?: unknown): void {
    emitEvent(name, data);
  }
}
