/*
 * Checks that the service takes a text of exactly the stated length and refuses one a character
 * longer. A table of rows, each naming a sender, a field, a text builder and a limit, is turned
 * into one test per row. The senders share the harness h, fill in an otherwise valid body and let
 * the change under test override one field. The limits come from the app's own fieldLimits, so app
 * and service cannot drift apart unnoticed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

// The app states these lengths under its fields; the service must take exactly them.
import { fieldLimits } from '../../src/api/fieldText';
import { type Harness, startService } from './helpers';

let h: Harness;

before(async () => {
  h = await startService();
});
after(() => h.app.close());
beforeEach(() => h.service.reset());

/** An address of exactly `length` characters. */
function addressOf(length: number): string {
  // The domain is four labels of 60 characters, three dots and ".in", 246 in all, so a length of
  // 254 leaves 254 - 1 - 246 = 7 letters before the @. A length below 247 makes repeat throw.
  const domain = `${['w', 'x', 'y', 'z'].map((c) => c.repeat(60)).join('.')}.in`;
  return `${'a'.repeat(length - 1 - domain.length)}@${domain}`;
}

type Sender = (change: Record<string, string>) => Promise<{ status: number; body: { message: string } }>;

const signUp: Sender = (change) =>
  h.call('POST', '/api/auth/sign-up', {
    first_name: 'Maya',
    last_name: 'Kapoor',
    mobile: '9012345678',
    email: 'maya@quorvane.test',
    gender: 'FEMALE',
    date_of_birth: '03/05/1998',
    ...change,
  });

/**
 * Signs in on each call, because the reset between the two halves of a test drops the tokens.
 */
const profile: Sender = async (change) => {
  const { token, user } = await h.signIn('fresh@quorvane.test');
  const body = {
    first_name: 'Kiran',
    last_name: 'Joshi',
    email: user.email,
    mobile: Number(user.mobile),
    date_of_birth: '1992-07-14T18:30:00.000Z',
    ...change,
  };
  return h.call('PUT', `/api/user-profile/${user._id}`, body, token);
};

const message =
  (path: 'contact' | 'support'): Sender =>
  async (change) => {
    const { token } = await h.signIn('demo@quorvane.test');
    const body = {
      name: 'Aditi Rao',
      email: 'aditi@example.in',
      subject: 'Withdrawal',
      message: '',
      mobile: '9876543210',
      ...(path === 'support' ? { status: 'Received' } : {}),
      ...change,
    };
    return h.call('POST', `/api/${path}`, body, token);
  };

const fields: [string, Sender, string, (length: number) => string, number][] = [
  ['sign-up', signUp, 'first_name', (n) => 'a'.repeat(n), fieldLimits.personName],
  ['sign-up', signUp, 'last_name', (n) => 'a'.repeat(n), fieldLimits.personName],
  ['sign-up', signUp, 'email', addressOf, fieldLimits.email],
  ['profile', profile, 'first_name', (n) => 'a'.repeat(n), fieldLimits.personName],
  ['profile', profile, 'last_name', (n) => 'a'.repeat(n), fieldLimits.personName],
  ...(['contact', 'support'] as const).flatMap((path): typeof fields =>
    [
      ['name', (n: number) => 'a'.repeat(n), fieldLimits.fullName] as const,
      ['email', addressOf, fieldLimits.email] as const,
      ['subject', (n: number) => 's'.repeat(n), fieldLimits.subject] as const,
      ['message', (n: number) => 'm'.repeat(n), fieldLimits.message] as const,
    ].map(([field, text, limit]) => [path, message(path), field, text, limit]),
  ),
];

describe('field lengths', () => {
  for (const [body, send, field, text, limit] of fields) {
    test(`${body} takes ${field} of ${limit} characters and refuses one more`, async () => {
      const taken = await send({ [field]: text(limit) });
      assert.ok(taken.status < 300, `${taken.status} ${taken.body.message}`);
      // Starts again from the seed, so the longer text is judged without anything the accepted
      // request stored.
      h.service.reset();
      const refused = await send({ [field]: text(limit + 1) });
      assert.deepEqual(
        [refused.status, refused.body.message],
        [400, `body/${field} must NOT have more than ${limit} characters`],
      );
    });
  }

  test('counts characters, not bytes: 50 emoji are a name of 50', async () => {
    // Each emoji is two UTF-16 units, so this name has a .length of 100 though it is 50
    // characters.
    assert.equal((await profile({ first_name: '😀'.repeat(50) })).status, 200);
  });
});
