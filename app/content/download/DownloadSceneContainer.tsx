import type { SceneParams } from '../../core/router/Actions';
import type { AppDispatch, RootState } from '../../core/store/storeTypes';
import { doDownloadAppLanguageWithGameProgressAndOpenHomeScene } from '../languages/languageOperations';
import { DownloadScene } from './DownloadScene';
import { useDownloadOnMount } from './useDownloadOnMount';

/** The scene `download`: a language's download, started on mount, ending on the home scene. */
export default function DownloadSceneContainer(params: SceneParams) {
  const { isNewDownload, language, isNewUser } = params;
  const props = useDownloadOnMount((dispatch: AppDispatch) =>
    dispatch((innerDispatch, getState: () => RootState) => {
      if (getState().user.isLogin !== true || typeof language !== 'string' || !language)
        return undefined;
      if (isNewDownload !== true) return undefined;
      return innerDispatch(
        doDownloadAppLanguageWithGameProgressAndOpenHomeScene(language, isNewUser === true),
      );
    }),
  );
  return <DownloadScene {...props} testID="scene-download" />;
}
