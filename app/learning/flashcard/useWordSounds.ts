import { useEffect, useRef } from 'react';
import { soundAutoPlay, type SoundAutoPlayProps } from '../wordData/wordData';
import { playWordSound } from './wordSound';

/** What a game screen's sounds follow: its language and where the learning loop stands. */
export interface WordSoundProps {
  language: string;
  gameUI: SoundAutoPlayProps['gameUI'];
}

/**
 * A game screen's own sounds: the word `openingWord` names (if any) as the screen opens, then the
 * sound rule of `soundAutoPlay` at every change of its properties.
 */
export function useWordSounds<P extends WordSoundProps>(
  props: P,
  openingWord: (opened: P) => string | undefined,
): void {
  const previous = useRef(props);
  // The opening plays once, from the properties and the rule the screen opened with.
  const opening = useRef(openingWord);
  useEffect(() => {
    const mounted = previous.current;
    playWordSound(opening.current(mounted), mounted.language);
  }, []);
  useEffect(() => {
    const before = previous.current;
    if (before !== props)
      soundAutoPlay(
        { gameUI: before.gameUI, currentTargetLanguage: before.language },
        { gameUI: props.gameUI, currentTargetLanguage: props.language },
      );
    previous.current = props;
  });
}
