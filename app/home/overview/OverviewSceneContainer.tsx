import ScenePlaceholder from '../../core/router/ScenePlaceholder';

export default function OverviewSceneContainer() {
  return <ScenePlaceholder sceneKey="OverviewScene" />;
}
