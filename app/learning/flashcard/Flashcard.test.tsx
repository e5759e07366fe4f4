import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  drawWithPlatform,
  putWordFiles,
  settle,
  viewServices,
  type ViewServices,
} from '../../../test/fixtures/viewKit';
import type { WordRecord } from '../../core/reducers/sliceTypes';
import { CardWord, type CardWordProps } from './CardWord';
import { Flashcard, type FlashcardProps } from './Flashcard';
import { GameFooter } from './GameFooter';

const apple: WordRecord = { id: 'w1', original: 'Apfel', transcript: 'ˈapfl̩', mode: 'FLASHCARD' };
const pear: WordRecord = { id: 'w2', original: 'Birne', transcript: 'ˈbɪʁnə', mode: 'FLASHCARD' };
const translations = { w1: { id: 'w1', original: 'apple' }, w2: { id: 'w2', original: 'pear' } };

let services: ViewServices;

beforeEach(async () => {
  services = viewServices();
  await putWordFiles(services, ['w1', 'w2'], 'de');
});

function flashcardProps(overrides: Partial<FlashcardProps> = {}): FlashcardProps {
  return {
    gameMode: 'FLASHCARD',
    language: 'de',
    targetWordOrder: apple,
    isTranscription: true,
    coursesTranslate: translations,
    gameUI: { gameMode: 'FLASHCARD', isVisibleResultGame: false, currentWord: 'w1' },
    device: { width: 390, height: 844 },
    labels: { game_txt_skip: 'Skip', game_txt_learn: 'Learn' },
    skipWord: vi.fn(),
    clickedLearnFlashcard: vi.fn(),
    ...overrides,
  };
}

const played = () => services.sound.loaded.map(({ fileName, basePath }) => basePath + fileName);

const pictureSource = (testID: string) =>
  screen.getByTestId(testID).querySelector('img')?.getAttribute('src') ??
  (screen.getByTestId(testID) as HTMLImageElement).getAttribute('src');

describe('Flashcard', () => {
  it('shows the picture, the word, its transcript and translation, and plays it once', async () => {
    drawWithPlatform(<Flashcard {...flashcardProps()} />, services);
    expect(screen.getByTestId('flashcard-word').textContent).toBe('Apfel');
    expect(screen.getByTestId('flashcard-transcript').textContent).toBe('ˈapfl̩');
    expect(screen.getByTestId('flashcard-translation').textContent).toBe('apple');
    await waitFor(() =>
      expect(pictureSource('flashcard-picture')).toBe('data:image/png;base64,AQ=='),
    );
    await waitFor(() => expect(played()).toEqual(['/documents/word/audio/de/w1.mp3']));
  });

  it('plays nothing on mount outside the flashcard mode, and again on the sound button', async () => {
    drawWithPlatform(
      <Flashcard
        {...flashcardProps({
          gameUI: { gameMode: 'QUIZ_TWO', isVisibleResultGame: false, currentWord: 'w1' },
        })}
      />,
      services,
    );
    await settle();
    expect(played()).toEqual([]);
    fireEvent.click(screen.getByTestId('flashcard-sound'));
    await waitFor(() => expect(played()).toEqual(['/documents/word/audio/de/w1.mp3']));
  });

  it('plays the new word when the current word changes within the mode', async () => {
    const view = drawWithPlatform(<Flashcard {...flashcardProps()} />, services);
    await waitFor(() => expect(played()).toHaveLength(1));
    view.redraw(
      <Flashcard
        {...flashcardProps({
          targetWordOrder: pear,
          gameUI: { gameMode: 'FLASHCARD', isVisibleResultGame: false, currentWord: 'w2' },
        })}
      />,
    );
    await waitFor(() =>
      expect(played()).toEqual([
        '/documents/word/audio/de/w1.mp3',
        '/documents/word/audio/de/w2.mp3',
      ]),
    );
  });

  it('hides the transcript while the switch is off, keeping the translation', () => {
    drawWithPlatform(<Flashcard {...flashcardProps({ isTranscription: false })} />, services);
    expect(screen.queryByTestId('flashcard-transcript')).toBeNull();
    expect(screen.getByTestId('flashcard-translation')).toBeTruthy();
  });

  it('shows no translation for a word without one and no picture for a missing file', async () => {
    const lone: WordRecord = { id: 'w9', original: 'Kiwi', transcript: '', mode: 'FLASHCARD' };
    drawWithPlatform(<Flashcard {...flashcardProps({ targetWordOrder: lone })} />, services);
    await settle();
    expect(screen.queryByTestId('flashcard-translation')).toBeNull();
    expect(screen.getByTestId('flashcard-picture').querySelector('img')).toBeNull();
    expect(screen.getByTestId('flashcard-word').textContent).toBe('Kiwi');
  });

  it('skips or learns the word shown', () => {
    const props = flashcardProps();
    drawWithPlatform(<Flashcard {...props} />, services);
    expect(screen.getByTestId('flashcard-skip').textContent).toBe('Skip');
    expect(screen.getByTestId('flashcard-learn').textContent).toBe('Learn');
    fireEvent.click(screen.getByTestId('flashcard-skip'));
    expect(props.skipWord).toHaveBeenCalledWith('w1');
    fireEvent.click(screen.getByTestId('flashcard-learn'));
    expect(props.clickedLearnFlashcard).toHaveBeenCalledWith('w1');
  });
});

