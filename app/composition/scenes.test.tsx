import { render, screen } from '@testing-library/react';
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
vi.mock('../home/HomeSceneContainer', () => screenOf('HomeSceneContainer'));
vi.mock('../home/overview/OverviewSceneContainer', () => screenOf('OverviewSceneContainer'));
vi.mock('../home/result/ResultSceneContainer', () => screenOf('ResultSceneContainer'));
vi.mock('../learning/GameSceneContainer', () => screenOf('GameSceneContainer'));
vi.mock('../learning/timeup/TimeUpSceneContainer', () => screenOf('TimeUpSceneContainer'));
vi.mock('../settings/SettingSceneContainer', () => screenOf('SettingSceneContainer'));

const TABLE = [
  ['login', 'LoginComponent', 'LoginSceneContainer'],
  ['signup', 'SignUpComponent', 'SignUpSceneContainer'],
  ['chooselanguage', 'ChooseLanguageComponent', 'LanguagePickerSceneContainer'],
  ['download', 'DownloadComponent', 'DownloadSceneContainer'],
  ['downloadUnit', 'DownloadUnitComponent', 'DownloadUnitSceneContainer'],
  ['homeScene', 'HomeComponent', 'HomeSceneContainer'],
  ['gameScene', 'GameControllerComponent', 'GameSceneContainer'],
  ['result', 'ResultComponent', 'ResultSceneContainer'],
  ['timeup', 'TimeupComponent', 'TimeUpSceneContainer'],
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
    (key, wrapper, screenName) => {
      const entry = scenes.find((candidate) => candidate.key === key);
      expect(entry?.component.displayName).toBe(wrapper);
      const Scene = entry!.component;
      const params = { mode: 'QUIZ_TWO', isNewDownload: true, language: 'fr' };
      render(<Scene {...params} />);
      expect(screen.getByTestId('screen').textContent).toBe(
        `${screenName} ${JSON.stringify(params)}`,
      );
    },
  );
});
