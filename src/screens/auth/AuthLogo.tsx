import { Image, type ImageStyle, type StyleProp } from 'react-native';

/** The app's logo at the top of the sign-in screens; each screen gives its own size. */
export function AuthLogo({ style }: { style: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={require('@/assets/Logo.png')}
      style={style}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
}
