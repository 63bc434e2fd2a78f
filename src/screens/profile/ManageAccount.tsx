/*
 * Shows the signed-in user's details without editing and offers deletion of the account. Deletion
 * takes several steps: the menu button opens a bottom sheet, its item opens a dialog, and the
 * dialog's confirmation starts the request. Both outcomes close the dialog, but only success goes
 * on to clear the account's money journal and then log out. The account's id is kept in a ref from
 * the start of the request, so that the success step knows whose journal to clear.
 */
import { useRef, useState, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { userName } from '@/api/userProfile';
import { Feather } from '@/ui/iconSets';
import { useDeleteAccount } from '@/api/operations';
import type { SignedInScreenProps } from '@/navigation/routes';
import { deletionWarningLine } from '@/payments/actionWords';
import { moneyJournal } from '@/payments/moneyJournal';
import { useMoneyAtStake } from '@/payments/useMoneyAction';
import { useAuth } from '@/session/AuthProvider';
import { BottomSheetMenu, type MenuItem } from '@/ui/BottomSheetMenu';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

import { DeleteAccountDialog } from './DeleteAccountDialog';
import { ProfileAvatar } from './ProfileAvatar';
import { asText, birthDateLabel, pictureOf } from './profileFields';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the details fails to
 * compile.
 */
type FeatherName = ComponentProps<typeof Feather>['name'];

export function ManageAccount({ navigation }: SignedInScreenProps<'ManageAccount'>) {
  const { user, logout } = useAuth();
  const insets = useSafeAreaInsets();
  const [menuVisible, setMenuVisible] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  // Read on the first render only; the name and the details below follow the session's user on
  // each render.
  const [picture] = useState(() => pictureOf(user));

  // The navigator swaps to the signed-out stack once the session has ended; nothing to navigate here.
  const atStake = useMoneyAtStake();
  // Holds the id the deletion was started for. The success callback reads it from here rather than
  // from the user, so it clears the journal of the account that was sent, whatever the session
  // holds by then. It is a ref because nothing on screen depends on it.
  const deleting = useRef<string | undefined>(undefined);
  const deleteAccount = useDeleteAccount({
    onSuccess: () => {
      setDialogVisible(false);
      // Nothing of a deleted account stays on the device, its money actions included.
      const gone = deleting.current;
      // The order matters: the journal is cleared first, and logout waits until that has settled.
      // The catch sits before the last step, so a failed clearing still ends in logout: if forget
      // rejects, the catch turns it into a normal result and logout runs. Without an id there is
      // nothing to clear, and the resolved promise leads straight to logout.
      void (gone ? moneyJournal.forget(gone) : Promise.resolve()).catch(() => undefined).then(() => logout());
    },
    // After a failure the user stays signed in and the journal is left alone, so the deletion can
    // be tried again from the menu.
    onError: () => setDialogVisible(false),
  });

  const handleDelete = () => {
    // A second press while the request is running is dropped, so one confirmation cannot send two
    // deletions.
    if (deleteAccount.inFlight) return;
    const userId = user?._id;
    if (!userId) return;
    // Set before the request starts, since the success callback depends on it.
    deleting.current = userId;
    deleteAccount.run(userId);
  };

  // Choosing the item deletes nothing yet; it opens the dialog, which asks for confirmation and
  // carries the warning.
  const menuItems: MenuItem[] = [
    { title: 'Delete Account', icon: 'delete', onPress: () => setDialogVisible(true) },
  ];

  // The order here is the order on screen. Each label also serves as the React key and as part of
  // the line's testID, for example "account-Email", so labels must be unique.
  const details: Detail[] = [
    { label: 'Full Name', icon: 'user', value: userName(user) },
    { label: 'Email', icon: 'mail', value: asText(user?.email) },
    { label: 'Phone', icon: 'phone', value: asText(user?.mobile) },
    { label: 'Birth Date', icon: 'calendar', value: birthDateLabel(user?.date_of_birth) },
    { label: 'Gender', icon: 'users', value: asText(user?.gender) },
  ];

  // This screen draws its own bar instead of the shared header, so it adds the top safe-area inset
  // itself; without it the buttons could sit under the status bar. The dialog's warning is built
  // from the actions of the money entries currently at stake.
  return (
    <View style={styles.screen} testID="manage-account-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.top, { paddingTop: insets.top + space.md }]}>
          <View style={styles.bar}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Go back"
              testID="manage-back"
              onPress={() => navigation.goBack()}
            >
              <Feather name="arrow-left" size={24} color={colors.white} />
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Account menu"
              testID="manage-menu"
              onPress={() => setMenuVisible(true)}
            >
              <Feather name="more-vertical" size={24} color={colors.white} />
            </TouchableOpacity>
          </View>
          <ProfileAvatar profileImage={picture || null} isEditable={false} />
          <RegularText variant="bold" fontSize={font.heading} style={styles.name} testID="manage-name">
            {userName(user)}
          </RegularText>
          <RegularText fontSize={font.body} style={styles.email}>
            {asText(user?.email)}
          </RegularText>
        </View>

        <DetailsCard details={details} />
      </ScrollView>

      <BottomSheetMenu visible={menuVisible} onClose={() => setMenuVisible(false)} menuItems={menuItems} />
      <DeleteAccountDialog
        visible={dialogVisible}
        deleting={deleteAccount.inFlight}
        onCancel={() => setDialogVisible(false)}
        onDelete={handleDelete}
        warning={deletionWarningLine(atStake.map((s) => s.action))}
      />
    </View>
  );
}

/**
 * An empty value stands for a missing one and is what brings up the "Not provided" text.
 */
type Detail = { label: string; icon: FeatherName; value: string };

/** The account's details, one line each, "Not provided" where a value is missing. */
function DetailsCard({ details }: { details: readonly Detail[] }) {
  // The divider goes under each line except the last: with five details, indexes 0 to 3 get one
  // and index 4 does not.
  return (
    <View style={styles.card}>
      {details.map(({ label, icon, value }, index) => (
        <View
          key={label}
          style={[styles.line, index < details.length - 1 && styles.lineDivider]}
          testID={`account-${label}`}
        >
          <View style={styles.iconBox}>
            <Feather name={icon} size={18} color={colors.actionIcon} />
          </View>
          <View style={styles.lineText}>
            <RegularText fontSize={font.small} style={styles.label}>
              {label}
            </RegularText>
            {value ? (
              <RegularText variant="semibold" fontSize={font.bodyLarge} style={styles.value}>
                {value}
              </RegularText>
            ) : (
              <RegularText fontSize={font.bodyLarge} style={styles.missing}>
                Not provided
              </RegularText>
            )}
          </View>
        </View>
      ))}
    </View>
  );
}

// The details card rides up over the blue header by this much; the header leaves room for it.
const CARD_OVERLAP = 36;

/**
 * The overlap constant is used twice and the two must agree. The header adds 36 to its bottom
 * padding and the card moves up by the same 36, so space.xl of blue remains between the email and
 * the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mutedSurface },
  content: { paddingBottom: space.xxxl },
  top: {
    backgroundColor: colors.primary,
    paddingHorizontal: space.lg,
    paddingBottom: CARD_OVERLAP + space.xl,
    alignItems: 'center',
  },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginBottom: space.md,
  },
  name: { color: colors.white, marginTop: space.md },
  email: { color: colors.white, opacity: 0.8, marginTop: space.xxs },
  card: {
    marginTop: -CARD_OVERLAP,
    marginHorizontal: space.lg,
    paddingHorizontal: space.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.md },
  lineDivider: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: radius.sm,
    backgroundColor: colors.selectedFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lineText: { marginLeft: space.md, flex: 1 },
  label: { color: colors.secondaryText },
  value: { color: colors.text, marginTop: space.hair },
  missing: { color: colors.faintText, fontStyle: 'italic', marginTop: space.hair },
});
