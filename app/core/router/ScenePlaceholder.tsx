import { StyleSheet, Text, View } from 'react-native';
import { AppConstants } from '../constants/AppConstants';
import { ThemeConstants } from '../theme/ThemeConstants';
import { RoundButton } from '../widgets/RoundButton';
import { Actions } from './Actions';

/**
 * Drawn by a scene whose screen has not been built yet, so every scene key still opens something,
 * and the learner is never left on it without a way home.
 */
export default function ScenePlaceholder({ sceneKey }: { sceneKey: string }) {
  return (
    <View style={styles.container} testID={`scene-${sceneKey}`}>
      <Text style={styles.text}>{sceneKey}</Text>
      <RoundButton
        btnTitle="Home"
        textColor={ThemeConstants.COLOR_WHITE}
        style={styles.button}
        accessibilityLabel="Home"
        testID="placeholder-home"
        onPress={() => Actions.replace(AppConstants.HOME_SCENE)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: ThemeConstants.SIZE_LARGE, color: ThemeConstants.COLOR_GRAY_HAVY },
  button: {
    alignSelf: 'stretch',
    backgroundColor: ThemeConstants.COLOR_BLUE,
    borderColor: ThemeConstants.COLOR_BLUE,
  },
});
