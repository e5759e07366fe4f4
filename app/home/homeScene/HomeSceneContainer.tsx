import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Actions } from '../../core/router/Actions';
import type { AppDispatch, RootState } from '../../core/store/storeTypes';
import { BottomNavigationContainer } from '../../core/widgets/BottomNavigationContainer';
import { loadFlashcard } from '../../learning/openUnit/loadFlashcard';
import { getProgress } from '../../learning/progress/wordProgress';
import { ReviewAllCardContainer } from '../../learning/review/ReviewAllCardContainer';
import { ProgressTime } from '../../learning/studyTime/ProgressTime';
import { getLabelTimeLeft, getPercentTimeLeft } from '../../learning/studyTime/timeLabels';
import { getUserStateDefaultTime } from '../../core/selectors/userSelectors';
import { processDownloadAppLanguage } from '../../accounts/accountPreparation';
import { verifyLanguageDownloadFinished } from '../../content/languages/languageOperations';
import { HomeScene } from './HomeScene';
import { RecentCardContainer } from './RecentCardContainer';
import { startHomeScene } from './homeSceneOperations';
import { getHomeUnitData, getUnitProgressLookup } from '../homeSelectors';

const openLanguagePicker = () => Actions.replace('chooselanguage');

/** The scene `homeScene` bound to the store. */
export default function HomeSceneContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const labels = useSelector((state: RootState) => state.labels);
  const user = useSelector((state: RootState) => state.user);
  const units = useSelector((state: RootState) => state.units);
  const courses = useSelector((state: RootState) => state.courses);
  const filesVersion = useSelector((state: RootState) => state.assets.percentProgress);
  const openUnit = useCallback(
    (unitId: string) => void dispatch(loadFlashcard(unitId)),
    [dispatch],
  );
  const progressOf = getUnitProgressLookup(user, units, getProgress);
  const timeLeft = typeof user.timeLeft === 'number' ? user.timeLeft : 0;
  const storedDefault = getUserStateDefaultTime(user);
  const defaultTime = typeof storedDefault === 'number' ? storedDefault : 0;
  // Kept while the time stays, so the header is drawn again only when its own properties change.
  const timeWidget = useMemo(
    () => (
      <ProgressTime
        percent={getPercentTimeLeft(timeLeft, defaultTime)}
        label={getLabelTimeLeft(timeLeft)}
      />
    ),
    [timeLeft, defaultTime],
  );
  return (
    <HomeScene
      labels={labels}
      user={user}
      units={units}
      unitData={getHomeUnitData(units)}
      loadFlashcard={openUnit}
      startHomeScene={() => dispatch(startHomeScene())}
      openLanguagePicker={openLanguagePicker}
      languageReady={verifyLanguageDownloadFinished(
        user.currentTargetLanguage ?? '',
        user,
        courses,
        units,
      )}
      offerLanguageDownload={(language) => dispatch(processDownloadAppLanguage(language, false))}
      progressOf={progressOf}
      reviewCard={<ReviewAllCardContainer />}
      recentCard={<RecentCardContainer progressOf={progressOf} />}
      timeWidget={timeWidget}
      bottomBar={<BottomNavigationContainer />}
      filesVersion={filesVersion}
    />
  );
}
