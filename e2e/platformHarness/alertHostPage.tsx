import { AppRegistry } from 'react-native-web';
import { Text, View } from 'react-native';
import { AlertHost } from '../../app/platform/alerts/AlertHost';
import { createWebAlerts } from '../../app/platform/alerts/alerts.web';
import { PlatformProvider } from '../../app/platform/PlatformContext';
import { createMemoryServices } from '../../app/platform/memory/createMemoryServices';

// The alert host over a stand-in scene, with the browser's alert queue.
export function mountAlertHost(rootTag: HTMLElement) {
  const alerts = createWebAlerts();
  const services = createMemoryServices({ alerts });
  function Page() {
    return (
      <PlatformProvider services={services}>
        <View style={{ flex: 1 }}>
          <Text testID="scene">Scene</Text>
        </View>
        <AlertHost />
      </PlatformProvider>
    );
  }
  AppRegistry.registerComponent('AlertHostCheck', () => Page);
  AppRegistry.runApplication('AlertHostCheck', { rootTag });
  return alerts;
}
