/*
 * Posts contact messages and support tickets, and offers the feedback read again. Both posts turn
 * a key on the body into a header, which lets keptKeySender repeat a send under its first key.
 */
import { apiClient } from '../client';
import { apiEndpoints } from '../endpoints';
import { idempotencyHeaders } from '../idempotency';
import { getFeedbacks } from './feedbackAPI';

const { helpAndSupport } = apiEndpoints;

export const helpAndSupportAPI = {
  contact: (body: unknown) => apiClient.post(helpAndSupport.contact, body, idempotencyHeaders(body)),
  support: (body: unknown) => apiClient.post(helpAndSupport.support, body, idempotencyHeaders(body)),
  getFeedbacks,
};
