// What the containers of the game scene read from the store.
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActionTypes } from '../../core/actions/ActionTypes';
import type { SceneMode } from '../../core/constants/GameConstants';
import { renderWithStore } from '../../../test/fixtures/renderWithStore';
import { createLearningTestKit, progressWith } from '../../../test/fixtures/learningTestKit';
import { isPlayAnimationOn } from './GameResultModalContainer';
import { GAME_VIEWS } from './GameSceneController';
import { GamesHeaderContainer } from './GamesHeaderContainer';

const newKit = (user: Record<string, unknown> = {}) => createLearningTestKit({ user });
type Kit = Awaited<ReturnType<typeof newKit>>;

function withTranscripts(kit: Kit, hasTranscript: boolean): void {
  kit.store.dispatch({
    type: ActionTypes.PROCESS_LANGUAGE_PICKER_STATE,
    languagePicker: { byId: { de: { id: 'de', name: 'Deutsch', hasTranscript } } },
  });
}

function openUnit(kit: Kit, unitId: string): void {
  kit.store.dispatch({
    type: ActionTypes.LOAD_FLASHCARD,
    allIds: [],
    allWordsUnit: {},
    newGropItem: [],
    categorySubject: `unit_name_${unitId}`,
    currentUnitId: unitId,
    currentMainUnit: '',
  });
}

const drawHeader = (kit: Kit, gameMode: SceneMode = 'QUIZ_TWO') =>
  renderWithStore(
    <GamesHeaderContainer gameMode={gameMode} onReport={() => undefined} />,
    kit.store,
    kit.services,
  );

describe('GamesHeaderContainer', () => {
  it('follows the course on a first install: a course with transcriptions turns the switch on', async () => {
    const kit = await newKit();
    withTranscripts(kit, true);
    drawHeader(kit);
    expect(kit.getState().user.isTranscription).toBe(true);
    fireEvent.click(screen.getByTestId('games-header-transcription'));
    expect(kit.getState().user.isTranscription).toBe(false);
    expect(kit.getState().user.isTheFirstTimeInstallTheApp).toBe(false);
  });

  it("keeps the learner's choice at the next step once the switch was used", async () => {
    const kit = await newKit({ isTheFirstTimeInstallTheApp: false, isTranscription: false });
    withTranscripts(kit, true);
    drawHeader(kit);
    expect(kit.getState().user.isTranscription).toBe(false);
  });

  it('shows no switch for a course without transcriptions', async () => {
    const kit = await newKit();
    withTranscripts(kit, false);
    drawHeader(kit);
    expect(screen.queryByTestId('games-header-transcription')).toBeNull();
    expect(kit.getState().user.isTranscription).toBe(false);
  });

  it("fills the bar to the open unit's share done and shows the time left", async () => {
    // unit002 holds three words: one completed (7), one at the two-picture quiz (1): 8/21.
    const kit = await newKit({
      progress: progressWith({ w11: 'COMPLETED', w12: 'QUIZ_TWO' }, 'unit002'),
      timeLeft: 65,
      defaultTime: 420,
    });
    openUnit(kit, 'unit002');
    drawHeader(kit);
    const width = parseFloat(screen.getByTestId('games-header-progress-fill').style.width);
    expect(width).toBeCloseTo((8 / 21) * 100, 5);
    expect(screen.getByTestId('progress-time-label').textContent).toBe('01:05m');
    expect(screen.getByTestId('progress-time-pie').getAttribute('aria-label')).toBe('time_used_85');
  });

  it('shows an empty bar and no time for a learner without progress or a stored time', async () => {
    const kit = await newKit({ progress: {}, timeLeft: null });
    openUnit(kit, 'unit001');
    drawHeader(kit);
    expect(screen.getByTestId('games-header-progress-fill').style.width).toBe('0%');
    expect(screen.getByTestId('progress-time-label').textContent).toBe('00s');
  });
});

describe('the result modal and the views of the modes', () => {
  it.each([
    [{ isPlayAnimetion: true }, true],
    [{ isPlayAnimetion: false }, false],
    [{}, true],
    [undefined, true],
  ])('setting %j plays animations: %s', (setting, on) => {
    expect(isPlayAnimationOn(setting)).toBe(on);
  });

  it('shows the listening and the category game in one view', () => {
    expect(GAME_VIEWS.CATEGORY).toBeDefined();
    expect(GAME_VIEWS.CATEGORY).toBe(GAME_VIEWS.LISTENING);
  });
});
