import { ScrollView, StyleSheet, View } from 'react-native';

import { Ionicons } from '@/ui/iconSets';
import { useCommentaries, useHeldRead } from '@/api/operations';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

import {
  commentaryView,
  newestFirst,
  readCommentaries,
  type CommentaryItem,
} from '@/domain/commentaryRecords';
import { shown } from '@/domain/liveValues';
import type { Match } from '@/domain/matchRecords';
import { LoadFailure } from '@/ui/LoadFailure';
import { TabEmptyState, TabSpinner } from '@/ui/TabStates';

import { commentaryBadgeColors } from './liveColors';

export interface CommentaryProps {
  currentMatch: Match;
}

function CommentaryRow({ item }: { item: CommentaryItem }) {
  const view = commentaryView(item);
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <RegularText fontSize={font.caption} style={styles.grey}>
          {shown(item.over)}
        </RegularText>
        <View
          style={[styles.badge, { backgroundColor: commentaryBadgeColors[view.tone] }]}
          testID="commentary-badge"
        >
          <RegularText variant="bold" fontSize={font.small} style={styles.badgeText}>
            {view.badge}
          </RegularText>
        </View>
      </View>
      <View style={styles.right}>
        <RegularText fontSize={font.body} style={styles.sentence}>
          {view.sentence}
        </RegularText>
        <RegularText fontSize={font.caption} style={[styles.grey, styles.caption]}>
          {view.caption}
        </RegularText>
      </View>
    </View>
  );
}

/** The Commentary tab of the match hub: the balls as received, latest first. */
export function Commentary({ currentMatch }: CommentaryProps) {
  const commentaries = useHeldRead(useCommentaries, readCommentaries, currentMatch._id || undefined);
  const items = commentaries.value;

  // Without an id nothing is asked, so nothing is awaited either.
  if (!items && currentMatch._id) {
    if (commentaries.state === 'failed' && !commentaries.asking) {
      return (
        <LoadFailure
          message="Could not load the commentary."
          onRetry={() => commentaries.retry()}
          testID="commentary-failure"
        />
      );
    }
    return <TabSpinner testID="commentary-loading" />;
  }

  if (!items || items.length === 0) {
    if (commentaries.asking) return <TabSpinner testID="commentary-loading" />;
    return (
      <TabEmptyState
        icon={<Ionicons name="chatbubbles" size={60} color={colors.emptyIcon} />}
        refreshIcon={<Ionicons name="refresh" size={16} color={colors.white} />}
        title="No Commentary Available"
        titleStyle={styles.centred}
        text="Ball-by-ball commentary will appear here"
        onRefresh={() => commentaries.retry()}
      />
    );
  }

  return (
    <ScrollView contentContainerStyle={styles.list} testID="commentary-list">
      {newestFirst(items).map((item, index) => (
        <View key={index}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <CommentaryRow item={item} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  list: { paddingVertical: normalize(space.sm) },
  row: { flexDirection: 'row', paddingHorizontal: normalize(space.md), paddingVertical: normalize(space.md) },
  left: { width: normalize(48), alignItems: 'center', marginRight: normalize(space.md) },
  badge: {
    width: 30,
    height: 30,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: normalize(space.xxs),
  },
  badgeText: { color: colors.white },
  right: { flex: 1 },
  sentence: { color: colors.textDark },
  caption: { marginTop: normalize(space.xxs) },
  grey: { color: colors.textMuted },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.lineLight,
    marginHorizontal: normalize(space.md),
  },
});
