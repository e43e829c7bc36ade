// Account endpoints under /api/v1/accounts, and the mail outbox for local development.
import type { FastifyInstance } from 'fastify';
import { AppError, notFound } from '../errors.ts';
import { type Services, claimsOf, isLocalRequest } from './context.ts';
import { confirmResetBody, credentialsBody, emailBody, parse, refreshBody } from './schemas.ts';

export function accountRoutes(app: FastifyInstance, services: Services): void {
  const { accounts } = services;
  const { max, windowMs } = services.config.accountsRateLimit;
  const limited = { config: { rateLimit: { max, timeWindow: windowMs } } };

  app.post('/api/v1/accounts/signUp', limited, async (request) => {
    const body = parse(credentialsBody, request.body);
    return accounts.signUp(body.email, body.password, request.ip);
  });

  app.post('/api/v1/accounts/signIn', limited, async (request) => {
    const body = parse(credentialsBody, request.body);
    return accounts.signIn(body.email, body.password, request.ip);
  });

  app.post('/api/v1/accounts/token', limited, async (request) => {
    return accounts.refresh(parse(refreshBody, request.body).refreshToken);
  });

  app.post('/api/v1/accounts/signOut', limited, async (request) => {
    accounts.signOut(parse(refreshBody, request.body).refreshToken);
    return {};
  });

  app.post('/api/v1/accounts/sendPasswordReset', limited, async (request) => {
    await accounts.sendPasswordReset(parse(emailBody, request.body).email);
    return {};
  });

  app.post('/api/v1/accounts/confirmPasswordReset', limited, async (request) => {
    const body = parse(confirmResetBody, request.body);
    return { email: await accounts.confirmPasswordReset(body.code, body.newPassword) };
  });

  app.post('/api/v1/accounts/delete', limited, async (request) => {
    const claims = await claimsOf(services, request);
    if (!claims) throw new AppError('unauthenticated', 401, 'Sign in to delete the account.');
    accounts.deleteAccount(claims);
    return {};
  });

  app.get('/api/v1/dev/outbox', async (request) => {
    if (!services.outbox || !isLocalRequest(request)) throw notFound();
    return { messages: services.outbox.list() };
  });
}
