// The saved-teams tab's way to the builder: under the list, or large on the tab with no team yet.
import { Image, StyleSheet, View } from 'react-native';

import { normalize } from '@/ui/normalize';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { RegularText } from '@/ui/RegularText';
import { colors, font, space } from '@/ui/theme';

const illustration = require('@/assets/CricketIllustration.png');

/**
 * `large` switches the test id, the label and the style together. The large form carries the id
 * and label of the intro screen's button, so a lookup by either has to know which screen is
 * showing.
 */
export function CreateTeamButton({ onPress, large = false }: { onPress: () => void; large?: boolean }) {
  return (
    <PrimaryButton
      testID={large ? 'create-own-team' : 'create-new-team'}
      label={large ? 'CREATE YOUR OWN TEAM' : 'CREATE NEW TEAM'}
      onPress={onPress}
      style={large ? styles.largeButton : styles.button}
    />
  );
}

/**
 * Without `onCreate` the title and picture are still drawn, but no button, so a caller that cannot
 * lead to the builder simply omits it.
 */
export function NoSavedTeams({ onCreate }: { onCreate?: () => void }) {
  return (
    <View style={styles.empty} testID="teams-empty">
      <RegularText variant="bold" fontSize={font.titleLarge} style={styles.emptyTitle}>
        Pick your favourite players
      </RegularText>
      <Image source={illustration} style={styles.illustration} resizeMode="contain" />
      {onCreate ? <CreateTeamButton onPress={onCreate} large /> : null}
    </View>
  );
}

/**
 * `empty` centres its children, which would shrink the large button to the width of its label;
 * `alignSelf: 'stretch'` gives it the full width back.
 */
const styles = StyleSheet.create({
  button: { paddingVertical: normalize(space.md) },
  largeButton: { alignSelf: 'stretch', paddingVertical: normalize(space.lg), marginTop: normalize(space.xl) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: normalize(space.xxl) },
  emptyTitle: { color: colors.text, textAlign: 'center' },
  illustration: { width: normalize(260), height: normalize(195), marginTop: normalize(space.lg) },
});
