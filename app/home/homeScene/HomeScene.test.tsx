import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/actions/ActionTypes';
import { CrashReporter } from '../../core/crash/CrashReporter';
import { getSceneNavigator, resetSceneNavigator } from '../../core/router/Actions';
import { doLoadUnitData } from '../../content/loading/masterDataLoading';
import { addNewUserProgressState } from '../../accounts/userNode/userNodeWriters';
import {
  contentObjects,
  contentTree,
  settle,
  startContentStore,
} from '../../../test/fixtures/contentStore';
import { signedInUser } from '../../../test/fixtures/builders';
import { renderWithStore } from '../../../test/fixtures/renderWithStore';
import HomeSceneContainer from './HomeSceneContainer';
import { unitGroupsOf } from '../../core/reducers/recordChecks';
import { sortUnitGroups } from '../homeSelectors';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetSceneNavigator('homeScene');
});

afterEach(() => {
  vi.restoreAllMocks();
  CrashReporter.reset();
});

async function start(languages = ['de-DE']) {
  const fixture = await startContentStore({
    data: contentTree(),
    objects: contentObjects(),
    pixelRatio: 2,
    languages,
  });
  fixture.store.dispatch(
    signedInUser({ currentTargetLanguage: 'de', currentNativeLangCode: 'de' }),
  );
  fixture.store.dispatch({ type: ActionTypes.PROCESS_NATIVE_LANGUAGE_STATE, newNativeLang: 'de' });
  await fixture.store.dispatch(doLoadUnitData(fixture.state(), true));
  fixture.store.dispatch({ type: ActionTypes.UPDATE_IMAGE_DOWNLOADED, unitId: 'unit001' });
  fixture.store.dispatch({
    type: ActionTypes.UPDATE_SOUND_DOWNLOADED,
    unitId: 'unit001',
    language: 'de',
  });
  return fixture;
}

