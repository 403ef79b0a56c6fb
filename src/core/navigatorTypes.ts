import type { PushArgs, PushTarget } from './routeParams';
export type { PreviousScreen } from './screenProps';

/** Navigation operations every screen gets; all act on the screen's own component id. */
export interface Navigator {
  /** A screen's `componentId` prop when it has one, otherwise the value itself. */
  compId(x: unknown): string;
  mergeOptions(options: Record<string, unknown>): void;
  /**
   * Throttled to one per 800 ms per screen, registered routes only; emits "onNavigatorPush" every
   * time. The parameters are the pushed screen's props; a name from the server goes as `serverRoute`.
   */
  push<R extends PushTarget>(route: R, ...params: PushArgs<R>): void;
  showOverlay(route: string, props?: Record<string, unknown>): void;
  pop(): Promise<unknown>;
  popTo(pageName: string): void;
  popToRoot(): void;
  resetToHome(): Promise<unknown>;
  resetToPage<R extends PushTarget>(route: R, ...props: PushArgs<R>): void;
  selectBottomTabBar(index: number): void;
  showModal(layout: unknown): void;
  dismissModal(): void;
  dismissAllModals(): void;
}

/** What the outside-destination router needs of a screen. */
export interface RoutingPage {
  navigator: Navigator;
  props: { componentId?: string; [key: string]: unknown };
  toast?(text: string, position?: 'top' | 'bottom' | 'center'): void;
}
