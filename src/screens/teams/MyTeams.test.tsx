import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert } from 'react-native';

import {
  bodiesSent,
  heldReply,
  mockNetwork,
  postsTo,
  recordToasts,
  renderScreen,
  settle,
  silenceConsole,
} from '@/testing';
import { match, matchContest } from '@/testing/matches';

import { MyTeams } from './MyTeams';

const network = mockNetwork();
silenceConsole('log', 'warn');
const toasts = recordToasts();

const theMatch = match('m1');
const player = (role: string, extra: Record<string, unknown> = {}) => ({ players_id: role, role, ...extra });
const team = (id: string) => ({
  _id: id,
  team_name: `Team ${id}`,
  team_players: [
    player('WK', { isCaptain: true, players_name: `Captain ${id}`, team_abbr: 'A', playing_role: 'wk' }),
    player('batsman', { isViceCaptain: true, players_name: `Vice ${id}` }),
    player('bowler'),
  ],
});

let alerts: jest.SpyInstance;
let paymentUrl: jest.Mock;

beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  paymentUrl = jest.fn();
});
afterEach(() => alerts.mockRestore());

function answerBalances(walletBalance: number, winningWalletBalance = 0) {
  network
    .onPost('user/u1/transactions')
    .reply(200, { walletBalance, winningWalletBalance, transactions: [] });
}

async function open(fee: number | undefined, teams = [team('t1'), team('t2')], joinedIds: string[] = []) {
  network.onPost('user-teams').reply(200, { data: { data: teams, metadata: { totalCount: teams.length } } });
  network
    .onPost('user-contests-players')
    .reply(200, { data: { data: { userTeamDetails: joinedIds.map((_id) => ({ _id })) } } });
  const contest = matchContest('c1', {}, { joining_fee: fee });
  function Hub() {
    const [selected, setSelected] = useState<string[]>([]);
    return (
      <MyTeams
        match={theMatch}
        user={null}
        contest={contest}
        selectedTeams={selected}
        setSelectedTeams={setSelected}
        setPaymentUrl={paymentUrl}
        doCreateContest
        showMoneyWalletModal
      />
    );
  }
  const harness = await renderScreen(<Hub />, {
    name: 'JoinTeamContests',
    standIns: ['UpcomingMatches', 'MyTeam'],
    settleFor: 20,
  });
  return harness;
}

const choose = async (id: string) => {
  fireEvent.press(screen.getByTestId(`choose-team-${id}`));
  await settle();
};
const pressJoin = () => fireEvent.press(screen.getByTestId('join-button'));

