import { StyleSheet, Text, View } from 'react-native';

/** Shown instead of the app when the build's service root cannot be used. */
export function ConfigurationError({ message }: { message: string }) {
  return (
    <View style={errorStyles.page}>
      <Text style={errorStyles.title}>This build cannot reach its service</Text>
      <Text style={errorStyles.message}>{message}</Text>
    </View>
  );
}

const errorStyles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  message: { fontSize: 15, textAlign: 'center' },
});
