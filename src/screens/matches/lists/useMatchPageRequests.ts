import { useEffect, useEffectEvent } from 'react';
import Toast from 'react-native-toast-message';

import { errorMessage } from '@/api/ApiError';
import type { Operation } from '@/api/operations';
import type { PageRequest } from '@/api/types';
import { readMatchPage, type Match } from '@/domain/matchRecords';
import type { PageTicket, PagingState } from '@/domain/paging';

const FAILED = 'Failed to fetch matches';

/** What became of one page's request: the matches read from its answer, or why it failed. */
export type MatchPageOutcome =
  | { type: 'received'; ticket: PageTicket; items: Match[]; totalCount: unknown }
  | { type: 'failed'; ticket: PageTicket; message: string };

/**
 * A match list's requests: each ticket of its paging is sent once as `query(page)`, and `land` is
 * told what came of it (an answer that is no match page is a failure). Each failure that still
 * counted shows in a toast. Only a new ticket sends: `query` and `land` are read as they stand.
 */
export function useMatchPageRequests(
  operation: Operation<PageRequest, unknown>,
  paging: PagingState<Match>,
  query: (page: number) => PageRequest,
  land: (outcome: MatchPageOutcome) => void,
): void {
  const { request, failure } = paging;
  const send = useEffectEvent((ticket: PageTicket) => {
    operation.run(query(ticket.page), {
      onSuccess: (response) => {
        const page = readMatchPage(response);
        if (page) land({ type: 'received', ticket, ...page });
        else land({ type: 'failed', ticket, message: FAILED });
      },
      onError: (error) => land({ type: 'failed', ticket, message: errorMessage(error, FAILED) }),
    });
  });
  useEffect(() => {
    if (request) send(request);
  }, [request]);

  useEffect(() => {
    if (failure) Toast.show({ type: 'error', text1: 'Error', text2: failure.message });
  }, [failure]);
}
