import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../../core/store/storeTypes';
import { loadFlashcard } from '../../learning/openUnit/loadFlashcard';
import { getRecentCardUnit } from '../homeSelectors';
import type { UnitProgressOf } from './CategoryList';
import { RecentCard } from './RecentCard';

/** The card of the current unit bound to the store. */
export function RecentCardContainer({ progressOf }: { progressOf: UnitProgressOf }) {
  const dispatch = useDispatch<AppDispatch>();
  const labels = useSelector((state: RootState) => state.labels);
  const currentUnit = useSelector((state: RootState) => getRecentCardUnit(state.user, state.units));
  const filesVersion = useSelector((state: RootState) => state.assets.percentProgress);
  const open = useCallback((unitId: string) => void dispatch(loadFlashcard(unitId)), [dispatch]);
  const unitId = currentUnit?.id ?? '';
  return (
    <RecentCard
      currentUnit={currentUnit}
      labels={labels}
      progress={unitId ? progressOf(unitId) : undefined}
      loadFlashcard={open}
      filesVersion={filesVersion}
    />
  );
}
