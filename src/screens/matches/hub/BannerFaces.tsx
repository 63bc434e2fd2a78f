/*
 * Draws the banner faces of a match that has no score to show: two sides with something between
 * them, either a countdown or the state of the score request. PreMatchFace and NoScoreFace pass
 * their middle part as children to SidesFace, which gets the two sides from the match and lays
 * them out left and right. The card look sits in the exported bannerStyles so that it stays the
 * same across faces. No state is held here: whether a failure shows and what a retry does come in
 * as props.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { sidesOf } from '@/domain/liveBanner';
import { shown } from '@/domain/liveValues';
import type { Match, MatchSide } from '@/domain/matchRecords';
import { normalize } from '@/ui/normalize';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

import { MatchCountdownBadge } from './MatchCountdownBadge';

/** The banner's card, shared by every face. */
export const bannerStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    marginHorizontal: normalize(space.md),
    marginTop: normalize(space.sm),
    borderRadius: normalize(radius.md),
    overflow: 'visible',
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});

/**
 * The caller's style goes on both branches, so a side without a logo fills the same box as one
 * with a logo and the row keeps its shape. A missing and an empty logo_url both give the filled
 * placeholder.
 */
export function Logo({ side, style }: { side: MatchSide; style: object }) {
  return side.logo_url ? (
    <Image source={{ uri: side.logo_url }} style={style} resizeMode="contain" />
  ) : (
    <View style={[style, styles.logoEmpty]} />
  );
}

/** The badge of a match: its live pill or its countdown. */
export function MatchBadge({ match }: { match: Match }) {
  // liveMatch is true for 'ongoing' alone; another filterType, or none, gives false.
  return (
    <MatchCountdownBadge
      date={match.date_start_ist}
      liveMatch={match.filterType === 'ongoing'}
      filterType={match.filterType}
    />
  );
}

function PreMatchSide({ side }: { side: MatchSide }) {
  // The title stays on one line and is cut with an ellipsis, since a wrapped name would make one
  // side taller than the other.
  return (
    <View style={styles.preSide}>
      <Logo side={side} style={styles.preLogo} />
      <RegularText fontSize={font.body} numberOfLines={1} ellipsizeMode="tail" style={styles.sideTitle}>
        {shown(side.title)}
      </RegularText>
    </View>
  );
}

/** Both sides, with the countdown or what stands in for the score between them. */
function SidesFace({ match, children }: { match: Match; children: ReactNode }) {
  const { a, b } = sidesOf(match);
  return (
    <View style={[bannerStyles.card, styles.preMatch]}>
      <PreMatchSide side={a} />
      <View style={styles.preCentre}>{children}</View>
      <PreMatchSide side={b} />
    </View>
  );
}

export function PreMatchFace({ match }: { match: Match }) {
  return (
    <SidesFace match={match}>
      <RegularText fontSize={font.small} style={styles.startsIn}>
        {'Match Starts in '}
      </RegularText>
      <MatchBadge match={match} />
    </SidesFace>
  );
}

interface NoScoreProps {
  match: Match;
  /** The score could not be read and no new request is out. */
  failed: boolean;
  /**
   * Reachable only while failed is true, because the button is not drawn otherwise.
   */
  onRetry: () => void;
}

/** No score held yet: both sides and a spinner, or the failure with "Retry"; never half a score. */
export function NoScoreFace({ match, failed, onRetry }: NoScoreProps) {
  // failed alone picks the middle part. A caller that has sent a new request must pass false
  // again, or the failure stays up in place of the spinner while the answer is on its way.
  return (
    <SidesFace match={match}>
      {failed ? (
        <View style={styles.noScore} testID="banner-failure" accessibilityRole="alert">
          <RegularText fontSize={font.small} style={styles.startsIn}>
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

/**
 * Both sides and the centre have flex 1, so each takes a third of the inner width. The size of a
 * logo belongs in preLogo: logoEmpty adds only the fill, and a placeholder without a size from its
 * caller would collapse.
 */
const styles = StyleSheet.create({
  preMatch: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: normalize(space.md),
  },
  preSide: { flex: 1, alignItems: 'center' },
  preLogo: { width: 52, height: 52, borderRadius: radius.round },
  sideTitle: { marginTop: normalize(space.xs), color: colors.text, textAlign: 'center' },
  preCentre: { flex: 1, alignItems: 'center' },
  startsIn: { color: colors.textMuted, marginBottom: normalize(space.xs) },
  noScore: { alignItems: 'center' },
  retryButton: { paddingHorizontal: normalize(space.lg), paddingVertical: normalize(space.xs) },
  logoEmpty: { backgroundColor: colors.avatarFill },
});
