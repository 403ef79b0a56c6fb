/*
 * Collects the circle screens in one object, keyed by name.
 */
import { Circle } from './Circle';

export const circleScreens = { Circle };
