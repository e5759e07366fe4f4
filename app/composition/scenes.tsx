// Which key opens which screen. The initial scene is `login`.
import SignUpSceneContainer from '../accounts/signup/SignUpSceneContainer';
import LoginSceneContainer from '../accounts/login/LoginSceneContainer';
import DownloadSceneContainer from '../content/download/DownloadSceneContainer';
import DownloadUnitSceneContainer from '../content/download/DownloadUnitSceneContainer';
import LanguagePickerSceneContainer from '../content/languagePicker/LanguagePickerSceneContainer';
import { AppConstants } from '../core/constants/AppConstants';
import { scene, wrapScene, type SceneEntry } from '../core/router/scenes';
import HomeSceneContainer from '../home/HomeSceneContainer';
import OverviewSceneContainer from '../home/overview/OverviewSceneContainer';
import ResultSceneContainer from '../home/result/ResultSceneContainer';
import GameSceneContainer from '../learning/GameSceneContainer';
import TimeUpSceneContainer from '../learning/timeup/TimeUpSceneContainer';
import SettingSceneContainer from '../settings/SettingSceneContainer';

export const LoginComponent = wrapScene('LoginComponent', LoginSceneContainer);
export const SignUpComponent = wrapScene('SignUpComponent', SignUpSceneContainer);
export const ChooseLanguageComponent = wrapScene(
  'ChooseLanguageComponent',
  LanguagePickerSceneContainer,
);
export const DownloadComponent = wrapScene('DownloadComponent', DownloadSceneContainer);
export const DownloadUnitComponent = wrapScene('DownloadUnitComponent', DownloadUnitSceneContainer);
export const HomeComponent = wrapScene('HomeComponent', HomeSceneContainer);
export const GameControllerComponent = wrapScene('GameControllerComponent', GameSceneContainer);
export const ResultComponent = wrapScene('ResultComponent', ResultSceneContainer);
export const TimeupComponent = wrapScene('TimeupComponent', TimeUpSceneContainer);
export const OverviewComponent = wrapScene('OverviewComponent', OverviewSceneContainer);
export const SettingComponent = wrapScene('SettingComponent', SettingSceneContainer);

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
