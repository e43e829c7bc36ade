// Search of the caller's own notes by the words of their title and description.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { denied } from '../errors.ts';
import { DEFAULT_SEARCH_LIMIT, MAX_SEARCH_LIMIT, MAX_SEARCH_TEXT, NoteSearch } from '../search/index.ts';
import { type Services, callerOf } from './context.ts';
import { parse } from './schemas.ts';

const searchBody = z.object({
  text: z.string().max(MAX_SEARCH_TEXT),
  limit: z.number().int().min(1).max(MAX_SEARCH_LIMIT).optional(),
});

export function searchRoutes(app: FastifyInstance, services: Services): void {
  // Built here, at start: it makes the index when the database has none yet.
  const search = new NoteSearch(services.store);

  app.post('/api/v1/search/notes', async (request, reply) => {
    const caller = await callerOf(services, request);
    if (!caller) throw denied();
    const { text, limit } = parse(searchBody, request.body);
    const docsJson = search.search(caller, text, limit ?? DEFAULT_SEARCH_LIMIT);
    return reply.type('application/json; charset=utf-8').send(`{"docs":${docsJson}}`);
  });
}
