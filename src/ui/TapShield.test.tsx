import { act, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { ScreenEntryShield, SCREEN_ENTRY_MS, Window, WINDOW_CLOSE_MS } from './TapShield';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const hidden = { includeHiddenElements: true };
const shield = (testID: string) => screen.queryByTestId(testID, hidden);

describe('a closing window', () => {
  const win = (visible: boolean) => (
    <Window visible={visible}>
      <Text>Sheet</Text>
    </Window>
  );

  it('stays, hidden and taking every tap, until its fade ends; then it is gone', () => {
    const { rerender } = render(win(true));
    expect(screen.getByText('Sheet')).toBeTruthy();
    expect(shield('window-closing')).toBeNull();

    rerender(win(false));
    // Gone for a screen reader at once, still there for a finger.
    expect(screen.queryByText('Sheet')).toBeNull();
    expect(screen.getByText('Sheet', hidden)).toBeTruthy();
    expect(shield('window-closing')?.props.onStartShouldSetResponder()).toBe(true);

    act(() => jest.advanceTimersByTime(WINDOW_CLOSE_MS - 1));
    expect(shield('window-closing')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(shield('window-closing')).toBeNull();
    expect(screen.queryByText('Sheet', hidden)).toBeNull();
  });

  it('opened again while closing, is a new window that takes taps at once', () => {
    const { rerender } = render(win(true));
    const first = screen.UNSAFE_getByType(Modal);
    rerender(win(false));
    rerender(win(true));
    expect(shield('window-closing')).toBeNull();
    expect(screen.getByText('Sheet')).toBeTruthy();
    // A window of its own, so that it tells its showing again.
    expect(screen.UNSAFE_getByType(Modal)).not.toBe(first);
  });

  it('never opened, draws nothing', () => {
    render(win(false));
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });
});

describe('a screen just shown', () => {
  type Listener = (event: { data?: { closing?: boolean } }) => void;

  // The stack's screen navigation as far as the shield reads it: focus, and the transition's events.
  function stackScreen(focused: boolean) {
    const listeners = new Map<string, Set<Listener>>();
    const navigation = {
      focused,
      isFocused: () => navigation.focused,
      addListener: (event: string, listener: Listener) => {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)!.add(listener);
        return () => listeners.get(event)!.delete(listener);
      },
      emit: (event: string, data?: { closing: boolean }) =>
        act(() => listeners.get(event)?.forEach((listener) => listener({ data }))),
    };
    return navigation;
  }

  const draw = (navigation: ReturnType<typeof stackScreen>) =>
    render(
      <ScreenEntryShield navigation={navigation}>
        <Text>Screen</Text>
      </ScreenEntryShield>,
    );

  it.each([
    // The phones tell when the opening transition ends; the leaving screen's end does not count.
    [
      'its opening transition ends',
      (nav: ReturnType<typeof stackScreen>) => nav.emit('transitionEnd', { closing: false }),
    ],
    [
      'no transition tells its end (the web build; a phone whose event is lost)',
      () => act(() => jest.advanceTimersByTime(SCREEN_ENTRY_MS)),
    ],
  ])('pushed, takes no taps until %s', (_case, end) => {
    const navigation = stackScreen(true);
    draw(navigation);
    expect(shield('screen-entering')).not.toBeNull();
    navigation.emit('transitionEnd', { closing: true });
    expect(shield('screen-entering')).not.toBeNull();
    end(navigation);
    expect(shield('screen-entering')).toBeNull();
    expect(screen.getByText('Screen')).toBeTruthy();
  });

  it('uncovered by a screen that left, takes none again; covered, it needs none', () => {
    const navigation = stackScreen(false);
    draw(navigation);
    expect(shield('screen-entering')).toBeNull();
    navigation.emit('focus');
    expect(shield('screen-entering')).not.toBeNull();
    navigation.emit('blur');
    expect(shield('screen-entering')).toBeNull();
    navigation.emit('focus');
    act(() => jest.advanceTimersByTime(SCREEN_ENTRY_MS - 1));
    expect(shield('screen-entering')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(shield('screen-entering')).toBeNull();
  });
});
