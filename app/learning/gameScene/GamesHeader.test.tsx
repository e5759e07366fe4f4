import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { appImage } from '../../assets/images';
import { GamesHeader, type GamesHeaderProps } from './GamesHeader';
import { handInAppParts } from '../../../test/fixtures/handedInParts';

// Home's lily pictures, which the header draws, handed in as where the app is put together.
beforeAll(handInAppParts);

function draw(overrides: Partial<GamesHeaderProps> = {}) {
  const props: GamesHeaderProps = {
    labels: { unit_fruit: 'Fruit' },
    device: { width: 390 },
    gameMode: 'QUIZ_TWO',
    isGameReviewMode: false,
    categorySubject: 'unit_fruit',
    unitProgress: 0.25,
    timePercent: 0.5,
    timeLabel: '03:30m',
    isTranscription: false,
    isHasTranscription: true,
    isTheFirstTimeInstallTheApp: false,
    isScreenshotsApp: false,
    onSwitchChange: vi.fn(),
    deactiveGameReviewMode: vi.fn(),
    setFalseToTheFirstTimeInstallTheApp: vi.fn(),
    replaceScene: vi.fn(),
    onReport: vi.fn(),
    ...overrides,
  };
  const view = render(<GamesHeader {...props} />);
  return { props, view };
}

const lilySource = () =>
  screen.getByTestId('games-header-lily').querySelector('img')?.getAttribute('src') ?? null;

describe('GamesHeader on mount', () => {
  it.each([
    // [first install, screenshots build, course has transcripts, learner's switch, set to]
    [true, false, true, false, true],
    [true, false, false, true, false],
    [false, false, false, true, true],
    [false, false, true, false, false],
    [false, true, true, false, true],
    [false, true, false, true, false],
  ])(
    'first install %s, screenshots %s, course %s, switch %s: sets the switch to %s',
    (first, screenshots, course, current, expected) => {
      const { props } = draw({
        isTheFirstTimeInstallTheApp: first,
        isScreenshotsApp: screenshots,
        isHasTranscription: course,
        isTranscription: current,
      });
      expect(props.onSwitchChange).toHaveBeenCalledTimes(1);
      expect(props.onSwitchChange).toHaveBeenCalledWith(expected);
    },
  );
});

describe('GamesHeader controls', () => {
  it('goes home and then leaves review mode', () => {
    const { props } = draw({ isGameReviewMode: true });
    fireEvent.click(screen.getByTestId('games-header-back'));
    expect(props.replaceScene).toHaveBeenCalledWith('homeScene');
    expect(props.deactiveGameReviewMode).toHaveBeenCalledTimes(1);
    expect(vi.mocked(props.replaceScene).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(props.deactiveGameReviewMode).mock.invocationCallOrder[0],
    );
  });

  it('toggles the transcription and, on a first install, marks the switch as used', () => {
    const { props } = draw({ isTranscription: true, isTheFirstTimeInstallTheApp: true });
    vi.mocked(props.onSwitchChange).mockClear();
    fireEvent.click(screen.getByTestId('games-header-transcription'));
    expect(props.onSwitchChange).toHaveBeenCalledWith(false);
    expect(props.setFalseToTheFirstTimeInstallTheApp).toHaveBeenCalledTimes(1);
  });

  it('toggles without marking again once the switch was used', () => {
    const { props } = draw({ isTranscription: false });
    vi.mocked(props.onSwitchChange).mockClear();
    fireEvent.click(screen.getByTestId('games-header-transcription'));
    expect(props.onSwitchChange).toHaveBeenCalledWith(true);
    expect(props.setFalseToTheFirstTimeInstallTheApp).not.toHaveBeenCalled();
  });

  it('shows the active or the plain transcription picture', () => {
    const { view } = draw({ isTranscription: true });
    const source = () =>
      screen.getByTestId('games-header-transcription').querySelector('img')?.getAttribute('src');
    expect(source()).toBe(appImage('transcriptIcon'));
    view.rerender(<GamesHeader {...headerProps(false)} />);
    expect(source()).toBe(appImage('transcriptIconActive'));
  });

  it('has no switch when the course has no transcriptions', () => {
    draw({ isHasTranscription: false });
    expect(screen.queryByTestId('games-header-transcription')).toBeNull();
  });

  it('calls the report action from the flag', () => {
    const { props } = draw();
    fireEvent.click(screen.getByTestId('games-header-report'));
    expect(props.onReport).toHaveBeenCalledTimes(1);
  });
});

describe('GamesHeader content', () => {
  it('names the unit, shows the time and fills the progress bar', () => {
    draw();
    expect(screen.getByTestId('games-header-title').textContent).toBe('Fruit');
    expect(screen.getByTestId('progress-time-label').textContent).toBe('03:30m');
    expect(screen.getByTestId('games-header-progress-fill').style.width).toBe('25%');
  });

  it('hides the name and the progress in review mode, keeping time, lily, flag and switch', () => {
    draw({ isGameReviewMode: true });
    expect(screen.queryByTestId('games-header-title')).toBeNull();
    expect(screen.queryByTestId('games-header-progress')).toBeNull();
    expect(screen.getByTestId('progress-time')).toBeTruthy();
    expect(lilySource()).toBe(appImage('flower01'));
    expect(screen.getByTestId('games-header-report')).toBeTruthy();
    expect(screen.getByTestId('games-header-transcription')).toBeTruthy();
  });

  it.each([
    ['FLASHCARD', 'flower01'],
    ['YESNO', 'flower02'],
    ['SPELLING', 'flower03'],
    ['LISTENING', 'flower04'],
    ['CATEGORY', 'flower04'],
  ] as const)('shows the lily of mode %s', (mode, picture) => {
    draw({ gameMode: mode });
    expect(lilySource()).toBe(appImage(picture));
  });

  it('leaves the lily slot empty for a mode without a lily', () => {
    draw({ gameMode: 'RESULT' });
    expect(lilySource()).toBeNull();
  });

  it('keeps the bar within the row when skipped words lift the progress above 1', () => {
    draw({ unitProgress: 8 / 7 });
    expect(screen.getByTestId('games-header-progress-fill').style.width).toBe('100%');
  });
});

function headerProps(isTranscription: boolean): GamesHeaderProps {
  return {
    labels: {},
    device: { width: 390 },
    gameMode: 'QUIZ_TWO',
    isGameReviewMode: false,
    unitProgress: 0,
    timePercent: 0,
    timeLabel: '',
    isTranscription,
    isHasTranscription: true,
    isTheFirstTimeInstallTheApp: false,
    isScreenshotsApp: false,
    onSwitchChange: vi.fn(),
    deactiveGameReviewMode: vi.fn(),
    setFalseToTheFirstTimeInstallTheApp: vi.fn(),
    replaceScene: vi.fn(),
    onReport: vi.fn(),
  };
}
