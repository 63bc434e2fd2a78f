import { memo, Suspense, useState, type ComponentType } from 'react';

interface Arrival {
  ended: Promise<void>;
  failure?: { error: unknown };
}

export interface LazyPartOptions<P> {
  /** Gives the part without waiting when its chunk came with another part's. */
  inAlready?: () => ComponentType<P> | undefined;
  /**
   * Drawn in the part's own place when its code could not be fetched, with the Retry that fetches it
   * again; without it, the failure goes to the nearest error boundary.
   */
  Failure?: ComponentType<{ onRetry: () => void }>;
}

/**
 * A part whose code comes in a chunk, fetched when the part is first drawn; `Placeholder` holds its place
 * meanwhile. It waits by suspending, not in an effect, so a part laid out hidden (whose effects wait) draws
 * as soon as its code is in. A failed fetch is drawn by `Failure`, or thrown to the nearest error boundary,
 * and the part mounted again (the boundary's Retry) fetches again.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Placeholder: ComponentType,
  { inAlready = () => undefined, Failure }: LazyPartOptions<P> = {},
): ComponentType<P> {
  let Part: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  function arrival(): Arrival {
    loading ??= load().then(
      (loaded) => (Part = loaded),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    const waiting: Arrival = { ended: Promise.resolve() };
    waiting.ended = loading.then(
      () => {},
      (error: unknown) => {
        waiting.failure = { error };
      },
    );
    return waiting;
  }

  function Loaded({ arriving, retry, ...props }: { arriving: Arrival | undefined; retry: () => void } & P) {
    Part ??= inAlready();
    if (!Part) {
      if (arriving?.failure) {
        if (Failure) return <Failure onRetry={retry} />;
        throw arriving.failure.error;
      }
      throw arriving?.ended;
    }
    return <Part {...(props as unknown as P)} />;
  }

  return memo(function LazyPart(props: P) {
    // One fetch a mount, and one more for each Retry of the failure drawn in place.
    const [arriving, setArriving] = useState(() => ((Part ?? inAlready()) ? undefined : arrival()));
    return (
      <Suspense fallback={<Placeholder />}>
        <Loaded {...props} arriving={arriving} retry={() => setArriving(arrival())} />
      </Suspense>
    );
  }) as unknown as ComponentType<P>;
}
