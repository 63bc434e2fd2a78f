/*
 * Checks the documents and scoring rules the service hands out, and that a document swapped by a
 * test can be put back. Documents are readable signed out, while the rules need a token. One
 * service instance is shared with no reset between tests, so the test that changes a document
 * resets the service itself.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DOCUMENT_IDS } from '../src/seed/content';
import { type Harness, startService } from './helpers';

let h: Harness;

before(async () => {
  h = await startService();
});
after(() => h.app.close());

test('every document id the app holds is served signed out as {data: {content}} with HTML in it', async () => {
  for (const id of Object.values(DOCUMENT_IDS)) {
    const answer = await h.call('GET', `/api/web-content/${id}`);
    assert.equal(answer.status, 200, id);
    assert.equal(answer.body.data._id, id);
    assert.match(answer.body.data.content, /^<(h1|p)>/, id);
  }
  const unknown = await h.call('GET', '/api/web-content/000000000000000000000000');
  assert.equal(unknown.status, 404);
  assert.deepEqual(unknown.body, { message: 'Content not found' });
});

test('the scoring rules need a sign-in and come as a list of named sets with their categories', async () => {
  assert.equal((await h.call('GET', '/api/fantasy-scoring-rules/getAll')).status, 401);
  const { token } = await h.signIn('demo@quorvane.test');
  const answer = await h.call('GET', '/api/fantasy-scoring-rules/getAll', undefined, token);
  assert.equal(answer.status, 200);
  const sets = answer.body.data;
  // The order is part of the check: the Fielding assertion at the end finds the Test set by its
  // index, 2.
  assert.deepEqual(
    sets.map((set: any) => set.name),
    ['T20', 'ODI', 'Test', 'T10'],
  );
  for (const set of sets) {
    assert.match(set._id, /^[0-9a-f]{24}$/);
    // This allows a category to be absent but not to have an unfamiliar name.
    assert.ok(
      Object.keys(set.formats).every((name) => ['Batting', 'Bowling', 'Fielding', 'Other'].includes(name)),
    );
    for (const rules of Object.values<Record<string, unknown>>(set.formats)) {
      for (const value of Object.values(rules)) assert.ok(['number', 'string'].includes(typeof value));
    }
  }
  // The Test set has no fielding points; the viewer shows its other three categories.
  assert.equal(sets[2].formats.Fielding, undefined);
});

test('a test can replace a document until the next reset', async () => {
  const path = `/api/web-content/${DOCUMENT_IDS.disclaimers}`;
  const original = (await h.call('GET', path)).body.data.content;
  // Only content is sent, and the read that follows shows that _id and title stay as they were.
  await h.call('PUT', `/__control/documents/${DOCUMENT_IDS.disclaimers}`, { content: '<p>Swapped</p>' });
  assert.deepEqual((await h.call('GET', path)).body.data, {
    _id: DOCUMENT_IDS.disclaimers,
    title: 'Disclaimers',
    content: '<p>Swapped</p>',
  });
  await h.call('POST', '/__control/reset');
  assert.equal((await h.call('GET', path)).body.data.content, original);
});
