import { getConfig } from '../common/config';
import { isServiceAddress } from '../common/serviceOrigin';

// Analytics events and user properties. Builds send them to the configured
// collector; development builds and the tests point it at the sandbox's sink.

/** A collector that has not answered by then is given up on: no screen waits longer for it. */
const SEND_TIMEOUT_MS = 2000;

let saidMissing = false;

async function send(body: Record<string, unknown>): Promise<void> {
  const endpoint = getConfig().analyticsEndpoint;
  if (!isServiceAddress(endpoint)) {
    if (!saidMissing) console.log('ANALYTICS NOT SENT: the setting analyticsEndpoint holds no absolute http(s) address');
    saidMissing = true;
    return;
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), SEND_TIMEOUT_MS);
  try {
    const response = await fetch(endpoint, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...body, at: new Date().toISOString() }),
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`analytics collector answered ${response.status}`);
  } finally {
    clearTimeout(timer);
  }
}

export function logEvent(name: string, params: Record<string, unknown> = {}): Promise<void> {
  return send({ kind: 'event', name, params });
}

export function setUserProperty(name: string, value: string): Promise<void> {
  return send({ kind: 'user_property', name, value });
}
