// Where every gateway payment ends: the payment is recorded, an entry joins its contest, and the
// user goes home. The record and the join carry keys made from the gateway's payment id, so however
// often this payment is reported or retried the service records it and joins once.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Dimensions, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { withIdempotencyKey } from '@/api/idempotency';
import { useJoinUserContest, usePaymentSuccess } from '@/api/operations';
import { contestEntryRequest, gatewayCreditRecord, transactionIdOf } from '@/domain/paymentRecords';
import type { SignedInScreenProps } from '@/navigation/routes';
import { useAuth } from '@/session/AuthProvider';
import { useNativeDriver } from '@/ui/nativeDriver';
import { RegularText } from '@/ui/RegularText';
import { colors } from '@/ui/theme';

export const RETURN_HOME_MS = 3000;

const SUCCESS_GREEN = colors.successGreen;
const windowWidth = Dimensions.get('window').width;

export function PaymentSuccessful({ route, navigation }: SignedInScreenProps<'PaymentSuccessful'>) {
  const { queryParams, amount, match, contest, selectedTeams, isWalletCredit } = route.params;
  const { user } = useAuth();
  const userId = user?._id ?? '';
  const paymentId =
    typeof queryParams?.razorpay_payment_id === 'string' ? queryParams.razorpay_payment_id : '';

  const record = useMemo(
    () => gatewayCreditRecord({ userId, match, contest, amount, query: queryParams ?? {} }),
    [amount, contest, match, queryParams, userId],
  );
  // One payment, one record and one join, whoever sends them again.
  const [fallbackKey] = useState(() => `${Date.now()}-${Math.random().toString(36).slice(2)}`);
  const paymentKey = paymentId || fallbackKey;

  const [failed, setFailed] = useState(false);

  const join = useJoinUserContest({
    onError: () =>
      Toast.show({
        type: 'error',
        text1: 'Failed to join contest',
        text2: 'Please try again or contact support',
      }),
  });
  // Creation-time steps: they still run when the answer comes after the screen has closed.
  const recordPayment = usePaymentSuccess({
    onSuccess: (response, sent) => {
      const transactionId = transactionIdOf(response);
      if (!transactionId) {
        setFailed(true);
        Toast.show({ type: 'error', text1: 'Transaction ID missing', text2: 'Please contact support' });
        return;
      }
      setFailed(false);
      if (isWalletCredit) return;
      const entry = contestEntryRequest({
        userId: String(sent.userId ?? ''),
        matchId: String(sent.match_id ?? ''),
        contestId: String(sent.contest_id ?? ''),
        teamId: selectedTeams ?? '',
        transactionId,
      });
      join.run(withIdempotencyKey(entry, `join-${paymentKey}`));
    },
    onError: () => {
      setFailed(true);
      Toast.show({
        type: 'error',
        text1: 'Payment verification failed',
        text2: 'Please try again or contact support',
      });
    },
  });

  const send = () => recordPayment.run(withIdempotencyKey(record, `record-${paymentKey}`));
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    send();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Home after 3 s of success; a failure (or leaving) ends the wait, a success after "Try Again" starts it anew.
  useEffect(() => {
    if (failed) return;
    const timer = setTimeout(() => navigation.popTo('UpcomingMatches'), RETURN_HOME_MS);
    return () => clearTimeout(timer);
  }, [failed, navigation]);

  const [scale] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.sequence([
      Animated.spring(scale, { toValue: 1, tension: 50, friction: 7, useNativeDriver }),
      Animated.timing(opacity, { toValue: 1, duration: 400, useNativeDriver }),
    ]).start();
  }, [opacity, scale]);

  const retrying = failed && recordPayment.inFlight;
  return (
    <View style={styles.screen} testID={failed ? 'payment-failed' : 'payment-successful'}>
      <Animated.View style={[styles.centre, { transform: [{ scale }] }]}>
        <View style={styles.disc}>
          <MaterialIcons
            name={failed ? 'error' : 'check-circle'}
            size={100}
            color={failed ? colors.error : SUCCESS_GREEN}
          />
        </View>
        <RegularText variant="bold" fontSize={24} style={{ color: failed ? colors.error : SUCCESS_GREEN }}>
          {failed ? 'Payment Failed!' : 'Payment Successful!'}
        </RegularText>
        <Animated.View style={[styles.card, { opacity }]}>
          {failed ? (
            <>
              <RegularText fontSize={15} style={styles.failureText}>
                {
                  "We couldn't verify your payment. Please try again or contact support if the issue persists."
                }
              </RegularText>
              {retrying ? (
                <ActivityIndicator color={colors.linkBlue} style={styles.retry} testID="payment-retrying" />
              ) : (
                <RegularText
                  variant="semibold"
                  fontSize={15}
                  style={[styles.retry, styles.link]}
                  onPress={send}
                  testID="payment-try-again"
                >
                  Try Again
                </RegularText>
              )}
            </>
          ) : (
            <>
              <RegularText fontSize={15} style={styles.muted}>
                Amount Added
              </RegularText>
              <RegularText variant="bold" fontSize={32} style={styles.amount} testID="payment-amount">
                {`₹${amount}`}
              </RegularText>
              <View style={styles.divider} />
              <RegularText fontSize={14} style={styles.muted} testID="payment-transaction">
                {`Transaction ID: ${paymentId.slice(0, 12)}...`}
              </RegularText>
            </>
          )}
        </Animated.View>
      </Animated.View>
      {failed ? null : (
        <Animated.View style={[styles.footer, { opacity }]}>
          <RegularText fontSize={14} style={styles.muted}>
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
    borderRadius: 80,
    backgroundColor: colors.successGreenPale,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  card: {
    width: windowWidth * 0.85,
    backgroundColor: colors.inputBackground,
    borderRadius: 16,
    padding: 20,
    marginTop: 24,
    alignItems: 'center',
  },
  muted: { color: colors.textMuted, textAlign: 'center' },
  amount: { color: colors.text, marginVertical: 8 },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: colors.lineLight, marginVertical: 12 },
  failureText: { color: colors.text, textAlign: 'center' },
  retry: { marginTop: 16 },
  link: { color: colors.linkBlue, textDecorationLine: 'underline' },
  footer: { position: 'absolute', bottom: 40 },
});
