import { useDispatch, useSelector } from 'react-redux';
import { getUserStateCurrentTargetLanguage } from '../../../core/selectors/userSelectors';
import type { AppDispatch, RootState } from '../../../core/store/storeTypes';
import { YesNo } from './YesNo';
import { checkYesNoResult } from './yesNoOperations';

/** The yes/no game bound to the store. */
export function YesNoContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const language = useSelector((state: RootState) => getUserStateCurrentTargetLanguage(state.user));
  const questionYesNoObj = useSelector((state: RootState) => state.yesNo.questionYesNoObj);
  const isTranscription = useSelector((state: RootState) => state.user.isTranscription);
  const labels = useSelector((state: RootState) => state.labels);
  const device = useSelector((state: RootState) => state.device);
  const gameUI = useSelector((state: RootState) => state.gameUI);
  return (
    <YesNo
      language={language}
      questionYesNoObj={questionYesNoObj}
      isTranscription={isTranscription}
      labels={labels}
      device={device}
      gameUI={gameUI}
      checkYesNoResult={(answer) => dispatch(checkYesNoResult(answer))}
    />
  );
}
