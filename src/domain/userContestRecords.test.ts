/*
 * Checks the readers that turn service answers into contests and teams, and the functions that
 * shape those records for cards, the team preview and the builder. The shaping tests work on a
 * sample team and contest definition, including cases where parts are absent. The reading tests
 * feed in good, damaged and empty bodies and keep two outcomes apart: an empty list is a valid
 * answer, while undefined means that no list was found. The last table covers matching a
 * leaderboard entry to its team.
 */
import {
  contestCardData,
  previewTeamParams,
  readContestTeams,
  readSavedTeams,
  readUserContests,
  teamOfEntry,
  spotsLeftOf,
  teamEditTarget,
  type UserContest,
  type UserTeam,
} from './userContestRecords';

const match = { _id: 'm1', filterType: 'ongoing' as const };

/**
 * p2 and p4 are both marked captain, so the tests can show that the first mark wins. p1 and p2
 * carry a playing_role that differs from the stored role, while p3 and p4 have only the stored
 * one.
 */
const team: UserTeam = {
  _id: 't1',
  team_name: 'IND_PAK T(1)',
  player_points: 212.5,
  team_players: [
    {
      players_id: 'p1',
      players_name: 'One',
      playing_role: 'bat',
      role: 'batsman',
      team_id: 's1',
      score: 40,
      isPlaying11: true,
    },
    {
      players_id: 'p2',
      players_name: 'Two',
      playing_role: 'wk',
      role: 'WK',
      team_id: 's2',
      image: 'http://x/p2.png',
      score: 0,
      isCaptain: true,
    },
    { players_id: 'p3', players_name: 'Three', role: 'bowler', team_id: 's1', isViceCaptain: true },
    { players_id: 'p4', players_name: 'Four', role: 'allrounder', team_id: 's2', isCaptain: true },
  ],
};

describe('spotsLeftOf', () => {
  // A missing number counts as 0 on either side, so no spots with 3 filled gives 0 - 3 = -3; the
  // result is not held at zero.
  it.each([
    ['50 spots, 12 filled', { spots: 50 }, 12, 38],
    ['numeric texts', { spots: '50' }, '12', 38],
    ['filled absent', { spots: 50 }, undefined, 50],
    ['spots absent', {}, 3, -3],
    ['no definition at all', undefined, undefined, 0],
  ])('%s', (_, contestDetails, filled_spots, left) => {
    expect(spotsLeftOf({ _id: 'c', contestDetails: contestDetails as never, filled_spots })).toBe(left);
  });
});

describe('contestCardData', () => {
  const definition = {
    title: 'Mega',
    price_pool: 20000,
    commission: 10,
    spots: 50,
    joining_fee: 49,
    price_distribution: [
      { _id: 'r1', amount: 10000 },
      { _id: 'r2', amount: 5000 },
    ],
  };
  // The two levels share a name: the outer contestDetails holds the filled spots, the inner one
  // the contest's definition. Passing undefined removes only the definition, so the filled count
  // survives.
  const joined = (contestDetails: object | undefined, filled_spots: unknown = 12): UserContest => ({
    _id: 'entry',
    contest_id: 'c1',
    contestDetails: { _id: 'c1', filled_spots, contestDetails } as UserContest['contestDetails'],
  });
  // 50 spots less the default 12 filled leaves 38.
  const facts = { title: 'Mega', commission: 10, spots: 50, spotsLeft: 38, joining_fee: 49 };

  // The flag picks the headline amount: 20000 from the pool, or 10000 from the first prize row.
  // With no rows the headline stays undefined and does not fall back to the pool.
  it.each<[string, UserContest, boolean, object]>([
    ['a plain card heads with the prize pool', joined(definition), false, { ...facts, price_pool: 20000 }],
    ['an accordion heads with the first prize', joined(definition), true, { ...facts, price_pool: 10000 }],
    [
      'an accordion without prize rows has no headline',
      joined({ ...definition, price_distribution: [] }),
      true,
      { ...facts, price_pool: undefined },
    ],
    [
      'a contest without its definition shows nothing but the spots',
      joined(undefined, 3),
      false,
      {
        title: undefined,
        price_pool: undefined,
        commission: undefined,
        spots: undefined,
        spotsLeft: -3,
        joining_fee: undefined,
      },
    ],
    [
      'an entry without its contest',
      { _id: 'entry', contest_id: 'c1' },
      true,
      {
        title: undefined,
        price_pool: undefined,
        commission: undefined,
        spots: undefined,
        spotsLeft: 0,
        joining_fee: undefined,
      },
    ],
  ])('%s', (_, contest, accordion, shown) => {
    // toEqual treats an undefined key and an absent key alike, so this does not pin which of the
    // two a card gets.
    expect(contestCardData(contest, accordion)).toEqual(shown);
  });
});

