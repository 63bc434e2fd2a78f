/*
 * Drives the payment page in a browser while calling the service straight over HTTP, so no app
 * screen takes part. A token authorises the request for a payment link, the browser opens that
 * link, and the button pressed there decides what the callback address carries. The first test
 * hands the returned values back to the service and checks the wallet; the second stops at the
 * address.
 */
import { expect, shot, test } from './support/fixtures';

// The stand-in gateway page on its own, as the app's embedded page shows it.
test('the gateway page pays and returns to a callback address that the service then credits', async ({
  page,
  request,
  control,
}) => {
  const { token, data: user } = await control.token('fresh@quorvane.test');
  const auth = { Authorization: `Bearer ${token}` };
  const link = await request.post('/api/razorpay/paymentLink', {
    headers: auth,
    data: { amount: 250, description: 'Quorvane Wallet', customerDetails: { name: 'Kiran Joshi' } },
  });
  const { paymentLink } = await link.json();

  await page.goto(paymentLink);
  // The link was asked for with amount 250 and the page shows ₹250.00, so the request counts in
  // rupees, not paise.
  await expect(page.getByText('₹250.00')).toBeVisible();
  await shot(page, 'gateway');
  await page.getByRole('button', { name: 'Pay' }).click();
  await expect(page).toHaveURL(/\/gateway\/callback\?.*razorpay_payment_link_status=paid/);
  await expect(page.getByText('Payment complete, returning to app')).toBeVisible();
  await shot(page, 'callback');

  // Read only after the URL check above has passed: before the redirect, page.url() is still the
  // gateway's address and lacks the callback's fields.
  const query = Object.fromEntries(new URL(page.url()).searchParams);
  const record = await request.post('/api/razorpay/success', {
    headers: auth,
    data: {
      userId: user._id,
      paymentMode: 'razorpay',
      amount: '250',
      status: 'success',
      transactionType: 'credit',
      payment_id: query.razorpay_payment_id,
      payment_link_id: query.razorpay_payment_link_id,
      payment_link_reference_id: query.razorpay_payment_link_reference_id,
      payment_link_status: query.razorpay_payment_link_status,
      signature: query.razorpay_signature,
    },
  });
  expect(record.status()).toBe(201);
  // An exact 250 relies on this user starting with an empty wallet.
  expect((await control.user('fresh@quorvane.test')).wallet.walletBalance).toBe(250);
});

test('"Cancel" returns to the callback address without "paid"', async ({ page, request, control }) => {
  const { token } = await control.token('fresh@quorvane.test');
  const link = await request.post('/api/razorpay/paymentLink', {
    headers: { Authorization: `Bearer ${token}` },
    data: { amount: 49, description: 'Join 1 team(s) for match', customerDetails: {} },
  });
  await page.goto((await link.json()).paymentLink);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page).toHaveURL(/callback\?.*razorpay_payment_link_status=cancelled/);
  expect(page.url()).not.toContain('razorpay_signature');
});
