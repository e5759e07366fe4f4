import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { ThemeConstants } from '../theme/ThemeConstants';
import { lazyStyleSheet } from '../theme/lazyStyleSheet';

export const INSTANCE_ELSEWHERE_MESSAGE =
  'Quillet is open in another tab. Close it there, then use this tab.';

export interface InstanceElsewhereProps {
  /** Takes the app over from the other tab and starts it here (the page reloads). */
  onUseHere: () => Promise<void>;
}

/** The whole page while another tab runs the app: this tab shows, saves and changes nothing. */
export function InstanceElsewhere({ onUseHere }: InstanceElsewhereProps) {
  const [takingOver, setTakingOver] = useState(false);
  const useHere = () => {
    if (takingOver) return;
    setTakingOver(true);
    onUseHere().catch((error: unknown) => {
      console.warn('Quillet could not be taken over from the other tab', error);
      setTakingOver(false);
    });
  };
  return (
    <View style={styles.page} testID="instance-elsewhere">
      <Text style={styles.message} testID="instance-elsewhere-message">
        {INSTANCE_ELSEWHERE_MESSAGE}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Use Quillet here"
        accessibilityState={{ disabled: takingOver }}
        disabled={takingOver}
        onPress={useHere}
        style={[styles.button, takingOver && styles.buttonBusy]}
        testID="instance-elsewhere-use-here"
      >
        <Text style={styles.buttonText}>Use Quillet here</Text>
      </Pressable>
    </View>
  );
}

const styles = lazyStyleSheet(() => ({
  page: {
    flex: 1,
    minHeight: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: ThemeConstants.COLOR_WHITE,
  },
  message: {
    color: ThemeConstants.COLOR_BLUE_HAVY,
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 24,
  },
  button: {
    backgroundColor: ThemeConstants.COLOR_BLUE,
    borderRadius: 24,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  buttonBusy: { opacity: 0.5 },
  buttonText: { color: ThemeConstants.COLOR_WHITE, fontSize: 16, fontWeight: 'bold' },
}));
