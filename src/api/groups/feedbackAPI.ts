/*
 * Reads the feedback list; the function is also exported alone so that helpAndSupportAPI can share
 * it.
 */
import { apiClient } from '../client';
import { apiEndpoints } from '../endpoints';

export const getFeedbacks = () => apiClient.get(apiEndpoints.helpAndSupport.getFeedbacks);

export const feedbackAPI = { getFeedbacks };
