import type { MixedStyleRecord } from '@native-html/render';

import { normalize } from '@/ui/normalize';
import { colors, font, leading, space } from '@/ui/theme';

// Links keep the app's accent; the renderer's own blue would stand apart from it.
const link = { color: colors.primary, textDecorationLine: 'underline' } as const;

/** The signed-out documents' look; About us takes its p and strong entries. */
export const documentTagStyles: MixedStyleRecord = {
  // Headings in the body face rather than the renderer's large system-font default.
  h1: {
    fontFamily: 'Poppins-SemiBold',
    fontSize: normalize(font.titleLarge),
    color: colors.textDark,
    marginTop: 0,
    marginBottom: normalize(space.md),
  },
  h2: {
    fontFamily: 'Poppins-SemiBold',
    fontSize: normalize(font.title),
    color: colors.textDark,
    marginTop: normalize(space.sm),
    marginBottom: normalize(space.sm),
  },
  p: {
    fontFamily: 'Poppins-Regular',
    fontSize: normalize(font.body),
    color: colors.textMuted,
    lineHeight: normalize(leading.relaxed),
    marginTop: 0,
    marginBottom: normalize(space.sm),
  },
  strong: { fontFamily: 'Poppins-SemiBold', color: colors.textDark },
  li: {
    fontFamily: 'Poppins-Regular',
    fontSize: normalize(font.body),
    color: colors.textMuted,
    marginBottom: normalize(space.xxs),
  },
  ul: { paddingLeft: normalize(space.lg), marginBottom: normalize(space.md) },
  ol: { paddingLeft: normalize(space.lg), marginBottom: normalize(space.md) },
  a: link,
};

/** Legal documents and help articles: strong text stands out as a small heading. */
export const articleTagStyles: MixedStyleRecord = {
  h1: {
    fontFamily: 'Poppins-Bold',
    fontSize: normalize(font.heading),
    color: colors.textStrong,
    marginTop: normalize(space.xxl),
    marginBottom: normalize(space.lg),
  },
  h2: {
    fontFamily: 'Poppins-SemiBold',
    fontSize: normalize(font.titleLarge),
    color: colors.textStrong,
    marginTop: normalize(space.xl),
    marginBottom: normalize(space.md),
  },
  p: {
    fontFamily: 'Poppins-Regular',
    fontSize: normalize(font.bodyLarge),
    color: colors.textSoft,
    lineHeight: normalize(leading.loose),
    marginTop: 0,
    marginBottom: normalize(space.lg),
  },
  strong: {
    fontFamily: 'Poppins-SemiBold',
    fontSize: normalize(font.title),
    color: colors.textStrong,
    marginTop: normalize(space.lg),
    marginBottom: normalize(space.sm),
  },
  ul: { marginBottom: normalize(space.lg) },
  li: {
    fontSize: normalize(font.bodyLarge),
    color: colors.textSoft,
    lineHeight: normalize(leading.loose),
    marginBottom: normalize(space.sm),
  },
  a: link,
};
