// One player on the preview's pitch: picture, captain's mark, points, and the name on the side's colour.
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { MaterialIcons } from '@/ui/iconSets';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

import type { PreviewRecord } from './previewLayout';

export interface PreviewPlayerCardProps {
  player: PreviewRecord;
  name: string;
  isRed: boolean;
  isCaptain: boolean;
  isViceCaptain: boolean;
  points: string | undefined;
  onPress: (player: PreviewRecord) => void;
}

export const PreviewPlayerCard = memo(function PreviewPlayerCard({
  player,
  name,
  isRed,
  isCaptain,
  isViceCaptain,
  points,
  onPress,
}: PreviewPlayerCardProps) {
  const image = typeof player.image === 'string' && player.image !== '' ? player.image : undefined;
  const mark = isCaptain ? 'C' : isViceCaptain ? 'VC' : undefined;
  return (
    <TouchableOpacity
      testID={`preview-player-${player._id}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.card}
      onPress={() => onPress(player)}
    >
      <View style={styles.picture}>
        {image ? (
          <Image source={{ uri: image }} style={styles.photo} />
        ) : (
          <MaterialIcons name="account-circle" size={normalize(40)} color={colors.white} />
        )}
        {mark ? (
          <View style={styles.mark} testID={`preview-mark-${player._id}`}>
            <RegularText variant="bold" fontSize={font.tiny} style={styles.markText}>
              {mark}
            </RegularText>
          </View>
        ) : null}
        {points !== undefined ? (
          <View
            testID={`preview-points-${player._id}`}
            style={[
              styles.points,
              {
                backgroundColor:
                  player.isPlaying11 === true ? colors.pointsAnnounced : colors.pointsSubstitute,
              },
            ]}
          >
            <RegularText variant="bold" fontSize={font.tiny} style={styles.pointsText}>
              {points}
            </RegularText>
          </View>
        ) : null}
      </View>
      <View
        testID={`preview-tag-${player._id}`}
        style={[styles.tag, { backgroundColor: isRed ? colors.sideA : colors.sideB }]}
      >
        <RegularText variant="semibold" fontSize={font.tiny} numberOfLines={1} style={styles.tagText}>
          {name}
        </RegularText>
      </View>
    </TouchableOpacity>
  );
});

const PICTURE = 48;

const styles = StyleSheet.create({
  card: { width: normalize(74), alignItems: 'center' },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.onPitchShadeLight,
  },
  photo: { width: PICTURE - 4, height: PICTURE - 4, borderRadius: (PICTURE - 4) / 2 },
  mark: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 20,
    height: 20,
    borderRadius: radius.sm,
    paddingHorizontal: space.hair,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.captainBadge,
  },
  markText: { color: colors.black },
  points: {
    position: 'absolute',
    bottom: -6,
    right: -12,
    minWidth: 22,
    paddingHorizontal: space.xxs,
    height: 16,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointsText: { color: colors.white },
  tag: {
    marginTop: space.xs,
    maxWidth: '100%',
    paddingHorizontal: space.xxs,
    paddingVertical: space.hair,
    borderRadius: radius.xs,
  },
  tagText: { color: colors.white },
});
