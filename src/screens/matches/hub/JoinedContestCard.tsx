import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { MaterialIcons } from '@/ui/iconSets';
import { useNativeDriver } from '@/ui/nativeDriver';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

import { CustomSlider } from '@/ui/CustomSlider';
import type { ContestCardData } from '@/domain/userContestRecords';

const guarantee = require('@/assets/Gurantee.png');
const firstPlace = require('@/assets/CertificateFirst.png');
const trophy = require('@/assets/Trophy.png');

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "n Team(s) Joined" for the number of teams held; 1 while none are. */
export function teamsJoinedText(held: number): string {
  const count = held > 0 ? held : 1;
  return `${count} Team${count > 1 ? 's' : ''} Joined`;
}

function TitleLine({ title }: { title?: string }) {
  return (
    <View style={styles.titleLine}>
      <Image source={guarantee} style={styles.guarantee} />
      <RegularText variant="semibold" fontSize={font.body} style={styles.title}>
        {shown(title)}
      </RegularText>
    </View>
  );
}

function Spots({ data }: { data: ContestCardData }) {
  return (
    <View style={styles.spots}>
      <CustomSlider totalSpots={data.spots} spotsLeft={data.spotsLeft} />
    </View>
  );
}

export interface JoinedContestCardProps {
  contestData: ContestCardData;
  /** Absent counts as true. */
  showJoinButton?: boolean;
  onJoinPress?: () => void;
}

/** A joined contest's plain card: the prize pool, the spots and the prize strip. */
export const JoinedContestCard = memo(function JoinedContestCard({
  contestData,
  showJoinButton = true,
  onJoinPress,
}: JoinedContestCardProps) {
  return (
    <View style={styles.card} testID="joined-contest-card">
      <TitleLine title={contestData.title} />
      <View style={styles.headline}>
        <RegularText variant="extraBold" fontSize={font.headline} style={styles.amount}>
          {`₹${shown(contestData.price_pool)}`}
        </RegularText>
        {showJoinButton ? (
          <TouchableOpacity
            style={styles.joinButton}
            onPress={() => onJoinPress?.()}
            accessibilityRole="button"
          >
            <RegularText fontSize={font.body} style={styles.joinText}>
              {`Join ₹${shown(contestData.joining_fee)}`}
            </RegularText>
          </TouchableOpacity>
        ) : null}
      </View>
      <Spots data={contestData} />
      <View style={styles.footerLine}>
        <View style={styles.stripSide}>
          <Image source={firstPlace} style={styles.medal} />
          <RegularText fontSize={font.caption}>{`₹${shown(contestData.price_pool)}`}</RegularText>
        </View>
        <View style={styles.stripSide}>
          <Image source={trophy} style={styles.trophy} />
          <RegularText fontSize={font.caption} style={styles.grey}>
            {`${shown(contestData.commission)} %`}
          </RegularText>
        </View>
      </View>
    </View>
  );
});

export interface AccordionContestCardProps {
  contestData: ContestCardData;
  /** Only the length is read; absent while not loaded. */
  teams?: readonly unknown[];
  isLoading?: boolean;
  expanded: boolean;
  onToggle: () => void;
  children?: ReactNode;
}

