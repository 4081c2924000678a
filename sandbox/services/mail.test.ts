/** @jest-environment node */
import { FastifyInstance } from 'fastify';
import { buildSandbox } from '../app';
import { MAIL_API_KEY } from './mail';

/**
 * Each test gets its own app because the mail service creates its outbox when it is registered;
 * with a shared app, the claim accepted in the first test would still be there when the refusal
 * cases expect an empty list.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(() => app.close());

const claim = {
  personalizations: [{ to: [{ email: 'customercare@example.com' }], subject: 'Points Claim - Missing points' }],
  content: [{ type: 'text/plain', value: '\n            Customer name: Avery Demo' }],
  from: { email: 'lumari-requests@example.com' },
  reply_to: { email: 'avery.demo@example.com', name: 'Avery Demo' },
};

const send = (payload: unknown, key = MAIL_API_KEY) =>
  app.inject({ method: 'POST', url: '/mail/v3/mail/send', headers: { authorization: `Bearer ${key}` }, payload: payload as object });

it('accepts a claim with 202 and keeps it in the outbox', async () => {
  const reply = await send(claim);
  expect([reply.statusCode, reply.body]).toEqual([202, '']);
  const outbox = (await app.inject({ method: 'GET', url: '/__sandbox/mail/outbox' })).json();
  // Outbox entries also carry a time that changes on every run, so just the message is compared.
  expect(outbox.map((entry: { message: unknown }) => entry.message)).toEqual([claim]);
});

// Each row breaks one thing and keeps the rest of the claim valid, so the status can come from
// that fault alone. The key is checked before the message, hence 401 against 400.
it.each([
  ['a wrong key', claim, 'wrong-key', 401],
  ['no recipient', { ...claim, personalizations: [{ to: [], subject: 'x' }] }, MAIL_API_KEY, 400],
  ['no content', { ...claim, content: [] }, MAIL_API_KEY, 400],
  ['a bad sender', { ...claim, from: { email: 'nobody' } }, MAIL_API_KEY, 400],
])('refuses %s and sends nothing', async (_case, payload, key, status) => {
  const reply = await send(payload, key);
  expect(reply.statusCode).toBe(status);
  expect(reply.json().errors[0].message).toEqual(expect.any(String));
  expect((await app.inject({ method: 'GET', url: '/__sandbox/mail/outbox' })).json()).toEqual([]);
});
