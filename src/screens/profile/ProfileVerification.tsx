/*
 * The profile hub: it shows the user's picture, name, verification overview and details, and leads
 * on to four other screens. Name and details come from the session's user, while the verification
 * marks come from a constant list in this module. The cards know nothing of navigation: they
 * report a press through a callback, and the screen turns it into a route with its open helper.
 * Nothing is edited or saved here.
 */
import { useState, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { userName } from '@/api/userProfile';
import { Feather } from '@/ui/iconSets';
import { NavigationPages } from '@/navigation/NavigationPages';
import type { SignedInScreenProps } from '@/navigation/routes';
import { useAuth } from '@/session/AuthProvider';
import { Header } from '@/ui/Header';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

import { ProfileAvatar } from './ProfileAvatar';
import { asText, birthDateLabel, pictureOf } from './profileFields';

/**
 * Ties the icon names in the list below to those the icon set really has, so a wrong one is a
 * compile error.
 */
type FeatherName = ComponentProps<typeof Feather>['name'];

// A fixed overview: the store's verification flags are not read here.
const verificationItems: readonly { icon: FeatherName; label: string; verified: boolean }[] = [
  { icon: 'smartphone', label: 'Mobile', verified: false },
  { icon: 'at-sign', label: 'Email', verified: true },
  { icon: 'user', label: 'KYC', verified: false },
  { icon: 'home', label: 'Bank', verified: false },
];

/**
 * Passed straight to map, so it has to set the key itself; the label serves for that and for the
 * testIDs, and must therefore be unique in the list. The parameter type is derived from the list,
 * so a new field there is available here without a second declaration.
 */
function renderVerificationItem({ icon, label, verified }: (typeof verificationItems)[number]) {
  // One colour serves both the ring and the icon. Email, with verified true, gets the primary
  // colour and a check badge; Mobile, with verified false, gets the neutral outline and no badge.
  const tint = verified ? colors.primary : colors.neutralOutline;
  return (
    <View key={label} style={styles.verifyItem} testID={`verification-${label}`}>
      <View style={[styles.verifyRing, { borderColor: tint }]}>
        <Feather name={icon} size={20} color={tint} />
        {verified ? (
          <View style={styles.verifiedBadge} testID={`verification-${label}-verified`}>
            <Feather name="check" size={10} color={colors.white} />
          </View>
        ) : null}
      </View>
      <RegularText
        variant="medium"
        fontSize={font.caption}
        style={{ color: verified ? colors.primary : colors.secondaryText, marginTop: space.xs }}
      >
        {label}
      </RegularText>
    </View>
  );
}

/**
 * A plain function called from the card's map, not a component, so the key is set on the view it
 * returns. The value is printed as it comes: an empty string leaves the line under the label
 * blank, with no replacement text.
 */
function renderProfileInfoItem(label: string, value: string) {
  return (
    <View key={label} style={styles.infoItem}>
      <RegularText variant="bold" fontSize={font.body} style={styles.infoLabel}>
        {label}
      </RegularText>
      <RegularText
        variant="medium"
        fontSize={font.body}
        style={styles.infoValue}
        testID={`profile-info-${label}`}
      >
        {value}
      </RegularText>
    </View>
  );
}

export function ProfileVerification({ navigation }: SignedInScreenProps<'ProfileVerification'>) {
  // Name and details are worked out from this user on each render, so they follow a change in the
  // session, unlike the picture below.
  const { user } = useAuth();
  // Taken once: the hub shows a new picture only when opened anew.
  const [picture] = useState(() => pictureOf(user));
  // The cast lets a plain string through, so the compiler does not check that the route exists.
  // Pass the constants from NavigationPages, as the calls below do; a mistyped name would show up
  // only when pressed.
  const open = (route: string) => navigation.navigate(route as never);

  // Pairs of label and value in the order they are shown. The label is also the React key and part
  // of the testID, so "Email" becomes "profile-info-Email"; changing a label changes the id that
  // tests look for.
  const details: [string, string][] = [
    ['Gender', asText(user?.gender)],
    ['Email', asText(user?.email)],
    ['Phone', asText(user?.mobile)],
    ['Birth Date', birthDateLabel(user?.date_of_birth)],
  ];

  // The safe area is applied to the bottom edge only, so no top inset is added by this wrapper. An
  // empty picture address is turned into null for the avatar, which then draws its placeholder.
  // The avatar is read-only here; the way to a new photo is the edit button of the info card.
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen} testID="profile-hub-screen">
      <Header back />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <ProfileAvatar profileImage={picture || null} isEditable={false} />
        <RegularText variant="semibold" fontSize={font.heading} style={styles.name} testID="profile-hub-name">
          {userName(user)}
        </RegularText>

        <VerificationOverview onVerify={() => open(NavigationPages.profile.verifyAccount)} />
        <ProfileInfoCard details={details} onEdit={() => open(NavigationPages.profile.mainProfile)} />

        <TouchableOpacity
          accessibilityRole="button"
          testID="profile-manage-account"
          style={[styles.card, styles.rowCard]}
          onPress={() => open(NavigationPages.profile.manageAccount)}
        >
          <RegularText variant="semibold" fontSize={font.title} style={styles.cardTitle}>
            Manage Account
          </RegularText>
          <Feather name="chevron-right" size={20} color={colors.text} />
        </TouchableOpacity>

        <TouchableOpacity
          accessibilityRole="button"
          testID="profile-add-beneficiary"
          style={[styles.card, styles.rowCard, styles.beneficiaryCard]}
          onPress={() => open(NavigationPages.profile.addBeneficiary)}
        >
          <Feather name="user-plus" size={22} color={colors.white} />
          <View style={styles.beneficiaryText}>
            <RegularText variant="semibold" fontSize={font.title} style={styles.white}>
              Add Beneficiary
            </RegularText>
            <RegularText fontSize={font.caption} style={styles.white}>
              Add people you want to transfer money to
            </RegularText>
          </View>
          <Feather name="arrow-right" size={20} color={colors.white} />
        </TouchableOpacity>
      </ScrollView>
    </SafeAreaView>
  );
}

