// A player's picture in the ring of their standing (announced or substitute), and the side's logo
// and short name under the player's name: shared by the builder's list and the captain choice.
import { Image, StyleSheet, View } from 'react-native';

import type { Match } from '@/domain/matchRecords';
import type { MatchPlayer } from '@/domain/teamRecords';
import { sideAbbrOf, sidesOf } from '@/domain/teamRules';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

import type { PlayerLine } from './playerLine';

/**
 * Bundled with the app, so a player without a picture address still gets a face without a
 * download.
 */
const defaultAvatar = require('@/assets/PlayerAvatar.png');

/**
 * Extra diameter of the ring over the picture. It has to exceed the 4 that the border takes (2 on
 * each side), or no gap would be left between the two.
 */
const RING = 6;

/**
 * Fading dims the picture alone; the ring keeps its full colour, so the standing stays readable on
 * a disabled entry.
 */
export function PlayerFace({
  line,
  size,
  faded = false,
}: {
  line: PlayerLine;
  size: number;
  faded?: boolean;
}) {
  // A size of 48 gives a ring of 54; its border leaves 50 inside, so the picture has a gap of 1
  // all round.
  const ring = size + RING;
  return (
    <View
      style={[
        styles.ring,
        {
          width: ring,
          height: ring,
          borderRadius: ring / 2,
          borderColor: line.announced ? colors.confirmed : colors.substitute,
        },
      ]}
    >
      <Image
        source={line.picture ? { uri: line.picture } : defaultAvatar}
        style={[{ width: size, height: size, borderRadius: size / 2 }, faded ? styles.faded : null]}
        resizeMode="cover"
      />
    </View>
  );
}

/**
 * The logo is left out when the line has none, and the short name then moves to the start. Fading
 * touches only the logo, not the text.
 */
export function SideLine({
  player,
  line,
  match,
  faded = false,
}: {
  player: MatchPlayer;
  line: PlayerLine;
  match: Match;
  faded?: boolean;
}) {
  return (
    <View style={styles.sideLine}>
      {line.logo ? (
        <Image source={{ uri: line.logo }} style={[styles.logo, faded ? styles.faded : null]} />
      ) : null}
      <RegularText fontSize={font.caption} style={styles.abbr}>
        {sideAbbrOf(player, sidesOf(match))}
      </RegularText>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.5 },
  sideLine: { flexDirection: 'row', alignItems: 'center', marginTop: space.xxs },
  logo: { width: 16, height: 16, borderRadius: radius.sm, marginRight: space.xxs },
  abbr: { color: colors.textMuted },
});
