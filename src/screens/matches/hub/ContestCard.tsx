/*
 * Draws one contest of the hub's list with its title, prize pool, fee, free spots and a foot with
 * prize details. The figures come from the contest's definition, found with definitionOf, except
 * for the free spots, which are on the contest itself. A tap on the card or on its join button
 * runs the same handler from useOpenContestPage. That hook also says whether the button looks
 * active and whether the waiting overlay is up, so the card keeps no state itself.
 */
import { memo } from 'react';
import { ActivityIndicator, Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

import { definitionOf, type ContestDetails, type MatchContest } from '@/domain/contestRecords';
import { CustomSlider } from '@/ui/CustomSlider';
import type { Match } from '@/domain/matchRecords';
import { useOpenContestPage } from './useOpenContestPage';

/**
 * Metro resolves these calls while bundling, so each path must be a literal string and cannot be
 * built at run time.
 */
const guarantee = require('@/assets/Gurantee.png');
const certificate = require('@/assets/CertificateFirst.png');
const trophy = require('@/assets/Trophy.png');

/**
 * memo compares both props by identity. A contest changed in place would keep its old card on
 * screen, so an update has to arrive as a new object.
 */
export interface ContestCardProps {
  contest: MatchContest;
  match: Match;
}

/** A contest of the hub's list; a tap counts the user's teams and opens the contest page. */
export const ContestCard = memo(function ContestCard({ contest, match }: ContestCardProps) {
  // joinable only dims the button to half opacity and does not disable it: the tap must still
  // reach the handler, which tells the user that the contest cannot be joined.
  const { open: handleJoinPress, joinable, counting } = useOpenContestPage(contest, match);
  // details can be undefined, hence the optional chaining below. React draws nothing for
  // undefined, so the fixed words stay and only the figures drop out: "Join ₹49" becomes "Join ₹".
  const details = definitionOf(contest);

  // The join button lies inside the touchable card. React Native gives a touch to the innermost
  // touchable, so a tap on the button runs the handler once, not twice. The modal covers the
  // screen while the teams are counted; its onRequestClose does nothing, so the Android back
  // button cannot dismiss it and it goes away only when counting turns false.
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={handleJoinPress}
      style={styles.card}
      testID={`contest-card-${contest._id}`}
    >
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Image source={guarantee} style={styles.guarantee} />
          <RegularText variant="semibold" fontSize={font.body} style={styles.title}>
            {details?.title}
          </RegularText>
        </View>

        <View style={styles.poolRow}>
          <RegularText variant="extraBold" fontSize={font.headline}>
            ₹{details?.price_pool}
          </RegularText>
          <TouchableOpacity
            onPress={handleJoinPress}
            style={[styles.joinButton, { opacity: joinable ? 1 : 0.5 }]}
            accessibilityRole="button"
            testID={`contest-join-${contest._id}`}
          >
            <RegularText fontSize={font.body} style={styles.joinText}>
              Join ₹{details?.joining_fee}
            </RegularText>
          </TouchableOpacity>
        </View>

        <View style={styles.spotsRow}>
          <RegularText fontSize={font.caption} style={styles.left}>
            {contest.remaining_spots} Left
          </RegularText>
          <RegularText fontSize={font.caption} style={styles.muted}>
            {details?.spots} Spots
          </RegularText>
        </View>
        <CustomSlider totalSpots={details?.spots} spotsLeft={contest.remaining_spots} entriesInfo={false} />
      </View>

      <PrizeStrip details={details} />

      <Modal transparent animationType="fade" visible={counting} onRequestClose={() => undefined}>
        <View style={styles.dimmed} testID="contest-card-counting">
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      </Modal>
    </TouchableOpacity>
  );
});

// The card's foot: the first prize, the teams one user may enter, the commission.
function PrizeStrip({ details }: { details: ContestDetails | undefined }) {
  // The first entry of price_distribution is taken as the first prize, so the order of that list
  // matters: a first amount of 5000 gives "₹5000". An empty or missing list leaves the rupee sign
  // alone.
  return (
    <View style={styles.foot}>
      <View style={styles.footItem}>
        <Image source={certificate} style={styles.certificate} />
        <RegularText fontSize={font.caption} style={styles.muted}>
          ₹{details?.price_distribution?.[0]?.amount}
        </RegularText>
      </View>
      <RegularText fontSize={font.caption} style={styles.muted}>
        Allowed Teams {details?.team_size}
      </RegularText>
      <View style={styles.footItem}>
        <Image source={trophy} style={styles.trophy} />
        <RegularText fontSize={font.caption} style={styles.muted}>
          {details?.commission} %
        </RegularText>
      </View>
    </View>
  );
}

/**
 * overflow 'hidden' on the card clips the tinted foot to the rounded corners. flexShrink lets a
 * long title wrap beside its icon instead of running past the edge. The join button's opacity is
 * not set here because it depends on joinable.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: space.lg,
    marginBottom: space.md,
    borderRadius: radius.md,
    backgroundColor: colors.white,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  body: { padding: space.md },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  guarantee: { width: 18, height: 18, marginRight: space.xs },
  title: { color: colors.primary, flexShrink: 1 },
  poolRow: {
    marginTop: space.sm,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  joinButton: {
    backgroundColor: colors.primary,
    borderRadius: radius.sm,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  joinText: { color: colors.white },
  spotsRow: {
    marginTop: space.sm,
    marginBottom: space.xxs,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  left: { color: colors.cardSpotsLeft },
  muted: { color: colors.captionText },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    backgroundColor: colors.primaryTint10,
  },
  footItem: { flexDirection: 'row', alignItems: 'center' },
  certificate: { width: 24, height: 24, marginRight: space.xxs },
  trophy: { width: 20, height: 20, marginRight: space.xxs },
  dimmed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dialogBackdrop,
  },
});
