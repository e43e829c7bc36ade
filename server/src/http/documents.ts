// Document endpoints: get, set, update and delete by path, the one-shot query and its count.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isValidCollection, isValidId } from '../documents/values.ts';
import { invalidArgument } from '../errors.ts';
import { type Services, callerOf } from './context.ts';
import { documentBody, parse, parseData, parseQuery } from './schemas.ts';

/**
 * Handlers check the path or body first, then work out the caller from the bearer token, and only
 * then call documents. A caller without accepted claims is null and is passed on as such, not
 * refused here.
 */
type DocParams = { collection: string; id: string };

/**
 * These routes carry no params schema, so the cast proves nothing and the two checks do the work;
 * call this before using either part.
 */
function docPath(request: FastifyRequest): DocParams {
  const { collection, id } = request.params as DocParams;
  if (!isValidCollection(collection)) throw invalidArgument('Not a collection name');
  if (!isValidId(id)) throw invalidArgument('A document id has 1 to 128 letters, digits, "_" or "-"');
  return { collection, id };
}

export function documentRoutes(app: FastifyInstance, services: Services): void {
  const { documents } = services;
  const path = '/api/v1/documents/:collection/:id';

  app.get(path, async (request) => {
    const { collection, id } = docPath(request);
    const data = documents.get(await callerOf(services, request), collection, id);
    // A null from documents.get is still a 200 answer, with exists false and data null.
    return { exists: data !== null, data };
  });

  app.put(path, async (request) => {
    const { collection, id } = docPath(request);
    // The envelope is parsed before its data field, and both before the token is read, so a
    // malformed body fails the same way for every caller.
    const data = parseData(parse(documentBody, request.body).data);
    documents.set(await callerOf(services, request), collection, id, data);
    return {};
  });

  app.patch(path, async (request) => {
    const { collection, id } = docPath(request);
    const data = parseData(parse(documentBody, request.body).data);
    documents.update(await callerOf(services, request), collection, id, data);
    return {};
  });

  app.delete(path, async (request) => {
    const { collection, id } = docPath(request);
    documents.delete(await callerOf(services, request), collection, id);
    return {};
  });

  app.post('/api/v1/query', async (request, reply) => {
    const query = parseQuery(request.body);
    const docsJson = documents.query(await callerOf(services, request), query);
    // docsJson is already JSON text, so it is spliced in as it is: [] gives {"docs":[]}. Returned
    // inside an object, it would be encoded again as a string.
    return reply.type('application/json; charset=utf-8').send(`{"docs":${docsJson}}`);
  });

  // How many documents match a query's filter (its order and limit do not matter).
  app.post('/api/v1/count', async (request) => {
    const query = parseQuery(request.body);
    return { count: documents.count(await callerOf(services, request), query) };
  });
}
