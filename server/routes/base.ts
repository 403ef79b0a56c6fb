import { ok, requireFields, type Routes } from '../framework';
import { MAX_ERROR_REPORTS } from '../state';

/** Calls of the app shell itself. */
export const baseRoutes: Routes = {
  // Transport failures the app reports; kept so a developer can see what went wrong on a phone.
  'version/errorReport': ({ params, account, state }) => {
    const { msg } = requireFields(params, { msg: 'string' });
    // The added client fields are recorded as they come: a report is never refused over them.
    const { platform, versionNumber } = params;
    state.errorReports.push({
      msg,
      // a record whose token proves nothing names nobody: anyone can write any id into one
      userId: account?.userId ?? null,
      platform: typeof platform === 'string' ? platform : null,
      versionNumber: typeof versionNumber === 'number' ? versionNumber : null,
      time: state.now(),
    });
    if (state.errorReports.length > MAX_ERROR_REPORTS) {
      state.errorReports.splice(0, state.errorReports.length - MAX_ERROR_REPORTS);
    }
    return ok();
  },
};
