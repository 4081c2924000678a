import { redactSecrets } from '../adapters/redact';

/**
 * An error as text that is safe for the console: state-tree type errors
 * quote whole snapshots (PINs, tokens) and request errors may quote URLs with
 * secrets in the query or credential fields, so neither is written raw.
 */
export function describeError(error: unknown): string {
  if (!(error instanceof Error)) return 'Non-error value thrown';
  if (error.message.includes('[mobx-state-tree]')) return `${error.name}: state tree type check failed`;
  return `${error.name}: ${redactSecrets(error.message)}`;
}
