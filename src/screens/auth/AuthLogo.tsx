import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { densityPicture } from '@/ui/densityPicture';

const logo = require('@/assets/Logo.png');

/** The app's logo at the top of the sign-in screens; each screen gives its own size. */
export function AuthLogo({ style }: { style: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={densityPicture(logo)}
      style={style}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
}
