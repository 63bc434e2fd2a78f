import { memo, Suspense, useState, type ComponentType } from 'react';

interface Arrival {
  ended: Promise<void>;
  failure?: { error: unknown };
}

/**
 * A part whose code comes in a chunk, fetched when the part is first drawn; `Placeholder` holds its place
 * meanwhile. It waits by suspending, not in an effect, so a part laid out hidden (whose effects wait) draws
 * as soon as its code is in. A failed fetch is thrown to the nearest error boundary, and the part mounted
 * again (the boundary's Retry) fetches again. `inAlready` gives the part without waiting when its chunk
 * came with another part's.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Placeholder: ComponentType,
  inAlready: () => ComponentType<P> | undefined = () => undefined,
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

  function Loaded({ arriving, ...props }: { arriving: Arrival | undefined } & P) {
    Part ??= inAlready();
    if (!Part) {
      if (arriving?.failure) throw arriving.failure.error;
      throw arriving?.ended;
    }
    return <Part {...(props as unknown as P)} />;
  }

  return memo(function LazyPart(props: P) {
    // One fetch a mount.
    const [arriving] = useState(() => ((Part ?? inAlready()) ? undefined : arrival()));
    return (
      <Suspense fallback={<Placeholder />}>
        <Loaded {...props} arriving={arriving} />
      </Suspense>
    );
  }) as unknown as ComponentType<P>;
}
