/*
 * Exports a one-entry record that maps the key Splash to its component.
 */
import { Splash } from './Splash';

export const shellRoutes = { Splash };
