/*
 * Pins down the two pure steps between a server answer and a document screen: reading the HTML out
 * of the body, and choosing the view from the held value and read state. Both run as tables with
 * no network or rendering, so a new rule needs only a new row.
 */
import type { HeldState } from '@/api/operations';

import { documentView, readDocumentHtml } from './documentRead';

describe('a document read', () => {
  // In the value column undefined means nothing is held yet, while null means an answer is held
  // that had no content. The two failed rows without text show that neither counts as something to
  // keep on screen.
  it.each<[string, { value: string | null | undefined; state: HeldState }, unknown]>([
    ['loading while the first read runs', { value: undefined, state: 'loading' }, { state: 'loading' }],
    [
      'the document once held',
      { value: '<p>Hi</p>', state: 'ready' },
      { state: 'document', html: '<p>Hi</p>' },
    ],
    [
      'the held document after a later read failed',
      { value: '<p>Hi</p>', state: 'failed' },
      { state: 'document', html: '<p>Hi</p>' },
    ],
    ['a failure with nothing held', { value: undefined, state: 'failed' }, { state: 'failed' }],
    ['a failure over a held answer without content', { value: null, state: 'failed' }, { state: 'failed' }],
    [
      'unavailable for an answer without a document',
      { value: null, state: 'ready' },
      { state: 'unavailable' },
    ],
    ['unavailable when no read was made', { value: undefined, state: 'idle' }, { state: 'unavailable' }],
  ])('shows %s', (_case, read, view) => {
    // The order of checks shows in the third row: a held text with state "failed" still gives the
    // document, because the value is tested before the state.
    expect(documentView(read)).toEqual(view);
  });

  // null: the document is empty; undefined: the body is no document answer, and the read fails.
  it.each<[string, unknown, string | null | undefined]>([
    ['the HTML at data.content', { data: { _id: 'x', content: '<h1>T</h1>' } }, '<h1>T</h1>'],
    ['empty content', { data: { content: '' } }, null],
    ['blank content', { data: { content: ' \n ' } }, null],
    ['no content', { data: { title: 'Terms' } }, null],
    ['content that is not text', { data: { content: 42 } }, null],
    ['no data', { message: 'ok' }, undefined],
    ['a text where the record belongs', { data: '<p>Hi</p>' }, undefined],
    ['a list where the record belongs', { data: [{ content: '<p>Hi</p>' }] }, undefined],
    ['a body that is not JSON', '<p>not a record</p>', undefined],
    ['no body', null, undefined],
  ])('reads %s', (_case, body, html) => {
    // toEqual tells a bare null from a bare undefined, so these rows do keep an empty document
    // apart from a failed read.
    expect(readDocumentHtml(body)).toEqual(html);
  });
});
