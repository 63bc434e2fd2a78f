import { memo } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '@/ui/iconSets';
import { classifyBall, lastOverBalls, padBalls, type BallEvents } from '@/domain/ballEvents';
import { chasingSide, getTeamTitle, isSideA, noteBand, sidesOf, type NoteBand } from '@/domain/liveBanner';
import { shown } from '@/domain/liveValues';
import type { Match } from '@/domain/matchRecords';
import {
  activeBowler,
  crease,
  formatName,
  inningsOf,
  inningsTotals,
  liveOf,
  matchTitleOf,
  type Batter,
  type Innings,
  type ScorecardAnswer,
} from '@/domain/scorecardRecords';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

import { bannerStyles, Logo, MatchBadge } from './BannerFaces';
import { ballChipColors } from './liveColors';

/** One innings total, "145/3 (18.2)"; nothing without an innings. */
const InningsScore = memo(function InningsScore({ innings }: { innings: Innings | undefined }) {
  if (!innings) return null;
  const { score, overs } = inningsTotals(innings);
  return (
    <View style={styles.inningsScore}>
      <RegularText variant="bold" fontSize={font.titleLarge} style={styles.score}>
        {score}
      </RegularText>
      <RegularText fontSize={font.titleLarge} style={styles.overs}>
        ({overs})
      </RegularText>
    </View>
  );
});

