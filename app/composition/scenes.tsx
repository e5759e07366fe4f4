// Which key opens which screen. The initial scene `login` and the sign-up pushed over it come
// with the app (the sign-up opens offline too, from the first moment); every other screen is its
// own chunk, loaded when its scene first opens, when the start knows it will be wanted, or once
// the first scene is up (so that it opens offline too). The first scene waits for no code it
// does not draw.
import { Suspense, lazy, useState, type ComponentType } from 'react';
import { Image } from 'react-native';
import { allAppImages } from '../assets/images';
import LoginSceneContainer from '../accounts/login/LoginSceneContainer';
import SignUpSceneContainer from '../accounts/signup/SignUpSceneContainer';
import { AppConstants } from '../core/constants/AppConstants';
import { loadAccountOperations } from '../accounts/accountOperations';
import { loadOnce } from '../platform/lazy/loadOnce';
import type { SceneParams } from '../core/router/Actions';
import { scene, wrapScene, type SceneEntry } from '../core/router/scenes';
import { preloadOverlayDialogs } from '../settings/GlobalOverlay';

type ScreenModule = { default: ComponentType<SceneParams> };

interface LazyScreen {
  Screen: ComponentType<SceneParams>;
  /** Starts loading the screen's code; the same load serves every later call and the scene. */
  preload: () => Promise<ScreenModule>;
}

function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  // The screen once its code is here: a scene opened after that draws it at once, instead of
  // suspending for a module that has already arrived (React shows suspended content again only
  // after a pause, which a scene opened on a preloaded screen would wait for).
  let ready: ComponentType<SceneParams> | null = null;
  const preload = loadOnce(() =>
    load().then((module) => {
      ready = module.default;
      return module;
    }),
  );
  const Loaded = lazy(preload);
  // Until the code is there the scene draws nothing, like the first drawing before restoration.
  const Screen = (params: SceneParams) => {
    // Decided when the scene mounts, so that the scene never swaps one element for another.
    const [Ready] = useState(() => ready);
    if (Ready) return <Ready {...params} />;
    return (
      <Suspense fallback={null}>
        <Loaded {...params} />
      </Suspense>
    );
  };
  return { Screen, preload };
}

// The learning loop deals the games of the words it opens; every screen from which a unit or a
// game can open (a download ends in the unit's first card) hands the loop its games before it
// draws. The language picker only leads on to the download.
const loadLearningParts = loadOnce(() =>
  import('./learningParts').then(({ configureLearningParts }) => configureLearningParts()),
);

function withLearning(load: () => Promise<ScreenModule>): () => Promise<ScreenModule> {
  return () => Promise.all([load(), loadLearningParts()]).then(([screen]) => screen);
}

const screens = {
  chooselanguage: lazyScreen(
    () => import('../content/languagePicker/LanguagePickerSceneContainer'),
  ),
  download: lazyScreen(withLearning(() => import('../content/download/DownloadSceneContainer'))),
  downloadUnit: lazyScreen(
    withLearning(() => import('../content/download/DownloadUnitSceneContainer')),
  ),
  [AppConstants.HOME_SCENE]: lazyScreen(withLearning(() => import('../home/HomeSceneContainer'))),
  [AppConstants.GAME_SCENE]: lazyScreen(
    withLearning(() => import('../learning/GameSceneContainer')),
  ),
  result: lazyScreen(withLearning(() => import('../home/result/ResultSceneContainer'))),
  timeup: lazyScreen(withLearning(() => import('../learning/timeup/TimeUpSceneContainer'))),
  [AppConstants.OVERVIEW_SCENE]: lazyScreen(
    withLearning(() => import('../home/overview/OverviewSceneContainer')),
  ),
  [AppConstants.SETTING_SCENE]: lazyScreen(
    withLearning(() => import('../settings/SettingSceneContainer')),
  ),
} satisfies Record<string, LazyScreen>;

/** Starts loading the code of a scene's screen ahead of its opening; a no-op for `login`. */
export function preloadScene(key: string): Promise<void> {
  const screen: LazyScreen | undefined = (screens as Record<string, LazyScreen>)[key];
  return screen ? screen.preload().then(() => undefined) : Promise.resolve();
}

/**
 * The scenes a start goes on to (a guest's first language: the picker, the download, home) and
 * the app's pictures, which are files of their own: loaded as soon as the first scene is up, so
 * that those scenes open at once and show their pictures even if the connection goes meanwhile.
 * Never fails, and stops when `online` says the connection has gone: what is not fetched now is
 * fetched when it is wanted.
 */
export async function preloadStartScenes(online: () => boolean): Promise<void> {
  // The sign-ins the login scene offers come first: the learner may tap at once.
  if (!online()) return;
  await loadAccountOperations().catch(() => undefined);
  for (const key of ['chooselanguage', 'download', AppConstants.HOME_SCENE]) {
    if (!online()) return;
    await preloadScene(key).catch(() => undefined);
  }
  for (const source of allAppImages()) {
    const uri = typeof source === 'string' ? source : pictureAddress(source);
    if (!online()) return;
    if (uri) await Image.prefetch(uri).catch(() => undefined);
  }
}

/**
 * Loads the code of every scene not loaded yet, one after the other, then that of the dialogs
 * over every scene; as above.
 */
export async function preloadAllScenes(online: () => boolean): Promise<void> {
  for (const screen of Object.values(screens) as LazyScreen[]) {
    if (!online()) return;
    await screen.preload().catch(() => undefined);
  }
  if (!online()) return;
  await preloadOverlayDialogs().catch(() => undefined);
}

function pictureAddress(source: unknown): string | undefined {
  if (typeof source !== 'object' || source === null || !('uri' in source)) return undefined;
  return typeof source.uri === 'string' ? source.uri : undefined;
}

export const LoginComponent = wrapScene('LoginComponent', LoginSceneContainer);
export const SignUpComponent = wrapScene('SignUpComponent', SignUpSceneContainer);
export const ChooseLanguageComponent = wrapScene(
  'ChooseLanguageComponent',
  screens.chooselanguage.Screen,
);
export const DownloadComponent = wrapScene('DownloadComponent', screens.download.Screen);
export const DownloadUnitComponent = wrapScene(
  'DownloadUnitComponent',
  screens.downloadUnit.Screen,
);
export const HomeComponent = wrapScene('HomeComponent', screens[AppConstants.HOME_SCENE].Screen);
export const GameControllerComponent = wrapScene(
  'GameControllerComponent',
  screens[AppConstants.GAME_SCENE].Screen,
);
export const ResultComponent = wrapScene('ResultComponent', screens.result.Screen);
export const TimeupComponent = wrapScene('TimeupComponent', screens.timeup.Screen);
export const OverviewComponent = wrapScene(
  'OverviewComponent',
  screens[AppConstants.OVERVIEW_SCENE].Screen,
);
export const SettingComponent = wrapScene(
  'SettingComponent',
  screens[AppConstants.SETTING_SCENE].Screen,
);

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
