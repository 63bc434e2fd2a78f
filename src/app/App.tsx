import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { appQueryCache } from '@/api/appQueryCache';
import { NavigationPages } from '@/navigation/NavigationPages';
import { AuthProvider } from '@/session/AuthProvider';
import { store } from '@/store/store';
import { ConfirmationProvider } from '@/ui/ConfirmationProvider';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { ToastHost } from '@/ui/ToastHost';
import { BelowTopBand } from '@/ui/TopBand';

import { AppNavigator } from './AppNavigator';
import { useBrowserHistory } from './browserHistory';
import { StartupSpinner } from './GateScreens';
import { JournalSlot } from './screenModules';
import { firstScreenDrawn, useStartupAnswers } from './startup';
import { startupMetrics } from './windowMetrics';

export default function App() {
  const navigation = useNavigationContainerRef();
  useBrowserHistory(navigation);
  // The session, region and configuration were asked for when the bundle ran (startNow.ts). The gates draw
  // once they have all answered, so they pass in one go; the fonts are waited for by nothing.
  const answers = useStartupAnswers();
  const [metrics] = useState(startupMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      {/* The last line: a render fault that no screen caught shows "Something went wrong", never a blank page. */}
      <ErrorBoundary testID="app-failure">
        {answers ? (
          <ConfirmationProvider>
            <Provider store={store}>
              <QueryClientProvider client={appQueryCache}>
                <AuthProvider restored={answers.restored}>
                  <NavigationContainer
                    ref={navigation}
                    onStateChange={(state) => {
                      if (state && state.routes[state.index]?.name !== NavigationPages.splash)
                        firstScreenDrawn();
                    }}
                  >
                    {/* First, so the band of payments that need the user pushes the screens down. */}
                    <JournalSlot navigation={navigation} />
                    <BelowTopBand>
                      <AppNavigator region={answers.region} />
                    </BelowTopBand>
                  </NavigationContainer>
                </AuthProvider>
              </QueryClientProvider>
            </Provider>
            <ToastHost />
          </ConfirmationProvider>
        ) : (
          <StartupSpinner />
        )}
      </ErrorBoundary>
    </SafeAreaProvider>
  );
}
