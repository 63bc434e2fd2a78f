import type { Player, RoleKey, TeamPlayer } from '../types';
import type { Rng } from './random';

export const STORED_ROLE: Record<RoleKey, string> = {
  wk: 'WK',
  bat: 'batsman',
  all: 'allrounder',
  bowl: 'bowler',
};

// Picks a random eleven that keeps the game's rules: a keeper, a batter, an all-rounder and a bowler at least,
// at most seven from one side and at most 100 credits.
export function pickEleven(rng: Rng, pool: Player[]): Player[] {
  for (let attempt = 0; attempt < 200; attempt++) {
    const shuffled = rng.shuffle(pool);
    const chosen: Player[] = [];
    const need: RoleKey[] = ['wk', 'bat', 'bat', 'all', 'bowl', 'bowl'];
    for (const role of need) {
      const p = shuffled.find((x) => x.playing_role === role && !chosen.includes(x));
      if (p) chosen.push(p);
    }
    for (const p of shuffled) {
      if (chosen.length === 11) break;
      if (!chosen.includes(p)) chosen.push(p);
    }
    const credits = chosen.reduce((s, p) => s + p.credit, 0);
    const perSide = new Map<string, number>();
    for (const p of chosen) perSide.set(p.sideId, (perSide.get(p.sideId) ?? 0) + 1);
    if (chosen.length === 11 && credits <= 100 && [...perSide.values()].every((n) => n <= 7)) return chosen;
  }
  throw new Error('no valid eleven in pool');
}

export function toTeamPlayers(eleven: Player[], captain: number, vice: number): TeamPlayer[] {
  return eleven.map((p, i) => ({
    players_id: p._id,
    isCaptain: i === captain,
    isViceCaptain: i === vice,
    team_id: p.sideId,
    role: STORED_ROLE[p.playing_role],
    credit: p.credit,
  }));
}
