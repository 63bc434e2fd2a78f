/*
 * Checks the rules of building a team of eleven, along with the reading of the squads they work
 * on. Most rules take a draft: the selected ids in order, the offered players indexed by id, and
 * the two sides. Adding or removing a player returns a new selection, with a refusal when a limit
 * blocks it, and `validateTeam` judges the finished team by size and roles. The expected values
 * fix which limit is reported when several are broken at once. Later tests cover the proposed
 * name, the rows of a role's list and the split of a saved team.
 */
import { readSquads, type MatchPlayer } from './teamRecords';
import {
  addFromDetails,
  creditTotal,
  entryState,
  formatCredit,
  indexPlayers,
  playerListRows,
  proposedTeamName,
  roleCount,
  splitOffered,
  togglePlayer,
  validateTeam,
  type TeamDraft,
} from './teamRules';

/**
 * Each `_id` must equal the `teamId` given to the players below, or the limit of 7 per side would
 * not apply to them. The abbreviations reappear in refusal texts and in proposed team names.
 */
const sides = { a: { _id: 'sA', abbr: 'IND' }, b: { _id: 'sB', abbr: 'AUS' } };

/**
 * `extra` is spread last, so it can add fields such as `isPlaying11` or override the defaults. A
 * player made without a credit has `credit` undefined, which counts as 0 in totals.
 */
const p = (id: string, teamId: string, role: string, credit?: number, extra = {}): MatchPlayer => ({
  _id: id,
  title: id,
  playing_role: role,
  credit,
  teamId,
  teamLogo: `http://x/${teamId}.png`,
  ...extra,
});

// Credits picked so that adding them in floating point drifts: the first ten and B5 are exactly 100.0,
// which a plain float sum puts at 100.00000000000001.
const roster = indexPlayers([
  p('A1', 'sA', 'wk', 10.4),
  p('A2', 'sA', 'bat', 10.2),
  p('A3', 'sA', 'all', 6.9),
  p('A4', 'sA', 'bowl', 7.9),
  p('A5', 'sA', 'bat', 9.8),
  p('A6', 'sA', 'bowl', 9),
  p('A7', 'sA', 'bowl', 1),
  p('A8', 'sA', 'bat', 1),
  p('A9', 'sA', 'bat', 15),
  p('B1', 'sB', 'WK-Bat', 9.7),
  p('B2', 'sB', 'bat', 10.1),
  p('B3', 'sB', 'bowl', 6.7),
  p('B4', 'sB', 'all', 8.9),
  p('B5', 'sB', 'bowl', 10.4),
  p('B6', 'sB', 'bowl', 10.5),
  p('B7', 'sB', ''),
  p('B8', 'sB', 'Bowl', 0.1),
  p('X1', 'elsewhere', 'bat', 1),
]);
const draft = (selected: string[]): TeamDraft => ({ selected, players: roster, sides });

/**
 * Six players of side A (54.2) and four of side B (35.4) make 89.6 credits. That leaves exactly
 * 10.4, the price of B5, while B6 at 10.5 is 0.1 too dear. Changing a credit in the roster breaks
 * this balance.
 */
const ten = ['A1', 'A2', 'A3', 'A4', 'A5', 'A6', 'B1', 'B2', 'B3', 'B4'];
const eleven = [...ten, 'B5'];
/**
 * A full side at 55.2 credits, far below the cap, so a refused eighth player can only be due to
 * the side limit.
 */
const sevenA = ['A1', 'A2', 'A3', 'A4', 'A5', 'A6', 'A7'];
const sevenB = ['B1', 'B2', 'B3', 'B4', 'B5', 'B6', 'B7'];
const without = (list: string[], id: string) => list.filter((x) => x !== id);

const credit = { title: 'Credit Limit Exceeded', text: 'Total credits cannot exceed 100' };
const sideLimit = (abbr: string) => ({
  title: 'Team Limit Reached',
  text: `You can't select more than 7 players from ${abbr}`,
});
const full = { title: 'Team Full', text: 'You cannot add more than 11 players' };
const teamError = (text: string) => ({ title: 'Team Selection Error', text });

describe('credit arithmetic', () => {
  it('sums what a person adds up where floating point drifts, and meets 100 exactly', () => {
    // Guards the fixture itself: if the plain sum did not drift past 100, the exact total expected
    // below would prove nothing.
    const floatSum = eleven.reduce((sum, id) => sum + (roster.get(id)!.credit ?? 0), 0);
    expect(floatSum).toBeGreaterThan(100);
    expect(creditTotal(draft(eleven))).toBe(100);
    expect(creditTotal(draft(ten))).toBe(89.6);
    // 0.1 and 6.9 make 7; B7 has no credit and "gone" is not in the roster, and neither adds
    // anything.
    expect(creditTotal(draft(['B8', 'A3', 'B7', 'gone']))).toBe(7);
  });

  // A number gets one decimal, so 9 reads "9.0". A credit sent as text is not converted: "7" gives
  // "0", as a missing credit does.
  it.each([
    [8.5, '8.5'],
    [9, '9.0'],
    [undefined, '0'],
    ['7', '0'],
  ])('lists a credit of %p as %p', (value, text) => expect(formatCredit(value)).toBe(text));
});

