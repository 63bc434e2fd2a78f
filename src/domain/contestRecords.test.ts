import { canJoin, countTeams, definitionOf, readMatchContests, type ContestDetails } from './contestRecords';

const first: ContestDetails = { title: 'Mega' };
const joined: ContestDetails = { title: 'Joined' };

describe('contest records', () => {
  it.each([
    ['the match form', { contestsDetails: [first] }, first],
    ['the joined form', { contestDetails: joined }, joined],
    ['both forms, the match form first', { contestsDetails: [first], contestDetails: joined }, first],
    ['an empty match form, then the joined form', { contestsDetails: [], contestDetails: joined }, joined],
    ['neither', {}, undefined],
  ])('reads the definition from %s', (_case, contest, expected) => {
    expect(definitionOf(contest)).toBe(expected);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('can_join %p lets the user join: %p', (value, expected) => {
    expect(canJoin({ can_join: value })).toBe(expected);
  });

  it.each([
    ['a list', { status: 200, data: { data: { data: [{ _id: 'a' }, { _id: 'b' }] } } }, 2],
    ['an empty list', { status: 200, data: { data: { data: [] } } }, 0],
    ['a page without a list', { status: 200, data: { data: { metadata: {} } } }, undefined],
    ['a body without a page', { status: 200, data: { message: 'ok' } }, undefined],
    ['no response', undefined, undefined],
  ])('counts the items of the body at data.data for %s', (_case, response, expected) => {
    expect(countTeams(response)).toBe(expected);
    expect(readMatchContests(response)?.length).toBe(expected);
  });

  it('leaves out contests without an id and reads wrongly typed fields as absent', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const list = [
      null,
      { _id: 'c1', can_join: 'yes', contestsDetails: [{ title: { x: 1 }, price_pool: '500', spots: 'ten' }] },
      { title: 'no id' },
    ];
    const [contest, ...rest] = readMatchContests({ status: 200, data: { data: { data: list } } })!;
    expect(rest).toEqual([]);
    expect(contest.can_join).toBeUndefined();
    expect(contest.contestsDetails?.[0]).toEqual({ price_pool: 500 });
    expect(console.warn).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});
