import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ActionTypes } from '../../core/actions/ActionTypes';
import { getSceneNavigator, resetSceneNavigator } from '../../core/router/Actions';
import { renderWithStore } from '../../../test/fixtures/renderWithStore';
import {
  contentObjects,
  contentTree,
  startContentStore,
} from '../../../test/fixtures/contentStore';
import { quietLogs } from '../../../test/fixtures/builders';
import { changed } from '../../../test/fixtures/frozen';
import { doLoadUnitData } from '../loading/masterDataLoading';
import { filledShare, sizeLine } from './DownloadScene';
import DownloadSceneContainer from './DownloadSceneContainer';
import DownloadUnitSceneContainer from './DownloadUnitSceneContainer';

quietLogs();
beforeEach(() => {
  resetSceneNavigator('download');
});

describe('the bar and the size line', () => {
  it.each([
    [[], 0],
    [[25], 0.25],
    [[25, 25], 0.5],
    [[25, 25, 25], 0.75],
    [[25, 25, 25, 100], 1],
  ])('progress steps %j fill %f of the bar', (steps, share) => {
    expect(filledShare(steps.reduce((sum, step) => sum + step, 0) / 100)).toBe(share);
  });

  it.each([
    [2.5, 'Loading   2.50 MB'],
    [0, 'Loading   0.00 MB'],
    [1.23456, 'Loading   1.23 MB'],
  ])('shows %f MB as "%s"', (size, text) => {
    expect(sizeLine({ download_txt_loading: 'Loading' }, size)).toBe(text);
  });
});

async function start(options: { offline?: boolean; objects?: Record<string, Uint8Array> } = {}) {
  const fixture = await startContentStore({
    objects: options.objects,
    user: { currentTargetLanguage: 'de' },
  });
  fixture.store.dispatch({
    type: ActionTypes.PROCESS_LABEL_STATE,
    value: { txt_continue: 'Continue', txt_no_internet_connection_alert_dialog: 'No internet' },
  });
  if (options.offline) fixture.services.network.state = { type: 'none', isConnected: false };
  return fixture;
}

describe('the language download scene', () => {
  it('offline shows the no-internet alert, whose button leads home, and downloads nothing', async () => {
    const { store, services, fetched } = await start({ offline: true });
    renderWithStore(<DownloadSceneContainer isNewDownload language="de" />, store, services);
    await waitFor(() => expect(services.alerts.current()?.message).toBe('No internet'));
    act(() => services.alerts.pressButton('Continue'));
    expect(getSceneNavigator().currentRoute.routeName).toBe('homeScene');
    expect(fetched).toEqual([]);
  });

  it('downloads the language and opens home', async () => {
    const { store, services, state } = await start();
    renderWithStore(
      <DownloadSceneContainer isNewDownload language="fr" isNewUser />,
      store,
      services,
    );
    await waitFor(() => expect(getSceneNavigator().currentRoute.routeName).toBe('homeScene'));
    expect(state().user.currentTargetLanguage).toBe('fr');
    expect(state().units.byId.unit005.sound).toEqual({ fr: true });
  });

  it.each([
    ['signed out', { isNewDownload: true, language: 'de' }, false],
    ['without a language', { isNewDownload: true }, true],
    ['not a new download', { language: 'de' }, true],
  ])('%s starts nothing and offers the way home', async (_case, params, signedIn) => {
    const { store, services, fetched } = await start();
    if (!signedIn) store.dispatch({ type: ActionTypes.ASSIGN_LOGOUT_STATE });
    renderWithStore(<DownloadSceneContainer {...params} />, store, services);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fetched).toEqual([]);
    fireEvent.click(await screen.findByTestId('download-home'));
    expect(getSceneNavigator().currentRoute.routeName).toBe('homeScene');
  });

  it('after a failed download offers a retry that succeeds, and the way home', async () => {
    const served = contentObjects();
    const units = served['units/units@2.zip'];
    const objects = changed(served, (copy) => delete copy['units/units@2.zip']);
    const fixture = await start({ objects });
    renderWithStore(
      <DownloadSceneContainer isNewDownload language="de" />,
      fixture.store,
      fixture.services,
    );
    await screen.findByTestId('download-failed');
    expect(getSceneNavigator().currentRoute.routeName).toBe('download');
    expect(screen.getByTestId('download-home')).toBeTruthy();

    fixture.objects.set('units/units@2.zip', units);
    fireEvent.click(screen.getByTestId('download-retry'));
    await waitFor(() => expect(getSceneNavigator().currentRoute.routeName).toBe('homeScene'));
  });
});

describe('the unit download scene', () => {
  it('fetches the current unit, then opens its first game screen', async () => {
    const { store, services, state } = await start();
    await store.dispatch(doLoadUnitData(state(), true));
    const tree = contentTree();
    store.dispatch({
      type: ActionTypes.UPDATE_COURSES,
      byId: tree.courses.byId.de,
      byIdDevice: {},
      language: 'de',
    });
    store.dispatch({
      type: ActionTypes.UPDATE_PROGRESS_CURRENT_UNIT_ID,
      language: 'de',
      currentUnitId: 'unit002',
    });
    renderWithStore(<DownloadUnitSceneContainer />, store, services);
    await waitFor(() => expect(getSceneNavigator().currentRoute.routeName).toBe('gameScene'));
    expect(state().units.byId.unit002).toMatchObject({ image: true, sound: { de: true } });
  });

  it('when the content names no archive for the unit offers the way home', async () => {
    const { store, services, state, writeContent } = await start();
    await store.dispatch(doLoadUnitData(state(), true));
    await writeContent('data/zip/sound/de/words_unit002', null);
    store.dispatch({
      type: ActionTypes.UPDATE_PROGRESS_CURRENT_UNIT_ID,
      language: 'de',
      currentUnitId: 'unit002',
    });
    renderWithStore(<DownloadUnitSceneContainer />, store, services);
    fireEvent.click(await screen.findByTestId('download-home'));
    expect(getSceneNavigator().currentRoute.routeName).toBe('homeScene');
  });

  it('offline shows the no-internet alert, whose button leads home', async () => {
    const { store, services } = await start({ offline: true });
    renderWithStore(<DownloadUnitSceneContainer />, store, services);
    await waitFor(() => expect(services.alerts.current()?.buttons[0].text).toBe('Continue'));
    act(() => services.alerts.pressButton('Continue'));
    expect(getSceneNavigator().currentRoute.routeName).toBe('homeScene');
  });
});
