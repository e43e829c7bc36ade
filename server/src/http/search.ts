// Search of the caller's own notes by the words of their title and description.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { denied } from '../errors.ts';
import { DEFAULT_SEARCH_LIMIT, MAX_SEARCH_LIMIT, MAX_SEARCH_TEXT, NoteSearch } from '../search/index.ts';
import type { Caller } from '../rules/index.ts';
import { type Services, callerOf } from './context.ts';
import { jsonSchema } from './schemas.ts';

const searchBody = z.object({
  text: z.string().max(MAX_SEARCH_TEXT),
  limit: z.number().int().min(1).max(MAX_SEARCH_LIMIT).optional(),
});

export const searchRoutes: FastifyPluginAsync<{ services: Services }> = async (app, { services }) => {
  // Built here, at start: it makes the index when the database has none yet.
  const search = new NoteSearch(services.store);
  const callers = new WeakMap<FastifyRequest, NonNullable<Caller>>();

  app.post<{ Body: z.infer<typeof searchBody> }>(
    '/api/v1/search/notes',
    {
      schema: { body: jsonSchema(searchBody) },
      // A caller without a valid token is refused before the body is looked at.
      preValidation: async (request) => {
        const caller = await callerOf(services, request);
        if (!caller) throw denied();
        callers.set(request, caller);
      },
    },
    async (request, reply) => {
      const { text, limit } = request.body;
      const docsJson = search.search(callers.get(request)!, text, limit ?? DEFAULT_SEARCH_LIMIT);
      return reply.type('application/json; charset=utf-8').send(`{"docs":${docsJson}}`);
    },
  );
};