describe('CardWord', () => {
  function cardProps(overrides: Partial<CardWordProps> = {}): CardWordProps {
    return {
      content: apple,
      wordIdSound: 'w2',
      language: 'de',
      isTranscription: true,
      coursesTranslate: translations,
      ...overrides,
    };
  }

  it('in its plain form has a sound button for the given word and no translation', async () => {
    drawWithPlatform(<CardWord {...cardProps()} />, services);
    expect(screen.queryByTestId('card-word-translation')).toBeNull();
    fireEvent.click(screen.getByTestId('card-word-sound'));
    await waitFor(() => expect(played()).toEqual(['/documents/word/audio/de/w2.mp3']));
  });

  it('in the result modal shows the translation and, without sound, no button', () => {
    drawWithPlatform(
      <CardWord {...cardProps({ isGameResultModal: true, isNoSound: true })} />,
      services,
    );
    expect(screen.getByTestId('card-word-translation').textContent).toBe('apple');
    expect(screen.queryByTestId('card-word-sound')).toBeNull();
  });

  it('hides the transcript while the switch is off', () => {
    drawWithPlatform(<CardWord {...cardProps({ isTranscription: false })} />, services);
    expect(screen.queryByTestId('card-word-transcript')).toBeNull();
    expect(screen.getByTestId('card-word-word').textContent).toBe('Apfel');
  });
});

describe('GameFooter', () => {
  const widthOf = (testID: string) => screen.getByTestId(testID).style.width;

  it('gives the left button 124 and the rest to the right one', () => {
    drawWithPlatform(
      <GameFooter
        leftLabel="Skip"
        rightLabel="Learn"
        onPressLeft={vi.fn()}
        onPressRight={vi.fn()}
        device={{ width: 390 }}
      />,
      services,
    );
    expect(widthOf('game-footer-left')).toBe('124px');
    expect(screen.getByTestId('game-footer-right').getAttribute('aria-label')).toBe(
      'start_learning_button',
    );
  });

  it('splits the row in two halves when asked', () => {
    const onPressRight = vi.fn();
    drawWithPlatform(
      <GameFooter
        leftLabel="No"
        rightLabel="Yes"
        onPressLeft={vi.fn()}
        onPressRight={onPressRight}
        device={{ width: 390 }}
        isEqualWidth
      />,
      services,
    );
    expect(widthOf('game-footer-left')).toBe('195px');
    fireEvent.click(screen.getByTestId('game-footer-right'));
    expect(onPressRight).toHaveBeenCalledTimes(1);
  });
});
