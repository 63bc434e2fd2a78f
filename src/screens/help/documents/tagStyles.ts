import type { MixedStyleRecord } from '@native-html/render';

import { normalize } from '@/ui/normalize';
import { colors } from '@/ui/theme';

// Links keep the app's accent; the renderer's own blue would stand apart from it.
const link = { color: colors.primary, textDecorationLine: 'underline' } as const;

/** The signed-out documents' look; About us takes its p and strong entries. */
export const documentTagStyles: MixedStyleRecord = {
  // Headings in the body face rather than the renderer's large system-font default.
  h1: {
    fontFamily: 'Poppins-SemiBold',
    fontSize: normalize(18),
    color: colors.textDark,
    marginTop: 0,
    marginBottom: normalize(12),
  },
  h2: {
    fontFamily: 'Poppins-SemiBold',
    fontSize: normalize(16),
    color: colors.textDark,
    marginTop: normalize(8),
    marginBottom: normalize(8),
  },
  p: {
    fontFamily: 'Poppins-Regular',
    fontSize: normalize(14),
    color: colors.textMuted,
    lineHeight: normalize(22),
    marginTop: 0,
    marginBottom: normalize(8),
  },
  strong: { fontFamily: 'Poppins-SemiBold', color: colors.textDark },
  li: {
    fontFamily: 'Poppins-Regular',
    fontSize: normalize(14),
    color: colors.textMuted,
    marginBottom: normalize(4),
  },
  ul: { paddingLeft: normalize(16), marginBottom: normalize(12) },
  ol: { paddingLeft: normalize(16), marginBottom: normalize(12) },
  a: link,
};

/** Legal documents and help articles: strong text stands out as a small heading. */
export const articleTagStyles: MixedStyleRecord = {
  h1: {
    fontFamily: 'Poppins-Bold',
    fontSize: normalize(20),
    color: colors.textStrong,
    marginTop: normalize(24),
    marginBottom: normalize(16),
  },
  h2: {
    fontFamily: 'Poppins-SemiBold',
    fontSize: normalize(18),
    color: colors.textStrong,
    marginTop: normalize(20),
    marginBottom: normalize(12),
  },
  p: {
    fontFamily: 'Poppins-Regular',
    fontSize: normalize(15),
    color: colors.textSoft,
    lineHeight: normalize(24),
    marginTop: 0,
    marginBottom: normalize(16),
  },
  strong: {
    fontFamily: 'Poppins-SemiBold',
    fontSize: normalize(16),
    color: colors.textStrong,
    marginTop: normalize(16),
    marginBottom: normalize(8),
  },
  ul: { marginBottom: normalize(16) },
  li: {
    fontSize: normalize(15),
    color: colors.textSoft,
    lineHeight: normalize(24),
    marginBottom: normalize(8),
  },
  a: link,
};
