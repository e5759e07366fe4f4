import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/actions/ActionTypes';
import { CrashReporter } from '../../core/crash/CrashReporter';
import { getSceneNavigator, resetSceneNavigator } from '../../core/router/Actions';
import { createAppStore } from '../../core/store/store';
import type { WordStage } from '../../core/constants/GameConstants';
import type { WordRecord } from '../../core/reducers/sliceTypes';
import { createMemoryServices } from '../../platform/memory/createMemoryServices';
import { renderWithStore } from '../../../test/fixtures/renderWithStore';
import { ResultScreen, pagesOf, type ResultScreenProps } from './ResultScreen';
import { ResultScreenContainer } from './ResultScreenContainer';
import { nextUnit, shareResult, SHARE_CANCELLED, SHARE_SUCCESSFUL } from './resultOperations';
import { getResultWords } from './resultSelectors';

const STAGES: WordStage[] = [
  'COMPLETED',
  'SKIPPED',
  'QUIZ_FOUR',
  'CATEGORY',
  'COMPLETED',
  'SKIPPED',
  'LISTENING',
];

function unitOf(count: number): Record<string, WordRecord> {
  const words: Record<string, WordRecord> = {};
  for (let i = 1; i <= count; i += 1) {
    const id = `w${String(i).padStart(2, '0')}`;
    words[id] = {
      id,
      original: `Wort ${i}`,
      transcript: `wɔrt ${i}`,
      mode: STAGES[i % STAGES.length],
    };
  }
  return words;
}

function props(words: Record<string, WordRecord>, overrides: Partial<ResultScreenProps> = {}) {
  const all: ResultScreenProps = {
    labels: { result_txt_congratulations: 'Congratulations!', unit_complete: 'Done.' },
    language: 'de',
    coursesTranslate: { w01: { id: 'w01', original: 'word one' } },
    isPlayAnimetion: true,
    currrentWords: getResultWords({ allWordsUnit: words }),
    footerLabels: { txtNextBtn: 'Next', txtNoInternet: 'Offline', txtContinue: 'Continue' },
    nextUnit: vi.fn(),
    openOverviewScene: vi.fn(),
    onPressShare: vi.fn(),
    playSoundFile: vi.fn(),
    playFinishSound: vi.fn(),
    setStatusBarHidden: vi.fn(),
    windowSize: { width: 390, height: 844 },
    smallScreen: false,
    ...overrides,
  };
  return all;
}

const cellsOfPage = (index: number) =>
  screen.getByTestId(`result-page-${index}`).querySelectorAll('[data-testid^="result-word-"]')
    .length;

