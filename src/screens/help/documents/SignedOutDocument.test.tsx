/*
 * Renders the signed-out document pages against a mocked network and checks what the user sees.
 * The same two cases run for each page in the table, covering a document that arrives and one that
 * is empty; a separate test follows a failed read through Retry. Replies must be registered before
 * the screen is rendered, since the read starts with it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mockNetwork, renderScreen, silenceConsole } from '@/testing';

import { Disclaimers } from '../Disclaimers';
import { Privacy } from '../Privacy';
import { Terms } from '../Terms';
import { documentIds } from './documentIds';

/**
 * Shared by all the tests here; each one registers its own replies on it.
 */
const network = mockNetwork();
silenceConsole('log', 'warn');

// Each row holds the route name, the component and the id it must ask for, so a page wired to
// another page's document fails on the path.
describe.each([
  ['Terms', Terms, documentIds.termsConditions],
  ['Privacy', Privacy, documentIds.privacyPolicy],
  ['Disclaimers', Disclaimers, documentIds.disclaimers],
])('the signed-out %s page', (route, Screen, id) => {
  const path = `web-content/${id}`;
  // A null user renders the page signed out, and the Signup route placed below gives the back
  // arrow somewhere to go.
  const open = () => renderScreen(Screen, { name: route, user: null, below: 'Signup' });

  it('reads its own document without a token and shows it with no disc, line, title or menu', async () => {
    network.onGet(path).reply(200, { data: { content: `<p>The ${route} text</p>` } });
    await open();
    expect(await screen.findByText(`The ${route} text`)).toBeOnTheScreen();
    // Comparing the whole list of addresses also catches a second, unwanted request.
    expect(network.history.get.map((request) => request.url)).toEqual([path]);
    expect(network.history.get[0].headers?.Authorization).toBeUndefined();
    expect(screen.queryByTestId('document-disc')).toBeNull();
    // The pattern holds a piece of each page's legal description, from Disclaimers, Terms and
    // Privacy in that order, so one check serves all three rows.
    expect(screen.queryByText(/information about our services|regulations|protect your data/)).toBeNull();
    // Signed out, the menu's rows would lead nowhere: the back arrow stands alone.
    expect(screen.getByTestId('header-back')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-menu')).toBeNull();
  });

  it('shows "Content not available" for an empty document, and goes back to Signup', async () => {
    network.onGet(path).reply(200, { data: { content: '' } });
    const { navigation } = await open();
    expect(await screen.findByText('Content not available')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('header-back'));
    // Navigation settles after the press, so the route is polled rather than read once.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Signup'));
  });
});

it('shows a failed read with Retry rather than "Content not available"', async () => {
  const path = `web-content/${documentIds.privacyPolicy}`;
  // Each reply serves one request, in order: the 503 answers the opening read and the 200 is left
  // for the press on Retry.
  network
    .onGet(path)
    .replyOnce(503)
    .onGet(path)
    .replyOnce(200, { data: { content: '<p>Now here</p>' } });
  await renderScreen(Privacy, { name: 'Privacy', user: null });
  expect(await screen.findByText('Could not load this document.')).toBeOnTheScreen();
  expect(screen.queryByText('Content not available')).toBeNull();
  fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByText('Now here')).toBeOnTheScreen();
});
