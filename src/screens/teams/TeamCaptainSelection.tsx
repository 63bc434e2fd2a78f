// TeamCaptainSelection names the captain and the vice-captain of a picked eleven and saves the team;
// a new team built for a contest entry then goes through the checkout.
import { ScrollView, StyleSheet, View } from 'react-native';

import type { SignedInScreenProps } from '@/navigation/routes';
import { GatewayPage, showsGatewayPage } from '@/payments/GatewayPage';
import { Header } from '@/ui/Header';
import { normalize } from '@/ui/normalize';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

import { CaptainSelectionRow } from './CaptainSelectionRow';
import { PaymentMethodModal } from './PaymentMethodModal';
import { useTeamSave } from './useTeamSave';

/**
 * Draws what useTeamSave returns and keeps no state itself: the choices, the save, the payment
 * step and the navigation after it are behind that hook, fed by the route params.
 */
export function TeamCaptainSelection({ route }: SignedInScreenProps<'TeamCaptainSelection'>) {
  // Must stay above the early return below, since hooks have to run in the same order on each
  // render.
  const team = useTeamSave(route.params);
  const { match, pick, handleRoleSelect } = team;

  // While a gateway page is due it replaces the whole screen, chooser included. This component
  // stays mounted, so the hook keeps the choices and the saved team during the payment.
  if (showsGatewayPage(team.page)) {
    return (
      <GatewayPage
        page={team.page}
        amount={team.confirmationAmount}
        onClose={team.handleClosePaymentWebView}
      />
    );
  }

  // The list takes the space left between the info box and the footer. Each row compares its
  // player's _id with pick, so an empty slot marks nobody. The save button is wrapped in an arrow
  // function so that the press event does not reach handleSave as an argument, and saving both
  // disables it and shows the spinner. Preview stays enabled during a save.
  return (
    <View style={styles.screen} testID="captain-selection">
      <Header back />
      <View style={styles.info}>
        <RegularText variant="bold" fontSize={font.title} style={styles.infoTitle}>
          Choose your Captain and Vice Captain
        </RegularText>
        <RegularText fontSize={font.small} style={styles.infoText}>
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

/**
 * Both footer buttons have flex 1 and so share the width equally; previewButton and busy come
 * later in their style arrays and add to that base.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  info: {
    margin: normalize(space.md),
    padding: normalize(space.md),
    borderRadius: radius.sm,
    backgroundColor: colors.panelFill,
    borderWidth: 1,
    borderColor: colors.primaryTint20,
    alignItems: 'center',
  },
  infoTitle: { color: colors.text },
  infoText: { color: colors.textMuted, marginTop: space.xxs },
  list: { flex: 1 },
  footer: {
    flexDirection: 'row',
    gap: normalize(space.md),
    padding: normalize(space.md),
    borderTopWidth: 1,
    borderTopColor: colors.lineFaint,
    backgroundColor: colors.white,
  },
  footerButton: { flex: 1, paddingVertical: normalize(space.md) },
  previewButton: { backgroundColor: colors.primaryStrong },
  busy: { opacity: 0.7 },
});
