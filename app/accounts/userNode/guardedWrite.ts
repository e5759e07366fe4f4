// A writer never fails its caller: a failed write is logged (and, for the node's own children,
// reported) and the caller goes on as if it had succeeded.
import { CrashReporter } from '../../core/crash/CrashReporter';

export type Reported = 'reported' | 'logged';

export async function guardedWrite(
  warning: string,
  write: () => Promise<void>,
  reported: Reported,
  messageOnly = false,
): Promise<void> {
  try {
    await write();
  } catch (error) {
    if (messageOnly)
      console.warn(`${warning}${error instanceof Error ? error.message : String(error)}`);
    else console.warn(warning, error);
    if (reported === 'reported') CrashReporter.notify(error);
  }
}
