/*
 * Sends one GET for the app configuration; the type marks the body's data as optional, so readers
 * must handle its absence.
 */
import { apiClient } from '../client';
import { apiEndpoints } from '../endpoints';
import type { AppConfig } from '../types';

export const appConfigAPI = {
  getAppConfig: () => apiClient.get<{ data?: AppConfig }>(apiEndpoints.appConfig.getAppConfig),
};
