import { appConfigAPI, fantasyAPI, feedbackAPI, helpAndSupportAPI, webContentAPI } from '../groups';
import { keptKeySender } from '../idempotency';
import type { AppConfig, PageRequest } from '../types';
import { useCachedRead } from './cachedRead';
import { errorToast, operation, successToast } from './createOperation';

export type ContactMessage = Record<string, unknown>;
export type SupportTicket = Record<string, unknown>;

export const appConfigKey = ['appConfig'] as const;
export const feedbacksKey = ['feedbacks'] as const;
export const fantasyKey = ['fantasy'] as const;
export const webContentKey = (id: string) => ['webContent', id] as const;

export const useFaq = operation({
  name: 'FAQ',
  passes: 'result',
  request: async (page: PageRequest) => webContentAPI.getFaq(page),
});

// A send after a lost answer goes under the same key, so the operator gets one message, one ticket.
const sendContact = keptKeySender();
const sendSupport = keptKeySender();

export const useContact = operation({
  name: 'Contact',
  passes: 'result',
  request: async (message: ContactMessage) => sendContact(message, helpAndSupportAPI.contact),
  succeed: () => successToast('Success', 'Your message has been sent successfully!'),
  failureToast: errorToast('Failed to send message'),
});

export const useSupport = operation({
  name: 'Support',
  passes: 'result',
  request: async (ticket: SupportTicket) => sendSupport(ticket, helpAndSupportAPI.support),
  succeed: () => successToast('Success', 'Your support request has been sent successfully!'),
  failureToast: errorToast('Failed to send support request'),
});

/** The feedback list; the body is the list itself. */
export function useFeedbacks() {
  return useCachedRead(feedbacksKey, () => feedbackAPI.getFeedbacks());
}

/** A server document by id; nothing is read while the id is empty. */
export function useWebContent(id: string | null | undefined) {
  const documentId = id ?? '';
  return useCachedRead(
    webContentKey(documentId),
    () => webContentAPI.getContent(documentId),
    documentId !== '',
  );
}

/** The app configuration, read by the start-up gates. */
export function useAppConfig() {
  return useCachedRead<{ data?: AppConfig }>(appConfigKey, () => appConfigAPI.getAppConfig());
}

export function useFantasy() {
  return useCachedRead(fantasyKey, () => fantasyAPI.getFantasyPlayerDetails());
}
