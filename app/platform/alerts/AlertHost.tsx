import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { usePlatform } from '../PlatformContext';
import { isAlertQueue, type AlertQueue, type ShownAlert } from './alertQueue';
import { useBackRequest } from '../back/useBackRequest';

const NO_ALERTS: AlertQueue = {
  alert: () => undefined,
  current: () => null,
  subscribe: () => () => undefined,
  press: () => undefined,
};

// Alerts are never cancelable: the back key and Escape reach onRequestClose, which does nothing.
const ignoreClose = () => undefined;

/** Draws the front alert of the platform's queue above every scene. */
export function AlertHost() {
  const { alerts } = usePlatform();
  const queue = isAlertQueue(alerts) ? alerts : NO_ALERTS;
  const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  // Back neither closes an alert nor leaves the app under it.
  useBackRequest(ignoreClose, current !== null);
  if (!current) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={ignoreClose}>
      <AlertCard alert={current} onPress={(index) => queue.press(index)} />
    </Modal>
  );
}

function AlertCard({ alert, onPress }: { alert: ShownAlert; onPress: (index: number) => void }) {
  return (
    <View style={styles.backdrop} testID="alert-backdrop">
      <View style={styles.card} accessibilityRole="alert" testID="alert">
        {alert.title ? (
          <Text style={styles.title} testID="alert-title">
            {alert.title}
          </Text>
        ) : null}
        {alert.message ? (
          <Text style={styles.message} testID="alert-message">
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              testID={`alert-button-${index}`}
              onPress={() => onPress(index)}
              style={styles.button}
            >
              <Text
                style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const palette = {
  backdrop: 'rgba(0, 0, 0, 0.4)',
  card: '#ffffff',
  text: '#222222',
  action: '#1a73e8',
  destructive: '#d93025',
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.backdrop,
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 12,
    backgroundColor: palette.card,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    color: palette.text,
    textAlign: 'center',
    marginBottom: 8,
  },
  message: { fontSize: 15, color: palette.text, textAlign: 'center', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, minWidth: 64, alignItems: 'center' },
  buttonText: { fontSize: 15, fontWeight: '600', color: palette.action },
  destructive: { color: palette.destructive },
});
