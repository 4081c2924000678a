import { FastifyRequest } from 'fastify';

// Seeded links to the sandbox's stand-in sites are written as paths
// ("/sites/…"); an answer gives them whole, on the origin the request came
// in on, so the app opens them on the same sandbox whatever its port.

/** The origin a request came in on; a host header that is no plain host name and port gives the loopback address. */
export function originOf(request: FastifyRequest): string {
  const host = String(request.headers.host ?? '');
  return `${request.protocol}://${/^[\w.:[\]-]{1,100}$/.test(host) ? host : '127.0.0.1'}`;
}

const SITE_PATH = /^\/sites\//;

/** A seeded site path made whole on `origin`; any other value as it is. */
export function wholeLink<T>(value: T, origin: string): T | string {
  return typeof value === 'string' && SITE_PATH.test(value) ? `${origin}${value}` : value;
}

/** HTML whose links to site paths are made whole on `origin`. */
export function wholeLinksIn(html: string, origin: string): string {
  return html.replace(/href="(\/sites\/[^"]*)"/g, (_match, path: string) => `href="${origin}${path}"`);
}
