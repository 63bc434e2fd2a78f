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
    [49, false, true, true, 'gateway'],
    [49, false, true, false, 'gateway'],
    [0, false, true, false, 'saved'],
    // The hub's flag is off once the user changed tabs: no payment step is taken.
    [49, false, false, false, 'saved'],
    [49, false, false, true, 'join'],
    [0, false, true, true, 'join'],
    [49, true, true, true, 'wallet'],
    [49, true, false, false, 'wallet'],
  ])('fee %p, wallet %p, payment step %p, entry %p: %s', (fee, wallet, modal, entry, expected) => {
    expect(
      createFollowUp({
        paymentAmount: fee,
        usedWallet: wallet,
        showMoneyWalletModal: modal,
        doCreateContest: entry,
      }),
    ).toBe(expected);
  });
});
