import type { ViewStyle } from 'react-native';

import { normalize } from '@/ui/normalize';
import { colors, radius, space } from '@/ui/theme';

/** The outline a match card and its loading stand-in share, so the list does not move when data comes. */
export const matchCardFrame = {
  backgroundColor: colors.white,
  borderRadius: normalize(radius.md),
  padding: normalize(space.lg),
  marginHorizontal: normalize(space.lg),
  marginBottom: normalize(space.md),
  borderWidth: 1,
  borderColor: colors.border,
} satisfies ViewStyle;
