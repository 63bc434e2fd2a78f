import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { appQueryCache } from '@/api/appQueryCache';
import { MoneyJournalHost } from '@/payments/MoneyJournalHost';
import { AuthProvider } from '@/session/AuthProvider';
import { store } from '@/store/store';
import { ConfirmationProvider } from '@/ui/ConfirmationProvider';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { laterFonts, startupFonts } from '@/ui/fonts';
import { ToastHost } from '@/ui/ToastHost';

import { AppNavigator } from './AppNavigator';
import { useBrowserHistory } from './browserHistory';

export default function App() {
  const navigation = useNavigationContainerRef();
  useBrowserHistory(navigation);
  const [fontsLoaded, fontError] = useFonts(startupFonts);
  // A font that fails to load falls back to the system face rather than keeping the app blank.
  const started = fontsLoaded || Boolean(fontError);
  useEffect(() => {
    // No start-up screen draws with these; a face that fails leaves its text in the system face.
    if (started) loadAsync(laterFonts).catch(() => {});
  }, [started]);
  if (!started) return null;

  return (
    <SafeAreaProvider>
      {/* The last line: a render fault that no screen caught shows "Something went wrong", never a blank page. */}
      <ErrorBoundary testID="app-failure">
        <ConfirmationProvider>
          <Provider store={store}>
            <QueryClientProvider client={appQueryCache}>
              <AuthProvider>
                <MoneyJournalHost />
                <NavigationContainer ref={navigation}>
                  <AppNavigator />
                </NavigationContainer>
              </AuthProvider>
            </QueryClientProvider>
          </Provider>
          <ToastHost />
        </ConfirmationProvider>
      </ErrorBoundary>
    </SafeAreaProvider>
  );
}
