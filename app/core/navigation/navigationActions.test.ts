import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryServices } from '../../platform/memory/createMemoryServices';
import { ActionTypes } from '../actions/ActionTypes';
import { Actions, resetSceneNavigator } from '../router/Actions';
import type { PlatformServices } from '../../platform/types';
import type { AppThunk } from '../store/storeTypes';
import {
  clickSetting,
  goToStore,
  onSwitchChange,
  openHomeScene,
  openOverviewScene,
} from './navigationActions';

describe('scene-changing creators', () => {
  beforeEach(() => {
    resetSceneNavigator();
  });

  it.each([
    [openHomeScene, 'homeScene', ActionTypes.GO_HOME],
    [openOverviewScene, 'OverviewScene', ActionTypes.GO_OVERVIEW_SCENE],
    [clickSetting, 'setting', ActionTypes.OPEN_SETTING],
  ])('%o replaces the scene with %s and gives %s', (creator, scene, type) => {
    expect(creator()).toEqual({ type });
    expect(Actions.currentScene).toBe(scene);
  });

  it('opens the home scene anew when it is already in front', () => {
    const navigator = resetSceneNavigator('homeScene');
    const before = navigator.currentRoute;
    expect(openHomeScene()).toEqual({ type: ActionTypes.GO_HOME });
    expect(navigator.currentRoute.routeName).toBe('homeScene');
    expect(navigator.currentRoute).not.toBe(before);
    expect(navigator.getState().routes).toHaveLength(1);
  });

  it('gives the switch value as payload', () => {
    expect(onSwitchChange(false)).toEqual({
      type: ActionTypes.CLICK_SWITCH_TRANSCRIPT,
      value: false,
    });
  });
});

describe('goToStore', () => {
  function run(thunk: AppThunk<Promise<void>>, services: PlatformServices) {
    return thunk(vi.fn(), vi.fn(), services);
  }

  it('opens an address the platform can handle', async () => {
    const services = createMemoryServices();
    const canOpenURL = vi.spyOn(services.shell, 'canOpenURL').mockResolvedValue(true);
    const openURL = vi.spyOn(services.shell, 'openURL').mockResolvedValue();
    await run(goToStore('https://store.example/app'), services);
    expect(canOpenURL).toHaveBeenCalledWith('https://store.example/app');
    expect(openURL).toHaveBeenCalledWith('https://store.example/app');
  });

  it('fails and opens nothing when the platform cannot handle the address', async () => {
    const services = createMemoryServices();
    vi.spyOn(services.shell, 'canOpenURL').mockResolvedValue(false);
    const openURL = vi.spyOn(services.shell, 'openURL');
    await expect(run(goToStore('market://x'), services)).rejects.toThrow(
      'Go to store: Cannot handle url market://x',
    );
    expect(openURL).not.toHaveBeenCalled();
  });

  it('fails with the failure of the question itself', async () => {
    const services = createMemoryServices();
    vi.spyOn(services.shell, 'canOpenURL').mockRejectedValue(new Error('no opener'));
    await expect(run(goToStore('https://x'), services)).rejects.toThrow('no opener');
  });
});
