import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MaterialIcons } from '@/ui/iconSets';
import { mockNetwork, postsTo, renderScreen, settle } from '@/testing';

import { FooterMenu } from './FooterMenu';

const network = mockNetwork();

async function renderBar() {
  network
    .onPost('user/u1/transactions')
    .reply(200, { walletBalance: 7, winningWalletBalance: 2.5, transactions: [] });
  const { navigation } = await renderScreen(
    <>
      <Text>match list</Text>
      <FooterMenu />
    </>,
    { name: 'MyMatches', standIns: ['UpcomingMatches', 'ProfileVerification', 'MainProfile'] },
  );
  await settle();
  return { currentRoute: () => navigation.getCurrentRoute()?.name };
}

describe('FooterMenu', () => {
  it('shows the four tabs in order with their icons', async () => {
    await renderBar();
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

  it('"Wallet" shows its own sheet with the summary read when the bar came, over the same screen', async () => {
    const { currentRoute } = await renderBar();
    expect(postsTo(network, 'user/u1/transactions')).toHaveLength(1);
    expect(screen.queryByText('My Wallet')).toBeNull();
    fireEvent.press(screen.getByText('Wallet'));
    expect(screen.getByText('My Wallet')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet-total')).toHaveTextContent('₹9.50');
    expect(currentRoute()).toBe('MyMatches');
    fireEvent.press(screen.getByTestId('wallet-close'));
    expect(screen.queryByText('My Wallet')).toBeNull();
    fireEvent.press(screen.getByText('Wallet'));
    await settle();
    // Opening again shows what the sheet holds; it asks nothing.
    expect(postsTo(network, 'user/u1/transactions')).toHaveLength(1);
    expect(screen.getByText('match list')).toBeOnTheScreen();
  });
});
