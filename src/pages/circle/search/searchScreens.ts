import { SearchCircle } from './SearchCircle';
import { SearchMoreCircle } from './SearchMoreCircle';
import { SearchMoreGambit } from './SearchMoreGambit';

/** The community search and its full circle and topic lists. */
export const searchScreens = { SearchCircle, SearchMoreCircle, SearchMoreGambit };
