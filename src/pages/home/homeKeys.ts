// Keys the home tab's screens and their parts share. They live here, not on a screen, so that a
// channel page or a card never has to import the screen that hosts it.

/** The hand-over key of a widget for a channel page that was not mounted when its "全部" was pressed. */
export const SUB_TAG_KEY = 'subTag_';
/** Stored: when each guide entry was last pressed, by entry id (the guide card's red dots). */
export const GUIDE_VISITS_KEY = 'homeGuideUpdateStatus';
/** Stored: the item opened at each headline position (the headline cards' new marks). */
export const HEADLINE_OPENED_KEY = 'homeHeadLineUpdate';
