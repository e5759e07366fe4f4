import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/actions/ActionTypes';
import { CrashReporter } from '../../core/crash/CrashReporter';
import { storedStageFrom, type WordStage } from '../../core/constants/GameConstants';
import type { CourseWordRecord, UserState, WordRecord } from '../../core/reducers/sliceTypes';
import { getSceneNavigator, resetSceneNavigator } from '../../core/router/Actions';
import { doLoadUnitData } from '../../content/loading/masterDataLoading';
import { contentTree, startContentStore } from '../../../test/fixtures/contentStore';
import { signedInUser } from '../../../test/fixtures/builders';
import { createLearningTestKit, progressWith } from '../../../test/fixtures/learningTestKit';
import { doLoadGameScene, loadFlashcard } from './loadFlashcard';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  resetSceneNavigator('homeScene');
});

afterEach(() => {
  vi.restoreAllMocks();
  CrashReporter.reset();
});

async function start(user: Partial<UserState> = {}, words?: Record<string, CourseWordRecord>) {
  const fixture = await startContentStore();
  const { store } = fixture;
  store.dispatch(signedInUser({ currentTargetLanguage: 'de', ...user }));
  await store.dispatch(doLoadUnitData(fixture.state(), true));
  const course = contentTree().courses.byId.de;
  store.dispatch({
    type: ActionTypes.UPDATE_COURSES,
    byId: { ...course, words: { byId: words ?? course.words.byId } },
    byIdDevice: {},
    language: 'de',
  });
  store.dispatch({ type: ActionTypes.UPDATE_IMAGE_DOWNLOADED, unitId: 'unit001' });
  store.dispatch({ type: ActionTypes.UPDATE_SOUND_DOWNLOADED, unitId: 'unit001', language: 'de' });
  return fixture;
}

const scene = () => getSceneNavigator().currentRoute;

describe('opening a unit', () => {
  it('with no time left opens the time-up scene and changes nothing', async () => {
    const { store, state } = await start({ timeLeft: 0 });
    await store.dispatch(loadFlashcard('unit002'));
    expect(scene().routeName).toBe('timeup');
    expect(state().user.progress.de).toBeUndefined();
  });

  it('without its sounds asks first, keeps it as the current unit, and OK opens the unit download', async () => {
    const { store, state, services, database } = await start();
    store.dispatch({ type: ActionTypes.PROCESS_LABEL_STATE, value: { timeup_btn_ok: 'OK' } });
    await store.dispatch(loadFlashcard('unit002'));
    expect(scene().routeName).toBe('homeScene');
    expect(state().user.progress.de.currentUnitId).toBe('unit002');
    await vi.waitFor(async () =>
      expect(
        (await database.ref('users/uid-1/progress/de/currentUnitId').once('value')).val(),
      ).toBe('unit002'),
    );
    act(() => services.alerts.pressButton('OK'));
    expect(scene().routeName).toBe('downloadUnit');
  });

  it('with every word fresh loads the words in unit order and opens a flashcard', async () => {
    const { store, state } = await start(
      {},
      { w2: { id: 'w2', original: 'die Katze', transcript: 't2' } },
    );
    store.dispatch({
      type: ActionTypes.SAVE_NATIVE_LANGUAGE_STATUS,
      currentTargetLanguage: 'de',
      isNative: true,
      hasSpace: false,
    });
    await store.dispatch(loadFlashcard('unit001'));
    const { gameUI, flashcardUI } = state();
    expect(flashcardUI.allwordId).toEqual(['w1', 'w2']);
    expect(gameUI.allWordsUnit).toEqual({
      w2: { id: 'w2', original: 'dieKatze', transcript: 't2', mode: 'FLASHCARD' },
    });
    expect(gameUI.currentMainUnit).toBe('cat002');
    expect(scene()).toMatchObject({ routeName: 'gameScene', params: { mode: 'FLASHCARD' } });
  });

  it('opens the first word at the two-picture quiz before any other', async () => {
    const progress: UserState['progress'] = {
      de: {
        currentUnitId: 'unit001',
        words: { byId: { w1: { id: 'w1', mode: 'SPELLING' }, w2: { id: 'w2', mode: 'QUIZ_TWO' } } },
      },
    };
    const { store } = await start({ progress });
    await store.dispatch(loadFlashcard('unit001'));
    expect(scene().params).toEqual({ mode: 'QUIZ_TWO' });
  });

  it('takes the first word at the two-picture quiz in the unit order, also for ids like numbers', async () => {
    const { store, state } = await start();
    const word = (id: string): WordRecord => ({
      id,
      original: id,
      transcript: '',
      mode: 'QUIZ_TWO',
    });
    const allWordsUnit = { '20': word('20'), '10': word('10') };
    store.dispatch({
      type: ActionTypes.LOAD_FLASHCARD,
      allIds: ['20', '10'],
      allWordsUnit,
      newGropItem: [[], Object.values(allWordsUnit)],
      categorySubject: 'unit_name',
      currentUnitId: 'unit001',
      currentMainUnit: '',
    });
    store.dispatch(doLoadGameScene(allWordsUnit));
    expect(scene().params).toEqual({ mode: 'QUIZ_TWO' });
    expect(state().gameUI.currentWord).toBe('20');
  });

  const wordsAt = (first: WordStage, second: WordStage): UserState['progress'] => ({
    de: {
      currentUnitId: 'unit001',
      words: { byId: { w1: { id: 'w1', mode: first }, w2: { id: 'w2', mode: second } } },
    },
  });
  it.each([
    ['every word completed or skipped', { progress: wordsAt('COMPLETED', 'SKIPPED') }],
    ['time overdrawn below zero', { timeLeft: -3, progress: wordsAt('SPELLING', 'YESNO') }],
  ])('with %s opens the unit result inside the game scene', async (_case, user) => {
    const { store, state } = await start(user);
    await store.dispatch(loadFlashcard('unit001'));
    expect(scene()).toMatchObject({ routeName: 'gameScene', params: { mode: 'RESULT' } });
    expect(state().gameUI.currentUnitId).toBe('unit001');
  });
});

