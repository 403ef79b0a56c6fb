/*
 * Exports the Splash component under its own name in a record.
 */
import { Splash } from './Splash';

export const shellScreens = { Splash };
