// Where every gateway payment ends: the money journal records the payment and, for an entry, joins
// its contest; this screen shows how that goes and takes the user home. A failure whose outcome is
// unknown is tried again under the same keys; a refusal shows the service's message.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Dimensions, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/ui/iconSets';
import type { SignedInScreenProps } from '@/navigation/routes';
import { hasEnded, moneyJournal, type ActionState } from '@/payments/moneyJournal';
import { useMoneyAction } from '@/payments/useMoneyAction';
import { useNativeDriver } from '@/ui/nativeDriver';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

import { paiseAsRupeesText } from './walletAmounts';

export const RETURN_HOME_MS = 3000;

const windowWidth = Dimensions.get('window').width;

type Outcome = 'success' | 'retry' | 'refused';

// What the screen shows of its action: an outcome not known offers "Try Again" (the same keys); a
// refusal, or a payment kept for the next entry, says so and offers the way home instead.
function outcomeOf(state: ActionState | undefined): Outcome {
  if (!state) return 'refused';
  if (state.status === 'unconfirmed') return 'retry';
  if (state.status === 'held' || hasEnded(state)) return state.status === 'done' ? 'success' : 'refused';
  return 'success';
}

const failureLines = {
  record: {
    title: 'Payment Failed!',
    text: "We couldn't verify your payment. Please try again or contact support if the issue persists.",
  },
  join: {
    title: 'Contest Not Joined',
    text: 'Your payment was added to your wallet, but joining the contest failed. Please try again.',
  },
  notConfirmed: { title: 'Not Confirmed Yet', text: '' },
};

/** The failure's message, then "Try Again" (a spinner while it runs) or, after a refusal, "Go Home". */
function FailureCard(props: {
  message: string;
  refused: boolean;
  retrying: boolean;
  onTryAgain: () => void;
  onGoHome: () => void;
}) {
  const { refused } = props;
  return (
    <>
      <RegularText
        fontSize={font.bodyLarge}
        style={styles.failureText}
        testID={refused ? 'payment-refusal' : undefined}
      >
        {props.message}
      </RegularText>
      {props.retrying ? (
        <ActivityIndicator color={colors.link} style={styles.retry} testID="payment-retrying" />
      ) : (
        <RegularText
          variant="semibold"
          fontSize={font.bodyLarge}
          style={[styles.retry, styles.link]}
          onPress={refused ? props.onGoHome : props.onTryAgain}
          testID={refused ? 'payment-go-home' : 'payment-try-again'}
        >
          {refused ? 'Go Home' : 'Try Again'}
        </RegularText>
      )}
    </>
  );
}

function PaidCard({ amount, paymentId }: { amount: number | string; paymentId: string }) {
  return (
    <>
      <RegularText fontSize={font.bodyLarge} style={styles.muted}>
        Amount Added
      </RegularText>
      <RegularText variant="bold" fontSize={font.display} style={styles.amount} testID="payment-amount">
        {`₹${amount}`}
      </RegularText>
      <View style={styles.divider} />
      <RegularText fontSize={font.body} style={styles.muted} testID="payment-transaction">
        {`Transaction ID: ${paymentId.slice(0, 12)}...`}
      </RegularText>
    </>
  );
}

/** The disc springs in, then the card and the footer fade in. */
function usePopIn() {
  const [scale] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.sequence([
      Animated.spring(scale, { toValue: 1, tension: 50, friction: 7, useNativeDriver }),
      Animated.timing(opacity, { toValue: 1, duration: 400, useNativeDriver }),
    ]).start();
  }, [opacity, scale]);
  return { scale, opacity };
}

export function PaymentSuccessful({ route, navigation }: SignedInScreenProps<'PaymentSuccessful'>) {
  const { actionId, queryParams } = route.params;
  const paymentId =
    typeof queryParams?.razorpay_payment_id === 'string' ? queryParams.razorpay_payment_id : '';
  const state = useMoneyAction(actionId);

  // "Try Again" keeps the failure on screen, with a spinner, until the retry has its answer.
  const [retryOf, setRetryOf] = useState<ActionState>();
  const retrying = !!retryOf && (state === retryOf || state?.status === 'running');
  const view: Outcome = retrying ? 'retry' : outcomeOf(state);
  const failed = view !== 'success';
  const refused = view === 'refused';
  const lines = state?.notConfirmed
    ? { ...failureLines.notConfirmed, text: state.message ?? '' }
    : failureLines[state?.failedStep === 'join' ? 'join' : 'record'];
  // What the payment was for, in paise, as the journal holds it.
  const paid = state?.action.kind === 'withdrawal' ? undefined : state?.action.amountPaise;
  const amount = paid === undefined ? '' : paiseAsRupeesText(paid);

  const tryAgain = () => {
    if (!actionId) return;
    setRetryOf(state);
    moneyJournal.retry(actionId);
  };
  const goHome = () => navigation.popTo('UpcomingMatches');

  // Home after 3 s of success; a failure (or leaving) ends the wait, a success after "Try Again" starts it anew.
  useEffect(() => {
    if (failed) return;
    const timer = setTimeout(goHome, RETURN_HOME_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failed, navigation]);

  const { scale, opacity } = usePopIn();
  const tone = failed ? colors.danger : colors.paymentSuccess;
  return (
    <View style={styles.screen} testID={failed ? 'payment-failed' : 'payment-successful'}>
      <Animated.View style={[styles.centre, { transform: [{ scale }] }]}>
        <View style={styles.disc}>
          <MaterialIcons name={failed ? 'error' : 'check-circle'} size={100} color={tone} />
        </View>
        <RegularText variant="bold" fontSize={font.headline} style={{ color: tone }}>
          {failed ? lines.title : 'Payment Successful!'}
        </RegularText>
        <Animated.View style={[styles.card, { opacity }]}>
          {failed ? (
            <FailureCard
              message={refused ? (state?.message ?? lines.text) : lines.text}
              refused={refused}
              retrying={retrying}
              onTryAgain={tryAgain}
              onGoHome={goHome}
            />
          ) : (
            <PaidCard amount={amount} paymentId={paymentId} />
          )}
        </Animated.View>
      </Animated.View>
      {failed ? null : (
        <Animated.View style={[styles.footer, { opacity }]}>
          <RegularText fontSize={font.body} style={styles.muted}>
            Redirecting to home...
          </RegularText>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center' },
  disc: {
    width: 160,
    height: 160,
    borderRadius: radius.round,
    backgroundColor: colors.paymentSuccessFill,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.xxl,
  },
  card: {
    width: windowWidth * 0.85,
    backgroundColor: colors.mutedSurface,
    borderRadius: radius.lg,
    padding: space.xl,
    marginTop: space.xxl,
    alignItems: 'center',
  },
  muted: { color: colors.textMuted, textAlign: 'center' },
  amount: { color: colors.text, marginVertical: space.sm },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: colors.lineLight, marginVertical: space.md },
  failureText: { color: colors.text, textAlign: 'center' },
  retry: { marginTop: space.lg },
  link: { color: colors.link, textDecorationLine: 'underline' },
  footer: { position: 'absolute', bottom: 40 },
});
