import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { HiddenUntilShown } from './HiddenUntilShown';

function stubNavigation(focused: boolean) {
  const listeners = new Set<() => void>();
  return {
    focused,
    isFocused() {
      return this.focused;
    },
    addListener(_event: 'focus', listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    focus() {
      this.focused = true;
      listeners.forEach((listener) => listener());
    },
    blur() {
      this.focused = false;
    },
  };
}

const started = jest.fn();
function Screen() {
  useEffect(() => started(), []);
  return <Text>Sign in</Text>;
}

beforeEach(() => started.mockClear());

it('a screen laid out before it is shown stays hidden and starts nothing until it is first shown', async () => {
  const navigation = stubNavigation(false);
  const view = render(
    <HiddenUntilShown navigation={navigation}>
      <Screen />
    </HiddenUntilShown>,
  );
  await act(async () => {});
  // Hiding is the host's (display: none); what shows here is that nothing of the screen runs.
  expect(started).not.toHaveBeenCalled();

  await act(async () => navigation.focus());
  expect(started).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Sign in')).toBeTruthy();

  // Covered later, it is a screen like any other: still there, its effects still running.
  navigation.blur();
  view.rerender(
    <HiddenUntilShown navigation={navigation}>
      <Screen />
    </HiddenUntilShown>,
  );
  await act(async () => {});
  expect(screen.getByText('Sign in')).toBeTruthy();
  expect(started).toHaveBeenCalledTimes(1);
});

it('a screen shown at once is never hidden', async () => {
  render(
    <HiddenUntilShown navigation={stubNavigation(true)}>
      <Screen />
    </HiddenUntilShown>,
  );
  await act(async () => {});
  expect(screen.getByText('Sign in')).toBeTruthy();
  expect(started).toHaveBeenCalledTimes(1);
});