describe('the home scene', () => {
  it('lists the units by category with their downloaded marks; the flag opens the picker', async () => {
    const { store, services } = await start();
    renderWithStore(<HomeSceneContainer />, store, services);
    const cards = screen
      .getAllByTestId(/^unit-card-/)
      .map((card) => card.getAttribute('data-testid'));
    // cat001 (unit004 to unit006) comes before cat002 (unit001 to unit003).
    expect(cards).toEqual(
      ['unit004', 'unit005', 'unit006', 'unit001', 'unit002', 'unit003'].map(
        (id) => `unit-card-${id}`,
      ),
    );
    expect(screen.getByTestId('unit-downloaded-unit001')).toBeTruthy();
    expect(screen.getByTestId('unit-missing-unit002')).toBeTruthy();
    fireEvent.click(screen.getByTestId('home-course-flag'));
    expect(getSceneNavigator().currentRoute.routeName).toBe('chooselanguage');
  });

  it('starts the seven observers on each connection report; however many, a change fetches once', async () => {
    const { store, services, writeContent, fetched } = await start();
    renderWithStore(<HomeSceneContainer />, store, services);
    await settle();
    for (let report = 0; report < 3; report += 1) {
      act(() => services.network.setState({ type: 'wifi', isConnected: true }));
    }
    await writeContent('data/zip/sound/de/words_unit003/fileSize', 5);
    // The fetch runs through the unpacker and the files, which a loaded machine takes longer
    // over than a fixed number of turns: wait for it, then make sure no second one follows.
    await waitFor(() => expect(fetched).toEqual(['sound/de/words_unit003.zip']));
    await settle();
    expect(fetched).toEqual(['sound/de/words_unit003.zip']);
  });

  it('after three visits and many connection reports leaves one observer at each of the seven nodes', async () => {
    const { store, services, database } = await start();
    for (let visit = 0; visit < 3; visit += 1) {
      const view = renderWithStore(<HomeSceneContainer />, store, services);
      await settle();
      for (let report = 0; report < 4; report += 1) {
        act(() => services.network.setState({ type: 'wifi', isConnected: true }));
      }
      view.unmount();
    }
    // The embedded database's own list of listeners: what a real node would carry.
    const { registrations } = database as unknown as {
      registrations: { path: string; eventType: string }[];
    };
    const observed = registrations
      .filter((registration) => registration.eventType === 'child_changed')
      .map((registration) => registration.path)
      .sort();
    expect(observed).toEqual([
      'data/courses/byId/de',
      'data/labels/byId',
      'data/languagePicker/units',
      'data/units',
      'data/units/images',
      'data/zip/images/words',
      'data/zip/sound/de',
    ]);
  });

  it('reports each loss of the connection and starts no observer for it', async () => {
    const { store, services, writeContent, fetched, reports } = await start();
    services.network.state = { type: 'none', isConnected: false };
    const view = renderWithStore(<HomeSceneContainer />, store, services);
    await waitFor(() => expect(reports()).toEqual(['Error: no internet connection']));
    await writeContent('data/zip/sound/de/words_unit003/fileSize', 5);
    await settle();
    expect(fetched).toEqual([]);
    view.unmount();
    expect(services.network.listenerCount).toBe(0);
  });

  it.each([
    ['de-AT', 'de', false],
    ['en-GB', 'en', true],
  ])(
    'with the device in %s reloads the labels only when it differs from the stored language',
    async (tag, code, reloads) => {
      const { store, services, state } = await start([tag]);
      renderWithStore(<HomeSceneContainer />, store, services);
      await settle();
      expect(state().user.currentNativeLangCode).toBe(code);
      expect(state().labels.hello === 'Hello').toBe(reloads);
    },
  );

  it('opens a unit whose media are missing only after the internet-usage question', async () => {
    const { store, services } = await start();
    store.dispatch({
      type: ActionTypes.PROCESS_LABEL_STATE,
      value: { timeup_btn_ok: 'OK', internet_usage_alert_text: 'Uses data' },
    });
    renderWithStore(<HomeSceneContainer />, store, services);
    fireEvent.click(screen.getByTestId('unit-card-unit002'));
    await waitFor(() => expect(services.alerts.current()?.message).toBe('Uses data'));
    act(() => services.alerts.pressButton('OK'));
    expect(getSceneNavigator().currentRoute.routeName).toBe('downloadUnit');
  });
});

/** Course, progress and translations of German, and the media of the given units. */
function prepareGerman(store: Awaited<ReturnType<typeof start>>['store'], unitIds: string[]) {
  store.dispatch({
    type: ActionTypes.UPDATE_COURSES,
    language: 'de',
    byId: { words: { byId: { w1: { id: 'w1' } } } },
    byIdDevice: { w1: { original: 'Haus' } },
  });
  store.dispatch(addNewUserProgressState('guest', { currentUnitId: 'unit001' }, 'de'));
  for (const unitId of unitIds) {
    store.dispatch({ type: ActionTypes.UPDATE_IMAGE_DOWNLOADED, unitId });
    store.dispatch({ type: ActionTypes.UPDATE_SOUND_DOWNLOADED, unitId, language: 'de' });
  }
}

