import { FastifyInstance, FastifyReply } from 'fastify';
import { Canvas, hex } from '../core/canvas';
import { REWARD_PICTURES, rewardPicture } from '../data/rewardPictures';

// The retailer's media service (the catalogue's reward pictures and the
// coming-soon voucher of reward and sweepstakes tiles without one) and a
// placeholder-image service (perks without a picture). All are PNGs: the
// phone's image view draws no SVG.

const MAX_SIDE = 640;

const png = (reply: FastifyReply, picture: Buffer) =>
  reply.type('image/png').header('cache-control', 'public, max-age=3600').send(picture);

const placeholders = new Map<string, Buffer>();

/** A neutral placeholder: a landscape sign (a sun over two hills) on grey, as placeholder services draw. */
function placeholder(width: number, height: number): Buffer {
  const key = `${width}x${height}`;
  let picture = placeholders.get(key);
  if (!picture) {
    const unit = Math.min(width, height) / 100;
    const [cx, cy] = [width / 2, height / 2];
    picture = new Canvas(width, height, hex('#e0e0e0'))
      .rect(cx - 30 * unit, cy - 22 * unit, 60 * unit, 44 * unit, hex('#f5f5f5'), 4 * unit)
      .ellipse(cx + 12 * unit, cy - 8 * unit, 6 * unit, 6 * unit, hex('#bdbdbd'))
      .polygon([[cx - 26 * unit, cy + 18 * unit], [cx - 8 * unit, cy - 4 * unit], [cx + 6 * unit, cy + 18 * unit]], hex('#9e9e9e'))
      .polygon([[cx - 4 * unit, cy + 18 * unit], [cx + 10 * unit, cy + 4 * unit], [cx + 26 * unit, cy + 18 * unit]], hex('#bdbdbd'))
      .png();
    placeholders.set(key, picture);
  }
  return picture;
}

export function register(app: FastifyInstance): void {
  app.get('/media/i/halvern/HVL2.0_Vouchers_mobile_ComingSoon', async (_request, reply) => png(reply, rewardPicture('coming-soon') as Buffer));

  // <picture>.png for phones, <picture>-web.png for the web shop: the same picture
  app.get(`${REWARD_PICTURES}/:file`, async (request, reply) => {
    const name = /^([a-z0-9-]{1,40}?)(-web)?\.png$/.exec((request.params as { file: string }).file)?.[1];
    const picture = name === undefined ? undefined : rewardPicture(name);
    return picture ? png(reply, picture) : reply.code(404).send({ error: 'Not found' });
  });

  // /placeholder/<width>x<height>
  app.get('/placeholder/:size', async (request, reply) => {
    const match = /^(\d{1,4})x(\d{1,4})$/.exec((request.params as { size: string }).size);
    if (!match) return reply.code(404).send({ error: 'Not found' });
    const [width, height] = [Number(match[1]), Number(match[2])].map((side) => Math.min(Math.max(side, 1), MAX_SIDE));
    return png(reply, placeholder(width, height));
  });
}
