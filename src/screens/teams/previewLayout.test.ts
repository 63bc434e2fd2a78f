/*
 * Exercises the preview's placement rules on plain records: who is drawn, which side each player
 * counts for, which role sections hold them, and what the badges and totals show. One match
 * fixture serves most side cases, with different values in _id and team_id, so comparing on the
 * wrong field gives visibly wrong counts.
 */
import { testMatch } from '@/testing/matches';

import {
  badgeOf,
  getPlayersByRole,
  getPlayersByTeam,
  isSideA,
  pointsOf,
  shownTotal,
  teamRecords,
  type PreviewKey,
} from './previewLayout';

// Side A is _id "sA", team_id "tA"; side B is _id "sB", team_id "tB".
const match = testMatch('upcoming', {
  team_A_Details: [{ _id: 'sA', team_id: 'tA', title: 'India', abbr: 'IND' }],
  team_B_Details: [{ _id: 'sB', team_id: 'tB', title: 'Australia', abbr: 'AUS' }],
});
const rec = (id: string, playing_role: string, teamId?: string) => ({ _id: id, playing_role, teamId });

describe('the players drawn', () => {
  it('are those of the team, in the order passed; the rest of the squad is neither drawn nor counted', () => {
    // 'x' is a valid record that nobody chose, and the last two entries have no usable id. All
    // three must drop out, leaving one player for each side.
    const squad = [
      rec('p3', 'bat', 'sA'),
      rec('x', 'bat', 'sA'),
      rec('p1', 'wk', 'sB'),
      null,
      { title: 'no id' },
    ];
    const team = teamRecords(squad, ['p1', 'p3']);
    // The order follows the squad, p3 before p1, not the list of chosen ids.
    expect(team.map((p) => p._id)).toEqual(['p3', 'p1']);
    expect(getPlayersByTeam(team, match)).toEqual({ a: 1, b: 1 });
  });

  // Passing undefined brings in the default key, so the first two rows must agree.
  it.each([
    [undefined, { a: 2, b: 1 }, [true, true, false, false]],
    ['_id', { a: 2, b: 1 }, [true, true, false, false]],
    // Players of a saved team name their side by team_id: compared with _id they belong to none.
    ['team_id', { a: 0, b: 0 }, [false, false, false, false]],
  ] as [PreviewKey | undefined, { a: number; b: number }, boolean[]][])(
    'sides compared on %p count %p',
    (key, counts, sideA) => {
      // 'zz' matches neither side, so the counts add up to 3 for four players. It also shows that
      // not being side A does not mean being side B.
      const team = [
        rec('p1', 'wk', 'sA'),
        rec('p2', 'bat', 'sA'),
        rec('p3', 'bowl', 'sB'),
        rec('p4', 'all', 'zz'),
      ];
      expect(getPlayersByTeam(team, match, key)).toEqual(counts);
      expect(team.map((p) => isSideA(p, match, key))).toEqual(sideA);
    },
  );

  it('matches saved players by team_id when asked to', () => {
    const team = [rec('p1', 'WK', 'tA'), rec('p2', 'batsman', 'tB'), rec('p3', 'bowler', 'tB')];
    expect(getPlayersByTeam(team, match, 'team_id')).toEqual({ a: 1, b: 2 });
  });

  it('a side without the compared field counts none, even for players without a side', () => {
    // An empty _id and an empty list both leave a side without a value to compare. Without that
    // check, side B's undefined would equal the player's missing teamId and count 1.
    const bare = testMatch('upcoming', { team_A_Details: [{ _id: '', abbr: 'IND' }], team_B_Details: [] });
    const team = [{ _id: 'p1', playing_role: 'wk' }];
    expect(getPlayersByTeam(team, bare)).toEqual({ a: 0, b: 0 });
    expect(isSideA(team[0], bare)).toBe(false);
  });
});

describe('the role sections', () => {
  it('place stored roles and keys once, a role of two keys twice and an unknown role nowhere', () => {
    // 'wk-bat' lands in two sections and 'coach' in none, so seven records still give seven
    // placements. 'WK' and 'BOWL' show that case does not matter here.
    const team = [
      rec('k', 'WK'),
      rec('b', 'batsman'),
      rec('a', 'allrounder'),
      rec('w', 'bowler'),
      rec('kb', 'wk-bat'),
      rec('n', 'coach'),
      rec('B', 'BOWL'),
    ];
    expect(getPlayersByRole(team).map((s) => [s.title, s.players.map((p) => p._id)])).toEqual([
      ['WICKET-KEEPER', ['k', 'kb']],
      ['BATSMEN', ['b', 'kb']],
      ['ALL-ROUNDERS', ['a']],
      ['BOWLERS', ['w', 'B']],
    ]);
  });
});

describe('badges and totals', () => {
  // In the third row one id holds both marks, and the captain test runs first.
  it.each([
    ['p1', 'p1', 'p2', 'C'],
    ['p2', 'p1', 'p2', 'VC'],
    ['p1', 'p1', 'p1', 'C'],
    ['p3', 'p1', 'p2', undefined],
    ['p1', undefined, undefined, undefined],
  ])('player %p with C %p and VC %p wears %p', (id, c, vc, badge) => {
    expect(badgeOf(id, c, vc)).toBe(badge);
  });

  // A score of 0 is still a score and must show; only missing, empty or non-finite values hide the
  // badge.
  it.each([
    [0, '0'],
    [42.5, '42.5'],
    ['7', '7'],
    [undefined, undefined],
    [null, undefined],
    [Number.NaN, undefined],
    ['', undefined],
  ])('score %p shows %p', (score, shown) => {
    expect(pointsOf(score)).toBe(shown);
  });

  // Totals are stricter than scores: 0 and the text '90' are hidden here, though a single player's
  // badge would show both.
  it.each([
    [212.5, 212.5],
    [0, undefined],
    [-3, undefined],
    [undefined, undefined],
    ['90', undefined],
    [Number.NaN, undefined],
  ])('total %p shows %p', (total, shown) => {
    expect(shownTotal(total)).toBe(shown);
  });
});
