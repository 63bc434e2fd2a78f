/*
 * Mounts each toast host in turn, raises one toast with a title and a long message through the
 * library's shared `Toast`, then checks that neither text has a line limit and that the box has no
 * fixed height.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { ScreenToastHost } from './ScreenToastHost';
import { ToastHost } from './ToastHost';
import { WindowToastHost } from './WindowToastHost';

const Stack = createNativeStackNavigator();

function OnScreen() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Screen" component={ScreenToastHost} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const title = 'Not confirmed yet';
const words = 'Your withdrawal of ₹120 is not confirmed yet. It will be finished when the service answers.';

// `Toast` is module-wide, so a toast left showing could reach the next case's host.
afterEach(() => act(() => Toast.hide()));

const hosts: [string, ComponentType][] = [
  ["the app's", ToastHost],
  ["a window's", WindowToastHost],
  ["a screen's", OnScreen],
];

it.each(hosts)(
  "%s host wraps a toast's words and grows to hold them, never cutting them",
  async (_host, Host) => {
    render(<Host />);
    // Lets promise work started by mounting settle before the toast is raised.
    await act(async () => {});
    act(() => Toast.show({ type: 'info', text1: title, text2: words }));
    // Zero means no line limit in React Native; a missing prop would fail here.
    for (const text of [title, words]) expect(screen.getByText(text).props.numberOfLines).toBe(0);
    // Flattening merges nested styles, later ones winning, so this reads the height that applies.
    const box = StyleSheet.flatten(screen.getByTestId('toastTouchableContainer').props.style);
    expect(box.height).toBe('auto');
  },
);
