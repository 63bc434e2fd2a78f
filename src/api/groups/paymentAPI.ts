/*
 * Posts the payment, beneficiary and transfer requests. Four of them pass the body through
 * idempotencyHeaders, so a retry must reuse the key of the first send to count as the same action.
 */
import { apiClient } from '../client';
import { apiEndpoints } from '../endpoints';
import { idempotencyHeaders } from '../idempotency';

const { payments } = apiEndpoints;

export const paymentAPI = {
  // The key has to be put on the body with withIdempotencyKey beforehand; this method never
  // creates one.
  createPaymentLink: (body: unknown) =>
    apiClient.post(payments.createPaymentLink, body, idempotencyHeaders(body)),
  paymentSuccess: (body: unknown) => apiClient.post(payments.paymentSuccess, body, idempotencyHeaders(body)),
  addBeneficiary: (body: unknown) =>
    apiClient.post(payments.addBeneficiaryRazorpay, body, idempotencyHeaders(body)),
  // A read sent as a POST, with the user id in the body rather than the path.
  getBeneficiaryList: (body: { userId: string }) => apiClient.post(payments.getBeneficiaryList, body),
  requestTransfer: (body: unknown) =>
    apiClient.post(payments.requestTransferRazorpay, body, idempotencyHeaders(body)),
  paymentStatus: (body: unknown) => apiClient.post(payments.paymentStatus, body),
  payoutRequest: (body: unknown) => apiClient.post(payments.payoutRequest, body),
};
