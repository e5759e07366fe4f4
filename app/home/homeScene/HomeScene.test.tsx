import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/actions/ActionTypes';
import { CrashReporter } from '../../core/crash/CrashReporter';
import { getSceneNavigator, resetSceneNavigator } from '../../core/router/Actions';
import { doLoadUnitData } from '../../content/loading/masterDataLoading';
import {
  contentObjects,
  contentTree,
  settle,
  signedInUser,
  startContentStore,
} from '../../content/testing/contentTestSupport';
import { renderWithStore } from '../../content/testing/renderWithStore';
import HomeSceneContainer from '../HomeSceneContainer';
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
  store.dispatch({
    type: ActionTypes.ADD_NEW_USER_PROGRESS_STATE,
    language: 'de',
    newGameProgress: { currentUnitId: 'unit001' },
  });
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
    expect(sortUnitGroups(groups).map((group) => group.units[0].id)).toEqual(['b', 'a', 'c']);
    expect(sortUnitGroups({})).toEqual([]);
  });
});
