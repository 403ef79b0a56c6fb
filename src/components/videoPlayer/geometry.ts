import type { ViewStyle } from 'react-native';

/** The shape of the video, known once the media has loaded. */
export type VideoOrientation = 'unknown' | 'landscape' | 'portrait';

export interface FullScreenInput {
  /** The window's size now. */
  windowWidth: number;
  windowHeight: number;
  orientation: VideoOrientation;
  /** The landscape layout flag: full screen shows a video that is not portrait. */
  landscape: boolean;
  /** An iPhone with a notch: the status-bar height is kept free at both ends of the long side. */
  notch: boolean;
  statusBarHeight: number;
  /** The screen could not be locked (a desktop browser): the window keeps its shape. */
  lockFailed?: boolean;
}

export interface FullScreenGeometry {
  /** The video's box, margins included. */
  box: ViewStyle & { width?: number; height?: number };
  /** The whole area of the full-screen player, the margins' space included. */
  outer: { width: number; height: number };
}

/**
 * The full-screen box. The long side of the window goes across a landscape video and down a
 * portrait one, whichever way the window is turned right now, so the box is right from the moment
 * the lock is asked for, before the window has turned.
 */
export function fullScreenGeometry(input: FullScreenInput): FullScreenGeometry {
  const { windowWidth, windowHeight, orientation, landscape, notch, statusBarHeight, lockFailed } = input;
  if (orientation === 'unknown') return { box: {}, outer: { width: windowWidth, height: windowHeight } };
  if (lockFailed) {
    return {
      box: { width: windowWidth, height: windowHeight },
      outer: { width: windowWidth, height: windowHeight },
    };
  }
  const long = Math.max(windowWidth, windowHeight);
  const short = Math.min(windowWidth, windowHeight);
  const inset = notch ? statusBarHeight : 0;
  if (landscape) {
    return {
      box: { width: long - 2 * inset, height: short, marginLeft: inset, marginRight: inset },
      outer: { width: long, height: short },
    };
  }
  return {
    box: { width: short, height: long - 2 * inset, marginTop: inset, marginBottom: inset },
    outer: { width: short, height: long },
  };
}

/**
 * The player's boxes now: the host's inline box, or the full-screen box once full screen is on.
 */
export function playerGeometry(
  state: Pick<FullScreenInput, 'windowWidth' | 'windowHeight' | 'orientation' | 'lockFailed'> & {
    fullScreen: boolean;
    isL: boolean;
  },
  inline: (ViewStyle & { width: number; height: number }) | undefined,
  notch: boolean,
  statusBarHeight: number,
): FullScreenGeometry {
  const { fullScreen, windowWidth, windowHeight, orientation, isL, lockFailed } = state;
  if (!fullScreen) {
    return {
      box: (inline ?? {}) as ViewStyle & { width?: number; height?: number },
      outer: { width: inline?.width ?? 0, height: inline?.height ?? 0 },
    };
  }
  return fullScreenGeometry({
    windowWidth,
    windowHeight,
    orientation,
    landscape: isL,
    notch,
    statusBarHeight,
    lockFailed,
  });
}

/** The rates the picker offers. */
export const PLAYBACK_RATES = [0.5, 0.75, 1, 1.25, 1.5, 2] as const;

/** The side of one square of the rate picker: six squares across the box between the insets. */
export function rateSquareSide(boxWidth: number, statusBarHeight: number, gap: number): number {
  return Math.max(0, (boxWidth - 2 * statusBarHeight) / PLAYBACK_RATES.length - gap);
}