describe('opening a unit with stored stages this version does not know', () => {
  it('shows such a word on its flashcard and keeps its stored entry as it was', async () => {
    const progress: UserState['progress'] = {
      de: {
        currentUnitId: 'unit001',
        words: {
          byId: {
            w1: { id: 'w1', mode: storedStageFrom('QUIZ_THREE') },
            w2: { id: 'w2', mode: 'COMPLETED' },
          },
        },
      },
    };
    const { store, state } = await start({ progress });
    await store.dispatch(loadFlashcard('unit001'));
    expect(state().gameUI.allWordsUnit).toMatchObject({
      w1: { mode: 'FLASHCARD' },
      w2: { mode: 'COMPLETED' },
    });
    expect(scene()).toMatchObject({ routeName: 'gameScene', params: { mode: 'FLASHCARD' } });
    expect(state().flashcardUI.targetWordOrder).toMatchObject({ id: 'w1' });
    expect(state().user.progress.de?.words?.byId?.w1).toEqual({ id: 'w1', mode: 'QUIZ_THREE' });
  });
});

describe('opening a unit whose word ids are named like members of every object', () => {
  const course = (ids: string[]) => ({
    units: { unit001: ids },
    categories: { cat_food: ['unit001'] },
  });
  const wordsOf = (ids: string[]) =>
    Object.fromEntries(ids.map((id) => [id, { id, original: `Wort ${id}`, transcript: '' }]));

  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'puts "%s" in the word set and plays it',
    async (id) => {
      const kit = await createLearningTestKit({
        course: course(['w1', id]),
        words: wordsOf(['w1', id]),
        user: { progress: progressWith({ [id]: 'QUIZ_TWO', w1: 'SPELLING' }) },
      });
      await kit.dispatch(loadFlashcard('unit001'));
      const set = kit.getState().gameUI.allWordsUnit as Record<string, unknown>;
      expect(Object.keys(set)).toEqual(['w1', id]);
      expect(Object.hasOwn(set, id) && set[id]).toMatchObject({ id, mode: 'QUIZ_TWO' });
      expect(kit.getState().gameUI.currentWord).toBe(id);
      expect(kit.mode()).toBe('QUIZ_TWO');
      kit.dispose();
    },
  );

  it('leaves out "__proto__" when only the unit lists it', async () => {
    const kit = await createLearningTestKit({
      course: course(['w1', '__proto__']),
      words: wordsOf(['w1']),
    });
    await kit.dispatch(loadFlashcard('unit001'));
    expect(Object.keys(kit.getState().gameUI.allWordsUnit)).toEqual(['w1']);
    expect(kit.getState().flashcardUI.allwordId).toEqual(['w1', '__proto__']);
    kit.dispose();
  });
});
