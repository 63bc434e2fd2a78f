// The signed-in user's payments that need them, in a band above every screen: a gateway page left
// before the gateway's return (closed, or the app killed during the switch to a UPI app), which may
// have been paid, and an entry the service refused after its payment, until the user has read it.
// A page is never taken as unpaid on the user's word: "Not paid" opens it again to ask the gateway,
// and only a return that says unpaid, then the page closed, ends it.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RegularText } from '@/ui/RegularText';
import { colors, font, space } from '@/ui/theme';
import { TopBand } from '@/ui/TopBand';

import { checkedPageLine, checkingPageLine } from './actionWords';
import { GatewayPage, showsGatewayPage } from './GatewayPage';
import type { EntryAction, TopUpAction } from './moneyActions';
import { hasEnded, moneyJournal, type ActionState } from './moneyJournal';
import { UnfinishedActionNotice } from './UnfinishedActionNotice';
import { useMoneyActions } from './useMoneyAction';
import { usePaymentPage, type ConfirmationParams } from './usePaymentWebView';

const NO_TEAMS: string[] = [];
const needsUser = (state: ActionState) =>
  (state.step === 'pay' && state.status === 'unconfirmed') ||
  (state.step === 'acknowledge' && state.status === 'held');

export interface PendingPaymentsProps {
  openConfirmation: (params: ConfirmationParams) => void;
  /** The contact form, its message started with these words. */
  openContact: (message: string) => void;
}

export function PendingPayments({ openConfirmation, openContact }: PendingPaymentsProps) {
  const insets = useSafeAreaInsets();
  const pending = useMoneyActions(needsUser);
  const [open, setOpen] = useState<{ state: ActionState; checking: boolean }>();
  const shown = open?.state.action;
  const page = usePaymentPage(
    {
      match: {},
      contest: shown?.kind === 'entry' ? shown.contest : {},
      selectedTeams: shown?.kind === 'entry' && shown.teamId ? [shown.teamId] : NO_TEAMS,
      isWalletCredit: shown?.kind === 'topup',
    },
    openConfirmation,
  );

  const openPage = (state: ActionState, checking: boolean) => {
    const url = state.action.kind === 'withdrawal' ? undefined : state.action.gateway?.url;
    if (!url) return;
    setOpen({ state, checking });
    moneyJournal.retry(state.action.id);
    page.setPaymentUrl(url, state.action.id);
  };

  const closePage = () => {
    page.handleCloseWebView();
    if (!open?.checking || shown?.kind === 'withdrawal' || !shown) return;
    // Closing ends the payment only after the gateway's page returned it unpaid.
    const said = checkedPageLine(shown, hasEnded(moneyJournal.get(shown.id)));
    Toast.show({ type: 'info', text1: said.title, text2: said.text });
  };

  if (showsGatewayPage(page) && shown && shown.kind !== 'withdrawal') {
    return (
      <View style={styles.over}>
        {open?.checking ? (
          <View style={[styles.note, { paddingTop: insets.top + space.sm }]} testID="pending-check-note">
            <RegularText fontSize={font.body} style={styles.noteText}>
              {checkingPageLine(shown as EntryAction | TopUpAction)}
            </RegularText>
          </View>
        ) : null}
        <View style={styles.page}>
          <GatewayPage
            page={page}
            amount={shown.amountPaise / 100}
            onClose={closePage}
            testID="pending-gateway"
          />
        </View>
      </View>
    );
  }
  if (pending.length === 0) return null;
  return (
    <TopBand testID="pending-payments">
      {pending.map((state) => (
        <UnfinishedActionNotice
          key={state.action.id}
          state={state}
          onOpenPage={openPage}
          onContact={openContact}
          testID={`pending-payment-${state.action.id}`}
        />
      ))}
    </TopBand>
  );
}

const styles = StyleSheet.create({
  // Drawn before the screens, so it is lifted over them.
  over: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1, elevation: 1 },
  note: { paddingHorizontal: space.md, paddingBottom: space.sm, backgroundColor: colors.prizeAccentFill },
  noteText: { color: colors.text },
  page: { flex: 1 },
});
