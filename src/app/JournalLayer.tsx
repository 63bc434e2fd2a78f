import { CommonActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { MoneyJournalHost } from '@/payments/MoneyJournalHost';
import { PendingPayments } from '@/payments/PendingPayments';

export interface JournalLayerProps {
  navigation: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;
}

/**
 * The money journal's host and the band of payments that need the user, above every screen. Nothing before the
 * first screen needs them, so the web build loads them with the screens.
 */
export function JournalLayer({ navigation }: JournalLayerProps) {
  return (
    <>
      <MoneyJournalHost />
      <PendingPayments
        openConfirmation={(params) => {
          if (navigation.isReady())
            navigation.dispatch(CommonActions.navigate({ name: 'PaymentSuccessful', params }));
        }}
        openContact={(message) => {
          if (navigation.isReady())
            navigation.dispatch(CommonActions.navigate({ name: 'ContactUs', params: { message } }));
        }}
      />
    </>
  );
}
