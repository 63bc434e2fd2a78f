// A bottom sheet in its own transparent window: a dimmed backdrop, a panel 75 % of the window tall
// that springs up, and a downward drag that closes it past 20 % of the window. Where the drag may
// start is the owner's choice: a grip area, the top section, anywhere on the panel, or nowhere.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useNativeDriver } from './nativeDriver';
import { Window } from './TapShield';
import { colors, radius, space } from './theme';
import { WindowToastHost } from './WindowToastHost';

const windowHeight = Dimensions.get('window').height;

export const SHEET_HEIGHT = windowHeight * 0.75;
/** A sheet's own toasts hide after this long. */
export const SHEET_TOAST_MS = 1500;

export type DragStart = (event: GestureResponderEvent, gesture: PanResponderGestureState) => boolean;

export interface SlidingSheetProps {
  visible: boolean;
  onClose: () => void;
  /** The window's name, as a screen reader announces it. */
  label: string;
  /** The draggable top of the panel (grip bar included by the owner). */
  top?: ReactNode;
  children?: ReactNode;
  /** "top": only `top` drags; "panel": the whole panel does; "none": nothing does. */
  dragArea?: 'top' | 'panel' | 'none';
  /** Asked when a touch moves; true takes it up as a drag. Defaults to any downward move. */
  canDrag?: DragStart;
  /** Told when a drag starts and ends, so the owner can stop its scrolling meanwhile. */
  onDragChange?: (dragging: boolean) => void;
  /** The sheet's own toasts stay up longer than the app's (its window has a host of its own either way). */
  ownToasts?: boolean;
  /** Replaces the panel by full-window content (the gateway page) while given. */
  cover?: ReactNode;
  panelStyle?: StyleProp<ViewStyle>;
  /** The dimmed layer's colour, where a sheet keeps a darker one. */
  backdropColor?: string;
  backdropLabel?: string;
  /**
   * The backdrop takes no tap until the window has shown: while the panel slides in, the backdrop is
   * under the finger that opened it, and the second tap of a hurried double tap must not close it.
   */
  backdropWaitsForShow?: boolean;
  /** On the overlay; the backdrop's is the same with "-backdrop". */
  testID?: string;
  panelTestID?: string;
}

const downward: DragStart = (_event, gesture) => gesture.dy > 0;

/** The panel follows a downward drag and closes past 20 % of the window, else springs back up. */
function useDragToClose(
  offset: Animated.Value,
  canDrag: DragStart,
  onDragChange: ((dragging: boolean) => void) | undefined,
  onClose: () => void,
) {
  // Owners pass stable callbacks: a new responder in the middle of a drag would lose it.
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (event, gesture) => gesture.dy > 0 && canDrag(event, gesture),
        onPanResponderGrant: () => onDragChange?.(true),
        onPanResponderMove: (_event, gesture) => {
          // Above the start point the panel stays where it last was.
          if (gesture.dy > 0) offset.setValue(gesture.dy);
        },
        onPanResponderRelease: (_event, gesture) => {
          onDragChange?.(false);
          if (gesture.dy > windowHeight * 0.2) onClose();
          else Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
        },
        // Taken away by the platform: the drag ends and the panel stays where it is.
        onPanResponderTerminate: () => onDragChange?.(false),
      }),
    [offset, canDrag, onDragChange, onClose],
  );
}

export function SlidingSheet({
  visible,
  onClose,
  label,
  top,
  children,
  dragArea = 'top',
  canDrag = downward,
  onDragChange,
  ownToasts = false,
  cover,
  panelStyle,
  backdropColor,
  backdropLabel = 'Close sheet',
  backdropWaitsForShow = false,
  testID,
  panelTestID,
}: SlidingSheetProps) {
  const [offset] = useState(() => new Animated.Value(windowHeight));
  const shown = useRef(false);
  useEffect(() => {
    if (!visible) shown.current = false;
  }, [visible]);

  useEffect(() => {
    const animation = visible
      ? Animated.spring(offset, { toValue: 0, tension: 50, friction: 7, useNativeDriver })
      : Animated.timing(offset, { toValue: windowHeight, duration: 200, useNativeDriver });
    animation.start();
  }, [visible, offset]);

  const pan = useDragToClose(offset, canDrag, onDragChange, onClose);

  const handlers = pan.panHandlers;
  // Once closed, the window stays while the panel slides away, taking the taps meant for it.
  return (
    <Window
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      aria-label={label}
      onRequestClose={onClose}
      onShow={() => {
        shown.current = true;
      }}
    >
      {cover ?? (
        <View
          style={[styles.overlay, backdropColor ? { backgroundColor: backdropColor } : null]}
          testID={testID}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={backdropLabel}
            testID={testID ? `${testID}-backdrop` : undefined}
            style={StyleSheet.absoluteFill}
            onPress={() => {
              if (!backdropWaitsForShow || shown.current) onClose();
            }}
          />
          <Animated.View
            testID={panelTestID}
            style={[styles.panel, panelStyle, { transform: [{ translateY: offset }] }]}
            {...(dragArea === 'panel' ? handlers : {})}
          >
            <View {...(dragArea === 'top' ? handlers : {})}>{top}</View>
            {children}
          </Animated.View>
        </View>
      )}
      <WindowToastHost visible={visible} visibilityTime={ownToasts ? SHEET_TOAST_MS : undefined} />
    </Window>
  );
}

/** The small grey bar at the top of a sheet. */
export function GripBar({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.grip, style]} />;
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.dialogBackdrop },
  panel: {
    height: SHEET_HEIGHT,
    backgroundColor: colors.white,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    overflow: 'hidden',
  },
  grip: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: radius.hair,
    backgroundColor: colors.lineLight,
    marginVertical: space.sm,
  },
});
