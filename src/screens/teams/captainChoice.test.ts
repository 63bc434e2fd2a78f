import { createFollowUp, toggleRole, type CaptainPick, type CaptainRole } from './captainChoice';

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
