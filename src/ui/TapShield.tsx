// Keeps the second tap of a hurried double tap from landing on whatever the first one uncovered: a
// closing window goes on taking taps until it is gone, and a screen just shown takes none until its
// opening transition has ended.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, Platform, StyleSheet, View, type ModalProps } from 'react-native';

import { useNativeDriver } from './nativeDriver';

/** How long a closing window stays, taking taps: a finger's double tap (Android's double-tap time). */
export const WINDOW_CLOSE_MS = 300;

/**
 * How long a screen just shown takes no taps when no transition tells its end: the web build shows a
 * screen at once, so there it is the same double-tap time; on a phone it is only the upper bound.
 */
export const SCREEN_ENTRY_MS = Platform.OS === 'web' ? WINDOW_CLOSE_MS : 1000;

/** Takes every touch over its parent and does nothing with it. */
export function TapShield({ testID = 'tap-shield' }: { testID?: string }) {
  return (
    <View
      testID={testID}
      aria-hidden
      pointerEvents="auto"
      style={styles.shield}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    />
  );
}

/** True for `ms` after `visible` turns false; a new opening ends it at once. */
function useClosing(visible: boolean, ms: number) {
  const [closing, setClosing] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  // A new opening while the last one is still closing gets a window of its own, shown anew.
  const [openings, setOpenings] = useState(0);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    setClosing(!visible);
    if (visible) setOpenings((n) => n + 1);
  }
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => setClosing(false), ms);
    return () => clearTimeout(timer);
  }, [closing, ms]);
  return { closing, openings };
}

export type WindowProps = Omit<ModalProps, 'visible'> & { visible: boolean; children?: ReactNode };

/**
 * The kit's window (a transparent Modal). Once closed it fades out, hidden from screen readers and
 * taking every tap, and is gone only then; its owner keeps drawing what it showed meanwhile.
 */
export function Window({ visible, children, ...modal }: WindowProps) {
  const { closing, openings } = useClosing(visible, WINDOW_CLOSE_MS);
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (!closing) {
      opacity.setValue(1);
      return;
    }
    const fade = Animated.timing(opacity, { toValue: 0, duration: WINDOW_CLOSE_MS, useNativeDriver });
    fade.start();
    return () => fade.stop();
  }, [closing, opacity]);

  if (!visible && !closing) return null;
  return (
    <Modal key={openings} transparent {...modal} visible>
      <Animated.View style={[styles.content, { opacity }]} aria-hidden={closing}>
        {children}
      </Animated.View>
      {closing ? <TapShield testID="window-closing" /> : null}
    </Modal>
  );
}

type Focusable = {
  isFocused: () => boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  addListener(event: 'transitionEnd', listener: (e: { data?: { closing?: boolean } }) => void): () => void;
};

/**
 * A screen of the stack that takes no taps from when it is shown (pushed, or uncovered by a screen
 * that left) until its opening transition ends.
 */
export function ScreenEntryShield({ navigation, children }: { navigation: Focusable; children: ReactNode }) {
  const [entering, setEntering] = useState(() => navigation.isFocused());

  useEffect(() => {
    const shown = navigation.addListener('focus', () => setEntering(true));
    const left = navigation.addListener('blur', () => setEntering(false));
    return () => {
      shown();
      left();
    };
  }, [navigation]);

  useEffect(() => {
    if (!entering) return;
    const done = () => setEntering(false);
    const timer = setTimeout(done, SCREEN_ENTRY_MS);
    const unsubscribe = navigation.addListener('transitionEnd', (event) => {
      if (!event.data?.closing) done();
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [entering, navigation]);

  return (
    <View style={styles.content}>
      {children}
      {entering ? <TapShield testID="screen-entering" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  // Above anything a screen or window raises itself.
  shield: { ...StyleSheet.absoluteFill, zIndex: 10000 },
});
