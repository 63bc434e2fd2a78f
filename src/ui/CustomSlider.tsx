// CustomSlider is the spots bar of a contest: how full it is, and the spots left and in all.
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { RegularText } from './RegularText';
import { colors, font, radius, space } from './theme';

export interface CustomSliderProps {
  /** A numeric text counts as its number. */
  totalSpots: number | string | undefined;
  spotsLeft: number | string | undefined;
  /** The spots-left and total line under the bar. */
  entriesInfo?: boolean;
}

/**
 * Share of the spots taken, in per cent, neither rounded nor clamped. A share that is no number
 * (no total, a total of 0, an unreadable count) draws as an empty bar rather than a broken style.
 */
export function fillShare(
  totalSpots: CustomSliderProps['totalSpots'],
  spotsLeft: CustomSliderProps['spotsLeft'],
) {
  const total = Number(totalSpots);
  const left = Number(spotsLeft);
  const share = ((total - left) / total) * 100;
  return Number.isFinite(share) ? share : 0;
}

export function CustomSlider({ totalSpots, spotsLeft, entriesInfo = true }: CustomSliderProps) {
  const position: DimensionValue = `${fillShare(totalSpots, spotsLeft)}%`;
  return (
    <View pointerEvents="none">
      <View style={styles.barArea}>
        <View style={styles.track}>
          <View testID="slider-fill" style={[styles.fill, { width: position }]} />
        </View>
        <View testID="slider-dot" style={[styles.dot, { left: position }]}>
          <View style={styles.dotCore} />
        </View>
      </View>
      {entriesInfo ? (
        <View style={styles.entries}>
          <RegularText variant="medium" fontSize={font.caption} style={styles.left}>
            {spotsLeft} left
          </RegularText>
          <RegularText variant="medium" fontSize={font.caption} style={styles.total}>
            {totalSpots} spots
          </RegularText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // As tall as the dot, so the dot overhanging the 5-unit track is not clipped.
  barArea: { height: 20, justifyContent: 'center' },
  track: {
    height: 5,
    borderRadius: radius.hair,
    backgroundColor: colors.primaryTint10,
  },
  fill: { height: 5, borderRadius: radius.hair, backgroundColor: colors.primary },
  dot: {
    position: 'absolute',
    top: 0,
    width: 20,
    height: 20,
    // Centres the dot on the end of the filled part.
    transform: [{ translateX: -10 }],
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotCore: {
    width: 12,
    height: 12,
    borderRadius: radius.round,
    backgroundColor: colors.primary,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  entries: { marginTop: space.xxs, flexDirection: 'row', justifyContent: 'space-between' },
  left: { color: colors.spotsLeft },
  total: { color: colors.textMuted },
});
