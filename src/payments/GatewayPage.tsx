// The gateway page of a payment, shown in place of the screen (or sheet) that asked for it, under a bar
// with its close control. The control shows from the moment it opens, so a page that never loads can
// still be left.
import { useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/ui/iconSets';
import { EmbeddedWebPage } from '@/ui/EmbeddedWebPage';
import { colors, space } from '@/ui/theme';

import { gatewayNavigation } from './gatewayNavigation';
import { PAYMENT_RETURN_URL } from './paymentReturn';
import type { PaymentPage } from './usePaymentWebView';

export interface GatewayPageProps {
  page: PaymentPage & { paymentUrl: string };
  /** Handed on to the confirmation with a paid return. */
  amount: number | string;
  onClose: () => void;
  /** Runs with a paid return, before the confirmation opens (the add-money sheet closes itself). */
  onPaid?: () => void;
  /** The page's test id; its close control's is the same with "-close". */
  testID?: string;
}

export function GatewayPage({ page, amount, onClose, onPaid, testID = 'gateway-page' }: GatewayPageProps) {
  // Taken away without its close control (the sheet or screen closed): the payment is not confirmed.
  const gone = useRef(page.handlePageGone);
  useEffect(() => {
    gone.current = page.handlePageGone;
  });
  useEffect(() => () => gone.current(), []);
  return (
    <SafeAreaView style={styles.gateway}>
      {/* A bar of its own: over the page, the control would cover the page's own content. */}
      <View style={styles.bar}>
        <TouchableOpacity
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={testID === 'gateway-page' ? 'gateway-close' : `${testID}-close`}
        >
          <MaterialIcons name="close" size={24} color={colors.warning} />
        </TouchableOpacity>
      </View>
      <EmbeddedWebPage
        testID={testID}
        url={page.paymentUrl}
        onNavigationStateChange={(navState) => page.handleNavigationStateChange(navState, amount, onPaid)}
        onLoadStart={page.handleLoadStart}
        onLoadEnd={page.handleLoadEnd}
        shouldLoad={(url) => gatewayNavigation(url, page.paymentUrl, PAYMENT_RETURN_URL)}
        style={styles.page}
      />
    </SafeAreaView>
  );
}

/** The page service's state narrowed to one that holds a page. */
export const showsGatewayPage = (page: PaymentPage): page is PaymentPage & { paymentUrl: string } =>
  typeof page.paymentUrl === 'string' && page.paymentUrl !== '';

const styles = StyleSheet.create({
  gateway: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  close: { padding: space.sm },
});
