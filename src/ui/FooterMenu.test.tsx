import { MaterialIcons } from '@expo/vector-icons';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { FooterMenu, type WalletSheetProps } from './FooterMenu';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

const Stack = createNativeStackNavigator();

function WalletSheet({ visible, onClose, walletDescription }: WalletSheetProps) {
  if (!visible) return null;
  return (
    <View>
      <Text>{walletDescription}</Text>
      <Text onPress={onClose}>Close wallet</Text>
    </View>
  );
}

function Target({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

function renderBar(withWallet = true) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="MyMatches" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MyMatches">
          {() => (
            <>
              <Text>match list</Text>
              <FooterMenu WalletSheet={withWallet ? WalletSheet : undefined} />
            </>
          )}
        </Stack.Screen>
        <Stack.Screen name="UpcomingMatches" component={Target} />
        <Stack.Screen name="ProfileVerification" component={Target} />
        <Stack.Screen name="MainProfile" component={Target} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { currentRoute: () => navigation.getCurrentRoute()?.name };
}

describe('FooterMenu', () => {
  it('shows the four tabs in order with their icons', () => {
    renderBar();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Home',
      'My Matches',
      'Wallet',
      'Profile',
    ]);
    expect(screen.UNSAFE_getAllByType(MaterialIcons).map((icon) => icon.props.name)).toEqual([
      'home',
      'sports-cricket',
      'wallet',
      'person',
    ]);
  });

  it.each([
    ['Home', 'UpcomingMatches'],
    ['Profile', 'ProfileVerification'],
  ])('"%s" opens %s', async (tab, route) => {
    const { currentRoute } = renderBar();
    fireEvent.press(screen.getByText(tab));
    await waitFor(() => expect(currentRoute()).toBe(route));
  });

  it('"My Matches" stays on My Matches when already there', () => {
    const { currentRoute } = renderBar();
    fireEvent.press(screen.getByText('My Matches'));
    expect(currentRoute()).toBe('MyMatches');
  });

  it('"Wallet" opens the wallet sheet over the same screen, and closing it leaves the screen unchanged', () => {
    const { currentRoute } = renderBar();
    expect(screen.queryByText('Quorvane Wallet')).toBeNull();
    fireEvent.press(screen.getByText('Wallet'));
    expect(screen.getByText('Quorvane Wallet')).toBeOnTheScreen();
    expect(currentRoute()).toBe('MyMatches');
    fireEvent.press(screen.getByText('Close wallet'));
    expect(screen.queryByText('Quorvane Wallet')).toBeNull();
    expect(screen.getByText('match list')).toBeOnTheScreen();
    expect(currentRoute()).toBe('MyMatches');
  });

  it('"Wallet" does nothing visible without a sheet', () => {
    const { currentRoute } = renderBar(false);
    fireEvent.press(screen.getByText('Wallet'));
    expect(currentRoute()).toBe('MyMatches');
  });
});
