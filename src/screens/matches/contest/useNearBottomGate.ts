import { useCallback, useEffect, useRef, type MutableRefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { isNearBottom } from '@/domain/leaderboardPaging';

const SCROLL_EVENT_MS = 400;

interface ScrollMetrics {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}

export interface NearBottomGate {
  /** Checks now, or once the gate opens again when it checked less than 400 ms ago. */
  gateCheck: () => void;
  /**
   * Rows came or went: the list's size is not known again until it reports one that holds them
   * (`rowsHeight`), so no check looks at the size from before, even one reported late.
   */
  resized: (rowsHeight: number) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

/**
 * Where the list stands, from its scroll, layout and size events; checked for "near the bottom"
 * at most once per 400 ms, and once more when the gate closes on a skipped event, so that the
 * last event of a fast scroll is never lost. Calls `nearBottom.current` only while `active` and
 * the list is measured, telling whether the user scrolled down since the last check: a list that
 * shrank moves its offset up, which is no scroll of the user's. A list taller than its window is
 * near its bottom for the asking only after the user's scroll.
 */
export function useNearBottomGate(
  active: boolean,
  nearBottom: MutableRefObject<(byScroll: boolean) => void>,
): NearBottomGate {
  const metrics = useRef<ScrollMetrics>({
    layoutMeasurement: { height: 0 },
    contentOffset: { y: 0 },
    contentSize: { height: 0 },
  });
  const activeRef = useRef(active);
  const lastCheck = useRef(0);
  const pendingCheck = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scrolledDown = useRef(false);
  const rowsHeight = useRef(0);
  const checkRef = useRef<() => void>(() => undefined);

  const gateCheck = useCallback(() => {
    if (pendingCheck.current) return;
    const wait = lastCheck.current + SCROLL_EVENT_MS - Date.now();
    if (wait <= 0) {
      lastCheck.current = Date.now();
      checkRef.current();
      return;
    }
    pendingCheck.current = setTimeout(() => {
      pendingCheck.current = null;
      lastCheck.current = Date.now();
      checkRef.current();
    }, wait);
  }, []);
  useEffect(
    () => () => {
      if (pendingCheck.current) clearTimeout(pendingCheck.current);
    },
    [],
  );

  useEffect(() => {
    activeRef.current = active;
    checkRef.current = () => {
      const { contentSize, layoutMeasurement } = metrics.current;
      if (!activeRef.current || contentSize.height <= 0 || layoutMeasurement.height <= 0) return;
      const byScroll = scrolledDown.current;
      scrolledDown.current = false;
      // A list the user can scroll asks for more only by their scroll: a size or layout event (rows
      // drawn in batches, a face that came in) is no scroll. One too short to scroll asks by itself.
      const scrollable = contentSize.height > layoutMeasurement.height;
      if (isNearBottom(metrics.current) && (byScroll || !scrollable)) nearBottom.current(byScroll);
    };
  }, [active, nearBottom]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
      if (contentOffset.y > metrics.current.contentOffset.y) scrolledDown.current = true;
      metrics.current = {
        layoutMeasurement: { height: layoutMeasurement.height },
        contentOffset: { y: contentOffset.y },
        contentSize: { height: contentSize.height },
      };
      gateCheck();
    },
    [gateCheck],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current = {
        ...metrics.current,
        layoutMeasurement: { height: event.nativeEvent.layout.height },
      };
      gateCheck();
    },
    [gateCheck],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      // A report from before the rows were drawn, come late.
      if (height < rowsHeight.current) return;
      metrics.current = { ...metrics.current, contentSize: { height } };
      gateCheck();
    },
    [gateCheck],
  );

  const resized = useCallback((height: number) => {
    rowsHeight.current = height;
    metrics.current = { ...metrics.current, contentSize: { height: 0 } };
  }, []);

  return { gateCheck, resized, onScroll, onLayout, onContentSizeChange };
}
