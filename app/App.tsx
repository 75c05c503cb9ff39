import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container} testID="placeholder-home">
      <Text style={styles.title}>Tavro</Text>
      <Text>Home</Text>
    </View>
  );
}
App.displayName = 'App';

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 28, fontWeight: '700', marginBottom: 8 },
});
