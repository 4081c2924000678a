import { FastifyInstance } from 'fastify';

// The retailer's media service and a placeholder-image service: the fallback
// pictures of the programme's reward, sweepstakes and perk tiles.

const svg = (width: number, height: number, label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
  `<rect width="${width}" height="${height}" fill="#ececec"/>` +
  `<text x="${width / 2}" y="${height / 2}" font-family="sans-serif" font-size="${Math.round(width / 8)}" text-anchor="middle" fill="#777777">${label}</text>` +
  '</svg>';

export function register(app: FastifyInstance): void {
  app.get('/media/i/halvern/HVL2.0_Vouchers_mobile_ComingSoon', async (_request, reply) =>
    reply.type('image/svg+xml').send(svg(260, 260, 'Coming soon')),
  );

  // /placeholder/<width>x<height>
  app.get('/placeholder/:size', async (request, reply) => {
    const match = /^(\d{1,4})x(\d{1,4})$/.exec((request.params as { size: string }).size);
    if (!match) return reply.code(404).send({ error: 'Not found' });
    const [width, height] = [Number(match[1]), Number(match[2])];
    return reply.type('image/svg+xml').send(svg(width, height, `${width}×${height}`));
  });
}
