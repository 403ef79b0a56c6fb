import { About } from './About';
import { CerRequest } from './CerRequest';
import { Feedback } from './Feedback';
import { Logoff } from './Logoff';
import { ReportPage } from './ReportPage';
import { Settings } from './Settings';

/** The settings list and what it opens, and the settle-in application. */
export const settingsScreens = { Settings, About, Feedback, CerRequest, Logoff, ReportPage };
