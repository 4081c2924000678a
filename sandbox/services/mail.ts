import { timingSafeEqual } from 'node:crypto';
import { FastifyInstance } from 'fastify';
import { CONTROL_PREFIX } from '../core/requestLog';
import { isRecord } from '../core/records';

// The e-mail sending API under /mail: POST /v3/mail/send with a bearer API
// key and a JSON message. An accepted message answers 202 with no body (as
// the real API does) and is kept in an outbox that tests can read; a wrong
// key answers 401 and a malformed message 400, each with {errors: [...]}.

export const MAIL_BASE = '/mail';
export const MAIL_API_KEY = 'SBX.sandbox-mail-key.not-a-real-key';

type Rec = Record<string, unknown>;

const isEmail = (value: unknown) => typeof value === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);

function keyFits(header: unknown): boolean {
  const match = /^Bearer\s+(\S+)$/.exec(String(header ?? ''));
  if (!match) return false;
  const a = Buffer.from(match[1]);
  const b = Buffer.from(MAIL_API_KEY);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** What is wrong with a message, field by field; empty when it can be sent. */
export function messageProblems(body: unknown): { message: string; field: string }[] {
  if (!isRecord(body)) return [{ message: 'The request body must be a JSON object.', field: '' }];
  const problems: { message: string; field: string }[] = [];
  const personalization = Array.isArray(body.personalizations) ? body.personalizations[0] : undefined;
  const to = isRecord(personalization) && Array.isArray(personalization.to) ? personalization.to : [];
  if (to.length === 0 || !to.every((entry) => isRecord(entry) && isEmail(entry.email))) {
    problems.push({ message: 'Every personalization needs at least one valid "to" address.', field: 'personalizations.0.to' });
  }
  if (!isRecord(personalization) || typeof personalization.subject !== 'string' || personalization.subject === '') {
    problems.push({ message: 'The subject is required.', field: 'personalizations.0.subject' });
  }
  const content = Array.isArray(body.content) ? body.content[0] : undefined;
  if (!isRecord(content) || typeof content.type !== 'string' || typeof content.value !== 'string' || content.value === '') {
    problems.push({ message: 'The content needs a type and a non-empty value.', field: 'content.0' });
  }
  if (!isRecord(body.from) || !isEmail(body.from.email)) problems.push({ message: 'A valid "from" address is required.', field: 'from.email' });
  if (body.reply_to !== undefined && (!isRecord(body.reply_to) || !isEmail(body.reply_to.email))) {
    problems.push({ message: 'The reply_to address is not valid.', field: 'reply_to.email' });
  }
  return problems;
}

export function register(app: FastifyInstance): void {
  const outbox: { time: string; message: unknown }[] = [];

  app.post(`${MAIL_BASE}/v3/mail/send`, async (request, reply) => {
    if (!keyFits(request.headers.authorization)) {
      return reply.code(401).send({ errors: [{ message: 'The provided authorization grant is invalid, expired, or revoked', field: null }] });
    }
    const problems = messageProblems(request.body);
    if (problems.length) return reply.code(400).send({ errors: problems });
    outbox.push({ time: new Date().toISOString(), message: request.body });
    return reply.code(202).send();
  });

  app.get(`${CONTROL_PREFIX}/mail/outbox`, async () => outbox);
  app.delete(`${CONTROL_PREFIX}/mail/outbox`, async () => {
    outbox.length = 0;
    return { ok: true };
  });
}