/** The chips of the last over, padded with blanks to six; a longer over keeps every ball. */
function LastOverBalls({ events }: { events: BallEvents }) {
  const balls = padBalls(lastOverBalls(events));
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {balls.map((ball, index) => {
        const tone = ballChipColors[classifyBall(ball)];
        return (
          <View
            key={index}
            testID="ball-chip"
            style={[styles.chip, { backgroundColor: tone.background, borderColor: tone.border }]}
          >
            {ball ? (
              <RegularText fontSize={font.body} style={{ color: tone.text }}>
                {ball}
              </RegularText>
            ) : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

function BatterLine({ batter, icon, color }: { batter: Batter; icon: 'cricket' | 'account'; color: string }) {
  return (
    <View style={styles.playerLine}>
      <MaterialCommunityIcons name={icon} size={16} color={color} />
      <RegularText
        variant="semibold"
        fontSize={font.small}
        style={[styles.playerText, { color }]}
        numberOfLines={1}
      >
        {`${formatName(batter.name)} ${shown(batter.runs)}(${shown(batter.balls_faced)})`}
      </RegularText>
    </View>
  );
}

interface TitleLineProps {
  match: Match;
  title: string;
  spin: Animated.Value;
  onRefresh: () => void;
}

/** While in play: the live pill, the title lifted into the top bar, and the refresh button. */
function TitleLine({ match, title, spin, onRefresh }: TitleLineProps) {
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.titleLine}>
      <MatchBadge match={match} />
      <RegularText variant="bold" fontSize={font.title} numberOfLines={1} style={styles.liftedTitle}>
        {title}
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
  );
}

interface SidesLineProps {
  match: Match;
  first: Innings | undefined;
  second: Innings | undefined;
  finished: boolean;
}

/** The side that batted first on the left; on the right the second innings' side, or the chasing one. */
function SidesLine({ match, first, second, finished }: SidesLineProps) {
  const { a, b } = sidesOf(match);
  const leftSide = isSideA(match, first?.batting_team_id) ? a : b;
  const rightSide = finished
    ? isSideA(match, second?.batting_team_id)
      ? a
      : b
    : chasingSide(match, first?.batting_team_id);
  const rightTitle = finished ? getTeamTitle(match, second?.batting_team_id) : shown(rightSide.title);
  return (
    <View style={styles.teamLine}>
      <View style={styles.half}>
        <View style={styles.teamRow}>
          <Logo side={leftSide} style={styles.scoreLogo} />
          <View style={styles.teamText}>
            <RegularText variant="semibold" fontSize={font.body} numberOfLines={1}>
              {getTeamTitle(match, first?.batting_team_id)}
            </RegularText>
            <InningsScore innings={first} />
          </View>
        </View>
      </View>
      <View style={styles.half}>
        <View style={[styles.teamRow, styles.rightRow]}>
          <View style={[styles.teamText, styles.rightText]}>
            <RegularText variant="semibold" fontSize={font.body} numberOfLines={1} style={styles.alignRight}>
              {rightTitle}
            </RegularText>
            <InningsScore innings={second} />
          </View>
          <Logo side={rightSide} style={styles.scoreLogo} />
        </View>
      </View>
    </View>
  );
}

/** The two batters at the crease, the bowler and the last over's balls. */
function CreaseLine({ innings, events }: { innings: Innings | undefined; events: BallEvents | undefined }) {
  const { striker, nonStriker } = crease(innings);
  const bowler = activeBowler(innings);
  return (
    <View style={styles.liveLine}>
      <View style={styles.half}>
        {striker ? <BatterLine batter={striker} icon="cricket" color={colors.strikerMark} /> : null}
        {nonStriker ? <BatterLine batter={nonStriker} icon="account" color={colors.nonStrikerMark} /> : null}
      </View>
      <View style={[styles.half, styles.bowlerHalf]}>
        {bowler?.name ? (
          <View style={[styles.playerLine, styles.rightRow]}>
            <MaterialCommunityIcons name="handball" size={16} color={colors.bowlerMark} />
            <RegularText
              variant="semibold"
              fontSize={font.small}
              numberOfLines={1}
              style={[styles.playerText, styles.alignRight, { color: colors.bowlerMark }]}
            >
              {`${formatName(bowler.name)} : ${shown(bowler.wickets)}/${shown(bowler.runs_conceded)}(${shown(bowler.overs)})`}
            </RegularText>
          </View>
        ) : null}
        {events ? <LastOverBalls events={events} /> : null}
      </View>
    </View>
  );
}

function NoteBandLine({ band }: { band: NonNullable<NoteBand> }) {
  return (
    <View style={styles.band}>
      <RegularText
        variant="semibold"
        fontSize={font.title}
        numberOfLines={band.lines}
        style={styles.bandText}
      >
        {band.text}
      </RegularText>
    </View>
  );
}

interface ScoreFaceProps {
  match: Match;
  answer: ScorecardAnswer;
  events: BallEvents | undefined;
  spin: Animated.Value;
  onRefresh: () => void;
}

/** The score of a match under way or over: both innings, and while in play the crease and the last over. */
export function ScoreFace({ match, answer, events, spin, onRefresh }: ScoreFaceProps) {
  const live = liveOf(answer);
  const innings = inningsOf(answer);
  const inPlay = live.status === 3;
  const band = noteBand(live);
  return (
    <View style={bannerStyles.card}>
      {inPlay ? (
        <TitleLine match={match} title={matchTitleOf(answer)} spin={spin} onRefresh={onRefresh} />
      ) : null}
      <SidesLine match={match} first={innings[0]} second={innings[1]} finished={live.status === 2} />
      <View style={styles.divider} />
      {inPlay ? <CreaseLine innings={innings[innings.length - 1]} events={events} /> : null}
      {band ? <NoteBandLine band={band} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(space.md),
    paddingTop: normalize(space.sm),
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
    borderRadius: radius.lg,
    backgroundColor: colors.inertFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  teamLine: {
    flexDirection: 'row',
    paddingHorizontal: normalize(space.md),
    paddingVertical: normalize(space.md),
  },
  half: { flex: 1 },
  teamRow: { flexDirection: 'row', alignItems: 'center' },
  rightRow: { justifyContent: 'flex-end' },
  teamText: { flexShrink: 1, marginHorizontal: normalize(space.sm) },
  rightText: { alignItems: 'flex-end' },
  alignRight: { textAlign: 'right' },
  scoreLogo: { width: 42, height: 42, borderRadius: radius.sm },
  inningsScore: { flexDirection: 'row', alignItems: 'baseline' },
  score: { color: colors.textStrong },
  overs: { color: colors.textMuted, marginLeft: space.hair },
  divider: { height: 1, backgroundColor: colors.lineLight },
  liveLine: {
    flexDirection: 'row',
    paddingHorizontal: normalize(space.md),
    paddingVertical: normalize(space.sm),
  },
  bowlerHalf: { alignItems: 'flex-end' },
  playerLine: { flexDirection: 'row', alignItems: 'center', marginBottom: normalize(space.xxs) },
  playerText: { marginLeft: normalize(space.xxs), flexShrink: 1 },
  chips: { minWidth: 150, justifyContent: 'flex-end', gap: space.sm, paddingTop: normalize(space.xxs) },
  chip: {
    width: 18,
    height: 18,
    borderRadius: radius.round,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: {
    backgroundColor: colors.primaryTint16,
    paddingHorizontal: normalize(space.md),
    paddingVertical: normalize(space.sm),
    borderBottomLeftRadius: normalize(radius.md),
    borderBottomRightRadius: normalize(radius.md),
  },
  bandText: { color: colors.text, textAlign: 'center' },
});
