import { apiClient, pathOf } from '../client';
import { apiEndpoints } from '../endpoints';
import type { PageRequest } from '../types';

const { webContent } = apiEndpoints;

export const webContentAPI = {
  // The FAQ document lives at its own path rather than under web-content.
  getContent: async (id: string) =>
    apiClient.get(id === 'faq' ? webContent.getFaq : pathOf(webContent.getContent, id)),
  getFaq: (body: PageRequest) => apiClient.post(webContent.getFaq, body),
};