export const AccordionContestCard = memo(function AccordionContestCard({
  contestData,
  teams,
  isLoading = false,
  expanded,
  onToggle,
  children,
}: AccordionContestCardProps) {
  const [chevron] = useState(() => new Animated.Value(expanded ? 1 : 0));
  const [body] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const target = expanded ? 1 : 0;
    const animation = Animated.parallel([
      Animated.timing(chevron, { toValue: target, duration: 200, useNativeDriver }),
      Animated.spring(body, { toValue: target, tension: 20, friction: 7, useNativeDriver }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [body, chevron, expanded]);

  return (
    <View style={[styles.card, expanded && styles.cardExpanded]} testID="joined-contest-accordion">
      <AccordionSummary contestData={contestData} />
      <AccordionToggle count={teams?.length ?? 0} expanded={expanded} chevron={chevron} onToggle={onToggle} />
      {expanded ? (
        <AccordionContent isLoading={isLoading} cardHeight={body}>
          {children}
        </AccordionContent>
      ) : null}
    </View>
  );
});

// The accordion's closed face: title, first prize with the commission, and the spots.
const AccordionSummary = memo(function AccordionSummary({ contestData }: { contestData: ContestCardData }) {
  return (
    <>
      <TitleLine title={contestData.title} />
      <View style={styles.prizeBox}>
        <RegularText variant="extraBold" fontSize={font.headline} style={styles.nearBlack}>
          {`₹${shown(contestData.price_pool)}`}
        </RegularText>
        <View style={styles.prizeFacts}>
          <View style={styles.stripSide}>
            <Image source={firstPlace} style={styles.smallIcon} />
            <RegularText fontSize={font.caption} style={styles.grey}>
              First Prize
            </RegularText>
          </View>
          <View style={styles.divider} />
          <View style={styles.stripSide}>
            <Image source={trophy} style={styles.smallIcon} />
            <RegularText fontSize={font.caption} style={styles.grey}>
              {`${shown(contestData.commission)}% Commission`}
            </RegularText>
          </View>
        </View>
      </View>
      <Spots data={contestData} />
    </>
  );
});

interface AccordionToggleProps {
  count: number;
  expanded: boolean;
  /** 0 closed to 1 open: turns the chevron. */
  chevron: Animated.Value;
  onToggle: () => void;
}

const AccordionToggle = memo(function AccordionToggle({
  count,
  expanded,
  chevron,
  onToggle,
}: AccordionToggleProps) {
  const tint = expanded ? colors.primary : colors.captionText;
  const turn = useMemo(
    () => chevron.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }),
    [chevron],
  );
  return (
    <TouchableOpacity
      style={styles.footerLine}
      activeOpacity={0.8}
      onPress={onToggle}
      accessibilityRole="button"
      aria-expanded={expanded}
      testID="accordion-toggle"
    >
      <RegularText variant="semibold" fontSize={font.body} style={{ color: tint }}>
        {teamsJoinedText(count)}
      </RegularText>
      <Animated.View style={{ transform: [{ rotate: turn }] }}>
        <MaterialIcons name="expand-more" size={normalize(20)} color={tint} />
      </Animated.View>
    </TouchableOpacity>
  );
});

export interface AccordionContentProps {
  children?: ReactNode;
  isLoading: boolean;
  /** The body value, 0 to 1: fades the panel in and slides it down 5 units. */
  cardHeight: Animated.Value;
}

export const AccordionContent = memo(function AccordionContent({
  children,
  isLoading,
  cardHeight,
}: AccordionContentProps) {
  const shift = cardHeight.interpolate({ inputRange: [0, 1], outputRange: [-5, 0] });
  return (
    <Animated.View
      style={[styles.content, { opacity: cardHeight, transform: [{ translateY: shift }] }]}
      testID="accordion-content"
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={colors.primary} testID="accordion-loading" />
      ) : (
        children
      )}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.lineFaint,
    padding: normalize(space.md),
    marginHorizontal: normalize(space.md),
    marginVertical: normalize(space.xs),
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.06,
    shadowRadius: 4,
    elevation: 2,
  },
  cardExpanded: { borderColor: colors.primaryTint20 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: normalize(space.xs) },
  guarantee: { width: 14, height: 14 },
  title: { color: colors.primary, flexShrink: 1 },
  headline: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: normalize(space.sm),
  },
  amount: { color: colors.text },
  joinButton: {
    backgroundColor: colors.primary,
    borderRadius: radius.sm,
    paddingHorizontal: normalize(space.md),
    paddingVertical: normalize(space.xs),
  },
  joinText: { color: colors.white },
  spots: { marginTop: normalize(space.sm) },
  // The last line of either card, ruled off above: the prize strip or the accordion's toggle.
  footerLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: normalize(space.sm),
    paddingTop: normalize(space.sm),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lineLight,
  },
  stripSide: { flexDirection: 'row', alignItems: 'center', gap: normalize(space.xs) },
  medal: { width: 24, height: 24 },
  trophy: { width: 20, height: 20 },
  grey: { color: colors.captionText },
  nearBlack: { color: colors.headingText },
  prizeBox: {
    backgroundColor: colors.primaryTint06,
    borderRadius: radius.sm,
    padding: normalize(space.sm),
    marginTop: normalize(space.sm),
  },
  prizeFacts: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: normalize(space.xxs),
    gap: normalize(space.sm),
  },
  smallIcon: { width: 14, height: 14 },
  divider: { width: 1, height: 14, backgroundColor: colors.line },
  content: {
    marginTop: normalize(space.sm),
    paddingTop: normalize(space.sm),
    borderTopWidth: 1,
    borderTopColor: colors.primaryTint30,
  },
});
