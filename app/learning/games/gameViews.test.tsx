import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  drawWithPlatform,
  putWordFiles,
  settle,
  viewServices,
  type ViewServices,
} from '../../../test/fixtures/viewKit';
import { ListeningGame, type ListeningGameProps } from './listening/ListeningGame';
import { SpellingGame, type SpellingGameProps } from './spelling/SpellingGame';
import type { GridCell } from './spelling/spellingDealing';
import { YesNo, type YesNoProps } from './yesNo/YesNo';

let services: ViewServices;

beforeEach(async () => {
  services = viewServices();
  await putWordFiles(services, ['cat', 'dog', 'bird', 'fish'], 'de');
});

const device = { width: 390, height: 844 };
const played = () => services.sound.loaded.map(({ fileName }) => fileName);
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

describe('YesNo', () => {
  const props = (overrides: Partial<YesNoProps> = {}): YesNoProps => ({
    language: 'de',
    questionYesNoObj: {
      id: 'dog',
      choiceWord: 'cat',
      original: 'Katze',
      transcript: '',
      mode: 'WRONG',
    },
    isTranscription: false,
    labels: { yesno_txt_title: 'Passt das Bild?', modal_btn_no: 'Nein', modal_btn_yes: 'Ja' },
    device,
    gameUI: { gameMode: 'YESNO', isVisibleResultGame: false, currentWord: 'cat' },
    checkYesNoResult: vi.fn(),
    ...overrides,
  });

  it('shows another word’s picture with the asked word, plays the asked word, and answers both ways', async () => {
    const given = props();
    drawWithPlatform(<YesNo {...given} />, services);
    expect(screen.getByTestId('yes-no-title').textContent).toBe('Passt das Bild?');
    expect(screen.getByTestId('yes-no-card-word').textContent).toBe('Katze');
    await waitFor(() => expect(played()).toEqual(['cat.mp3']));
    fireEvent.click(screen.getByTestId('yes-no-no'));
    fireEvent.click(screen.getByTestId('yes-no-yes'));
    expect(given.checkYesNoResult).toHaveBeenNthCalledWith(1, 'NO');
    expect(given.checkYesNoResult).toHaveBeenNthCalledWith(2, 'YES');
    expect(screen.getByTestId('yes-no-no').textContent).toBe('Nein');
  });

  it('shows no text for a missing label key', () => {
    drawWithPlatform(<YesNo {...props({ labels: {} })} />, services);
    expect(screen.getByTestId('yes-no-title').textContent).toBe('');
  });
});

describe('SpellingGame', () => {
  const cells = (): GridCell[] =>
    Array.from({ length: 16 }, (_, index) => ({
      index,
      position: [Math.floor(index / 4) + 1, (index % 4) + 1] as [number, number],
      character: 'abcdefghijklmnop'[index],
      status: index < 2 ? 'CORRECT' : 'WRONG',
      mode: index === 0 ? 'SELECTED' : index === 1 || index === 4 ? 'CLICKABLE' : 'UNSELECTED',
      direction: index === 0 ? ['RIGHT'] : undefined,
    }));
  const props = (overrides: Partial<SpellingGameProps> = {}): SpellingGameProps => ({
    device,
    wordId: 'cat',
    allSpelling: cells(),
    allPosition: [
      [1, 1],
      [1, 2],
    ],
    statusSelected: '',
    countWrongSelected: 0,
    spellingCharSelected: 'a',
    clickCharSpelling: vi.fn(),
    resetSpellingGame: vi.fn(),
    ...overrides,
  });

  it('lets only the cells that may follow be tapped, and shows the traced text and lines', () => {
    const given = props();
    drawWithPlatform(<SpellingGame {...given} />, services);
    expect(screen.getByTestId('spelling-traced').textContent).toBe('a');
    expect(isDisabled('spelling-cell-0-button')).toBe(true);
    expect(isDisabled('spelling-cell-1-button')).toBe(false);
    expect(isDisabled('spelling-cell-4-button')).toBe(false);
    expect(isDisabled('spelling-cell-5-button')).toBe(true);
    expect(screen.getByTestId('spelling-cell-0-line-RIGHT')).toBeTruthy();
    fireEvent.click(screen.getByTestId('spelling-cell-5-button'));
    fireEvent.click(screen.getByTestId('spelling-cell-4-button'));
    expect(given.clickCharSpelling).toHaveBeenCalledTimes(1);
    expect((given.clickCharSpelling as ReturnType<typeof vi.fn>).mock.calls[0][0].index).toBe(4);
  });

  it('hands back the path it was shown with when it closes, not a later one', () => {
    const given = props();
    const view = drawWithPlatform(<SpellingGame {...given} />, services);
    view.redraw(<SpellingGame {...given} allPosition={[[4, 4]]} />);
    view.unmount();
    expect(given.resetSpellingGame).toHaveBeenCalledWith(given.allPosition);
  });
});

