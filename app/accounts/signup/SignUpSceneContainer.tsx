import ScenePlaceholder from '../../core/router/ScenePlaceholder';

export default function SignUpSceneContainer() {
  return <ScenePlaceholder sceneKey="signup" />;
}
