// Ties the money journal to the session and the app's life: the signed-in user's unfinished actions
// are loaded and resumed at start and at sign-in, and resumed again when the app comes back to the
// foreground and when the connection comes back. Sign-out keeps them on the device for that user's
// next sign-in.
import NetInfo from '@react-native-community/netinfo';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { tellWithExpiredSession } from '@/api/client';
import { useAuth } from '@/session/AuthProvider';

import { moneyJournal } from './moneyJournal';

const resume = () => {
  try {
    moneyJournal.resume();
  } catch (error) {
    console.warn('Money journal not resumed:', error instanceof Error ? error.message : String(error));
  }
};

export function MoneyJournalHost() {
  const { isAuthenticated, isLoading, user } = useAuth();
  const userId = isAuthenticated ? (user?._id ?? null) : null;

  useEffect(() => {
    if (!isLoading) void moneyJournal.open(userId);
  }, [isLoading, userId]);

  useEffect(() => tellWithExpiredSession(moneyJournal.waitingNote), []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') resume();
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    // Only a return of the connection resumes: the first report, and reports of no change, do not.
    let connected: boolean | null | undefined;
    return NetInfo.addEventListener((state) => {
      const was = connected;
      connected = state.isConnected;
      if (was === false && connected === true) resume();
    });
  }, []);

  return null;
}
