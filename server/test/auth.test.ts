/*
 * Sends HTTP requests through one shared service instance to check how sign-in, tokens and sign-up
 * answer. The e-mail road takes three steps in order (ask for a code, verify it, sign in), while
 * the phone road gets its token straight from the code check. Codes are read back through a
 * control endpoint. The instance is built once and reset before each test, so no test depends on
 * what another left behind.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { type Harness, startService } from './helpers';

const DEMO = 'demo@quorvane.test';
let h: Harness;

before(async () => {
  h = await startService();
});
after(() => h.app.close());
beforeEach(() => h.service.reset());

describe('sign-in codes', () => {
  test('a code is accepted only after it was sent, only once, and only then does sign-in give a token', async () => {
    assert.equal(
      (await h.call('POST', '/api/auth/verify-email', { email: DEMO, otp: '123456' })).status,
      400,
    );
    assert.equal((await h.call('POST', '/api/auth/sign-in', { email: DEMO })).status, 403);

    const sent = await h.call('POST', '/api/auth/check-email-verification', { email: DEMO });
    assert.equal(sent.status, 200);
    const { code } = (await h.call('GET', `/__control/last-code?address=${DEMO}`)).body;
    assert.match(code, /^\d{6}$/);
    // Adding one guarantees a different code, and the modulo with padding keeps it six digits:
    // 000041 becomes 000042 and 999999 becomes 000000. The refusal is then about the value, not
    // the format.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    assert.deepEqual((await h.call('POST', '/api/auth/verify-email', { email: DEMO, otp: wrong })).body, {
      message: 'Invalid OTP',
    });
    assert.equal((await h.call('POST', '/api/auth/sign-in', { email: DEMO })).status, 403);

    const verified = await h.call('POST', '/api/auth/verify-email', { email: DEMO, otp: code });
    assert.equal(verified.status, 200);
    assert.ok(verified.body.data);
    assert.equal(
      (await h.call('POST', '/api/auth/verify-email', { email: DEMO, otp: code })).status,
      400,
      'a code is used up',
    );

    const signedIn = await h.call('POST', '/api/auth/sign-in', { email: DEMO });
    assert.equal(signedIn.status, 200);
    assert.equal(signedIn.body.data.email, DEMO);
    const profile = await h.call(
      'GET',
      `/api/user-profile/${signedIn.body.data._id}`,
      undefined,
      signedIn.body.token,
    );
    assert.equal(profile.body.data.first_name, 'Aditi');
    assert.equal(
      (await h.call('POST', '/api/auth/sign-in', { email: DEMO })).status,
      403,
      'one check, one sign-in',
    );
  });

  test('the phone road signs in with the code sent to the mobile number; unknown addresses get no code', async () => {
    assert.equal((await h.call('POST', '/api/send-otp', { mobile: '9000099999' })).status, 404);
    assert.equal(
      (await h.call('POST', '/api/auth/check-email-verification', { email: 'nobody@quorvane.test' })).status,
      404,
    );
    assert.equal((await h.call('POST', '/api/send-otp', { mobile: '9876543210' })).status, 200);
    const { code } = (await h.call('GET', '/__control/last-code?address=9876543210')).body;
    const answer = await h.call('POST', '/api/verify-otp', { mobile: '9876543210', otp: code });
    assert.equal(answer.status, 200);
    assert.ok(answer.body.token);
    // The number goes in as a string but comes back as a JSON number, and strict equality would
    // fail on a string.
    assert.equal(answer.body.data.mobile, 9876543210);
  });

  test('five wrong codes void the code that was sent', async () => {
    await h.call('POST', '/api/send-otp', { mobile: '9876543210' });
    const { code } = (await h.call('GET', '/__control/last-code?address=9876543210')).body;
    // The guess must differ from the real code, or the loop would sign in. Repeating one value
    // five times also shows that attempts are counted, not distinct guesses.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) await h.call('POST', '/api/verify-otp', { mobile: '9876543210', otp: wrong });
    assert.equal((await h.call('POST', '/api/verify-otp', { mobile: '9876543210', otp: code })).status, 400);
  });
});

describe('tokens', () => {
  const guarded: [string, string, unknown?][] = [
    ['POST', '/api/upcoming-matches', { page: 1, pageSize: 10 }],
    ['GET', '/api/user-profile/a10000000000000000000001'],
    ['POST', '/api/user/a10000000000000000000001/transactions'],
    ['POST', '/api/razorpay/success', {}],
    ['GET', '/api/feedbacks'],
    ['GET', '/api/faq'],
  ];
  for (const [method, path, payload] of guarded) {
    test(`${method} ${path} needs a token the service issued`, async () => {
      // The first call has no Authorization header and the second has one with an unknown token.
      // The harness adds an Idempotency-Key to the POST rows, so a missing key can't be the reason
      // for the refusal.
      assert.deepEqual((await h.call(method, path, payload)).body, { message: 'Unauthorized' });
      assert.equal((await h.call(method, path, payload, 'made-up-token')).status, 401);
    });
  }

  test('the start-up configuration and legal documents are readable signed out', async () => {
    const config = await h.call('GET', '/api/appConfig');
    assert.equal(config.status, 200);
    assert.equal(config.body.data.maintenanceMode, false);
    const terms = await h.call('GET', '/api/web-content/67d510b6c403c8165d324f63');
    assert.match(terms.body.data.content, /<h1>/);
  });

  // The token is valid here but the id is another user's, hence 403 and not the 401 given for an
  // unknown token.
  test("a token opens only its own user's records", async () => {
    const { token } = await h.signIn('fresh@quorvane.test');
    assert.equal(
      (await h.call('GET', '/api/user-profile/a10000000000000000000001', undefined, token)).status,
      403,
    );
    assert.equal(
      (await h.call('POST', '/api/user/a10000000000000000000001/transactions', undefined, token)).status,
      403,
    );
  });
});

describe('sign-up', () => {
  // Valid as it stands: each refusal below copies it and changes one field, so the expected
  // message can come from that field alone.
  const form = {
    first_name: 'Maya',
    last_name: 'Kapoor',
    mobile: '9012345678',
    email: 'maya@quorvane.test',
    gender: 'FEMALE',
    date_of_birth: '03/05/1998',
  };

  test('registers a user who can then ask for a code', async () => {
    const answer = await h.call('POST', '/api/auth/sign-up', form);
    assert.equal(answer.status, 201);
    // An unknown address gets 404 from this endpoint, so 200 proves that the account was stored.
    assert.equal(
      (await h.call('POST', '/api/auth/check-email-verification', { email: form.email })).status,
      200,
    );
  });

  // JSON drops undefined values, so last_name is really absent from the body. The single space is
  // a valid string and is refused as blank. The birth year moves with the clock: in 2030 it is
  // 2020, giving an age of ten on any day of that year. The upper-case DEMO shows that addresses
  // are compared without regard to case.
  const refusals: [string, Record<string, unknown>, number, string][] = [
    [
      'a missing field',
      { ...form, last_name: undefined },
      400,
      "body must have required property 'last_name'",
    ],
    ['a mistyped field', { ...form, mobile: 9012345678 }, 400, 'body/mobile must be string'],
    ['an empty name', { ...form, first_name: ' ' }, 400, 'First name is required'],
    [
      'a user under 18',
      { ...form, date_of_birth: `01/01/${new Date().getFullYear() - 10}` },
      400,
      'You must be at least 18 years old',
    ],
    [
      'a taken e-mail address',
      { ...form, email: 'DEMO@quorvane.test' },
      409,
      'An account with this email already exists',
    ],
  ];
  for (const [name, payload, status, message] of refusals) {
    test(`refuses ${name} with the text at message and data[0].msg`, async () => {
      const answer = await h.call('POST', '/api/auth/sign-up', payload);
      assert.equal(answer.status, status);
      assert.equal(answer.body.message, message);
      assert.equal(answer.body.data[0].msg, message);
    });
  }
});
