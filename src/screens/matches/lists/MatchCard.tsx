/*
 * Draws the match cards of two lists: one for upcoming matches with a start pill, a possible
 * "Starting Soon" badge and a Join button, and one for the user's own matches with a title and
 * date. Both put their own middle lines into the same row, which sets a side at each end and the
 * venue below those lines. Pressing a card navigates to the contests hub with the match as a
 * parameter; the upcoming card tags the match itself, while the other expects a match that its
 * list has already tagged. Each exported component is memoized, so it skips a redraw when its
 * parent renders with the same props.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { NavigationPages } from '@/navigation/NavigationPages';
import type { SignedInNavigation } from '@/navigation/routes';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';
import { useCountdown } from '@/domain/useCountdown';

import { matchCardFrame } from './matchCardFrame';
import { hubTabFor } from './matchFilters';
import { tagMatch, type Match, type MatchSide, type MatchVenue } from '@/domain/matchRecords';
import { formatDate, formatMatchDate, formatVenue } from '@/domain/matchTime';

/** The only part of a card that ticks: each countdown redraws itself alone. */
export const CountdownText = memo(function CountdownText({ date }: { date: string }) {
  // The ticking value lives in this hook, so a new text renders only this leaf. Calling the hook
  // in StartPill or in the card would redraw logos and buttons on each tick.
  const text = useCountdown(date);
  return (
    <RegularText variant="semibold" fontSize={font.caption} style={styles.countdown}>
      {text}
    </RegularText>
  );
});

/**
 * A side may be missing, or have no logo. The placeholder circle takes its size from the same logo
 * style, so the name below stays at the same height, and a missing title leaves the text blank
 * instead of throwing.
 */
function SideView({ side }: { side: MatchSide | undefined }) {
  return (
    <View style={styles.side}>
      {side?.logo_url ? (
        <Image source={{ uri: side.logo_url }} style={styles.logo} resizeMode="contain" />
      ) : (
        <View style={[styles.logo, styles.logoEmpty]} />
      )}
      <RegularText variant="semibold" fontSize={font.small} style={styles.sideName} numberOfLines={2}>
        {side?.title}
      </RegularText>
    </View>
  );
}

/**
 * Sides and venue may be undefined because the lists take the first entry of optional arrays; the
 * row still renders with its gaps.
 */
interface SidesRowProps {
  team1: MatchSide | undefined;
  team2: MatchSide | undefined;
  venue: MatchVenue | undefined;
  /** The lines above the venue in the middle column. */
  children: ReactNode;
}

/**
 * The two sides have a fixed width and the middle takes what is left, so a long competition name
 * or venue can't push the logos out of place. The venue is cut to one line.
 */
function SidesRow({ team1, team2, venue, children }: SidesRowProps) {
  return (
    <View style={styles.row}>
      <SideView side={team1} />
      <View style={styles.middle}>
        {children}
        <RegularText fontSize={font.caption} style={styles.muted} numberOfLines={1}>
          {formatVenue(venue)}
        </RegularText>
      </View>
      <SideView side={team2} />
    </View>
  );
}

/**
 * Shows the start in one of two forms chosen by formatDate: urgent gives a red pill with the time
 * alone and a countdown under it, otherwise a calm pill gives the day, a small dot and the time.
 */
function StartPill({ date }: { date: string | undefined }) {
  // The date may be undefined here, but CountdownText needs a string, so the countdown below is
  // given label.date and not the raw prop.
  const label = formatDate(date);
  if (label.isUrgent) {
    return (
      <View style={styles.startBlock}>
        <View style={[styles.pill, { backgroundColor: colors.urgentPill }]}>
          <View style={[styles.dot, { backgroundColor: colors.negativeText }]} />
          <RegularText variant="semibold" fontSize={font.caption} style={{ color: colors.negativeText }}>
            {label.displayTime}
          </RegularText>
        </View>
        <CountdownText date={label.date} />
      </View>
    );
  }
  return (
    <View style={styles.startBlock}>
      <View style={[styles.pill, { backgroundColor: colors.calmPill }]}>
        <RegularText variant="semibold" fontSize={font.caption} style={styles.calmText}>
          {label.displayDate}
        </RegularText>
        <View style={[styles.dot, styles.smallDot]} />
        <RegularText variant="semibold" fontSize={font.caption} style={styles.calmText}>
          {label.displayTime}
        </RegularText>
      </View>
    </View>
  );
}

/**
 * The fields besides the match are picked out of it by the list's renderItem, so the card itself
 * needs no knowledge of how the record nests them.
 */
interface MatchCardProps {
  match: Match;
  date: string | undefined;
  team1: MatchSide | undefined;
  team2: MatchSide | undefined;
  venue: MatchVenue | undefined;
  competitionName: string | undefined;
}

