import cors from '@fastify/cors';
import Fastify, { FastifyInstance } from 'fastify';
import { BODY_LIMIT, installBodyParsers } from './core/bodyParsers';
import { installFaults } from './core/faults';
import { CONTROL_PREFIX, installRequestLog } from './core/requestLog';
import * as analytics from './services/analytics';
import * as cms from './services/cms';
import * as crashReports from './services/crashReports';
import * as kobie from './services/kobie';
import * as mail from './services/mail';
import * as maps from './services/maps';
import * as media from './services/media';
import * as orvel from './services/orvel';
import * as shop from './services/shop';
import * as sites from './services/sites';
import * as website from './services/website';

/** One outside service: registers its routes (and any control routes of its own). */
export interface SandboxService {
  register(app: FastifyInstance): void | Promise<void>;
}

// The services the sandbox speaks, one module each under services/.
const SERVICES: SandboxService[] = [
  analytics,
  crashReports,
  cms,
  shop,
  maps,
  orvel,
  kobie,
  mail,
  sites,
  media,
  website,
];

// One local HTTP server standing in for every outside service of the app.
// Each service registers its routes below; the core (CORS, request log,
// fault switch) is set up before them.
export async function buildSandbox(): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT, forceCloseConnections: true });

  // The web build calls from its own origin with JSON, bearer keys and form
  // posts; preflights are answered here and never reach a service.
  await app.register(cors, {
    origin: true,
    credentials: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    exposedHeaders: ['content-type', 'content-length', 'location', 'date', 'etag'],
    maxAge: 600,
  });
  installBodyParsers(app);
  const log = installRequestLog(app);
  installFaults(app, log);

  app.get(`${CONTROL_PREFIX}/health`, async () => ({ ok: true }));

  for (const service of SERVICES) await service.register(app);
  return app;
}
