/*
 * Checks the bottom bar's tabs: their order and icons, the routes they open, and the wallet sheet,
 * which opens over the current screen instead of navigating. renderBar puts the bar on the
 * MyMatches route beside a marker text, and the cases press tabs by label, then read the route or
 * the text on screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { renderScreen } from '@/testing';

import { FooterMenu, type WalletSheetProps } from './FooterMenu';

/**
 * A minimal sheet that keeps to the props FooterMenu hands over. It draws nothing while hidden, so
 * finding its text means the sheet is open.
 */
function WalletSheet({ visible, onClose, walletDescription }: WalletSheetProps) {
  if (!visible) return null;
  return (
    <View>
      <Text>{walletDescription}</Text>
      <Text onPress={onClose}>Close wallet</Text>
    </View>
  );
}

async function renderBar(withWallet = true) {
  const { navigation } = await renderScreen(
    <>
      <Text>match list</Text>
      <FooterMenu WalletSheet={withWallet ? WalletSheet : undefined} />
    </>,
    {
      name: 'MyMatches',
      standIns: ['UpcomingMatches', 'ProfileVerification', 'MainProfile'],
      withSession: false,
    },
  );
  // A function, so each call reads the route at that moment and not the one at mount.
  return { currentRoute: () => navigation.getCurrentRoute()?.name };
}

describe('FooterMenu', () => {
  it('shows the four tabs in order with their icons', async () => {
    await renderBar();
    // The query returns buttons in tree order, so this comparison fixes both the order and the
    // number of tabs.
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
    const { currentRoute } = await renderBar();
    fireEvent.press(screen.getByText(tab));
    await waitFor(() => expect(currentRoute()).toBe(route));
  });

  it('"My Matches" stays on My Matches when already there', async () => {
    const { currentRoute } = await renderBar();
    fireEvent.press(screen.getByText('My Matches'));
    expect(currentRoute()).toBe('MyMatches');
  });

  it('"Wallet" opens the wallet sheet over the same screen, and closing it leaves the screen unchanged', async () => {
    const { currentRoute } = await renderBar();
    expect(screen.queryByText('Quorvane Wallet')).toBeNull();
    fireEvent.press(screen.getByText('Wallet'));
    expect(screen.getByText('Quorvane Wallet')).toBeOnTheScreen();
    expect(currentRoute()).toBe('MyMatches');
    fireEvent.press(screen.getByText('Close wallet'));
    expect(screen.queryByText('Quorvane Wallet')).toBeNull();
    // The marker text is still mounted, so the sheet was laid over the screen and did not replace
    // it.
    expect(screen.getByText('match list')).toBeOnTheScreen();
    expect(currentRoute()).toBe('MyMatches');
  });

  it('"Wallet" does nothing visible without a sheet', async () => {
    const { currentRoute } = await renderBar(false);
    fireEvent.press(screen.getByText('Wallet'));
    expect(currentRoute()).toBe('MyMatches');
  });
});
