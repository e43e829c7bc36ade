// Account endpoints under /api/v1/accounts, and the mail outbox for local development.
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import { AppError, notFound } from '../errors.ts';
import { type Services, claimsOf, isLocalRequest } from './context.ts';
import { jsonSchema } from './schemas.ts';

/**
 * The zod shapes become JSON schemas on the routes, so the framework answers a body that doesn't
 * fit with 400 before a handler runs, and the handlers pass plain fields on to the accounts
 * service. Failures are thrown, here or in the service, and the root's error handler turns them
 * into replies. The POST routes share one set of rate limit settings, which the outbox route goes
 * without.
 */
const credentials = z.object({ email: z.string().max(1000), password: z.string().max(100_000) });
const refresh = z.object({ refreshToken: z.string().min(1).max(1000) });
const email = z.object({ email: z.string().max(1000) });
/**
 * Only the code has a lower bound; an empty newPassword passes this schema and reaches
 * accounts.confirmPasswordReset.
 */
const confirmReset = z.object({ code: z.string().min(1).max(1000), newPassword: z.string().max(100_000) });

/**
 * Fastify serializes the 200 answer by this schema, so a field added to the service's result must
 * be added here too. displayName and photoUrl are declared as null and nothing else.
 */
const session = z.object({
  idToken: z.string(),
  refreshToken: z.string(),
  expiresIn: z.number(),
  user: z.object({
    uid: z.string(),
    email: z.string(),
    displayName: z.null(),
    photoUrl: z.null(),
    lastSignInTime: z.number(),
  }),
});
const outbox = z.object({
  messages: z.array(
    z.object({
      to: z.string(),
      subject: z.string(),
      text: z.string(),
      link: z.string().nullable(),
      code: z.string().nullable(),
      sentAt: z.number(),
    }),
  ),
});

/** A route's body and the shape of its answer. */
const shapes = (body: z.ZodType | null, reply: z.ZodType) => ({
  ...(body ? { body: jsonSchema(body) } : {}),
  response: { 200: jsonSchema(reply, 'output') },
});
const nothing = z.object({});

export const accountRoutes: FastifyPluginAsync<{ services: Services }> = async (app, { services }) => {
  const { accounts } = services;
  const { max, windowMs } = services.config.accountsRateLimit;
  // The rate limit plugin is registered with global: false, so a route is limited only when it
  // spreads this in.
  const limited = { config: { rateLimit: { max, timeWindow: windowMs } } };

  app.post<{ Body: z.infer<typeof credentials> }>(
    '/api/v1/accounts/signUp',
    { ...limited, schema: shapes(credentials, session) },
    async (request) => accounts.signUp(request.body.email, request.body.password, request.ip),
  );

  app.post<{ Body: z.infer<typeof credentials> }>(
    '/api/v1/accounts/signIn',
    { ...limited, schema: shapes(credentials, session) },
    async (request) => accounts.signIn(request.body.email, request.body.password, request.ip),
  );

  app.post<{ Body: z.infer<typeof refresh> }>(
    '/api/v1/accounts/token',
    { ...limited, schema: shapes(refresh, session) },
    async (request) => accounts.refresh(request.body.refreshToken),
  );

  app.post<{ Body: z.infer<typeof refresh> }>(
    '/api/v1/accounts/signOut',
    { ...limited, schema: shapes(refresh, nothing) },
    async (request) => {
      accounts.signOut(request.body.refreshToken);
      return {};
    },
  );

  app.post<{ Body: z.infer<typeof email> }>(
    '/api/v1/accounts/sendPasswordReset',
    { ...limited, schema: shapes(email, nothing) },
    async (request) => {
      // Awaited so that a rejection becomes an error reply instead of the empty success answer.
      await accounts.sendPasswordReset(request.body.email);
      return {};
    },
  );

  app.post<{ Body: z.infer<typeof confirmReset> }>(
    '/api/v1/accounts/confirmPasswordReset',
    { ...limited, schema: shapes(confirmReset, z.object({ email: z.string() })) },
    async (request) => ({
      email: await accounts.confirmPasswordReset(request.body.code, request.body.newPassword),
    }),
  );

  app.post('/api/v1/accounts/delete', { ...limited, schema: shapes(null, nothing) }, async (request) => {
    // The route takes no body: the account to delete comes from the bearer token alone, so a
    // caller cannot name another one.
    const claims = await claimsOf(services, request);
    if (!claims) throw new AppError('unauthenticated', 401, 'Sign in to delete the account.');
    accounts.deleteAccount(claims);
    return {};
  });

  app.get('/api/v1/dev/outbox', { schema: shapes(null, outbox) }, async (request) => {
    // The outbox is null when an SMTP URL is configured. That case and a request from elsewhere
    // get the same 404.
    if (!services.outbox || !isLocalRequest(request)) throw notFound();
    return { messages: services.outbox.list() };
  });
};
