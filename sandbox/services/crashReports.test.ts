/** @jest-environment node */
import { gzipSync } from 'node:zlib';
import { FastifyInstance } from 'fastify';
import { buildSandbox } from '../app';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(() => app.close());

/**
 * Three JSON texts, one per line: the envelope's header, the item's header and the item itself.
 */
const envelope = [
  JSON.stringify({ event_id: 'a1b2', dsn: 'http://0123456789abcdef0123456789abcdef@127.0.0.1:8787/1' }),
  JSON.stringify({ type: 'event' }),
  JSON.stringify({ message: 'ERROR WITH ORVEL REQUEST', level: 'error' }),
].join('\n');

// The rows cover the forms a body can arrive in: raw bytes, plain text, gzip bytes and JSON. The
// third column holds extra headers, which the gzip row needs to have its body decompressed.
it.each([
  ['envelope', 'application/x-sentry-envelope', {}, Buffer.from(envelope)],
  ['envelope', 'text/plain;charset=UTF-8', {}, envelope],
  ['envelope', 'application/x-sentry-envelope', { 'content-encoding': 'gzip' }, gzipSync(envelope)],
  ['store', 'application/json', {}, JSON.stringify({ message: 'ERROR WITH ORVEL REQUEST' })],
])('keeps a report sent to /%s/ as %s %j', async (endpoint, contentType, extra, payload) => {
  const response = await app.inject({
    method: 'POST',
    url: `/api/1/${endpoint}/?sentry_key=0123456789abcdef0123456789abcdef&sentry_version=7`,
    headers: { 'content-type': contentType, ...extra },
    payload,
  });
  expect(response.statusCode).toBe(200);
  expect(response.json()).toEqual({});
  const reports = (await app.inject({ method: 'GET', url: '/__sandbox/crash-reports' })).json();
  // Exactly one report is expected, so a request must not be stored twice.
  expect(reports).toEqual([expect.objectContaining({ projectId: '1', endpoint })]);
  // Finding the message in readable form proves that the gzip row was decompressed before it was
  // stored.
  expect(reports[0].text).toContain('ERROR WITH ORVEL REQUEST');
});
