/*
 * Requests the commentary of one match when it mounts and whenever the match id changes, then
 * shows a spinner, an empty notice or the list of balls. The request and its data live in the
 * useCommentaries operation, while the component itself remembers just the id that has settled.
 * The answer passes through readCommentaries and newestFirst, and each item is then worded by
 * commentaryView inside its row. The Refresh button of the empty notice sends the same request as
 * the mount does.
 */
import { Ionicons } from '@expo/vector-icons';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useCommentaries } from '@/api/operations';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors } from '@/ui/theme';

import {
  badgeColors,
  commentaryView,
  newestFirst,
  readCommentaries,
  shown,
  type CommentaryItem,
} from './liveRecords';
import type { Match } from './matchRecords';

export interface CommentaryProps {
  currentMatch: Match;
}

/**
 * Takes the badge text, tone, sentence and caption from one commentaryView call, so the badge's
 * colour and text come from the same reading of the item.
 */
function CommentaryRow({ item }: { item: CommentaryItem }) {
  const view = commentaryView(item);
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <RegularText fontSize={12} style={styles.grey}>
          {shown(item.over)}
        </RegularText>
        <View style={[styles.badge, { backgroundColor: badgeColors[view.tone] }]} testID="commentary-badge">
          <RegularText variant="bold" fontSize={13} style={styles.badgeText}>
            {view.badge}
          </RegularText>
        </View>
      </View>
      <View style={styles.right}>
        <RegularText fontSize={14} style={styles.sentence}>
          {view.sentence}
        </RegularText>
        <RegularText fontSize={12} style={[styles.grey, styles.caption]}>
          {view.caption}
        </RegularText>
      </View>
    </View>
  );
}

/** The Commentary tab of the match hub: the balls as received, latest first. */
export function Commentary({ currentMatch }: CommentaryProps) {
  const commentaries = useCommentaries();
  // Taken out so that request depends on run alone. With the whole operation object as a
  // dependency, a new object after an answer would re-create request and make the effect ask
  // again.
  const { run } = commentaries;
  const id = currentMatch._id;
  // The id whose first request has settled: until then the tab shows its spinner, never the empty state.
  const [settledFor, setSettledFor] = useState<string | undefined>(undefined);

  const request = useCallback(() => {
    // Without an id nothing is sent and nothing will settle. The spinner check below tests the id
    // as well, so such a match reaches the empty notice instead of waiting forever.
    if (!id) return;
    run(id, { onDone: () => setSettledFor(id) });
  }, [id, run]);

  useEffect(() => {
    request();
  }, [request]);

  // The id comparison covers the first render, before the effect has sent anything. When the match
  // changes from A to B, settledFor is still A, so the spinner shows at once instead of A's balls;
  // a late onDone for A leaves it at A and the spinner stays. The inFlight part brings the spinner
  // back during a Refresh.
  if (commentaries.inFlight || (Boolean(id) && settledFor !== id)) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.primary} testID="commentary-loading" />
      </View>
    );
  }

  const items = readCommentaries(commentaries.data?.data);
  if (items.length === 0) {
    return (
      <View style={styles.centre}>
        <Ionicons name="chatbubbles" size={60} color="#E0E6F1" />
        <RegularText variant="semibold" fontSize={18} style={styles.emptyTitle}>
          No Commentary Available
        </RegularText>
        <RegularText fontSize={14} style={styles.emptyText}>
          Ball-by-ball commentary will appear here
        </RegularText>
        <TouchableOpacity style={styles.refreshButton} onPress={request}>
          <Ionicons name="refresh" size={16} color={colors.white} />
          <RegularText fontSize={14} style={styles.refreshText}>
            Refresh
          </RegularText>
        </TouchableOpacity>
      </View>
    );
  }

  // Rows are keyed by position, which works because CommentaryRow holds no state: a new ball takes
  // index 0 and the others are redrawn one place down. The separator goes above a row except the
  // first, so three balls get two lines.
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

/**
 * The badge has fixed sizes, with a radius of half its side to make a circle; changing the side
 * means changing the radius too.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: normalize(24) },
  emptyTitle: { color: colors.text, marginTop: normalize(16), textAlign: 'center' },
  emptyText: { color: colors.textMuted, marginTop: normalize(6), textAlign: 'center' },
  refreshButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(8),
    backgroundColor: colors.primary,
    borderRadius: 8,
    paddingHorizontal: normalize(18),
    paddingVertical: normalize(10),
    marginTop: normalize(18),
  },
  refreshText: { color: colors.white },
  list: { paddingVertical: normalize(8) },
  row: { flexDirection: 'row', paddingHorizontal: normalize(14), paddingVertical: normalize(12) },
  left: { width: normalize(48), alignItems: 'center', marginRight: normalize(12) },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: normalize(4),
  },
  badgeText: { color: colors.white },
  right: { flex: 1 },
  sentence: { color: '#333333' },
  caption: { marginTop: normalize(4) },
  grey: { color: colors.textMuted },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#E0E0E0',
    marginHorizontal: normalize(14),
  },
});
