/*
 * Exports homeRoutes, an object that holds Home under its own name.
 */
import { Home } from './Home';

export const homeRoutes = { Home };