describe('the team choice', () => {
  test('lists the teams in the server order; one choice, kept, replaced, never cleared', async () => {
    answerBalances(0);
    await open(49);
    expect(screen.getByText('My Teams: 2')).toBeTruthy();
    expect(screen.getByText('Join with 0 team')).toBeTruthy();
    expect(screen.getByTestId('join-button')).toBeDisabled();
    expect(screen.getAllByText(/^Team t/).map((t) => t.props.children)).toEqual(['Team t1', 'Team t2']);
    expect(screen.getByText('Captain t1')).toBeTruthy();
    expect(screen.getAllByText('A | wk')).toHaveLength(2);
    expect(screen.getAllByText('BOWL 1')).toHaveLength(2);
    expect(screen.getAllByText('AR 0')).toHaveLength(2);
    expect(bodiesSent(network, 'user-teams')).toEqual([
      { page: 1, pageSize: 100, match_id: 'm1', user_id: 'u1' },
    ]);

    await choose('t1');
    await choose('t2');
    await choose('t2');
    expect(screen.getByTestId('choose-team-t2')).toBeChecked();
    expect(screen.getByTestId('choose-team-t1')).not.toBeChecked();
    expect(screen.getByText('Join with 1 team')).toBeTruthy();
    expect(screen.getByTestId('join-button')).toBeEnabled();
  });

  test('a team already in the contest is marked joined and cannot be chosen; nothing is charged for it', async () => {
    answerBalances(100);
    await open(50, [team('t1'), team('t2')], ['t1']);
    expect(bodiesSent(network, 'user-contests-players')).toEqual([
      { user_id: 'u1', match_id: 'm1', contest_id: 'c1' },
    ]);
    expect(screen.getByTestId('team-joined-t1')).toHaveTextContent('Joined');
    expect(screen.queryByTestId('choose-team-t1')).toBeNull();
    await choose('t2');
    expect(screen.getByText('Join with 1 team')).toBeTruthy();
    expect(screen.queryByTestId('my-teams-all-joined')).toBeNull();
  });

  test('with every team in, it says so and offers CREATE NEW TEAM; JOIN stays off', async () => {
    await open(50, [team('t1'), team('t2')], ['t1', 't2']);
    expect(screen.getByTestId('my-teams-all-joined')).toBeTruthy();
    expect(screen.getByTestId('create-new-team')).toBeTruthy();
    expect(screen.getByTestId('join-button')).toBeDisabled();
  });

  test('when the teams in the contest cannot be read, the failure shows with "Retry", no team', async () => {
    network.onPost('user-teams').reply(200, { data: { data: [team('t1')], metadata: { totalCount: 1 } } });
    network.onPost('user-contests-players').replyOnce(200, '<html>');
    network.onPost('user-contests-players').reply(200, { data: { data: { userTeamDetails: [] } } });
    await renderScreen(
      <MyTeams
        match={theMatch}
        user={null}
        contest={matchContest('c1', {}, { joining_fee: 50 })}
        selectedTeams={[]}
        setSelectedTeams={jest.fn()}
        setPaymentUrl={paymentUrl}
        doCreateContest
        showMoneyWalletModal
      />,
      { settleFor: 20 },
    );
    expect(screen.getByTestId('my-teams-failure')).toBeTruthy();
    expect(screen.queryByTestId('choose-team-t1')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByTestId('choose-team-t1')).toBeTruthy();
  });

  test('a failed read shows the failure with "Retry", which reads again', async () => {
    answerBalances(0);
    network.onPost('user-contests-players').reply(200, { data: { data: { userTeamDetails: [] } } });
    network.onPost('user-teams').replyOnce(500, { message: 'Down' });
    await renderScreen(
      <MyTeams
        match={theMatch}
        user={null}
        contest={matchContest('c1')}
        selectedTeams={[]}
        setSelectedTeams={jest.fn()}
        setPaymentUrl={jest.fn()}
        doCreateContest={false}
        showMoneyWalletModal={false}
      />,
      { settleFor: 20 },
    );
    expect(screen.getByTestId('my-teams-failure')).toBeTruthy();
    expect(screen.queryByText('My Teams: 0')).toBeNull();
    network.onPost('user-teams').reply(200, { data: { data: [team('t9')] } });
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('My Teams: 1')).toBeTruthy();
  });

  test('a saved-team answer that is not JSON is a failed read, never "My Teams: 0"', async () => {
    answerBalances(0);
    network.onPost('user-teams').replyOnce(200, '<html><body>502 Bad Gateway</body></html>');
    await open(50);
    expect(screen.getByTestId('my-teams-failure')).toBeTruthy();
    expect(screen.queryByText('My Teams: 0')).toBeNull();
    expect(toasts).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Error',
      text2: 'Failed to fetch team players',
    });
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('My Teams: 2')).toBeTruthy();
  });

  test('"CREATE NEW TEAM" opens the builder for the contest with its fee', async () => {
    answerBalances(0);
    const harness = await open(0);
    fireEvent.press(screen.getByText('CREATE NEW TEAM'));
    await settle();
    expect(harness.visits.at(-1)).toMatchObject({
      route: 'MyTeam',
      params: { paymentAmount: 0, doCreateContest: true, showMoneyWalletModal: true, contest: { _id: 'c1' } },
    });
  });
});

