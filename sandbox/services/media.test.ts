/** @jest-environment node */
import { FastifyInstance } from 'fastify';
import { buildSandbox } from '../app';
import { pngSize } from '../core/png';

let app: FastifyInstance;
// Each case gets its own app instance, which is closed again afterwards.
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(() => app.close());

// Pictures the phone's image view can draw: PNGs (it draws no SVG).
it.each([
  ['/media/i/halvern/HVL2.0_Vouchers_mobile_ComingSoon', 200, { width: 520, height: 520 }],
  ['/media/i/halvern/rewards/reward-tote.png', 200, { width: 520, height: 520 }],
  ['/media/i/halvern/rewards/reward-unknown.png', 404, undefined],
  ['/placeholder/100x130', 200, { width: 100, height: 130 }],
  ['/placeholder/big', 404, undefined],
])('%s answers %i', async (url, status, size) => {
  const answer = await app.inject({ method: 'GET', url });
  expect(answer.statusCode).toBe(status);
  // Rows with a 404 carry no size, since those answers are a JSON error and not a picture.
  if (size) {
    expect(answer.headers['content-type']).toBe('image/png');
    // rawPayload keeps the bytes as sent; reading a PNG as text would damage them.
    expect(pngSize(answer.rawPayload)).toEqual(size);
  }
});
