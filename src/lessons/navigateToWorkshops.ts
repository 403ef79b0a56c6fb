import type { BasePage } from '../core/BasePage';
import type { Navigator } from '../core/navigatorTypes';
import { refusalText } from '../core/refusal';
import type { ApiAnswer } from '../core/types';

/** The screen that opens the workshops: its requests, its toast and its navigator. */
export interface WorkshopsEntryHost {
  getApi: BasePage['getApi'];
  toast(text: string): void;
  navigator: Navigator;
}

/**
 * The way into the teacher workshops: the server says whether this user has joined; a member goes
 * to the workshops' home, anyone else to the invitation-code screen. A refusal opens nothing.
 */
export function navigateToWorkshops(page: WorkshopsEntryHost): void {
  page.getApi('study/verify', undefined, (answer: ApiAnswer) => {
    if (answer.errcode !== 0) return page.toast(refusalText(answer));
    page.navigator.push(answer.data ? 'Workshops' : 'WorkshopsAuth');
  });
}