describe('togglePlayer', () => {
  it.each([
    ['adds to the end', ['A1'], 'B2', ['A1', 'B2'], undefined],
    ['removes and keeps the order', ['A1', 'B2', 'A3'], 'B2', ['A1', 'A3'], undefined],
    ['removes a player of a side that holds 7', sevenA, 'A2', without(sevenA, 'A2'), undefined],
    ['adds the eleventh at exactly 100.0 credits', ten, 'B5', eleven, undefined],
    ['refuses 0.1 past 100 credits', ten, 'B6', ten, credit],
    ['refuses an eighth player of side A by its abbreviation', sevenA, 'A8', sevenA, sideLimit('IND')],
    ['refuses an eighth player of side B by its abbreviation', sevenB, 'B8', sevenB, sideLimit('AUS')],
    [
      'tests the credit cap before the side limit',
      [...sevenA, 'B2', 'B5', 'B6'],
      'A9',
      [...sevenA, 'B2', 'B5', 'B6'],
      credit,
    ],
    ['leaves the count of 11 to the entries and the sheet', eleven, 'B7', [...eleven, 'B7'], undefined],
    ['holds no side limit for a player of neither side', [...sevenA], 'X1', [...sevenA, 'X1'], undefined],
    ['ignores an id that is not offered', ['A1'], 'gone', ['A1'], undefined],
  ])('%s', (_case, selected, id, expected, refusal) => {
    // A refusal returns the selection unchanged. For the order of the checks, the ten selected
    // players cost 86.2; A9 at 15 would bring 101.2 and also be an eighth of side A, and the
    // credit refusal wins. Adding B7 to the eleven yields twelve without a refusal, so the count
    // of 11 must be enforced elsewhere.
    expect(togglePlayer(draft(selected), id)).toEqual(
      refusal ? { selected: expected, refusal } : { selected: expected },
    );
  });
});

describe('addFromDetails', () => {
  it.each([
    ['answers "Team Full" before the credit cap, and the sheet stays', eleven, 'B6', eleven, full, false],
    ['still removes a selected player of a full team', eleven, 'B5', ten, undefined, true],
    ['keeps the sheet open on the credit cap', ten, 'B6', ten, credit, false],
    ['closes the sheet when the side is full', sevenA, 'A8', sevenA, sideLimit('IND'), true],
    ['adds and closes', ['A1'], 'B2', ['A1', 'B2'], undefined, true],
  ])('%s', (_case, selected, id, expected, refusal, closeSheet) => {
    // Unlike `togglePlayer`, this takes the player record and checks the count of 11 first: B6
    // would also take the eleven to 110.5 credits, yet the answer is "Team Full". A full side
    // closes the sheet although the player was refused, whereas a full team or the credit cap
    // leaves it open.
    const outcome = addFromDetails(draft(selected), roster.get(id)!);
    expect(outcome).toEqual({ selected: expected, closeSheet, ...(refusal ? { refusal } : {}) });
  });
});

describe('entry enablement', () => {
  // A total of 95.0 made of 0.1 steps, with players of 5.5 and 5 left to add.
  const ninetyFive = indexPlayers([
    ...Array.from({ length: 10 }, (_, i) => p(`n${i}`, i < 5 ? 'sA' : 'sB', 'bat', i < 5 ? 9.1 : 9.9)),
    p('five-half', 'sA', 'bowl', 5.5),
    p('five', 'sB', 'bowl', 5),
  ]);
  // Five players at 9.1 make 45.5 and five at 9.9 make 49.5, together 95. With five on each side
  // and ten in all, credits are the only limit in reach.
  const near = { selected: Array.from({ length: 10 }, (_, i) => `n${i}`), players: ninetyFive, sides };

  it.each([
    ['an unselected player of a full team', draft(eleven), 'B6', true, false],
    ['a selected player of a full team', draft(eleven), 'B5', false, false],
    ['an eighth player of a side', draft(sevenA), 'A8', true, true],
    ['a selected player of a side that holds 7', draft(sevenA), 'A7', false, false],
    ['a player of neither side beside a full side', draft(sevenA), 'X1', false, false],
    ['a player of 5.5 at a total of 95', near, 'five-half', true, false],
    ['a player of 5 at a total of 95', near, 'five', false, false],
  ])('%s: disabled %p, side full %p', (_case, team, id, isDisabled, isTeamLimitReached) => {
    // `isTeamLimitReached` refers to the side's 7 and not to the team's 11, so a full team
    // disables B6 without setting it. Selected players stay enabled because they must remain
    // removable.
    expect(entryState(team, team.players.get(id)!)).toEqual({ isDisabled, isTeamLimitReached });
  });

  it('takes a total of 95 to exactly 100 with the player of 5', () => {
    // Adds the player whose entry was shown as enabled above, so the entry state and the toggle
    // must agree at the cap.
    const outcome = togglePlayer(near, 'five');
    expect(creditTotal({ ...near, selected: outcome.selected })).toBe(100);
  });
});

