import { fantasyAPI, feedbackAPI, helpAndSupportAPI, webContentAPI } from '../groups';
import { keptKeySender } from '../idempotency';
import type { PageRequest } from '../types';
import { useCachedRead } from './cachedRead';
import { operation, successToast } from './createOperation';
import type { BodyReader } from './useHeldRead';

export type ContactMessage = Record<string, unknown>;
export type SupportTicket = Record<string, unknown>;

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
  failureText: 'Failed to send message',
});

export const useSupport = operation({
  name: 'Support',
  passes: 'result',
  request: async (ticket: SupportTicket) => sendSupport(ticket, helpAndSupportAPI.support),
  succeed: () => successToast('Success', 'Your support request has been sent successfully!'),
  failureText: 'Failed to send support request',
});

// Every screen of one key reads its body with the same reader: what one refuses, none stores.

/** The feedback list; the body is the list itself. */
export function useFeedbacks<T>(read: BodyReader<T>) {
  return useCachedRead(feedbacksKey, () => feedbackAPI.getFeedbacks(), read);
}

/** A server document by id; nothing is read while the id is empty. */
export function useWebContent<T>(id: string | null | undefined, read: BodyReader<T>) {
  const documentId = id ?? '';
  return useCachedRead(
    webContentKey(documentId),
    () => webContentAPI.getContent(documentId),
    read,
    documentId !== '',
  );
}

export function useFantasy<T>(read: BodyReader<T>) {
  return useCachedRead(fantasyKey, () => fantasyAPI.getFantasyPlayerDetails(), read);
}
