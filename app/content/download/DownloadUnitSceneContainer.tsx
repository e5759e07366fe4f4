import ScenePlaceholder from '../../core/router/ScenePlaceholder';

export default function DownloadUnitSceneContainer() {
  return <ScenePlaceholder sceneKey="downloadUnit" />;
}
