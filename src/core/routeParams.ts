import type React from 'react';
import type { NavigationProps } from './screenProps';
import type { RouteName } from './routeRegistry';

/**
 * The built screens' classes by route name. It is empty here: the screen table, which sits above
 * every screen area, fills it in by declaration merging, so the registry never imports a screen.
 */
export interface BuiltScreens {}

/**
 * What a push of each built screen takes: the screen's own props, without the ones the navigation
 * layer gives every screen (`componentId`, `stackPosition`, `previousScreenIds`). A new screen is
 * typed here as soon as its area's registry lists it.
 */
export type RouteParams = {
  [R in keyof BuiltScreens]: Omit<React.ComponentProps<BuiltScreens[R]>, keyof NavigationProps>;
};

/** The parameters of a route the app names but has not built yet: any record, as the server sends. */
export type LooseParams = Record<string, unknown>;

declare const fromServer: unique symbol;

/**
 * A route name the app did not write itself: sent by the server (banners, popups, cards, pushes) or
 * carried by a link. It stays plain text, checked only when pushed, where an unregistered name
 * opens nothing.
 */
export type ServerRoute = string & { readonly [fromServer]: true };

/** Marks a name from the server as a route to push as it is. */
export function serverRoute(name: string): ServerRoute {
  return name as ServerRoute;
}

/** What a push can name: a route of the registry, letter for letter, or a name from the server. */
export type PushTarget = RouteName | ServerRoute;

type ParamsOf<R extends RouteName> = R extends keyof RouteParams ? RouteParams[R] : LooseParams;

/** A screen whose props are all optional may be pushed without parameters. */
type ParamsArg<P> = {} extends P ? [params?: P] : [params: P];

/** The parameters that follow the route name of a push. */
export type PushArgs<R extends PushTarget> = R extends RouteName
  ? ParamsArg<ParamsOf<R>>
  : [params?: LooseParams];
