import { createAlertQueue } from './alertQueue';

// react-native-web's Alert does nothing; the AlertHost draws this queue above every scene.
export function createWebAlerts() {
  return createAlertQueue();
}
