import type { Alerts, FileSystem } from '../types';

/** The platform services a back end needs: alerts for its own notices, files for downloads. */
export interface BackendDeps {
  alerts: Alerts;
  fileSystem: FileSystem;
  /** The interface's label table, for the back end's own dialogs (the embedded one has some). */
  labels?: () => Readonly<Record<string, unknown>> | null | undefined;
}
