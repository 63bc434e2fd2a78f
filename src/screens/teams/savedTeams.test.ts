/*
 * Covers the saved-team cards from list order to preview. Small builders make a team whose players
 * each score 10 unless a case says otherwise, and the cases follow that team through role counts,
 * leader lines, totals, the actions a match's state allows, and the parameters handed to the
 * preview. The total feeds both the card's points and the preview, so a missing score is checked
 * in each.
 */
import type { UserTeam, UserTeamPlayer } from '@/domain/userContestRecords';
import { testMatch } from '@/testing/matches';

import {
  cardActions,
  cardOrder,
  leaderLineOf,
  offersNewTeam,
  roleCountsOf,
  savedTeamPreview,
  totalPointsOf,
} from './savedTeams';

/**
 * The extra fields are spread last, so passing score: undefined really removes the default 10
 * instead of falling back to it.
 */
const player = (id: string, extra: Partial<UserTeamPlayer> = {}): UserTeamPlayer => ({
  players_id: id,
  players_name: `Player ${id}`,
  playing_role: 'bat',
  role: 'batsman',
  team_id: 'sA',
  team_abbr: 'IND',
  score: 10,
  isPlaying11: true,
  ...extra,
});
const team = (id: string, players: UserTeamPlayer[], extra: Partial<UserTeam> = {}): UserTeam => ({
  _id: id,
  team_name: `Team ${id}`,
  isUsed: false,
  team_players: players,
  ...extra,
});

describe('the order of the cards', () => {
  it('is the answer reversed, every time, and the answer keeps its own order', () => {
    // Freezing makes an in-place reverse throw, which would otherwise flip the order on every
    // second call.
    const answer = Object.freeze([team('t1', []), team('t2', []), team('t3', [])]);
    const first = cardOrder(answer);
    expect(first.map((t) => t._id)).toEqual(['t3', 't2', 't1']);
    expect(cardOrder(answer).map((t) => t._id)).toEqual(['t3', 't2', 't1']);
    expect(answer.map((t) => t._id)).toEqual(['t1', 't2', 't3']);
    expect(first).not.toBe(answer);
  });
});

describe('a card', () => {
  it('counts roles by the stored role alone, case and all', () => {
    const players = [
      player('k', { role: 'WK' }),
      player('b1', { role: 'batsman' }),
      player('b2', { role: 'batsman' }),
      player('a', { role: 'allrounder' }),
      player('w', { role: 'bowler' }),
      player('odd', { role: 'Bowler' }),
      player('none', { role: undefined }),
    ];
    // 'Bowler' with a capital and a missing role count nowhere, so seven players give only five
    // counted. The default playing_role 'bat' on all of them adds nothing to BAT.
    expect(roleCountsOf(team('t', players))).toEqual({ WK: 1, BAT: 2, AR: 1, BOWL: 1 });
  });

  it.each([
    ['a full player', player('c'), { name: 'Player c', detail: 'IND | bat' }],
    ['no player', undefined, { name: 'N/A', detail: 'N/A | N/A' }],
    [
      'empty and missing parts',
      player('c', { players_name: '', team_abbr: undefined, playing_role: 7 as never }),
      { name: 'N/A', detail: 'N/A | N/A' },
    ],
  ] as [string, UserTeamPlayer | undefined, object][])("a leader's lines, %s", (_case, leader, lines) => {
    // A number such as 7 is treated like a missing part: only non-empty text is printed, and the
    // separator stays even when both halves are N/A.
    expect(leaderLineOf(leader)).toEqual(lines);
  });

  // The sum of 10, 2.5, 0.1 and 0.2 is rounded through 1280 hundredths to 12.8, and toBe demands
  // that exact number. A single missing or textual score voids the total rather than counting as
  // 0.
  it.each([
    ['every score numeric', [10, 2.5, 0.1, 0.2], 12.8],
    ['all zero', [0, 0], 0],
    ['a missing score', [10, undefined], undefined],
    ['a score as text', [10, '4' as never], undefined],
  ])('%s: total %p', (_case, scores, total) => {
    const players = (scores as unknown[]).map((score, i) => player(`p${i}`, { score: score as number }));
    expect(totalPointsOf(team('t', players))).toBe(total);
  });

  // Two default players give 20 points, yet an upcoming match shows none. Use by a contest blocks
  // deletion only; editing depends on the match alone.
  it.each([
    ['upcoming', false, { canEdit: true, canDelete: true, points: undefined }],
    ['upcoming', true, { canEdit: true, canDelete: false, points: undefined }],
    ['ongoing', false, { canEdit: false, canDelete: false, points: 20 }],
    ['past', true, { canEdit: false, canDelete: false, points: 20 }],
  ] as const)('for a %s match, used %p: %p', (filterType, isUsed, expected) => {
    const saved = team('t', [player('p1'), player('p2')], { isUsed });
    expect(cardActions(saved, testMatch(filterType))).toEqual(expected);
  });

  // The two cases reach undefined by different routes: a real total of 0 fails the
  // greater-than-zero test, while a missing score leaves no total at all.
  it('shows no points at 0 or without a total', () => {
    const live = testMatch('ongoing');
    expect(cardActions(team('t', [player('p', { score: 0 })]), live).points).toBeUndefined();
    expect(cardActions(team('t', [player('p', { score: undefined })]), live).points).toBeUndefined();
  });

  it.each([
    ['upcoming', true],
    ['ongoing', false],
    ['past', false],
  ] as const)('under the list of a %s match the new-team button shows: %p', (filterType, shown) => {
    expect(offersNewTeam(testMatch(filterType))).toBe(shown);
  });
});

describe('the preview of a saved team', () => {
  const match = testMatch('past');
  // The captain's two role fields differ in case, 'wk' and 'WK', so the expected record shows that
  // the preview takes playing_role.
  const players = [
    player('c', { isCaptain: true, playing_role: 'wk', role: 'WK', image: 'http://x/c.png', score: 40 }),
    player('v', { isViceCaptain: true, team_id: 'sB', score: 12.5, isPlaying11: false }),
  ];

  it('keeps the players own role and side id, names no side key, and passes the total', () => {
    // The whole object is compared, so an added side key would fail. Each team_id must arrive as
    // teamId, the leaders come from the flags, and the total is 40 + 12.5 = 52.5.
    expect(savedTeamPreview(team('t1', players), match)).toEqual({
      teamName: 'Team t1',
      selectedPlayers: ['c', 'v'],
      players: [
        {
          _id: 'c',
          title: 'Player c',
          playing_role: 'wk',
          teamId: 'sA',
          image: 'http://x/c.png',
          score: 40,
          isPlaying11: true,
        },
        {
          _id: 'v',
          title: 'Player v',
          playing_role: 'bat',
          teamId: 'sB',
          image: undefined,
          score: 12.5,
          isPlaying11: false,
        },
      ],
      captain: 'c',
      viceCaptain: 'v',
      match,
      totalPoints: 52.5,
    });
  });

  it('passes no total when a score is missing', () => {
    const unscored = [players[0], player('v', { isViceCaptain: true, score: undefined })];
    // The key itself must be absent; toEqual would also accept one set to undefined. The captain's
    // 40 is not passed as a partial total.
    expect(savedTeamPreview(team('t1', unscored), match)).not.toHaveProperty('totalPoints');
  });
});
