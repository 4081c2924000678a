import Fastify, { FastifyInstance } from 'fastify';

// One local HTTP server standing in for every outside service of the app.
// Each service registers its routes below; the core (CORS, request log,
// fault switch) is set up before them.
export async function buildSandbox(): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  return app;
}
