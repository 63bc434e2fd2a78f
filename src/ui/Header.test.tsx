import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { UserProfile } from '@/api/types';
import { useAuth } from '@/session/AuthProvider';
import { clearDeviceStorage, renderScreen, secureStore } from '@/testing';

import { Header, type HeaderProps } from './Header';

const targets = ['AboutUs', 'HelpAndSupport', 'Legal', 'MainProfile'];

function SessionState() {
  const { isAuthenticated } = useAuth();
  return <Text>{isAuthenticated ? 'signed in' : 'signed out'}</Text>;
}

async function renderHeader(
  props: HeaderProps,
  user: UserProfile = { _id: 'u1', first_name: 'asha', last_name: 'rao' },
) {
  const { navigation } = await renderScreen(
    <>
      <Header {...props} />
      <SessionState />
    </>,
    { name: 'Editor', below: 'Previous', standIns: targets, user },
  );
  await screen.findByText('signed in');
  return { currentRoute: () => navigation.getCurrentRoute()?.name };
}

beforeEach(async () => {
  await clearDeviceStorage();
});

describe('Header, home mode', () => {
  it("shows the user's initials and name, and opens the profile editor from the avatar", async () => {
    const { currentRoute } = await renderHeader(
      {},
      { _id: 'u1', first_name: 'asha', last_name: 'rao', assets: { dp: '' } },
    );
    expect(screen.getByText('AR')).toBeOnTheScreen();
    expect(screen.getByText('asha rao')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-back')).toBeNull();
    fireEvent.press(screen.getByTestId('header-avatar'));
    await waitFor(() => expect(currentRoute()).toBe('MainProfile'));
  });

  it('shows the picture when the user has one', async () => {
    await renderHeader({}, { _id: 'u1', first_name: 'Asha', assets: { dp: 'https://cdn.example/u1.jpg' } });
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({ uri: 'https://cdn.example/u1.jpg' });
    expect(screen.getByText('Asha ')).toBeOnTheScreen();
  });

  it('draws a name stored with a direction override and controls without them, so it reads the right way', async () => {
    await renderHeader({}, { _id: 'u1', first_name: '\u202Easha\u0007', last_name: '\u2067rao' });
    expect(screen.getByText('asha rao')).toBeOnTheScreen();
  });

  it('shows "?" and a blank name line for a user without names', async () => {
    await renderHeader({}, { _id: 'u1' });
    expect(screen.getByText('?')).toBeOnTheScreen();
    expect(screen.getByText(' ')).toBeOnTheScreen();
  });
});

describe('Header, back mode', () => {
  it('goes straight back without a question, and shows the title only with showTitle', async () => {
    const { currentRoute } = await renderHeader({ back: true, title: 'Edit Profile' });
    expect(screen.queryByText('Edit Profile')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(currentRoute()).toBe('Previous'));
  });

  it('shows the title with showTitle', async () => {
    await renderHeader({ back: true, title: 'Edit Profile', showTitle: true });
    expect(screen.getByText('Edit Profile')).toBeOnTheScreen();
  });

  it('asks before leaving: "Stay" and the backdrop keep the screen, "Leave" goes back', async () => {
    const { currentRoute } = await renderHeader({ back: true, showConfirmation: true });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.getByText('Confirm Navigation')).toBeOnTheScreen();
    expect(
      screen.getByText('Are you sure you want to go back? Your changes will be lost.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Stay'));
    expect(screen.queryByText('Confirm Navigation')).toBeNull();

    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(screen.getByTestId('confirmation-backdrop'));
    expect(currentRoute()).toBe('Editor');

    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(screen.getByText('Leave'));
    await waitFor(() => expect(currentRoute()).toBe('Previous'));
  });

  it('replaces the question key by key and keeps the default cancel action', async () => {
    const discard = jest.fn();
    const { currentRoute } = await renderHeader({
      back: true,
      showConfirmation: true,
      confirmationConfig: {
        title: 'Discard Team',
        message: 'Your team will be lost.',
        confirmText: 'Discard',
        cancelText: 'Keep Editing',
        onConfirm: discard,
      },
    });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.getByText('Discard Team')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Keep Editing'));
    expect(discard).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('Editor');

    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(screen.getByText('Discard'));
    expect(discard).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('Editor');
  });
});

describe('Header menu', () => {
  it('lists the rows in order with the version line', async () => {
    await renderHeader({});
    fireEvent.press(screen.getByTestId('header-menu'));
    const rows = ['About Us', 'Help & Support', 'Legal', 'Logout'];
    const titles = screen
      .getAllByText(/^(About Us|Help & Support|Legal|Logout)$/)
      .map((t) => t.props.children);
    expect(titles).toEqual(rows);
    expect(screen.getByText('Version: 1.0.0')).toBeOnTheScreen();
  });

  it.each([
    ['About Us', 'AboutUs'],
    ['Help & Support', 'HelpAndSupport'],
    ['Legal', 'Legal'],
  ])('"%s" opens %s and closes the sheet', async (row, route) => {
    const { currentRoute } = await renderHeader({ back: true });
    fireEvent.press(screen.getByTestId('header-menu'));
    fireEvent.press(screen.getByText(row));
    await waitFor(() => expect(currentRoute()).toBe(route));
    expect(screen.queryByText('Logout')).toBeNull();
  });

  it('"Logout" signs out at once, without a question, and closes the sheet', async () => {
    await renderHeader({});
    fireEvent.press(screen.getByTestId('header-menu'));
    fireEvent.press(screen.getByText('Logout'));
    await screen.findByText('signed out');
    expect(screen.queryByText('Confirm Navigation')).toBeNull();
    expect(screen.queryByText('About Us')).toBeNull();
    expect(secureStore.has('authToken')).toBe(false);
    expect(await AsyncStorage.getItem('userData')).toBeNull();
  });
});
