import { fireEvent, screen } from '@testing-library/react-native';

import { bodiesSent, heldReply, mockNetwork, recordToasts, renderScreen, settle } from '@/testing';

import { AddBeneficiary, NOTICE_MS } from './AddBeneficiary';
import { UPI_PATTERN } from './beneficiaryForm';

const network = mockNetwork();
const toasts = recordToasts();
const user = { _id: 'u1', first_name: 'Asha', last_name: 'Rao', email: 'asha@x.in', mobile: 9876543210 };

async function renderForm() {
  return renderScreen(AddBeneficiary, { name: 'AddBeneficiary', below: 'ProfileVerification', user });
}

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
  fireEvent.press(screen.getByTestId('beneficiary-name-edit'));
  fireEvent.changeText(screen.getByTestId('beneficiary-name'), 'Asha R');
  fireEvent.press(screen.getByTestId('beneficiary-name-edit'));
  expect(screen.getByTestId('beneficiary-name')).toHaveProp('editable', false);

  fireEvent.changeText(screen.getByTestId('beneficiary-upiId'), 'asha');
  await settle();
  expect(screen.getByText('Please enter a valid UPI ID')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('beneficiary-upiId'), '');
  await settle();
  expect(screen.getByText('UPI ID is required')).toBeOnTheScreen();

  const held = heldReply();
  network.onPost('razorpay/addBeneficiary').replyOnce(held.reply);
  fireEvent.changeText(screen.getByTestId('beneficiary-upiId'), 'Asha.Rao@OkAxis');
  fireEvent.press(screen.getByTestId('beneficiary-submit'));
  await settle();
  // A second tap while the first request is out sends nothing.
  fireEvent.press(screen.getByTestId('beneficiary-submit'));
  await settle();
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
