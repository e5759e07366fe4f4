import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Actions } from '../../core/router/Actions';
import type { AppDispatch, RootState } from '../../core/store/storeTypes';
import { processDownloadAppLanguage } from '../../accounts/accountPreparation';
import { switchLanguage } from '../languages/languageOperations';
import { doLoadLanguagePicker } from '../loading/masterDataLoading';
import { LanguagePicker } from './LanguagePicker';

/** The scene `chooselanguage`: the language picker bound to the store. */
export default function LanguagePickerContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.user);
  const units = useSelector((state: RootState) => state.units);
  const courses = useSelector((state: RootState) => state.courses);
  const labels = useSelector((state: RootState) => state.labels);
  const filesVersion = useSelector((state: RootState) => state.assets.percentProgress);
  const languages = useSelector((state: RootState) => state.languages.byId ?? EMPTY);
  // The icons come with the first start; when that start was offline only this retry (it does
  // nothing while they are on the device) brings them before the home scene's observers would.
  useEffect(() => {
    void dispatch(doLoadLanguagePicker());
  }, [dispatch]);
  return (
    <LanguagePicker
      user={user}
      units={units}
      courses={courses}
      labels={labels}
      currentTargetLanguage={user.currentTargetLanguage ?? ''}
      languages={languages}
      currentDownloadLanguageList={user.downloadLanguageList}
      userProgress={user.progress}
      switchLanguage={(language) => void dispatch(switchLanguage(language))}
      processDownloadAppLanguage={(language, isNewUser) =>
        dispatch(processDownloadAppLanguage(language, isNewUser))
      }
      onBack={() => Actions.replace('homeScene')}
      filesVersion={filesVersion}
    />
  );
}

const EMPTY = Object.freeze({});
