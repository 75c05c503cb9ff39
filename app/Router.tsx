import { StyleSheet, Text, View } from 'react-native';

/** The app's content below the root view: the home view for now. */
export default function Router() {
  return (
    <View style={styles.container} testID="placeholder-home">
      <Text style={styles.title}>Tavro</Text>
      <Text>Home</Text>
    </View>
  );
}
Router.displayName = 'Router';

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 28, fontWeight: '700', marginBottom: 8 },
});
