import { View } from 'react-native';
import { ResultScreenContainer } from './ResultScreenContainer';

/** The scene `result`: the unit result alone, reached when the study time ran out in a game. */
export default function ResultSceneContainer() {
  return (
    <View style={{ flex: 1 }} testID="scene-result">
      <ResultScreenContainer />
    </View>
  );
}
