/**
 * A check that may start before the screen that reads it. The first `take` after a `start` gets that
 * run, so starting early costs no second request; every other `take` runs the check afresh.
 */
export interface HeadStart<T> {
  /** Starts a run unless one is waiting to be taken. */
  start(): void;
  take(): Promise<T>;
  /**
   * Waits for the waiting run to end. A value that `accept` takes is taken and given; a failure, or a value
   * refused, is left to the next `take`, and this gives undefined. Without a waiting run, undefined at once.
   */
  settle(accept: (value: T) => boolean): Promise<{ value: T } | undefined>;
}

export function headStart<T>(run: () => Promise<T>): HeadStart<T> {
  let early: Promise<T> | undefined;
  const runNow = () => new Promise<T>((resolve) => resolve(run()));
  return {
    start() {
      if (early) return;
      early = runNow();
      // Its taker hears of a failure; until then a failure is nobody's.
      early.catch(() => {});
    },
    take() {
      const started = early;
      early = undefined;
      return started ?? runNow();
    },
    async settle(accept) {
      const started = early;
      if (!started) return undefined;
      const value = await started.then(
        (answer) => ({ answer }),
        () => undefined,
      );
      if (!value || early !== started || !accept(value.answer)) return undefined;
      early = undefined;
      return { value: value.answer };
    },
  };
}