/** A card of the home list; it and its "Join" open the hub for the match as an upcoming one. */
export const MatchCard = memo(function MatchCard({
  match,
  date,
  team1,
  team2,
  venue,
  competitionName,
}: MatchCardProps) {
  // One handler serves both the card and the Join button nested in it. React Native gives a touch
  // to the innermost pressable, so a tap on Join navigates once, not twice.
  const navigation = useNavigation<SignedInNavigation>();
  const handleNavigate = useCallback(() => {
    // The tag adds filterType 'upcoming' and leaves the record's own status alone: a match whose
    // status_str is 'Live' still reaches the hub with that status and the upcoming tag. No
    // activeTab is sent from here.
    navigation.navigate(NavigationPages.main.joinTeamContests, { match: tagMatch(match, 'upcoming') });
  }, [navigation, match]);
  // Asks the same question of the same date as StartPill does, so that the corner badge goes with
  // the red pill.
  const urgent = formatDate(date).isUrgent;

  return (
    <Pressable onPress={handleNavigate} style={styles.card} testID={`match-card-${match._id}`}>
      {urgent ? (
        <View style={styles.badge}>
          <RegularText variant="bold" fontSize={font.tiny} style={styles.badgeText}>
            Starting Soon
          </RegularText>
        </View>
      ) : null}
      <SidesRow team1={team1} team2={team2} venue={venue}>
        <RegularText variant="medium" fontSize={font.caption} style={styles.muted} numberOfLines={1}>
          {competitionName}
        </RegularText>
        <StartPill date={date} />
      </SidesRow>
      <Pressable onPress={handleNavigate} style={styles.joinButton} accessibilityRole="button">
        <RegularText variant="bold" fontSize={font.bodyLarge} style={styles.joinText}>
          Join
        </RegularText>
      </Pressable>
    </Pressable>
  );
});

/**
 * There is no date prop: this card reads title and date_start straight from the match.
 */
interface MyMatchCardProps {
  match: Match;
  team1: MatchSide | undefined;
  team2: MatchSide | undefined;
  venue: MatchVenue | undefined;
}

/** A card of My Matches: the whole card is the button. */
export const MyMatchCard = memo(function MyMatchCard({ match, team1, team2, venue }: MyMatchCardProps) {
  // The match must already carry its filterType, which MyMatches sets when a page lands. The hub
  // tab follows from it: 'upcoming' opens tab 1, 'ongoing' and 'past' open tab 0.
  const navigation = useNavigation<SignedInNavigation>();
  const handleNavigate = useCallback(() => {
    navigation.navigate(NavigationPages.main.joinTeamContests, {
      match,
      activeTab: hubTabFor(match.filterType),
    });
  }, [navigation, match]);

  return (
    <Pressable onPress={handleNavigate} style={styles.card} testID={`match-card-${match._id}`}>
      <SidesRow team1={team1} team2={team2} venue={venue}>
        <RegularText variant="semibold" fontSize={font.body} style={styles.title} numberOfLines={2}>
          {match.title}
        </RegularText>
        <RegularText variant="medium" fontSize={font.caption} style={styles.muted}>
          {formatMatchDate(match.date_start)}
        </RegularText>
      </SidesRow>
    </Pressable>
  );
});

/**
 * The badge is positioned absolutely in the top right corner, outside the row's layout, so showing
 * it moves nothing else; the card's hidden overflow clips it at the card's edge.
 */
const styles = StyleSheet.create({
  card: { ...matchCardFrame, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: colors.negativeText,
    paddingHorizontal: normalize(space.sm),
    paddingVertical: normalize(space.xxs),
    borderBottomLeftRadius: normalize(radius.sm),
  },
  badgeText: { color: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(space.xs) },
  side: { width: normalize(80), alignItems: 'center' },
  logo: { width: normalize(44), height: normalize(44), borderRadius: normalize(radius.round) },
  logoEmpty: { backgroundColor: colors.divider },
  sideName: { color: colors.text, marginTop: normalize(space.xs), textAlign: 'center' },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: normalize(space.xs), gap: normalize(space.xs) },
  title: { color: colors.text, textAlign: 'center' },
  muted: { color: colors.textMuted, textAlign: 'center' },
  startBlock: { alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: normalize(radius.md),
    paddingHorizontal: normalize(space.sm),
    paddingVertical: normalize(space.xxs),
    gap: normalize(space.xs),
  },
  dot: { width: normalize(6), height: normalize(6), borderRadius: normalize(radius.round) },
  smallDot: {
    width: normalize(4),
    height: normalize(4),
    borderRadius: normalize(radius.hair),
    backgroundColor: colors.primary,
  },
  calmText: { color: colors.primary },
  countdown: { color: colors.negativeText, marginTop: normalize(space.xxs) },
  joinButton: {
    marginTop: normalize(space.md),
    backgroundColor: colors.primary,
    borderRadius: normalize(radius.sm),
    paddingVertical: normalize(space.sm),
    alignItems: 'center',
  },
  joinText: { color: colors.white },
});
