import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../core/actions/ActionTypes';
import { Actions, resetSceneNavigator, RouterActionTypes } from '../core/router/Actions';
import { createAppStore } from '../core/store/store';
import { updateUserDefaultTimeState } from '../learning/studyTime/studyTimeOperations';
import { createMemoryServices } from '../platform/memory/createMemoryServices';
import { PlatformProvider } from '../platform/PlatformContext';
import SettingSceneContainer from './SettingSceneContainer';
import { getLinkStore } from './storeLinks';
import { settingsOf } from './appSettings';

function drawSettings() {
  resetSceneNavigator('setting');
  const services = createMemoryServices();
  services.device.values.version = '3.1.4';
  const { store } = createAppStore(services, { onStoreCreated: () => undefined });
  store.dispatch({
    type: ActionTypes.PROCESS_LABEL_STATE,
    value: { setting_txt_version: 'Version' },
  });
  // A learner with more than an hour left: the row drops the whole hours.
  store.dispatch(updateUserDefaultTimeState(4200));
  render(
    <Provider store={store}>
      <PlatformProvider services={services}>
        <SettingSceneContainer />
      </PlatformProvider>
    </Provider>,
  );
  return { store, services };
}

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

afterEach(() => vi.restoreAllMocks());

describe('SettingSceneContainer', () => {
  it.each([
    ['the about-us panel', 'setting-about-us', 'about-us-modal', 'about-us-exit'],
    ['the catalogue', 'setting-other-apps', 'crosspromo-modal', 'crosspromo-skip'],
  ])("keeps %s and the scene in place on the platform's back request", (_, row, modal, close) => {
    const { services, store } = drawSettings();
    act(() => {
      store.dispatch({ type: RouterActionTypes.FOCUS, routeName: 'setting', params: {} });
    });
    press(row);
    act(() => {
      expect(services.back.press()).toBe(true);
    });
    expect(screen.getByTestId(modal)).toBeTruthy();
    expect(Actions.currentScene).toBe('setting');
    expect(services.back.leftApp).toBe(0);
    press(close);
    expect(screen.queryByTestId(modal)).toBeNull();
  });

  it('shows the time left and the installed version, and stores a chosen allowance as both fields', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = drawSettings();
    expect(screen.getByTestId('setting-time').textContent).toContain('10:00 min');
    expect(screen.getByTestId('setting-version').textContent).toBe('Version3.1.4');
    press('setting-time');
    act(() => press('time-option-600'));
    expect(store.getState().user.defaultTime).toBe(600);
    expect(store.getState().user.timeLeft).toBe(600);
  });

  it('flips the stored animation switch', () => {
    const { store } = drawSettings();
    fireEvent.click(screen.getByRole('switch'));
    expect(store.getState().setting.isPlayAnimetion).toBe(false);
  });

  it("opens the edition's store page and the maker's links through the shell", async () => {
    const { services } = drawSettings();
    press('setting-rate-us');
    press('setting-about-us');
    press('about-us-row-blog');
    await waitFor(() =>
      expect(services.shell.openedUrls).toEqual([
        getLinkStore(settingsOf(services)),
        settingsOf(services).aboutUsLinks.LANGUAGE.blog,
      ]),
    );
  });

  it('leaves the learner in place when the web form cannot be opened', async () => {
    const { services } = drawSettings();
    services.shell.unopenable.add(settingsOf(services).webFeedbackFormUrl);
    press('setting-send-feedback');
    await act(async () => undefined);
    expect(services.shell.openedUrls).toEqual([]);
    expect(screen.getByTestId('scene-setting')).toBeTruthy();
  });
});
