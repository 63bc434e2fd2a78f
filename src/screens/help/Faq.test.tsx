/*
 * Tests the FAQ screen through its POST request, with replies set up before the screen opens. They
 * cover the loading state, the request body, the folding of single entries, and the line between
 * an empty list, which is a valid answer, and a failed read, which offers Retry. The header title
 * serves as a marker: it appears only once a list has been read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { bodiesSent, heldReply, mockNetwork, renderScreen, silenceConsole } from '@/testing';

import { Faq } from './Faq';

const network = mockNetwork();
silenceConsole('log', 'warn');

/**
 * The list sits two levels deep, data inside data, beside a count taken from its length; page([])
 * therefore reports zero.
 */
const page = (entries: unknown[]) => ({ data: { data: entries, metadata: { totalCount: entries.length } } });
const entries = [
  { _id: 'q1', title: 'How do I join?', content: '<p>Pick a <strong>contest</strong>.</p>' },
  { _id: 'q2', title: 'Is it free?', content: '<p>Some contests are.</p>' },
  { _id: 'q3', title: 'How do I withdraw?', content: '<p>From the wallet.</p>' },
];
const open = () => renderScreen(Faq, { name: 'Faq', below: 'Home' });

it('asks once for the first hundred questions and lists them under the titled header', async () => {
  // The held reply keeps the request open, so the spinner and the missing title can be checked
  // before any answer exists.
  const reply = heldReply();
  network.onPost('faq').reply(reply.reply);
  await open();
  expect(screen.getByTestId('faq-loading')).toBeTruthy();
  expect(screen.queryByText('FAQ')).toBeNull();

  await act(async () => reply.release(200, page(entries)));
  expect(await screen.findByText('FAQ')).toBeTruthy();
  // The pattern picks texts ending in a question mark. The answers end in full stops, so only the
  // titles match, in list order.
  expect(screen.getAllByText(/\?$/).map((t) => t.props.children)).toEqual([
    'How do I join?',
    'Is it free?',
    'How do I withdraw?',
  ]);
  // Comparing the whole list of bodies also proves that just one request was sent.
  expect(bodiesSent(network, 'faq')).toEqual([
    { page: 1, pageSize: 100, search: { keyword: '', name: '', title: '' } },
  ]);
});

it('opens entries independently: several at once, and a second tap closes only that one', async () => {
  network.onPost('faq').reply(200, page(entries));
  await open();
  await screen.findByText('How do I join?');
  expect(screen.queryByText('From the wallet.')).toBeNull();

  fireEvent.press(screen.getByText('How do I join?'));
  fireEvent.press(screen.getByText('How do I withdraw?'));
  // "contest" is matched on its own because the strong tag sets it apart from the rest of the
  // sentence.
  expect(screen.getByText('contest')).toBeTruthy();
  expect(screen.getByText('From the wallet.')).toBeTruthy();
  expect(screen.queryByText('Some contests are.')).toBeNull();

  fireEvent.press(screen.getByText('How do I join?'));
  expect(screen.queryByText('contest')).toBeNull();
  expect(screen.getByText('From the wallet.')).toBeTruthy();
  // Counts the expanded buttons, so an entry that merely hid its text while still reporting itself
  // open would be caught.
  expect(screen.getAllByRole('button', { expanded: true })).toHaveLength(1);
});

// Each of these bodies arrives with status 200, so the failure has to be recognised from the shape
// of the body.
it.each<[string, unknown]>([
  ['a body without data', { message: 'ok' }],
  ['data without a list', { data: { metadata: { totalCount: 2 } } }],
  ['a body that is not JSON', '<html><body>502 Bad Gateway</body></html>'],
])('%s is a failed read: the failure with Retry under a header without a title', async (_case, body) => {
  // Opening the screen uses up the malformed reply, which leaves the second, with one valid entry,
  // for Retry.
  network.onPost('faq').replyOnce(200, body);
  network.onPost('faq').replyOnce(200, page(entries.slice(0, 1)));
  await open();
  expect(await screen.findByTestId('faq-failure')).toBeTruthy();
  expect(screen.queryByText('No data found')).toBeNull();
  expect(screen.queryByText('FAQ')).toBeNull();

  fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByText('How do I join?')).toBeTruthy();
});

// The title shows that the empty list was accepted as an answer rather than treated as a failure.
it('an empty list shows the titled header over an empty page, not "No data found"', async () => {
  network.onPost('faq').reply(200, page([]));
  await open();
  expect(await screen.findByText('FAQ')).toBeTruthy();
  expect(screen.queryByText('No data found')).toBeNull();
});

it('a failed read shows the failure with Retry, never "No data found", and Retry asks again', async () => {
  network.onPost('faq').replyOnce(500, { message: 'down' });
  network.onPost('faq').replyOnce(200, page(entries.slice(0, 1)));
  await open();
  expect(await screen.findByTestId('faq-failure')).toBeTruthy();
  expect(screen.queryByText('No data found')).toBeNull();

  fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByText('How do I join?')).toBeTruthy();
  // One request came from opening the screen and one from Retry, so the failed read was not
  // repeated on its own.
  expect(bodiesSent(network, 'faq')).toHaveLength(2);
});
