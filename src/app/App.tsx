import { CommonActions, NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { appQueryCache } from '@/api/appQueryCache';
import { MoneyJournalHost } from '@/payments/MoneyJournalHost';
import { PendingPayments } from '@/payments/PendingPayments';
import { AuthProvider } from '@/session/AuthProvider';
import { store } from '@/store/store';
import { ConfirmationProvider } from '@/ui/ConfirmationProvider';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { ToastHost } from '@/ui/ToastHost';

import { AppNavigator } from './AppNavigator';
import { useBrowserHistory } from './browserHistory';

export default function App() {
  const navigation = useNavigationContainerRef();
  useBrowserHistory(navigation);
  // The fonts and the gates' checks were started when the bundle ran (startNow.ts); nothing waits here.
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
                  <PendingPayments
                    openConfirmation={(params) => {
                      if (navigation.isReady())
                        navigation.dispatch(CommonActions.navigate({ name: 'PaymentSuccessful', params }));
                    }}
                  />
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
