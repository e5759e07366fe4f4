import { AppRegistry } from 'react-native-web';
import { Text, View } from 'react-native';

// Placeholder root until the app root lands.
function Root() {
  return (
    <View testID="root">
      <Text>Quillet</Text>
    </View>
  );
}

AppRegistry.registerComponent('Quillet', () => Root);
const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('The page has no #root element');
AppRegistry.runApplication('Quillet', { rootTag });
document.getElementById('splash')?.setAttribute('hidden', '');
