/*
 * Answers GraphQL queries for one content space per URL and draws simple SVG pictures for its
 * assets. A request must pass the checks on its token, its space and its body, in that order,
 * before the query reaches the GraphQL runner. Refusals and query errors share one answer form, in
 * which each error carries a code and a request id.
 */
import { randomUUID, timingSafeEqual } from 'node:crypto';
import { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { GraphQLError } from 'graphql';
import { originOf } from '../core/siteLinks';
import { isRecord } from '../core/records';
import { cmsSpaces } from '../data/cms';
import { runContentQuery } from './cmsGraphql';

// The content service's GraphQL endpoint, one per space: queries are checked
// against the content model and answered from the seeded spaces.

type Dict = Record<string, unknown>;


function errorAnswer(reply: FastifyReply, status: number, code: string, message: string) {
  return reply.code(status).send({
    errors: [{ message, extensions: { contentful: { code, requestId: randomUUID() } } }],
  });
}

/** GraphQL errors in the answer's form: message, locations and path, with the service's code. */
function graphqlErrors(errors: readonly GraphQLError[], code: string) {
  // Made once outside the loop, so all errors of one answer share the same request id.
  const requestId = randomUUID();
  return errors.map((error) => ({ ...error.toJSON(), extensions: { ...error.extensions, contentful: { code, requestId } } }));
}

function sameKey(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // The lengths are compared first because timingSafeEqual throws when its buffers differ in
  // length.
  return a.length === b.length && timingSafeEqual(a, b);
}

export function register(app: FastifyInstance): void {
  const handler = async (request: FastifyRequest, reply: FastifyReply) => {
    const spaces = cmsSpaces(originOf(request));
    const { spaceId } = request.params as { spaceId: string };

    const auth = String(request.headers.authorization ?? '');
    // A missing header has become '' and fails the pattern, as does another scheme such as "Basic
    // abc"; both are answered as a missing token.
    const bearer = /^Bearer (.+)$/.exec(auth);
    if (!bearer) {
      return errorAnswer(reply, 401, 'ACCESS_TOKEN_MISSING', 'A valid access token is required: send it as "Authorization: Bearer <token>".');
    }
    // The own-property check keeps an id such as "constructor" from finding a member that every
    // object inherits; it gives 404 like other unknown ids.
    const space = Object.prototype.hasOwnProperty.call(spaces, spaceId) ? spaces[spaceId] : undefined;
    if (!space) return errorAnswer(reply, 404, 'UNKNOWN_SPACE', 'Query cannot be executed. The space could not be found.');
    if (!sameKey(bearer[1], space.apiKey)) {
      return errorAnswer(reply, 401, 'ACCESS_TOKEN_INVALID', 'The access token you sent could not be found or is invalid.');
    }

    const body = request.body;
    if (!isRecord(body) || typeof body.query !== 'string') {
      return errorAnswer(reply, 400, 'MISSING_QUERY', 'The request body must be JSON with a "query" text.');
    }
    // Null and absent variables both count as none; a list or a plain value is refused.
    if (body.variables !== undefined && body.variables !== null && !isRecord(body.variables)) {
      return errorAnswer(reply, 400, 'INVALID_VARIABLES_FORMAT', '"variables" must be an object.');
    }
    const operationName = typeof body.operationName === 'string' ? body.operationName : undefined;
    const answer = runContentQuery(space, body.query, body.variables ?? undefined, operationName);
    // Reached when the query did not run: a syntax error, a field outside the model, or variables
    // that do not fit.
    if (!answer.ok) return reply.code(400).send({ errors: graphqlErrors(answer.errors, 'GRAPHQL_VALIDATION') });
    const { data, errors } = answer.result;
    // Errors raised while the query runs keep status 200 and go out beside whatever data was
    // produced.
    return errors ? { data, errors: graphqlErrors(errors, 'QUERY_EXECUTION') } : { data };
  };
  app.post('/content/v1/spaces/:spaceId', handler);

  // Placeholder pictures for the seeded assets.
  app.get('/cms-assets/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    // The name is written into the SVG below without escaping, so it may hold only lower-case
    // letters, digits and hyphens. "icon-star.svg" gives "icon-star"; an upper-case letter or a
    // second dot gives 404.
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
