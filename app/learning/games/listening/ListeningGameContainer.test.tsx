// A skipped listening or category game stays on screen, with nothing over it, while the loop steps
// on to the next game: what the step deals is never drawn into it.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameConstants, type WordStage } from '../../../core/constants/GameConstants';
import { renderWithStore } from '../../../../test/fixtures/renderWithStore';
import { createGameKit, demoCourse } from '../../../../test/fixtures/gamesTestKit';
import { loadListeningGame } from './listeningDealing';
import { ListeningGameContainer } from './ListeningGameContainer';
import { SKIP_DELAY_MS } from './listeningOperations';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const cardWords = () =>
  screen
    .getAllByTestId(/^listening-card-\d$/)
    .map((card) => card.querySelector('[id^="listening-word-"]')?.id);

describe('a skipped game while the loop steps on', () => {
  it.each([
    // The word skipped at CATEGORY is the one open word: its listening game is dealt next.
    [GameConstants.CATEGORY, 'category-game', GameConstants.LISTENING],
    // Skipped at LISTENING it is completed: the one word left open gets its category game.
    [GameConstants.LISTENING, 'listening-game', GameConstants.CATEGORY],
  ])('at %s keeps its own cards, kind and finish', async (mode, view, next) => {
    const others = demoCourse().units.unit001.filter((id) => id !== 'cat');
    const openSet: Record<string, WordStage> = Object.fromEntries(
      others.map((id, index) => [
        id,
        index === 0 && next === 'CATEGORY' ? 'CATEGORY' : 'COMPLETED',
      ]),
    );
    openSet.cat = mode;
    const kit = await createGameKit('cat', mode, { seed: 8, openSet });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    kit.dispatch(loadListeningGame());
    renderWithStore(<ListeningGameContainer />, kit.store, kit.services);
    const dealt = cardWords();
    fireEvent.click(screen.getByTestId('listening-skip'));
    await act(() => vi.advanceTimersByTimeAsync(SKIP_DELAY_MS));
    // The loop has dealt the next game and opened its scene...
    expect(kit.getState().gameUI.gameMode).toBe(next);
    expect(kit.getState().listeningCategoryUI.isGameFinished).toBe(false);
    expect(kit.scene()).toBe('gameScene');
    // ...and the view still standing shows the game the learner skipped, as they left it.
    expect(screen.getByTestId(view)).toBeTruthy();
    expect(cardWords()).toEqual(dealt);
    expect(screen.getByTestId('listening-check').getAttribute('aria-label')).toBe('arrow-right');
  });
});
