import React from 'react';

import type { Navigator } from '../../core/navigatorTypes';
import { getUserInfo, isLoginUser } from '../../core/user';
import type { FamousTeacherCerAlert } from './FamousTeacherCerAlert';

type Id = number | string;

/** The screens a gated item opens on: famous-teacher videos, courses and course packages. */
export const GATED_ROUTES = ['FamousTeacherVideoDetail', 'CourseDetail', 'CoursePackageDetail'] as const;
export type GatedRoute = (typeof GATED_ROUTES)[number];

/** Where a gated item opens: its route and the props it is pushed with. */
export interface GatedOpening {
  route: GatedRoute;
  props: { itemId: Id };
}

/** What the gate needs of an item: its id (handed to the certification) and whether it is free. */
export interface GatedItem {
  itemId: Id;
  /** Truthy: open to every signed-in user. */
  isFreeView?: unknown;
}

/** What the gate did: sent the user to sign in, opened the item, or showed the alert. */
export type GateOutcome = 'login' | 'open' | 'alert';

/** The screen the gate works for. */
export interface GateHost {
  navigator: Navigator;
  /** False once the screen is gone: a decision that ends after that opens nothing. */
  _isMounted?: boolean;
}

/** Whether `value` names a route a gated item may open on (props from a link are outside input). */
export function isGatedOpening(value: unknown): value is GatedOpening {
  if (typeof value !== 'object' || value === null) return false;
  const { route, props } = value as Partial<GatedOpening>;
  return (
    (GATED_ROUTES as readonly unknown[]).includes(route) &&
    typeof props === 'object' &&
    props !== null &&
    ['number', 'string'].includes(typeof props.itemId)
  );
}

/** Pushes the item's screen; after a certification with `isAuth`, so that its back goes to the root. */
export function openGated(navigator: Navigator, opening: GatedOpening, isAuth = false): void {
  navigator.push(opening.route, isAuth ? { ...opening.props, isAuth: true } : { ...opening.props });
}

/** How a gate decides. */
export interface GateOptions {
  /**
   * False: no sign-in step; a free item opens for everyone, and a phone without a stored user
   * counts as not certified (the app-wide search's gate). True by default.
   */
  signInFirst?: boolean;
}

/** What the gate does for an item, by the stored user alone. */
export async function gateDecision(
  item: GatedItem,
  { signInFirst = true }: GateOptions = {},
): Promise<GateOutcome> {
  if (signInFirst && !(await isLoginUser())) return 'login';
  const user = await getUserInfo();
  return Number(user?.isAuthentication) === 1 || Boolean(item.isFreeView) ? 'open' : 'alert';
}

/**
 * The certification gate of the famous-teacher videos and course packages, one per screen that
 * lists them. A press on an item runs `open`: a visitor or a phone without a sign-in goes to
 * `Login` (free items too); a certified teacher (the stored user's `isAuthentication` 1) and any
 * signed-in user on a free item opens the item; anyone else sees the screen's alert, whose
 * "身份认证" (`toTeacherCer`) leads to the certification with the item and where it opens.
 *
 * The stored user decides, without asking the server: a certification writes it, so the gate stays
 * open after a restart. The server keeps the videos themselves closed on its own.
 */
export class CertificationGate {
  /** The screen's alert: give it to the `FamousTeacherCerAlert` the screen draws. */
  readonly alert = React.createRef<FamousTeacherCerAlert>();
  private remembered: { item: GatedItem; opening: GatedOpening } | null = null;

  constructor(
    private readonly host: GateHost,
    private readonly options: GateOptions = {},
  ) {}

  /** Decides for a pressed item and acts on it (nothing, when the screen went meanwhile). */
  async open(item: GatedItem, opening: GatedOpening): Promise<GateOutcome> {
    const outcome = await gateDecision(item, this.options);
    if (this.host._isMounted === false) return outcome;
    const { navigator } = this.host;
    if (outcome === 'login') navigator.push('Login');
    else if (outcome === 'open') openGated(navigator, opening);
    else {
      this.remembered = { item, opening };
      this.alert.current?.show();
    }
    return outcome;
  }

  /** The alert's "身份认证": closes it and opens the certification for the remembered item. */
  toTeacherCer = (): void => {
    this.alert.current?.dismiss();
    const remembered = this.remembered;
    if (!remembered) return;
    this.host.navigator.push('TeacherCer', {
      itemId: remembered.item.itemId,
      destination: remembered.opening,
    });
  };
}
