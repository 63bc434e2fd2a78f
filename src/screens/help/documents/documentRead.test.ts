import { documentView, readDocumentHtml } from './documentRead';

const answer = (body: unknown) => ({ status: 200, data: body });

describe('a document read', () => {
  it.each([
    [
      'loading while the first read runs',
      { loading: true, failed: false, data: undefined },
      { state: 'loading' },
    ],
    [
      'the document once held',
      { loading: false, failed: false, data: answer({ data: { content: '<p>Hi</p>' } }) },
      { state: 'document', html: '<p>Hi</p>' },
    ],
    [
      'the held document after a later read failed',
      { loading: false, failed: true, data: answer({ data: { content: '<p>Hi</p>' } }) },
      { state: 'document', html: '<p>Hi</p>' },
    ],
    ['a failure with nothing held', { loading: false, failed: true, data: undefined }, { state: 'failed' }],
    [
      'a failure over a held answer without content',
      { loading: false, failed: true, data: answer({ data: {} }) },
      { state: 'failed' },
    ],
    [
      'unavailable for empty content',
      { loading: false, failed: false, data: answer({ data: { content: '' } }) },
      { state: 'unavailable' },
    ],
    [
      'unavailable for blank content',
      { loading: false, failed: false, data: answer({ data: { content: ' \n ' } }) },
      { state: 'unavailable' },
    ],
    [
      'unavailable without content',
      { loading: false, failed: false, data: answer({ data: { title: 'Terms' } }) },
      { state: 'unavailable' },
    ],
    [
      'unavailable without data',
      { loading: false, failed: false, data: answer({ message: 'ok' }) },
      { state: 'unavailable' },
    ],
    [
      'unavailable for content that is not text',
      { loading: false, failed: false, data: answer({ data: { content: 42 } }) },
      { state: 'unavailable' },
    ],
    [
      'unavailable when no read was made',
      { loading: false, failed: false, data: undefined },
      { state: 'unavailable' },
    ],
  ])('shows %s', (_case, read, view) => {
    expect(documentView(read)).toEqual(view);
  });

  it('reads the HTML at data.content of the body', () => {
    expect(readDocumentHtml(answer({ data: { _id: 'x', content: '<h1>T</h1>' } }))).toBe('<h1>T</h1>');
    expect(readDocumentHtml(answer('<p>not a record</p>'))).toBeNull();
    expect(readDocumentHtml(null)).toBeNull();
  });
});