/** Which checks are done, and the way to the account checks. */
function VerificationOverview({ onVerify }: { onVerify: () => void }) {
  // The four items share the row equally, because each one has flex 1; a fifth would narrow the
  // others rather than wrap. The note is split into two text elements to fix where its line
  // breaks, though a narrow screen can still wrap each half. The button does no verification
  // itself and only calls onVerify.
  return (
    <View style={[styles.card, styles.verifyCard]}>
      <RegularText variant="semibold" fontSize={font.title} style={styles.cardTitle}>
        Profile Verification
      </RegularText>
      <View style={styles.verifyRow}>{verificationItems.map(renderVerificationItem)}</View>
      <View style={styles.divider} />
      <View style={styles.verifyFooter}>
        <View style={styles.verifyNote}>
          <RegularText fontSize={font.caption} style={styles.note}>
            Verify your KYC and Bank account to
          </RegularText>
          <RegularText fontSize={font.caption} style={styles.note}>
            activate withdraw money service
          </RegularText>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          testID="profile-verify-account"
          style={styles.verifyButton}
          onPress={onVerify}
        >
          <RegularText variant="semibold" fontSize={font.caption} style={styles.verifyButtonText}>
            Verify Account
          </RegularText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The card takes finished pairs and does no formatting, so a new detail is added in the screen's
 * list and needs no change here. Its edit button has an icon and no text, so the accessibility
 * label is what a screen reader announces.
 */
function ProfileInfoCard({ details, onEdit }: { details: readonly [string, string][]; onEdit: () => void }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <RegularText variant="semibold" fontSize={font.title} style={styles.cardTitle}>
          Profile info
        </RegularText>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Edit profile"
          testID="profile-edit"
          onPress={onEdit}
        >
          <Feather name="edit-2" size={18} color={colors.primary} />
        </TouchableOpacity>
      </View>
      {details.map(([label, value]) => renderProfileInfoItem(label, value))}
    </View>
  );
}

/**
 * In a style array the later entry wins, and the cards build on that: card gives the white box
 * with a border, while verifyCard and beneficiaryCard replace its background and border colour.
 * They must stay after card in the arrays. The verified badge is placed absolutely at -2 from the
 * ring's top and right, so it overlaps the ring's edge without shifting the icon, and the ring
 * keeps its 48 by 48 size with or without it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: space.lg, paddingBottom: space.xxxl },
  name: { color: colors.text, textAlign: 'center', marginTop: space.md, marginBottom: space.lg },
  card: {
    borderRadius: radius.md,
    padding: space.lg,
    marginBottom: space.lg,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  verifyCard: { backgroundColor: colors.primaryTint10, borderColor: colors.primaryTint20 },
  cardTitle: { color: colors.text },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  verifyRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.lg },
  verifyItem: { alignItems: 'center', flex: 1 },
  verifyRing: {
    width: 48,
    height: 48,
    borderRadius: radius.xxl,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  verifiedBadge: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 16,
    height: 16,
    borderRadius: radius.sm,
    backgroundColor: colors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, backgroundColor: colors.primaryTint20, marginVertical: space.lg },
  verifyFooter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  verifyNote: { flex: 1, marginRight: space.md },
  note: { color: colors.secondaryText },
  verifyButton: {
    backgroundColor: colors.primary,
    borderRadius: radius.sm,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
  },
  verifyButtonText: { color: colors.white },
  infoItem: { marginTop: space.md },
  infoLabel: { color: colors.text },
  infoValue: { color: colors.secondaryText, marginTop: space.hair },
  rowCard: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  beneficiaryCard: { backgroundColor: colors.primary, borderColor: colors.primary },
  beneficiaryText: { flex: 1, marginHorizontal: space.md },
  white: { color: colors.white },
});
