import { PAYMENT_RETURN_URL } from '@/payments/paymentReturn';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  bodiesSent,
  heldReply,
  mockNetwork,
  postsTo,
  recordToasts,
  renderScreen,
  settle,
  signedInUser,
  silenceConsole,
  type ScreenHarness,
} from '@/testing';
import { matchContest, testMatch } from '@/testing/matches';

import { TeamCaptainSelection } from './TeamCaptainSelection';

const network = mockNetwork();
silenceConsole('warn', 'log');
const toasts = recordToasts();

const match = testMatch('upcoming');
type Row = [id: string, role: string, credit: number | undefined, side: 'sA' | 'sB', announced?: boolean];
const rows: Row[] = [
  ['a1', 'wk', 9, 'sA', true],
  ['a2', 'bat', 8.5, 'sA'],
  ['a3', 'bat', 8, 'sA'],
  ['a4', 'all', 9, 'sA'],
  ['a5', 'bowl', 9.5, 'sA'],
  ['a6', 'bowl', 8.5, 'sA'],
  ['b1', 'Bat', 9, 'sB'],
  ['b2', 'all', 8, 'sB'],
  ['b3', 'bowl', 7.5, 'sB'],
  ['b4', 'wk-bat', 7, 'sB'],
  ['b5', 'bowl', undefined, 'sB'],
  // Offered, not chosen.
  ['b6', 'bowl', 6, 'sB'],
  ['b7', 'all', 6, 'sB'],
];
const players = rows.map(([id, role, credit, side, announced]) => ({
  _id: id,
  title: `Player ${id}`,
  playing_role: role,
  ...(credit === undefined ? {} : { credit }),
  isPlaying11: announced === true,
  playersDetails: [{ instagram_profile: '' }],
  teamId: side,
  teamLogo: `http://x/${side}.png`,
}));
// In the order added, not by credit.
const selectedPlayers = ['b4', 'a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'b1', 'b2', 'b3', 'b5'];
const baseParams = { selectedPlayers, players, match, teamName: 'IND_AUS T(3)', paymentAmount: 0 };
const editParams = {
  ...baseParams,
  teamName: 'Saved side',
  isEditing: true,
  teamToEdit: { _id: 't9', team_name: 'Saved side', selectedPlayers, captain: 'a1', viceCaptain: 'b1' },
};

let harness: ScreenHarness;
async function open(params: Record<string, unknown> = baseParams) {
  harness = await renderScreen(TeamCaptainSelection, {
    name: 'TeamCaptainSelection',
    params,
    standIns: ['UpcomingMatches', 'JoinTeamContests', 'PreviewTeam', 'PaymentSuccessful'],
    below: 'MyTeam',
  });
  await settle();
}

const tapC = (id: string) => fireEvent.press(screen.getByTestId(`captain-${id}`));
const tapVC = (id: string) => fireEvent.press(screen.getByTestId(`vice-captain-${id}`));
const held = (testID: string) => {
  const { props } = screen.getByTestId(testID);
  return props['aria-checked'] === true || props.accessibilityState?.checked === true;
};
const lastToast = () => toasts.mock.calls.at(-1)?.[0];
const saves = () => network.history.post.filter((r) => r.url === 'user-team');
const edits = () => network.history.put;
const routeNames = () => harness.navigation.getRootState()?.routes.map((r) => r.name);

describe('the list and the toggles', () => {
  it('shows the eleven in the order added with their role label, side and credit', async () => {
    await open();
    expect(screen.getByText('Choose your Captain and Vice Captain')).toBeTruthy();
    expect(screen.getByText('C gets 2x points, VC gets 1.5x points')).toBeTruthy();
    const shown = within(screen.getByTestId('captain-list'))
      .getAllByTestId(/^captain-row-/)
      .map((row) => String(row.props.testID).replace('captain-row-', ''));
    expect(shown).toEqual(selectedPlayers);
    const row = (id: string) => within(screen.getByTestId(`captain-row-${id}`));
    expect(row('a1').getByText('Player a1 | WK')).toBeTruthy();
    expect(row('a1').getByText('IND')).toBeTruthy();
    expect(row('a1').getByText('9.0')).toBeTruthy();
    expect(row('b1').getByText('Player b1 | BAT')).toBeTruthy();
    expect(row('b1').getByText('AUS')).toBeTruthy();
    // Only an exact key is a label; a player without credit shows 0.0.
    expect(row('b4').getByText('Player b4 | ')).toBeTruthy();
    expect(row('b5').getByText('0.0')).toBeTruthy();
  });

  it('moves a player between C and VC and empties a slot on a second tap', async () => {
    await open();
    tapC('a1');
    tapVC('b1');
    expect([held('captain-a1'), held('vice-captain-b1')]).toEqual([true, true]);
    // C on the vice-captain: he becomes captain, and VC is empty.
    tapC('b1');
    expect([held('captain-a1'), held('captain-b1'), held('vice-captain-b1')]).toEqual([false, true, false]);
    fireEvent.press(screen.getByTestId('save-team'));
    expect(lastToast()).toEqual({
      type: 'error',
      text1: 'Selection Required',
      text2: 'Please select both Captain and Vice Captain',
    });
    tapC('b1');
    expect(held('captain-b1')).toBe(false);
    expect(saves()).toHaveLength(0);
  });
});

describe('saving a new team', () => {
  it('posts the eleven once, says so and shows the hub over the home list; a second tap is ignored', async () => {
    const answer = heldReply();
    network.onPost('user-team').reply(answer.reply);
    await open();
    tapC('a4');
    tapVC('b3');
    fireEvent.press(screen.getByTestId('save-team'));
    fireEvent.press(screen.getByTestId('save-team'));
    await settle();
    expect(screen.getByTestId('save-team')).toBeDisabled();
    fireEvent.press(screen.getByTestId('save-team'));
    expect(saves()).toHaveLength(1);

    const body = JSON.parse(saves()[0].data as string);
    expect(Object.keys(body)).toEqual(['user_id', 'match_id', 'team_name', 'team_players']);
    expect(body).toMatchObject({ user_id: signedInUser._id, match_id: 'm1', team_name: 'IND_AUS T(3)' });
    expect(body.team_players.map((p: { players_id: string }) => p.players_id)).toEqual(selectedPlayers);
    expect(body.team_players[0]).toEqual({
      players_id: 'b4',
      isCaptain: false,
      isViceCaptain: false,
      team_id: 'sB',
      credit: 7,
    });
    expect(body.team_players.find((p: { players_id: string }) => p.players_id === 'a4')).toEqual({
      players_id: 'a4',
      isCaptain: true,
      isViceCaptain: false,
      team_id: 'sA',
      role: 'allrounder',
      credit: 9,
    });
    expect(body.team_players.at(-1)).toEqual({
      players_id: 'b5',
      isCaptain: false,
      isViceCaptain: false,
      team_id: 'sB',
      role: 'bowler',
    });

    answer.release(201, { data: { team_id: 'new1' } });
    await settle();
    expect(lastToast()).toEqual({ type: 'success', text1: 'Team Saved Successfully' });
    expect(routeNames()).toEqual(['UpcomingMatches', 'JoinTeamContests']);
    expect(harness.paramsOf('JoinTeamContests')).toEqual([{ match }]);
  });

  it('stays with the service message when the save is refused, and can save again', async () => {
    network.onPost('user-team').replyOnce(400, { message: 'This match has already started' });
    network.onPost('user-team').replyOnce(500, {});
    await open();
    tapC('a1');
    tapVC('a2');
    fireEvent.press(screen.getByTestId('save-team'));
    await settle();
    expect(lastToast()).toEqual({ type: 'error', text1: 'Error', text2: 'This match has already started' });
    expect(routeNames()).toEqual(['MyTeam', 'TeamCaptainSelection']);
    fireEvent.press(screen.getByTestId('save-team'));
    await settle();
    expect(lastToast()).toEqual({ type: 'error', text1: 'Error', text2: 'Failed to save team' });
    expect(saves()).toHaveLength(2);
  });
});

describe('a new team for a contest entry', () => {
  const contest = matchContest('c1', {}, { joining_fee: 49 });
  const entryParams = (extra: Record<string, unknown> = {}) => ({
    ...baseParams,
    contest,
    paymentAmount: 49,
    doCreateContest: true,
    showMoneyWalletModal: true,
    ...extra,
  });
  const balances = (walletBalance: number, winningWalletBalance = 0) =>
    network
      .onPost('user/u1/transactions')
      .reply(200, { walletBalance, winningWalletBalance, transactions: [] });
  const chooseRoles = () => {
    tapC('a1');
    tapVC('a2');
  };
  // The second tap lands on the same element, as a finger does, even if the first took it away.
  const tapTwice = (testID: string) => {
    const target = screen.getByTestId(testID);
    fireEvent.press(target);
    fireEvent.press(target);
  };
  const sentTo = () => network.history.post.map((r) => r.url).filter((url) => !url?.includes('transactions'));
  const keyOf = (path: string, i = 0) => postsTo(network, path)[i]?.headers?.['Idempotency-Key'];
  const toastTitles = () => toasts.mock.calls.map(([t]) => t.text2 ?? t.text1);

  it.each([
    ['no fee', { paymentAmount: 0, contest: matchContest('c1', {}, { joining_fee: 0 }) }],
    [
      'no fee, the hub taking no payment step',
      { paymentAmount: 0, contest: matchContest('c1', {}, { joining_fee: 0 }), showMoneyWalletModal: false },
    ],
  ])('%s: a double tap saves once, then joins once without a transaction', async (_case, extra) => {
    balances(500);
    const save = heldReply();
    network.onPost('user-team').reply(save.reply);
    network.onPost('user-contest').reply(201, { message: 'Joined' });
    await open(entryParams(extra));
    chooseRoles();
    tapTwice('save-team');
    await settle();
    expect(screen.queryByTestId('payment-method-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('save-team'));
    save.release(201, { data: { team_id: 'new1' } });
    await settle();

    expect(sentTo()).toEqual(['user-team', 'user-contest']);
    expect(JSON.parse(saves()[0].data as string)).not.toHaveProperty('useWallet');
    expect(keyOf('user-team')).toMatch(/^[0-9a-f]{32}$/);
    expect(bodiesSent(network, 'user-contest')).toEqual([
      { user_id: 'u1', match_id: 'm1', contest_id: 'c1', user_team_id: 'new1' },
    ]);
    expect(toastTitles()).toEqual(['Team Saved Successfully', 'Contest joined successfully']);
    expect(routeNames()).toEqual(['UpcomingMatches', 'JoinTeamContests']);
    expect(harness.paramsOf('JoinTeamContests')).toEqual([{ match }]);
  });

  it.each([
    ['the hub taking no payment step', { showMoneyWalletModal: false }],
    ['no amount handed on', { paymentAmount: 0, showMoneyWalletModal: false }],
  ])('a paid contest with %s still goes through the checkout, never an unpaid join', async (_case, extra) => {
    balances(500);
    network.onPost('user-team').reply(201, { data: { team_id: 'new1' } });
    await open(entryParams(extra));
    chooseRoles();
    fireEvent.press(screen.getByTestId('save-team'));
    await settle();
    expect(screen.getByTestId('payment-method-required')).toHaveTextContent('₹49.00');
    expect(postsTo(network, 'user-contest')).toHaveLength(0);
  });

  it('without a contest entry a fee the hub does not collect only saves the team', async () => {
    balances(500);
    network.onPost('user-team').reply(201, { data: { team_id: 'new1' } });
    await open(entryParams({ doCreateContest: false, showMoneyWalletModal: false }));
    chooseRoles();
    fireEvent.press(screen.getByTestId('save-team'));
    await settle();
    expect(sentTo()).toEqual(['user-team']);
    expect(lastToast()).toEqual({ type: 'success', text1: 'Team Saved Successfully' });
    expect(routeNames()).toEqual(['UpcomingMatches', 'JoinTeamContests']);
  });

  it('wallet: the chooser, then one save with useWallet, "Team Saved" before one debit, one join', async () => {
    balances(30, 20);
    network.onPost('user-team').reply(201, { data: { team_id: 'new1' } });
    const debit = heldReply();
    network.onPost('razorpay/success').reply(debit.reply);
    network.onPost('user-contest').reply(201, {});
    await open(entryParams({ paymentAmount: 45 }));
    chooseRoles();
    tapTwice('save-team');
    await settle();
    expect(screen.getByText('Choose Payment Method')).toBeTruthy();
    expect(screen.getByTestId('payment-method-wallet')).toHaveTextContent('₹30.00');
    // The chooser asks for the contest's fee; the debit charges the amount the builder passed.
    expect(screen.getByTestId('payment-method-required')).toHaveTextContent('₹49.00');
    expect(sentTo()).toEqual([]);

    tapTwice('payment-method-use-wallet');
    await settle();
    expect(screen.queryByTestId('payment-method-modal')).toBeNull();
    expect(JSON.parse(saves()[0].data as string)).toMatchObject({
      useWallet: true,
      team_name: 'IND_AUS T(3)',
    });
    expect(lastToast()).toEqual({ type: 'success', text1: 'Team Saved Successfully' });
    expect(bodiesSent(network, 'razorpay/success')).toEqual([
      expect.objectContaining({
        userId: 'u1',
        paymentMode: 'wallet',
        transactionType: 'debit',
        amount: 45,
        match_id: 'm1',
        contest_id: 'c1',
        user_team_id: 'new1',
      }),
    ]);
    // While the debit is out, SAVE TEAM sends nothing.
    expect(screen.getByTestId('save-team')).toBeDisabled();
    fireEvent.press(screen.getByTestId('save-team'));
    debit.release(201, { payment: { _id: 'pay-1' } });
    await settle();

    expect(sentTo()).toEqual(['user-team', 'razorpay/success', 'user-contest']);
    expect(bodiesSent(network, 'user-contest')).toEqual([
      { user_id: 'u1', match_id: 'm1', contest_id: 'c1', user_team_id: 'new1', transaction_id: 'pay-1' },
    ]);
    expect(new Set([keyOf('user-team'), keyOf('razorpay/success'), keyOf('user-contest')]).size).toBe(3);
    expect(toastTitles()).toEqual(['Team Saved Successfully', 'Contest joined successfully']);
    expect(routeNames()).toEqual(['UpcomingMatches', 'JoinTeamContests']);
  });

  it('closing the chooser sends nothing', async () => {
    balances(100);
    await open(entryParams());
    chooseRoles();
    fireEvent.press(screen.getByTestId('save-team'));
    await settle();
    fireEvent.press(screen.getByTestId('payment-method-close'));
    await settle();
    expect(screen.queryByTestId('payment-method-modal')).toBeNull();
    expect(sentTo()).toEqual([]);
  });

  describe('the gateway', () => {
    const paidReturn = `${PAYMENT_RETURN_URL}?razorpay_payment_id=pay_1&razorpay_payment_link_id=pl_1&razorpay_payment_link_reference_id=ref_1&razorpay_payment_link_status=paid&razorpay_signature=sig`;
    const page = () => screen.getByTestId('gateway-page');

    it.each([
      ['short balances go there at once', 10, undefined],
      ['"Add Money" in the chooser goes there', 100, 'payment-method-add-money'],
    ])(
      '%s: one save, one link, the page; a paid return confirms for the new team',
      async (_case, wallet, choice) => {
        balances(wallet, 20);
        const save = heldReply();
        network.onPost('user-team').reply(save.reply);
        network.onPost('razorpay/paymentLink').reply(200, { paymentLink: 'https://pay.example/l/1' });
        network.onPost('razorpay/success').reply(201, { payment: { _id: 'txn-1' } });
        network.onPost('user-contest').reply(201, {});
        await open(entryParams());
        chooseRoles();
        tapTwice('save-team');
        await settle();
        if (choice) tapTwice(choice);
        save.release(201, { data: { team_id: 'new1' } });
        await settle();

        expect(sentTo()).toEqual(['user-team', 'razorpay/paymentLink']);
        expect(JSON.parse(saves()[0].data as string)).not.toHaveProperty('useWallet');
        expect(bodiesSent(network, 'razorpay/paymentLink')).toEqual([
          {
            amount: 49,
            description: 'Team Creation Fee for IND vs AUS',
            customerDetails: { name: 'Asha Rao', email: '', phone: '' },
          },
        ]);
        // No "Team Saved" here: the page follows at once, alone.
        expect(toasts).not.toHaveBeenCalledWith(
          expect.objectContaining({ text1: 'Team Saved Successfully' }),
        );
        expect(page().props.source).toEqual({ uri: 'https://pay.example/l/1' });
        expect(screen.queryByTestId('captain-selection')).toBeNull();

        act(() => page().props.onNavigationStateChange({ url: paidReturn }));
        await settle(150);
        expect(harness.paramsOf('PaymentSuccessful')).toEqual([
          expect.objectContaining({
            amount: 49,
            match,
            contest,
            selectedTeams: 'new1',
            queryParams: expect.objectContaining({ razorpay_payment_link_status: 'paid' }),
          }),
        ]);
        // Recorded and joined: the confirmation stays on top and goes home itself.
        expect(bodiesSent(network, 'user-contest')[0]).toMatchObject({
          user_team_id: 'new1',
          transaction_id: 'txn-1',
        });
        expect(routeNames()?.at(-1)).toBe('PaymentSuccessful');
      },
    );

    it('a cancelled payment keeps the page; its close shows the hub with the team saved and not entered', async () => {
      balances(0);
      network.onPost('user-team').reply(201, { data: { team_id: 'new1' } });
      network.onPost('razorpay/paymentLink').reply(200, { paymentLink: 'https://pay.example/l/1' });
      await open(entryParams());
      chooseRoles();
      fireEvent.press(screen.getByTestId('save-team'));
      await settle();
      act(() => page().props.onLoadEnd());
      act(() =>
        page().props.onNavigationStateChange({
          url: `${PAYMENT_RETURN_URL}?razorpay_payment_link_status=cancelled`,
        }),
      );
      expect(lastToast()).toEqual({ type: 'error', text1: 'Payment failed', text2: 'Please try again' });
      expect(page()).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('gateway-close'));
      await settle(150);
      expect(routeNames()).toEqual(['UpcomingMatches', 'JoinTeamContests']);
      expect(harness.paramsOf('PaymentSuccessful')).toEqual([]);
      expect(sentTo()).toEqual(['user-team', 'razorpay/paymentLink']);
    });

    it('a refused link toasts and stays; SAVE TEAM again asks a link for the same team, not a second team', async () => {
      balances(0);
      network.onPost('user-team').reply(201, { data: { team_id: 'new1' } });
      network.onPost('razorpay/paymentLink').replyOnce(500, { message: 'Down' });
      network.onPost('razorpay/paymentLink').replyOnce(200, { paymentLink: 'http://pay.example/l/1' });
      await open(entryParams());
      chooseRoles();
      fireEvent.press(screen.getByTestId('save-team'));
      await settle();
      expect(lastToast()).toEqual({ type: 'error', text1: 'Error', text2: 'Failed to create payment link' });
      expect(screen.getByTestId('captain-selection')).toBeOnTheScreen();

      fireEvent.press(screen.getByTestId('save-team'));
      await settle();
      expect(sentTo()).toEqual(['user-team', 'razorpay/paymentLink', 'razorpay/paymentLink']);
      // The first answer was a 5xx: its outcome unknown, the retry keeps the key.
      expect(keyOf('razorpay/paymentLink', 1)).toBe(keyOf('razorpay/paymentLink', 0));
      expect(lastToast()).toEqual({ type: 'error', text1: 'Error', text2: 'Invalid payment URL received' });
      expect(screen.queryByTestId('gateway-page')).toBeNull();
    });
  });

  it('a save lost to the network goes again under its key; a debit lost after it is retried for the same team', async () => {
    balances(100);
    network.onPost('user-team').timeoutOnce();
    network.onPost('user-team').reply(201, { data: { team_id: 'new1' } });
    network.onPost('razorpay/success').networkErrorOnce();
    network.onPost('razorpay/success').reply(201, { payment: { _id: 'pay-1' } });
    network.onPost('user-contest').reply(201, {});
    await open(entryParams());
    chooseRoles();
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByTestId('save-team'));
      await settle();
      fireEvent.press(screen.getByTestId('payment-method-use-wallet'));
      await settle();
    }
    expect(toastTitles()).toEqual([
      'Failed to save team',
      'Team Saved Successfully',
      // The debit's outcome is not known: said as such, never as a failure.
      'Your entry to Mega Contest is not confirmed yet. It will be finished when the service answers.',
      'Contest joined successfully',
    ]);
    expect(saves()).toHaveLength(2);
    expect(keyOf('user-team', 1)).toBe(keyOf('user-team', 0));
    const debits = bodiesSent(network, 'razorpay/success');
    expect(debits).toHaveLength(2);
    expect(debits[1]).toEqual(debits[0]);
    expect(keyOf('razorpay/success', 1)).toBe(keyOf('razorpay/success', 0));
    expect(bodiesSent(network, 'user-contest')).toEqual([
      expect.objectContaining({ user_team_id: 'new1', transaction_id: 'pay-1' }),
    ]);
  });

  it.each([
    ['without the new team id', 201, { data: {} }, 'Failed to save team'],
    ['refused', 400, { message: 'Team limit reached' }, 'Team limit reached'],
  ])('a save answered %s toasts and takes no payment step', async (_case, status, body, sentence) => {
    balances(0);
    network.onPost('user-team').reply(status, body);
    await open(entryParams());
    chooseRoles();
    fireEvent.press(screen.getByTestId('save-team'));
    await settle();
    expect(lastToast()).toEqual({ type: 'error', text1: 'Error', text2: sentence });
    expect(sentTo()).toEqual(['user-team']);
    expect(screen.getByTestId('save-team')).toBeEnabled();
    expect(routeNames()).toEqual(['MyTeam', 'TeamCaptainSelection']);
  });
});

