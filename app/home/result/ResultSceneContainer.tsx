import ScenePlaceholder from '../../core/router/ScenePlaceholder';

export default function ResultSceneContainer() {
  return <ScenePlaceholder sceneKey="result" />;
}
