import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../../core/store/storeTypes';
import { wordProgressOf } from '../progress/wordProgress';
import { ReviewAllCard } from './ReviewAllCard';
import { loadReviewAllCard, verifyReviewAllMinCount } from './reviewOperations';

/** The review card bound to the store: the target language's played words and the opening. */
export function ReviewAllCardContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const labels = useSelector((state: RootState) => state.labels);
  const played = useSelector((state: RootState) => wordProgressOf(state.user));
  return (
    <ReviewAllCard
      labels={labels}
      allPlayedWordObject={played}
      shouldLoadReviewMode={verifyReviewAllMinCount(played)}
      loadReviewAllCard={(words) => dispatch(loadReviewAllCard(words))}
    />
  );
}