describe('validateTeam', () => {
  // Eleven (or any number of) generated players of these roles; sides and credits play no part here.
  const teamOf = (...roles: string[]): TeamDraft => {
    // Ids come from the position, since several players share a role and the index needs a
    // distinct id for each.
    const made = roles.map((role, i) => p(`r${i}`, i % 2 ? 'sA' : 'sB', role, 9));
    return { selected: made.map((m) => m._id), players: indexPlayers(made), sides };
  };
  const times = (n: number, role: string) => Array<string>(n).fill(role);

  it.each([
    ['10 players and no keeper', teamOf(...times(10, 'bat')), teamError('Please select exactly 11 players')],
    [
      '12 players',
      teamOf('wk', 'bat', 'all', ...times(9, 'bowl')),
      teamError('Please select exactly 11 players'),
    ],
    ['no keeper', teamOf('bat', 'all', ...times(9, 'bowl')), teamError('Select at least 1 Wicket Keeper')],
    [
      'a keeper, no batsman and no bowler',
      teamOf('wk', ...times(10, 'all')),
      teamError('Select at least 1 Batsman'),
    ],
    [
      'no bowler and no all-rounder',
      teamOf('wk', ...times(10, 'bat')),
      teamError('Select at least 1 Bowler'),
    ],
    ['no all-rounder', teamOf('wk', 'bat', ...times(9, 'bowl')), teamError('Select at least 1 All Rounder')],
    ['one of each and eight bowlers', teamOf('wk', 'bat', 'all', ...times(8, 'bowl')), undefined],
    ['a keeper-batsman in one role', teamOf('WK-Bat', 'ALL', ...times(9, 'Bowl')), undefined],
    [
      'a player without a role',
      teamOf('', 'bat', 'all', ...times(8, 'bowl')),
      teamError('Select at least 1 Wicket Keeper'),
    ],
  ])('%s', (_case, team, refusal) => {
    // One message is returned at a time. Ten batsmen lack a keeper too, but the count is reported
    // first; a missing batsman comes before a missing bowler, and a missing bowler before a
    // missing all-rounder. "WK-Bat" meets both the keeper and the batsman rule with one player,
    // and the case of a role does not matter.
    expect(validateTeam(team)).toEqual(refusal);
  });
});

describe('the proposed name', () => {
  const match = { team_A_Details: [sides.a], team_B_Details: [sides.b] };
  const saved = { _id: 't1', team_name: 'My best XI', selectedPlayers: [] };
  it.each([
    ['no saved team', {}, 0, 'IND_AUS T(1)'],
    ['two saved teams', {}, 2, 'IND_AUS T(3)'],
    ['an edited team', { isEditing: true, teamToEdit: saved }, 2, 'My best XI'],
  ])('%s: %p', (_case, edit, count, name) => {
    // The number is one more than the count of saved teams, so 2 gives "T(3)". When editing, the
    // saved name is kept and the count has no effect.
    expect(proposedTeamName(match, edit, count)).toBe(name);
  });
});

