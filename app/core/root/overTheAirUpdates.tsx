import { useEffect, type ComponentType } from 'react';
import type { OverTheAirUpdates, UpdateOptions } from '../../platform/types';

/**
 * The update options of the registered component, which the update service applies: look for an
 * update when the app returns to the foreground, install a downloaded update (mandatory ones too)
 * at the next restart.
 */
export const OVER_THE_AIR_UPDATE_OPTIONS: UpdateOptions = Object.freeze({
  checkFrequency: 'ON_APP_RESUME',
  installMode: 'ON_NEXT_RESTART',
  mandatoryInstallMode: 'ON_NEXT_RESTART',
});

/** Wraps the root so that, once mounted, the update service looks for updates as configured. */
export function withOverTheAirUpdates(
  updates: OverTheAirUpdates,
  Root: ComponentType,
): ComponentType {
  function OverTheAirUpdated() {
    useEffect(() => updates.watch(OVER_THE_AIR_UPDATE_OPTIONS), []);
    return <Root />;
  }
  OverTheAirUpdated.displayName = `OverTheAirUpdated(${Root.displayName ?? Root.name})`;
  return OverTheAirUpdated;
}
