/*
 * Shows one contest from two records: the title, prize, fee and total spots come from
 * `definition`, the number of free spots from `contest`. It keeps no state and makes no decision
 * about joining. The caller says whether the button appears and how it looks, and a tap goes back
 * through `onJoin`.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

import type { ContestDetails, MatchContest } from '@/domain/contestRecords';
import { CustomSlider } from '@/ui/CustomSlider';

export interface ContestSummaryProps {
  /**
   * May be undefined. The block still renders then, with no title, a bare "₹" as the prize and
   * "Join ₹" on the button.
   */
  definition: ContestDetails | undefined;
  contest: MatchContest;
  /**
   * False removes the button altogether, whereas `joinable` set to false leaves it in place at
   * half opacity.
   */
  showJoinButton: boolean;
  /** Dims the join button; a tap still reaches `onJoin`, which says why it cannot join. */
  joinable: boolean;
  /**
   * The caller must check for itself that joining is allowed, since the button is never given
   * `disabled`.
   */
  onJoin: () => void;
}

/** The contest page's block under the banner: title, total prize, spots and the join button. */
export function ContestSummary({
  definition,
  contest,
  showJoinButton,
  joinable,
  onJoin,
}: ContestSummaryProps) {
  // `??` replaces only null and undefined, so a fee of 0 is still drawn, as "Join ₹0"; with `||`
  // the amount would vanish.
  return (
    <View style={styles.block}>
      <RegularText variant="semibold" fontSize={font.title} style={styles.title} numberOfLines={2}>
        {definition?.title}
      </RegularText>
      <View style={styles.poolBox}>
        <RegularText variant="medium" fontSize={font.tiny} style={styles.poolLabel}>
          Total Price
        </RegularText>
        <RegularText variant="semibold" fontSize={font.heading} style={styles.poolValue}>
          {`₹${definition?.price_pool ?? ''}`}
        </RegularText>
      </View>
      <CustomSlider totalSpots={definition?.spots} spotsLeft={contest.remaining_spots} />
      {showJoinButton ? (
        <TouchableOpacity
          style={[styles.joinButton, { opacity: joinable ? 1 : 0.5 }]}
          onPress={onJoin}
          accessibilityRole="button"
          testID="join-game-button"
        >
          <RegularText variant="semibold" fontSize={font.title} style={styles.joinText}>
            {`Join ₹${definition?.joining_fee ?? ''}`}
          </RegularText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The negative shadow height in `block` casts its shadow upwards, towards the content above it.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
    paddingHorizontal: normalize(space.lg),
    paddingVertical: normalize(space.md),
    gap: normalize(space.sm),
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.06,
    shadowRadius: 4,
    elevation: 2,
  },
  title: { color: colors.textDark },
  poolBox: {
    alignSelf: 'flex-start',
    backgroundColor: colors.white,
    borderRadius: radius.sm,
    paddingHorizontal: normalize(space.md),
    paddingVertical: normalize(space.xs),
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 3,
  },
  poolLabel: { color: colors.textMuted, textTransform: 'uppercase', letterSpacing: 0.5 },
  poolValue: { color: colors.text },
  joinButton: {
    backgroundColor: colors.primary,
    borderRadius: radius.sm,
    paddingVertical: normalize(space.md),
    alignItems: 'center',
  },
  joinText: { color: colors.white },
});
