import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { type Harness, startService } from './helpers';

const FRESH = 'fresh@quorvane.test';
let h: Harness;

before(async () => {
  h = await startService();
});
after(() => h.app.close());
beforeEach(() => h.service.reset());

const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a2f1e8d80000000049454e44ae426082',
  'hex',
);

function multipart(name: string, filename: string, type: string, data: Buffer) {
  const boundary = '----quorvane-test';
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

async function upload(id: string, token: string, form: ReturnType<typeof multipart>) {
  const response = await h.app.inject({
    method: 'PATCH',
    url: `/api/user-dp/${id}`,
    payload: form.body,
    headers: { authorization: `Bearer ${token}`, 'content-type': form.contentType },
  });
  return { status: response.statusCode, body: response.json() };
}

describe('the profile', () => {
  test('PUT user-profile saves names, birth date and gender; e-mail and mobile stay as they are', async () => {
    const { token, user } = await h.signIn(FRESH);
    const body = {
      first_name: 'Kiran',
      last_name: 'Menon',
      email: user.email,
      mobile: Number(user.mobile),
      date_of_birth: '1992-07-14T18:30:00.000Z',
      gender: 'Others',
    };
    const saved = await h.call('PUT', `/api/user-profile/${user._id}`, body, token);
    assert.equal(saved.status, 200);
    const { data } = (await h.call('GET', `/api/user-profile/${user._id}`, undefined, token)).body;
    assert.equal(data.last_name, 'Menon');
    assert.equal(data.gender, 'Others');
    assert.equal(new Date(data.date_of_birth).toISOString(), body.date_of_birth);

    for (const [change, message] of [
      [{ email: 'other@quorvane.test' }, 'Email cannot be changed'],
      [{ mobile: 9000000000 }, 'Mobile number cannot be changed'],
      [{ date_of_birth: new Date().toISOString() }, 'You must be at least 18 years old'],
    ] as const) {
      const refused = await h.call('PUT', `/api/user-profile/${user._id}`, { ...body, ...change }, token);
      assert.deepEqual([refused.status, refused.body.message], [400, message]);
    }
  });

  test('PATCH user-dp takes the part "src" and the profile then points at the stored picture', async () => {
    const { token, user } = await h.signIn(FRESH);
    const answer = await upload(user._id, token, multipart('src', 'photo.jpg', 'image/jpeg', PNG));
    assert.equal(answer.status, 200);
    const { data } = (await h.call('GET', `/api/user-profile/${user._id}`, undefined, token)).body;
    const address = new URL(data.assets.dp);
    assert.match(address.pathname, new RegExp(`/media/dp/${user._id}$`));
    const picture = await h.app.inject({ method: 'GET', url: address.pathname + address.search });
    assert.equal(picture.statusCode, 200);
    assert.deepEqual(picture.rawPayload, PNG);

    const wrongPart = await upload(user._id, token, multipart('file', 'photo.jpg', 'image/jpeg', PNG));
    assert.deepEqual([wrongPart.status, wrongPart.body.message], [400, 'Picture file is required']);
  });

  test('PATCH user-dp takes a HEIC picture and pictures up to 8 MB, and refuses a larger one before storing it', async () => {
    const { token, user } = await h.signIn(FRESH);
    const heic = await upload(user._id, token, multipart('src', 'photo.heic', 'image/heic', PNG));
    assert.equal(heic.status, 200);
    const stored = await h.app.inject({ method: 'GET', url: `/media/dp/${user._id}` });
    assert.equal(stored.headers['content-type'], 'image/heic');

    const limit = 8 * 1024 * 1024;
    const largest = await upload(
      user._id,
      token,
      multipart('src', 'photo.png', 'image/png', Buffer.alloc(limit, 1)),
    );
    assert.equal(largest.status, 200);
    const over = await upload(
      user._id,
      token,
      multipart('src', 'photo.png', 'image/png', Buffer.alloc(limit + 1, 2)),
    );
    assert.deepEqual([over.status, over.body.message], [413, 'Picture is larger than 8 MB']);
    const kept = await h.app.inject({ method: 'GET', url: `/media/dp/${user._id}` });
    assert.equal(kept.rawPayload.length, limit);

    const svg = await upload(
      user._id,
      token,
      multipart('src', 'x.svg', 'image/svg+xml', Buffer.from('<svg/>')),
    );
    assert.deepEqual(
      [svg.status, svg.body.message],
      [400, 'Picture must be a JPEG, PNG, HEIC, WebP or GIF image'],
    );
  });

  test("another user's profile and picture are out of reach", async () => {
    const { token } = await h.signIn(FRESH);
    const demo = (await h.signIn('demo@quorvane.test')).user;
    assert.equal((await upload(demo._id, token, multipart('src', 'p.jpg', 'image/jpeg', PNG))).status, 403);
    assert.equal((await h.call('DELETE', `/api/user/${demo._id}`, undefined, token)).status, 403);
  });
});

describe('deleting the account', () => {
  test('DELETE user ends the token and the address can no longer sign in', async () => {
    const { token, user } = await h.signIn(FRESH);
    assert.equal((await h.call('DELETE', `/api/user/${user._id}`, undefined, token)).status, 200);

    assert.equal((await h.call('GET', `/api/user-profile/${user._id}`, undefined, token)).status, 401);
    const send = await h.call('POST', '/api/auth/check-email-verification', { email: FRESH });
    assert.deepEqual([send.status, send.body.message], [404, 'No account found with this email']);
    assert.equal((await h.call('POST', '/api/send-otp', { mobile: String(user.mobile) })).status, 404);
    assert.equal((await h.call('POST', '/api/auth/sign-in', { email: FRESH })).status, 403);
  });
});
