import type { Alerts, FileSystem } from '../types';

/** The platform services a back end needs: alerts for its own notices, files for downloads. */
export interface BackendDeps {
  alerts: Alerts;
  fileSystem: FileSystem;
}
