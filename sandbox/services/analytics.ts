/*
 * Collects posted analytics records in memory, in order of arrival, and lets tests read or clear
 * them. One check turns a posted body into either a record to store or the text of a 400 answer,
 * so a refused body leaves the list as it was.
 */
import { FastifyInstance } from 'fastify';

export interface AnalyticsRecord {
  kind: 'event' | 'user_property';
  name: string;
  params?: Record<string, unknown>;
  value?: unknown;
  /** The app's own time stamp. */
  at?: string;
  receivedAt: string;
}

/**
 * Stops at the first broken rule and returns its text; the caller tells a refusal from a record by
 * typeof.
 */
function readRecord(body: unknown): AnalyticsRecord | string {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'body must be a JSON object';
  const { kind, name, params, value, at } = body as Record<string, unknown>;
  if (kind !== 'event' && kind !== 'user_property') return 'kind must be "event" or "user_property"';
  if (typeof name !== 'string' || name === '') return 'name must be a non-empty text';
  if (params !== undefined && (params === null || typeof params !== 'object' || Array.isArray(params))) {
    return 'params must be an object';
  }
  const record: AnalyticsRecord = { kind, name, receivedAt: new Date().toISOString() };
  // An event without params gets {}, so readers always find an object there.
  if (kind === 'event') record.params = (params as Record<string, unknown> | undefined) ?? {};
  else record.value = value;
  // A time stamp that is not text is left out, not refused.
  if (typeof at === 'string') record.at = at;
  return record;
}

/** The analytics collector: records events and user properties for tests to read. */
export function register(app: FastifyInstance): void {
  const received: AnalyticsRecord[] = [];

  app.post('/analytics/collect', async (request, reply) => {
    const record = readRecord(request.body);
    if (typeof record === 'string') return reply.code(400).send({ error: record });
    received.push(record);
    return { ok: true };
  });

  app.get('/__sandbox/analytics', async (request) => {
    const { name } = request.query as { name?: string };
    return name ? received.filter((record) => record.name === name) : received;
  });

  app.delete('/__sandbox/analytics', async () => {
    // Emptied in place, because the three handlers share this one array.
    received.length = 0;
    return { ok: true };
  });
}
