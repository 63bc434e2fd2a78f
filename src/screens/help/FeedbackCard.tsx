import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Ionicons } from '@/ui/iconSets';
import { normalize } from '@/ui/normalize';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

import { starFills, type Feedback } from './helpRecords';

const pictureSize = normalize(48);

/** One feedback: the author's picture, name and date, five stars up to the rating, and the comment. */
export function FeedbackCard({ feedback, style }: { feedback: Feedback; style?: StyleProp<ViewStyle> }) {
  const { image, name, date, rating, comment } = feedback;
  return (
    <View style={[styles.card, style]} testID={`feedback-${feedback.key}`}>
      {image ? (
        <Image source={image} style={styles.picture} testID="feedback-picture" />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.body}>
        <View style={styles.topLine}>
          <RegularText variant="semibold" fontSize={font.body} style={styles.name} numberOfLines={1}>
            {name}
          </RegularText>
          <RegularText fontSize={font.caption} style={styles.date}>
            {date}
          </RegularText>
        </View>
        <View
          style={styles.stars}
          accessibilityRole="image"
          accessibilityLabel={rating === undefined ? 'Not rated' : `Rated ${rating} of 5`}
        >
          {starFills(rating).map((filled, i) => (
            <Ionicons
              key={i}
              name={filled ? 'star' : 'star-outline'}
              size={16}
              color={colors.prizeAccent}
              testID={filled ? 'star-filled' : 'star-outline'}
            />
          ))}
          {rating === undefined ? null : (
            <RegularText variant="semibold" fontSize={font.caption} style={styles.rating}>
              {rating}
            </RegularText>
          )}
        </View>
        <RegularText fontSize={font.caption} style={styles.comment}>
          {comment}
        </RegularText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.cardFill,
    borderRadius: radius.md,
    padding: normalize(space.md),
  },
  picture: {
    width: pictureSize,
    height: pictureSize,
    borderRadius: pictureSize / 2,
    backgroundColor: colors.avatarFill,
  },
  body: { flex: 1, marginLeft: normalize(space.md) },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { color: colors.text, flexShrink: 1, marginRight: normalize(space.sm) },
  date: { color: colors.textMuted },
  stars: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(space.xxs) },
  rating: { color: colors.textMuted, marginLeft: normalize(space.xs) },
  comment: { color: colors.textMuted, marginTop: normalize(space.xs) },
});
