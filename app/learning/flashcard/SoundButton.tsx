import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { appImage } from '../../assets/images';
import { NamedAnimation } from '../animations/NamedAnimation';
import { getAnimated } from '../wordData/wordData';

export interface SoundButtonProps {
  onPress: () => void;
  /** Pulses without end to invite a tap. */
  pulsing?: boolean;
  testID?: string;
}

/** The sound icon that plays a word again. */
export function SoundButton({
  onPress,
  pulsing = false,
  testID = 'sound-button',
}: SoundButtonProps) {
  return (
    <NamedAnimation animation={pulsing ? getAnimated('pulse') : undefined} infinite duration={1000}>
      <TouchableOpacity
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="play_sound"
        testID={testID}
        style={styles.button}
      >
        <Image source={appImage('soundIcon')} style={styles.icon} />
      </TouchableOpacity>
    </NamedAnimation>
  );
}

const styles = StyleSheet.create({
  button: { padding: 5 },
  icon: { width: 35, height: 35 },
});
