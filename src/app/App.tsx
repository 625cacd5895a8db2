/*
 * Draws one fixed screen, a centred title with an automatic status bar; it takes no props and
 * keeps no state.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

/** The root component of the app. */
export default function App() {
  return (
    <View style={styles.container} testID="root-screen">
      <Text style={styles.title}>Tavrix</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24 },
});