describe('JOIN', () => {
  test('a free contest joins at once without a transaction, then opens the home list', async () => {
    answerBalances(0);
    network.onPost('user-contest').reply(201, { message: 'Joined' });
    const harness = await open(undefined);
    await choose('t2');
    pressJoin();
    pressJoin();
    await settle();
    expect(bodiesSent(network, 'user-contest')).toEqual([
      { user_id: 'u1', match_id: 'm1', contest_id: 'c1', user_team_id: 't2' },
    ]);
    expect(postsTo(network, 'razorpay/success')).toHaveLength(0);
    expect(toasts).toHaveBeenCalledWith({ type: 'success', text1: 'Contest joined successfully' });
    expect(harness.visits.at(-1)?.route).toBe('UpcomingMatches');
  });

  test('with the balances covering the fee: the chooser; "Use Wallet Balance" debits, then joins with its transaction', async () => {
    answerBalances(30, 20);
    network.onPost('razorpay/success').reply(201, { payment: { _id: 'pay-1' } });
    network.onPost('user-contest').reply(201, {});
    await open(50);
    await choose('t1');
    pressJoin();
    await settle();
    expect(screen.getByText('Choose Payment Method')).toBeTruthy();
    expect(screen.getByTestId('payment-method-wallet')).toHaveTextContent('₹30.00');
    expect(screen.getByText('₹20.00 will be deducted from your Winning Wallet Balance.')).toBeTruthy();
    expect(screen.getByTestId('payment-method-required')).toHaveTextContent('₹50.00');

    const useWallet = screen.getByTestId('payment-method-use-wallet');
    fireEvent.press(useWallet);
    fireEvent.press(useWallet);
    await settle();
    const [debit] = bodiesSent(network, 'razorpay/success');
    expect(bodiesSent(network, 'razorpay/success')).toHaveLength(1);
    expect(debit).toMatchObject({
      userId: 'u1',
      paymentMode: 'wallet',
      amount: 50,
      user_team_id: 't1',
      transactionType: 'debit',
    });
    expect(bodiesSent(network, 'user-contest')).toEqual([
      { user_id: 'u1', match_id: 'm1', contest_id: 'c1', user_team_id: 't1', transaction_id: 'pay-1' },
    ]);
    const debitKey = postsTo(network, 'razorpay/success')[0].headers?.['Idempotency-Key'];
    const joinKey = postsTo(network, 'user-contest')[0].headers?.['Idempotency-Key'];
    expect(debitKey).toBeTruthy();
    expect(joinKey).toBeTruthy();
    expect(joinKey).not.toBe(debitKey);
  });

  test('the chooser reads the balances when it opens; a refused debit shows the service message', async () => {
    network
      .onPost('user/u1/transactions')
      .replyOnce(200, { walletBalance: 100, winningWalletBalance: 0, transactions: [] });
    network
      .onPost('user/u1/transactions')
      .reply(200, { walletBalance: 60, winningWalletBalance: 0, transactions: [] });
    network.onPost('razorpay/success').reply(400, { message: 'This match has already started' });
    await open(50);
    await choose('t1');
    pressJoin();
    await settle();
    expect(screen.getByTestId('payment-method-wallet')).toHaveTextContent('₹60.00');
    fireEvent.press(screen.getByTestId('payment-method-use-wallet'));
    await settle();
    expect(alerts).toHaveBeenCalledWith('Error', 'This match has already started');
    expect(postsTo(network, 'user-contest')).toHaveLength(0);
  });

  test('wallet 60 for a fee of 50: the chooser without the winnings line', async () => {
    answerBalances(60);
    await open(50);
    await choose('t1');
    pressJoin();
    await settle();
    expect(screen.getByText('Choose Payment Method')).toBeTruthy();
    expect(screen.queryByTestId('payment-method-winnings-note')).toBeNull();
  });

  test('a debit answer without a transaction id alerts "Transaction ID missing" and joins nothing', async () => {
    answerBalances(100);
    network.onPost('razorpay/success').reply(201, { payment: {} });
    await open(50);
    await choose('t1');
    pressJoin();
    await settle();
    fireEvent.press(screen.getByTestId('payment-method-use-wallet'));
    await settle();
    expect(alerts).toHaveBeenCalledWith('Error', 'Transaction ID missing');
    expect(postsTo(network, 'user-contest')).toHaveLength(0);
  });

  test('a debit lost to the network is retried with the same key and ids; a refusal starts afresh', async () => {
    answerBalances(100);
    network.onPost('razorpay/success').networkErrorOnce();
    network.onPost('razorpay/success').replyOnce(400, { message: 'Insufficient balance' });
    network.onPost('razorpay/success').reply(201, { payment: { _id: 'pay-9' } });
    network.onPost('user-contest').reply(201, {});
    await open(50);
    await choose('t1');
    for (let i = 0; i < 3; i++) {
      pressJoin();
      await settle();
      fireEvent.press(screen.getByTestId('payment-method-use-wallet'));
      await settle();
    }
    const sent = postsTo(network, 'razorpay/success');
    const keys = sent.map((r) => r.headers?.['Idempotency-Key']);
    const bodies = bodiesSent(network, 'razorpay/success');
    // A lost answer is not a failure: it is said to be not confirmed, never "Payment verification failed".
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({
        text2:
          'Your entry to Mega Contest is not confirmed yet. It will be finished when the service answers.',
      }),
    );
    expect(alerts).not.toHaveBeenCalledWith('Error', 'Payment verification failed');
    expect(alerts).toHaveBeenCalledWith('Error', 'Insufficient balance');
    expect(keys[1]).toBe(keys[0]);
    expect(bodies[1]).toEqual(bodies[0]);
    expect(keys[2]).not.toBe(keys[1]);
    expect(bodies[2].payment_id).not.toBe(bodies[1].payment_id);
    expect(bodiesSent(network, 'user-contest')).toHaveLength(1);
  });

  test('a join lost after a debit joins again with the same payment, never a second debit', async () => {
    answerBalances(100);
    network.onPost('razorpay/success').reply(201, { payment: { _id: 'pay-1' } });
    network.onPost('user-contest').timeoutOnce();
    network.onPost('user-contest').reply(201, {});
    await open(50);
    await choose('t1');
    for (let i = 0; i < 2; i++) {
      pressJoin();
      await settle();
      fireEvent.press(screen.getByTestId('payment-method-use-wallet'));
      await settle();
    }
    expect(postsTo(network, 'razorpay/success')).toHaveLength(1);
    const joins = postsTo(network, 'user-contest');
    expect(joins).toHaveLength(2);
    expect(joins[1].headers?.['Idempotency-Key']).toBe(joins[0].headers?.['Idempotency-Key']);
    expect(bodiesSent(network, 'user-contest')[1].transaction_id).toBe('pay-1');
  });

  test('leaving while the debit is out: the join still goes once its answer comes', async () => {
    answerBalances(100);
    const held = heldReply();
    network.onPost('razorpay/success').replyOnce(held.reply);
    network.onPost('user-contest').reply(201, {});
    const harness = await open(50);
    await choose('t1');
    pressJoin();
    await settle();
    fireEvent.press(screen.getByTestId('payment-method-use-wallet'));
    await settle();
    harness.cleanup();
    held.release(201, { payment: { _id: 'pay-7' } });
    await settle();
    expect(bodiesSent(network, 'user-contest')).toEqual([
      { user_id: 'u1', match_id: 'm1', contest_id: 'c1', user_team_id: 't1', transaction_id: 'pay-7' },
    ]);
    expect(toasts).toHaveBeenCalledWith({ type: 'success', text1: 'Contest joined successfully' });
  });

  test('a debit answer lost, the hub left and opened again: JOIN with another team retries that debit, never a second', async () => {
    answerBalances(100);
    network.onPost('razorpay/success').timeoutOnce();
    network.onPost('razorpay/success').reply(201, { payment: { _id: 'pay-8' } });
    network.onPost('user-contest').reply(201, {});
    const first = await open(50);
    await choose('t1');
    pressJoin();
    await settle();
    fireEvent.press(screen.getByTestId('payment-method-use-wallet'));
    await settle();
    first.cleanup();

    await open(50);
    await choose('t2');
    pressJoin();
    await settle();
    fireEvent.press(screen.getByTestId('payment-method-add-money'));
    await settle();
    const debits = postsTo(network, 'razorpay/success');
    expect(debits).toHaveLength(2);
    expect(debits[1].data).toBe(debits[0].data);
    expect(debits[1].headers?.['Idempotency-Key']).toBe(debits[0].headers?.['Idempotency-Key']);
    expect(postsTo(network, 'razorpay/paymentLink')).toHaveLength(0);
    expect(bodiesSent(network, 'user-contest')).toEqual([
      { user_id: 'u1', match_id: 'm1', contest_id: 'c1', user_team_id: 't2', transaction_id: 'pay-8' },
    ]);
  });

  test('short balances go straight to the gateway: one link for a double tap, the page shown', async () => {
    answerBalances(10, 20);
    const held = heldReply();
    network.onPost('razorpay/paymentLink').reply(held.reply);
    await open(50);
    await choose('t1');
    pressJoin();
    pressJoin();
    await settle();
    expect(screen.queryByText('Choose Payment Method')).toBeNull();
    held.release(200, { paymentLink: 'https://pay.example/l/1' });
    await settle();
    expect(bodiesSent(network, 'razorpay/paymentLink')).toEqual([
      {
        amount: 50,
        description: 'Join 1 team(s) for match',
        customerDetails: { name: 'Asha Rao', email: '', phone: '' },
      },
    ]);
    expect(paymentUrl).toHaveBeenCalledWith('https://pay.example/l/1', expect.any(String));
  });

  test.each([
    [200, { paymentLink: 'http://pay.example/l/1' }, 'Invalid payment URL received'],
    [200, {}, 'Invalid payment URL received'],
    [500, { message: 'Down' }, 'Failed to create payment link'],
  ])('a link answer %p %p alerts "%s" and shows no page', async (status, body, sentence) => {
    answerBalances(0);
    network.onPost('razorpay/paymentLink').reply(status, body);
    await open(50);
    await choose('t1');
    pressJoin();
    await settle();
    expect(alerts).toHaveBeenCalledWith('Error', sentence);
    expect(paymentUrl).not.toHaveBeenCalled();
  });

  test('"Add Money" in the chooser still goes to the gateway for the fee', async () => {
    answerBalances(500);
    network.onPost('razorpay/paymentLink').reply(200, { paymentLink: 'https://pay.example/l/2' });
    await open(49);
    await choose('t2');
    pressJoin();
    await settle();
    fireEvent.press(screen.getByTestId('payment-method-add-money'));
    await settle();
    expect(bodiesSent(network, 'razorpay/paymentLink')[0].amount).toBe(49);
    expect(postsTo(network, 'razorpay/success')).toHaveLength(0);
    expect(paymentUrl).toHaveBeenCalledWith('https://pay.example/l/2', expect.any(String));
  });
});
