import ScenePlaceholder from '../core/router/ScenePlaceholder';

export default function SettingSceneContainer() {
  return <ScenePlaceholder sceneKey="setting" />;
}
