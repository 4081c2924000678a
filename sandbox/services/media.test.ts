/** @jest-environment node */
import { FastifyInstance } from 'fastify';
import { buildSandbox } from '../app';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(() => app.close());

it.each([
  ['/media/i/halvern/HVL2.0_Vouchers_mobile_ComingSoon', 200],
  ['/placeholder/100x130', 200],
  ['/placeholder/big', 404],
])('%s answers %i', async (url, status) => {
  const answer = await app.inject({ method: 'GET', url });
  expect(answer.statusCode).toBe(status);
  if (status === 200) expect(answer.headers['content-type']).toContain('image/svg+xml');
});