describe('saving an edit', () => {
  it('opens with both roles, puts the team under its id whatever the fee says, and returns to the hub', async () => {
    network.onPut('user-team/t9').reply(200, { data: {} });
    await open({ ...editParams, paymentAmount: 49, doCreateContest: true, showMoneyWalletModal: true });
    expect([held('captain-a1'), held('vice-captain-b1')]).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('save-team'));
    fireEvent.press(screen.getByTestId('save-team'));
    await settle();
    expect(saves()).toHaveLength(0);
    expect(edits()).toHaveLength(1);
    const body = JSON.parse(edits()[0].data as string);
    expect(body).not.toHaveProperty('useWallet');
    expect(body.team_name).toBe('Saved side');
    expect(body.team_players).toHaveLength(11);
    expect(lastToast()).toEqual({ type: 'success', text1: 'Team Updated Successfully' });
    expect(routeNames()).toEqual(['UpcomingMatches', 'JoinTeamContests']);
  });

  // The builder took the saved captain (a1) and/or vice-captain (b1) out and put b6 and b7 in.
  it.each([
    ['the captain', ['a1'], { captain: undefined, viceCaptain: 'b1' }],
    ['the vice-captain', ['b1'], { captain: 'a1', viceCaptain: undefined }],
    ['both', ['a1', 'b1'], { captain: undefined, viceCaptain: undefined }],
    ['neither', [], { captain: 'a1', viceCaptain: 'b1' }],
  ] as [string, string[], { captain?: string; viceCaptain?: string }][])(
    'with %s taken out of the eleven, starts without them and sends nothing until both are picked again',
    async (_case, removed, starting) => {
      network.onPut('user-team/t9').reply(200, { data: {} });
      const replacements = ['b6', 'b7'];
      const eleven = selectedPlayers.map((id) =>
        removed.includes(id) ? replacements[removed.indexOf(id)] : id,
      );
      await open({ ...editParams, selectedPlayers: eleven });
      const heldBy = (role: 'captain' | 'vice-captain') => eleven.find((id) => held(`${role}-${id}`));
      expect({ captain: heldBy('captain'), viceCaptain: heldBy('vice-captain') }).toEqual(starting);

      fireEvent.press(screen.getByTestId('save-team'));
      await settle();
      if (removed.length > 0) {
        expect(lastToast()).toEqual({
          type: 'error',
          text1: 'Selection Required',
          text2: 'Please select both Captain and Vice Captain',
        });
        expect(edits()).toHaveLength(0);
        if (!starting.captain) tapC('b6');
        if (!starting.viceCaptain) tapVC(removed.length === 2 ? 'b7' : 'b6');
        fireEvent.press(screen.getByTestId('save-team'));
        await settle();
      }
      expect(edits()).toHaveLength(1);
      const body = JSON.parse(edits()[0].data as string);
      const marked = (flag: 'isCaptain' | 'isViceCaptain') =>
        body.team_players
          .filter((p: Record<string, unknown>) => p[flag] === true)
          .map((p: { players_id: string }) => p.players_id);
      expect(body.team_players.map((p: { players_id: string }) => p.players_id)).toEqual(eleven);
      expect([marked('isCaptain'), marked('isViceCaptain')]).toEqual([
        [starting.captain ?? 'b6'],
        [starting.viceCaptain ?? (removed.length === 2 ? 'b7' : 'b6')],
      ]);
    },
  );

  it('stays on a refused edit with the operation own message', async () => {
    network.onPut('user-team/t9').reply(400, {});
    await open(editParams);
    fireEvent.press(screen.getByTestId('save-team'));
    await settle();
    expect(lastToast()).toEqual({ type: 'error', text1: 'Error', text2: 'Failed to edit team' });
    expect(routeNames()).toEqual(['MyTeam', 'TeamCaptainSelection']);
  });
});

describe('the preview', () => {
  it('opens with the whole squad, the current choices and no total or side key', async () => {
    await open();
    tapVC('a5');
    fireEvent.press(screen.getByTestId('preview-team'));
    await settle();
    expect(harness.paramsOf('PreviewTeam')).toEqual([
      { selectedPlayers, players, match, teamName: 'IND_AUS T(3)', captain: undefined, viceCaptain: 'a5' },
    ]);
  });
});
