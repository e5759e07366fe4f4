import ScenePlaceholder from '../../core/router/ScenePlaceholder';

export default function DownloadSceneContainer() {
  return <ScenePlaceholder sceneKey="download" />;
}
