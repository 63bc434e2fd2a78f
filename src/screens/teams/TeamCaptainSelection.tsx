// TeamCaptainSelection names the captain and the vice-captain of a picked eleven and saves the team;
// a new team built for a contest entry then goes through the checkout.
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Match } from '@/domain/matchRecords';
import type { MatchPlayer } from '@/domain/teamRecords';
import { formatCredit, sideAbbrOf, sidesOf } from '@/domain/teamRules';
import { roleLabelOf } from '@/domain/teamSave';
import type { SignedInScreenProps } from '@/navigation/routes';
import { GatewayPage, showsGatewayPage } from '@/payments/GatewayPage';
import { Header } from '@/ui/Header';
import { normalize } from '@/ui/normalize';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { RegularText } from '@/ui/RegularText';
import { colors } from '@/ui/theme';

import type { CaptainRole } from './captainChoice';
import { PaymentMethodModal } from './PaymentMethodModal';
import { useTeamSave } from './useTeamSave';

const defaultAvatar = require('@/assets/PlayerAvatar.png');

function RoleButton({
  label,
  held,
  onPress,
  testID,
  name,
}: {
  label: 'C' | 'VC';
  held: boolean;
  onPress: () => void;
  testID: string;
  name: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${label === 'C' ? 'Captain' : 'Vice Captain'}: ${name}`}
      aria-selected={held}
      onPress={onPress}
      style={[styles.roleButton, held ? styles.roleButtonHeld : null]}
    >
      <RegularText variant="bold" fontSize={13} style={held ? styles.roleTextHeld : styles.roleText}>
        {label}
      </RegularText>
    </TouchableOpacity>
  );
}

export interface CaptainSelectionRowProps {
  player: MatchPlayer;
  isCaptain: boolean;
  isViceCaptain: boolean;
  onRoleSelect: (playerId: string, role: CaptainRole) => void;
  match: Match;
}

export const CaptainSelectionRow = memo(function CaptainSelectionRow({
  player,
  isCaptain,
  isViceCaptain,
  onRoleSelect,
  match,
}: CaptainSelectionRowProps) {
  const details = Array.isArray(player.playersDetails) ? player.playersDetails[0] : undefined;
  const picture = typeof details?.instagram_profile === 'string' ? details.instagram_profile : '';
  const name = typeof player.title === 'string' ? player.title : '';
  const credit =
    typeof player.credit === 'number' && Number.isFinite(player.credit) ? formatCredit(player.credit) : '0.0';
  const logo = typeof player.teamLogo === 'string' ? player.teamLogo : '';
  return (
    <View style={styles.row} testID={`captain-row-${player._id}`}>
      <View
        style={[
          styles.ring,
          { borderColor: player.isPlaying11 === true ? colors.announcedGreen : colors.substituteOrange },
        ]}
      >
        <Image source={picture ? { uri: picture } : defaultAvatar} style={styles.avatar} />
      </View>
      <View style={styles.nameColumn}>
        <RegularText variant="semibold" fontSize={15} numberOfLines={1} style={styles.name}>
          {`${name} | ${roleLabelOf(player)}`}
        </RegularText>
        <View style={styles.sideLine}>
          {logo ? <Image source={{ uri: logo }} style={styles.flag} /> : null}
          <RegularText fontSize={12} style={styles.abbr}>
            {sideAbbrOf(player, sidesOf(match))}
          </RegularText>
        </View>
      </View>
      <RegularText variant="semibold" fontSize={15} style={styles.credit}>
        {credit}
      </RegularText>
      <RoleButton
        label="C"
        name={name}
        held={isCaptain}
        testID={`captain-${player._id}`}
        onPress={() => onRoleSelect(player._id, 'captain')}
      />
      <RoleButton
        label="VC"
        name={name}
        held={isViceCaptain}
        testID={`vice-captain-${player._id}`}
        onPress={() => onRoleSelect(player._id, 'viceCaptain')}
      />
    </View>
  );
});

export function TeamCaptainSelection({ route }: SignedInScreenProps<'TeamCaptainSelection'>) {
  const team = useTeamSave(route.params);
  const { match, pick, handleRoleSelect } = team;

  if (showsGatewayPage(team.page)) {
    return (
      <GatewayPage
        page={team.page}
        amount={team.confirmationAmount}
        onClose={team.handleClosePaymentWebView}
      />
    );
  }

  return (
    <View style={styles.screen} testID="captain-selection">
      <Header back />
      <View style={styles.info}>
        <RegularText variant="bold" fontSize={16} style={styles.infoTitle}>
          Choose your Captain and Vice Captain
        </RegularText>
        <RegularText fontSize={13} style={styles.infoText}>
          C gets 2x points, VC gets 1.5x points
        </RegularText>
      </View>
      {/* Eleven rows: drawn at once, nothing to virtualise. */}
      <ScrollView testID="captain-list" style={styles.list}>
        {team.chosen.map((player) => (
          <CaptainSelectionRow
            key={player._id}
            player={player}
            isCaptain={pick.captain === player._id}
            isViceCaptain={pick.viceCaptain === player._id}
            onRoleSelect={handleRoleSelect}
            match={match}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton
          testID="save-team"
          label="SAVE TEAM"
          onPress={() => team.handleSave()}
          disabled={team.saving}
          busy={team.saving}
          spinner={team.saving}
          spinnerTestID="save-team-busy"
          style={[styles.footerButton, team.saving ? styles.busy : null]}
        />
        <PrimaryButton
          testID="preview-team"
          label="PREVIEW"
          onPress={team.handlePreview}
          style={[styles.footerButton, styles.previewButton]}
        />
      </View>
      <PaymentMethodModal {...team.chooser} />
    </View>
  );
}

const AVATAR = 44;
const ROLE_BUTTON = 34;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  info: {
    margin: normalize(12),
    padding: normalize(14),
    borderRadius: 10,
    backgroundColor: colors.paleBlueLight,
    borderWidth: 1,
    borderColor: colors.primaryTint20,
    alignItems: 'center',
  },
  infoTitle: { color: colors.text },
  infoText: { color: colors.textMuted, marginTop: 4 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(14),
    paddingVertical: normalize(10),
    borderBottomWidth: 1,
    borderBottomColor: colors.lineFaint,
  },
  ring: {
    width: AVATAR + 6,
    height: AVATAR + 6,
    borderRadius: (AVATAR + 6) / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  nameColumn: { flex: 1, marginLeft: normalize(10) },
  name: { color: colors.text },
  sideLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  flag: { width: 16, height: 16, borderRadius: 8, marginRight: 4 },
  abbr: { color: colors.textMuted },
  credit: { color: colors.text, width: normalize(44), textAlign: 'center' },
  roleButton: {
    width: ROLE_BUTTON,
    height: ROLE_BUTTON,
    borderRadius: ROLE_BUTTON / 2,
    borderWidth: 1.5,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: normalize(8),
    backgroundColor: colors.white,
  },
  roleButtonHeld: { backgroundColor: colors.primary },
  roleText: { color: colors.primary },
  roleTextHeld: { color: colors.white },
  footer: {
    flexDirection: 'row',
    gap: normalize(12),
    padding: normalize(12),
    borderTopWidth: 1,
    borderTopColor: colors.lineFaint,
    backgroundColor: colors.white,
  },
  footerButton: { flex: 1, paddingVertical: normalize(14) },
  previewButton: { backgroundColor: colors.primaryDark },
  busy: { opacity: 0.7 },
});
