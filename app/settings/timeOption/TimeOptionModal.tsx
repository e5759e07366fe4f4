import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appImage } from '../../assets/images';
import { AppColumn } from '../../core/layout/AppColumn';
import { ThemeConstants } from '../../core/theme/ThemeConstants';

/** The allowances a learner may choose, in seconds, with their fixed texts. */
const TIME_OPTIONS: readonly { text: string; value: number }[] = Object.freeze([
  { text: '5 min', value: 300 },
  { text: '10 min', value: 600 },
  { text: '15 min', value: 900 },
  { text: '20 min', value: 1200 },
  { text: '25 min', value: 1500 },
]);

export interface TimeOptionModalProps {
  visibleModal: boolean;
  /** The current allowance in seconds; the option of exactly this value is highlighted. */
  defaultTime?: number | null;
  chooseTimeOption: (seconds: number) => void;
  clickCloseModal: () => void;
}

// The platform's back request does nothing here: only the arrow or a choice closes the list.
const ignoreBackRequest = () => undefined;

/** The list of daily allowances; it only reports the choice, its owner stores it. */
export function TimeOptionModal({
  visibleModal,
  defaultTime,
  chooseTimeOption,
  clickCloseModal,
}: TimeOptionModalProps) {
  return (
    <Modal
      visible={visibleModal}
      transparent
      animationType="fade"
      onRequestClose={ignoreBackRequest}
    >
      <View style={styles.cover} testID="time-option-modal">
        <AppColumn>
          <TouchableOpacity
            style={styles.back}
            onPress={clickCloseModal}
            accessibilityRole="button"
            accessibilityLabel="close_time_option"
            testID="time-option-close"
          >
            <Image source={appImage('arrowLeft')} style={styles.arrow} />
          </TouchableOpacity>
          <View style={styles.options}>
            {TIME_OPTIONS.map(({ text, value }) => {
              const chosen = defaultTime === value;
              return (
                <TouchableOpacity
                  key={value}
                  onPress={() => {
                    chooseTimeOption(value);
                    clickCloseModal();
                  }}
                  accessibilityRole="button"
                  accessibilityLabel={text}
                  accessibilityState={{ selected: chosen }}
                  testID={`time-option-${value}`}
                  style={styles.option}
                >
                  <Text style={[styles.text, chosen ? styles.chosen : null]}>{text}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
        </AppColumn>
      </View>
    </Modal>
  );
}

/** A "#rrggbb" colour seen through at the given opacity. */
function translucent(hex: string, opacity: number): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

const styles = StyleSheet.create({
  // The screen beneath shows through.
  cover: { flex: 1, backgroundColor: translucent(ThemeConstants.WINDOWS_BLUE, 0.88) },
  back: { position: 'absolute', top: 20, left: 20, padding: 10, zIndex: 1 },
  // The arrow is drawn in white on the blue cover.
  arrow: { width: 14, height: 20, tintColor: ThemeConstants.COLOR_WHITE },
  options: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  option: { paddingVertical: 12, paddingHorizontal: 30 },
  text: {
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'center',
    color: ThemeConstants.COLOR_WHITE,
  },
  chosen: { color: ThemeConstants.COLOR_PALE_LIME },
});
