import { StyleSheet, Text, View } from 'react-native';

/** Drawn by a scene whose screen has not been built yet, so every scene key still opens something. */
export default function ScenePlaceholder({ sceneKey }: { sceneKey: string }) {
  return (
    <View style={styles.container} testID={`scene-${sceneKey}`}>
      <Text style={styles.text}>{sceneKey}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18 },
});
