import { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { StandIn, standInPage } from '../core/standInPage';

// The outside web pages the app opens in a browser, each answered by a
// stand-in page that names the site and the address asked for. A development
// build points each of these settings at the sandbox (app.config.ts).

interface Site extends StandIn {
  /** The path the site's pages live under; "" for the sandbox's root page alone. */
  prefix: string;
}

const WEB_SHOP = { title: 'Halvern web shop', standsFor: "the retailer's web shop" };

const SITES: Site[] = [
  // The commerce host: the shop API answers under /dw/, the web shop's own
  // pages (its home page, the app's entry page) everywhere else it is asked.
  { prefix: '', ...WEB_SHOP },
  { prefix: '/hvhome', ...WEB_SHOP },
  { prefix: '/sites/shop', ...WEB_SHOP },
  { prefix: '/sites/pharmacy', title: 'Halvern Pharmacy', standsFor: "the retailer's pharmacy website (health clinics and their articles)" },
  { prefix: '/sites/flyer', title: 'Halvern weekly flyer', standsFor: "the retailer's weekly flyer site" },
  { prefix: '/sites/social', title: 'Halvern on social media', standsFor: "the retailer's page on a social network" },
  { prefix: '/sites/store', title: 'App store listing', standsFor: "the app's listing in the app store, where a review is written" },
  { prefix: '/sites/lumari', title: 'HVLumari', standsFor: "the HVLumari programme's website (perks, terms, sweepstakes rules)" },
];

export function register(app: FastifyInstance): void {
  for (const site of SITES) {
    const answer = async (request: FastifyRequest, reply: FastifyReply) => {
      reply.type('text/html; charset=utf-8');
      return standInPage(site, request.url);
    };
    if (site.prefix === '') app.get('/', answer);
    else {
      app.get(site.prefix, answer);
      app.get(`${site.prefix}/*`, answer);
    }
  }
}
