import { QueryClient } from '@tanstack/react-query';

// Made once when the app loads and shared by every screen, data operation and the session.
export const appQueryCache = new QueryClient({
  defaultOptions: {
    queries: { retry: 1, refetchOnWindowFocus: false },
  },
});
