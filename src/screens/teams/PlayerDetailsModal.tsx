// The player details sheet: one player's profile from the service, with one add or remove button.
import { useState, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { MaterialCommunityIcons, MaterialIcons } from '@/ui/iconSets';
import { useHeldRead, usePlayerDetails } from '@/api/operations';
import { readPlayerDetails, type PlayerDetails } from '@/domain/teamRecords';
import { LoadFailure } from '@/ui/LoadFailure';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';
import { WindowToastHost } from '@/ui/WindowToastHost';

import { playerDetailsText } from './playerDetailsText';
import { Window } from '@/ui/TapShield';

/** The player records the sheet is opened with: it needs only the id, and hands the record back. */
export type SheetPlayer = { _id: string; [field: string]: unknown };

export interface PlayerDetailsModalProps<P extends SheetPlayer> {
  visible: boolean;
  onClose: () => void;
  player: P | null | undefined;
  onAddPlayer: (player: P) => void;
  isSelected: boolean;
  /** The read-only form: the button is disabled. */
  isPreview?: boolean;
}

type CommunityIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];
type MaterialIcon = ComponentProps<typeof MaterialIcons>['name'];

function StatCard({ icon, value, label }: { icon: CommunityIcon; value: string; label: string }) {
  return (
    <View style={styles.stat}>
      <MaterialCommunityIcons name={icon} size={normalize(22)} color={colors.addAction} />
      <RegularText variant="bold" fontSize={font.bodyLarge} style={styles.statValue} numberOfLines={2}>
        {value}
      </RegularText>
      <RegularText fontSize={font.caption} style={styles.statLabel}>
        {label}
      </RegularText>
    </View>
  );
}

function DetailLine({ icon, text }: { icon: MaterialIcon; text: string }) {
  return (
    <View style={styles.line}>
      <MaterialIcons name={icon} size={normalize(20)} color={colors.captionText} />
      <RegularText fontSize={font.bodyLarge} style={styles.lineText} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </RegularText>
    </View>
  );
}

function Profile({ details }: { details: PlayerDetails | undefined }) {
  const text = playerDetailsText(details);
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="player-details">
      <View style={styles.top}>
        <View style={styles.personBadge}>
          <MaterialIcons name="person" size={normalize(36)} color={colors.white} />
        </View>
        <View style={styles.nameColumn}>
          <RegularText variant="bold" fontSize={font.headline} style={styles.name}>
            {text.name}
          </RegularText>
          <RegularText variant="medium" fontSize={font.body} style={styles.role}>
            {text.role}
          </RegularText>
        </View>
      </View>
      <View style={styles.stats}>
        <StatCard icon="star-circle-outline" value={text.credits} label="Credits" />
        <StatCard icon="cricket" value={text.battingStyle} label="Batting Style" />
        <StatCard icon="bowling" value={text.bowlingStyle} label="Bowling Style" />
      </View>
      <DetailLine icon="flag" text={text.nationality} />
      <DetailLine icon="cake" text={text.birthdate} />
      <DetailLine icon="location-on" text={text.birthplace} />
      {text.profile !== undefined ? <DetailLine icon="photo-camera" text={text.profile} /> : null}
    </ScrollView>
  );
}

/**
 * Mounted for each opening, so every opening asks again and starts on the spinner. A failed read
 * stands in place of the details; the button below keeps working from the host's record.
 */
function SheetBody({ playerId }: { playerId: string }) {
  const details = useHeldRead(usePlayerDetails, readPlayerDetails, playerId);
  if (details.value) return <Profile details={details.value} />;
  if (details.state === 'failed' && !details.asking) {
    return (
      <LoadFailure
        message="Could not load this player's details."
        onRetry={() => details.retry()}
        testID="player-details-failure"
        style={styles.failure}
      />
    );
  }
  return (
    <ActivityIndicator
      size="large"
      color={colors.addAction}
      style={styles.spinner}
      testID="player-details-loading"
    />
  );
}

export function PlayerDetailsModal<P extends SheetPlayer>({
  visible,
  onClose,
  player,
  onAddPlayer,
  isSelected,
  isPreview = false,
}: PlayerDetailsModalProps<P>) {
  const { height } = useWindowDimensions();
  // While the window fades out after a close it goes on showing the player it showed.
  const [held, setHeld] = useState({ player, isSelected });
  if (visible && (held.player !== player || held.isSelected !== isSelected)) {
    setHeld({ player, isSelected });
  }
  const shown = visible ? { player, isSelected } : held;
  const playerId =
    typeof shown.player?._id === 'string' && shown.player._id !== '' ? shown.player._id : undefined;

  return (
    <Window visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.window}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          testID="player-details-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
        <View style={[styles.sheet, { height: height * 0.75 }]} testID="player-details-sheet">
          {playerId ? <SheetBody key={playerId} playerId={playerId} /> : <Profile details={undefined} />}
          <View style={styles.buttonBar}>
            <TouchableOpacity
              testID="player-details-button"
              accessibilityRole="button"
              disabled={isPreview}
              accessibilityState={{ disabled: isPreview }}
              onPress={() => {
                if (visible && player) onAddPlayer(player);
              }}
              style={[
                styles.button,
                { backgroundColor: shown.isSelected ? colors.removeAction : colors.addAction },
                isPreview ? styles.faded : null,
              ]}
            >
              <MaterialIcons
                name={shown.isSelected ? 'remove-circle-outline' : 'add-circle-outline'}
                size={normalize(20)}
                color={colors.white}
              />
              <RegularText variant="bold" fontSize={font.title} style={styles.buttonText}>
                {shown.isSelected ? 'Remove From My Team' : 'ADD TO MY TEAM'}
              </RegularText>
            </TouchableOpacity>
          </View>
        </View>
      </View>
      {/* Above the button bar, so a refusal never hides the button it answers. */}
      <WindowToastHost visible={visible} bottomOffset={BUTTON_BAR + normalize(12)} />
    </Window>
  );
}

const BUTTON_BAR = 84;

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.dialogBackdrop },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radius.xxl,
    borderTopRightRadius: radius.xxl,
    overflow: 'hidden',
  },
  spinner: { flex: 1 },
  // Clear of the fixed button.
  failure: { paddingBottom: BUTTON_BAR },
  // Room under the content, so the fixed button never hides the last line.
  scroll: { padding: normalize(space.xl), paddingBottom: BUTTON_BAR + normalize(space.xl) },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: normalize(space.xl) },
  personBadge: {
    width: 64,
    height: 64,
    borderRadius: radius.round,
    backgroundColor: colors.addAction,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameColumn: { flex: 1, marginLeft: normalize(space.md) },
  name: { color: colors.text },
  role: { color: colors.textMuted, marginTop: space.xxs },
  stats: { flexDirection: 'row', marginBottom: normalize(space.lg) },
  stat: {
    flex: 1,
    alignItems: 'center',
    padding: normalize(space.sm),
    marginHorizontal: space.xxs,
    borderRadius: radius.md,
    backgroundColor: colors.cardFill,
  },
  statValue: { color: colors.text, marginTop: space.xs, textAlign: 'center' },
  statLabel: { color: colors.textMuted, marginTop: space.hair },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: normalize(space.sm),
    borderBottomWidth: 1,
    borderBottomColor: colors.lineFaint,
  },
  lineText: { color: colors.text, marginLeft: normalize(space.md), flexShrink: 1 },
  buttonBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BUTTON_BAR,
    padding: normalize(space.lg),
    backgroundColor: colors.white,
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
  },
  buttonText: { color: colors.white, marginLeft: space.sm },
  faded: { opacity: 0.5 },
});