describe('the unit result', () => {
  it.each([
    [9, [4, 4, 1]],
    [4, [4]],
    [1, [1]],
    [0, []],
  ])('cuts %i words into pages of %j, with a dot per page', (count, sizes) => {
    expect(pagesOf([...Array(count).keys()]).map((page) => page.length)).toEqual(sizes);
    render(<ResultScreen {...props(unitOf(count))} />);
    // The pager draws its first pages at once; the rest follow as it scrolls.
    sizes.slice(0, 2).forEach((size, index) => expect(cellsOfPage(index)).toBe(size));
    expect(screen.queryAllByTestId(/^result-dot-/)).toHaveLength(sizes.length);
    if (sizes.length > 0) expect(screen.getByTestId('result-dot-0-shown')).toBeTruthy();
  });

  it('shows each word with its lily: the small skip mark, the first lily at QUIZ_FOUR, the fourth at CATEGORY', () => {
    render(<ResultScreen {...props(unitOf(4))} />);
    // w01 SKIPPED, w02 QUIZ_FOUR, w03 CATEGORY, w04 COMPLETED.
    expect(screen.getByTestId('result-lily-w01-skip').getAttribute('style') ?? '').toMatch(/36px/);
    expect(screen.getByTestId('result-lily-w02-flower001')).toBeTruthy();
    expect(screen.getByTestId('result-lily-w03-flower004')).toBeTruthy();
    expect(screen.getByTestId('result-lily-w04-flower005').getAttribute('style') ?? '').toMatch(
      /42px/,
    );
  });

  it('opens and closes a cell, playing the word on each tap; the open cell shows transcript and translation', () => {
    const playSoundFile = vi.fn();
    render(<ResultScreen {...props(unitOf(4), { playSoundFile })} />);
    fireEvent.click(screen.getByTestId('result-word-w01'));
    expect(screen.getByTestId('result-details-w01').textContent).toBe('wɔrt 1word one');
    fireEvent.click(screen.getByTestId('result-word-w02'));
    // A word without a translation shows its transcript alone.
    expect(screen.getByTestId('result-details-w02').textContent).toBe('wɔrt 2');
    fireEvent.click(screen.getByTestId('result-word-w01'));
    expect(screen.queryByTestId('result-details-w01')).toBeNull();
    expect(playSoundFile.mock.calls).toEqual([
      ['w01', 'de'],
      ['w02', 'de'],
      ['w01', 'de'],
    ]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with the animation switch %s plays the finish sound %i times and hides the status bar while shown',
    (isPlayAnimetion, times) => {
      const playFinishSound = vi.fn();
      const setStatusBarHidden = vi.fn();
      const view = render(
        <ResultScreen
          {...props(unitOf(2), { isPlayAnimetion, playFinishSound, setStatusBarHidden })}
        />,
      );
      expect(playFinishSound).toHaveBeenCalledTimes(times);
      view.unmount();
      expect(setStatusBarHidden.mock.calls).toEqual([[true], [false]]);
    },
  );

  it('leads to the overview, the share and the next unit from its footer; texts missing from the table stay empty', () => {
    const given = props(unitOf(2), { labels: {} });
    render(<ResultScreen {...given} />);
    expect(screen.getByTestId('result-title').textContent).toBe('');
    fireEvent.click(screen.getByTestId('result-review'));
    fireEvent.click(screen.getByTestId('result-share'));
    fireEvent.click(screen.getByTestId('result-next'));
    expect(given.openOverviewScene).toHaveBeenCalledTimes(1);
    expect(given.onPressShare).toHaveBeenCalledTimes(1);
    expect(given.nextUnit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('result-next').textContent).toBe('Next');
  });

  it('keeps the words of a damaged open set that it can draw', () => {
    const words = getResultWords({
      allWordsUnit: { a: { original: 'A', mode: 'quiz_two' }, b: null } as never,
    });
    expect(words).toEqual([{ id: 'a', original: 'A', mode: 'quiz_two', lilly: 'skip' }]);
    expect(getResultWords({ allWordsUnit: [] })).toEqual([]);
  });
});

async function freshStore() {
  const services = createMemoryServices();
  CrashReporter.configure(services.crashReporting, {
    crashReportingApiKey: '',
    releaseStage: 'development',
  });
  const { store } = createAppStore(services, { onStoreCreated: () => undefined });
  return { store, services };
}

describe('the footer operations', () => {
  beforeEach(() => {
    resetSceneNavigator('gameScene');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    CrashReporter.reset();
  });

  it('next raises the rate-me request and goes home, at every visit', async () => {
    const { store } = await freshStore();
    for (let visit = 0; visit < 2; visit += 1) {
      store.dispatch({ type: ActionTypes.CLOSE_RATE_ME });
      act(() => void store.dispatch(nextUnit()));
      expect(store.getState().homeUI.isShowRatemeModal).toBe(true);
      expect(getSceneNavigator().currentRoute.routeName).toBe('homeScene');
    }
  });

  it.each([
    ['posted', SHARE_SUCCESSFUL],
    ['cancelled', SHARE_CANCELLED],
  ] as const)(
    'shares the universal store page; a dialog %s is told as "%s"',
    async (outcome, text) => {
      const { store, services } = await freshStore();
      services.facebookShare.outcomes.push(outcome);
      await store.dispatch(shareResult());
      expect(services.facebookShare.shown).toEqual([
        {
          contentType: 'link',
          contentUrl: expect.stringMatching(/\.universal$/),
          contentDescription: 'This app is awesome!',
        },
      ]);
      expect(services.alerts.current()?.title).toBe(text);
    },
  );

  it('lays its cells out for the window as it is now: a narrowed window or a turned phone', async () => {
    const { store, services } = await freshStore();
    services.shell.setWindowSize(1366, 900);
    store.dispatch({
      type: ActionTypes.STORE_ALL_REVIEW_WORDS,
      allIds: [],
      allWordsUnit: unitOf(4),
      currentWord: 'w01',
    });
    renderWithStore(<ResultScreenContainer />, store, services);
    const cell = () => getComputedStyle(screen.getByTestId('result-word-w01'));
    // Two columns of the app's column, 18% of the window's height high.
    expect(cell().height).toBe(`${900 * 0.18}px`);
    expect(cell().width).toBe(`${(480 - 4 * 3) / 2}px`);
    act(() => services.shell.setWindowSize(390, 844));
    expect(cell().height).toBe(`${844 * 0.18}px`);
    expect(cell().width).toBe(`${(390 - 4 * 3) / 2}px`);
  });

  it('share offline shows the no-internet alert and never the dialog; online it shares', async () => {
    const { store, services } = await freshStore();
    store.dispatch({
      type: ActionTypes.PROCESS_LABEL_STATE,
      value: { txt_no_internet_connection_alert_dialog: 'No connection', txt_continue: 'OK' },
    });
    renderWithStore(<ResultScreenContainer />, store, services);
    services.network.setState({ type: 'none', isConnected: false });
    fireEvent.click(screen.getByTestId('result-share'));
    await waitFor(() => expect(services.alerts.current()?.message).toBe('No connection'));
    expect(services.alerts.current()?.buttons.map((button) => button.text)).toEqual(['OK']);
    services.alerts.pressButton('OK');
    expect(services.facebookShare.shown).toEqual([]);
    services.network.setState({ type: 'wifi', isConnected: true });
    services.facebookShare.outcomes.push('posted');
    fireEvent.click(screen.getByTestId('result-share'));
    await waitFor(() => expect(services.facebookShare.shown).toHaveLength(1));
  });

  it('shows nothing when no dialog can be shown, and reports a failed share without telling the learner', async () => {
    const { store, services } = await freshStore();
    services.facebookShare.available = false;
    await store.dispatch(shareResult());
    expect(services.facebookShare.shown).toEqual([]);
    services.facebookShare.available = true;
    services.facebookShare.outcomes.push({ failure: 'dialog broke' });
    await store.dispatch(shareResult());
    expect(services.alerts.current()).toBeFalsy();
    expect(console.log).toHaveBeenCalledWith('Share to Facebook failed with error: dialog broke');
    expect(services.crashReporting.notifications.map((n) => n.error.message)).toEqual([
      'Error: dialog broke',
    ]);
  });
});
