import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  BackHandler,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { useFetchBallEvent, useHeldRead, useScorecard } from '@/api/operations';
import { NavigationPages } from '@/navigation/NavigationPages';
import type { SignedInNavigation } from '@/navigation/routes';
import { useNativeDriver } from '@/ui/nativeDriver';
import { normalize } from '@/ui/normalize';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { RegularText } from '@/ui/RegularText';
import { colors } from '@/ui/theme';
import { WindowToastHost } from '@/ui/WindowToastHost';
import { useCountdown } from '@/domain/useCountdown';

import {
  activeBowler,
  ballColors,
  chasingSide,
  classifyBall,
  crease,
  formatName,
  getTeamTitle,
  inningsOf,
  inningsTotals,
  isPreMatch,
  isSideA,
  lastOverBalls,
  liveOf,
  matchTitleOf,
  noteBand,
  padBalls,
  readBallEvents,
  readScorecard,
  shown,
  sidesOf,
  type BallEvents,
  type Batter,
  type Innings,
  type ScorecardAnswer,
} from '@/domain/liveRecords';
import type { Match, MatchFilter, MatchSide } from '@/domain/matchRecords';

const STRIKER_GREEN = colors.successDark;
const NON_STRIKER_BLUE = colors.skyBlue;
const BOWLER_ORANGE = colors.orange;
const LIVE_RED = colors.redLive;
const NOTICE_RED = colors.red;

export interface MatchHeaderProps {
  match: Match;
}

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
  const [blink] = useState(() => new Animated.Value(0));
  const [notice, setNotice] = useState<Notice>('pending');

  // Shown at most once in this badge's life, the first time the start has passed for an upcoming match.
  if (notice === 'pending' && countdown === 'Completed' && filterType === 'upcoming') {
    setNotice('visible');
  }
  const noticeVisible = notice === 'visible';

  useEffect(() => {
    if (!liveMatch) return;
    // Not an interaction: a blink that never ends would hold back every list's render batches.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(blink, { toValue: 1, duration: 1000, useNativeDriver, isInteraction: false }),
        Animated.timing(blink, { toValue: 0, duration: 1000, useNativeDriver, isInteraction: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [liveMatch, blink]);

  useEffect(() => {
    // While the notice is up the back key is swallowed: its button is the only way out.
    const handleBackPress = () => noticeVisible;
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackPress);
    return () => subscription.remove();
  }, [noticeVisible]);

  // The home list alone on the stack: Back cannot lead into the expired match again.
  const handleViewUpcoming = useCallback(() => {
    setNotice('done');
    navigation.reset({ index: 0, routes: [{ name: NavigationPages.main.upcomingMatches }] });
  }, [navigation]);

  if (liveMatch) {
    return (
      <View style={styles.livePill}>
        <Animated.View style={[styles.liveDot, { opacity: blink }]} />
        <RegularText variant="semibold" fontSize={12} style={styles.liveText}>
          Live
        </RegularText>
      </View>
    );
  }

  return (
    <>
      <View style={styles.countdownPill}>
        <RegularText variant="semibold" fontSize={12} style={styles.countdownText}>
          {countdown}
        </RegularText>
      </View>
      <Modal
        visible={noticeVisible}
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
            <TouchableOpacity style={styles.noticeButton} onPress={handleViewUpcoming}>
              <RegularText variant="semibold" fontSize={14} style={styles.noticeButtonText}>
                VIEW UPCOMING MATCHES
              </RegularText>
            </TouchableOpacity>
          </View>
        </View>
        <WindowToastHost visible={noticeVisible} />
      </Modal>
    </>
  );
});

/** One innings total, "145/3 (18.2)"; nothing without an innings. */
export const InningsScore = memo(function InningsScore({ innings }: { innings: Innings | undefined }) {
  if (!innings) return null;
  const { score, overs } = inningsTotals(innings);
  return (
    <View style={styles.inningsScore}>
      <RegularText variant="bold" fontSize={17} style={styles.score}>
        {score}
      </RegularText>
      <RegularText fontSize={17} style={styles.overs}>
        ({overs})
      </RegularText>
    </View>
  );
});

