import ScenePlaceholder from '../../core/router/ScenePlaceholder';

export default function LoginSceneContainer() {
  return <ScenePlaceholder sceneKey="login" />;
}
