import type { ReactNode } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { normalize } from './normalize';

export const fontFamilyByVariant = {
  regular: 'Urbanist-Regular',
  medium: 'Urbanist-Medium',
  semibold: 'Urbanist-SemiBold',
  bold: 'Urbanist-Bold',
  extraBold: 'Urbanist-ExtraBold',
  light: 'Urbanist-Light',
  boldItalic: 'Urbanist-BoldItalic',
} as const;

export type TextVariant = keyof typeof fontFamilyByVariant;

export type RegularTextProps = TextProps & {
  variant?: TextVariant;
  /** Design units; scaled through normalize. Absent or 0 leaves the size to `style`. */
  fontSize?: number;
  children?: ReactNode;
};

export function RegularText({ variant = 'regular', fontSize, style, children, ...rest }: RegularTextProps) {
  const base: TextStyle = {};
  // An unknown variant (from loosely typed callers) falls back to the platform font.
  if (Object.prototype.hasOwnProperty.call(fontFamilyByVariant, variant)) {
    base.fontFamily = fontFamilyByVariant[variant];
  }
  if (fontSize) base.fontSize = normalize(fontSize);
  return (
    <Text {...rest} style={[base, style]}>
      {children}
    </Text>
  );
}
