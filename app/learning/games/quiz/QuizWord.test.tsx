import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { QuizAnswerCard } from '../../../core/reducers/sliceTypes';
import {
  drawWithPlatform,
  putWordFiles,
  viewServices,
  type ViewServices,
} from '../../../../test/fixtures/viewKit';
import { QuizWordFour } from './QuizWordFour';
import { QuizWordTwo } from './QuizWordTwo';
import type { QuizScreenProps } from './quizScreen';

let services: ViewServices;

beforeEach(async () => {
  services = viewServices();
  await putWordFiles(services, ['w1', 'w2', 'w3', 'w4'], 'de');
});

const cards = (...entries: [string, string][]): QuizAnswerCard[] =>
  entries.map(([id, mode]) => ({ id, mode }));

function quizProps(overrides: Partial<QuizScreenProps> = {}): QuizScreenProps {
  return {
    language: 'de',
    question: { id: 'w1', content: 'Apfel', transcript: 'ˈapfl̩' },
    answers: cards(['w2', 'UNSELECTED'], ['w1', 'UNSELECTED']),
    isTranscription: true,
    gameUI: { gameMode: 'QUIZ_TWO', isVisibleResultGame: false, currentWord: 'w1' },
    device: { width: 390, height: 844 },
    selectAnswer: vi.fn(),
    ...overrides,
  };
}

const played = () => services.sound.loaded.map(({ fileName }) => fileName);
const borderOf = (testID: string) => {
  const style = getComputedStyle(screen.getByTestId(testID));
  return `${style.borderTopWidth} ${style.borderTopColor.replace(/\s/g, '')}`;
};

describe.each([
  ['QuizWordTwo', QuizWordTwo, 'quiz_two_scene'],
  ['QuizWordFour', QuizWordFour, 'quiz_four_scene'],
] as const)('%s', (_name, Quiz, label) => {
  it('shows the word, its transcript and its pictures, and plays the word as it opens', async () => {
    drawWithPlatform(<Quiz {...quizProps()} />, services);
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByTestId('quiz-word').textContent).toBe('Apfel');
    expect(screen.getByTestId('quiz-transcript').textContent).toBe('ˈapfl̩');
    await waitFor(() =>
      expect(
        screen.getByTestId('quiz-answer-1-picture').querySelector('img')?.getAttribute('src'),
      ).toBe('data:image/png;base64,AQ=='),
    );
    await waitFor(() => expect(played()).toEqual(['w1.mp3']));
  });

  it('hides the transcript while the switch is off; the sound button still plays', async () => {
    drawWithPlatform(<Quiz {...quizProps({ isTranscription: false })} />, services);
    expect(screen.queryByTestId('quiz-transcript')).toBeNull();
    await waitFor(() => expect(played()).toHaveLength(1));
    fireEvent.click(screen.getByTestId('quiz-sound'));
    await waitFor(() => expect(played()).toEqual(['w1.mp3', 'w1.mp3']));
  });

  it('offers a tapped picture as the answer, once', () => {
    const props = quizProps();
    const view = drawWithPlatform(<Quiz {...props} />, services);
    fireEvent.click(screen.getByTestId('quiz-answer-0'));
    expect(props.selectAnswer).toHaveBeenCalledWith('w2');
    view.redraw(<Quiz {...props} answers={cards(['w2', 'WRONG'], ['w1', 'CORRECT'])} />);
    fireEvent.click(screen.getByTestId('quiz-answer-1'));
    expect(props.selectAnswer).toHaveBeenCalledTimes(1);
  });

  it('marks the right card green and a wrong one orange-yellow', () => {
    drawWithPlatform(
      <Quiz {...quizProps({ answers: cards(['w2', 'WRONG'], ['w1', 'CORRECT']) })} />,
      services,
    );
    expect(borderOf('quiz-answer-0')).toBe('3px rgb(245,166,35)');
    expect(borderOf('quiz-answer-1')).toBe('3px rgb(126,211,33)');
  });

  it('plays nothing when the properties change while the result shows', async () => {
    const props = quizProps();
    const view = drawWithPlatform(<Quiz {...props} />, services);
    await waitFor(() => expect(played()).toHaveLength(1));
    view.redraw(
      <Quiz
        {...props}
        gameUI={{ gameMode: props.gameUI.gameMode, isVisibleResultGame: true, currentWord: 'w2' }}
      />,
    );
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(played()).toEqual(['w1.mp3']);
  });
});

describe('QuizWordFour', () => {
  it('shows as many cards as were dealt', () => {
    drawWithPlatform(
      <QuizWordFour
        {...quizProps({
          answers: cards(['w2', 'UNSELECTED'], ['w3', 'UNSELECTED'], ['w1', 'UNSELECTED']),
        })}
      />,
      services,
    );
    expect(screen.getAllByTestId(/^quiz-answer-\d$/)).toHaveLength(3);
  });

  it('gives each card a third of the window', () => {
    drawWithPlatform(<QuizWordFour {...quizProps()} />, services);
    expect(screen.getByTestId('quiz-answer-0').style.width).toBe('128px');
  });
});