describe('a home scene without its course on the device', () => {
  const FIVE = ['unit001', 'unit002', 'unit003', 'unit004', 'unit005'];
  it.each([
    ['nothing but the units downloaded', null, true],
    ['a download cut short before unit004', ['unit001', 'unit002', 'unit003'], true],
    ['the whole download', FIVE, false],
  ])('with %s offers the download: %s', async (_case, unitIds, offered) => {
    const { store, services } = await start();
    if (unitIds) prepareGerman(store, unitIds);
    renderWithStore(<HomeSceneContainer />, store, services);
    await settle();
    expect(screen.queryByTestId('home-language-download') !== null).toBe(offered);
  });

  it('downloads the target language after the internet-usage question', async () => {
    const { store, services } = await start();
    store.dispatch({
      type: ActionTypes.PROCESS_LABEL_STATE,
      value: { timeup_btn_ok: 'OK', internet_usage_alert_text: 'Uses data' },
    });
    renderWithStore(<HomeSceneContainer />, store, services);
    fireEvent.click(screen.getByTestId('home-language-download-button'));
    await waitFor(() => expect(services.alerts.current()?.message).toBe('Uses data'));
    act(() => services.alerts.pressButton('OK'));
    expect(getSceneNavigator().currentRoute).toMatchObject({
      routeName: 'download',
      params: { isNewDownload: true, language: 'de' },
    });
  });

  it('without a target language leads to the language picker and starts no observer', async () => {
    const { store, services, reports, database } = await start();
    store.dispatch({ type: ActionTypes.UPDATE_USER_CURRENT_TARGET_LANGUAGE, language: '' });
    renderWithStore(<HomeSceneContainer />, store, services);
    await settle();
    expect(getSceneNavigator().currentRoute.routeName).toBe('chooselanguage');
    const { registrations } = database as unknown as { registrations: unknown[] };
    expect(registrations).toEqual([]);
    expect(reports()).toEqual([]);
  });
});

describe('the category order', () => {
  it('sorts by subject, equal subjects keeping their order, and drops malformed groups', () => {
    const groups = [
      { subject: 'cat002', units: [{ id: 'a' }] },
      { subject: 'cat001', units: [{ id: 'b' }] },
      { subject: 'cat002', units: [{ id: 'c' }] },
      { units: [] },
      null,
    ];
    // The groups as the saved slices or the unit load give them: checked where they enter.
    expect(sortUnitGroups(unitGroupsOf(groups)).map((group) => group.units[0].id)).toEqual([
      'b',
      'a',
      'c',
    ]);
    expect(sortUnitGroups(unitGroupsOf({}))).toEqual([]);
  });

  it('sorts the units of a section by id and leaves out those without one, with or without a category', () => {
    const [group] = sortUnitGroups(
      unitGroupsOf([
        {
          subject: 'cat001',
          units: [{ id: 'unit010' }, { id: 'unit009', category: 'cat001' }, { name: 'x' }, null],
        },
      ]),
    );
    expect(group.units.map((unit) => unit.id)).toEqual(['unit009', 'unit010']);
  });
});

