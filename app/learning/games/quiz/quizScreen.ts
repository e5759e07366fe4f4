import { GameConstants } from '../../../core/constants/GameConstants';
import type {
  GameUIState,
  QuestionRecord,
  QuizAnswerCard,
} from '../../../core/reducers/sliceTypes';
import { useWordSounds } from '../../flashcard/useWordSounds';

export interface QuizScreenProps {
  language: string;
  question: QuestionRecord;
  answers: QuizAnswerCard[];
  isTranscription: boolean;
  gameUI: Pick<GameUIState, 'gameMode' | 'isVisibleResultGame' | 'currentWord'>;
  device: { width: number; height: number };
  selectAnswer: (answerId: string) => void;
}

/** A quiz plays its word as it opens, and the sound rule at every change of its properties. */
export function useQuizSounds(props: QuizScreenProps): void {
  useWordSounds(props, askedWord);
}

const askedWord = (props: QuizScreenProps) => props.question.id;

/**
 * The first tap decides: once a card is marked the result modal covers the quiz, and a second
 * tap that slipped in before it would otherwise report a second outcome.
 */
export function firstTapOnly(props: QuizScreenProps): (answerId: string) => void {
  return (answerId) => {
    if (props.answers.some((answer) => answer.mode && answer.mode !== GameConstants.UNSELECTED))
      return;
    props.selectAnswer(answerId);
  };
}