describe('tabs and the list', () => {
  // The list mixes the cases that matter for sorting: c1 and c3 tie at 8 credits, c4 has no
  // credit, c3 belongs to two roles and c7 to none.
  const list = [
    p('c1', 'sA', 'bat', 8, { isPlaying11: true }),
    p('c2', 'sA', 'bat', 9.5),
    p('c3', 'sB', 'WK-Bat', 8, { isPlaying11: true }),
    p('c4', 'sB', 'bat'),
    p('c5', 'sB', 'wk', 7),
    p('c6', 'sB', 'wk', 9),
    p('c7', 'sA', ''),
    p('c8', 'sA', 'bowl', 6),
    p('c9', 'sB', 'bowl', 7),
  ];
  // Flattens headers to their titles and players to their ids, so one array shows both the
  // sections and the order within them.
  const ids = (rows: ReturnType<typeof playerListRows>) =>
    rows.map((row) => (row.kind === 'header' ? row.title : row.player._id));

  it('counts every loaded player of a role, a two-key role in both', () => {
    // c3 is counted under both wk and bat, and c7 under neither, so the counts need not add up to
    // the length of the list.
    expect([
      roleCount(list, 'wk'),
      roleCount(list, 'bat'),
      roleCount(list, 'all'),
      roleCount(list, 'bowl'),
    ]).toEqual([3, 4, 0, 2]);
  });

  it.each([
    ['bat', ['Announced', 'c1', 'c3', 'Substitute', 'c2', 'c4']],
    ['wk', ['Announced', 'c3', 'Substitute', 'c6', 'c5']],
    ['all', []],
  ] as const)(
    '%s: sorted by credit, ties in load order, split when someone is announced',
    (key, expected) => {
      // Credits sort from high to low within each section, not across the list: c2 at 9.5 is the
      // dearest batsman but stays below the announced c1 and c3. c4, without a credit, comes last.
      expect(ids(playerListRows(list, key))).toEqual(expected);
    },
  );

  it('has no headers in a tab where nobody is announced, and no empty section', () => {
    expect(ids(playerListRows(list, 'bowl'))).toEqual(['c9', 'c8']);
    // With c1 alone there is nobody left for "Substitute", so that header is absent.
    expect(ids(playerListRows([list[0]], 'bat'))).toEqual(['Announced', 'c1']);
  });
});

describe('reading the squads', () => {
  const side = (id: string, logo: string | undefined, players: unknown[]) => ({
    players,
    team_details: { id, logo },
  });
  const player = (id: string) => ({ _id: id, title: id, playing_role: 'bat', credit: 8 });

  it.each([
    [
      'both sides, A first',
      { a: side('sA', 'la', [player('1')]), b: side('sB', 'lb', [player('2')]) },
      ['1:sA:la', '2:sB:lb'],
    ],
    [
      'a side with an empty logo left out',
      { a: side('sA', 'la', [player('1')]), b: side('sB', '', [player('2')]) },
      ['1:sA:la'],
    ],
    [
      'a side without its details left out',
      { a: { players: [player('1')] }, b: side('sB', 'lb', [player('2')]) },
      ['2:sB:lb'],
    ],
    [
      'a side without players',
      { a: side('sA', 'la', undefined as never), b: side('sB', 'lb', [player('2')]) },
      ['2:sB:lb'],
    ],
    [
      'items that are no player dropped alone',
      { a: side('sA', 'la', [null, 'x', { title: 'no id' }, player('1')]) },
      ['1:sA:la'],
    ],
  ])('%s', (_case, { a, b }: { a?: unknown; b?: unknown }, expected) => {
    // A row that names no side b passes undefined for it, and the squads are still read from side
    // A alone.
    const read = readSquads({ data: { team_a_details: a, team_b_details: b } });
    // Joining id, side and logo proves that each player carries the details of the side it came
    // with.
    expect(read?.map((m) => `${m._id}:${m.teamId}:${m.teamLogo}`)).toEqual(expected);
  });

  it('keeps the fields it does not read', () => {
    // The fallback to an empty list is there for destructuring, as `readSquads` may return
    // undefined; a failed read would then fail at the expectation below.
    const [read] =
      readSquads({ data: { team_a_details: side('sA', 'la', [{ ...player('1'), extra: 5 }]) } }) ?? [];
    expect(read).toMatchObject({ extra: 5, credit: 8 });
  });

  // Undefined: the answer is no squads answer, and the read counts as failed.
  it.each<[string, unknown, number | undefined]>([
    [
      'two empty squads',
      { data: { team_a_details: side('sA', 'la', []), team_b_details: side('sB', 'lb', []) } },
      0,
    ],
    ['no body', null, undefined],
    ['a text body', '<html>502</html>', undefined],
    ['a list where the record belongs', { data: [] }, undefined],
    ['no sides', { data: {} }, undefined],
    ['sides of the wrong type', { data: { team_a_details: 'A', team_b_details: 7 } }, undefined],
  ])('reads %s', (_case, body, count) => {
    // 0 and undefined must stay apart: two empty squads are a valid answer with nobody in it,
    // while undefined means that no squads were found.
    expect(readSquads(body)?.length).toBe(count);
  });

  it('splits a saved team into the players still offered and those that are not', () => {
    // Both lists keep the order of the saved team, and no id is lost between them.
    expect(splitOffered(['A1', 'gone', 'B2', 'left'], roster)).toEqual({
      offered: ['A1', 'B2'],
      missing: ['gone', 'left'],
    });
  });
});
