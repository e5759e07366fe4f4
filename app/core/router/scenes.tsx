// Which key opens which screen. Every scene lives in the one stack `root`, shows no navigation
// bar and, but for `timeup`, has the back-swipe gesture off. The initial scene is `login`.
import type { ComponentType } from 'react';
import SignUpSceneContainer from '../../accounts/signup/SignUpSceneContainer';
import LoginSceneContainer from '../../accounts/login/LoginSceneContainer';
import DownloadSceneContainer from '../../content/download/DownloadSceneContainer';
import DownloadUnitSceneContainer from '../../content/download/DownloadUnitSceneContainer';
import LanguagePickerSceneContainer from '../../content/languagePicker/LanguagePickerSceneContainer';
import HomeSceneContainer from '../../home/HomeSceneContainer';
import OverviewSceneContainer from '../../home/overview/OverviewSceneContainer';
import ResultSceneContainer from '../../home/result/ResultSceneContainer';
import GameSceneContainer from '../../learning/GameSceneContainer';
import TimeUpSceneContainer from '../../learning/timeup/TimeUpSceneContainer';
import SettingSceneContainer from '../../settings/SettingSceneContainer';
import { AppConstants } from '../constants/AppConstants';
import type { SceneParams } from './Actions';

export type SceneComponent = ComponentType<SceneParams>;

export interface SceneEntry {
  key: string;
  component: SceneComponent;
  initial: boolean;
  hideNavBar: true;
  gestureEnabled: boolean;
}

export const ROOT_STACK = 'root';

// Thin wrappers named after the scenes; each hands the scene's parameters to its screen unchanged.
function wrap(name: string, Screen: ComponentType<SceneParams>): SceneComponent {
  const Wrapper = (params: SceneParams) => <Screen {...params} />;
  Wrapper.displayName = name;
  return Wrapper;
}

export const LoginComponent = wrap('LoginComponent', LoginSceneContainer);
export const SignUpComponent = wrap('SignUpComponent', SignUpSceneContainer);
export const ChooseLanguageComponent = wrap(
  'ChooseLanguageComponent',
  LanguagePickerSceneContainer,
);
export const DownloadComponent = wrap('DownloadComponent', DownloadSceneContainer);
export const DownloadUnitComponent = wrap('DownloadUnitComponent', DownloadUnitSceneContainer);
export const HomeComponent = wrap('HomeComponent', HomeSceneContainer);
export const GameControllerComponent = wrap('GameControllerComponent', GameSceneContainer);
export const ResultComponent = wrap('ResultComponent', ResultSceneContainer);
export const TimeupComponent = wrap('TimeupComponent', TimeUpSceneContainer);
export const OverviewComponent = wrap('OverviewComponent', OverviewSceneContainer);
export const SettingComponent = wrap('SettingComponent', SettingSceneContainer);

function scene(key: string, component: SceneComponent, initial = false): SceneEntry {
  return { key, component, initial, hideNavBar: true, gestureEnabled: key === 'timeup' };
}

export const scenes: readonly SceneEntry[] = Object.freeze([
  scene('login', LoginComponent, true),
  scene('signup', SignUpComponent),
  scene('chooselanguage', ChooseLanguageComponent),
  scene('download', DownloadComponent),
  scene('downloadUnit', DownloadUnitComponent),
  scene(AppConstants.HOME_SCENE, HomeComponent),
  scene(AppConstants.GAME_SCENE, GameControllerComponent),
  scene('result', ResultComponent),
  scene('timeup', TimeupComponent),
  scene(AppConstants.OVERVIEW_SCENE, OverviewComponent),
  scene(AppConstants.SETTING_SCENE, SettingComponent),
]);
