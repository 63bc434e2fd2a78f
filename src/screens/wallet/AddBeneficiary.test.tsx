/*
 * Exercises the beneficiary form, from its UPI pattern up to the requests it posts, against a
 * mocked network. The screen tests render the form above a ProfileVerification route, drive it
 * through test ids, then read back the recorded bodies, headers and toasts. `settle` is awaited so
 * that validation and mocked replies have landed before the next check. A reply has to be queued
 * before the press that uses it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  bodiesSent,
  heldReply,
  mockNetwork,
  postsTo,
  recordToasts,
  renderScreen,
  settle,
  silenceConsole,
} from '@/testing';

import { AddBeneficiary, NOTICE_MS } from './AddBeneficiary';
import { UPI_PATTERN } from './beneficiaryForm';

const network = mockNetwork();
const toasts = recordToasts();
silenceConsole('log', 'warn');
/**
 * First and last name joined give 'Asha Rao', the name field's starting value. `mobile` is a
 * number and is expected in the body as the number `phone`.
 */
const user = { _id: 'u1', first_name: 'Asha', last_name: 'Rao', email: 'asha@x.in', mobile: 9876543210 };

async function renderForm() {
  return renderScreen(AddBeneficiary, { name: 'AddBeneficiary', below: 'ProfileVerification', user });
}

// The pattern is tried here without the form. It refuses ' asha@okaxis' for its leading blank,
// while the form accepts ' asha.rao@okaxis ' in a later test.
it.each([
  ['asha.rao@okaxis', true],
  ['a_b-c.d@o-k_1.x', true],
  ['ASHA@YBL', true],
  ['asha@', false],
  ['@okaxis', false],
  ['asha rao@okaxis', false],
  ['asha@ok axis', false],
  ['asha@@okaxis', false],
  ['asha@ok@axis', false],
  [' asha@okaxis', false],
])('UPI id %j is accepted: %s', (id, ok) => {
  expect(UPI_PATTERN.test(id)).toBe(ok);
});

it('locks the name until the pencil, checks on every change, and sends the edited name with the user', async () => {
  await renderForm();
  const name = screen.getByTestId('beneficiary-name');
  expect(name).toHaveProp('value', 'Asha Rao');
  expect(name).toHaveProp('editable', false);
  // The pencil is a toggle: this press unlocks the name, the second one locks it again, and the
  // text typed in between stays.
  fireEvent.press(screen.getByTestId('beneficiary-name-edit'));
  fireEvent.changeText(screen.getByTestId('beneficiary-name'), 'Asha R');
  fireEvent.press(screen.getByTestId('beneficiary-name-edit'));
  expect(screen.getByTestId('beneficiary-name')).toHaveProp('editable', false);

  // No submit is needed for either message: 'asha' has no '@' and fails the pattern, while an
  // emptied field gets the "required" text.
  fireEvent.changeText(screen.getByTestId('beneficiary-upiId'), 'asha');
  await settle();
  expect(screen.getByText('Please enter a valid UPI ID')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('beneficiary-upiId'), '');
  await settle();
  expect(screen.getByText('UPI ID is required')).toBeOnTheScreen();

  // Holding the reply keeps the request out across the second tap.
  const held = heldReply();
  network.onPost('razorpay/addBeneficiary').replyOnce(held.reply);
  fireEvent.changeText(screen.getByTestId('beneficiary-upiId'), 'Asha.Rao@OkAxis');
  fireEvent.press(screen.getByTestId('beneficiary-submit'));
  await settle();
  // A second tap while the first request is out sends nothing.
  fireEvent.press(screen.getByTestId('beneficiary-submit'));
  await settle();
  // Comparing the whole list proves that one request went out, and that the id kept its mixed
  // case.
  expect(bodiesSent(network, 'razorpay/addBeneficiary')).toEqual([
    { name: 'Asha R', vpa: 'Asha.Rao@OkAxis', userId: 'u1', email: 'asha@x.in', phone: 9876543210 },
  ]);
  held.release(201, { message: 'ok' });
  await settle();
  expect(toasts).toHaveBeenCalledWith({
    type: 'success',
    text1: 'Success',
    text2: 'Beneficiary added successfully',
  });
  expect(screen.getByText('Success!')).toBeOnTheScreen();
  // The extra 50 ms lets the go-back timer fire before the route below is looked for.
  await settle(NOTICE_MS + 50);
  expect(screen.getByText('ProfileVerification screen')).toBeOnTheScreen();
});

