import ScenePlaceholder from '../core/router/ScenePlaceholder';

export default function HomeSceneContainer() {
  return <ScenePlaceholder sceneKey="homeScene" />;
}
