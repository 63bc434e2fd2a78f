import { useState } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialIcons } from '@/ui/iconSets';
import { useNativeDriver } from '@/ui/nativeDriver';
import { colors, font, radius, space } from '@/ui/theme';

import { HtmlDocument } from './documents/HtmlDocument';

export interface FAQItemProps {
  title: string;
  content: string;
  /** The width of the card; the answer is laid out inside its padding. */
  width: number;
  testID?: string;
}

/** One question; a tap unfolds its answer at once while the arrow turns. */
export function FAQItem({ title, content, width, testID }: FAQItemProps) {
  const [open, setOpen] = useState(false);
  const [angle] = useState(() => new Animated.Value(0));

  const toggleExpand = () => {
    const next = !open;
    setOpen(next);
    Animated.spring(angle, { toValue: next ? 180 : 0, useNativeDriver }).start();
  };

  const rotate = angle.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] });

  return (
    <View style={styles.card} testID={testID}>
      <TouchableOpacity
        activeOpacity={0.7}
        onPress={toggleExpand}
        style={styles.question}
        accessibilityRole="button"
        aria-expanded={open}
      >
        <Text style={styles.title}>{title}</Text>
        <Animated.View style={{ transform: [{ rotate }] }} testID={testID ? `${testID}-arrow` : undefined}>
          <MaterialIcons name="keyboard-arrow-down" size={24} color={colors.captionText} />
        </Animated.View>
      </TouchableOpacity>
      {open ? (
        <View style={styles.answer} testID={testID ? `${testID}-answer` : undefined}>
          <HtmlDocument html={content} contentWidth={Math.max(0, width - 2 * PAD)} tagsStyles={ownLook} />
        </View>
      ) : null}
    </View>
  );
}

const PAD = 16;
// The answers keep the renderer's own look for every tag.
const ownLook = {};

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.md,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    overflow: 'hidden',
  },
  question: { flexDirection: 'row', alignItems: 'center', padding: PAD },
  // Unscaled: the question reads like the platform's own list text, in the app's face.
  title: {
    flex: 1,
    fontSize: font.title,
    fontFamily: 'Urbanist-SemiBold',
    color: colors.textDark,
    marginRight: space.sm,
  },
  answer: {
    borderTopWidth: 1,
    borderTopColor: colors.lineFaint,
    paddingHorizontal: PAD,
    paddingVertical: space.md,
  },
});
