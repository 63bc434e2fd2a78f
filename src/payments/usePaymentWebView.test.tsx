import { PAYMENT_RETURN_URL } from '@/payments/paymentReturn';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import type { SignedInParamList } from '@/navigation/routes';
import { sessionLink } from '@/session/sessionLink';
import { mockNetwork, recordToasts, renderScreen, settle } from '@/testing';

import { moneyJournal } from './moneyJournal';

import { usePaymentWebView, type PaymentPage } from './usePaymentWebView';

type Params = Pick<SignedInParamList, 'UpcomingMatches' | 'PaymentSuccessful'>;

const match = { _id: 'm1', title: 'IND vs AUS' };
const contest = { _id: 'c1' };
const paidReturn = `${PAYMENT_RETURN_URL}?razorpay_payment_link_status=paid&razorpay_payment_id=pay_1`;

// What the test drives: the service's handlers and the caller's own state, kept current after each render.
const harness: { page: PaymentPage; chooseTeam: (id: string) => void; closeSheet: () => void } = {
  page: undefined as never,
  chooseTeam: () => undefined,
  closeSheet: () => undefined,
};

type ServiceArgs = Parameters<typeof usePaymentWebView>;

function Sheet({ args }: { args: ServiceArgs }) {
  const page = usePaymentWebView(...args);
  useEffect(() => {
    harness.page = page;
  });
  return <Text>{page.paymentUrl ?? 'no page'}</Text>;
}

function Caller({ walletTopUp }: { walletTopUp: boolean }) {
  const [team, setTeam] = useState('t1');
  const [open, setOpen] = useState(true);
  useEffect(() => {
    harness.chooseTeam = setTeam;
    harness.closeSheet = () => setOpen(false);
  }, []);
  const args: ServiceArgs = walletTopUp ? [{}, {}, [], true] : [match as never, contest, [team]];
  return open ? <Sheet args={args} /> : <Text>sheet closed</Text>;
}

function Confirmation({ route }: NativeStackScreenProps<Params, 'PaymentSuccessful'>) {
  return <Text testID="confirmation">{JSON.stringify(route.params)}</Text>;
}

async function renderCaller(walletTopUp = false) {
  const navigations: string[] = [];
  const { navigation } = await renderScreen(<Caller walletTopUp={walletTopUp} />, {
    name: 'UpcomingMatches',
    screens: { PaymentSuccessful: Confirmation },
    withSession: false,
  });
  navigation.addListener('__unsafe_action__', (event) => {
    const { action } = event.data as { action: { type: string } };
    navigations.push(action.type);
  });
  act(() => harness.page.setPaymentUrl('https://pay.example.in/link/abc'));
  return navigations;
}

const toasts = recordToasts();

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('holds the page address and a loading flag that only the load handlers move', async () => {
  await renderCaller();
  expect(screen.getByText('https://pay.example.in/link/abc')).toBeOnTheScreen();
  expect(harness.page.isLoadingWebView).toBe(true);
  act(() => harness.page.handleLoadEnd());
  expect(harness.page.isLoadingWebView).toBe(false);
  act(() => harness.page.handleLoadStart());
  expect(harness.page.isLoadingWebView).toBe(true);
  act(() => harness.page.handleCloseWebView());
  expect(screen.getByText('no page')).toBeOnTheScreen();
});

it('on a paid return closes the page and opens the confirmation 100 ms later with the team chosen since', async () => {
  await renderCaller();
  act(() => harness.chooseTeam('t2'));

  act(() => harness.page.handleNavigationStateChange({ url: 'https://pay.example.in/checkout/step2' }, 49));
  expect(screen.getByText('https://pay.example.in/link/abc')).toBeOnTheScreen();

  act(() => harness.page.handleNavigationStateChange({ url: paidReturn }, 49));
  expect(screen.getByText('no page')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(99));
  expect(screen.queryByTestId('confirmation')).toBeNull();
  act(() => jest.advanceTimersByTime(1));

  expect(JSON.parse(screen.getByTestId('confirmation').props.children)).toEqual({
    queryParams: { razorpay_payment_link_status: 'paid', razorpay_payment_id: 'pay_1' },
    amount: 49,
    match,
    contest,
    selectedTeams: 't2',
  });
  expect(toasts).not.toHaveBeenCalled();
});

it('opens the confirmation once when the page reports the paid return twice', async () => {
  const navigations = await renderCaller();

  act(() => {
    harness.page.handleNavigationStateChange({ url: paidReturn }, 49);
    harness.page.handleNavigationStateChange({ url: paidReturn }, 49);
  });
  act(() => jest.advanceTimersByTime(100));

  expect(navigations).toEqual(['NAVIGATE']);
  expect(toasts).not.toHaveBeenCalled();
});

