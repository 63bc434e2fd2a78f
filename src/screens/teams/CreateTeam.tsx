// CreateTeam introduces team building for one match and leads into the builder.
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { MatchSide } from '@/domain/matchRecords';
import { useCountdown } from '@/domain/useCountdown';
import { NavigationPages } from '@/navigation/NavigationPages';
import type { SignedInScreenProps } from '@/navigation/routes';
import { Header } from '@/ui/Header';
import { normalize } from '@/ui/normalize';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { RegularText } from '@/ui/RegularText';
import { colors, font, space } from '@/ui/theme';

/**
 * The bundler resolves `require` at build time, so the path has to stay a literal string.
 */
const illustration = require('@/assets/CricketIllustration.png');

/** Ticks on its own, so the rest of the screen is not redrawn every second. */
export const MatchCountdownText = memo(function MatchCountdownText({ startTime }: { startTime?: string }) {
  // `startTime` is undefined when the route carries no match, and it goes to the hook as it is.
  const text = useCountdown(startTime);
  return (
    <RegularText variant="semibold" fontSize={font.small} style={styles.countdown} testID="intro-countdown">
      {text}
    </RegularText>
  );
});

/**
 * One team's logo and title. `flip` reverses the row, so both logos stand at the outer edges: logo
 * then title on the left, title then logo on the right. A missing side or logo leaves out the
 * image, and a missing title becomes an empty text, so the row still takes its share of the width.
 */
function Side({ side, flip }: { side?: MatchSide; flip?: boolean }) {
  return (
    <View style={[styles.side, flip ? styles.sideFlipped : null]}>
      {side?.logo_url ? <Image source={{ uri: side.logo_url }} style={styles.logo} /> : null}
      <RegularText variant="semibold" fontSize={font.body} style={styles.sideTitle} numberOfLines={2}>
        {side?.title ?? ''}
      </RegularText>
    </View>
  );
}

export function CreateTeam({ route, navigation }: SignedInScreenProps<'CreateTeam'>) {
  // The fallback to an empty object lets the screen draw without params: `match` is then
  // undefined, the titles are empty and the button is disabled.
  const { match, contest, paymentAmount } = route.params ?? {};

  // The button is already disabled without a match. The check here also narrows the type, so
  // `navigate` gets a definite match.
  const handleCreate = () => {
    // No screen opens this one without a match; the builder cannot work without one.
    if (!match) return;
    // `contest` and `paymentAmount` are handed on even when undefined. No `isEditing` is sent,
    // which is how the builder is asked for a new team rather than a saved one.
    navigation.navigate(NavigationPages.main.myTeam, { match, contest, paymentAmount });
  };

  return (
    <View style={styles.screen} testID="team-intro">
      <Header />
      <View style={styles.matchLine}>
        <Side side={match?.team_A_Details?.[0]} />
        <View style={styles.middle}>
          <RegularText variant="bold" fontSize={font.bodyLarge} style={styles.shortTitle}>
            {match?.short_title ?? ''}
          </RegularText>
          <MatchCountdownText startTime={match?.date_start_ist} />
        </View>
        <Side side={match?.team_B_Details?.[0]} flip />
      </View>
      <RegularText variant="boldItalic" fontSize={font.headline} style={styles.title}>
        Pick your favourite players
      </RegularText>
      <Image source={illustration} style={styles.illustration} resizeMode="contain" />
      <PrimaryButton
        testID="create-own-team"
        label="CREATE YOUR OWN TEAM"
        onPress={handleCreate}
        disabled={!match}
        style={styles.button}
      />
    </View>
  );
}

/**
 * Halved for the radius: 44 by 44 with a radius of 22 gives a round logo.
 */
const LOGO = 44;

/**
 * The button's automatic top margin takes up the free height of the full-height column and so
 * pushes the button to the bottom. It depends on `screen` keeping `flex: 1`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  matchLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: normalize(space.lg),
    marginTop: normalize(space.lg),
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  sideFlipped: { flexDirection: 'row-reverse' },
  logo: { width: LOGO, height: LOGO, borderRadius: LOGO / 2, marginHorizontal: normalize(space.xs) },
  sideTitle: { color: colors.text, flexShrink: 1 },
  middle: { alignItems: 'center', paddingHorizontal: normalize(space.sm) },
  shortTitle: { color: colors.text },
  countdown: { color: colors.urgent, marginTop: space.xxs },
  title: { color: colors.text, textAlign: 'center', marginTop: normalize(space.xxxl) },
  illustration: { width: '100%', height: normalize(260), marginTop: normalize(space.xxl) },
  button: {
    marginHorizontal: normalize(space.lg),
    marginTop: 'auto',
    marginBottom: normalize(space.xxl),
    paddingVertical: normalize(space.md),
  },
});
