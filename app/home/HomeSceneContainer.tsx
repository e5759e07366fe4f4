import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Actions } from '../core/router/Actions';
import type { AppDispatch, RootState } from '../core/store/storeTypes';
import { usePlatform } from '../platform/PlatformContext';
import type { UnitGroup } from '../content/contentTypes';
import { loadFlashcard } from '../learning/openUnit/loadFlashcard';
import { processDownloadAppLanguage } from '../accounts/accountPreparation';
import { verifyLanguageDownloadFinished } from '../content/languages/languageOperations';
import { HomeScene } from './homeScene/HomeScene';
import {
  detectAppLanguage,
  handleConnectionChange,
  isConnectedState,
} from './homeScene/homeSceneOperations';

/** The category groups sorted by their subject's label key; equal subjects keep their order. */
export function sortUnitGroups(groups: unknown): UnitGroup[] {
  const list = Array.isArray(groups) ? (groups as UnitGroup[]) : [];
  return list
    .filter((group) => group && typeof group.subject === 'string' && Array.isArray(group.units))
    .map((group, index) => ({ group, index }))
    .sort((a, b) =>
      a.group.subject < b.group.subject
        ? -1
        : a.group.subject > b.group.subject
          ? 1
          : a.index - b.index,
    )
    .map(({ group }) => group);
}

/** The scene `homeScene` bound to the store. */
export default function HomeSceneContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const { network } = usePlatform();
  const labels = useSelector((state: RootState) => state.labels);
  const user = useSelector((state: RootState) => state.user);
  const units = useSelector((state: RootState) => state.units);
  const courses = useSelector((state: RootState) => state.courses);
  const filesVersion = useSelector((state: RootState) => state.assets.percentProgress);
  const unitData = useMemo(() => sortUnitGroups(units.newGroupUnit), [units.newGroupUnit]);
  return (
    <HomeScene
      labels={labels}
      user={user}
      units={units}
      unitData={unitData}
      network={network}
      loadFlashcard={(unitId) => void dispatch(loadFlashcard(unitId))}
      detectAppLanguage={() => dispatch(detectAppLanguage())}
      handleConnectionChange={(state) => dispatch(handleConnectionChange(isConnectedState(state)))}
      openLanguagePicker={() => Actions.replace('chooselanguage')}
      languageReady={verifyLanguageDownloadFinished(
        user.currentTargetLanguage ?? '',
        user,
        courses,
        units,
      )}
      offerLanguageDownload={(language) => dispatch(processDownloadAppLanguage(language, false))}
      filesVersion={filesVersion}
    />
  );
}
