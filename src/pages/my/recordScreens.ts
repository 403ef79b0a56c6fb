import { Records } from './records/Records';

/** The user's records of liked, kept, viewed and bought content. */
export const recordScreens = { Records };
