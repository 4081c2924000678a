import { getConfig } from '../app/config';

// Analytics events and user properties. Builds send them to the configured
// collector; development builds and the tests point it at the sandbox's sink.

async function send(body: Record<string, unknown>): Promise<void> {
  const endpoint = getConfig().analyticsEndpoint;
  if (!endpoint) return;
  const response = await fetch(endpoint, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...body, at: new Date().toISOString() }),
  });
  if (!response.ok) throw new Error(`analytics collector answered ${response.status}`);
}

export function logEvent(name: string, params: Record<string, unknown> = {}): Promise<void> {
  return send({ kind: 'event', name, params });
}

export function setUserProperty(name: string, value: string): Promise<void> {
  return send({ kind: 'user_property', name, value });
}
