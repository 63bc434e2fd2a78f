import type MockAdapter from 'axios-mock-adapter';
import Toast from 'react-native-toast-message';

import { authEvents } from '@/api/authEvents';
import { deleteSecureItem, setSecureItem } from '@/session/secureStorage';
import { sessionLink } from '@/session/sessionLink';
import { mockNetwork } from '@/testing/network';

import { ApiError, errorMessage } from './ApiError';
import { BASE_URL, apiClient, pathOf } from './client';
import { validateBaseUrl } from './config';
import { withIdempotencyKey } from './idempotency';
import { authAPI, contestAPI, matchAPI, userAPI, webContentAPI } from './groups';

const network = mockNetwork();
let logs: string[];

beforeEach(() => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...args) => logs.push(JSON.stringify(args)));
  jest.spyOn(console, 'warn').mockImplementation((...args) => logs.push(JSON.stringify(args)));
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  await deleteSecureItem('authToken');
});

function sentAuthorization(method: 'get' | 'post' | 'put' | 'patch' | 'delete', index = 0) {
  return network.history[method][index]?.headers?.Authorization;
}

describe('bearer token', () => {
  it.each([
    ['auth/sign-in', undefined, 'post', () => authAPI.signIn({ email: 'a@b.in' })],
    ['auth/verify-email', undefined, 'post', () => authAPI.verifyEmail({ email: 'a@b.in', otp: '1' })],
    ['verify-otp', 'Bearer tok-1', 'post', () => authAPI.verifyPhoneOtp({ mobile: '9876543210', otp: '1' })],
    ['send-otp', 'Bearer tok-1', 'post', () => authAPI.checkPhoneVerification({ mobile: '9876543210' })],
    ['user-profile/{id}', 'Bearer tok-1', 'get', () => userAPI.getProfileData('u1')],
  ] as const)('%s with a token stored sends Authorization %p', async (_path, expected, method, call) => {
    await setSecureItem('authToken', 'tok-1');
    network.onAny().reply(200, {});
    await call();
    expect(sentAuthorization(method)).toBe(expected);
  });

  it('is read afresh at every request and left out when none is stored', async () => {
    network.onAny().reply(200, {});
    await userAPI.getProfileData('u1');
    await setSecureItem('authToken', 'tok-2');
    await userAPI.getProfileData('u1');
    expect(sentAuthorization('get', 0)).toBeUndefined();
    expect(sentAuthorization('get', 1)).toBe('Bearer tok-2');
  });
});

describe('the session behind the client', () => {
  afterEach(() => sessionLink.signedIn('u1'));

  it('sends no token once a sign-out has begun, though the stored one is not yet removed', async () => {
    await setSecureItem('authToken', 'tok-3');
    network.onAny().reply(200, {});
    sessionLink.signingOut();
    await userAPI.getProfileData('u1');
    sessionLink.signedIn('u1');
    await userAPI.getProfileData('u1');
    expect(sentAuthorization('get', 0)).toBeUndefined();
    expect(sentAuthorization('get', 1)).toBe('Bearer tok-3');
  });

  it.each([
    ['another user signed in', () => sessionLink.signedIn('u2'), 0],
    ['nobody signed in', () => sessionLink.signingOut(), 0],
    ['its own user signed in', () => sessionLink.signedIn('u1'), 1],
  ])("a money action's request with %s: sent %i times", async (_case, session, sent) => {
    await setSecureItem('authToken', 'tok-4');
    network.onAny().reply(201, {});
    session();
    const body = withIdempotencyKey({ user_id: 'u1' }, 'key-1', 'u1');
    await contestAPI.joinUserContest(body).catch(() => undefined);
    expect(network.history.post).toHaveLength(sent);
  });
});

describe('failures', () => {
  it('gives every request 30000 ms before it counts as failed', () => {
    expect(apiClient.defaults.timeout).toBe(30000);
  });

  it('a 401 to a request that carried the token shows the toast, then raises the sign-out event, then fails the caller', async () => {
    await setSecureItem('authToken', 'tok-1');
    const order: string[] = [];
    (Toast.show as jest.Mock).mockImplementation(() => order.push('toast'));
    const unsubscribe = authEvents.subscribe(() => order.push('sign-out'));
    network.onGet('user-profile/u1').reply(401, { message: 'jwt expired' });

    const failure = await userAPI.getProfileData('u1').catch((e: unknown) => {
      order.push('caller');
      return e;
    });
    unsubscribe();

    expect(order).toEqual(['toast', 'sign-out', 'caller']);
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Unauthorized',
      text2: 'Your session has expired. Please log in again.',
    });
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).handled).toBe(true);
    expect((failure as ApiError).response?.status).toBe(401);
  });

  // Signed out there is no session to expire: the sign-in road sends no token.
  it.each([
    [
      'an auth/ path, even with a token stored',
      'tok-1',
      () => authAPI.verifyEmail({ email: 'a@b.in', otp: '1' }),
    ],
    [
      'a code send with no token stored',
      null,
      () => authAPI.checkPhoneVerification({ mobile: '9876543210' }),
    ],
    [
      'a code check with no token stored',
      null,
      () => authAPI.verifyPhoneOtp({ mobile: '9876543210', otp: '1' }),
    ],
  ] as const)('a 401 to %s is a plain failure: no toast, no sign-out', async (_case, token, call) => {
    if (token) await setSecureItem('authToken', token);
    const signOut = jest.fn();
    const unsubscribe = authEvents.subscribe(signOut);
    network.onAny().reply(401, { message: 'Invalid OTP' });
    const failure = await call().catch((e: unknown) => e);
    unsubscribe();
    expect(failure).toBeInstanceOf(ApiError);
    expect(errorMessage(failure, 'Fallback')).toBe('Invalid OTP');
    expect(signOut).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an error status with a message',
      (n: MockAdapter) => n.onAny().reply(400, { message: 'Bad pick' }),
      400,
      'Bad pick',
    ],
    ['a time-out', (n: MockAdapter) => n.onAny().timeout(), undefined, 'Fallback'],
    ['no network', (n: MockAdapter) => n.onAny().networkError(), undefined, 'Fallback'],
  ])('%s fails with an ApiError the caller can read', async (_case, arrange, status, shown) => {
    arrange(network);
    const failure = await matchAPI.getUpcoming({ page: 1, pageSize: 10 }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).response?.status).toBe(status);
    expect(errorMessage(failure, 'Fallback')).toBe(shown);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('a 201 is a success', async () => {
    network.onPost('user-contest').reply(201, { ok: true });
    await expect(contestAPI.joinUserContest({})).resolves.toMatchObject({ status: 201, data: { ok: true } });
  });
});

