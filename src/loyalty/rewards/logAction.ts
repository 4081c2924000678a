import { logEvent } from '../../adapters/analytics';
import { describeError } from '../../common/errorText';

/** Logs an analytics event without waiting; a collector that cannot be reached changes nothing. */
export function logAction(name: string, params?: Record<string, unknown>): void {
  logEvent(name, params).catch((error: unknown) => console.log(`Could not log ${name}`, describeError(error)));
}
