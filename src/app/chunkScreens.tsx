import { Suspense, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

import type { JournalLayerProps } from './JournalLayer';
import type { ScreenName, screenTable, journalLayer } from './screenTable';

export interface ScreenChunk {
  screenTable: typeof screenTable;
  journalLayer: typeof journalLayer;
}

export interface ChunkScreens {
  /** The route's `getComponent`. */
  screen(name: ScreenName): () => ComponentType<any>;
  /**
   * Starts fetching the chunk, if nothing has yet; once it is in, evaluates `next`'s module, so that the
   * screen draws at once when its route shows.
   */
  preloadScreens(next?: ScreenName): void;
  /** The money journal's layer, drawn once the chunk is in (nothing before). */
  JournalSlot: ComponentType<JournalLayerProps>;
}

/**
 * Screens that come in a chunk which `fetchChunk` fetches. Each screen gets one wrapper for the life of the
 * app, so a mounted screen keeps its state. Until the chunk is in, the wrapper shows a plain page; it waits
 * without an effect, so a screen laid out before it is shown draws as soon as the chunk is in. A failed fetch
 * is thrown to the screen's error boundary, whose Retry mounts the wrapper again, which fetches again.
 */
export function chunkScreens(fetchChunk: () => Promise<ScreenChunk>): ChunkScreens {
  let chunk: ScreenChunk | undefined;
  let fetching: Promise<ScreenChunk> | undefined;
  const arrived = new Set<() => void>();

  function fetchTable(): Promise<ScreenChunk> {
    fetching ??= fetchChunk().then(
      (fetched) => {
        chunk = fetched;
        arrived.forEach((tell) => tell());
        return fetched;
      },
      (error: unknown) => {
        fetching = undefined;
        throw error;
      },
    );
    return fetching;
  }

  interface Arrival {
    ended: Promise<void>;
    failure?: { error: unknown };
  }
  function arrival(): Arrival {
    const waiting: Arrival = { ended: Promise.resolve() };
    waiting.ended = fetchTable().then(
      () => {},
      (error: unknown) => {
        waiting.failure = { error };
      },
    );
    return waiting;
  }

  const wrappers = new Map<ScreenName, ComponentType<any>>();
  function wrapperOf(name: ScreenName): ComponentType<any> {
    let wrapper = wrappers.get(name);
    if (!wrapper) {
      const Loaded = ({ arriving, ...props }: { arriving: Arrival }) => {
        if (!chunk) {
          if (arriving.failure) throw arriving.failure.error;
          // Suspends: the fallback shows until the fetch ends, and no effect is needed to hear of it.
          throw arriving.ended;
        }
        const Screen = chunk.screenTable[name]();
        // The module's own export, the same component on every call.
        // eslint-disable-next-line react-hooks/static-components
        return <Screen {...props} />;
      };
      const Wrapper = (props: object) => {
        // One fetch a mount: a failure stays thrown until the boundary's Retry mounts the wrapper again.
        const [arriving] = useState(arrival);
        return (
          <Suspense fallback={<ScreenLoading />}>
            <Loaded {...props} arriving={arriving} />
          </Suspense>
        );
      };
      Wrapper.displayName = name;
      wrappers.set(name, Wrapper);
      wrapper = Wrapper;
    }
    return wrapper;
  }

  function JournalSlot(props: JournalLayerProps) {
    const [loaded, setLoaded] = useState(chunk);
    useEffect(() => {
      if (loaded) return undefined;
      const tell = () => setLoaded(chunk);
      arrived.add(tell);
      // A failed fetch is the screens' to show and retry; the layer comes with the chunk that arrives.
      fetchTable().catch(() => {});
      return () => {
        arrived.delete(tell);
      };
    }, [loaded]);
    if (!loaded) return null;
    const Layer = loaded.journalLayer();
    // eslint-disable-next-line react-hooks/static-components
    return <Layer {...props} />;
  }

  return {
    screen: (name) => () => wrapperOf(name),
    preloadScreens: (next) => {
      fetchTable()
        .then((fetched) => {
          if (next) fetched.screenTable[next]();
        })
        // A failed fetch, or a screen whose module throws, shows when its route shows.
        .catch(() => {});
    },
    JournalSlot,
  };
}

/** Holds a screen's place while the chunk loads; a plain page, so nothing flashes. */
function ScreenLoading() {
  return <View style={styles.page} testID="screen-loading" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
