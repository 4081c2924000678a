import { FastifyInstance, FastifyRequest } from 'fastify';
import { parseForm } from './bodyParsers';

export const CONTROL_PREFIX = '/__sandbox';
const MAX_ENTRIES = 5000;

// Headers worth checking in tests; everything else (user agents, encodings,
// cache hints) is noise.
const LOGGED_HEADERS = [
  'content-type',
  'content-length',
  'authorization',
  'accept',
  'cookie',
  'origin',
  'x-sentry-auth',
  'x-requested-with',
];

export type LoggedBodyType = 'none' | 'json' | 'text' | 'form' | 'binary';

export interface LoggedRequest {
  id: number;
  time: string;
  method: string;
  path: string;
  /** Parsed query, keys in the order sent; a repeated key gives a list. */
  query: Record<string, string | string[]>;
  /** The query string exactly as sent, without the "?". */
  rawQuery: string;
  headers: Record<string, string>;
  bodyType: LoggedBodyType;
  /** Parsed JSON, text, form fields, or `{ length, contentType }` for raw bytes. */
  body?: unknown;
  /** The answer's status, once sent (absent for hung or dropped requests). */
  status?: number;
  /** The fault kind applied to this request, if any. */
  fault?: string;
}

export interface RequestLog {
  entryFor(request: FastifyRequest): LoggedRequest | undefined;
}

export function isControlPath(path: string): boolean {
  return path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`);
}

export function splitUrl(url: string): { path: string; rawQuery: string } {
  const hash = url.indexOf('#');
  const clean = hash >= 0 ? url.slice(0, hash) : url;
  const mark = clean.indexOf('?');
  if (mark < 0) return { path: clean, rawQuery: '' };
  return { path: clean.slice(0, mark), rawQuery: clean.slice(mark + 1) };
}

function pickHeaders(request: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value === undefined) continue;
    if (LOGGED_HEADERS.includes(name) || name.startsWith('x-')) {
      out[name] = Array.isArray(value) ? value.join(', ') : String(value);
    }
  }
  return out;
}

function describeBody(request: FastifyRequest): Pick<LoggedRequest, 'bodyType' | 'body'> {
  const body = request.body;
  const contentType = String(request.headers['content-type'] ?? '');
  if (body === undefined || body === null) return { bodyType: 'none' };
  if (Buffer.isBuffer(body)) return { bodyType: 'binary', body: { length: body.length, contentType } };
  if (typeof body === 'string') return { bodyType: 'text', body };
  if (/x-www-form-urlencoded/i.test(contentType)) return { bodyType: 'form', body };
  return { bodyType: 'json', body };
}

/**
 * Records every request to a service route (control routes and CORS
 * preflights are left out) and serves the log under /__sandbox/requests.
 */
export function installRequestLog(app: FastifyInstance): RequestLog {
  const entries: LoggedRequest[] = [];
  const byRequest = new WeakMap<object, LoggedRequest>();
  let nextId = 1;

  app.addHook('onRequest', async (request) => {
    const { path, rawQuery } = splitUrl(request.raw.url ?? '/');
    if (isControlPath(path)) return;
    const entry: LoggedRequest = {
      id: nextId++,
      time: new Date().toISOString(),
      method: request.method,
      path,
      query: parseForm(rawQuery),
      rawQuery,
      headers: pickHeaders(request),
      bodyType: 'none',
    };
    entries.push(entry);
    if (entries.length > MAX_ENTRIES) entries.splice(0, entries.length - MAX_ENTRIES);
    byRequest.set(request.raw, entry);
  });

  app.addHook('preValidation', async (request) => {
    const entry = byRequest.get(request.raw);
    if (entry) Object.assign(entry, describeBody(request));
  });

  app.addHook('onResponse', async (request, reply) => {
    const entry = byRequest.get(request.raw);
    if (entry) entry.status = reply.statusCode;
  });

  app.get(`${CONTROL_PREFIX}/requests`, async (request) => {
    const { path, method } = request.query as { path?: string; method?: string };
    return entries.filter(
      (entry) =>
        (!path || entry.path.startsWith(path)) &&
        (!method || entry.method === method.toUpperCase()),
    );
  });

  app.delete(`${CONTROL_PREFIX}/requests`, async () => {
    entries.length = 0;
    return { ok: true };
  });

  return { entryFor: (request) => byRequest.get(request.raw) };
}
