import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyPart } from '@/ui/lazyPart';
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
 * app, so a mounted screen keeps its state. Until the chunk is in, the wrapper shows a plain page
 * (`lazyPart`: a screen laid out before it is shown draws as soon as the chunk is in; a failed fetch goes
 * to the screen's error boundary, whose Retry fetches again).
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

  const wrappers = new Map<ScreenName, ComponentType<any>>();
  function wrapperOf(name: ScreenName): ComponentType<any> {
    let wrapper = wrappers.get(name);
    if (!wrapper) {
      // Once the chunk is in, the screen draws in the wrapper's first render.
      wrapper = lazyPart<object>(
        () => fetchTable().then((fetched) => fetched.screenTable[name]()),
        ScreenLoading,
        { inAlready: () => chunk?.screenTable[name]() },
      );
      wrapper.displayName = name;
      wrappers.set(name, wrapper);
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
