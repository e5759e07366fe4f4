import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { SpellingCell } from '../../../core/reducers/sliceTypes';
import type { AppDispatch, RootState } from '../../../core/store/storeTypes';
import { SpellingGame } from './SpellingGame';
import { spellingCharSelected } from './spellingDealing';
import { isScreenshotsApp } from '../../../core/environment/environment';
import { clickCharSpelling, openTwoQuizGame, resetSpellingGame } from './spellingOperations';

/** The spelling game bound to the store. */
export function SpellingGameContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const device = useSelector((state: RootState) => state.device);
  const game = useSelector((state: RootState) => state.spellingGame);
  // One callback for the screen's life, so a tap redraws only the cells it changed.
  const onTap = useCallback((cell: SpellingCell) => dispatch(clickCharSpelling(cell)), [dispatch]);
  const onClose = useCallback((dealt: unknown) => dispatch(resetSpellingGame(dealt)), [dispatch]);
  return (
    <SpellingGame
      device={device}
      wordId={game.wordId}
      allSpelling={game.allSpelling}
      allPosition={game.allPosition}
      statusSelected={game.statusSelected}
      countWrongSelected={game.countWrongSelected}
      spellingCharSelected={spellingCharSelected(game.spellingSelected, game.chooseCharacter)}
      clickCharSpelling={onTap}
      resetSpellingGame={onClose}
      openTwoQuizGame={isScreenshotsApp() ? () => dispatch(openTwoQuizGame()) : undefined}
    />
  );
}
