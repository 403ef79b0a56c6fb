export function abortError(): Error {
  const error = new Error('The download was cancelled.');
  error.name = 'AbortError';
  return error;
}

/**
 * A piece of work that `cancel` ends at once: `done` rejects with an AbortError as soon as it is
 * called, whether or not the work below ever notices, and `stop` is asked to end that work.
 * `finish` runs once, when `done` settles either way. A cancel after the end does nothing.
 */
export function cancellable<T>(
  work: (isCancelled: () => boolean) => Promise<T>,
  stop: () => void,
  finish: () => void,
): { done: Promise<T>; cancel(): void } {
  let cancelled = false;
  let ended = false;
  let rejectCancelled: (error: Error) => void = () => {};
  const cancelledSignal = new Promise<never>((_, reject) => {
    rejectCancelled = reject;
  });
  // observed only through `done`
  cancelledSignal.catch(() => undefined);

  const running = work(() => cancelled);
  // a late failure of work that was cancelled has nobody waiting for it
  running.catch(() => undefined);

  const done = Promise.race([running, cancelledSignal]).finally(() => {
    ended = true;
    finish();
  });
  // the caller may start waiting later (after a tick of its own): no unhandled-rejection noise
  done.catch(() => undefined);
  return {
    done,
    cancel() {
      if (cancelled || ended) return;
      cancelled = true;
      rejectCancelled(abortError());
      stop();
    },
  };
}
