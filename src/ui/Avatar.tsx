import { useCallback } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { UserProfile } from '@/api/types';
import { useAuth } from '@/session/AuthProvider';

import { RegularText } from './RegularText';
import { colors, font } from './theme';

type NamedUser = Pick<UserProfile, 'first_name' | 'last_name'> | null | undefined;

/** A picture address or a bundled picture; empty means none. */
export type AvatarSource = ImageSourcePropType | string | null | undefined;

function firstLetter(name: string | undefined): string {
  return name ? (Array.from(name)[0] ?? '').toUpperCase() : '';
}

export function initialsOf(user: NamedUser): string {
  const initials = firstLetter(user?.first_name) + firstLetter(user?.last_name);
  return initials || '?';
}

export function useAvatar() {
  const { user } = useAuth();

  const getInitials = useCallback(() => initialsOf(user), [user]);

  const renderAvatar = useCallback(
    (source: AvatarSource, style?: StyleProp<ViewStyle>) => {
      if (source) {
        const picture = typeof source === 'string' ? { uri: source } : source;
        return <Image testID="avatar-picture" source={picture} style={style as StyleProp<ImageStyle>} />;
      }
      return (
        <View testID="avatar-initials" style={[styles.initialsBox, style]}>
          <RegularText variant="semibold" fontSize={font.title} style={styles.initials}>
            {initialsOf(user)}
          </RegularText>
        </View>
      );
    },
    [user],
  );

  return { getInitials, renderAvatar };
}

const styles = StyleSheet.create({
  initialsBox: {
    backgroundColor: colors.avatarFill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initials: { color: colors.textMuted },
});
