import { randomUUID, timingSafeEqual } from 'node:crypto';
import { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { cmsSpaces, CmsSpace } from '../data/cms';
import { GraphQLError, Operation, parseDocument, project, resolveArgs, Selection } from '../lib/graphqlLite';

// The content service's GraphQL endpoint, one per space, answering the page
// query by slug and the entry query by id from the seeded spaces.

type Dict = Record<string, unknown>;

function isRecord(value: unknown): value is Dict {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function errorAnswer(reply: FastifyReply, status: number, code: string, message: string) {
  return reply.code(status).send({
    errors: [{ message, extensions: { contentful: { code, requestId: randomUUID() } } }],
  });
}

function sameKey(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

function asList(value: unknown): unknown[] | null {
  if (value === null || value === undefined) return null;
  return Array.isArray(value) ? value : [value];
}

function rootField(
  space: CmsSpace,
  field: Extract<Selection, { kind: 'field' }>,
  variables: Dict,
): unknown[] {
  const args = resolveArgs(field.args, variables);
  const where = isRecord(args.where) ? args.where : {};
  const limit = typeof args.limit === 'number' ? args.limit : 100;
  if (field.name === 'pageCollection') {
    const slugs = asList(where.slug_in);
    return space.pages.filter((page) => !slugs || slugs.includes(page.slug)).slice(0, limit);
  }
  if (field.name === 'entryCollection') {
    const sys = isRecord(where.sys) ? where.sys : {};
    const entries = [...space.entries, ...space.pages];
    return entries
      .filter((entry) => sys.id === undefined || sys.id === null || (entry.sys as Dict | undefined)?.id === sys.id)
      .slice(0, limit);
  }
  throw new GraphQLError(`Cannot query field "${field.name}" on type "Query".`);
}

function runOperation(space: CmsSpace, request: Dict): Dict {
  const doc = parseDocument(request.query as string);
  const wanted = typeof request.operationName === 'string' ? request.operationName : undefined;
  const operation: Operation | undefined = wanted
    ? doc.operations.find((op) => op.name === wanted)
    : doc.operations.length === 1
      ? doc.operations[0]
      : undefined;
  if (!operation) throw new GraphQLError('Must provide the operation name when the document holds several operations.');
  const variables = isRecord(request.variables) ? request.variables : {};
  const data: Dict = {};
  for (const selection of operation.selections) {
    if (selection.kind !== 'field') throw new GraphQLError('Fragments at the root are not supported by the sandbox.');
    const items = rootField(space, selection, variables);
    data[selection.alias ?? selection.name] = project({ items }, selection.selections ?? [], doc.fragments, variables);
  }
  return data;
}

export function register(app: FastifyInstance): void {
  const handler = async (request: FastifyRequest, reply: FastifyReply) => {
    const host = String(request.headers.host ?? '');
    const origin = `http://${/^[\w.:[\]-]{1,100}$/.test(host) ? host : '127.0.0.1:8787'}`;
    const spaces = cmsSpaces(origin);
    const { spaceId } = request.params as { spaceId: string };

    const auth = String(request.headers.authorization ?? '');
    const bearer = /^Bearer (.+)$/.exec(auth);
    if (!bearer) {
      return errorAnswer(reply, 401, 'ACCESS_TOKEN_MISSING', 'A valid access token is required: send it as "Authorization: Bearer <token>".');
    }
    const space = Object.prototype.hasOwnProperty.call(spaces, spaceId) ? spaces[spaceId] : undefined;
    if (!space) return errorAnswer(reply, 404, 'UNKNOWN_SPACE', 'Query cannot be executed. The space could not be found.');
    if (!sameKey(bearer[1], space.apiKey)) {
      return errorAnswer(reply, 401, 'ACCESS_TOKEN_INVALID', 'The access token you sent could not be found or is invalid.');
    }

    const body = request.body;
    if (!isRecord(body) || typeof body.query !== 'string') {
      return errorAnswer(reply, 400, 'BAD_REQUEST', 'The request body must be JSON with a "query" text.');
    }
    if (body.variables !== undefined && body.variables !== null && !isRecord(body.variables)) {
      return errorAnswer(reply, 400, 'BAD_REQUEST', '"variables" must be an object.');
    }
    try {
      return { data: runOperation(space, body) };
    } catch (error) {
      if (error instanceof GraphQLError) return errorAnswer(reply, 400, 'GRAPHQL_VALIDATION', error.message);
      throw error;
    }
  };
  app.post('/content/v1/spaces/:spaceId', handler);

  // Placeholder pictures for the seeded assets.
  app.get('/cms-assets/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const match = /^([a-z0-9-]{1,40})\.svg$/.exec(file);
    if (!match) return reply.code(404).send({ error: 'Not found' });
    // Header patterns are tiled over the page's colour: dots on a clear ground.
    if (match[1].startsWith('pattern-')) {
      return reply
        .type('image/svg+xml')
        .send(
          '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
            '<circle cx="16" cy="16" r="5" fill="#ffffff" fill-opacity="0.35"/>' +
            '<circle cx="48" cy="48" r="5" fill="#ffffff" fill-opacity="0.35"/></svg>',
        );
    }
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="338" viewBox="0 0 600 338">' +
      '<rect width="600" height="338" fill="#d7e6fc"/>' +
      `<text x="300" y="180" font-family="sans-serif" font-size="32" text-anchor="middle" fill="#1e59ae">${match[1]}</text>` +
      '</svg>';
    return reply.type('image/svg+xml').send(svg);
  });
}