it('a refusal keeps the values and says why', async () => {
  network.onPost('razorpay/addBeneficiary').reply(400, { message: 'This UPI ID is already added' });
  await renderForm();
  fireEvent.changeText(screen.getByTestId('beneficiary-upiId'), 'asha@okaxis');
  fireEvent.press(screen.getByTestId('beneficiary-submit'));
  await settle();
  expect(toasts).toHaveBeenCalledWith({
    type: 'error',
    text1: 'Error',
    text2: 'This UPI ID is already added',
  });
  expect(screen.getByTestId('beneficiary-upiId')).toHaveProp('value', 'asha@okaxis');
});

it('a trailing space in the UPI id is not a fault: the id is checked and sent without it', async () => {
  network.onPost('razorpay/addBeneficiary').reply(201, { message: 'ok' });
  await renderForm();
  fireEvent.changeText(screen.getByTestId('beneficiary-upiId'), ' asha.rao@okaxis ');
  await settle();
  expect(screen.queryByText('Please enter a valid UPI ID')).toBeNull();
  fireEvent.press(screen.getByTestId('beneficiary-submit'));
  await settle();
  expect(bodiesSent(network, 'razorpay/addBeneficiary').map((body) => body.vpa)).toEqual(['asha.rao@okaxis']);
  // A blank inside the id is still refused.
  fireEvent.changeText(screen.getByTestId('beneficiary-upiId'), 'asha rao@okaxis ');
  await settle();
  expect(screen.getByText('Please enter a valid UPI ID')).toBeOnTheScreen();
});

it('a retry after a lost answer goes under the same key; another UPI id, or one after a refusal, under a new one', async () => {
  const path = 'razorpay/addBeneficiary';
  // The queued replies are used up in order, one per submit. A timeout and a 502 leave the outcome
  // unknown, so the key lives on; the 400 is a definite answer and ends it.
  network.onPost(path).timeoutOnce();
  network.onPost(path).replyOnce(502, {});
  network.onPost(path).replyOnce(400, { message: 'Please enter a valid UPI ID' });
  network.onPost(path).networkErrorOnce();
  network.onPost(path).replyOnce(201, { message: 'ok' });
  await renderForm();
  const submit = async (upiId: string) => {
    fireEvent.changeText(screen.getByTestId('beneficiary-upiId'), upiId);
    fireEvent.press(screen.getByTestId('beneficiary-submit'));
    await settle();
  };
  await submit('asha@okaxis');
  await submit('asha@okaxis');
  // Typed again with a trailing space: the same send.
  await submit('asha@okaxis ');
  await submit('asha@okaxis');
  await submit('asha@okicici');

  const sent = postsTo(network, path).map((request) => [
    JSON.parse(request.data as string).vpa,
    request.headers?.['Idempotency-Key'],
  ]);
  // Picks the key out of each of the five sends and skips the UPI id beside it.
  const [[, lost], [, retried], [, refused], [, afterRefusal], [, other]] = sent;
  expect(sent.map(([vpa]) => vpa)).toEqual([
    'asha@okaxis',
    'asha@okaxis',
    'asha@okaxis',
    'asha@okaxis',
    'asha@okicici',
  ]);
  expect(lost).toMatch(/^[0-9a-f]{32}$/);
  expect(retried).toBe(lost);
  // The third send still carries the first key, since its refusal came as the answer to it; the
  // change shows from the fourth.
  expect(refused).toBe(lost);
  expect(afterRefusal).not.toBe(lost);
  // The fourth send was lost too, so its key would have served a retry of the same id; the
  // different id is what calls for a new one.
  expect(other).not.toBe(afterRefusal);
  expect(screen.getByText('Success!')).toBeOnTheScreen();
});
