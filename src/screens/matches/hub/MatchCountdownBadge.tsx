import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { Animated, BackHandler, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useCountdown } from '@/domain/useCountdown';
import type { MatchFilter } from '@/domain/matchRecords';
import { NavigationPages } from '@/navigation/NavigationPages';
import type { SignedInNavigation } from '@/navigation/routes';
import { useNativeDriver } from '@/ui/nativeDriver';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors } from '@/ui/theme';
import { WindowToastHost } from '@/ui/WindowToastHost';

const LIVE_RED = colors.redLive;
const NOTICE_RED = colors.red;

interface BadgeProps {
  date: string | undefined;
  liveMatch: boolean;
  filterType: MatchFilter | undefined;
}

type Notice = 'pending' | 'visible' | 'done';

/** The blinking "Live" pill or the countdown; owns the once-only deadline notice. */
export const MatchCountdownBadge = memo(function MatchCountdownBadge({
  date,
  liveMatch,
  filterType,
}: BadgeProps) {
  const countdown = useCountdown(date);
  const navigation = useNavigation<SignedInNavigation>();
  const [notice, setNotice] = useState<Notice>('pending');

  // Shown at most once in this badge's life, the first time the start has passed for an upcoming match.
  if (notice === 'pending' && countdown === 'Completed' && filterType === 'upcoming') {
    setNotice('visible');
  }

  // The home list alone on the stack: Back cannot lead into the expired match again.
  const handleViewUpcoming = useCallback(() => {
    setNotice('done');
    navigation.reset({ index: 0, routes: [{ name: NavigationPages.main.upcomingMatches }] });
  }, [navigation]);

  if (liveMatch) return <LivePill />;
  return (
    <>
      <View style={styles.countdownPill}>
        <RegularText variant="semibold" fontSize={12} style={styles.countdownText}>
          {countdown}
        </RegularText>
      </View>
      <DeadlineNotice visible={notice === 'visible'} onViewUpcoming={handleViewUpcoming} />
    </>
  );
});

function LivePill() {
  const [blink] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Not an interaction: a blink that never ends would hold back every list's render batches.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(blink, { toValue: 1, duration: 1000, useNativeDriver, isInteraction: false }),
        Animated.timing(blink, { toValue: 0, duration: 1000, useNativeDriver, isInteraction: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [blink]);

  return (
    <View style={styles.livePill}>
      <Animated.View style={[styles.liveDot, { opacity: blink }]} />
      <RegularText variant="semibold" fontSize={12} style={styles.liveText}>
        Live
      </RegularText>
    </View>
  );
}

/** "Deadline Passed!": its button, to the upcoming matches, is the only way out. */
function DeadlineNotice({ visible, onViewUpcoming }: { visible: boolean; onViewUpcoming: () => void }) {
  useEffect(() => {
    // While the notice is up the back key is swallowed.
    const handleBackPress = () => visible;
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackPress);
    return () => subscription.remove();
  }, [visible]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.noticeCard}>
          <View style={styles.noticeIcon}>
            <MaterialCommunityIcons name="alert-outline" size={32} color={NOTICE_RED} />
          </View>
          <RegularText variant="bold" fontSize={18} style={styles.noticeTitle}>
            Deadline Passed!
          </RegularText>
          <RegularText fontSize={14} style={styles.noticeText}>
            You can&apos;t join contests for this match anymore. Select another match to play.
          </RegularText>
          <TouchableOpacity style={styles.noticeButton} onPress={onViewUpcoming}>
            <RegularText variant="semibold" fontSize={14} style={styles.noticeButtonText}>
              VIEW UPCOMING MATCHES
            </RegularText>
          </TouchableOpacity>
        </View>
      </View>
      <WindowToastHost visible={visible} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  livePill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: colors.redPale,
    borderRadius: 12,
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(4),
  },
  liveDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: LIVE_RED, marginRight: normalize(6) },
  liveText: { color: LIVE_RED },
  countdownPill: {
    alignSelf: 'flex-start',
    backgroundColor: colors.successPale,
    borderRadius: 12,
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(4),
  },
  countdownText: { color: colors.successDeep },
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeCard: {
    width: '90%',
    maxWidth: 400,
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: normalize(24),
    alignItems: 'center',
  },
  noticeIcon: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.redPale,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: normalize(16),
  },
  noticeTitle: { color: colors.text, marginBottom: normalize(8) },
  noticeText: { color: colors.textMuted, textAlign: 'center', marginBottom: normalize(20) },
  noticeButton: {
    alignSelf: 'stretch',
    backgroundColor: colors.success,
    borderRadius: 10,
    paddingVertical: normalize(12),
    alignItems: 'center',
  },
  noticeButtonText: { color: colors.white },
});
