import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAuth } from '@/session/AuthProvider';
import { colors } from '@/ui/theme';

import { RouteStacks } from './RouteStacks';

// Start-up gates come first; the route stacks show once every gate has passed.
export function AppNavigator() {
  const { isLoading } = useAuth();
  if (isLoading) {
    return (
      <View style={styles.loading} testID="startup-spinner">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  return <RouteStacks />;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
