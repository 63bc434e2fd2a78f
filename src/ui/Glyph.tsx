import { Image, type ColorValue } from 'react-native';

import { densityPicture } from './densityPicture';

// Our own drawings (scripts/draw-assets.mjs), white on transparent and tinted here, so that the first
// screens draw their few symbols without loading an icon font.
const glyphs = {
  email: require('@/assets/glyphs/Email.png'),
  phone: require('@/assets/glyphs/Phone.png'),
  'cloud-off': require('@/assets/glyphs/CloudOff.png'),
} as const;

export type GlyphName = keyof typeof glyphs;

/** A decorative symbol `size` points square in `color`; screen readers pass over it, as over an icon. */
export function Glyph({ name, size, color }: { name: GlyphName; size: number; color: ColorValue }) {
  return (
    <Image
      source={densityPicture(glyphs[name])}
      style={{ width: size, height: size, tintColor: color }}
      resizeMode="contain"
      accessible={false}
      aria-hidden
      testID={`glyph-${name}`}
    />
  );
}
