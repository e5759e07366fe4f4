import ScenePlaceholder from '../../core/router/ScenePlaceholder';

export default function LanguagePickerSceneContainer() {
  return <ScenePlaceholder sceneKey="chooselanguage" />;
}
