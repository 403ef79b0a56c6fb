// What the navigation layer hands every screen. It sits apart, importing nothing, so that the route
// types and the screen base classes can both name it.

/** An entry of `previousScreenIds`: the screens below one in its stack, nearest first. */
export interface PreviousScreen {
  page: string;
  id: string;
}

/** The props every screen gets from the navigation layer, beside its own. */
export interface NavigationProps {
  componentId: string;
  stackPosition?: number;
  previousScreenIds?: PreviousScreen[];
}
