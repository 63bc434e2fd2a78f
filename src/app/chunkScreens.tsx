import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

import type { ScreenName, screenTable } from './screenTable';

type ScreenTable = typeof screenTable;

export interface ChunkScreens {
  /** The route's `getComponent`. */
  screen(name: ScreenName): () => ComponentType<any>;
  /**
   * Starts fetching the chunk, if nothing has yet; once it is in, evaluates `next`'s module, so that the
   * screen draws at once when its route shows.
   */
  preloadScreens(next?: ScreenName): void;
}

/**
 * Screens that come in a chunk which `fetchChunk` fetches. Each screen gets one wrapper for the life of the
 * app, so a mounted screen keeps its state. Until the chunk is in, the wrapper shows a plain page; a
 * failed fetch is thrown to the screen's error boundary, whose Retry mounts the wrapper again, which
 * fetches again.
 */
export function chunkScreens(fetchChunk: () => Promise<{ screenTable: ScreenTable }>): ChunkScreens {
  let table: ScreenTable | undefined;
  let fetching: Promise<ScreenTable> | undefined;

  function fetchTable(): Promise<ScreenTable> {
    fetching ??= fetchChunk().then(
      (chunk) => (table = chunk.screenTable),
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
      const Wrapper = (props: object) => {
        // Once the chunk is in, the screen draws in the wrapper's first render.
        const [Screen, setScreen] = useState<ComponentType<any> | undefined>(() => table?.[name]());
        const [failure, setFailure] = useState<{ error: unknown }>();
        useEffect(() => {
          if (Screen) return;
          let open = true;
          fetchTable().then(
            (fetched) => open && setScreen(() => fetched[name]()),
            (error: unknown) => open && setFailure({ error }),
          );
          return () => {
            open = false;
          };
        }, [Screen]);
        if (failure) throw failure.error;
        if (!Screen) return <ScreenLoading />;
        return <Screen {...props} />;
      };
      Wrapper.displayName = name;
      wrappers.set(name, Wrapper);
      wrapper = Wrapper;
    }
    return wrapper;
  }

  return {
    screen: (name) => () => wrapperOf(name),
    preloadScreens: (next) => {
      fetchTable()
        .then((fetched) => {
          if (next) fetched[next]();
        })
        // A failed fetch, or a screen whose module throws, shows when its route shows.
        .catch(() => {});
    },
  };
}

/** Holds a screen's place while the chunk loads; a plain page, so nothing flashes. */
function ScreenLoading() {
  return <View style={styles.page} testID="screen-loading" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
