// The gateway page of a contest entry, shown in place of the screen that asked for the payment.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EmbeddedWebPage } from '@/ui/EmbeddedWebPage';
import { colors } from '@/ui/theme';

import type { PaymentPage } from './usePaymentWebView';

export interface GatewayPageProps {
  page: PaymentPage & { paymentUrl: string };
  /** Handed on to the confirmation with a paid return. */
  amount: number | string;
  onClose: () => void;
}

export function GatewayPage({ page, amount, onClose }: GatewayPageProps) {
  return (
    <SafeAreaView style={styles.gateway}>
      <EmbeddedWebPage
        testID="gateway-page"
        url={page.paymentUrl}
        onNavigationStateChange={(navState) => page.handleNavigationStateChange(navState, amount)}
        onLoadStart={page.handleLoadStart}
        onLoadEnd={page.handleLoadEnd}
        style={styles.page}
      />
      {page.isLoadingWebView ? null : (
        <TouchableOpacity
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="gateway-close"
        >
          <MaterialIcons name="close" size={24} color={colors.orangeRed} />
        </TouchableOpacity>
      )}
    </SafeAreaView>
  );
}

/** The page service's state narrowed to one that holds a page. */
export const showsGatewayPage = (page: PaymentPage): page is PaymentPage & { paymentUrl: string } =>
  typeof page.paymentUrl === 'string' && page.paymentUrl !== '';

const styles = StyleSheet.create({
  gateway: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
  close: { position: 'absolute', top: 60, right: 16, padding: 4 },
});
