import { StyleSheet, Text, View } from 'react-native';

// Kept beside the match lists; no route set registers it.
export function HomeScreen() {
  return (
    <View style={styles.screen}>
      <Text>HomeScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
