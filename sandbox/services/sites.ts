import { FastifyInstance } from 'fastify';

// The retailer's web shop site and pharmacy website, which the app opens in
// its in-app browser. Every page is a plain stand-in that names its path.

const SITES = [
  { prefix: '/sites/shop', title: 'Halvern Shop (sandbox)' },
  { prefix: '/sites/pharmacy', title: 'Halvern Pharmacy (sandbox)' },
  { prefix: '/sites/flyer', title: 'Halvern Flyer (sandbox)' },
  { prefix: '/sites/social', title: 'Social page (sandbox)' },
  { prefix: '/sites/store', title: 'App store listing (sandbox)' },
];

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

export function register(app: FastifyInstance): void {
  for (const site of SITES) {
    app.get(`${site.prefix}/*`, async (request, reply) => {
      const path = request.url.slice(site.prefix.length).split('?')[0] || '/';
      reply.type('text/html; charset=utf-8');
      return `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(site.title)}</title></head><body><h1>${escapeHtml(site.title)}</h1><p>Page ${escapeHtml(path)}</p></body></html>`;
    });
  }
}
