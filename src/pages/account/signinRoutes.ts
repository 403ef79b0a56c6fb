import { Agreement } from './Agreement';
import { Login } from './Login';

/** The sign-in screens by route name. */
export const signinRoutes = { Login, Agreement };
