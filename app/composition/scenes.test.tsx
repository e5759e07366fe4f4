import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { scenes } from './scenes';

// Each screen module draws its own module name and the parameters it was given, so the table's
// mapping from key to screen shows in what a scene draws.
const screenOf = vi.hoisted(() => async (name: string) => {
  const { Text } = await import('react-native');
  return {
    default: (params: Record<string, unknown>) => (
      <Text testID="screen">{`${name} ${JSON.stringify(params)}`}</Text>
    ),
  };
});
vi.mock('../accounts/login/LoginSceneContainer', () => screenOf('LoginSceneContainer'));
vi.mock('../accounts/signup/SignUpSceneContainer', () => screenOf('SignUpSceneContainer'));
vi.mock('../content/download/DownloadSceneContainer', () => screenOf('DownloadSceneContainer'));
vi.mock('../content/download/DownloadUnitSceneContainer', () =>
  screenOf('DownloadUnitSceneContainer'),
);
vi.mock('../content/languagePicker/LanguagePickerSceneContainer', () =>
  screenOf('LanguagePickerSceneContainer'),
);
// Home's screen also counts its mounts: a scene drawn anew would run its mount's steps again.
const homeMounts = vi.hoisted(() => ({ count: 0 }));
vi.mock('../home/homeScene/HomeSceneContainer', async () => {
  const { Text } = await import('react-native');
  return {
    default: function CountingHome(params: Record<string, unknown>) {
      useEffect(() => {
        homeMounts.count += 1;
      }, []);
      return <Text testID="screen">{`HomeSceneContainer ${JSON.stringify(params)}`}</Text>;
    },
  };
});
vi.mock('../home/overview/OverviewSceneContainer', () => screenOf('OverviewSceneContainer'));
vi.mock('../home/result/ResultSceneContainer', () => screenOf('ResultSceneContainer'));
vi.mock('../learning/gameScene/GameSceneControllerContainer', () =>
  screenOf('GameSceneControllerContainer'),
);
vi.mock('../learning/timeup/TimeupSceneContainer', () => screenOf('TimeupSceneContainer'));
vi.mock('../settings/SettingSceneContainer', () => screenOf('SettingSceneContainer'));

const TABLE = [
  ['login', 'LoginComponent', 'LoginSceneContainer'],
  ['signup', 'SignUpComponent', 'SignUpSceneContainer'],
  ['chooselanguage', 'ChooseLanguageComponent', 'LanguagePickerSceneContainer'],
  ['download', 'DownloadComponent', 'DownloadSceneContainer'],
  ['downloadUnit', 'DownloadUnitComponent', 'DownloadUnitSceneContainer'],
  ['homeScene', 'HomeComponent', 'HomeSceneContainer'],
  ['gameScene', 'GameControllerComponent', 'GameSceneControllerContainer'],
  ['result', 'ResultComponent', 'ResultSceneContainer'],
  ['timeup', 'TimeupComponent', 'TimeupSceneContainer'],
  ['OverviewScene', 'OverviewComponent', 'OverviewSceneContainer'],
  ['setting', 'SettingComponent', 'SettingSceneContainer'],
] as const;

describe('the scenes table', () => {
  it('holds the eleven keys, each once, with login alone as the initial scene', () => {
    expect(scenes.map((entry) => entry.key).sort()).toEqual(TABLE.map(([key]) => key).sort());
    expect(scenes.filter((entry) => entry.initial).map((entry) => entry.key)).toEqual(['login']);
  });

  it('shows no navigation bar anywhere and allows the back swipe only on timeup', () => {
    expect(scenes.every((entry) => entry.hideNavBar)).toBe(true);
    expect(scenes.filter((entry) => entry.gestureEnabled).map((entry) => entry.key)).toEqual([
      'timeup',
    ]);
  });

  it.each(TABLE)(
    '%s opens its screen through %s, which hands the parameters on unchanged',
    async (key, wrapper, screenName) => {
      const entry = scenes.find((candidate) => candidate.key === key);
      expect(entry?.component.displayName).toBe(wrapper);
      const Scene = entry!.component;
      const params = { mode: 'QUIZ_TWO', isNewDownload: true, language: 'fr' };
      render(<Scene {...params} />);
      // Every screen but the first one's is loaded when its scene opens.
      expect((await screen.findByTestId('screen')).textContent).toBe(
        `${screenName} ${JSON.stringify(params)}`,
      );
    },
  );
});

describe('a scene whose code loads on demand', () => {
  // A fresh table each time: whether a screen's code has arrived is kept for the whole run.
  async function freshTable() {
    vi.resetModules();
    homeMounts.count = 0;
    return import('./scenes');
  }

  it('draws its screen at its first drawing once the code has been loaded ahead', async () => {
    const { HomeComponent, preloadScene } = await freshTable();
    await preloadScene('homeScene');
    render(<HomeComponent />);
    expect(screen.getByTestId('screen').textContent).toBe('HomeSceneContainer {}');
    expect(homeMounts.count).toBe(1);
  });

  it('opened before its code arrives, draws nothing until then and is mounted once', async () => {
    const { HomeComponent } = await freshTable();
    const { rerender } = render(<HomeComponent />);
    expect(screen.queryByTestId('screen')).toBeNull();
    expect(await screen.findByTestId('screen')).toBeTruthy();
    // Drawn again after the code has arrived, the same opening keeps its screen.
    rerender(<HomeComponent again />);
    await act(async () => undefined);
    expect(homeMounts.count).toBe(1);
  });

  it('hands a scene the pieces of a subsystem above its own with its code', async () => {
    const { preloadScene } = await freshTable();
    const { openUnit } = await import('../content/download/unitOpening');
    const { gameSceneParts } = await import('../learning/gameScene/gameSceneParts');
    const { timeupSceneParts } = await import('../learning/timeup/timeupSceneParts');
    expect(() => openUnit('unit001')).toThrow('No opening of a unit was handed in');
    expect(gameSceneParts).toThrow("The game scene's parts were not handed in");
    expect(timeupSceneParts).toThrow("The time-up scene's parts were not handed in");
    await Promise.all(['downloadUnit', 'gameScene', 'timeup'].map(preloadScene));
    // The unit download ends in the learning loop's opening of the unit.
    expect(openUnit('unit001')).toBeTypeOf('function');
    expect(gameSceneParts()).toBe((await import('./gameScene')).GAME_SCENE_PARTS);
    expect(timeupSceneParts()).toBe((await import('./timeupScene')).TIMEUP_SCENE_PARTS);
  });
});
