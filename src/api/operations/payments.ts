/*
 * Defines the payment, beneficiary and payout operations on top of `paymentAPI`. Those that send
 * or record something are single-flight, so a second tap during a call is dropped without
 * callbacks; the beneficiary list is a plain read and may overlap.
 */
import { paymentAPI } from '../groups';
import { keptKeySender } from '../idempotency';
import { operation, successToast } from './createOperation';

export type PaymentLinkRequest = Record<string, unknown>;
export type PaymentRecord = Record<string, unknown>;
export type BeneficiaryRequest = Record<string, unknown>;
export type WithdrawalRequest = Record<string, unknown>;

export const useCreatePaymentLink = operation({
  name: 'Payment link',
  passes: 'result',
  singleFlight: true,
  request: async (link: PaymentLinkRequest) => paymentAPI.createPaymentLink(link),
});

export const usePaymentSuccess = operation({
  name: 'Payment record',
  passes: 'resultAndInput',
  singleFlight: true,
  request: async (record: PaymentRecord) => paymentAPI.paymentSuccess(record),
});

/**
 * Made once when the module loads, so whatever it keeps between sends outlives a single screen.
 * Creating it inside the request would start afresh on every call.
 */
const sendBeneficiary = keptKeySender();

export const useAddBeneficiary = operation({
  name: 'Add beneficiary',
  passes: 'resultAndInput',
  singleFlight: true,
  // The API function is passed as a bare reference, so it must work without `paymentAPI` as its
  // `this`.
  request: async (beneficiary: BeneficiaryRequest) => sendBeneficiary(beneficiary, paymentAPI.addBeneficiary),
  succeed: () => successToast('Success', 'Beneficiary added successfully'),
});

export const useGetBeneficiaryList = operation({
  name: 'Beneficiary list',
  passes: 'resultAndInput',
  request: async (query: { userId: string }) => paymentAPI.getBeneficiaryList(query),
});

export const useRequestTransfer = operation({
  name: 'Withdrawal request',
  passes: 'resultAndInput',
  singleFlight: true,
  request: async (withdrawal: WithdrawalRequest) => paymentAPI.requestTransfer(withdrawal),
  succeed: () => successToast('Success', 'Withdrawal request submitted successfully'),
});

/**
 * Handle a failed payout in the `onError` given to `run`; one given at creation is never called.
 */
export const usePayoutRequest = operation({
  name: 'Payout request',
  passes: 'resultAndInput',
  dropsOnError: true,
  singleFlight: true,
  request: async (body: Record<string, unknown>) => paymentAPI.payoutRequest(body),
});
