import { listRows, type PageDone, type RestartOptions } from '../paging';
import type { BasePage } from '../../core/BasePage';
import type { Params } from '../../core/http';
import { refusalText } from '../../core/refusal';
import type { ApiAnswer } from '../../core/types';

/**
 * When a list's page request has ended. The paging reports no promise of its own; the screens here
 * must wait for a page before they go on (the tab set is decided on the first class page, a
 * refresh's promise is kept once its first page is in). A request calls `begin()` as it is sent and
 * the function it gets back once its answer (or failure) has been handed to the paging; `wait()`
 * gives the request in flight, or a settled promise when none is.
 *
 * The end is reported from a state-update callback, so whoever waits reads the page's rows in the
 * component's state.
 */
export class PageEnd {
  private current: Promise<void> | null = null;

  constructor(private readonly component: { setState(update: object, callback?: () => void): void }) {}

  begin(): () => void {
    let resolve!: () => void;
    const request = new Promise<void>((r) => (resolve = r));
    this.current = request;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      if (this.current === request) this.current = null;
      this.component.setState({}, resolve);
    };
  }

  wait(): Promise<void> {
    return this.current ?? Promise.resolve();
  }
}

/**
 * Starts a paging again from its first page and resolves once that page's request has ended (the
 * restart sends it from its own state-update callback, which runs before the one queued here).
 */
export function restartAndWait(
  component: { setState(update: object, callback?: () => void): void },
  paging: { restart(options?: RestartOptions): void },
  end: PageEnd,
  options?: RestartOptions,
): Promise<void> {
  paging.restart(options);
  return new Promise<void>((resolve) => component.setState({}, resolve)).then(() => end.wait());
}

/**
 * Asks one page of a list the server counts (`more: 'count'`) and reports the request's end through
 * `end` once its outcome is with the paging: the answer's rows with its `count`; a refusal, or an
 * answer without its list, told in a toast; or a page lost in transport.
 */
export function requestCountedPage<Row>(
  screen: Pick<BasePage<any, any>, 'getApi' | 'toast'>,
  end: PageEnd,
  path: string,
  params: Params,
  done: PageDone<Row>,
): void {
  const ended = end.begin();
  screen.getApi(
    path,
    params,
    (answer: ApiAnswer) => {
      const rows = listRows<Row>(answer);
      if (answer.errcode === 0 && rows) done.page(rows, { count: answer.data?.count });
      else {
        screen.toast(refusalText(answer));
        done.refused();
      }
      ended();
    },
    () => {
      done.lost();
      ended();
    },
  );
}
