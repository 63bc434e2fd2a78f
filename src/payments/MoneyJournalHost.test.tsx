// The journal's ties to the app's life: what is not confirmed is finished when the connection
// comes back, and what an ended action changed is read again.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Text } from 'react-native';

import { mockNetwork, postsTo, renderWithApp, settle, silenceConsole } from '@/testing';

import { moneyJournal } from './moneyJournal';

const network = mockNetwork();
silenceConsole('log', 'warn');
let report: (state: Partial<NetInfoState>) => void = () => undefined;

beforeEach(() => {
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    report = listener as typeof report;
    return () => undefined;
  });
});

test('a withdrawal not confirmed is sent again under its key when the connection comes back, and no sooner', async () => {
  network.onPost('razorpay/requestTransfer').networkErrorOnce();
  network.onPost('razorpay/requestTransfer').reply(200, {});
  await renderWithApp(<Text>app</Text>);
  const settled = jest.fn();
  const off = moneyJournal.onSettled(settled);
  const id = await moneyJournal.startWithdrawal({ beneficiaryId: 7, amount: 120 });
  await settle();
  expect(moneyJournal.get(id)?.status).toBe('unconfirmed');

  // The first report, and a report of no change, resume nothing.
  report({ isConnected: true });
  report({ isConnected: true });
  report({ isConnected: false });
  await settle();
  expect(postsTo(network, 'razorpay/requestTransfer')).toHaveLength(1);

  report({ isConnected: true });
  await settle();
  const sent = postsTo(network, 'razorpay/requestTransfer');
  expect(sent).toHaveLength(2);
  expect(sent[1].headers?.['Idempotency-Key']).toBe(sent[0].headers?.['Idempotency-Key']);
  expect(moneyJournal.get(id)?.status).toBe('done');
  // Its end is told, so the wallet summary and the contest lists are read again.
  expect(settled).toHaveBeenCalledWith(expect.objectContaining({ id }));
  off();
});
