import { useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { Glyph } from '@/ui/Glyph';
import { useNativeDriver } from '@/ui/nativeDriver';
import { RegularText } from '@/ui/RegularText';
import { colors, font, radius, space } from '@/ui/theme';

import type { SignInMethod } from './loginSend';

/** The e-mail / phone tabs of the sign-in, the highlight sliding under the chosen one. */
export function MethodSwitcher({
  method,
  onChange,
}: {
  method: SignInMethod;
  onChange: (chosen: SignInMethod) => void;
}) {
  const { width } = useWindowDimensions();
  const [tabPosition] = useState(() => new Animated.Value(0));

  const choose = (chosen: SignInMethod) => {
    if (chosen === method) return;
    onChange(chosen);
    Animated.spring(tabPosition, {
      toValue: chosen === 'email' ? 0 : 1,
      tension: 50,
      friction: 7,
      useNativeDriver,
    }).start();
  };

  const highlightOffset = Animated.multiply(tabPosition, width * 0.42);

  return (
    <View style={styles.switcher} accessibilityRole="tablist">
      <Animated.View style={[styles.highlight, { transform: [{ translateX: highlightOffset }] }]} />
      <MethodTab label="Email" icon="email" active={method === 'email'} onPress={() => choose('email')} />
      <MethodTab label="Phone" icon="phone" active={method === 'phone'} onPress={() => choose('phone')} />
    </View>
  );
}

function MethodTab({
  label,
  icon,
  active,
  onPress,
}: {
  label: string;
  icon: 'email' | 'phone';
  active: boolean;
  onPress: () => void;
}) {
  const tint = active ? colors.white : colors.textMuted;
  return (
    <TouchableOpacity
      testID={`login-tab-${icon}`}
      accessibilityRole="tab"
      aria-selected={active}
      onPress={onPress}
      style={styles.tab}
    >
      <Glyph name={icon} size={20} color={tint} />
      <RegularText variant="semibold" fontSize={font.title} style={[styles.tabLabel, { color: tint }]}>
        {label}
      </RegularText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  switcher: {
    flexDirection: 'row',
    backgroundColor: colors.mutedSurface,
    borderRadius: radius.md,
    padding: space.xxs,
    marginBottom: space.xl,
    overflow: 'hidden',
  },
  highlight: {
    position: 'absolute',
    top: 4,
    bottom: 4,
    left: 4,
    width: '48%',
    borderRadius: radius.sm,
    backgroundColor: colors.primary,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.md,
  },
  tabLabel: { marginLeft: space.sm },
});