describe('ListeningGame', () => {
  const answers = (marks: string[] = ['UNSELECTED', 'UNSELECTED', 'UNSELECTED', 'UNSELECTED']) =>
    ['dog', 'cat', 'bird', 'fish'].map((id, index) => ({
      id,
      original: { dog: 'Hund', cat: 'Katze', bird: 'Vogel', fish: 'Fisch' }[id],
      transcript: '',
      mode: marks[index],
    }));
  const props = (overrides: Partial<ListeningGameProps> = {}): ListeningGameProps => ({
    question: { id: 'cat', content: 'Katze', transcript: '' },
    answers: answers(),
    isGameFinished: false,
    isAutoPlayingWordFinished: false,
    gameMode: 'LISTENING',
    units: { byId: { unit001: { id: 'unit001', name: 'unit_name_pets', words: ['cat', 'dog'] } } },
    labels: {
      listening_txt_title: 'Welches hast du gehört?',
      category_txt_title: 'Was gehört zu „%s“?',
      unit_name_pets: 'Haustiere',
      game_txt_skip: 'Überspringen',
    },
    device,
    language: 'de',
    isTranscription: false,
    checkAnswer: vi.fn(),
    selectAnswer: vi.fn(),
    skipListeningGame: vi.fn(),
    leaveListeningGame: vi.fn(),
    ...overrides,
  });

  it('listening: the check waits for the auto-play unless a card was tapped, which plays it', async () => {
    const given = props();
    const view = drawWithPlatform(<ListeningGame {...given} />, services);
    expect(screen.getByTestId('listening-title').textContent).toBe('Welches hast du gehört?');
    fireEvent.click(screen.getByTestId('listening-check'));
    expect(given.checkAnswer).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('listening-card-2'));
    expect(given.selectAnswer).toHaveBeenCalledWith('bird');
    await waitFor(() => expect(played()).toEqual(['bird.mp3']));
    fireEvent.click(screen.getByTestId('listening-check'));
    expect(given.checkAnswer).not.toHaveBeenCalled();
    // The tap stopped the auto-play: now the check acts on the chosen card.
    view.redraw(<ListeningGame {...given} isAutoPlayingWordFinished />);
    fireEvent.click(screen.getByTestId('listening-check'));
    expect(given.checkAnswer).toHaveBeenCalledWith('bird');
  });

  it('listening after a wrong check: a card only sounds, the arrow asks for the next press', async () => {
    const given = props({
      isGameFinished: true,
      isAutoPlayingWordFinished: true,
      answers: answers(['WRONG', 'CORRECT', 'UNSELECTED', 'UNSELECTED']),
    });
    drawWithPlatform(<ListeningGame {...given} />, services);
    expect(screen.getByTestId('listening-card-0-WRONG')).toBeTruthy();
    expect(screen.getByTestId('listening-check').getAttribute('aria-label')).toBe('arrow-right');
    fireEvent.click(screen.getByTestId('listening-card-3'));
    await waitFor(() => expect(played()).toEqual(['fish.mp3']));
    expect(given.selectAnswer).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('listening-skip'));
    expect(given.skipListeningGame).not.toHaveBeenCalled();
  });

  it('category: names the unit, shows the words, checks at once, and stops checking after a skip', async () => {
    const given = props({ gameMode: 'CATEGORY' });
    const view = drawWithPlatform(<ListeningGame {...given} />, services);
    expect(screen.getByTestId('category-title').textContent).toBe('Was gehört zu „Haustiere“?');
    expect(screen.getByTestId('listening-card-1').textContent).toBe('Katze');
    fireEvent.click(screen.getByTestId('listening-check'));
    expect(given.checkAnswer).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('listening-card-1'));
    fireEvent.click(screen.getByTestId('listening-check'));
    expect(given.checkAnswer).toHaveBeenCalledWith('cat');
    await settle();
    expect(played()).toEqual([]);
    fireEvent.click(screen.getByTestId('listening-skip'));
    expect(given.skipListeningGame).toHaveBeenCalledTimes(1);
    view.redraw(<ListeningGame {...given} isGameFinished isAutoPlayingWordFinished />);
    fireEvent.click(screen.getByTestId('listening-check'));
    expect(given.checkAnswer).toHaveBeenCalledTimes(1);
  });

  it('draws each card’s border in the colour of its mark', () => {
    drawWithPlatform(
      <ListeningGame
        {...props({ answers: answers(['UNSELECTED', 'SELECTED', 'CORRECT', 'WRONG']) })}
      />,
      services,
    );
    const border = (index: number) =>
      getComputedStyle(screen.getByTestId(`listening-card-${index}`)).borderTopColor;
    expect([0, 1, 2, 3].map(border)).toEqual([
      'rgb(204, 204, 204)',
      'rgb(74, 144, 226)',
      'rgb(126, 211, 33)',
      'rgb(245, 166, 35)',
    ]);
  });

  it('hands back the game it showed when it closes', () => {
    const given = props();
    const view = drawWithPlatform(<ListeningGame {...given} />, services);
    view.unmount();
    expect(given.leaveListeningGame).toHaveBeenCalledWith(given.question);
  });
});
