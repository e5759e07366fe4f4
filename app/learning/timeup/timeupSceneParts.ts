// What the time-up scene draws of the subsystems above learning: settings' list of daily
// allowances, the one the settings scene offers too. It is handed in where the app is put
// together, as the scene's code arrives (`composition/timeupScene.ts`), and by tests.
import type { ComponentType } from 'react';
import { handedIn } from '../../core/utils/handedIn';

/** The list as the scene draws it: it only reports the choice, and the scene stores it. */
interface TimeOptionsProps {
  visibleModal: boolean;
  /** Today's allowance in seconds: its option is highlighted. */
  defaultTime?: number | null;
  chooseTimeOption: (seconds: number) => void;
  clickCloseModal: () => void;
}

export interface TimeupSceneParts {
  TimeOptionModal: ComponentType<TimeOptionsProps>;
}

const parts = handedIn<TimeupSceneParts>("The time-up scene's parts were not handed in");

export const configureTimeupSceneParts = parts.handIn;

/** The parts handed in; a scene drawn without them fails loudly instead of drawing half. */
export const timeupSceneParts = parts.get;
