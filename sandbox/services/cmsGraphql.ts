import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  buildSchema,
  defaultFieldResolver,
  executeSync,
  ExecutionResult,
  GraphQLError,
  GraphQLFieldResolver,
  GraphQLSchema,
  parse,
  validate,
} from 'graphql';
import { CmsSpace } from '../data/cms';
import { isRecord } from '../core/records';

// Runs a content query against the content model in cmsSchema.graphql, with
// the seeded records of one space as the data. Records carry `__typename`,
// which picks the type of a union or interface member.

type Dict = Record<string, unknown>;

let schema: GraphQLSchema | undefined;
/** The content model, read once on first use. */
export function contentSchema(): GraphQLSchema {
  schema ??= buildSchema(readFileSync(join(__dirname, 'cmsSchema.graphql'), 'utf8'));
  return schema;
}


interface PageArgs {
  skip?: number;
  limit?: number;
  where?: Dict | null;
}

const root = {
  pageCollection({ where }: PageArgs, space: CmsSpace) {
    const slugs = where?.slug_in as unknown[] | null | undefined;
    return { items: space.pages.filter((page) => !slugs || slugs.includes(page.slug)) };
  },
  entryCollection({ where }: PageArgs, space: CmsSpace) {
    const id = isRecord(where?.sys) ? where.sys.id : undefined;
    const entries = [...space.entries, ...space.pages];
    return { items: entries.filter((entry) => id == null || (entry.sys as Dict | undefined)?.id === id) };
  },
};

// Every collection field takes `skip` and `limit`: the seeded records hold a
// collection's whole list, and the answer gives the asked-for part of it.
const fieldResolver: GraphQLFieldResolver<unknown, CmsSpace> = (source, args: PageArgs, space, info) => {
  const value = defaultFieldResolver(source, args, space, info);
  if (!isRecord(value) || !Array.isArray(value.items) || typeof args.limit !== 'number') return value;
  const skip = args.skip ?? 0;
  return { total: value.items.length, skip, limit: args.limit, items: value.items.slice(skip, skip + args.limit) };
};

export type ContentAnswer =
  | { ok: true; result: ExecutionResult }
  | { ok: false; errors: readonly GraphQLError[] };

/**
 * Checks a query as a GraphQL server does before running it (syntax, then
 * every field, type, fragment and variable against the schema) and runs it.
 * A query refused before running, or one whose operation or variables do not
 * fit, gives `ok: false`; a run gives its data and any field errors.
 */
export function runContentQuery(
  space: CmsSpace,
  query: string,
  variables: Dict | undefined,
  operationName: string | undefined,
): ContentAnswer {
  let document;
  try {
    document = parse(query);
  } catch (error) {
    if (error instanceof GraphQLError) return { ok: false, errors: [error] };
    throw error;
  }
  const invalid = validate(contentSchema(), document);
  if (invalid.length > 0) return { ok: false, errors: invalid };
  const result = executeSync({
    schema: contentSchema(),
    document,
    rootValue: root,
    contextValue: space,
    variableValues: variables,
    operationName,
    fieldResolver,
  });
  return result.data === undefined ? { ok: false, errors: result.errors ?? [] } : { ok: true, result };
}
