import type { MatchContest } from '@/domain/contestRecords';
import type { MatchPlayer } from '@/domain/teamRecords';

import {
  createFollowUp,
  creationFee,
  saveRequestOf,
  toggleRole,
  type CaptainPick,
  type CaptainRole,
} from './captainChoice';

describe('the captain and vice-captain toggles', () => {
  it.each([
    ['C on a free player', {}, 'p1', 'captain', { captain: 'p1' }],
    ['C on another player moves the captaincy', { captain: 'p2' }, 'p1', 'captain', { captain: 'p1' }],
    ['C twice leaves no captain', { captain: 'p1' }, 'p1', 'captain', {}],
    [
      'C on the vice-captain moves him and empties VC',
      { captain: 'p2', viceCaptain: 'p1' },
      'p1',
      'captain',
      { captain: 'p1' },
    ],
    [
      'VC on the captain moves him and empties C',
      { captain: 'p1', viceCaptain: 'p2' },
      'p1',
      'viceCaptain',
      { viceCaptain: 'p1' },
    ],
    [
      'VC twice leaves no vice-captain',
      { captain: 'p2', viceCaptain: 'p1' },
      'p1',
      'viceCaptain',
      { captain: 'p2' },
    ],
  ] as [string, CaptainPick, string, CaptainRole, CaptainPick][])('%s', (_case, pick, id, role, expected) => {
    const next = toggleRole(pick, id, role);
    expect({ captain: next.captain, viceCaptain: next.viceCaptain }).toEqual({
      captain: expected.captain,
      viceCaptain: expected.viceCaptain,
    });
  });
});

describe('what follows a new team', () => {
  it.each([
    // A fee the balances cover: the chooser's "Add Money" saves without the wallet.
    ['chooser', false, true, 'gateway'],
    ['chooser', true, true, 'wallet'],
    // The wallet pays for the team whether or not the entry asked for a join.
    ['chooser', true, false, 'wallet'],
    ['gateway', false, true, 'gateway'],
    ['gateway', false, false, 'gateway'],
    // No fee, or no payment step while the hub's flag is off.
    ['free', false, false, 'saved'],
    ['free', false, true, 'join'],
  ] as const)('path %p, wallet %p, entry %p: %s', (path, usedWallet, doCreateContest, expected) => {
    expect(createFollowUp({ path, usedWallet, doCreateContest })).toBe(expected);
  });
});

describe("the save's request", () => {
  const players = new Map<string, MatchPlayer>([
    ['p1', { _id: 'p1', teamId: 'a', title: 'One', playing_role: 'Batsman' } as MatchPlayer],
    ['p2', { _id: 'p2', teamId: 'b', title: 'Two', playing_role: 'Bowler' } as MatchPlayer],
  ]);
  const input = { userId: 'u1', matchId: 'm1', teamName: 'T1', players };

  it.each([
    ['no captain', { viceCaptain: 'p2' }, ['p1', 'p2'], 'Selection Required'],
    ['no vice-captain', { captain: 'p1' }, ['p1', 'p2'], 'Selection Required'],
    // A mark left on a player who is no longer among the eleven is no mark.
    ['a captain not in the eleven', { captain: 'p3', viceCaptain: 'p2' }, ['p1', 'p2'], 'Selection Required'],
    [
      'a vice-captain not in the eleven',
      { captain: 'p1', viceCaptain: 'p3' },
      ['p1', 'p2'],
      'Selection Required',
    ],
    [
      'a chosen id without its record',
      { captain: 'p1', viceCaptain: 'p2' },
      ['p1', 'p2', 'gone'],
      'Team Selection Error',
    ],
  ] as [string, CaptainPick, string[], string][])('%s is refused', (_case, pick, selectedPlayers, title) => {
    const outcome = saveRequestOf(pick, { ...input, selectedPlayers });
    expect('refusal' in outcome && outcome.refusal.title).toBe(title);
  });

  it('carries both marks, the chosen order and the wallet flag', () => {
    const outcome = saveRequestOf(
      { captain: 'p2', viceCaptain: 'p1' },
      { ...input, selectedPlayers: ['p2', 'p1'], useWallet: true },
    );
    if (!('request' in outcome)) throw new Error('refused');
    expect(outcome.request).toMatchObject({
      user_id: 'u1',
      match_id: 'm1',
      team_name: 'T1',
      useWallet: true,
    });
    expect(outcome.request.team_players.map((p) => [p.players_id, p.isCaptain, p.isViceCaptain])).toEqual([
      ['p2', true, false],
      ['p1', false, true],
    ]);
  });
});

describe("a new team's fee", () => {
  const paid = { contestsDetails: [{ joining_fee: 49 }] } as MatchContest;
  const free = { contestsDetails: [{ joining_fee: 0 }] } as MatchContest;
  it.each([
    // A paid contest entry pays its own fee when none was handed on, and always takes a payment step.
    ['paid entry, no amount handed', paid, true, undefined, false, { paymentAmount: 49, collectFee: true }],
    ['paid entry, amount handed', paid, true, 20, false, { paymentAmount: 20, collectFee: true }],
    ['paid contest, no entry asked', paid, false, undefined, false, { paymentAmount: 0, collectFee: false }],
    ['free entry, flag on', free, true, 0, true, { paymentAmount: 0, collectFee: true }],
    ['no contest', undefined, false, 'x', false, { paymentAmount: 0, collectFee: false }],
  ] as [string, MatchContest | undefined, boolean, unknown, boolean, object][])(
    '%s',
    (_case, contest, doCreateContest, paymentAmount, showMoneyWalletModal, expected) => {
      expect(creationFee({ contest, doCreateContest, paymentAmount, showMoneyWalletModal })).toEqual(
        expected,
      );
    },
  );
});
