import { Search } from './search/Search';
import { SearchMore } from './search/SearchMore';

/** The app-wide search and the full list of one of its kinds. */
export const newsSearchScreens = { Search, SearchMore };
