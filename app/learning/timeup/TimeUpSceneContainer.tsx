import ScenePlaceholder from '../../core/router/ScenePlaceholder';

export default function TimeUpSceneContainer() {
  return <ScenePlaceholder sceneKey="timeup" />;
}
