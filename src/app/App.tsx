import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AuthProvider } from '@/session/AuthProvider';
import { store } from '@/store/store';
import { ConfirmationProvider } from '@/ui/ConfirmationProvider';
import { appFonts } from '@/ui/fonts';
import { ToastHost } from '@/ui/ToastHost';

import { AppNavigator } from './AppNavigator';
import { appQueryCache } from '@/api/appQueryCache';

export const toastDefaults = {
  position: 'bottom',
  bottomOffset: 40,
  visibilityTime: 1000,
  autoHide: true,
} as const;

export default function App() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  // A font that fails to load falls back to the system face rather than keeping the app blank.
  if (!fontsLoaded && !fontError) return null;

  return (
    <SafeAreaProvider>
      <ConfirmationProvider>
        <Provider store={store}>
          <QueryClientProvider client={appQueryCache}>
            <AuthProvider>
              <NavigationContainer>
                <AppNavigator />
              </NavigationContainer>
            </AuthProvider>
          </QueryClientProvider>
        </Provider>
        <ToastHost {...toastDefaults} />
      </ConfirmationProvider>
    </SafeAreaProvider>
  );
}
