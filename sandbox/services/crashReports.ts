/*
 * Accepts crash reports at two endpoints, turns each body into text and keeps it in memory for
 * tests to read or clear. The content is not checked, so a report that cannot be decoded is still
 * kept and answered like the others.
 */
import { gunzipSync, inflateSync } from 'node:zlib';
import { FastifyInstance, FastifyRequest } from 'fastify';

export interface CrashReport {
  receivedAt: string;
  projectId: string;
  endpoint: 'envelope' | 'store';
  /** The envelope (or stored event) as text, exactly as sent once decompressed. */
  text: string;
}

/**
 * Only a body that arrives as bytes is decompressed; text is returned as it is, a missing body
 * gives '' and a parsed one is written out as JSON again.
 */
function bodyText(request: FastifyRequest): string {
  const body = request.body;
  let bytes: Buffer;
  if (Buffer.isBuffer(body)) bytes = body;
  else if (typeof body === 'string') return body;
  else if (body === undefined || body === null) return '';
  else return JSON.stringify(body);
  const encoding = String(request.headers['content-encoding'] ?? '').toLowerCase();
  try {
    // When decompression throws, the assignment has not happened and `bytes` still holds the
    // original body.
    if (encoding === 'gzip') bytes = gunzipSync(bytes);
    else if (encoding === 'deflate') bytes = inflateSync(bytes);
  } catch {
    // keep the bytes as sent
  }
  return bytes.toString('utf8');
}

/** The crash-reporting service's intake: keeps every envelope for tests to read. */
export function register(app: FastifyInstance): void {
  const reports: CrashReport[] = [];

  for (const endpoint of ['envelope', 'store'] as const) {
    const handler = async (request: FastifyRequest) => {
      const { projectId } = request.params as { projectId: string };
      reports.push({ receivedAt: new Date().toISOString(), projectId, endpoint, text: bodyText(request) });
      return {};
    };
    // The router treats the path with and without its last slash as two routes, so both are
    // registered.
    app.post(`/api/:projectId/${endpoint}/`, handler);
    app.post(`/api/:projectId/${endpoint}`, handler);
  }

  app.get('/__sandbox/crash-reports', async () => reports);

  app.delete('/__sandbox/crash-reports', async () => {
    reports.length = 0;
    return { ok: true };
  });
}
