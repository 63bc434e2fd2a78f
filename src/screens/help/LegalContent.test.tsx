/*
 * Drives the legal document screen against a mocked network, through its waiting, shown, empty and
 * failed views. Most cases open the terms document by way of openTerms, with Legal below it in the
 * stack so that going back has a target. Replies are registered before the screen opens, because
 * opening it starts the read. The last case shares one query client between two screens to check
 * that they share a cached document.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { createTestQueryClient, heldReply, mockNetwork, renderScreen, silenceConsole } from '@/testing';

import { documentIds } from './documents/documentIds';
import { LegalContent } from './LegalContent';
import { Terms } from './Terms';

const network = mockNetwork();
silenceConsole('log', 'warn');

const TERMS = `web-content/${documentIds.termsConditions}`;
/**
 * A status and body pair; as const makes it a fixed tuple, so it can be spread into reply,
 * replyOnce and release.
 */
const document = (content: unknown) =>
  [200, { data: { _id: documentIds.termsConditions, content } }] as const;

/**
 * One https link, two links with other schemes and a script that would leave a trace twice: a
 * global named ran and the text "injected".
 */
const hostileHtml =
  '<h1>Terms &amp; Conditions</h1>' +
  '<p>Read the <a href="https://quorvane.example/terms">full terms</a>, ' +
  'not <a href="javascript:globalThis.ran=true">this one</a> ' +
  'nor <a href="intent://pay#Intent;scheme=upi;end">that one</a>.</p>' +
  '<script>globalThis.ran = true; document.write("injected")</script>';

/**
 * params are spread last, so a case can replace the title or add a headerTitle while the id stays
 * that of the mocked address.
 */
function openTerms(params: Record<string, unknown> = {}, client = createTestQueryClient()) {
  return renderScreen(LegalContent, {
    name: 'TermsConditions',
    params: { id: documentIds.termsConditions, title: 'Terms & Conditions', ...params },
    below: 'Legal',
    client,
  });
}

// The mock is shared by the tests here, so a call left from one would break the "not called" check
// of another.
beforeEach(() => jest.mocked(Linking.openURL).mockClear());

