import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '@/testing';

import { HelpAndSupport } from './HelpAndSupport';

/**
 * CommunityGuidelines is registered although no card should lead there, so that the last test can
 * show it stayed unopened.
 */
const targets = [
  'Faq',
  'AllFeedbacks',
  'DynamicHelpAndSupport',
  'Support',
  'ContactUs',
  'CommunityGuidelines',
];

async function openHub() {
  return renderScreen(HelpAndSupport, { name: 'HelpAndSupport', standIns: targets });
}

describe('HelpAndSupport', () => {
  it('shows its heading and eight cards; only Support has a second line', async () => {
    await openHub();
    expect(screen.getByText('Help & Support')).toBeOnTheScreen();
    expect(screen.getByText('Our Customer Support is Available 24*7')).toBeOnTheScreen();
    for (const title of [
      'FAQ',
      'Feedback',
      'Fantasy Cricket',
      'Withdraw Cash',
      'Hacking Awareness',
      'Community Guidelines',
      'Support',
      'Contact Us',
    ]) {
      // getByText matches the whole text and throws on a second match, so "Support" is not
      // confused with the heading "Help & Support", and a doubled card would fail.
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    expect(screen.getByText('Raise a ticket')).toBeOnTheScreen();
  });

  // Each row pairs the end of a card's test id with the route it opens.
  it.each([
    ['faq', 'Faq'],
    ['feedback', 'AllFeedbacks'],
    ['support', 'Support'],
    ['contact', 'ContactUs'],
  ])('"%s" opens %s without parameters', async (id, route) => {
    const harness = await openHub();
    fireEvent.press(screen.getByTestId(`help-${id}`));
    expect(await screen.findByText(`${route} screen`)).toBeOnTheScreen();
    // One empty record means one visit with no parameters.
    expect(harness.paramsOf(route)).toEqual([{}]);
  });

  it('opens each article with its own document; Community Guidelines is the server article', async () => {
    const harness = await openHub();
    // The next card can be pressed only on the menu, so each round ends by waiting until going
    // back has landed there.
    const openAndReturn = async (id: string) => {
      fireEvent.press(screen.getByTestId(`help-${id}`));
      await screen.findByText('DynamicHelpAndSupport screen');
      act(() => harness.navigation.goBack());
      await waitFor(() => expect(harness.navigation.getCurrentRoute()?.name).toBe('HelpAndSupport'));
    };
    for (const id of ['fantasy-cricket', 'withdraw-cash', 'hacking-awareness', 'community-guidelines']) {
      await openAndReturn(id);
    }
    // The records stand in the order of the presses above, so a swapped document id fails even if
    // all four ids are present.
    expect(harness.paramsOf('DynamicHelpAndSupport')).toEqual([
      {
        id: '67f38ff53fa7ad001312dc9f',
        title: 'Fantasy Cricket',
        headerTitle: 'Fantasy Cricket',
        icon: 'sports-cricket',
      },
      { id: '67f38fe73fa7ad001312dc99', title: 'Withdraw Cash', headerTitle: 'Withdraw Cash', icon: 'money' },
      {
        id: '67f38fd93fa7ad001312dc95',
        title: 'Hacking Awareness',
        headerTitle: 'Hacking Awareness',
        icon: 'warning',
      },
      {
        id: '67f390013fa7ad001312dca9',
        title: 'Community Guidelines',
        headerTitle: 'Community Guidelines',
        icon: 'groups',
      },
    ]);
    expect(harness.paramsOf('CommunityGuidelines')).toEqual([]);
  });
});
