import { useState } from 'react';

import { useFeedbacks } from '@/api/operations';

import { feedbacksOf, type Feedback } from './helpRecords';

export interface FeedbackList {
  feedbacks: Feedback[];
  /** The first read is out and no list is held yet. */
  loading: boolean;
  /** The read failed after its one repeat and no list is held: show the failure, not the empty text. */
  failed: boolean;
  retrying: boolean;
  retry: () => void;
}

/** The cached feedback list that the about page and the feedback list share. */
export function useFeedbackList(): FeedbackList {
  const read = useFeedbacks();
  const [retrying, setRetrying] = useState(false);
  const retry = () => {
    setRetrying(true);
    read.refetch().finally(() => setRetrying(false));
  };
  return {
    feedbacks: feedbacksOf(read.data),
    loading: read.loading,
    failed: read.failed && read.data === undefined,
    retrying,
    retry,
  };
}