it('resolves to the status and body alone: whatever keeps an answer keeps no request and no token', async () => {
  await setSecureItem('authToken', 'secret-token-xyz');
  network.onPost('upcoming-matches').reply(200, { data: { data: [] } }, { 'x-served-by': 'one' });
  const answer = await matchAPI.getUpcoming({ page: 1, pageSize: 10 });
  expect(answer).toStrictEqual({ status: 200, data: { data: { data: [] } } });
  expect(JSON.stringify(answer)).not.toContain('secret-token-xyz');
});

it('logs the address and method of each request and nothing of its headers or body', async () => {
  await setSecureItem('authToken', 'secret-token-xyz');
  network.onAny().reply(200, {});
  await authAPI.verifyPhoneOtp({ mobile: '9876543210', otp: '482913' });
  const log = logs.join('\n');
  expect(log).toContain(`${BASE_URL}verify-otp`);
  expect(log).toContain('POST');
  expect(log).not.toMatch(/secret-token-xyz|482913|Bearer|Authorization/);
});

describe('paths', () => {
  it.each([
    [['user-profile', 'abc123'], 'user-profile/abc123'],
    [['match', '64f0c2_a-9', 'scorecard'], 'match/64f0c2_a-9/scorecard'],
    [['get-ball-events', 88123], 'get-ball-events/88123'],
  ])('%j builds %s', (segments, expected) => {
    expect(pathOf(...segments)).toBe(expected);
  });

  it.each(['..', '.', '', '../admin?x=1', 'm/1#', 'a b', 'x%2F', '１２'])(
    'refuses the id %j with an ApiError before any request goes out',
    async (id) => {
      network.onAny().reply(200, {});
      const calls = [
        () => userAPI.deleteUser(id),
        () => userAPI.getProfileData(id),
        () => matchAPI.getScorecard(id),
        () => webContentAPI.getContent(id),
      ];
      for (const call of calls) {
        await expect(call()).rejects.toBeInstanceOf(ApiError);
      }
      expect(Object.values(network.history).flat()).toHaveLength(0);
    },
  );

  it('sends the ball-event request by the provider id and the faq document to its own path', async () => {
    network.onAny().reply(200, {});
    await matchAPI.fetchBallEvent(88123);
    await webContentAPI.getContent('faq');
    await webContentAPI.getContent('about-us');
    expect(network.history.get.map((r) => r.url)).toEqual([
      'get-ball-events/88123',
      'faq',
      'web-content/about-us',
    ]);
  });

  it('sends the wallet summary as a POST without a body', async () => {
    network.onAny().reply(200, {});
    await userAPI.getUserTransactions('u1');
    expect(network.history.post[0].url).toBe('user/u1/transactions');
    expect(network.history.post[0].data).toBeUndefined();
  });

  it('uploads the picture as a multipart form part "src" with its own content type', async () => {
    network.onAny().reply(200, {});
    await userAPI.updateUserPicture('u1', { uri: 'file:///tmp/p.png', type: 'image/png', name: 'photo.png' });
    const sent = network.history.patch[0];
    expect(sent.url).toBe('user-dp/u1');
    expect(sent.headers?.['Content-Type']).toBe('multipart/form-data');
    expect(sent.data).toBeInstanceOf(FormData);
  });

  it('signs out without any request', async () => {
    await expect(authAPI.logout()).resolves.toEqual({ success: true });
    expect(network.history.post).toHaveLength(0);
  });
});

describe('base address setting', () => {
  it.each([
    ['https://api.quorvane.in/v1', 'https://api.quorvane.in/v1/'],
    ['http://127.0.0.1:8787/api/', 'http://127.0.0.1:8787/api/'],
    ['http://localhost:8787/api', 'http://localhost:8787/api/'],
  ])('accepts %s', (raw, expected) => {
    expect(validateBaseUrl(raw)).toBe(expected);
  });

  it.each(['http://api.quorvane.in/', 'ftp://127.0.0.1/', 'not a url', 'https://x.in/api?debug=1'])(
    'refuses %s',
    (raw) => {
      expect(() => validateBaseUrl(raw)).toThrow();
    },
  );
});
