/*
 * Lets a caller post rules over HTTP and breaks the service requests that match them. A posted
 * rule is checked, given an id and added to a list; a hook then looks up each service request in
 * that list, marks its log entry and sends a false answer or none. The list and the set of hung
 * sockets belong to one app, so separate sandboxes do not affect each other. The request log must
 * be installed first, since the hook writes to its entries.
 */
import { Socket } from 'node:net';
import { FastifyInstance } from 'fastify';
import { isRecord } from './records';
import { CONTROL_PREFIX, isControlPath, RequestLog, splitUrl } from './requestLog';

/**
 * Serves both as the run-time check and as the source of the type. A new kind also needs a case in
 * the hook's switch, or its requests would be left without an answer.
 */
export const FAULT_KINDS = ['status', 'malformed', 'hang', 'drop'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  id: number;
  /** Prefix of the request path (without query) that the fault applies to. */
  path: string;
  /** Upper-case method, or absent for every method. */
  method?: string;
  /** Query parameters the request must carry with exactly these values. */
  query?: Record<string, string>;
  kind: FaultKind;
  /**
   * Filled in for every kind, 500 if not given, but used only by the "status" kind.
   */
  status: number;
  /** Requests left to fault; absent: until cleared. */
  remaining?: number;
}

type FaultInput = { path?: unknown; method?: unknown; query?: unknown; kind?: unknown; status?: unknown; times?: unknown };

function isTextRecord(value: unknown): value is Record<string, string> {
  return isRecord(value) && Object.values(value).every((item) => typeof item === 'string');
}

type Query = Record<string, string | string[] | undefined>;

/**
 * Parameters the fault does not name are ignored. Of a repeated parameter only the first value
 * counts: a=1&a=3 matches a wanted "1" but not "3".
 */
function queryMatches(wanted: Record<string, string> | undefined, query: Query): boolean {
  if (!wanted) return true;
  return Object.entries(wanted).every(([name, value]) => {
    const given = query[name];
    return (Array.isArray(given) ? given[0] : given) === value;
  });
}

/**
 * Returns the fault, or the error text of the first check that fails; the caller tells them apart
 * by type.
 */
function readFault(input: unknown, id: number): Fault | string {
  if (!isRecord(input)) return 'body must be a JSON object';
  const { path, method, query, kind, status, times } = input as FaultInput;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a text starting with "/"';
  if (isControlPath(path)) return 'control paths cannot be faulted';
  if (method !== undefined && (typeof method !== 'string' || method === '')) return 'method must be a text';
  if (query !== undefined && !isTextRecord(query)) return 'query must be an object of texts';
  if (!FAULT_KINDS.includes(kind as FaultKind)) return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  // isInteger is false for texts, so "500" in quotes is refused too.
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)) {
    return 'status must be a whole number from 100 to 599';
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
    return 'times must be a positive whole number';
  }
  return {
    id,
    path,
    method: typeof method === 'string' ? method.toUpperCase() : undefined,
    query: query as Record<string, string> | undefined,
    kind: kind as FaultKind,
    status: (status as number | undefined) ?? 500,
    remaining: times as number | undefined,
  };
}

/**
 * The fault switch: makes matching service requests fail in a chosen way.
 * It runs once the body is parsed (so faulted requests are logged in full)
 * and before any route handler. Hung sockets are destroyed when the server
 * closes, so closing never waits on them.
 */
export function installFaults(app: FastifyInstance, log: RequestLog): void {
  let faults: Fault[] = [];
  let nextId = 1;
  const hung = new Set<Socket>();

  const take = (method: string, path: string, query: Query): Fault | undefined => {
    // The oldest matching fault wins, and only that one is counted down.
    const fault = faults.find(
      (f) => path.startsWith(f.path) && (!f.method || f.method === method) && queryMatches(f.query, query),
    );
    if (fault && fault.remaining !== undefined) {
      fault.remaining -= 1;
      // With times 2, the first match leaves 1 and the second leaves 0 and removes the fault, yet
      // that second request is still faulted.
      if (fault.remaining <= 0) faults = faults.filter((f) => f !== fault);
    }
    return fault;
  };

  app.addHook('preValidation', (request, reply, done) => {
    const { path } = splitUrl(request.raw.url ?? '/');
    // Even a fault on "/" must leave the control routes working, or it could not be cleared.
    if (isControlPath(path)) return done();
    const fault = take(request.method, path, (request.query ?? {}) as Query);
    if (!fault) return done();
    const entry = log.entryFor(request);
    if (entry) entry.fault = fault.kind;
    const socket = request.raw.socket;
    // No case calls done, so the request goes no further towards its handler.
    switch (fault.kind) {
      case 'status':
        reply.code(fault.status).send({ error: 'Sandbox fault', status: fault.status });
        return;
      case 'malformed':
        reply.code(200).type('application/json; charset=utf-8').send('{"sandbox": "malformed answer", ');
        return;
      case 'hang':
        // Never answered and never passed on.
        hung.add(socket);
        // A caller that gives up closes the socket, which then leaves the set, so the set holds
        // only open connections.
        socket.once('close', () => hung.delete(socket));
        return;
      case 'drop':
        socket.destroy();
        return;
    }
  });

  // This runs before the server waits for its connections to end, which a hung request would not
  // do by itself.
  app.addHook('preClose', (done) => {
    for (const socket of hung) socket.destroy();
    hung.clear();
    done();
  });

  app.get(`${CONTROL_PREFIX}/faults`, async () => faults);

  app.post(`${CONTROL_PREFIX}/faults`, async (request, reply) => {
    const fault = readFault(request.body, nextId);
    if (typeof fault === 'string') return reply.code(400).send({ error: fault });
    // A refused fault uses up no id, and clearing the list does not restart the count.
    nextId += 1;
    faults.push(fault);
    return { ok: true, fault };
  });

  app.delete(`${CONTROL_PREFIX}/faults`, async () => {
    // Affects later requests only; those already hanging stay so until their connection closes.
    faults = [];
    return { ok: true };
  });
}
