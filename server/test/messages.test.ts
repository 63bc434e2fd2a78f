/*
 * Exercises the FAQ, feedback, contact and support endpoints of one service that is started before
 * the tests and closed after them. A single sign-in supplies the token for the API calls. State is
 * not reset between tests, so kept messages pile up and the checks look at the newest records or
 * at a change in length instead of a fixed total. The refusal cases take an accepted body and
 * alter one thing, so a 400 points at that alteration.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { type Harness, startService } from './helpers';

/**
 * The before hook fills both variables, so they may be read inside test bodies but not while the
 * tests are being registered, when they are still undefined.
 */
let h: Harness;
let token: string;

before(async () => {
  h = await startService();
  ({ token } = await h.signIn('demo@quorvane.test'));
});
after(() => h.app.close());

/**
 * Accepted as it stands: the page size sits exactly on the limit of 100, and the search keys may
 * be empty but not left out.
 */
const faqPage = { page: 1, pageSize: 100, search: { keyword: '', name: '', title: '' } };
const message = {
  name: 'Aditi Rao',
  email: 'aditi@example.in',
  subject: 'Withdrawal',
  message: '',
  mobile: '0123456789',
};

describe('FAQ and feedbacks', () => {
  test('POST faq answers the questions at data.data with their total', async () => {
    const answer = await h.call('POST', '/api/faq', faqPage, token);
    assert.equal(answer.status, 200);
    assert.equal(answer.body.data.data.length, 12);
    assert.equal(answer.body.data.metadata.totalCount, 12);
    for (const entry of answer.body.data.data) {
      assert.equal(typeof entry.title, 'string');
      assert.equal(typeof entry.content, 'string');
    }
  });

  // Registers one test per row. The accepted body differs from each row in a single respect, for
  // example a page size of 101 instead of 100.
  for (const [name, body] of [
    ['without search', { page: 1, pageSize: 100 }],
    ['with a search missing its title', { ...faqPage, search: { keyword: '', name: '' } }],
    ['with a page size above 100', { ...faqPage, pageSize: 101 }],
    ['with the page as text', { ...faqPage, page: '1' }],
  ] as const) {
    test(`POST faq ${name} is refused`, async () => {
      assert.equal((await h.call('POST', '/api/faq', body, token)).status, 400);
    });
  }

  test('GET feedbacks answers with the list itself', async () => {
    const answer = await h.call('GET', '/api/feedbacks', undefined, token);
    assert.ok(Array.isArray(answer.body));
    assert.equal(answer.body.length, 6);
    assert.deepEqual(Object.keys(answer.body[0]).sort(), [
      'comment',
      'date',
      'id',
      'image',
      'name',
      'rating',
    ]);
    // Clients must cope with a missing rating: the first feedback carries the key, yet at least
    // one other comes without it.
    assert.ok(answer.body.some((f: { rating?: number }) => f.rating === undefined));
  });
});

describe('contact messages and support tickets', () => {
  test('a contact message and a ticket are kept as sent, with their sender', async () => {
    const contact = await h.call('POST', '/api/contact', message, token);
    assert.equal(contact.status, 201);
    const ticket = await h.call('POST', '/api/support', { ...message, status: 'Received' }, token);
    assert.equal(ticket.status, 201);
    // The newest two records are enough, whatever was kept earlier, and contact comes first
    // because it was posted first.
    const kept = (await h.call('GET', '/__control/records/messages')).body.slice(-2);
    assert.deepEqual(
      kept.map((m: { kind: string; body: unknown; userId: string }) => [m.kind, m.body, m.userId]),
      [
        ['contact', message, 'a10000000000000000000001'],
        ['support', { ...message, status: 'Received' }, 'a10000000000000000000001'],
      ],
    );
  });

  // The two routes differ over status: contact refuses it, support requires it and does not take
  // "Open". An undefined message has no form in JSON, so that row sends no such key, whereas the
  // empty text in the base body is accepted.
  for (const [path, name, body] of [
    ['contact', 'with a status', { ...message, status: 'Received' }],
    ['contact', 'without the message field', { ...message, message: undefined }],
    ['contact', 'with the mobile as a number', { ...message, mobile: 123456789 }],
    ['contact', 'with an address without a dot after the at sign', { ...message, email: 'a@b' }],
    ['contact', 'with nine digits', { ...message, mobile: '987654321' }],
    ['contact', 'with an empty name', { ...message, name: '' }],
    ['contact', 'with an empty subject', { ...message, subject: '' }],
    ['support', 'without a status', message],
    ['support', 'with another status', { ...message, status: 'Open' }],
    ['support', 'with a field it does not know', { ...message, status: 'Received', priority: 'high' }],
  ] as const) {
    test(`POST ${path} ${name} is refused`, async () => {
      // A refusal must also store nothing, hence the count on both sides of the call.
      const before = (await h.call('GET', '/__control/records/messages')).body.length;
      assert.equal((await h.call('POST', `/api/${path}`, body, token)).status, 400);
      assert.equal((await h.call('GET', '/__control/records/messages')).body.length, before);
    });
  }

  // The texts are not trimmed before their length is judged: one space passes where an empty
  // string gets a 400.
  test('spaces count as a name and a subject', async () => {
    const answer = await h.call('POST', '/api/contact', { ...message, name: '  ', subject: ' ' }, token);
    assert.equal(answer.status, 201);
  });
});
