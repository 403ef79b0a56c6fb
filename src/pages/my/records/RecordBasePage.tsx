import React from 'react';
import { Dimensions } from 'react-native';

import { addListener, emit as emitEvent, type Subscription } from '../../../core/events';
import { get, post, type OnFail, type OnOk, type Params } from '../../../core/http';
import type { Navigator } from '../../../core/navigatorTypes';
import { getPendingNavigation } from '../../../core/PendingNavigation';
import { WToast } from '../../../core/toast';
import { log } from '../../../core/utils';
import { recordReport } from './recordReport';

/**
 * The slim base of the record rows, beside `BasePage`: the same lifecycle hooks, requests,
 * subscriptions and toast, but answers reach their callbacks also after the component has gone
 * (React then draws nothing of what they set), the toast is always centred, and on iOS an analytics
 * event is posted to the server rather than given to the analytics module.
 */
export class RecordBasePage<P = {}, S = {}> extends React.Component<P, S> {
  listeners: Subscription[] = [];
  print: (...args: unknown[]) => void = log;

  /** Runs when the component is mounted. */
  onLoad(): void {}

  /** Runs when it is unmounted, before its subscriptions end. */
  onUnload(): void {}

  getApi(path: string, params?: Params | null, onOk?: OnOk, onFail?: OnFail): void {
    get(this, path, params ?? undefined, onOk, onFail);
  }

  postApi(path: string, params: Params, onOk?: OnOk, onFail?: OnFail): void {
    post(this, path, params ?? {}, onOk, onFail);
  }

  toast(text: string): void {
    WToast.show({ data: text, position: WToast.position.CENTER });
  }

  report(event: string, properties?: Record<string, unknown>): void {
    recordReport(this, event, properties ?? {});
  }

  componentDidMount(): void {
    this.onLoad();
    this.onEvent('onCancelRequest', () => {
      const state = this.state as { refreshing?: boolean } | null;
      if (state && state.refreshing === true) this.setState({ refreshing: false } as unknown as S);
    });
  }

  componentWillUnmount(): void {
    this.onUnload();
    for (const sub of this.listeners) sub.remove();
    this.listeners = [];
  }

  getWindowHeight(): number {
    return Dimensions.get('window').height;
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
