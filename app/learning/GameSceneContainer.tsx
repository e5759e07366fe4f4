import ScenePlaceholder from '../core/router/ScenePlaceholder';

export default function GameSceneContainer() {
  return <ScenePlaceholder sceneKey="gameScene" />;
}