describe('the cards and bars of the home page', () => {
  async function withProgress(
    progress: Record<string, unknown>,
    user: Record<string, unknown> = {},
  ) {
    const fixture = await start();
    fixture.store.dispatch({
      type: ActionTypes.UPDATE_REMOTE_USER_TO_LOCAL_STATE,
      userId: 'learner',
      userType: 'guest',
      language: 'de',
      userData: {
        userType: { guest: { uid: 'learner' } },
        currentTargetLanguage: 'de',
        timeLeft: 65,
        defaultTime: 130,
        lastTimeUpdate: new Date().toISOString(),
        progress: { de: progress },
        ...user,
      },
    });
    return fixture;
  }

  const fill = (testId: string) =>
    Number(screen.getByTestId(testId).getAttribute('aria-valuenow') ?? 'NaN');

  it('shows the current unit as the recent card and each unit its share done', async () => {
    const { store, services, state } = await withProgress({
      currentUnitId: 'unit002',
      words: { byId: { w1: { id: 'w1', mode: 'COMPLETED' }, w4: { id: 'w4', mode: 'QUIZ_TWO' } } },
    });
    renderWithStore(<HomeSceneContainer />, store, services);
    const unit002 = state().units.byId.unit002;
    expect(screen.getByTestId('home-recent-name').textContent).toBe(String(unit002.name));
    // Two words a unit: a completed word weighs 7 of 14, a word at QUIZ_TWO 1 of 14.
    expect(fill('unit-progress-unit001')).toBe(50);
    expect(fill('unit-progress-unit002')).toBe(7);
    expect(fill('unit-progress-unit003')).toBe(0);
    expect(fill('home-recent-progress')).toBe(fill('unit-progress-unit002'));
    expect(screen.getByTestId('progress-time-label').textContent).toBe('01:05m');
  });

  it('draws the review card first, then the recent card, then the sections; with few words in play it says so', async () => {
    const { store, services } = await withProgress({
      currentUnitId: 'unit001',
      words: { byId: { w1: { id: 'w1', mode: 'QUIZ_TWO' } } },
    });
    store.dispatch({
      type: ActionTypes.PROCESS_LABEL_STATE,
      value: { text_review_cards_warning: 'Play ten words first', timeup_btn_ok: 'OK' },
    });
    renderWithStore(<HomeSceneContainer />, store, services);
    const order = [
      screen.getByTestId('review-all-card'),
      screen.getByTestId('home-recent-card'),
      screen.getAllByTestId(/^unit-card-/)[0],
    ];
    for (let i = 1; i < order.length; i += 1) {
      expect(
        order[i - 1].compareDocumentPosition(order[i]) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    }
    fireEvent.click(screen.getByTestId('review-all-card'));
    expect(services.alerts.current()?.message).toBe('Play ten words first');
  });

  it.each([
    ['no progress in the course language', {}],
    ['a current unit the units do not know', { currentUnitId: 'unit999' }],
  ])(
    'without a card to show (%s) draws the sections under the review card',
    async (_case, progress) => {
      const { store, services } = await withProgress(progress);
      renderWithStore(<HomeSceneContainer />, store, services);
      expect(screen.queryByTestId('home-recent-card')).toBeNull();
      expect(screen.getAllByTestId(/^unit-card-/).length).toBeGreaterThan(0);
      // Without word progress every bar is empty.
      expect(fill('unit-progress-unit001')).toBe(0);
    },
  );

  it('a new learner sees the card of unit001; tapping it with no time left leads to the time-up scene', async () => {
    const { store, services } = await withProgress({ currentUnitId: 'unit001' }, { timeLeft: 0 });
    renderWithStore(<HomeSceneContainer />, store, services);
    expect(screen.getByTestId('progress-time-pie').getAttribute('aria-label')).toBe(
      'time_used_100',
    );
    fireEvent.click(screen.getByTestId('home-recent-card'));
    await settle();
    expect(getSceneNavigator().currentRoute.routeName).toBe('timeup');
  });

  it('before the units are loaded shows no section and no recent card', async () => {
    const fixture = await startContentStore({ data: contentTree(), objects: contentObjects() });
    fixture.store.dispatch(
      signedInUser({ currentTargetLanguage: 'de', currentNativeLangCode: 'de' }),
    );
    renderWithStore(<HomeSceneContainer />, fixture.store, fixture.services);
    expect(screen.queryAllByTestId(/^unit-card-/)).toEqual([]);
    expect(screen.queryByTestId('home-recent-card')).toBeNull();
  });

  it('resets the study time on the first mount of a new UTC date only', async () => {
    const { store, services, state } = await withProgress(
      { currentUnitId: 'unit001' },
      { lastTimeUpdate: '2020-01-01T10:00:00.000Z', timeLeft: 5, defaultTime: 130 },
    );
    store.dispatch({
      type: ActionTypes.UPDATE_DEFAULT_TIME_CONFIG,
      defaultTime: 600,
      resetTime: 4,
    });
    const view = renderWithStore(<HomeSceneContainer />, store, services);
    await waitFor(() => expect(state().user.timeLeft).toBe(600));
    expect(state().user.lastTimeUpdate?.slice(0, 10)).toBe(new Date().toISOString().slice(0, 10));
    view.unmount();
    store.dispatch({ type: ActionTypes.UPDATE_USER_TIME_LEFT, timeLeft: 42 });
    renderWithStore(<HomeSceneContainer />, store, services);
    await settle();
    expect(state().user.timeLeft).toBe(42);
  });
});
