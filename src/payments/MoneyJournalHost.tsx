// Ties the money journal to the session and the app's life: the signed-in user's unfinished actions
// are loaded and resumed at start and at sign-in, and resumed again when the app comes back to the
// foreground. Sign-out keeps them on the device for that user's next sign-in.
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useAuth } from '@/session/AuthProvider';

import { moneyJournal } from './moneyJournal';

export function MoneyJournalHost() {
  const { isAuthenticated, isLoading, user } = useAuth();
  const userId = isAuthenticated ? (user?._id ?? null) : null;

  useEffect(() => {
    if (!isLoading) void moneyJournal.open(userId);
  }, [isLoading, userId]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') moneyJournal.resume();
    });
    return () => subscription.remove();
  }, []);

  return null;
}
