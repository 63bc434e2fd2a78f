// The signed-in user's gateway payments whose page was left before the gateway's return (closed, or
// the app killed during the switch to a UPI app): each may have been paid, so each stays in one line
// over every screen until the page is opened again (a paid return then records and joins as usual)
// or the user says it was not paid.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { space } from '@/ui/theme';

import { GatewayPage, showsGatewayPage } from './GatewayPage';
import { moneyJournal, type ActionState } from './moneyJournal';
import { UnfinishedActionNotice } from './UnfinishedActionNotice';
import { useMoneyActions } from './useMoneyAction';
import { usePaymentPage, type ConfirmationParams } from './usePaymentWebView';

const NO_TEAMS: string[] = [];
const unpaidPage = (state: ActionState) => state.step === 'pay' && state.status === 'unconfirmed';

export function PendingPayments({
  openConfirmation,
}: {
  openConfirmation: (params: ConfirmationParams) => void;
}) {
  const insets = useSafeAreaInsets();
  const pending = useMoneyActions(unpaidPage);
  const [open, setOpen] = useState<ActionState>();
  const page = usePaymentPage(
    {
      match: {},
      contest: open?.action.kind === 'entry' ? open.action.contest : {},
      selectedTeams: open?.action.kind === 'entry' && open.action.teamId ? [open.action.teamId] : NO_TEAMS,
      isWalletCredit: open?.action.kind === 'topup',
    },
    openConfirmation,
  );

  const openPage = (state: ActionState) => {
    const url = state.action.kind === 'withdrawal' ? undefined : state.action.gateway?.url;
    if (!url) return;
    setOpen(state);
    moneyJournal.retry(state.action.id);
    page.setPaymentUrl(url, state.action.id);
  };

  if (showsGatewayPage(page) && open) {
    const amount = open.action.kind === 'withdrawal' ? 0 : open.action.amountPaise / 100;
    return (
      <View style={StyleSheet.absoluteFill}>
        <GatewayPage page={page} amount={amount} onClose={page.handleCloseWebView} testID="pending-gateway" />
      </View>
    );
  }
  if (pending.length === 0) return null;
  return (
    <View
      style={[styles.lines, { top: insets.top + space.sm }]}
      pointerEvents="box-none"
      testID="pending-payments"
    >
      {pending.map((state) => (
        <UnfinishedActionNotice
          key={state.action.id}
          state={state}
          onOpenPage={openPage}
          testID={`pending-payment-${state.action.id}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { position: 'absolute', left: space.md, right: space.md },
});