describe('the team preview and the builder', () => {
  it('opens the preview with the players in order, the stored role and the first marked captains', () => {
    // playing_role in the result comes from the stored role: p1 goes in as 'bat' and comes out as
    // 'batsman'. A score of 0 is kept for p2, while p3 without a score stays undefined.
    expect(previewTeamParams(team, match, 212.5)).toEqual({
      teamName: 'IND_PAK T(1)',
      selectedPlayers: ['p1', 'p2', 'p3', 'p4'],
      players: [
        {
          _id: 'p1',
          title: 'One',
          playing_role: 'batsman',
          teamId: 's1',
          image: undefined,
          score: 40,
          isPlaying11: true,
        },
        {
          _id: 'p2',
          title: 'Two',
          playing_role: 'WK',
          teamId: 's2',
          image: 'http://x/p2.png',
          score: 0,
          isPlaying11: undefined,
        },
        {
          _id: 'p3',
          title: 'Three',
          playing_role: 'bowler',
          teamId: 's1',
          image: undefined,
          score: undefined,
          isPlaying11: undefined,
        },
        {
          _id: 'p4',
          title: 'Four',
          playing_role: 'allrounder',
          teamId: 's2',
          image: undefined,
          score: undefined,
          isPlaying11: undefined,
        },
      ],
      captain: 'p2',
      viceCaptain: 'p3',
      match,
      totalPoints: 212.5,
    });
  });

  it('passes no total points unless given', () => {
    // Checked by key because toEqual would also accept totalPoints present with the value
    // undefined.
    expect(previewTeamParams(team, match)).not.toHaveProperty('totalPoints');
  });

  it('edits the team by id and name with its players, without captain keys when none is marked', () => {
    expect(teamEditTarget(team)).toEqual({
      _id: 't1',
      team_name: 'IND_PAK T(1)',
      selectedPlayers: ['p1', 'p2', 'p3', 'p4'],
      captain: 'p2',
      viceCaptain: 'p3',
    });
    // The only player has neither mark, so there is no captain to carry into the edit.
    const unmarked = teamEditTarget({ _id: 't2', team_name: 'B', team_players: [{ players_id: 'p9' }] });
    expect(unmarked).toEqual({ _id: 't2', team_name: 'B', selectedPlayers: ['p9'] });
    expect(unmarked).not.toHaveProperty('captain');
  });
});

describe('reading answers', () => {
  // Warnings are silenced for these cases, which feed in damaged bodies on purpose; the spy is
  // removed after each test.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // Undefined is an answer that holds no list: the tab shows a failure, not its empty text.
  it.each([
    ['a list', { data: { data: [{ _id: 'e1', contest_id: 'c1' }] } }, 1],
    [
      'a list with null and an entry without ids',
      { data: { data: [null, { _id: 'e1', contest_id: 'c1' }, {}] } },
      1,
    ],
    ['no list', { data: {} }, undefined],
    ['a body that is not a page', 'oops', undefined],
  ])('joined contests from %s', (_, body, length) => {
    // The optional chain keeps the outcomes apart: undefined when no list was read, a number when
    // one was. Null and the entry without ids are dropped, leaving 1 of 3.
    expect(readUserContests({ status: 200, data: body })?.length).toBe(length);
  });

  // Here the list sits one level deeper, under userTeamDetails; without that key the answer is a
  // failure, not zero teams.
  it.each([
    ['a list of teams', { data: { data: { userTeamDetails: [team] } } }, 1],
    ['an empty list', { data: { data: { userTeamDetails: [] } } }, 0],
    ['no teams key', { data: { data: {} } }, undefined],
    ['no body', undefined, undefined],
  ])('contest teams from %s', (_, body, length) => {
    expect(readContestTeams({ status: 200, data: body })?.length).toBe(length);
  });

  // A team needs a text _id to be kept: the number 7 and the team with only a name are dropped,
  // while 't2' stays without a name. The order is the service's, so 't1' comes before 't0'.
  it.each<[string, unknown, string[] | undefined]>([
    [
      'two teams, in the service order',
      { data: { data: [team, { _id: 't0', team_name: 'B' }] } },
      ['t1', 't0'],
    ],
    ['an empty list', { data: { data: [] } }, []],
    [
      'a list with a bad team or two',
      { data: { data: [null, 'x', { team_name: 'no id' }, { _id: 7 }, { _id: 't2' }] } },
      ['t2'],
    ],
    ['no list', { data: { data: 'x' } }, undefined],
    ['no page', { data: {} }, undefined],
    ['a body that is not JSON', '<html>502</html>', undefined],
    ['no body', undefined, undefined],
  ])('saved teams from %s', (_, body, ids) => {
    // This reader takes the body itself, unlike the two above, which take the response around it.
    expect(readSavedTeams(body)?.map((t) => t._id)).toEqual(ids);
  });

  it('keeps a saved team whose players are bad, without those players', () => {
    // A damaged player costs only that player, not the team: null and the record without
    // players_id go, and p1 remains.
    const [read] =
      readSavedTeams({
        data: { data: [{ ...team, team_players: [null, ...team.team_players!.slice(0, 1), { score: 3 }] }] },
      }) ?? [];
    expect(read.team_players).toEqual(team.team_players!.slice(0, 1));
    // A player list that is no array becomes an empty one, so the team can still be listed.
    const [noList] = readSavedTeams({ data: { data: [{ _id: 't3', team_players: 'bad' }] } }) ?? [];
    expect(noList.team_players).toEqual([]);
  });

  // Both teams are named 'A', so a match by name gives the first, t1. The entry with 't2'
  // therefore proves that the id is tried first, and 't9' that a failed id does not fall back to
  // the name and show a different team.
  it.each([
    ['by its id, though another team has the same name', { user_team_id: 't2', team_name: 'A' }, 't2'],
    ['by its name when the entry carries no team id', { team_name: 'A' }, 't1'],
    [
      'by its id only: an id that is not there finds nothing',
      { user_team_id: 't9', team_name: 'A' },
      undefined,
    ],
  ])('a leaderboard entry finds its team %s', (_, entry, expected) => {
    const teams = [
      { _id: 't1', team_name: 'A' },
      { _id: 't2', team_name: 'A' },
    ];
    expect(teamOfEntry(teams, { _id: 'e1', ...entry })?._id).toBe(expected);
  });
});
