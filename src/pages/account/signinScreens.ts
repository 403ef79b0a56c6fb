import { Agreement } from './Agreement';
import { Login } from './Login';

/** The sign-in screens by route name. */
export const signinScreens = { Login, Agreement };
