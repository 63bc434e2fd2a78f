import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { densityPicture, fetchAhead } from '@/ui/densityPicture';

const logo = densityPicture(require('@/assets/Logo.png'));
// Asked for as soon as the sign-in screens' code is in, while the splash still shows.
fetchAhead(logo);

/** The app's logo at the top of the sign-in screens; each screen gives its own size. */
export function AuthLogo({ style }: { style: StyleProp<ImageStyle> }) {
  return <Image source={logo} style={style} resizeMode="contain" accessibilityIgnoresInvertColors />;
}
