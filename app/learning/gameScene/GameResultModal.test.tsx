import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawWithPlatform, viewServices, type ViewServices } from '../../../test/fixtures/viewKit';
import { GameResultModal, type GameResultModalProps } from './GameResultModal';

let services: ViewServices;

beforeEach(() => {
  vi.useFakeTimers();
  services = viewServices();
});

afterEach(() => {
  vi.useRealTimers();
});

function draw(overrides: Partial<GameResultModalProps> = {}) {
  const props: GameResultModalProps = {
    isPlayAnimetion: true,
    language: 'de',
    device: { width: 390, height: 844 },
    content: { id: 'w1', original: 'Apfel', transcript: 'ˈapfl̩', mode: 'QUIZ_TWO' },
    result: 'CORRECT',
    currentWord: 'w1',
    coursesTranslate: { w1: { id: 'w1', original: 'apple' } },
    isTranscription: true,
    closeResultGameModal: vi.fn(),
    verifyGameStatus: vi.fn(),
    ...overrides,
  };
  const view = drawWithPlatform(<GameResultModal {...props} />, services);
  return { props, view };
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

const opacityOf = (testID: string) => Number(getComputedStyle(screen.getByTestId(testID)).opacity);

const feedbackSounds = () =>
  services.sound.loaded
    .filter(({ basePath }) => basePath === services.sound.MAIN_BUNDLE)
    .map(({ fileName }) => fileName);

/** The moment, in steps of 50 ms, at which the modal handed its answer on. */
async function closingTime(props: GameResultModalProps, limit = 4000): Promise<number> {
  for (let elapsed = 0; elapsed <= limit; elapsed += 50) {
    if (vi.mocked(props.verifyGameStatus).mock.calls.length > 0) return elapsed;
    await advance(50);
  }
  return Infinity;
}

describe('GameResultModal with animations on', () => {
  it.each([
    ['CORRECT', 'correct.mp3', 'rightCircleIcon', 1000],
    ['CORRECT_AND_SHOW_FLASH_CARD', 'correct.mp3', 'rightCircleIcon', 2200],
    ['WRONG', 'wrong.mp3', 'wrongCircleIcon', 2000],
  ] as const)(
    '%s sounds %s, shows %s and closes after about %i ms',
    async (result, sound, icon, at) => {
      const { props } = draw({ result });
      await act(async () => undefined);
      expect(screen.getByTestId('game-result-icon').getAttribute('aria-label')).toBe(icon);
      const closed = await closingTime(props);
      expect(closed).toBeGreaterThanOrEqual(at - 100);
      expect(closed).toBeLessThanOrEqual(at + 150);
      expect(feedbackSounds()).toEqual([sound]);
    },
  );

  it('never shows the card of a plain correct answer', async () => {
    const { props } = draw({ result: 'CORRECT' });
    for (let elapsed = 0; elapsed < 1200; elapsed += 50) {
      expect(opacityOf('game-result-card-layer')).toBe(0);
      await advance(50);
    }
    expect(props.verifyGameStatus).toHaveBeenCalled();
  });

  it('shows the card with its translation after a wrong answer', async () => {
    draw({ result: 'WRONG' });
    await advance(1300);
    expect(opacityOf('game-result-card-layer')).toBeGreaterThan(0.5);
    expect(screen.getByTestId('game-result-card-translation').textContent).toBe('apple');
    expect(screen.queryByTestId('game-result-card-sound')).toBeNull();
  });
});

describe('GameResultModal with animations off', () => {
  it.each(['CORRECT', 'WRONG', 'CORRECT_AND_SHOW_FLASH_CARD'] as const)(
    '%s: no sound, icon until 1.5 s, card until 3 s, then close and verify',
    async (result) => {
      const { props } = draw({ result, isPlayAnimetion: false });
      expect(opacityOf('game-result-icon-layer')).toBe(1);
      expect(opacityOf('game-result-card-layer')).toBe(0);
      await advance(1499);
      expect(opacityOf('game-result-icon-layer')).toBe(1);
      await advance(1);
      expect(opacityOf('game-result-icon-layer')).toBe(0);
      expect(opacityOf('game-result-card-layer')).toBe(1);
      await advance(1499);
      expect(props.verifyGameStatus).not.toHaveBeenCalled();
      await advance(1);
      expect(props.closeResultGameModal).toHaveBeenCalledTimes(1);
      expect(props.verifyGameStatus).toHaveBeenCalledWith(result, 'w1');
      expect(vi.mocked(props.closeResultGameModal).mock.invocationCallOrder[0]).toBeLessThan(
        vi.mocked(props.verifyGameStatus).mock.invocationCallOrder[0],
      );
      expect(feedbackSounds()).toEqual([]);
    },
  );

  it('still hands the answer on when the scene went away before the end', async () => {
    const { props, view } = draw({ isPlayAnimetion: false, result: 'WRONG', currentWord: 'w7' });
    await advance(1000);
    view.unmount();
    await advance(2000);
    expect(props.verifyGameStatus).toHaveBeenCalledWith('WRONG', 'w7');
  });
});
