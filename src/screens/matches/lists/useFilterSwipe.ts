import { useEffect, useMemo, useState } from 'react';
import { Animated, Dimensions, PanResponder, type PanResponderGestureState } from 'react-native';

import type { MatchFilter } from '@/domain/matchRecords';
import { claimsSwipe } from './matchFilters';

const SPRING = { friction: 7, tension: 40 } as const;

/**
 * The sideways drag of My Matches' list: it follows the finger, hands the release to `onSwipe`
 * (which may choose the next filter) and springs back. `dragging` while a finger holds it.
 */
export function useFilterSwipe(filter: MatchFilter, onSwipe: (dx: number, screenWidth: number) => void) {
  const [dragging, setDragging] = useState(false);
  const [screenWidth] = useState(() => Dimensions.get('window').width);
  const [drag] = useState(() => new Animated.Value(0));

  // A new filter starts in place, cutting a running spring-back short; closing leaves no shift.
  useEffect(() => {
    drag.stopAnimation();
    drag.setValue(0);
  }, [drag, filter]);
  useEffect(
    () => () => {
      drag.stopAnimation();
      drag.setValue(0);
    },
    [drag],
  );

  const responder = useMemo(() => {
    const claim = (_: unknown, g: PanResponderGestureState) => claimsSwipe(g.dx, g.dy);
    const springBack = () => Animated.spring(drag, { toValue: 0, ...SPRING, useNativeDriver: false }).start();
    return PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      onStartShouldSetPanResponderCapture: () => false,
      onMoveShouldSetPanResponder: claim,
      onMoveShouldSetPanResponderCapture: claim,
      onPanResponderGrant: () => {
        // A drag caught mid spring-back carries on from where the list is.
        drag.stopAnimation();
        drag.extractOffset();
        setDragging(true);
      },
      onPanResponderMove: (_, g) => drag.setValue(g.dx),
      onPanResponderRelease: (_, g) => {
        setDragging(false);
        drag.flattenOffset();
        onSwipe(g.dx, screenWidth);
        springBack();
      },
      onPanResponderTerminate: () => {
        setDragging(false);
        drag.flattenOffset();
        springBack();
      },
    });
  }, [drag, onSwipe, screenWidth]);

  return { drag, dragging, responder };
}
