import { refusedSignIn } from './sessionSteps';

describe('refusedSignIn', () => {
  it.each([
    ['a token and a record with an id', 'token-1', { _id: 'u1' }, undefined],
    ['no record', 'token-1', null, 'null'],
    ['a text for a record', 'token-1', 'u1', 'string'],
    ['no record at all', 'token-1', undefined, 'undefined'],
    ['a record without an id', 'token-1', { first_name: 'Asha' }, 'no _id'],
    ['an empty id', 'token-1', { _id: '' }, 'no _id'],
    ['an empty token', '', { _id: 'u1' }, 'no token'],
    ['a number for a token', 42, { _id: 'u1' }, 'no token'],
  ])('%s', (_case, token, given, reason) => {
    expect(refusedSignIn(token, given)).toBe(reason);
  });
});