it('a wallet top-up opens the confirmation even though the sheet closed at the return', async () => {
  await renderCaller(true);
  const onClose = jest.fn(() => harness.closeSheet());

  act(() => harness.page.handleNavigationStateChange({ url: paidReturn }, '500', onClose));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.getByText('sheet closed')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(100));

  expect(JSON.parse(screen.getByTestId('confirmation').props.children)).toEqual({
    queryParams: { razorpay_payment_link_status: 'paid', razorpay_payment_id: 'pay_1' },
    amount: '500',
    match: {},
    contest: {},
    isWalletCredit: true,
  });
});

it.each([
  ['a failed status', `${PAYMENT_RETURN_URL}?razorpay_payment_link_status=failed`],
  ['"PAID" in capitals', `${PAYMENT_RETURN_URL}?razorpay_payment_link_status=PAID`],
  ['the return without a status', `${PAYMENT_RETURN_URL}?next=1`],
  ['a query that cannot be decoded', `${PAYMENT_RETURN_URL}?razorpay_payment_link_status=paid%`],
])('%s shows "Payment failed" and leaves the page open', async (_case, url) => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const navigations = await renderCaller();
  const onPaid = jest.fn();

  act(() => harness.page.handleNavigationStateChange({ url }, 49, onPaid));
  act(() => jest.advanceTimersByTime(200));

  expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'Payment failed', text2: 'Please try again' });
  expect(screen.getByText('https://pay.example.in/link/abc')).toBeOnTheScreen();
  expect(onPaid).not.toHaveBeenCalled();
  expect(navigations).toEqual([]);
});

it.each([
  ['"callback" inside a query value', 'https://pay.example.in/pay?next=callback'],
  [
    'a "callback" path on another host',
    'https://pay.example.in/gateway/callback?razorpay_payment_link_status=paid',
  ],
])('%s is not the return: nothing happens', async (_case, url) => {
  const navigations = await renderCaller();
  act(() => harness.page.handleNavigationStateChange({ url }, 49));
  act(() => jest.advanceTimersByTime(200));
  expect(toasts).not.toHaveBeenCalled();
  expect(screen.getByText('https://pay.example.in/link/abc')).toBeOnTheScreen();
  expect(navigations).toEqual([]);
});

describe('a page left before its return', () => {
  const network = mockNetwork();

  it.each([
    ['closed with no return seen: the payment is not confirmed and stays', [], 'unconfirmed'],
    [
      'returns that name another link, paid or not, are not this payment: nothing recorded, it stays',
      [
        `${PAYMENT_RETURN_URL}?razorpay_payment_link_id=plink_B&razorpay_payment_link_status=paid&razorpay_payment_id=pay_9`,
        `${PAYMENT_RETURN_URL}?razorpay_payment_link_id=plink_B&razorpay_payment_link_status=cancelled`,
      ],
      'unconfirmed',
    ],
    [
      'a paid status only in the fragment is no paid return',
      [`${PAYMENT_RETURN_URL}?razorpay_payment_link_id=plink_A#&razorpay_payment_link_status=paid`],
      'unconfirmed',
    ],
    [
      'closed after the gateway returned it cancelled: it ends',
      [`${PAYMENT_RETURN_URL}?razorpay_payment_link_id=plink_A&razorpay_payment_link_status=cancelled`],
      'cancelled',
    ],
  ])('%s', async (_case, returns, status) => {
    jest.useRealTimers();
    network
      .onPost('razorpay/paymentLink')
      .reply(200, { paymentLink: 'https://pay.example.in/link/abc', id: 'plink_A' });
    sessionLink.signedIn('u1');
    await moneyJournal.open('u1');
    await renderCaller(true);
    const id = (await moneyJournal.startTopUp({
      amountPaise: 10000,
      amountText: '100',
      linkDescription: 'Quorvane Wallet',
      linkRequest: {
        amount: 100,
        description: 'Quorvane Wallet',
        customerDetails: { name: '', email: '', phone: '' },
      },
      failureForm: 'alert',
    }))!;
    await settle();
    expect(moneyJournal.get(id)?.status).toBe('waiting');
    act(() => harness.page.setPaymentUrl('https://pay.example.in/link/abc', id));
    for (const url of returns) act(() => harness.page.handleNavigationStateChange({ url }, 100));
    act(() => harness.page.handleCloseWebView());
    expect(moneyJournal.get(id)?.status).toBe(status);
    expect(network.history.post.map((r) => r.url)).toEqual(['razorpay/paymentLink']);
  });
});
