/*
 * Checks how a chosen eleven becomes the body that saves it. One table pins the exact-role lookup
 * behind both the stored role and the short label. Another builds requests from a shared input
 * with a few fields overridden, then compares values and key order with a shared list of expected
 * entries. A last case covers the refusal when a chosen id has no record.
 */
import type { MatchPlayer } from './teamRecords';
import { indexPlayers } from './teamRules';
import { buildTeamSaveRequest, roleLabelOf, storedRoleOf, type TeamSaveInput } from './teamSave';

/**
 * Absent values leave their key out instead of setting it to undefined, and the cast lets through
 * wrong types such as the text credit of p5.
 */
const player = (id: string, playing_role: unknown, credit?: unknown, teamId = 'sA'): MatchPlayer =>
  ({
    _id: id,
    title: `Player ${id}`,
    ...(playing_role === undefined ? {} : { playing_role }),
    ...(credit === undefined ? {} : { credit }),
    teamId,
    teamLogo: 'http://x/flag.png',
  }) as MatchPlayer;

describe('the stored role and the label', () => {
  // 'constructor' is here because a plain table lookup would find the property inherited from
  // Object; only the table's own keys may answer.
  it.each([
    ['wk', 'WK', 'WK'],
    ['BAT', 'batsman', 'BAT'],
    ['All', 'allrounder', 'ALL'],
    ['bowl', 'bowler', 'BOWL'],
    // Only the whole role counts: a key inside a longer text is no match.
    ['wk-bat', undefined, ''],
    ['batsman', undefined, ''],
    ['', undefined, ''],
    ['constructor', undefined, ''],
    [undefined, undefined, ''],
    [7, undefined, ''],
  ])('%p is stored as %p and labelled %p', (role, stored, label) => {
    expect(storedRoleOf({ playing_role: role })).toBe(stored);
    expect(roleLabelOf({ playing_role: role })).toBe(label);
  });
});

describe('the save request', () => {
  const squad = [
    player('p1', 'wk', 9),
    player('p2', 'BAT', 8.5, 'sB'),
    player('p3', 'all', undefined),
    player('p4', 'wk-bat', 7),
    player('p5', 'bowl', '8'),
  ];
  // The selection starts with p5 while the squad starts with p1, so the expected entries prove
  // that the body follows the order chosen, not the order loaded.
  const base: TeamSaveInput = {
    userId: 'u1',
    matchId: 'm1',
    teamName: 'IND_AUS T(1)',
    selectedPlayers: ['p5', 'p1', 'p2', 'p3', 'p4'],
    players: indexPlayers(squad),
    captain: 'p2',
    viceCaptain: 'p5',
  };
  const entries = [
    // A credit that is not a number is left out as well as a missing one.
    { players_id: 'p5', isCaptain: false, isViceCaptain: true, team_id: 'sA', role: 'bowler' },
    { players_id: 'p1', isCaptain: false, isViceCaptain: false, team_id: 'sA', role: 'WK', credit: 9 },
    { players_id: 'p2', isCaptain: true, isViceCaptain: false, team_id: 'sB', role: 'batsman', credit: 8.5 },
    { players_id: 'p3', isCaptain: false, isViceCaptain: false, team_id: 'sA', role: 'allrounder' },
    { players_id: 'p4', isCaptain: false, isViceCaptain: false, team_id: 'sA', credit: 7 },
  ];

  it.each([
    ['a new team', {}, { user_id: 'u1', match_id: 'm1', team_name: 'IND_AUS T(1)', team_players: entries }],
    [
      'a new team paid from the wallet',
      { useWallet: true },
      { user_id: 'u1', match_id: 'm1', team_name: 'IND_AUS T(1)', team_players: entries, useWallet: true },
    ],
    [
      'an edit keeping its name and order',
      { teamName: 'My side', useWallet: false },
      { user_id: 'u1', match_id: 'm1', team_name: 'My side', team_players: entries },
    ],
    [
      'an edit that moved the captain',
      { captain: 'p4' },
      {
        user_id: 'u1',
        match_id: 'm1',
        team_name: 'IND_AUS T(1)',
        team_players: entries.map((entry) => ({
          ...entry,
          isCaptain: entry.players_id === 'p4',
        })),
      },
    ],
    [
      'a signed-out moment',
      { userId: undefined },
      { user_id: '', match_id: 'm1', team_name: 'IND_AUS T(1)', team_players: entries },
    ],
  ] as [string, Partial<TeamSaveInput>, unknown][])('%s', (_case, change, expected) => {
    // A spread copies an undefined value too, so the signed-out case really replaces 'u1' and ends
    // as an empty user_id.
    const built = buildTeamSaveRequest({ ...base, ...change });
    expect(built).toEqual({ ok: true, request: expected });
    // The service documents the fields in this order; the body keeps it.
    if (built.ok) {
      // toEqual ignores key order and undefined keys, so the key lists are compared separately.
      expect(Object.keys(built.request)).toEqual(Object.keys(expected as object));
      // Index 1 is p1, which has both a role and a credit; p5 before it has no credit key.
      expect(Object.keys(built.request.team_players[1])).toEqual([
        'players_id',
        'isCaptain',
        'isViceCaptain',
        'team_id',
        'role',
        'credit',
      ]);
    }
  });

  it('refuses to build a body for a chosen id without its player record', () => {
    // One unknown id refuses the whole save, although p1 and p2 are loaded.
    expect(buildTeamSaveRequest({ ...base, selectedPlayers: ['p1', 'gone', 'p2'] })).toEqual({
      ok: false,
      missing: ['gone'],
    });
  });
});
