import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, font, space } from './theme';

interface PlaceholderProps {
  /** The screen that will stand here. */
  name: string;
}

// Stands in for a screen that is not built yet; shows which screen and, when it differs, which route.
export function Placeholder({ name }: PlaceholderProps) {
  const route = useContext(NavigationRouteContext);
  const routeName = route?.name;
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{name}</Text>
      {routeName && routeName !== name ? <Text style={styles.route}>{routeName}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  title: { fontSize: font.heading, color: colors.black },
  route: { marginTop: space.sm, fontSize: font.body, color: colors.textMuted },
});
