import { memo } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { MaterialCommunityIcons } from '@/ui/iconSets';
import type { LeaderboardEntry } from '@/domain/userContestRecords';
import { EmptyNotice } from '@/ui/EmptyNotice';
import { LoadFailure } from '@/ui/LoadFailure';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

function amountText(value: number): string {
  return value.toFixed(2);
}

/** Every card takes the same height, so the list can place rows without measuring them. */
export const LEADERBOARD_CARD_HEIGHT = normalize(92);
const CARD_GAP = normalize(10);
export const LEADERBOARD_ROW_HEIGHT = LEADERBOARD_CARD_HEIGHT + CARD_GAP;

export interface LeaderboardProps {
  isLoadingLeaderboard: boolean;
  failed: boolean;
  retrying: boolean;
  onRetry: () => void;
}

/** The tab's body while it has no entries: the spinner, the failure, or "No Teams Yet". */
export function Leaderboard({ isLoadingLeaderboard, failed, retrying, onRetry }: LeaderboardProps) {
  if (isLoadingLeaderboard) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.primary} testID="leaderboard-loading" />
      </View>
    );
  }
  if (failed) {
    return (
      <LoadFailure
        message="Could not load the leaderboard."
        onRetry={onRetry}
        retrying={retrying}
        testID="leaderboard-failure"
        style={styles.failure}
      />
    );
  }
  return <NoDataView />;
}

export function LeaderboardHeading() {
  return (
    <RegularText variant="semibold" fontSize={font.title} style={styles.heading}>
      All Teams
    </RegularText>
  );
}

export function LeaderboardMore({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <ActivityIndicator
      size="small"
      color={colors.primary}
      style={styles.more}
      testID="leaderboard-loading-more"
    />
  );
}

export function NoDataView() {
  return (
    <EmptyNotice
      icon="account-group"
      title="No Teams Yet"
      text="Be the first one to join this contest!"
      minHeight={300}
      testID="leaderboard-empty"
    />
  );
}

export interface LeaderboardAvatarProps {
  imageUrl?: string;
  style?: StyleProp<ImageStyle>;
}

export function LeaderboardAvatar({ imageUrl, style }: LeaderboardAvatarProps) {
  if (imageUrl) {
    return <Image source={{ uri: imageUrl }} style={[styles.avatar, style]} testID="leaderboard-avatar" />;
  }
  return (
    <View style={[styles.avatar, styles.avatarStandIn, style]} testID="leaderboard-avatar-placeholder">
      <MaterialCommunityIcons name="account" size={normalize(28)} color={colors.primary} />
    </View>
  );
}

export interface LeaderboardCardProps {
  entry: LeaderboardEntry;
  isOwn: boolean;
  onPress: (entry: LeaderboardEntry, isOwn: boolean) => void;
}

export const LeaderboardCard = memo(function LeaderboardCard({
  entry,
  isOwn,
  onPress,
}: LeaderboardCardProps) {
  const owner = entry.userDetails ?? {};
  const earnings = Number(entry.earnings ?? 0);
  return (
    <TouchableOpacity
      style={[styles.card, isOwn && styles.ownCard]}
      onPress={() => onPress(entry, isOwn)}
      testID={isOwn ? 'leaderboard-own-entry' : 'leaderboard-entry'}
      accessibilityRole="button"
    >
      {isOwn ? <View style={styles.ownBar} /> : null}
      <LeaderboardAvatar imageUrl={entry.user_image} />
      <View style={styles.details}>
        <RegularText variant="bold" fontSize={font.title} style={styles.teamName} numberOfLines={1}>
          {entry.team_name || 'Team Name'}
        </RegularText>
        <RegularText variant="medium" fontSize={font.caption} style={styles.owner} numberOfLines={1}>
          {`${owner.first_name ?? ''} ${owner.last_name ?? ''}`}
        </RegularText>
        <View style={styles.pills}>
          <View style={[styles.pill, styles.rankPill]}>
            <RegularText variant="medium" fontSize={font.caption} style={styles.rankText}>
              {`Rank #${entry.player_rank ?? ''}`}
            </RegularText>
          </View>
          {earnings > 0 ? (
            <View style={[styles.pill, styles.earningsPill]}>
              <MaterialCommunityIcons name="trophy" size={normalize(12)} color={colors.prizeAccent} />
              <RegularText variant="medium" fontSize={font.caption} style={styles.earningsText}>
                {`₹${amountText(earnings)}`}
              </RegularText>
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.points}>
        <RegularText variant="bold" fontSize={font.title} style={styles.pointsValue}>
          {String(entry.player_points ?? 0)}
        </RegularText>
        <RegularText variant="medium" fontSize={font.caption} style={styles.pointsLabel}>
          points
        </RegularText>
      </View>
    </TouchableOpacity>
  );
});

const avatarSize = normalize(52);

const styles = StyleSheet.create({
  heading: {
    color: colors.textMuted,
    marginHorizontal: normalize(space.lg),
    marginTop: normalize(space.md),
    marginBottom: normalize(space.md),
  },
  failure: { minHeight: 300 },
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: normalize(space.jumbo) },
  more: { marginVertical: normalize(space.lg) },
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    borderWidth: 2,
    borderColor: colors.divider,
  },
  avatarStandIn: {
    backgroundColor: colors.panelFill,
    borderWidth: 1.5,
    borderColor: colors.selectedFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.divider,
    height: LEADERBOARD_CARD_HEIGHT,
    paddingHorizontal: normalize(space.md),
    marginHorizontal: normalize(space.lg),
    marginBottom: CARD_GAP,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.06,
    shadowRadius: 6,
    elevation: 2,
  },
  ownCard: { backgroundColor: colors.stripFill },
  ownBar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4, backgroundColor: colors.ownEntry },
  details: { flex: 1, marginLeft: normalize(space.md) },
  teamName: { color: colors.textStrong },
  owner: { color: colors.textMuted, marginTop: normalize(space.hair) },
  pills: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: normalize(space.xs),
    gap: normalize(space.xs),
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.sm,
    paddingHorizontal: normalize(space.sm),
    paddingVertical: normalize(space.hair),
    gap: normalize(space.xxs),
  },
  rankPill: { backgroundColor: colors.ownEntryRow },
  rankText: { color: colors.ownEntry },
  earningsPill: { backgroundColor: colors.prizeAccentFill },
  earningsText: { color: colors.prizeAccent },
  points: { minWidth: 70, alignItems: 'center', justifyContent: 'center' },
  pointsValue: { color: colors.primary },
  pointsLabel: { color: colors.secondaryText },
});
