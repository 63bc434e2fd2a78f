import { apiClient } from '../client';
import { apiEndpoints } from '../endpoints';
import { getFeedbacks } from './feedbackAPI';

const { helpAndSupport } = apiEndpoints;

export const helpAndSupportAPI = {
  contact: (body: unknown) => apiClient.post(helpAndSupport.contact, body),
  support: (body: unknown) => apiClient.post(helpAndSupport.support, body),
  getFeedbacks,
};
