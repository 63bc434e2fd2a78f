/*
 * Checks that the API groups turn a body's key into the Idempotency-Key header, and that fresh
 * keys have the right form and don't repeat. Requests go to a mocked network, whose recorded posts
 * are then inspected.
 */
import { contestAPI, helpAndSupportAPI, paymentAPI, teamAPI } from '@/api/groups';
import { mockNetwork, postsTo } from '@/testing';

import { newIdempotencyKey, withIdempotencyKey } from './idempotency';

const network = mockNetwork();

describe('Idempotency-Key on the writes that must not happen twice', () => {
  // Each row pairs a path with its send; a new write that takes a key needs a row here.
  test.each([
    ['razorpay/success', (b: object) => paymentAPI.paymentSuccess(b)],
    ['razorpay/paymentLink', (b: object) => paymentAPI.createPaymentLink(b)],
    ['user-contest', (b: object) => contestAPI.joinUserContest(b)],
    ['user-team', (b: object) => teamAPI.createTeam(b)],
    ['razorpay/addBeneficiary', (b: object) => paymentAPI.addBeneficiary(b)],
    ['contact', (b: object) => helpAndSupportAPI.contact(b)],
    ['support', (b: object) => helpAndSupportAPI.support(b)],
  ])('%s carries the key as a header and sends the body unchanged', async (path, send) => {
    network.onPost(path).reply(200, {});
    await send(withIdempotencyKey({ amount: 49, user_id: 'u1' }, 'key-1'));
    // The same send without a key shows that the header is left out altogether. The order matters,
    // because the posts are unpacked below as keyed, then plain.
    await send({ amount: 49 });
    const [keyed, plain] = postsTo(network, path);
    expect(keyed.headers?.['Idempotency-Key']).toBe('key-1');
    expect(JSON.parse(keyed.data as string)).toEqual({ amount: 49, user_id: 'u1' });
    expect(plain.headers?.['Idempotency-Key']).toBeUndefined();
  });

  test('keys differ from action to action', () => {
    const keys = new Set(Array.from({ length: 50 }, newIdempotencyKey));
    expect(keys.size).toBe(50);
    // 16 bytes at two hex digits each give 32 characters; without the padding a byte such as 10
    // would give only 'a'.
    expect([...keys][0]).toMatch(/^[0-9a-f]{32}$/);
  });
});
