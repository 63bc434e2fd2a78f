/*
 * Exercises the account screen through its rendered output, with the network mocked and toasts
 * recorded. The deletion tests share one path to the open dialog and then cancel, confirm or press
 * back, checking the requests sent, the toasts, the session and the stored token. The last test
 * covers how missing details are displayed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { TOKEN_KEY } from '@/api/client';
import type { UserProfile } from '@/api/types';
import {
  clearDeviceStorage,
  heldReply,
  mockNetwork,
  recordToasts,
  renderScreen,
  secureStore,
  settle,
  silenceConsole,
} from '@/testing';

import { ManageAccount } from './ManageAccount';

const network = mockNetwork();
const toasts = recordToasts();
silenceConsole('log', 'warn');

/**
 * Birth date and gender are left out on purpose of the last test, which expects "Not provided" for
 * both. The mobile is a number here, while the screen has to show it as text.
 */
const user: UserProfile = {
  _id: 'u1',
  first_name: 'Asha',
  last_name: 'Rao',
  email: 'asha@example.in',
  mobile: 9876543210,
};

beforeEach(clearDeviceStorage);

/**
 * Takes the same route as a user: the menu, its delete item, then a wait for the dialog. The
 * harness is returned so that a test can read the session afterwards.
 */
async function openDialog() {
  const harness = await renderScreen(ManageAccount, { name: 'ManageAccount', below: 'Previous', user });
  fireEvent.press(screen.getByTestId('manage-menu'));
  fireEvent.press(screen.getByText('Delete Account'));
  await screen.findByTestId('delete-dialog');
  return harness;
}

/**
 * Gives undefined when the element has no accessibility state, so a toBe(true) check fails in that
 * case too.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('deleting the account', () => {
  it('closes on "Cancel" and sends nothing', async () => {
    await openDialog();
    expect(
      screen.getByText(
        'Are you sure you want to delete your account? This action cannot be undone and all your data will be permanently deleted.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('delete-dialog-cancel'));
    await waitFor(() => expect(screen.queryByTestId('delete-dialog')).toBeNull());
    expect(network.history.delete).toHaveLength(0);
  });

  it('holds the dialog while deleting, then ends the session', async () => {
    // The reply stays pending until it is released below, which keeps the request in flight long
    // enough to inspect the busy dialog.
    const held = heldReply();
    network.onDelete('user/u1').reply(held.reply);
    const { session } = await openDialog();

    fireEvent.press(screen.getByTestId('delete-dialog-confirm'));
    await screen.findByText('Deleting...');
    expect(disabled('delete-dialog-confirm')).toBe(true);
    expect(disabled('delete-dialog-cancel')).toBe(true);
    // The back key and further taps change nothing while the request runs.
    fireEvent(screen.getByTestId('delete-dialog'), 'requestClose');
    fireEvent.press(screen.getByTestId('delete-dialog-confirm'));
    // Without this pause the next two checks could pass before a wrongly triggered close or second
    // request had shown itself.
    await settle();
    expect(screen.getByTestId('delete-dialog')).toBeOnTheScreen();
    expect(network.history.delete).toHaveLength(1);

    // Releasing inside act lets the state updates caused by the reply be applied before the test
    // goes on.
    await act(async () => held.release(200, { message: 'Account deleted successfully' }));
    await waitFor(() => expect(session().isAuthenticated).toBe(false));
    expect(toasts).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Account Deleted',
      text2: 'Your account has been successfully deleted',
    });
    expect(secureStore.has(TOKEN_KEY)).toBe(false);
    expect(network.history.delete).toHaveLength(1);
  });

  it('closes the dialog and keeps the session when the deletion is refused', async () => {
    network.onDelete('user/u1').reply(500, { message: 'Try again later' });
    const { session } = await openDialog();

    fireEvent.press(screen.getByTestId('delete-dialog-confirm'));
    await waitFor(() => expect(screen.queryByTestId('delete-dialog')).toBeNull());
    // The error text is the message from the mocked 500 reply, so this also checks that the
    // server's wording reaches the user.
    expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: 'Try again later' });
    expect(session().isAuthenticated).toBe(true);
    expect(secureStore.get(TOKEN_KEY)).toBeTruthy();
    expect(screen.getByTestId('manage-account-screen')).toBeOnTheScreen();
  });

  it('lets the back key close the dialog while nothing runs', async () => {
    await openDialog();
    fireEvent(screen.getByTestId('delete-dialog'), 'requestClose');
    await waitFor(() => expect(screen.queryByTestId('delete-dialog')).toBeNull());
  });
});

it('shows "Not provided" for the details the user has not given', async () => {
  await renderScreen(ManageAccount, { name: 'ManageAccount', user });
  // Queries are limited to one row because the same text occurs more than once: the full name is
  // in the header and the card, and "Not provided" is in two rows.
  const line = (label: string) => within(screen.getByTestId(`account-${label}`));
  expect(screen.getByTestId('manage-name')).toHaveTextContent('Asha Rao');
  expect(line('Full Name').getByText('Asha Rao')).toBeOnTheScreen();
  expect(line('Phone').getByText('9876543210')).toBeOnTheScreen();
  expect(line('Birth Date').getByText('Not provided')).toBeOnTheScreen();
  expect(line('Gender').getByText('Not provided')).toBeOnTheScreen();
  expect(screen.getByTestId('profile-avatar-placeholder')).toBeOnTheScreen();
  expect(screen.queryByTestId('profile-avatar-badge')).toBeNull();
});