describe('LegalContent', () => {
  it('shows "Loading content..." until the document comes, then lays it out as text with its title and line', async () => {
    // The reply is held back so that the waiting view can be examined for as long as needed.
    const held = heldReply();
    network.onGet(TERMS).replyOnce(held.reply);
    await openTerms();
    expect(screen.getByText('Loading content...')).toBeOnTheScreen();
    expect(screen.queryByText('Content Unavailable')).toBeNull();
    expect(screen.getByText('Rules and regulations for using our services')).toBeOnTheScreen();

    // Until this release the read is pending; the description line was already visible because it
    // depends on the title, not on the document.
    held.release(...document('<h1>Terms &amp; Conditions</h1><p>Be <strong>fair</strong>.</p>'));
    const card = await screen.findByTestId('document-card');
    // The header bar and the document's own heading.
    expect(screen.getAllByText('Terms & Conditions')).toHaveLength(2);
    // Finding "fair" as a text of its own shows that the strong tag was laid out, not printed.
    expect(within(card).getByText('fair')).toBeOnTheScreen();
    expect(screen.queryByText('Loading content...')).toBeNull();
  });

  it('runs no script and opens only https links, in the browser', async () => {
    network.onGet(TERMS).reply(...document(hostileHtml));
    await openTerms();
    await screen.findByTestId('document-card');
    expect(screen.queryByText(/injected|globalThis/)).toBeNull();
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();

    // The refused links are pressed first, while the mock has no calls; after the https link the
    // "not called" check could no longer hold.
    fireEvent.press(screen.getByText('this one'));
    fireEvent.press(screen.getByText('that one'));
    expect(Linking.openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('full terms'));
    expect(Linking.openURL).toHaveBeenCalledWith('https://quorvane.example/terms');
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  });

  it.each([
    ['empty content', { data: { content: '' } }],
    ['no content', { data: { _id: 'x' } }],
  ])('shows "Content Unavailable" for %s, with no Retry', async (_case, body) => {
    // Both bodies carry a data record, so the read succeeds and merely has nothing to show. That
    // is why the view differs from a failed read and offers no Retry.
    network.onGet(TERMS).reply(200, body);
    await openTerms();
    expect(await screen.findByText('Content Unavailable')).toBeOnTheScreen();
    expect(
      screen.getByText("We couldn't load the content at this time. Please try again later."),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  // An answer that is no document record fails the read as a 500 does.
  it.each<[string, number, unknown]>([
    ['a failed read', 500, { message: 'down' }],
    ['an answer without data', 200, { message: 'ok' }],
    ['an answer with a text where the document belongs', 200, { data: '<p>Terms</p>' }],
    ['an answer that is not JSON', 200, '<html><body>502 Bad Gateway</body></html>'],
  ])('shows %s with Retry, which reads again', async (_case, status, body) => {
    // The replies are used up in order: the bad one meets the first read, the good one the read
    // after Retry.
    network
      .onGet(TERMS)
      .replyOnce(status, body)
      .onGet(TERMS)
      .replyOnce(...document('<p>Back up</p>'));
    await openTerms();
    expect(await screen.findByText('Could not load this document.')).toBeOnTheScreen();
    expect(screen.queryByText('Content Unavailable')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Back up')).toBeOnTheScreen();
    // Exactly two requests mean that the failure was not repeated in the background and that one
    // press reads once.
    expect(network.history.get.filter((request) => request.url === TERMS)).toHaveLength(2);
  });

  // The bar prefers headerTitle, but the line below it is chosen by title. The first two rows get
  // the general line, the last two a line of their own.
  it.each([
    [
      { title: 'Security Vulnerability Disclosure Program', headerTitle: 'Security Vulnerability Program' },
      'Security Vulnerability Program',
      'Important legal information about our services',
    ],
    [
      { title: 'Responsible Play Policy' },
      'Responsible Play Policy',
      'Important legal information about our services',
    ],
    [{ title: 'Refund Policy' }, 'Refund Policy', 'Understanding our refund process and guidelines'],
    [{ title: 'Fair Play Policy' }, 'Fair Play Policy', 'Our commitment to fair play and integrity'],
  ])('opened with %j shows the bar title %j and the line %j', async (params, barTitle, line) => {
    network.onGet(TERMS).reply(...document('<p>Text</p>'));
    await openTerms(params);
    await screen.findByTestId('document-card');
    expect(screen.getByText(barTitle)).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
    // This matters for the first row, where the long title must give way to the shorter
    // headerTitle.
    expect(screen.queryByText('Security Vulnerability Disclosure Program')).toBeNull();
  });

  it('goes back one screen from its arrow', async () => {
    network.onGet(TERMS).reply(...document('<p>Text</p>'));
    const { navigation } = await openTerms();
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Legal'));
  });

  it('shows at once a document the signed-out Terms page read before', async () => {
    // Between the two screens nothing observes the cached document; an infinite gcTime keeps it
    // from being collected in that gap.
    const client = createTestQueryClient({ queries: { gcTime: Infinity } });
    network.onGet(TERMS).replyOnce(...document('<p>Read while signed out</p>'));
    const signedOut = await renderScreen(Terms, { name: 'Terms', user: null, client });
    expect(await screen.findByText('Read while signed out')).toBeOnTheScreen();
    signedOut.unmount();

    // The second read never gets its answer here, so the text on screen can come only from the
    // cache.
    const held = heldReply();
    network.onGet(TERMS).replyOnce(held.reply);
    await openTerms({}, client);
    expect(screen.getByText('Read while signed out')).toBeOnTheScreen();
    expect(screen.queryByText('Loading content...')).toBeNull();
  });
});
