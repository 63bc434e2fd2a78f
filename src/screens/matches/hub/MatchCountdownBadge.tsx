import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { Animated, BackHandler, StyleSheet, TouchableOpacity, View } from 'react-native';

import { MaterialCommunityIcons } from '@/ui/iconSets';
import { useCountdown } from '@/domain/useCountdown';
import type { MatchFilter } from '@/domain/matchRecords';
import { NavigationPages } from '@/navigation/NavigationPages';
import type { SignedInNavigation } from '@/navigation/routes';
import { useNativeDriver } from '@/ui/nativeDriver';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';
import { WindowToastHost } from '@/ui/WindowToastHost';
import { Window } from '@/ui/TapShield';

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
        <RegularText variant="semibold" fontSize={font.caption} style={styles.countdownText}>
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
      <RegularText variant="semibold" fontSize={font.caption} style={styles.liveText}>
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
    <Window visible={visible} animationType="fade" statusBarTranslucent onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.noticeCard}>
          <View style={styles.noticeIcon}>
            <MaterialCommunityIcons name="alert-outline" size={32} color={colors.alertText} />
          </View>
          <RegularText variant="bold" fontSize={font.titleLarge} style={styles.noticeTitle}>
            Deadline Passed!
          </RegularText>
          <RegularText fontSize={font.body} style={styles.noticeText}>
            You can&apos;t join contests for this match anymore. Select another match to play.
          </RegularText>
          <TouchableOpacity style={styles.noticeButton} onPress={onViewUpcoming}>
            <RegularText variant="semibold" fontSize={font.body} style={styles.noticeButtonText}>
              VIEW UPCOMING MATCHES
            </RegularText>
          </TouchableOpacity>
        </View>
      </View>
      <WindowToastHost visible={visible} />
    </Window>
  );
}

const styles = StyleSheet.create({
  livePill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: colors.alertFill,
    borderRadius: radius.md,
    paddingHorizontal: normalize(space.sm),
    paddingVertical: normalize(space.xxs),
  },
  liveDot: {
    width: 8,
    height: 8,
    borderRadius: radius.xs,
    backgroundColor: colors.urgent,
    marginRight: normalize(space.xs),
  },
  liveText: { color: colors.urgent },
  countdownPill: {
    alignSelf: 'flex-start',
    backgroundColor: colors.successFill,
    borderRadius: radius.md,
    paddingHorizontal: normalize(space.sm),
    paddingVertical: normalize(space.xxs),
  },
  countdownText: { color: colors.successStrong },
  backdrop: {
    flex: 1,
    backgroundColor: colors.dialogBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeCard: {
    width: '90%',
    maxWidth: 400,
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: normalize(space.xxl),
    alignItems: 'center',
  },
  noticeIcon: {
    width: 64,
    height: 64,
    borderRadius: radius.round,
    backgroundColor: colors.alertFill,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: normalize(space.lg),
  },
  noticeTitle: { color: colors.text, marginBottom: normalize(space.sm) },
  noticeText: { color: colors.textMuted, textAlign: 'center', marginBottom: normalize(space.xl) },
  noticeButton: {
    alignSelf: 'stretch',
    backgroundColor: colors.success,
    borderRadius: radius.sm,
    paddingVertical: normalize(space.md),
    alignItems: 'center',
  },
  noticeButtonText: { color: colors.white },
});
