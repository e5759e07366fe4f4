import { StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';
import { GameConstants } from '../../../core/constants/GameConstants';
import type { QuizAnswerCard } from '../../../core/reducers/sliceTypes';
import { ThemeConstants } from '../../../core/theme/ThemeConstants';
import { LocalImage } from '../../../content/widgets/LocalImage';
import { NamedAnimation } from '../../animations/NamedAnimation';
import { getAnimated, getUrlImagePath } from '../../wordData/wordData';

export interface QuizCardProps {
  answer: QuizAnswerCard;
  style: ViewStyle;
  onPress: (answerId: string) => void;
  testID: string;
  /** The card fills the height of its slot. */
  fill?: boolean;
}

/** Border of a card by its answer state. */
function borderOf(mode: string | undefined): ViewStyle {
  if (mode === GameConstants.CORRECT) return styles.correct;
  if (mode === GameConstants.WRONG) return styles.wrong;
  return styles.unselected;
}

/** One picture of a quiz, entering from the side; a tap offers it as the answer. */
export function QuizCard({ answer, style, onPress, testID, fill = false }: QuizCardProps) {
  const id = answer.id ?? '';
  return (
    <NamedAnimation
      animation={getAnimated('lightSpeedIn')}
      duration={700}
      style={fill ? styles.fill : undefined}
    >
      <TouchableOpacity
        style={[styles.card, borderOf(answer.mode), style]}
        onPress={() => onPress(id)}
        accessibilityRole="button"
        accessibilityLabel={`answer_${id}`}
        accessibilityState={{ selected: answer.mode !== GameConstants.UNSELECTED }}
        testID={testID}
      >
        <NamedAnimation animation={getAnimated('fadeIn')} duration={700}>
          <LocalImage
            uri={getUrlImagePath(id)}
            style={styles.picture}
            testID={`${testID}-picture`}
          />
        </NamedAnimation>
      </TouchableOpacity>
    </NamedAnimation>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: ThemeConstants.COLOR_WHITE,
  },
  unselected: {
    borderWidth: ThemeConstants.BORDER_WIDTH,
    borderColor: ThemeConstants.COLOR_VERY_LIGHT_PINK_TWO,
  },
  correct: { borderWidth: 3, borderColor: ThemeConstants.COLOR_APPLE_GREEN },
  wrong: { borderWidth: 3, borderColor: ThemeConstants.COLOR_ORANGE_YELLOW },
  picture: { width: 50, height: 50 },
  fill: { flex: 1 },
});
