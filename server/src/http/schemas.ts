// Request shapes, checked at the edge before anything else looks at a request. A route declares its
// shapes in its options (as JSON Schema made from the zod schema here or in its module), so that the
// router checks them before the handler runs; a failure is answered by schemaErrorFormatter (errors.ts).
import { z } from 'zod';
import { MAX_QUERY_LIMIT, isQueryField } from '../documents/index.ts';
import { ValueError, isValidCollection, parseDocData, parseValue } from '../documents/values.ts';
import type { DocData } from '../documents/values.ts';
import { invalidArgument } from '../errors.ts';
import type { QuerySpec } from '../rules/index.ts';

export const documentBody = z.object({ data: z.unknown() });

const querySchema = z.object({
  collection: z.string(),
  where: z.object({ field: z.string(), equals: z.unknown() }).optional(),
  orderByDesc: z.string().optional(),
  limit: z.number().int().min(1).max(MAX_QUERY_LIMIT).optional(),
});

/** The JSON Schema of a zod schema, for a route's options: the shape it accepts or the one it answers. */
export function jsonSchema(schema: z.ZodType, io: 'input' | 'output' = 'input'): Record<string, unknown> {
  return z.toJSONSchema(schema, { target: 'draft-7', io });
}

function describe(error: z.ZodError): string {
  const issue = error.issues[0];
  const where = issue.path.length ? `${issue.path.join('.')}: ` : '';
  return `${where}${issue.message}`;
}

/** Parses input with the schema or throws an invalid-argument error naming the first problem. */
export function parse<T>(schema: z.ZodType<T>, input: unknown): T {
  const result = schema.safeParse(input);
  if (!result.success) throw invalidArgument(describe(result.error));
  return result.data;
}

export function parseQuery(input: unknown): QuerySpec {
  const raw = parse(querySchema, input);
  if (!isValidCollection(raw.collection)) throw invalidArgument('collection: not a collection name');
  const query: QuerySpec = { collection: raw.collection };
  if (raw.where) {
    if (!isQueryField(raw.where.field)) throw invalidArgument('where.field: not a field name');
    if (raw.where.equals === undefined) throw invalidArgument('where.equals: a value is required');
    query.where = { field: raw.where.field, equals: valueOrThrow(() => parseValue(raw.where!.equals)) };
  }
  if (raw.orderByDesc !== undefined) {
    if (!isQueryField(raw.orderByDesc)) throw invalidArgument('orderByDesc: not a field name');
    query.orderByDesc = raw.orderByDesc;
  }
  if (raw.limit !== undefined) query.limit = raw.limit;
  return query;
}

export function parseData(input: unknown): DocData {
  return valueOrThrow(() => parseDocData(input));
}

function valueOrThrow<T>(fn: () => T): T {
  try {
    return fn();
  } catch (error) {
    if (error instanceof ValueError) throw invalidArgument(error.message);
    throw error;
  }
}