/** The chips of the last over, padded with blanks to six; a longer over keeps every ball. */
export function LastOverBalls({ events }: { events: BallEvents }) {
  const balls = padBalls(lastOverBalls(events));
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {balls.map((ball, index) => {
        const tone = ballColors[classifyBall(ball)];
        return (
          <View
            key={index}
            testID="ball-chip"
            style={[styles.chip, { backgroundColor: tone.background, borderColor: tone.border }]}
          >
            {ball ? (
              <RegularText fontSize={14} style={{ color: tone.text }}>
                {ball}
              </RegularText>
            ) : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

function Logo({ side, style }: { side: MatchSide; style: object }) {
  return side.logo_url ? (
    <Image source={{ uri: side.logo_url }} style={style} resizeMode="contain" />
  ) : (
    <View style={[style, styles.logoEmpty]} />
  );
}

function BatterLine({ batter, icon, color }: { batter: Batter; icon: 'cricket' | 'account'; color: string }) {
  return (
    <View style={styles.playerLine}>
      <MaterialCommunityIcons name={icon} size={16} color={color} />
      <RegularText variant="semibold" fontSize={13} style={[styles.playerText, { color }]} numberOfLines={1}>
        {`${formatName(batter.name)} ${shown(batter.runs)}(${shown(batter.balls_faced)})`}
      </RegularText>
    </View>
  );
}

function PreMatchSide({ side }: { side: MatchSide }) {
  return (
    <View style={styles.preSide}>
      <Logo side={side} style={styles.preLogo} />
      <RegularText fontSize={14} numberOfLines={1} ellipsizeMode="tail" style={styles.sideTitle}>
        {shown(side.title)}
      </RegularText>
    </View>
  );
}

/** Both sides, with the countdown or what stands in for the score between them. */
function SidesFace({ match, children }: { match: Match; children: ReactNode }) {
  const { a, b } = sidesOf(match);
  return (
    <View style={[styles.card, styles.preMatch]}>
      <PreMatchSide side={a} />
      <View style={styles.preCentre}>{children}</View>
      <PreMatchSide side={b} />
    </View>
  );
}

function PreMatchFace({ match }: { match: Match }) {
  return (
    <SidesFace match={match}>
      <RegularText fontSize={13} style={styles.startsIn}>
        {'Match Starts in '}
      </RegularText>
      <MatchCountdownBadge
        date={match.date_start_ist}
        liveMatch={match.filterType === 'ongoing'}
        filterType={match.filterType}
      />
    </SidesFace>
  );
}

/** No score held yet: both sides and a spinner, or the failure with "Retry"; never half a score. */
function NoScoreFace({ match, failed, onRetry }: NoScoreProps) {
  return (
    <SidesFace match={match}>
      {failed ? (
        <View style={styles.noScore} testID="banner-failure" accessibilityRole="alert">
          <RegularText fontSize={13} style={styles.startsIn}>
            Could not load the score.
          </RegularText>
          <PrimaryButton label="Retry" onPress={onRetry} testID="banner-retry" style={styles.retryButton} />
        </View>
      ) : (
        <ActivityIndicator color={colors.primary} testID="banner-loading" />
      )}
    </SidesFace>
  );
}

interface NoScoreProps {
  match: Match;
  /** The score could not be read and no new request is out. */
  failed: boolean;
  onRetry: () => void;
}

interface ScoreFaceProps {
  match: Match;
  answer: ScorecardAnswer;
  events: BallEvents | undefined;
  spin: Animated.Value;
  onRefresh: () => void;
}

function ScoreFace({ match, answer, events, spin, onRefresh }: ScoreFaceProps) {
  const { a, b } = sidesOf(match);
  const live = liveOf(answer);
  const innings = inningsOf(answer);
  const first = innings[0];
  const second = innings[1];
  const current = innings[innings.length - 1];
  const inPlay = live.status === 3;
  const finished = live.status === 2;
  const band = noteBand(live);

  const leftSide = isSideA(match, first?.batting_team_id) ? a : b;
  const rightSide = finished
    ? isSideA(match, second?.batting_team_id)
      ? a
      : b
    : chasingSide(match, first?.batting_team_id);
  const rightTitle = finished ? getTeamTitle(match, second?.batting_team_id) : shown(rightSide.title);

  const { striker, nonStriker } = crease(current);
  const bowler = activeBowler(current);
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View style={styles.card}>
      {inPlay ? (
        <View style={styles.titleLine}>
          <MatchCountdownBadge
            date={match.date_start_ist}
            liveMatch={match.filterType === 'ongoing'}
            filterType={match.filterType}
          />
          <RegularText variant="bold" fontSize={16} numberOfLines={1} style={styles.liftedTitle}>
            {matchTitleOf(answer)}
          </RegularText>
          <Pressable
            onPress={onRefresh}
            style={styles.refreshButton}
            accessibilityRole="button"
            accessibilityLabel="Refresh score"
          >
            <Animated.View style={{ transform: [{ rotate }] }}>
              <MaterialCommunityIcons name="refresh" size={18} color={colors.textMuted} />
            </Animated.View>
          </Pressable>
        </View>
      ) : null}

      <View style={styles.teamLine}>
        <View style={styles.half}>
          <View style={styles.teamRow}>
            <Logo side={leftSide} style={styles.scoreLogo} />
            <View style={styles.teamText}>
              <RegularText variant="semibold" fontSize={14} numberOfLines={1}>
                {getTeamTitle(match, first?.batting_team_id)}
              </RegularText>
              <InningsScore innings={first} />
            </View>
          </View>
        </View>
        <View style={styles.half}>
          <View style={[styles.teamRow, styles.rightRow]}>
            <View style={[styles.teamText, styles.rightText]}>
              <RegularText variant="semibold" fontSize={14} numberOfLines={1} style={styles.alignRight}>
                {rightTitle}
              </RegularText>
              <InningsScore innings={second} />
            </View>
            <Logo side={rightSide} style={styles.scoreLogo} />
          </View>
        </View>
      </View>

      <View style={styles.divider} />

      {inPlay ? (
        <View style={styles.liveLine}>
          <View style={styles.half}>
            {striker ? <BatterLine batter={striker} icon="cricket" color={STRIKER_GREEN} /> : null}
            {nonStriker ? <BatterLine batter={nonStriker} icon="account" color={NON_STRIKER_BLUE} /> : null}
          </View>
          <View style={[styles.half, styles.bowlerHalf]}>
            {bowler?.name ? (
              <View style={[styles.playerLine, styles.rightRow]}>
                <MaterialCommunityIcons name="handball" size={16} color={BOWLER_ORANGE} />
                <RegularText
                  variant="semibold"
                  fontSize={13}
                  numberOfLines={1}
                  style={[styles.playerText, styles.alignRight, { color: BOWLER_ORANGE }]}
                >
                  {`${formatName(bowler.name)} : ${shown(bowler.wickets)}/${shown(bowler.runs_conceded)}(${shown(bowler.overs)})`}
                </RegularText>
              </View>
            ) : null}
            {events ? <LastOverBalls events={events} /> : null}
          </View>
        </View>
      ) : null}

      {band ? (
        <View style={styles.band}>
          <RegularText variant="semibold" fontSize={16} numberOfLines={band.lines} style={styles.bandText}>
            {band.text}
          </RegularText>
        </View>
      ) : null}
    </View>
  );
}

/** The banner under the top bar of every screen about one match; it fetches its own data. */
export function MatchHeader({ match }: MatchHeaderProps) {
  const providerId = match.match_id;
  // A failed or unreadable refresh keeps the score and the balls as they were; the toast tells it.
  const scorecard = useHeldRead(useScorecard, readScorecard, match._id || undefined);
  const readEvents = useCallback((body: unknown) => readBallEvents(body, providerId), [providerId]);
  // Asked on opening only for a match the list calls "Live"; the refresh button always asks.
  const ballEvents = useHeldRead(useFetchBallEvent, readEvents, match._id ? (providerId ?? '') : undefined, {
    askOnOpen: match.status_str === 'Live',
  });
  const [spin] = useState(() => new Animated.Value(0));
  const spinning = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => () => spinning.current?.stop(), []);

  const handleRefresh = () => {
    spinning.current?.stop();
    const turn = Animated.timing(spin, { toValue: 1, duration: 750, useNativeDriver });
    spinning.current = turn;
    turn.start(() => spin.setValue(0));
    scorecard.retry();
    ballEvents.retry();
  };

  const answer = scorecard.value;
  if (!answer) {
    return (
      <NoScoreFace
        match={match}
        failed={scorecard.state === 'failed' && !scorecard.asking}
        onRetry={() => scorecard.retry()}
      />
    );
  }
  if (isPreMatch(answer)) return <PreMatchFace match={match} />;
  return (
    <ScoreFace
      match={match}
      answer={answer}
      events={ballEvents.value ?? undefined}
      spin={spin}
      onRefresh={handleRefresh}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    marginHorizontal: normalize(12),
    marginTop: normalize(8),
    borderRadius: normalize(12),
    overflow: 'visible',
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  preMatch: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: normalize(14),
  },
  preSide: { flex: 1, alignItems: 'center' },
  preLogo: { width: 52, height: 52, borderRadius: 26 },
  sideTitle: { marginTop: normalize(6), color: colors.text, textAlign: 'center' },
  preCentre: { flex: 1, alignItems: 'center' },
  startsIn: { color: colors.textMuted, marginBottom: normalize(6) },
  noScore: { alignItems: 'center' },
  retryButton: { paddingHorizontal: normalize(18), paddingVertical: normalize(6) },
  logoEmpty: { backgroundColor: colors.avatarBackground },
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
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(12),
    paddingTop: normalize(10),
  },
  // The match title sits in the top bar above the banner, beside its back arrow.
  liftedTitle: {
    position: 'absolute',
    top: -118,
    left: 60,
    width: '70%',
    color: colors.white,
  },
  refreshButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.surfaceGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  teamLine: {
    flexDirection: 'row',
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(12),
  },
  half: { flex: 1 },
  teamRow: { flexDirection: 'row', alignItems: 'center' },
  rightRow: { justifyContent: 'flex-end' },
  teamText: { flexShrink: 1, marginHorizontal: normalize(8) },
  rightText: { alignItems: 'flex-end' },
  alignRight: { textAlign: 'right' },
  scoreLogo: { width: 42, height: 42, borderRadius: 8 },
  inningsScore: { flexDirection: 'row', alignItems: 'baseline' },
  score: { color: colors.textStrong },
  overs: { color: colors.textMuted, marginLeft: 2 },
  divider: { height: 1, backgroundColor: colors.lineLight },
  liveLine: {
    flexDirection: 'row',
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(10),
  },
  bowlerHalf: { alignItems: 'flex-end' },
  playerLine: { flexDirection: 'row', alignItems: 'center', marginBottom: normalize(4) },
  playerText: { marginLeft: normalize(4), flexShrink: 1 },
  chips: { minWidth: 150, justifyContent: 'flex-end', gap: 8, paddingTop: normalize(4) },
  chip: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: {
    backgroundColor: colors.primaryTint16,
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(8),
    borderBottomLeftRadius: normalize(12),
    borderBottomRightRadius: normalize(12),
  },
  bandText: { color: colors.text, textAlign: 'center' },
});
