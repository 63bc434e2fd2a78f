import type { ViewStyle } from 'react-native';

import { normalize } from '@/ui/normalize';
import { colors } from '@/ui/theme';

/** The outline a match card and its loading stand-in share, so the list does not move when data comes. */
export const matchCardFrame = {
  backgroundColor: colors.white,
  borderRadius: normalize(12),
  padding: normalize(16),
  marginHorizontal: normalize(16),
  marginBottom: normalize(12),
  borderWidth: 1,
  borderColor: colors.border,
} satisfies ViewStyle;
